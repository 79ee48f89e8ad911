import { PickingNavigator } from '@/flows/picking/Navigator';
import { PrintPickingOrder } from '@/flows/printing';

/** The Picking tab: the picking stack, with printing's order screen as the stack's print route. */
export function PickingTab() {
  return <PickingNavigator printOrderScreen={PrintPickingOrder} />;
}
