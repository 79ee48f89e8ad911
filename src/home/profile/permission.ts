import i18next from 'i18next';

import { requestCameraPermission } from '@/core/platform/cameraPermission';

/**
 * Whether the camera may be used for the profile photo; a refusal, or a platform that does not ask,
 * is no. A request that could not be made rejects, for the caller to log.
 */
export async function requestProfileCameraPermission(): Promise<boolean> {
  const answer = await requestCameraPermission({
    title: i18next.t('modal.camera.title'),
    message: i18next.t('modal.camera.description'),
    buttonNeutral: i18next.t('modal.camera.neutralBtn'),
    buttonNegative: i18next.t('cancel'),
    buttonPositive: i18next.t('ok'),
  });
  return answer === 'granted';
}
