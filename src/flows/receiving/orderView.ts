import { isCrossDockOrder } from './crossDock/rules';
import type { ReceivingOrder, RecvAttributeMap, RecvAttributeValue, RecvInventoryProperty } from './records';
import { buildAttributeMap, receivingModes, vendorAnalysisAttributes as analysisAttributesOf } from './rules';

/** What the screens read of the held order's vendor: its attributes and the receiving modes they set. */
export type OrderView = {
  orderId: number | undefined;
  vendorAttributes: RecvAttributeMap | undefined;
  vendorInventoryProperties: Map<number, RecvInventoryProperty>;
  isCrossDockMode: boolean;
  vendorAnalysisAttributes: RecvAttributeValue[];
  isGroceryStyle: boolean;
  isQTY1PerScan: boolean;
  isSSCCMode: boolean;
};

function viewOf(order: ReceivingOrder | undefined): OrderView {
  const vendorAttributes = buildAttributeMap(order?.vendor?.attributes);
  const modes = receivingModes(vendorAttributes);
  const vendorInventoryProperties = new Map<number, RecvInventoryProperty>();
  for (const property of order?.vendor?.inventoryProperties ?? []) {
    if (typeof property?.attributeType === 'number')
      vendorInventoryProperties.set(property.attributeType, property);
  }
  return {
    orderId: order?.id,
    vendorAttributes,
    vendorInventoryProperties,
    isCrossDockMode: isCrossDockOrder(order),
    vendorAnalysisAttributes: analysisAttributesOf(order, vendorAttributes),
    isGroceryStyle: modes.isGroceryStyle,
    isQTY1PerScan: modes.isQTY1PerScan,
    isSSCCMode: modes.isSSCCMode,
  };
}

// One view per order object: every reader of the order gets the same attributes and modes, and
// they keep their identity until another order is held.
const views = new WeakMap<ReceivingOrder, OrderView>();
const NO_ORDER = viewOf(undefined);

export function orderView(order: ReceivingOrder | undefined): OrderView {
  if (!order) return NO_ORDER;
  let view = views.get(order);
  if (!view) {
    view = viewOf(order);
    views.set(order, view);
  }
  return view;
}
