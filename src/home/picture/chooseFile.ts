import i18next from 'i18next';

import { showToast, ToastType } from '@/core/toast';

import { launchImageLibrary, type PickerOptions } from './imagePicker';

export const CHOOSE_FILE_DEFAULTS: PickerOptions = {
  selectionLimit: 1,
  mediaType: 'photo',
  includeBase64: false,
  includeExtra: true,
};

/** Opens the picture library; the address of the first chosen picture, or null when none was chosen. */
export async function chooseFile(options: PickerOptions = CHOOSE_FILE_DEFAULTS): Promise<string | null> {
  let answer;
  try {
    answer = await launchImageLibrary(options);
    if (answer.errorCode) throw new Error(answer.errorCode);
  } catch (error) {
    showToast(i18next.t('errorMessage.imagePicker'), ToastType.error);
    throw error;
  }
  if (answer.canceled || !answer.assets || answer.assets.length === 0) return null;
  return answer.assets[0].uri;
}
