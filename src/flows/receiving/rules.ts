// Pure decisions of the receiving flow. Screens and the flow holder call these; none of them calls
// the service or keeps state.
import { parseCodeCount, parsePlainDecimal, parseWholeQuantity } from '@/scanning/quantities';
import { itemUnitText } from '@/scanning/scanItems';

import {
  BARCODE_SCANNING_ANALYZE_COMPARE_IVAL,
  BARCODE_SCANNING_MODE_RECV,
  BARCODE_SCANNING_MODE_RECV_GS1_IVAL,
  BARCODE_SCANNING_MODE_RECV_LINE_IVAL,
  BARCODE_SCANNING_MODE_RECV_SSCC_IVAL,
  BARCODE_SCANNING_MODE_RECV_UPC_IVAL,
  BARCODE_SCANNING_RECV_CASE_SSCC,
  BARCODE_SCANNING_RECV_EACH_SSCC,
  BARCODE_SCANNING_RECV_PALLET_SSCC,
  BARCODE_SCANNING_SSCC_FIELD_LOT_CODE_IVAL,
  BARCODE_SCANNING_SSCC_FIELD_SUBLOT_CODE_IVAL,
  BUSINESS_PARTNER_ATTR_BARCODE_SCANNING_RECEIVING_GENERAL_QTY_1_PER_SCAN,
  BUSINESS_PARTNER_ATTR_GROCERY_STYLE,
  BUSINESS_PARTNER_ATTR_SHIPPING_PICK_TICKETS_PICK_TICKET_SORT_ORDER,
  BUSINESS_PARTNER_ATTR_SHIPPING_PICK_TICKETS_PICK_TICKET_SORT_ORDER_LPN_CASE_EA,
  ITEM_UOM_TYPE,
  ORDERS_INBOUND_ADMIN_SECATTR_ALLOW_OVER_RECEIVING,
  ReceiveScanOrderLineStep,
  RECEIVING_CAPTURE_LOT_ATTRIBUTE,
  RECV_ORDER_STYLE_CROSS_DOCK_AUTOMATIC_RELATIONSHIP,
  SCAN_RECEIVING_ANALYSIS_KEYS,
  UPC_LOOKUP_MODE,
  UPC_LOOKUP_MODE_UPC_IVAL,
} from './ids';
import type {
  CrossDockLine,
  CrossDockLineLink,
  ItemEntry,
  ItemUpcRecord,
  ReceivingOrder,
  RecvAttributeMap,
  RecvAttributeValue,
  RecvItem,
  RecvScanValue,
} from './records';
import { ORDER_LINE_TYPE } from './records';

// ---------------------------------------------------------------- attributes

/** A later entry with the same id replaces an earlier one. */
export function buildAttributeMap(
  list: RecvAttributeValue[] | null | undefined,
): RecvAttributeMap | undefined {
  // A missing list gives undefined while an empty list gives an empty map, so a caller can tell
  // "not loaded" from "no attributes". The readers below accept either.
  if (!list) return undefined;
  const map: RecvAttributeMap = {};
  for (const entry of list) {
    // Null entries and entries without a numeric id are passed over, so they cannot create a key
    // such as "undefined".
    if (entry && typeof entry.attribute === 'number') map[entry.attribute] = entry;
  }
  return map;
}

/** The ival of an attribute, or undefined when the map lacks it. */
export function ivalOf(map: RecvAttributeMap | null | undefined, id: number): number | undefined {
  // An ival that is not a number, null included, reads as undefined. Callers therefore see 0 only
  // when 0 was really stored, a difference that itemCodeKind depends on.
  const value = map?.[id]?.ival;
  return typeof value === 'number' ? value : undefined;
}

/**
 * Only the exact value 1 counts as on; 2, 0 and a missing attribute are all off.
 */
export function isOn(map: RecvAttributeMap | null | undefined, id: number): boolean {
  return ivalOf(map, id) === 1;
}

/**
 * -1 stands for "no mode set", so 0 remains distinguishable as a stored value.
 */
export function vendorScanningMode(map: RecvAttributeMap | null | undefined): number {
  return ivalOf(map, BARCODE_SCANNING_MODE_RECV) ?? -1;
}

export function upcLookupMode(map: RecvAttributeMap | null | undefined): number {
  return ivalOf(map, UPC_LOOKUP_MODE) ?? -1;
}

export type ReceivingModes = {
  isGS1Mode: boolean;
  isSSCCMode: boolean;
  isGroceryStyle: boolean;
  isQTY1PerScan: boolean;
};

/**
 * GS1 and SSCC exclude each other because both test the one mode value. Grocery style and one per
 * scan can be on together, since UPC mode satisfies both. One per scan does not need the UPC
 * lookup setting; grocery style does.
 */
export function receivingModes(map: RecvAttributeMap | null | undefined): ReceivingModes {
  const mode = ivalOf(map, BARCODE_SCANNING_MODE_RECV);
  return {
    isGS1Mode: mode === BARCODE_SCANNING_MODE_RECV_GS1_IVAL,
    isSSCCMode: mode === BARCODE_SCANNING_MODE_RECV_SSCC_IVAL,
    isGroceryStyle:
      ivalOf(map, UPC_LOOKUP_MODE) === UPC_LOOKUP_MODE_UPC_IVAL &&
      mode === BARCODE_SCANNING_MODE_RECV_UPC_IVAL &&
      isOn(map, BUSINESS_PARTNER_ATTR_GROCERY_STYLE),
    isQTY1PerScan:
      (mode === BARCODE_SCANNING_MODE_RECV_LINE_IVAL || mode === BARCODE_SCANNING_MODE_RECV_UPC_IVAL) &&
      isOn(map, BUSINESS_PARTNER_ATTR_BARCODE_SCANNING_RECEIVING_GENERAL_QTY_1_PER_SCAN),
  };
}

export type LineSelectionMode = 'upc' | 'sscc' | 'gs1' | 'line' | 'code';

/** How a scan on the line list finds its line, decided in this order. */
export function lineSelectionMode(map: RecvAttributeMap | null | undefined): LineSelectionMode {
  // UPC mode needs the UPC lookup setting as well. Without it none of the later tests fits either,
  // so the answer is 'code', the general search by SKU, item code and UPC.
  const mode = ivalOf(map, BARCODE_SCANNING_MODE_RECV);
  if (
    mode === BARCODE_SCANNING_MODE_RECV_UPC_IVAL &&
    ivalOf(map, UPC_LOOKUP_MODE) === UPC_LOOKUP_MODE_UPC_IVAL
  )
    return 'upc';
  if (mode === BARCODE_SCANNING_MODE_RECV_SSCC_IVAL) return 'sscc';
  if (mode === BARCODE_SCANNING_MODE_RECV_GS1_IVAL) return 'gs1';
  if (mode === BARCODE_SCANNING_MODE_RECV_LINE_IVAL) return 'line';
  return 'code';
}

export function isShippingPickTicketSortOrderLPNCaseEA(map: RecvAttributeMap | null | undefined): boolean {
  return (
    ivalOf(map, BUSINESS_PARTNER_ATTR_SHIPPING_PICK_TICKETS_PICK_TICKET_SORT_ORDER) ===
    BUSINESS_PARTNER_ATTR_SHIPPING_PICK_TICKETS_PICK_TICKET_SORT_ORDER_LPN_CASE_EA
  );
}

// ---------------------------------------------------------------- lines and progress

export const num = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * Entries of other types are dropped here, so counts, percentages and the position in the prompt
 * all refer to the same set of lines.
 */
export function orderLines(order: ReceivingOrder | null | undefined): ItemEntry[] {
  return (order?.itemEntries ?? []).filter((entry) => entry?.type === ORDER_LINE_TYPE);
}

/**
 * Open and done are exact opposites, and a change to one must be mirrored in the other. A line
 * without figures compares 0 with 0 and is therefore done, not open.
 */
export const isLineOpen = (line: ItemEntry): boolean => num(line.qtyPlanned) > num(line.qty);
export const isLineDone = (line: ItemEntry): boolean => num(line.qty) >= num(line.qtyPlanned);

export function calculateNumberOfLinesForOrder(order: ReceivingOrder | null | undefined): number {
  return orderLines(order).length;
}

export function calculateLinesDoneForOrder(order: ReceivingOrder | null | undefined): number {
  return orderLines(order).filter(isLineDone).length;
}

/**
 * Adding 0.5 before the floor rounds halves up: 1 of 8 is 12.5 and gives 13. A plan of 0 returns 0
 * and avoids dividing by zero. Because of the rounding, 199 of 200 shows 100 while a unit is still
 * open, so decide completeness from the lines and not from this figure.
 */
function roundedPercent(received: number, planned: number): number {
  if (planned <= 0) return 0;
  return Math.min(100, Math.floor((received / planned) * 100 + 0.5));
}

/** Received quantities are summed as they are, so an over-received line can hide an open one. */
export function calculateCompletionPercentageForOrder(order: ReceivingOrder | null | undefined): number {
  const lines = orderLines(order);
  const received = lines.reduce((sum, line) => sum + num(line.qty), 0);
  const planned = lines.reduce((sum, line) => sum + num(line.qtyPlanned), 0);
  return roundedPercent(received, planned);
}

/** The line list's own figure: each line counts at most its plan. */
export function calculateCappedCompletionPercentage(order: ReceivingOrder | null | undefined): number {
  const lines = orderLines(order);
  // The cap is taken per line before summing. With 15 of 10 and 4 of 10 this adds 10 + 4, so the
  // surplus on the first line cannot make up for the 6 lacking on the second.
  const received = lines.reduce((sum, line) => sum + Math.min(num(line.qty), num(line.qtyPlanned)), 0);
  const planned = lines.reduce((sum, line) => sum + num(line.qtyPlanned), 0);
  return roundedPercent(received, planned);
}

export function getStatusTextKey(status: number | null | undefined): 'available' | 'unavailable' {
  return status === 1 ? 'available' : 'unavailable';
}

/**
 * In UPC mode the name is the first selected UPC when UPC lookup is on and records were passed,
 * otherwise the SKU. In other modes it is the item code, followed by the unit text when there is
 * one, as in 'IC CS:12'. Missing values become empty strings.
 */
export function getItemCodeOrderSpecific(
  order: ReceivingOrder | null | undefined,
  line: ItemEntry | null | undefined,
  selectedUPCs: ItemUpcRecord[] | null | undefined,
): string {
  const map = buildAttributeMap(order?.vendor?.attributes);
  const item = line?.item;
  if (ivalOf(map, BARCODE_SCANNING_MODE_RECV) === BARCODE_SCANNING_MODE_RECV_UPC_IVAL) {
    if (ivalOf(map, UPC_LOOKUP_MODE) === UPC_LOOKUP_MODE_UPC_IVAL && selectedUPCs && selectedUPCs.length > 0)
      return selectedUPCs[0]?.upc ?? '';
    return item?.sku ?? '';
  }
  const code = item?.itemCode ?? '';
  const unit = itemUnitText(item);
  return unit ? `${code} ${unit}` : code;
}

/**
 * Trims the stored value but not the text it is compared with, so the caller must trim the scan
 * first. A value that is not a string does not match.
 */
const sameText = (value: unknown, text: string): boolean =>
  typeof value === 'string' && value.trim() === text;

export function findReceivingLinesForScannedCode(
  entries: ItemEntry[] | null | undefined,
  scanned: string | null | undefined,
): ItemEntry[] {
  // SKU, item code and UPC are tried in that order, and the first field with a hit supplies the
  // whole result. Hits are not merged: if S1 is one line's SKU and another line's item code, only
  // the first line is returned. A blank scan stops here, as it would otherwise match lines whose
  // stored code is blank.
  const text = (scanned ?? '').trim();
  if (!entries || text === '') return [];
  const lines = entries.filter((entry) => entry?.type === ORDER_LINE_TYPE);
  const bySku = lines.filter((line) => sameText(line.item?.sku, text));
  if (bySku.length > 0) return bySku;
  const byCode = lines.filter((line) => sameText(line.item?.itemCode, text));
  if (byCode.length > 0) return byCode;
  return lines.filter((line) => (line.item?.upcs ?? []).some((upc) => sameText(upc?.upc, text)));
}

/**
 * Falls back to the first line when all are full, so the result is undefined only for an empty
 * list. Callers that must refuse full lines need their own check.
 */
export function pickNextReceivingLine(lines: ItemEntry[]): ItemEntry | undefined {
  return lines.find(isLineOpen) ?? lines[0];
}

/** "SELECT LINE 3 of 10", or "SELECT LINE" when the line is not among the order lines. */
export function selectLinePrompt(order: ReceivingOrder | null | undefined, line: ItemEntry): string {
  const lines = orderLines(order);
  // The line is found by id, not by object identity, so a copy of the line, or one from a reloaded
  // order, still gets its position.
  const index = lines.findIndex((entry) => entry.id === line.id);
  if (lines.length === 0 || index < 0) return 'SELECT LINE';
  return `SELECT LINE ${index + 1} of ${lines.length}`;
}

export function filterLinesBySearch(lines: ItemEntry[], search: string): ItemEntry[] {
  const wanted = search.toLowerCase();
  // An empty search hands back the same array, not a copy, so sorting or changing the result in
  // place would alter the caller's list.
  if (wanted === '') return lines;
  return lines.filter((line) =>
    `${line.id ?? ''}${line.item?.description ?? ''}${line.item?.id ?? ''}`.toLowerCase().includes(wanted),
  );
}

// ---------------------------------------------------------------- line choice by scan

export type UPCScanResult =
  { lines: ItemEntry[]; selectedUPCs: ItemUpcRecord[]; chosen: ItemEntry } | undefined;

/**
 * Plain equality, so a record and a line that both lack a lot do match, whereas null on one side
 * and undefined on the other do not.
 */
const lotMatches = (upc: ItemUpcRecord, line: ItemEntry) =>
  upc.lotCode === line.lot && upc.sublotCode === line.subLot;

export function findUPCScanLines(entries: ItemEntry[] | null | undefined, scanned: string): UPCScanResult {
  // The code and the lot pair must match within the same UPC record. A line with the scanned code
  // in one record and its lot in another is not a candidate.
  const candidates = (entries ?? []).filter(
    (line) => !!line.item?.upcs && line.item.upcs.some((upc) => lotMatches(upc, line) && upc.upc === scanned),
  );
  if (candidates.length === 0) return undefined;
  const selectedUPCs = candidates.flatMap((line) =>
    (line.item?.upcs ?? []).filter((upc) => lotMatches(upc, line)),
  );
  // The cast holds because an empty candidate list has already returned, and pickNextReceivingLine
  // then has at least a first line to give.
  const chosen = pickNextReceivingLine(candidates) as ItemEntry;
  return { lines: candidates, selectedUPCs, chosen };
}

/**
 * Maps a line's unit type to the attribute that says where its SSCC is stored. Other unit types,
 * and lines without one, give undefined, which findSSCCScanLine treats as no match.
 */
export function getSSCCAttributeForUOMType(uomItemType: number | null | undefined): number | undefined {
  if (uomItemType === ITEM_UOM_TYPE.UOM_EACH) return BARCODE_SCANNING_RECV_EACH_SSCC;
  if (uomItemType === ITEM_UOM_TYPE.UOM_CASE) return BARCODE_SCANNING_RECV_CASE_SSCC;
  if (uomItemType === ITEM_UOM_TYPE.UOM_PALLET) return BARCODE_SCANNING_RECV_PALLET_SSCC;
  return undefined;
}

export function matchesSSCCField(line: ItemEntry, fieldMode: number | undefined, scanned: string): boolean {
  // Without this an empty scan would equal the blank lot or sublot of a line and select it.
  if (scanned === '') return false;
  if (fieldMode === BARCODE_SCANNING_SSCC_FIELD_LOT_CODE_IVAL) return line.lot === scanned;
  if (fieldMode === BARCODE_SCANNING_SSCC_FIELD_SUBLOT_CODE_IVAL) return line.subLot === scanned;
  return false;
}

export type SSCCScanResult = { kind: 'chosen'; line: ItemEntry } | { kind: 'allFull' } | { kind: 'none' };

export function findSSCCScanLine(
  entries: ItemEntry[] | null | undefined,
  map: RecvAttributeMap | null | undefined,
  scanned: string,
): SSCCScanResult {
  // The field is looked up per line, so one scan may be compared with the lot of a case line and
  // the sublot of an each line in the same order.
  const matching = (entries ?? []).filter((line) => {
    const attribute = getSSCCAttributeForUOMType(line.uomItemType);
    return attribute !== undefined && matchesSSCCField(line, ivalOf(map, attribute), scanned);
  });
  if (matching.length === 0) return { kind: 'none' };
  // Full lines are not offered as a fallback here, unlike in pickNextReceivingLine; the caller
  // learns that the code is known but has nothing left to receive.
  const open = matching.find(isLineOpen);
  return open ? { kind: 'chosen', line: open } : { kind: 'allFull' };
}

// ---------------------------------------------------------------- GS1 direct receipt

export type GS1Data = {
  gtin?: string;
  lot?: string;
  expiry?: Date;
  serial?: string;
  qty?: string | number;
  weight?: number;
};

/**
 * An error ends the receipt, and receive can be booked as it stands. A lotWarning leaves the
 * choice to the caller and so carries both the scanned lot and the line's own.
 */
export type GS1Decision =
  | {
      kind: 'error';
      messageKey: 'errorMessage.itemCode' | 'errorMessage.weight' | 'errorMessage.qty' | 'errorMessage.lot';
    }
  | { kind: 'receive'; line: ItemEntry; qty: number }
  | { kind: 'lotWarning'; line: ItemEntry; qty: number; lotCode: string; lineLotCode: string };

/**
 * Everything a GS1 code asks of its line is checked before anything is written: the quantity
 * against what is still open on the line (over it only for groups that may over-receive), then
 * weight and lot. The line handed back carries the code's expiry (ISO 8601), weight and lot.
 */
export function decideGS1Receipt(
  entries: ItemEntry[] | null | undefined,
  data: GS1Data,
  vendorMap: RecvAttributeMap | null | undefined,
  groupMap: RecvAttributeMap | null | undefined,
): GS1Decision & { lineFound?: ItemEntry } {
  // The test for undefined matters: without it a code lacking a GTIN would match the first line
  // whose item has no code.
  const found = (entries ?? []).find(
    (entry) => entry.item?.itemCode !== undefined && entry.item?.itemCode === data.gtin,
  );
  if (!found || data.gtin === undefined) return { kind: 'error', messageKey: 'errorMessage.itemCode' };

  // A weight of 0 or none skips the check. Otherwise it must equal the line's weight exactly, and
  // a line without a weight counts as 0, so a scanned 2.5 is refused there. Weight is tested
  // before quantity and lot, so its message wins when several are wrong.
  const weight = typeof data.weight === 'number' ? data.weight : 0;
  if (weight !== 0 && weight !== num(found.actualWeight)) {
    return { kind: 'error', messageKey: 'errorMessage.weight', lineFound: found };
  }

  let qty = 1;
  // A count in the code (AI 30) is a quantity like a typed one: digits only, and blank is no count.
  const codeQty = data.qty === undefined ? 0 : parseCodeCount(data.qty);
  if (codeQty === null) {
    return { kind: 'error', messageKey: 'errorMessage.qty', lineFound: found };
  }
  // A zero here means that no count is to be applied: qty keeps its default of 1 and the open
  // amount is not examined. A real count is compared with what is left, so with 4 of 10 received 6
  // passes and 7 needs the over-receiving right of the group.
  if (codeQty !== 0) {
    const open = num(found.qtyPlanned) - num(found.qty);
    if (codeQty > open && !isOn(groupMap, ORDERS_INBOUND_ADMIN_SECATTR_ALLOW_OVER_RECEIVING)) {
      return { kind: 'error', messageKey: 'errorMessage.qty', lineFound: found };
    }
    qty = codeQty;
  }

  // Weight and expiry are written to a shallow copy, so the order's own line keeps its values
  // whatever the caller does next. The nested item is still shared with the original and should
  // not be changed through the copy.
  const line: ItemEntry = { ...found };
  if (weight !== 0) line.actualWeight = weight;
  // The validity test must come first, because toISOString throws a RangeError on an invalid date.
  if (data.expiry instanceof Date && !Number.isNaN(data.expiry.getTime()))
    line.expirationDt = data.expiry.toISOString();

  if (data.lot === undefined || data.lot === found.lot)
    return { kind: 'receive', line, qty, lineFound: found };
  // A different lot is an error unless the vendor has lot capture on. Then the copied line still
  // holds its own lot, and the scanned one travels separately in lotCode until the caller decides.
  if (!isOn(vendorMap, RECEIVING_CAPTURE_LOT_ATTRIBUTE)) {
    return { kind: 'error', messageKey: 'errorMessage.lot', lineFound: found };
  }
  return {
    kind: 'lotWarning',
    line,
    qty,
    lotCode: String(data.lot),
    lineLotCode: found.lot ?? '',
    lineFound: found,
  };
}

/** A line planned for at most one unit is received one unit at a time. */
export function directReceiptQuantity(line: ItemEntry, qty: number): number {
  // With a plan of 10 a count of 6 stays 6; with a plan of 1, 0 or none it becomes 1.
  return num(line.qtyPlanned) > 1 ? qty : 1;
}

// ---------------------------------------------------------------- line entries

export type LineEntryToast = 'oneItem' | 'received' | 'lineCompleted';

/**
 * What the worker is told after a line entry, from the line as it was before the receipt and the
 * quantity the service booked.
 */
export function lineEntryOutcome(args: {
  lineBefore: ItemEntry | null | undefined;
  answerQty: number;
  onePerScan: boolean;
}): { toast: LineEntryToast; goBack: boolean } {
  const { lineBefore, answerQty, onePerScan } = args;
  const hasQty = typeof lineBefore?.qty === 'number';
  const planned = num(lineBefore?.qtyPlanned);
  const after = num(lineBefore?.qty) + answerQty;
  // A line whose qty is not a number is treated as not full, whatever the plan: no quantity,
  // planned 1 and 5 booked still gives 'received'.
  if (!hasQty || planned > after) {
    return onePerScan ? { toast: 'oneItem', goBack: false } : { toast: 'received', goBack: true };
  }
  if (!onePerScan) return { toast: 'lineCompleted', goBack: true };
  // In one-per-scan mode completion is announced only when the plan is hit exactly. From 9 of 10
  // one more completes the line and goes back; from 10 of 10 one more gives 11, and the worker
  // stays to go on scanning.
  return planned === after ? { toast: 'lineCompleted', goBack: true } : { toast: 'oneItem', goBack: false };
}

/** Quantity 1 per scan applies only when the worker was not asked for a quantity. */
export function forcesQuantityOne(onePerScan: boolean, steps: readonly string[]): boolean {
  return onePerScan && !steps.includes(ReceiveScanOrderLineStep.ScanQuantity);
}

export type LineFigures = { received: number; planned: number };

export function lineFigures(args: {
  line: ItemEntry | null | undefined;
  isCrossDockMode: boolean;
  selectedCrossDockLine: CrossDockLine | null | undefined;
  orderStyle: number | null | undefined;
}): LineFigures {
  const { line, isCrossDockMode, selectedCrossDockLine, orderStyle } = args;
  // The cross-dock line's own figures replace those of the order line only when all three
  // conditions hold; otherwise the order line counts. Both sources pass through num, so a missing
  // line gives 0 received and 0 planned.
  if (
    isCrossDockMode &&
    selectedCrossDockLine &&
    orderStyle === RECV_ORDER_STYLE_CROSS_DOCK_AUTOMATIC_RELATIONSHIP
  ) {
    return { received: num(selectedCrossDockLine.qty), planned: num(selectedCrossDockLine.plannedQty) };
  }
  return { received: num(line?.qty), planned: num(line?.qtyPlanned) };
}

export function crossDockLineIdsFor(
  selected: CrossDockLine | null | undefined,
  links: CrossDockLineLink[],
): number[] {
  // Id 0 is handled like no selection, so links whose parent is 0 are not picked up.
  if (!selected || selected.id === 0) return [];
  return links.filter((link) => link.parentId === selected.id).map((link) => link.crossDockLineId);
}

/** Values kept for the next receipt of the same line. */
export function valuesAfterReceipt(
  values: Record<string, RecvScanValue>,
  lineFull: boolean,
): Record<string, RecvScanValue> {
  // A full line clears everything. While the line is open, quantity and unit weight are dropped so
  // they are asked again, and the other answers, such as the lot, stay. The deletes work on a
  // copy, leaving the caller's record as it was.
  if (lineFull) return {};
  const rest = { ...values };
  delete rest[ReceiveScanOrderLineStep.ScanQuantity];
  delete rest[ReceiveScanOrderLineStep.ScanUnitWeight];
  return rest;
}

/**
 * Text is converted, so '6' gives 6, while a missing value or unreadable text gives 0. The result
 * may therefore mean "nothing entered" and is not a checked quantity.
 */
export function storedQuantity(values: Record<string, RecvScanValue>): number {
  const value = values[ReceiveScanOrderLineStep.ScanQuantity]?.value;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

// ---------------------------------------------------------------- step checks

export type QuantityCheck = { accepted: boolean; wholePositive: boolean };

export function checkReceivingQuantity(args: {
  text: string;
  reference: LineFigures | undefined;
  allowOverage: boolean;
  overReceivingAllowed: boolean;
}): QuantityCheck {
  const { text, reference, allowOverage, overReceivingAllowed } = args;
  // Text that cannot be read as a whole quantity becomes NaN, which fails the next test, so
  // unreadable input and zero or less end in the same refusal.
  const n = parseWholeQuantity(text) ?? Number.NaN;
  const wholePositive = Number.isInteger(n) && n > 0;
  if (!wholePositive) return { accepted: false, wholePositive };
  // With nothing planned there is no remainder to compare with, so the over-receiving right alone
  // decides and allowOverage plays no part. Above a plan of zero it is the other way round: with 4
  // of 10 received, 7 exceeds the remaining 6 and passes only through allowOverage.
  if (reference && reference.planned === 0 && overReceivingAllowed) return { accepted: true, wholePositive };
  if (!reference || reference.planned === 0) return { accepted: false, wholePositive };
  const remaining = reference.planned - reference.received;
  return { accepted: n <= remaining || allowOverage, wholePositive };
}

/**
 * Tie times high goes before the stored pallet quantity: tie 10 and high 5 give 50 even if the
 * item stores another figure. The stored one is used when either factor is missing or 0, and 0
 * means the size is unknown.
 */
export function fullPalletQty(item: RecvItem | null | undefined): number {
  const tie = num(item?.uom?.palletTie);
  const high = num(item?.uom?.palletHigh);
  if (tie !== 0 && high !== 0) return tie * high;
  const full = num(item?.uom?.fullPalletQty);
  return full > 0 ? full : 0;
}

/**
 * Unlike fullPalletQty this has no fallback: without both factors the answer is 0.
 */
export function tieXHigh(item: RecvItem | null | undefined): number {
  const tie = num(item?.uom?.palletTie);
  const high = num(item?.uom?.palletHigh);
  return tie > 0 && high > 0 ? tie * high : 0;
}

export type ItemCodeKind = 'itemCode' | 'skuCode' | 'upcCode';

export function itemCodeKind(map: RecvAttributeMap | null | undefined): ItemCodeKind {
  if (ivalOf(map, BARCODE_SCANNING_MODE_RECV) !== BARCODE_SCANNING_MODE_RECV_UPC_IVAL) return 'itemCode';
  const lookup = ivalOf(map, UPC_LOOKUP_MODE);
  // 0 is a real setting that asks for the SKU. A missing or other lookup value falls through to
  // the item code, so do not default it to 0.
  if (lookup === 0) return 'skuCode';
  if (lookup === UPC_LOOKUP_MODE_UPC_IVAL) return 'upcCode';
  return 'itemCode';
}

export function expectedItemCode(kind: ItemCodeKind, item: RecvItem | null | undefined): string {
  if (!item) return '';
  if (kind === 'skuCode') return item.sku ?? '';
  // Only the first UPC of the item is expected; a scan of a later one will not verify it. Missing
  // codes become '', which acceptsItemCode then refuses.
  if (kind === 'upcCode') return item.upcs?.[0]?.upc ?? '';
  return item.itemCode ?? '';
}

/** An item without the expected code cannot be verified by an empty scan. */
export function acceptsItemCode(expected: string, scanned: string): boolean {
  return expected !== '' && scanned === expected;
}

export function acceptsDimension(text: string): boolean {
  const n = parsePlainDecimal(text);
  return n !== null && n > 0;
}

/**
 * An item without a case quantity, or without unit data at all, counts in eaches. With no item the
 * answer is 'case'.
 */
export function uomUnit(item: RecvItem | null | undefined): 'ea' | 'case' {
  return item && num(item.uom?.eaCaseQty) === 0 ? 'ea' : 'case';
}

/**
 * The month and day that a numeric date text names, where it names them; used to refuse dates
 * like 02/30 that a calendar would silently roll over.
 */
function namedMonthDay(text: string): { month: number; day: number; year: number } | undefined {
  let match = /^(\d{2})[/-](\d{2})[/-](\d{4})$/.exec(text);
  // Eight digits are read as month, day, year: '06152030' is 15 June 2030. Six digits follow the
  // same order with the year placed in the 2000s, so '061530' names the same day.
  if (!match) match = /^(\d{2})(\d{2})(\d{4})$/.exec(text);
  if (match) return { month: Number(match[1]), day: Number(match[2]), year: Number(match[3]) };
  const six = /^(\d{2})(\d{2})(\d{2})$/.exec(text);
  if (six) return { month: Number(six[1]), day: Number(six[2]), year: 2000 + Number(six[3]) };
  // Accepts a month name before the day or after a leading year, as in 'Jun152030' and
  // '2030Jun15'. The name is not translated: month 0 tells isRealCalendarDate to leave the month
  // unchecked and compare day and year only.
  const named = /^([A-Za-z]+)(\d{1,2})(\d{4})$/.exec(text) ?? /^(\d{4})([A-Za-z]+)(\d{1,2})$/.exec(text);
  if (named) {
    const yearFirst = /^\d{4}$/.test(named[1] ?? '');
    const day = Number(yearFirst ? named[3] : named[2]);
    return { month: 0, day, year: Number(yearFirst ? named[1] : named[3]) };
  }
  return undefined;
}

export function isRealCalendarDate(text: string, date: Date): boolean {
  if (Number.isNaN(date.getTime())) return false;
  const named = namedMonthDay(text);
  if (!named) return true;
  // Catches rollover by comparing the typed parts with the parsed date. '02302031' names day 30,
  // but the date became 2 March 2031, so 30 against 2 fails. Text in a shape that namedMonthDay
  // does not know skips this and passes on a valid date alone.
  if (named.day < 1 || named.day !== date.getDate() || named.year !== date.getFullYear()) return false;
  return named.month === 0 || named.month === date.getMonth() + 1;
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Uses the local clock fields, not UTC, so the day written is the day the date was read as.
 * toISOString could move local midnight to the neighbouring day.
 */
export function formatLocalDateTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

export type ExpiryCheck = { accepted: false } | { accepted: true; value: string };

/** `parsed` is what the shared date reader made of the text (spaces already removed). */
export function checkExpirationDate(args: {
  text: string;
  parsed: Date | null | undefined;
  lineExpiration: string | null | undefined;
  now: Date;
}): ExpiryCheck {
  const { text, parsed, lineExpiration, now } = args;
  if (!parsed || !isRealCalendarDate(text, parsed)) return { accepted: false };
  // The comparison is by instant, not by day. A date read as midnight today is already earlier
  // than now, so the first acceptable day is normally tomorrow.
  if (parsed.getTime() < now.getTime()) return { accepted: false };
  if (lineExpiration) {
    const lineDate = new Date(lineExpiration);
    if (Number.isNaN(lineDate.getTime()) || !sameDay(parsed, lineDate)) return { accepted: false };
    // Once the days agree, the line's own text is returned unchanged, so confirming an existing
    // expiry neither reformats it nor alters its time of day.
    return { accepted: true, value: lineExpiration };
  }
  return { accepted: true, value: formatLocalDateTime(parsed) };
}

/**
 * The code must be on the list and the location record must be a receiving stage. A location that
 * is not loaded fails, even when its code is listed.
 */
export function isAcceptedReceivingLocation(
  code: string,
  validLocations: readonly string[],
  location: { modeRecvStage?: number | null } | null | undefined,
): boolean {
  return validLocations.includes(code) && location?.modeRecvStage === 1;
}

export function isReceivingStage(location: { modeRecvStage?: number | null } | null | undefined): boolean {
  return location?.modeRecvStage === 1;
}

/** Order field n: mode 1 takes any text, mode 2 only the value the order already holds. */
export function acceptsOrderFieldValue(
  mode: number | undefined,
  expected: string | null | undefined,
  text: string,
) {
  if (mode === 1) return true;
  // A blank expected value is refused first, since a blank answer would otherwise equal it.
  if (mode === BARCODE_SCANNING_ANALYZE_COMPARE_IVAL) return !!expected && expected === text;
  return false;
}

// ---------------------------------------------------------------- tags and details

type TagItem = { key: string; path?: string };

/**
 * Takes the last three characters of the path, so 'tagData.fv2' gives 'fv2'. An item without a
 * path gives an empty name.
 */
export const tagFieldName = (item: TagItem): string => (item.path ?? '').slice(-3);

/** The collected values start at the second tracked property; the first is the serial step's. */
export function buildAsnValues(items: TagItem[], values: string[]): Record<string, string> {
  const result: Record<string, string> = {};
  values.forEach((value, index) => {
    // With items for fv0, fv2 and fv5, the values 'a' and 'b' become fv2 and fv5. Values beyond
    // the last item are dropped.
    const item = items[index + 1];
    if (item) result[tagFieldName(item)] = value;
  });
  return result;
}

// ---------------------------------------------------------------- order

const ANALYSIS_FIELDS: Array<(order: ReceivingOrder) => unknown> = [
  (o) => o.docNumber,
  (o) => o.poNumber,
  (o) => o.var0,
  (o) => o.var1,
  (o) => o.var2,
  ...Array.from({ length: 10 }, (_, n) => (o: ReceivingOrder) => o.preDefsValues?.[`fv${n}`]),
];

export function vendorAnalysisAttributes(
  order: ReceivingOrder | null | undefined,
  map: RecvAttributeMap | null | undefined,
): RecvAttributeValue[] {
  if (!order || !map) return [];
  const result: RecvAttributeValue[] = [];
  SCAN_RECEIVING_ANALYSIS_KEYS.forEach((id, index) => {
    const attribute = map[id];
    const value = ivalOf(map, id) ?? 0;
    if (!attribute || value <= 0) return;
    // Compare prompts are added whether or not the order has a value, because the worker must
    // confirm it. Other positive modes prompt only while the field is undefined, null or ''; a
    // stored 0 counts as filled. Results keep the order of the keys.
    if (value === BARCODE_SCANNING_ANALYZE_COMPARE_IVAL) {
      result.push(attribute);
      return;
    }
    const field = ANALYSIS_FIELDS[index]?.(order);
    if (field === undefined || field === null || field === '') result.push(attribute);
  });
  return result;
}

export function incompleteOrderLines(order: ReceivingOrder | null | undefined): ItemEntry[] {
  return orderLines(order).filter((line) => num(line.qty) < num(line.qtyPlanned));
}

export type EntryRoute = 'scanReceivingOrderLocation' | 'scanReceivingAnalysis' | 'selectLine';

/**
 * Order-level steps come before the analysis prompts, so with both present the location screen is
 * entered first. Line selection is reached directly only when both lists are empty.
 */
export function entryRoute(orderLevelSteps: readonly string[], analysis: readonly unknown[]): EntryRoute {
  if (orderLevelSteps.length > 0) return 'scanReceivingOrderLocation';
  if (analysis.length > 0) return 'scanReceivingAnalysis';
  return 'selectLine';
}

/** When the UPC lines share at most one sublot, the sublot is known and need not be asked. */
export function knownUPCSublot(upcLines: ItemEntry[] | null | undefined): { known: boolean; subLot: string } {
  if (!upcLines) return { known: false, subLot: '' };
  // Lines without a sublot are ignored and repeats collapse, so A, A and none still give the known
  // sublot A. No sublots at all also counts as known, with an empty text. A missing list returned
  // earlier as unknown.
  const sublots = [...new Set(upcLines.map((line) => line.subLot).filter((s): s is string => s != null))];
  return sublots.length <= 1 ? { known: true, subLot: sublots[0] ?? '' } : { known: false, subLot: '' };
}

export function lotSublotFlags(
  map: RecvAttributeMap | null | undefined,
  upcLines: ItemEntry[] | null | undefined,
): { lotAllowed: boolean; sublotAllowed: boolean } {
  // Outside UPC lookup both fields may be asked. With it the lot is not asked, as candidates were
  // already matched on it, and the sublot is asked only while several remain possible.
  if (ivalOf(map, UPC_LOOKUP_MODE) !== UPC_LOOKUP_MODE_UPC_IVAL)
    return { lotAllowed: true, sublotAllowed: true };
  return { lotAllowed: false, sublotAllowed: !knownUPCSublot(upcLines).known };
}

// ---------------------------------------------------------------- service sessions

/** Pauses before the next try to open a workflow session: 1 s, 2 s, 4 s, 8 s, then give up. */
export const SESSION_OPEN_DELAYS_MS = [1000, 2000, 4000, 8000];

/**
 * failures counts from 1, so the first failure reads index 0 and waits 1000 ms. The fifth reads
 * past the end and gets undefined, the signal to stop; adding a delay to the list adds a retry.
 */
export function sessionRetryDelay(failures: number): number | undefined {
  return SESSION_OPEN_DELAYS_MS[failures - 1];
}

export const receivingPrompt = (step: string): string => `[RECEIVING] [${step}]`;

export type AfterReceipt =
  { kind: 'restart'; steps: string[]; start: string | undefined } | { kind: 'stay' } | { kind: 'selectLine' };

/**
 * Where the line walker goes after a receipt: the rebuilt list from its start when the flow did not
 * ask to go back; otherwise the restart step of the rebuilt list while the line is still open, or
 * back to the line list once it is full. A receipt sent from a detail or serial step that is not the
 * last one leaves the walker where it is.
 */
export function afterReceipt(args: {
  goBack: boolean;
  currentStep: string | undefined;
  steps: readonly string[];
  rebuilt: string[];
  before: LineFigures;
  receiptQty: number;
  restartStep: (steps: readonly string[]) => string | null | undefined;
}): AfterReceipt {
  const { goBack, currentStep, steps, rebuilt, before, receiptQty, restartStep } = args;
  if (!goBack) return { kind: 'restart', steps: rebuilt, start: rebuilt[0] };
  const last = steps[steps.length - 1];
  const detailStep =
    currentStep === ReceiveScanOrderLineStep.ScanAdvancedInventoryDetails ||
    currentStep === ReceiveScanOrderLineStep.ScanSerialNumber;
  // This must come before the figures are compared: a receipt sent from a serial step with more
  // steps behind it stays put even when it fills the line. The last step is taken from the list
  // being walked, not from the rebuilt one.
  if (detailStep && currentStep !== last) return { kind: 'stay' };
  // The figures are those from before the receipt, so the booked quantity is added here: 4 + 3 is
  // below 10 and restarts, 4 + 6 is not and returns to the lines. Passing figures already updated
  // would count the receipt twice.
  if (before.received + receiptQty < before.planned) {
    // When restartStep finds nothing, the walk begins at the first rebuilt step; an empty list
    // leaves start undefined.
    return { kind: 'restart', steps: rebuilt, start: restartStep(rebuilt) ?? rebuilt[0] };
  }
  return { kind: 'selectLine' };
}

/**
 * What saving a unit's tags answers when the service refused them (a value it already holds): saving
 * them again can never succeed, so the unit is scanned afresh.
 */
export const TAGS_REFUSED: unique symbol = Symbol('tags refused');
