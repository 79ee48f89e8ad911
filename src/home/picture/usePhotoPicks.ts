import { useRef, useState } from 'react';

import type { PickedImageAsset } from '@/core/api/shared/files';
import { showToast, ToastType } from '@/core/toast';
import { useTranslation } from '@/i18n/useTranslation';

import { isUsablePicture, pickPicture } from './attachments';

export type Photo = PickedImageAsset & { id: string };

/**
 * The photos a report gathers from the picture sheet. Each photo gets an id of its own, so the same
 * picture taken twice is two entries and removing one leaves the other. The picker opens through
 * `schedule`, so the report decides how long after the sheet has closed.
 */
export function usePhotoPicks(schedule: (openPicker: () => void) => void) {
  const { t } = useTranslation();
  const [photos, setPhotos] = useState<Photo[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const nextPhotoId = useRef(0);

  const pick = async (option: 0 | 1) => {
    let result;
    try {
      result = await pickPicture(option);
    } catch {
      return;
    }
    if (result && isUsablePicture(result)) {
      const picked = (result.assets ?? []).map((asset) => {
        nextPhotoId.current += 1;
        return { ...asset, id: `${asset.uri}#${nextPhotoId.current}` };
      });
      setPhotos((current) => [...current, ...picked]);
    } else if (result?.errorCode === 'camera_unavailable') {
      showToast(t('camera_unavailable'), ToastType.error);
    }
  };

  const choosePicture = (option: number) => {
    setSheetOpen(false);
    if (option !== 0 && option !== 1) return;
    schedule(() => void pick(option));
  };

  const removePhoto = (id: string) => setPhotos((current) => current.filter((entry) => entry.id !== id));

  return { photos, removePhoto, sheetOpen, setSheetOpen, choosePicture };
}
