import { useOrderAttachments } from '@/home/picture/useOrderAttachments';
import { useTranslation } from '@/i18n/useTranslation';

import { usePickingFlow } from '../PickingContextProvider';

/** Photos and documents attached to the shipping order from the ticket's menus. */
export function usePickingAttachments(testID: string) {
  const { t } = useTranslation();
  const { orderId, updateOrderDetail } = usePickingFlow();
  return useOrderAttachments({
    testID,
    orderId,
    afterUpload: updateOrderDetail,
    title: t('whichDoYouLike'),
  });
}
