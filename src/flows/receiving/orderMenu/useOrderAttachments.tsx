import { useOrderAttachments as useAttachmentsOf } from '@/home/picture/useOrderAttachments';
import { useTranslation } from '@/i18n/useTranslation';

import { useReceivingContext } from '../ReceivingContextProvider';

/** Photos and documents attached to the order being received, each upload reported on its own. */
export function useOrderAttachments(testID: string) {
  const { t } = useTranslation();
  const { orderId, updateOrderDetail } = useReceivingContext('holder', 'order');
  return useAttachmentsOf({ testID, orderId, afterUpload: updateOrderDetail, title: t('whichDoYouLike') });
}
