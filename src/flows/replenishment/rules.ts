// Pure decisions of replenishment: the moves and their quantities, which lines of a batch lie in the
// worker's staging location, which are still to pick, where a batch resumes, how an item scan is
// matched under the account's mode, and where each scan step hands on.
import { ITEM_TYPE_STATUS } from '@/constants';
import {
  BARCODE_SCANNING_MODE_RECV,
  BARCODE_SCANNING_MODE_RECV_UPC_IVAL,
  BUSINESS_PARTNER_ATTR_REPLENISHMENT_PICK_PATH,
  UPC_LOOKUP_MODE,
  UPC_LOOKUP_MODE_UPC_IVAL,
} from '@/constants/attributes';
import { ORDER_STATUS } from '@/constants/enums';
import type { StockMoveBody } from '@/core/api/shared/stockMoves';
import type { InventoryDetail, Item, ServiceMessageReply, WorkOrder } from '@/core/types/records';
import type { AttributeValue } from '@/core/types/user';
import { parseWholeQuantity } from '@/scanning/quantities';
import { deriveScanValues, type InventoryPropertySource } from '@/scanning/scanValues';

import type {
  ReplenishmentBatch,
  ReplenishmentBatchStart,
  ReplenishmentItemScanType,
  ReplenishmentLine,
} from './types';

export type AttributeMap = Record<number, AttributeValue | undefined>;

const codeOf = (value: unknown) => (typeof value === 'string' ? value : '');
const numberOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The account's attributes by id; a later entry of one id replaces an earlier one. */
export function attributeMapOf(
  attributes: readonly AttributeValue[] | null | undefined,
): AttributeMap | undefined {
  if (!attributes) return undefined;
  const map: AttributeMap = {};
  for (const entry of attributes) map[entry.attribute] = entry;
  return map;
}

const ivalOf = (map: AttributeMap | null | undefined, id: number) => map?.[id]?.ival;

export function inventoryMatchesLine(line: ReplenishmentLine, row: InventoryDetail): boolean {
  return (
    row.itemId === line.itemIdReserve &&
    codeOf(row.lotCode) === codeOf(line.lotCode) &&
    codeOf(row.sublotCode) === codeOf(line.sublotCode)
  );
}

/**
 * What the staged rows hold of the line's stock; an absent or negative quantity counts 0. The pick
 * stages a line under its destination LPN, and the put takes it from there: stock of the item under
 * another LPN is not this line's.
 */
export function stagedQtyForLine(line: ReplenishmentLine, rows: readonly InventoryDetail[]): number {
  return rows
    .filter((row) => inventoryMatchesLine(line, row) && codeOf(row.lpn) === codeOf(line.lpnTo))
    .reduce((sum, row) => sum + Math.max(0, numberOf(row.available)), 0);
}

const stockKey = (line: ReplenishmentLine) =>
  [numberOf(line.itemIdReserve), codeOf(line.lotCode), codeOf(line.sublotCode), codeOf(line.lpnTo)].join('|');

/**
 * The work orders whose line the staged rows cover, in line order: each line takes its whole
 * quantity from what is left of its stock, or is not staged.
 */
export function stagedWorkOrderIds(
  lines: readonly ReplenishmentLine[],
  rows: readonly InventoryDetail[],
): number[] {
  const balance = new Map<string, number>();
  const staged: number[] = [];
  for (const line of lines) {
    const key = stockKey(line);
    const left = balance.get(key) ?? stagedQtyForLine(line, rows);
    const need = numberOf(line.qtyReserve);
    if (need <= 0 || left < need) {
      balance.set(key, left);
      continue;
    }
    balance.set(key, left - need);
    staged.push(numberOf(line.workOrderId));
  }
  return staged;
}

export function isLineCompleted(line: ReplenishmentLine, workOrders: readonly WorkOrder[]): boolean {
  return workOrders.some((order) => order.id === line.workOrderId && order.status === ORDER_STATUS.completed);
}

/**
 * A line whose work order reads picked (in progress): its pick was booked. Out of staging, its put
 * was booked too and only its status is left; it is never picked again.
 */
export function isLinePicked(line: ReplenishmentLine, workOrders: readonly WorkOrder[]): boolean {
  return workOrders.some(
    (order) => order.id === line.workOrderId && order.status === ORDER_STATUS.openInprogress,
  );
}

export function remainingPickLines(
  lines: readonly ReplenishmentLine[],
  workOrders: readonly WorkOrder[],
  staged: readonly number[],
): ReplenishmentLine[] {
  return lines.filter(
    (line) =>
      !isLineCompleted(line, workOrders) &&
      !isLinePicked(line, workOrders) &&
      !staged.includes(numberOf(line.workOrderId)),
  );
}

export function resolveBatchStart({
  lines,
  putLines,
  workOrders,
  staged,
}: {
  lines: readonly ReplenishmentLine[];
  putLines: readonly ReplenishmentLine[];
  workOrders: readonly WorkOrder[];
  staged: readonly number[];
}): ReplenishmentBatchStart | undefined {
  const pick = remainingPickLines(lines, workOrders, staged)[0];
  if (pick) return { phase: 'pick', line: pick };
  // Where each line stands, as the service tells: staged (its stock in staging) or picked.
  const put = putLines.find(
    (line) =>
      !isLineCompleted(line, workOrders) &&
      (staged.includes(numberOf(line.workOrderId)) || isLinePicked(line, workOrders)),
  );
  return put ? { phase: 'put', line: put } : undefined;
}

/**
 * The pick and put orders of a batch: every work order's lines, by work-order id (a stable sort),
 * ascending picks unless the account's pick path (2125) is 2; the put order is the pick order reversed.
 */
export function batchLineOrders(
  workOrders: readonly WorkOrder[],
  attributes: AttributeMap | null | undefined,
): { lines: ReplenishmentLine[]; putLines: ReplenishmentLine[] } {
  const joined = workOrders.flatMap((order) => linesOf(order));
  const ascending = joined
    .map((line, index) => ({ line, index }))
    .sort((a, b) => numberOf(a.line.workOrderId) - numberOf(b.line.workOrderId) || a.index - b.index)
    .map(({ line }) => line);
  const descending = [...ascending].reverse();
  return ivalOf(attributes, BUSINESS_PARTNER_ATTR_REPLENISHMENT_PICK_PATH) === 2
    ? { lines: descending, putLines: ascending }
    : { lines: ascending, putLines: descending };
}

/** The lines of a work order as sent. */
export function linesOf(order: WorkOrder | null | undefined): ReplenishmentLine[] {
  return Array.isArray(order?.replenishments) ? (order.replenishments as ReplenishmentLine[]) : [];
}

export function replenishmentItemScanType(
  attributes: AttributeMap | null | undefined,
): ReplenishmentItemScanType {
  if (ivalOf(attributes, BARCODE_SCANNING_MODE_RECV) !== BARCODE_SCANNING_MODE_RECV_UPC_IVAL) return 'NORMAL';
  if (ivalOf(attributes, UPC_LOOKUP_MODE) !== UPC_LOOKUP_MODE_UPC_IVAL) return 'SKU';
  return 'UPC';
}

/** The item's UPCs of the line's lot and sublot, in the item's order. */
export function replenishmentLotUPCs(line: ReplenishmentLine, item: Item | null | undefined): string[] {
  return (item?.upcs ?? [])
    .filter(
      (entry) =>
        codeOf(entry.lotCode) === codeOf(line.lotCode) &&
        codeOf(entry.sublotCode) === codeOf(line.sublotCode),
    )
    .map((entry) => entry.upc);
}

const expected = (
  type: ReplenishmentItemScanType,
  line: ReplenishmentLine,
  item: Item | null | undefined,
): string[] => {
  if (type === 'UPC') return replenishmentLotUPCs(line, item);
  if (type === 'SKU') return [codeOf(item?.sku)];
  return [codeOf(line.itemCode)];
};

export function replenishmentScanHint(
  type: ReplenishmentItemScanType,
  line: ReplenishmentLine | null | undefined,
  item: Item | null | undefined,
): string | undefined {
  if (!line) return undefined;
  const first = expected(type, line, item)[0];
  return first ? first : undefined;
}

export function matchesReplenishmentItem(
  scan: string,
  type: ReplenishmentItemScanType,
  line: ReplenishmentLine,
  item: Item | null | undefined,
): boolean {
  return scan !== '' && expected(type, line, item).includes(scan);
}

export function replenishmentScanLabelKey(type: ReplenishmentItemScanType): string {
  if (type === 'UPC') return 'scanUPC';
  if (type === 'SKU') return 'scanSKU';
  return 'scanItemCode';
}

export function replenishmentScanErrorKey(type: ReplenishmentItemScanType, loadFailed = false): string {
  if (loadFailed) return 'errorMessage.replenishItemLoadFailed';
  if (type === 'UPC') return 'errorMessage.UPCCode';
  if (type === 'SKU') return 'errorMessage.SKUCode';
  return 'errorMessage.itemCode';
}

/** The batch's progress: the share of its work orders completed, with all its decimals. */
export function batchPercentage(workOrders: readonly WorkOrder[] | null | undefined): number {
  const orders = workOrders ?? [];
  const done = orders.filter((order) => order.status === ORDER_STATUS.completed).length;
  return done === 0 ? 0 : (done / orders.length) * 100;
}

/** A line's progress on the list: 1 completed, 0.5 in staging, else 0. */
export function lineProgress(
  line: ReplenishmentLine,
  workOrders: readonly WorkOrder[] | null | undefined,
  staged: readonly number[],
): number {
  if (isLineCompleted(line, workOrders ?? [])) return 1;
  return staged.includes(numberOf(line.workOrderId)) ? 0.5 : 0;
}

/** The lines a search lists: all for an empty search, else those whose item code holds it. */
export function linesMatching(lines: readonly ReplenishmentLine[], search: string): ReplenishmentLine[] {
  const wanted = search.toLowerCase();
  return wanted === ''
    ? [...lines]
    : lines.filter((line) => codeOf(line.itemCode).toLowerCase().includes(wanted));
}

/** Whether the task is someone else's: an assignee that is set (not 0) and not the worker. */
export function isAssignedToOther(assignedToId: unknown, userId: number | null | undefined): boolean {
  if (userId === null || userId === undefined) return false;
  const assignee = Number(assignedToId ?? 0);
  return Number.isFinite(assignee) && assignee !== 0 && assignee !== userId;
}

// The hand-on of each scan step, as plain decisions of (entry, line, flow state).

/** A location scan against the code the line names; nothing matches a line without one. */
export const matchesCode = (scan: string, code: string | null | undefined) =>
  scan !== '' && codeOf(code) !== '' && scan === code;

/** After the source location: the LPN step when the line names an LPN, else the item step. */
export const afterLocation = (line: ReplenishmentLine): 'scanLPN' | 'scanItem' =>
  codeOf(line.lpnFrom) !== '' ? 'scanLPN' : 'scanItem';

/** The LPN a scan names under the account's barcode rules, when it is the line's. */
export function matchesLpn(
  scan: string,
  line: ReplenishmentLine,
  properties: InventoryPropertySource,
): boolean {
  const lpn = deriveScanValues(scan, properties).derivedLpn;
  return lpn !== '' && codeOf(line.lpnFrom) !== '' && lpn === line.lpnFrom;
}

/**
 * With the minimum-scan switch on, where the LPN's stock leads: the item step when it holds other
 * items, the destination when a single replenishment takes it as a full pallet, else the quantity.
 */
export function afterLpnStock({
  multipleItems,
  fullPallet,
  isBatch,
}: {
  multipleItems: boolean;
  fullPallet: boolean;
  isBatch: boolean;
}): 'scanItem' | 'scanDestination' | 'scanQuantity' {
  if (multipleItems) return 'scanItem';
  return !isBatch && fullPallet ? 'scanDestination' : 'scanQuantity';
}

/** After the picked quantity of a batch line: the puts once every line is picked, else the next pick. */
export const afterBatchPick = (
  picked: number,
  lineCount: number,
): 'scanPutDestination' | 'scanLocation' | 'refuse' =>
  picked === lineCount ? 'scanPutDestination' : picked > 0 ? 'scanLocation' : 'refuse';

// The moves: the body of each kind of move, whether a move moved anything, the full-pallet test of
// an LPN, the accepted quantity, the next put line and whether a batch may close.

export type MoveKind = 'single' | 'pick' | 'put';

const idOf = (value: unknown) => (typeof value === 'number' && value > 0 ? value : undefined);

/**
 * The body of one move, or nothing when the line lacks what the move needs: its item and the
 * location ids it sends (the picker location's for the batch moves).
 */
export function moveBody(
  kind: MoveKind,
  line: ReplenishmentLine | null | undefined,
  pickerLocationId?: number,
): StockMoveBody | undefined {
  const itemId = idOf(line?.itemIdReserve);
  if (!line || itemId === undefined) return undefined;
  const from = kind === 'put' ? pickerLocationId : idOf(line.storageFromId);
  const to = kind === 'pick' ? pickerLocationId : idOf(line.storageToId);
  if (from === undefined || to === undefined) return undefined;
  return {
    itemId,
    lot: codeOf(line.lotCode),
    sublot: codeOf(line.sublotCode),
    storageIdFrom: from,
    storageIdTo: to,
    qty: numberOf(line.qtyReserve),
    // The put takes the stock from under the LPN the pick put it into in staging.
    lpnFrom: kind === 'put' ? codeOf(line.lpnTo) : codeOf(line.lpnFrom),
    lpnTo: codeOf(line.lpnTo),
    status: ITEM_TYPE_STATUS.AVAILABLE,
  };
}

/** A move moved something when its message is a number above 0 (the units moved, as decimal text). */
export function isMoved(reply: ServiceMessageReply | null | undefined): boolean {
  const message = reply?.message;
  if (typeof message !== 'string' || message.trim() === '') return false;
  const units = Number(message);
  return Number.isFinite(units) && units > 0;
}

/** Whether the LPN's rows hold anything but the line's item (true without a line). */
export function lpnHasMultipleItems(
  line: ReplenishmentLine | null | undefined,
  rows: readonly InventoryDetail[],
): boolean {
  if (!line) return true;
  return rows.some((row) => row.itemCode !== line.itemCode);
}

/** A full pallet of the item: its own quantity, else tie times high; 0 when unknown. */
export function palletQtyOf(item: Item | null | undefined): number {
  const uom = item?.uom;
  const full = numberOf(uom?.fullPalletQty);
  if (full > 0) return full;
  return numberOf(uom?.palletTie) * numberOf(uom?.palletHigh);
}

/** The rows are exactly one full pallet and the line asks for a whole number of pallets. */
export function isFullPallet(
  rows: readonly InventoryDetail[],
  item: Item | null | undefined,
  qtyReserve: number | null | undefined,
): boolean {
  const pallet = palletQtyOf(item);
  if (pallet <= 0) return false;
  const total = rows.reduce(
    (sum, row) => sum + (numberOf(row.available) > 0 ? numberOf(row.available) : 0),
    0,
  );
  const reserved = numberOf(qtyReserve);
  return total === pallet && reserved !== 0 && reserved % pallet === 0;
}

/**
 * The typed quantity when it is exactly what the line reserves. Read as whole decimal digits only:
 * "5.9" or "12abc" is refused rather than taken as a smaller count than the worker typed.
 */
export function acceptedQuantity(text: string, line: ReplenishmentLine | null | undefined): boolean {
  const reserved = numberOf(line?.qtyReserve);
  const qty = parseWholeQuantity(text);
  return qty !== null && reserved !== 0 && qty === reserved;
}

/** The put line after the current one, by work-order id; the first when none matches. */
export function nextPutLine(
  putLines: readonly ReplenishmentLine[],
  current: ReplenishmentLine | null | undefined,
): ReplenishmentLine | undefined {
  const index = putLines.findIndex((line) => line.workOrderId === current?.workOrderId);
  return index === -1 ? putLines[0] : putLines[index + 1];
}

/**
 * Whether every work order of the batch has been read and is completed. A work order whose read
 * failed counts as open: a batch never closes over a line nobody saw completed.
 */
export function batchClosable(
  batch: ReplenishmentBatch | null | undefined,
  workOrders: readonly WorkOrder[],
): boolean {
  const ids = (batch?.tasks ?? []).map((task) => Number(task.orderId));
  if (ids.length === 0)
    return workOrders.length > 0 && workOrders.every((order) => order.status === ORDER_STATUS.completed);
  return ids.every((id) =>
    workOrders.some((order) => order.id === id && order.status === ORDER_STATUS.completed),
  );
}

/** Whether some work order of the batch is still open, counting one that could not be read. */
export function batchHasUnread(
  batch: ReplenishmentBatch | null | undefined,
  workOrders: readonly WorkOrder[],
): boolean {
  return (batch?.tasks ?? []).some((task) => !workOrders.some((order) => order.id === Number(task.orderId)));
}

/** The closing record of a batch. */
export function batchCloseBody(
  batch: ReplenishmentBatch | null | undefined,
  order: WorkOrder | null | undefined,
) {
  return {
    id: batch?.id ?? 0,
    vendorId: batch?.vendorId ?? 0,
    vendorDesc: codeOf(order?.vendor?.description),
    warehouseId: batch?.warehouseId ?? 0,
    status: ORDER_STATUS.completed,
    si: codeOf(batch?.si),
    tasks: [],
    removeTasks: [],
  };
}
