import { requestCameraPermission } from '@/core/platform/cameraPermission';
import { textOf } from '@/core/toast/translate';

// Read when asked, so the dialog is in the language in force then.
export const startupCameraRationale = () => ({
  title: textOf('cameraPermissionTitle'),
  message: textOf('cameraPermissionMessage'),
  buttonPositive: textOf('ok'),
});

/** Asked once when the app first shows; nothing waits for the answer and nothing depends on it. */
export function askForCameraAtStart(): void {
  requestCameraPermission(startupCameraRationale()).then(
    (answer) => {
      if (answer === 'unavailable') return;
      console.log(answer === 'granted' ? 'Camera permission granted' : 'Camera permission denied');
    },
    // The request itself failed: no answer was given, so nothing was denied.
    (error: unknown) => console.warn('Camera permission request failed', error),
  );
}
