import { ModalWrapper } from '@/components';
import { usePickingFlow } from '@/flows/picking/PickingContextProvider';

import { useRecordedSubmitter } from '../lineSubmit';
import { type CartPacking, useCartGrid } from '../useCartPacking';
import { GridModal } from './GridModal';

/** The packing grid of the line screen, in a centred frame; a swipe or a backdrop press only hides it. */
export function CartPackingModal({ packing }: { packing: CartPacking }) {
  const { cartTotes } = usePickingFlow();
  const grid = useCartGrid(packing.gridStore);
  // Each press of the grid's confirm is a submit: one pack at a time, each with its own attempt.
  const presses = useRecordedSubmitter();
  if (!grid?.visible) return null;
  return (
    <ModalWrapper isModalVisible toggleModal={packing.hideCartGrid} blurType="light">
      <GridModal
        key={grid.opening}
        cart={cartTotes}
        quantity={grid.qtyRemaining}
        orderEntries={grid.entries}
        cartValidation={packing.validateToteScan}
        onAllow={packing.finishCartPacking}
        onConfirm={(quantity, slot) => packing.packToSlot(quantity, slot, presses.running()?.attempt)}
        onCancel={packing.cancelCartPacking}
        submitter={presses.submitter}
      />
    </ModalWrapper>
  );
}
