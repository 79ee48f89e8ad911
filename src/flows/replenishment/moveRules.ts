// The moves: the body of each kind of move, whether a move moved anything, the full-pallet test of
// an LPN, the accepted quantity, the next put line and whether a batch may close.
import { ITEM_TYPE_STATUS } from '@/constants';
import { ORDER_STATUS } from '@/constants/enums';
import type { StockMoveBody } from '@/core/api/shared/stockMoves';
import type { InventoryDetail, Item, ServiceMessageReply, WorkOrder } from '@/core/types/records';
import { parseWholeQuantity } from '@/scanning/quantities';

import { codeOf, numberOf } from './rules';
import type { ReplenishmentBatch, ReplenishmentLine } from './types';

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

/** The rows are exactly one full pallet and the line asks for a whole number of pallets. */
export function isFullPallet(
  rows: readonly InventoryDetail[],
  item: Item | null | undefined,
  qtyReserve: number | null | undefined,
): boolean {
  // A full pallet of the item: its own quantity, else tie times high; 0 when unknown.
  const full = numberOf(item?.uom?.fullPalletQty);
  const pallet = full > 0 ? full : numberOf(item?.uom?.palletTie) * numberOf(item?.uom?.palletHigh);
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
