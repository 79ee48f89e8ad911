import { requestCameraPermission } from '@/core/platform/cameraPermission';

/** Whether the camera may be used for the profile photo; a refusal or an unavailable camera is no. */
export async function requestProfileCameraPermission(): Promise<boolean> {
  return (await requestCameraPermission()) === 'granted';
}
