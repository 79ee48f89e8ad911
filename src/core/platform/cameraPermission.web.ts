import type { CameraPermission, CameraRationale } from './cameraPermission';

// The browser asks for the camera itself when a picture is taken; there is nothing to ask up front.
export async function requestCameraPermission(rationale: CameraRationale): Promise<CameraPermission> {
  void rationale;
  return 'unavailable';
}
