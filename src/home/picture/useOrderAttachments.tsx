/*
 * Lets a screen attach pictures and documents to an order and reports the outcome of each upload
 * in a toast. A picture goes from the source sheet through a short timer to the picker and then to
 * the upload; documents go straight from their picker to the upload. The caller must render the
 * returned sheet element, since opening it merely changes state held here. Both routes share one
 * upload function and its loading flag.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { PictureSourceSheet } from '@/components/modals/PictureSourceSheet';
import { useAddDocument } from '@/core/api/shared/files';
import { showToast, ToastType } from '@/core/toast';
import { useTranslation } from '@/i18n/useTranslation';

import { isUsablePicture, pickDocuments, pickPicture } from './attachments';

/** The camera or the picture library opens once the picture-source sheet has closed. */
export const PICKER_OPEN_DELAY_MS = 20;

export type OrderAttachmentsOptions = {
  testID: string;
  orderId: number | string | null | undefined;
  /** Runs after every upload: the screens reload their order. */
  afterUpload?: () => unknown;
  /** The picture-source sheet's title. */
  title: string;
};

/** Photos and documents attached to an order from a flow's menu, each upload reported on its own. */
export function useOrderAttachments({ testID, orderId, afterUpload, title }: OrderAttachmentsOptions) {
  const { t } = useTranslation();
  const { addDocument, isLoading } = useAddDocument(afterUpload);
  const [sheetOpen, setSheetOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a picker that is still waiting when the screen unmounts, so it cannot open over the
  // next screen.
  useEffect(() => () => clearTimeout(timer.current), []);

  const uploadPicture = useCallback(
    async (option: number) => {
      let result;
      try {
        result = await pickPicture(option);
      } catch {
        // A picker that throws ends the attempt silently. An unavailable camera does not come this
        // way: launchCamera turns it into a result with an errorCode, which is handled below.
        return;
      }
      if (isUsablePicture(result)) {
        // addDocument answers with a message when the upload failed, and that text is shown as it
        // is; an empty answer counts as success.
        const failure = await addDocument([result], 'image', orderId);
        if (failure) showToast(failure, ToastType.error);
        else showToast(t('upload_image_success'), ToastType.success);
      } else if (result?.errorCode === 'camera_unavailable') {
        showToast(t('camera_unavailable'), ToastType.error);
      }
    },
    [addDocument, orderId, t],
  );

  const onChoose = useCallback(
    (option: number) => {
      // Closes the sheet for any option, then stops unless it is 0 (camera) or 1 (library).
      setSheetOpen(false);
      if (option !== 0 && option !== 1) return;
      // A second choice within the 20 ms replaces the first, so one picker opens and not two.
      clearTimeout(timer.current);
      timer.current = setTimeout(() => void uploadPicture(option), PICKER_OPEN_DELAY_MS);
    },
    [uploadPicture],
  );

  const addDocuments = useCallback(async () => {
    let documents;
    try {
      documents = await pickDocuments();
    } catch {
      return;
    }
    // An empty list means the user cancelled, so neither an upload nor a toast follows.
    if (documents.length === 0) return;
    const failure = await addDocument(documents, 'document', orderId);
    if (failure) showToast(failure, ToastType.error);
    else showToast(t('upload_file_success'), ToastType.success);
  }, [addDocument, orderId, t]);

  const sheet = (
    <PictureSourceSheet
      testID={`${testID}-picture`}
      visible={sheetOpen}
      title={title}
      cancelText={t('cancel')}
      onChoose={onChoose}
    />
  );

  return { sheet, openPictureSheet: () => setSheetOpen(true), addDocuments, isLoading };
}
