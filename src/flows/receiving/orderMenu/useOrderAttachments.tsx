import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { PictureSourceSheet } from '@/components/modals/PictureSourceSheet';
import { useAddDocument } from '@/core/api/shared/files';
import { showToast, ToastType } from '@/core/toast';
import { isUsablePicture, pickDocuments, pickPicture } from '@/home/picture/attachments';

import { useReceivingFlow } from '../ReceivingContextProvider';
import { PICKER_OPEN_DELAY_MS } from '../timers';

/** Photos and documents attached to the order being received, each upload reported on its own. */
export function useOrderAttachments(testID: string) {
  const { t } = useTranslation();
  const { orderId, updateOrderDetail } = useReceivingFlow();
  const { addDocument, isLoading } = useAddDocument(updateOrderDetail);
  const [sheetOpen, setSheetOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const uploadPicture = useCallback(
    async (option: number) => {
      let result;
      try {
        result = await pickPicture(option);
      } catch {
        return;
      }
      if (isUsablePicture(result)) {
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
      setSheetOpen(false);
      if (option !== 0 && option !== 1) return;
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
    if (documents.length === 0) return;
    const failure = await addDocument(documents, 'document', orderId);
    if (failure) showToast(failure, ToastType.error);
    else showToast(t('upload_file_success'), ToastType.success);
  }, [addDocument, orderId, t]);

  const sheet = (
    <PictureSourceSheet
      testID={`${testID}-picture`}
      visible={sheetOpen}
      title={t('whichDoYouLike')}
      cancelText={t('cancel')}
      onChoose={onChoose}
    />
  );

  return { sheet, openPictureSheet: () => setSheetOpen(true), addDocuments, isLoading };
}
