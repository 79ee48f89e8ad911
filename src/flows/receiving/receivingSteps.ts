// What receiving asks for one receipt of an order line, and the receipt entry built from the answers.
// The lists are pure functions of the account's attributes, the line and its item.
import {
  BARCODE_SCANNING_MODE_RECV,
  BARCODE_SCANNING_MODE_RECV_GS1_IVAL,
  BARCODE_SCANNING_MODE_RECV_LINE_IVAL,
  BARCODE_SCANNING_MODE_RECV_SSCC_IVAL,
  BARCODE_SCANNING_MODE_RECV_UPC_IVAL,
  BUSINESS_PARTNER_ATTR_BARCODE_SCANNING_RECEIVING_GENERAL_QTY_1_PER_SCAN,
  BUSINESS_PARTNER_ATTR_GROCERY_STYLE,
  BUSINESS_PARTNER_ATTR_INV_TRACK_ADVANCED_PROPERTIES,
  BUSINESS_PARTNER_ATTR_RECEIVING_LOCATION_MODE,
  BUSINESS_PARTNER_ATTR_RECEIVING_PRE_PRINTED_LPN,
  BUSINESS_PARTNER_ATTR_VENDOR_AUTOCREATE_RECV_PALLET_LICENSE_PLATES,
  BUSINESS_PARTNER_ATTR_VENDOR_TRACK_EXP_DATE,
  BUSINESS_PARTNER_VENDOR_RECV_CAPTURE_UOM,
  BUSINESS_PARTNER_VENDOR_TRACK_ACTUAL_WEIGHT,
  BUSINESS_PARTNER_VENDOR_TRACK_LOT,
  BUSINESS_PARTNER_VENDOR_TRACK_SUBLOT,
  RECEIVING_CAPTURE_LOT_ATTRIBUTE,
  RECEIVING_CAPTURE_SUBLOT_ATTRIBUTE,
  UPC_LOOKUP_MODE,
  UPC_LOOKUP_MODE_UPC_IVAL,
} from '@/constants/attributes';
import { ITEM_TRACKING_CATCH_WEIGHT_ALL, ITEM_TRACKING_CATCH_WEIGHT_INBOUND } from '@/constants/codes';
import {
  type AttributeEntry,
  attributeMapFrom,
  type AttributeSource,
  hasAttribute,
  isOn,
  ivalOf,
} from '@/scanning/attributes';
import { getArrayOfUOMScanSteps } from '@/scanning/dimensionScanItems';
import type { ItemShape, UomShape } from '@/scanning/itemShape';
import { isAnyAdvancedTrackingPropertyEnabled } from '@/scanning/itemTracking';
import {
  ReceiveScanOrderLineStep,
  ReceiveScanOrderLocationStep,
  type ScanStepList,
} from '@/scanning/stepIds';

import { applyScanValue, type Fields, type StorageLocationLookup } from './receiptFields';
import type { ExceptionData, RecvScanValue } from './records';

/** The parts of a receiving line read here; the receipt copies every other field as it stands. */
export type ReceivingLineShape = {
  item?: ItemShape | null;
  expirationDt?: string | null;
  [field: string]: unknown;
};

const ORDER_LOCATION_MODE = 3;
const LINE_ENTRY_TYPE = 4;

type LineStep = ReceiveScanOrderLineStep;
const S = ReceiveScanOrderLineStep;

/** The steps asked once per order: the order's receiving location, when the account receives so. */
export function generateScanReceiveOrderLocationSteps(
  order: { vendor?: { attributes?: readonly AttributeEntry[] | null } | null } | null | undefined,
): ScanStepList<ReceiveScanOrderLocationStep> {
  if (!order) return [];
  const attributes = attributeMapFrom(order.vendor?.attributes);
  return ivalOf(attributes, BUSINESS_PARTNER_ATTR_RECEIVING_LOCATION_MODE) === ORDER_LOCATION_MODE
    ? [ReceiveScanOrderLocationStep.ScanOrderLocation]
    : [];
}

const DEFAULT_UOM_WEIGHT = { 1: 'eaWeight', 2: 'ipWeight', 3: 'caseWeight', 4: 'palletWeight' } as const;

/** The weight of the item's default unit; an absent weight counts as 0. */
export function getDefaultUomWeight(uom: UomShape | null | undefined): number {
  if (!uom) return 0;
  const field =
    DEFAULT_UOM_WEIGHT[uom.defaultOuom as keyof typeof DEFAULT_UOM_WEIGHT] ??
    ((uom.eaCaseQty ?? 0) === 0 ? 'eaWeight' : 'caseWeight');
  return Number(uom[field] ?? 0);
}

/** Whether the receipt asks for the actual (catch) weight of one unit. */
export function shouldCaptureInventoryUnitWeight(
  attributes: AttributeSource,
  item: ItemShape | null | undefined,
): boolean {
  if (!attributes || !item?.uom) return false;
  const catchWeight = item.trackingStyleWeight ?? 0;
  return (
    !isOn(attributes, BUSINESS_PARTNER_VENDOR_RECV_CAPTURE_UOM) &&
    isOn(attributes, BUSINESS_PARTNER_VENDOR_TRACK_ACTUAL_WEIGHT) &&
    (catchWeight === ITEM_TRACKING_CATCH_WEIGHT_INBOUND || catchWeight === ITEM_TRACKING_CATCH_WEIGHT_ALL) &&
    getDefaultUomWeight(item.uom) === 0
  );
}

function tracksTagsOnReceiving(item: ItemShape | null | undefined): boolean {
  const style = item?.trackingStyleUserdef;
  return style === 1 || style === 3;
}

function locationPerReceipt(attributes: AttributeSource): boolean {
  return (
    hasAttribute(attributes, BUSINESS_PARTNER_ATTR_RECEIVING_LOCATION_MODE) &&
    ivalOf(attributes, BUSINESS_PARTNER_ATTR_RECEIVING_LOCATION_MODE) !== ORDER_LOCATION_MODE
  );
}

function lotStepAsked(attributes: AttributeSource, mode: number | undefined, lotAllowed: boolean): boolean {
  return (
    hasAttribute(attributes, BARCODE_SCANNING_MODE_RECV) &&
    hasAttribute(attributes, RECEIVING_CAPTURE_LOT_ATTRIBUTE) &&
    hasAttribute(attributes, BUSINESS_PARTNER_VENDOR_TRACK_LOT) &&
    (mode === BARCODE_SCANNING_MODE_RECV_LINE_IVAL || isOn(attributes, BUSINESS_PARTNER_VENDOR_TRACK_LOT)) &&
    isOn(attributes, RECEIVING_CAPTURE_LOT_ATTRIBUTE) &&
    lotAllowed
  );
}

function sublotStepAsked(
  attributes: AttributeSource,
  mode: number | undefined,
  upcLookup: boolean,
  sublotAllowed: boolean,
): boolean {
  if (
    !hasAttribute(attributes, BARCODE_SCANNING_MODE_RECV) ||
    !hasAttribute(attributes, RECEIVING_CAPTURE_SUBLOT_ATTRIBUTE) ||
    !hasAttribute(attributes, BUSINESS_PARTNER_VENDOR_TRACK_SUBLOT)
  ) {
    return false;
  }
  const byUpc = upcLookup && isOn(attributes, BUSINESS_PARTNER_VENDOR_TRACK_SUBLOT) && sublotAllowed;
  const byLine =
    mode === BARCODE_SCANNING_MODE_RECV_LINE_IVAL && isOn(attributes, RECEIVING_CAPTURE_SUBLOT_ATTRIBUTE);
  return byUpc || byLine;
}

/**
 * The steps of the first receipt of a line (and of every receipt when the account receives grocery
 * style or quantity 1 per scan). No attribute map gives no steps.
 */
export function generateScanReceiveOrderSteps(
  attributes: AttributeSource,
  line: ReceivingLineShape | null | undefined,
  shouldScanItemCode: boolean | null | undefined,
  lotAllowed: boolean,
  sublotAllowed: boolean,
): ScanStepList<LineStep> {
  if (!attributes) return [];
  const item = line?.item ?? null;
  const mode = ivalOf(attributes, BARCODE_SCANNING_MODE_RECV);
  const upcLookup = ivalOf(attributes, UPC_LOOKUP_MODE) === UPC_LOOKUP_MODE_UPC_IVAL;
  const groceryUpc =
    upcLookup &&
    mode === BARCODE_SCANNING_MODE_RECV_UPC_IVAL &&
    isOn(attributes, BUSINESS_PARTNER_ATTR_GROCERY_STYLE);
  const quantityOnePerScan =
    ((mode === BARCODE_SCANNING_MODE_RECV_UPC_IVAL && upcLookup) ||
      mode === BARCODE_SCANNING_MODE_RECV_LINE_IVAL) &&
    isOn(attributes, BUSINESS_PARTNER_ATTR_BARCODE_SCANNING_RECEIVING_GENERAL_QTY_1_PER_SCAN);
  const prePrintedAutomaticLpn =
    isOn(attributes, BUSINESS_PARTNER_ATTR_RECEIVING_PRE_PRINTED_LPN) &&
    isOn(attributes, BUSINESS_PARTNER_ATTR_VENDOR_AUTOCREATE_RECV_PALLET_LICENSE_PLATES);
  const unitWeight = shouldCaptureInventoryUnitWeight(attributes, item);
  const advancedDetails = isOn(attributes, BUSINESS_PARTNER_ATTR_INV_TRACK_ADVANCED_PROPERTIES);
  const serialNumber = tracksTagsOnReceiving(item) && isAnyAdvancedTrackingPropertyEnabled(item);
  const expiry = isOn(attributes, BUSINESS_PARTNER_ATTR_VENDOR_TRACK_EXP_DATE) && !line?.expirationDt;
  const perReceiptLocation = locationPerReceipt(attributes);

  const steps: LineStep[] = [];
  const add = (step: LineStep, when: boolean) => {
    if (when) steps.push(step);
  };

  if (mode === BARCODE_SCANNING_MODE_RECV_SSCC_IVAL) {
    // The walker stores the planned quantity: an SSCC receipt has no quantity step.
    add(S.ScanLPNCode, prePrintedAutomaticLpn);
    add(S.ScanUnitWeight, unitWeight);
    add(S.ScanExpirationDate, expiry);
    add(S.ScanAdvancedInventoryDetails, advancedDetails);
    add(S.ScanSerialNumber, serialNumber);
    add(S.ScanLocation, perReceiptLocation);
    return steps;
  }

  if (mode === BARCODE_SCANNING_MODE_RECV_GS1_IVAL) {
    add(S.ScanQuantity, true);
    add(S.ScanLPNCode, isOn(attributes, BUSINESS_PARTNER_ATTR_RECEIVING_PRE_PRINTED_LPN));
    return steps;
  }

  add(
    S.ScanItemCode,
    Boolean(item) && shouldScanItemCode === true && hasAttribute(attributes, BARCODE_SCANNING_MODE_RECV),
  );
  add(S.ScanLotCode, lotStepAsked(attributes, mode, lotAllowed));
  add(S.ScanSubLotCode, sublotStepAsked(attributes, mode, upcLookup, sublotAllowed));
  if (item) {
    // Capturing the unit's dimensions replaces the unit weight step.
    if (isOn(attributes, BUSINESS_PARTNER_VENDOR_RECV_CAPTURE_UOM))
      steps.push(...getArrayOfUOMScanSteps(item));
    else add(S.ScanUnitWeight, unitWeight);
  }
  add(S.ScanExpirationDate, expiry);
  add(S.ScanQuantity, !(groceryUpc || quantityOnePerScan));
  add(S.ScanLPNCode, prePrintedAutomaticLpn);
  add(S.ScanLocation, perReceiptLocation);
  add(S.ScanAdvancedInventoryDetails, advancedDetails);
  add(S.ScanSerialNumber, serialNumber);
  return steps;
}

/** The steps of the following receipts of the same line; item, lot, dimensions and expiry are not asked again. */
export function generateScanReceiveOrderStepsOnDisableGrocery(
  attributes: AttributeSource,
  line: ReceivingLineShape | null | undefined,
): ScanStepList<LineStep> {
  if (!attributes) return [];
  const item = line?.item ?? null;
  const steps: LineStep[] = [];
  if (shouldCaptureInventoryUnitWeight(attributes, item)) steps.push(S.ScanUnitWeight);
  steps.push(S.ScanQuantity);
  if (isOn(attributes, BUSINESS_PARTNER_ATTR_RECEIVING_PRE_PRINTED_LPN)) steps.push(S.ScanLPNCode);
  if (locationPerReceipt(attributes)) steps.push(S.ScanLocation);
  const advancedDetails = isOn(attributes, BUSINESS_PARTNER_ATTR_INV_TRACK_ADVANCED_PROPERTIES);
  if (advancedDetails) steps.push(S.ScanAdvancedInventoryDetails);
  if (item?.trackAdvFv0 === 1 && tracksTagsOnReceiving(item) && advancedDetails)
    steps.push(S.ScanSerialNumber);
  return steps;
}

/** Where the next receipt of the same line starts: the unit weight, else the quantity, else nowhere. */
export function getRepeatReceiptStartStep(steps: readonly string[] | null | undefined): LineStep | null {
  if (steps?.includes(S.ScanUnitWeight)) return S.ScanUnitWeight;
  if (steps?.includes(S.ScanQuantity)) return S.ScanQuantity;
  return null;
}

// ---- receipt entry ----

type ReceiptArguments<L extends ReceivingLineShape> = {
  vendorAttributes: AttributeSource;
  line: L;
  exceptionData?: ExceptionData | null;
  /** The order-level receiving location's id, used when the account receives by order location. */
  storageId?: number | string | null;
};

/** The receipt entry of one receipt: a copy of the line with the collected values set by path. */
export function generateUpdatedLineOnReceiving<L extends ReceivingLineShape>(
  args: ReceiptArguments<L> & {
    scanValues: ReadonlyArray<RecvScanValue | null | undefined>;
    validLocationData: StorageLocationLookup;
    crossDockLineIds?: number[] | null;
  },
): L {
  const { vendorAttributes, storageId, exceptionData } = args;
  const entry: Fields = { ...args.line };
  for (const scanValue of args.scanValues) {
    if (scanValue) applyScanValue(entry, scanValue, args.validLocationData);
  }
  if (isOn(vendorAttributes, BUSINESS_PARTNER_ATTR_GROCERY_STYLE)) entry.qty = 1;
  if (ivalOf(vendorAttributes, BUSINESS_PARTNER_ATTR_RECEIVING_LOCATION_MODE) === ORDER_LOCATION_MODE) {
    const orderLocation = Number(storageId);
    // Without a known order location the line keeps its own rather than sending no location.
    if (storageId !== null && storageId !== undefined && storageId !== '' && Number.isFinite(orderLocation)) {
      entry.storageId = orderLocation;
    }
  }
  entry.type = LINE_ENTRY_TYPE;
  if (Array.isArray(args.crossDockLineIds)) {
    entry.crossDockLineIds = args.crossDockLineIds;
    delete entry.uuid;
  }
  if (exceptionData) {
    if (exceptionData.exceptionId !== undefined && exceptionData.exceptionId !== null) {
      entry.exceptionId = exceptionData.exceptionId;
    }
    if (typeof exceptionData.note === 'string' && exceptionData.note !== '') entry.msg = exceptionData.note;
    if (exceptionData.status !== undefined && exceptionData.status !== null)
      entry.status = exceptionData.status;
  }
  return entry as L;
}

const NO_LOCATIONS: StorageLocationLookup = () => undefined;

/** The receipt entry of a receipt made without the scan steps; the caller sets the quantity. */
export function generateUpdatedLineOnlyOneQuantityOnReceiving<L extends ReceivingLineShape>(
  args: ReceiptArguments<L>,
): L {
  return generateUpdatedLineOnReceiving({ ...args, scanValues: [], validLocationData: NO_LOCATIONS });
}
