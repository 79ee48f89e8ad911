import { useOrderAttachments } from '@/home/picture/useOrderAttachments';

import { usePickingFlow } from '../PickingContextProvider';

/** Photos and documents attached to the shipping order from the ticket's menus. */
export function usePickingAttachments(testID: string) {
  const { orderId, updateOrderDetail } = usePickingFlow();
  return useOrderAttachments({
    testID,
    orderId,
    afterUpload: updateOrderDetail,
    title: 'Which one do you like ?',
  });
}
