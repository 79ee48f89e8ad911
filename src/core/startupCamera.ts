import { requestCameraPermission } from '@/core/platform/cameraPermission';

export const STARTUP_CAMERA_RATIONALE = {
  title: 'Camera Permission',
  message: 'App needs access to your camera.',
  buttonPositive: 'OK',
};

/** Asked once when the app first shows; nothing waits for the answer and nothing depends on it. */
export function askForCameraAtStart(): void {
  requestCameraPermission(STARTUP_CAMERA_RATIONALE).then(
    (answer) => {
      if (answer === 'unavailable') return;
      console.log(answer === 'granted' ? 'Camera permission granted' : 'Camera permission denied');
    },
    // The request itself failed: no answer was given, so nothing was denied.
    (error: unknown) => console.warn('Camera permission request failed', error),
  );
}
