import * as ImagePicker from 'expo-image-picker';

import type { ImagePickerOutcome } from '@/core/api/shared';

/** The picker options the app's picture actions carry. */
export type PickerOptions = {
  mediaType?: 'photo' | string;
  saveToPhotos?: boolean;
  includeBase64?: boolean;
  includeExtra?: boolean;
  maxWidth?: number;
  maxHeight?: number;
  /** 0 means no limit. */
  selectionLimit?: number;
};

function expoOptions(options: PickerOptions): ImagePicker.ImagePickerOptions {
  const limit = options.selectionLimit ?? 1;
  return {
    mediaTypes: ['images'],
    base64: options.includeBase64 ?? false,
    exif: options.includeExtra ?? false,
    allowsMultipleSelection: limit !== 1,
    selectionLimit: limit,
  };
}

function outcomeOf(result: ImagePicker.ImagePickerResult): ImagePickerOutcome {
  if (result.canceled) return { canceled: true, assets: null };
  return {
    canceled: false,
    assets: result.assets.map((asset) => ({
      uri: asset.uri,
      fileName: asset.fileName ?? asset.uri.split('/').pop() ?? null,
      mimeType: asset.mimeType ?? null,
      type: asset.mimeType ?? asset.type ?? null,
    })),
  };
}

/** Takes a photo with the device's camera; a camera that cannot be opened answers "camera_unavailable". */
export async function launchCamera(options: PickerOptions): Promise<ImagePickerOutcome> {
  try {
    return outcomeOf(await ImagePicker.launchCameraAsync(expoOptions(options)));
  } catch {
    return { errorCode: 'camera_unavailable', assets: null };
  }
}

/** Picks pictures from the device's library; a failure of the picker itself is raised. */
export async function launchImageLibrary(options: PickerOptions): Promise<ImagePickerOutcome> {
  return outcomeOf(await ImagePicker.launchImageLibraryAsync(expoOptions(options)));
}
