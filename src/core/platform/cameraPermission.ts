import { Camera } from 'expo-camera';

export type CameraPermission = 'granted' | 'denied' | 'unavailable';

export async function requestCameraPermission(): Promise<CameraPermission> {
  try {
    const answer = await Camera.requestCameraPermissionsAsync();
    return answer.granted ? 'granted' : 'denied';
  } catch {
    return 'unavailable';
  }
}
