import { PermissionsAndroid, type Rationale } from 'react-native';

/** "unavailable": the platform has nothing to ask up front. */
export type CameraPermission = 'granted' | 'denied' | 'unavailable';

/** The dialog Android shows before asking again after a refusal. */
export type CameraRationale = Rationale;

/**
 * Asks for the camera. A request the platform could not make rejects: that is a fault of the
 * request, not the worker's answer, and callers log it as such.
 */
export async function requestCameraPermission(rationale: CameraRationale): Promise<CameraPermission> {
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, rationale);
  return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
}
