// The pickers that the order menus and the report sheet open: camera, picture library, documents.
import * as DocumentPicker from 'expo-document-picker';

import { pickerActions, PickerActionType } from '@/constants';
import type { ImagePickerOutcome, PickedDocument } from '@/core/api/shared/files';

import { launchCamera, launchImageLibrary } from './imagePicker';

/** Option 0 of the picture sheet takes a photo, option 1 picks from the library. */
export async function pickPicture(option: number): Promise<ImagePickerOutcome | undefined> {
  if (option === PickerActionType.takePhoto)
    return launchCamera(pickerActions[PickerActionType.takePhoto].options);
  if (option === PickerActionType.choosePhoto) {
    return launchImageLibrary(pickerActions[PickerActionType.choosePhoto].options);
  }
  return undefined;
}

/** Several documents at once; none when the worker cancels. */
export async function pickDocuments(): Promise<PickedDocument[]> {
  const result = await DocumentPicker.getDocumentAsync({ multiple: true });
  if (result.canceled) return [];
  return result.assets.map((asset) => ({
    uri: asset.uri,
    name: asset.name,
    mimeType: asset.mimeType ?? null,
  }));
}

/** A picture result is uploaded only when it is neither cancelled nor failed and holds pictures. */
export function isUsablePicture(result: ImagePickerOutcome | undefined): boolean {
  return !!result && !result.canceled && !result.didCancel && !result.errorCode && !!result.assets?.length;
}
