import { CameraView } from 'expo-camera';

export type LensPosition = 'back' | 'front';
export type CameraDevice = { position: LensPosition; hasFlash: boolean };
export type CameraDevices = Partial<Record<LensPosition, CameraDevice>>;

/**
 * The wide-angle cameras of the device, by lens position. The camera platform tells only whether a
 * camera is there at all; handhelds carry a back camera with a flash and a front one without.
 */
export async function getCameraDevices(): Promise<CameraDevices> {
  try {
    if (!(await CameraView.isAvailableAsync())) return {};
  } catch {
    return {};
  }
  return { back: { position: 'back', hasFlash: true }, front: { position: 'front', hasFlash: false } };
}
