import { ModalWrapper } from '@/components';
import { usePickingFlow } from '@/flows/picking/PickingContextProvider';

import type { StepJudge } from '../../machine';
import { type CartPacking, useCartGrid } from '../useCartPacking';
import { GridModal } from './GridModal';

/** The packing grid of the line screen, in a centred frame; a swipe or a backdrop press only hides it. */
export function CartPackingModal({
  packing,
  onPack,
}: {
  packing: CartPacking;
  onPack: (pack: StepJudge) => void;
}) {
  const { cartTotes } = usePickingFlow();
  const grid = useCartGrid(packing.gridStore);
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
        onConfirm={packing.packToSlot}
        onCancel={packing.cancelCartPacking}
        onPack={onPack}
      />
    </ModalWrapper>
  );
}
