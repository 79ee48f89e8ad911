// What picking asks for one pick line, under the account's attributes.
import {
  BARCODE_SCANNING_MODE_RECV_LINE_IVAL,
  BARCODE_SCANNING_MODE_RECV_UPC_IVAL,
  BARCODE_SCANNING_MODE_SHIP,
  BARCODE_SCANNING_MODE_SHIP_GS1_IVAL,
  BARCODE_SCANNING_MODE_SHIP_SSCC_IVAL,
  BARCODE_SCANNING_SHIP_PROMPT_SCAN_LPN_POSITION,
  BUSINESS_PARTNER_ATTR_BARCODE_SCANNING_SHIPPING_GENERAL_QTY_1_PER_SCAN,
  BUSINESS_PARTNER_ATTR_VENDOR_RF_SHIP_FULL_PALLET_MIN_SCANS,
  BUSINESS_PARTNER_ATTR_VENDOR_RF_SHIP_PICK_TO_MODE,
  BUSINESS_PARTNER_VENDOR_TRACK_LOT,
  BUSINESS_PARTNER_VENDOR_TRACK_SUBLOT,
  PICKING_CAPTURE_LOT_ATTRIBUTE,
  PICKING_CAPTURE_SUBLOT_ATTRIBUTE,
  UPC_LOOKUP_MODE,
  UPC_LOOKUP_MODE_UPC_IVAL,
} from '@/constants/attributes';
import { PICK_TO_CARTON, PICK_TO_PALLET, PICK_TO_TOTE } from '@/constants/codes';
import { PICKLIST_TYPE } from '@/constants/enums';
import { type AttributeSource, isOn, ivalOf } from '@/scanning/attributes';
import type { ItemShape } from '@/scanning/itemShape';
import { isAnyAdvancedTrackingPropertyEnabled } from '@/scanning/itemTracking';
import { PickingScanOrderLineStep, type ScanStepList } from '@/scanning/stepIds';

type PickStep = PickingScanOrderLineStep;
const P = PickingScanOrderLineStep;

/**
 * Picking into one of these needs a ship LPN to pick to, so the drop LPN step depends on this
 * list. A pick-to mode left out of it gets no such step outside SSCC mode.
 */
const CONTAINER_MODES: readonly number[] = [PICK_TO_PALLET, PICK_TO_CARTON, PICK_TO_TOTE];

/** Whether the pick line's item takes tag data (serial numbers) while picking. */
export function isTagModeOnPickingEnabled(line: { item?: ItemShape | null } | null | undefined): boolean {
  const item = line?.item;
  if (!item) return false;
  const style = item.trackingStyleUserdef;
  // An item without a style fails here even when a tracking property is on.
  return (style === 2 || style === 3) && isAnyAdvancedTrackingPropertyEnabled(item);
}

/** The steps of one pick line under the account's attributes, the ticket's type and the pick-to mode. */
export function generateScanPickingOrderSteps(
  attributes: AttributeSource,
  line: { item?: ItemShape | null } | null | undefined,
  pickListType: number | null | undefined,
  pickToMode: number | null | undefined,
): ScanStepList<PickStep> {
  const mode = ivalOf(attributes, BARCODE_SCANNING_MODE_SHIP);
  // The flag counts only in two scanning modes, and the UPC one also needs the UPC lookup. In any
  // other mode the flag is ignored and the quantity is still asked.
  const quantityOnePerScan =
    ((mode === BARCODE_SCANNING_MODE_RECV_UPC_IVAL &&
      ivalOf(attributes, UPC_LOOKUP_MODE) === UPC_LOOKUP_MODE_UPC_IVAL) ||
      mode === BARCODE_SCANNING_MODE_RECV_LINE_IVAL) &&
    isOn(attributes, BUSINESS_PARTNER_ATTR_BARCODE_SCANNING_SHIPPING_GENERAL_QTY_1_PER_SCAN);
  const tagMode = isTagModeOnPickingEnabled(line);
  const dropLpnAtEnd = isOn(attributes, BARCODE_SCANNING_SHIP_PROMPT_SCAN_LPN_POSITION);
  const accountPickTo = ivalOf(attributes, BUSINESS_PARTNER_ATTR_VENDOR_RF_SHIP_PICK_TO_MODE);
  // Either the account's default or the mode chosen for this ticket puts the drop LPN in.
  const pickToContainer =
    (accountPickTo !== undefined && CONTAINER_MODES.includes(accountPickTo)) ||
    (typeof pickToMode === 'number' && CONTAINER_MODES.includes(pickToMode));

  // SSCC mode returns before the general list is built, so pick-to mode, ticket type, and lot and
  // sublot attributes have no effect on it. The serial step comes before the drop LPN, which ends
  // the list.
  if (mode === BARCODE_SCANNING_MODE_SHIP_SSCC_IVAL) {
    return tagMode ? [P.ScanSerialNumber, P.ScanDropLpn] : [P.ScanDropLpn];
  }

  const steps: PickStep[] = [];
  if (pickToContainer && !dropLpnAtEnd) steps.push(P.ScanDropLpn);
  if (pickListType === PICKLIST_TYPE.CART) steps.push(P.ScanCartId);
  // The single combined scan replaces both the location and the LPN step, so a list holds either
  // the one or the other two.
  if (isOn(attributes, BUSINESS_PARTNER_ATTR_VENDOR_RF_SHIP_FULL_PALLET_MIN_SCANS))
    steps.push(P.ScanLPNOrLocation);
  else steps.push(P.ScanLocation, P.ScanLPNCode);
  // Either branch puts a step right behind the LPN code, which LineSequencer needs as the step to
  // go to when the LPN is skipped.
  if (mode === BARCODE_SCANNING_MODE_SHIP_GS1_IVAL) {
    steps.push(P.ScanGS1Code);
  } else {
    steps.push(P.ScanItemCode);
    // Capturing the lot needs both attributes on; one alone leaves the step out. Sublot follows
    // the same rule with its own pair and does not depend on the lot.
    if (
      isOn(attributes, PICKING_CAPTURE_LOT_ATTRIBUTE) &&
      isOn(attributes, BUSINESS_PARTNER_VENDOR_TRACK_LOT)
    ) {
      steps.push(P.ScanLotCode);
    }
    if (
      isOn(attributes, PICKING_CAPTURE_SUBLOT_ATTRIBUTE) &&
      isOn(attributes, BUSINESS_PARTNER_VENDOR_TRACK_SUBLOT)
    ) {
      steps.push(P.ScanSubLotCode);
    }
  }
  // Without this step LineSequencer fills in quantity 1 itself when a value of the last steps is
  // recorded.
  if (!quantityOnePerScan) steps.push(P.ScanQuantity);
  // The serial step has to stand directly behind the quantity: LineSequencer looks at that one
  // step to decide whether to put the tag question.
  if (tagMode) steps.push(P.ScanSerialNumber);
  // Must stay the last push, since LineSequencer sends the pick from the ship LPN only when that
  // step ends the list. For example, a tagged line then ends with quantity, serial number, drop
  // LPN.
  if (pickToContainer && dropLpnAtEnd) steps.push(P.ScanDropLpn);
  return steps;
}
