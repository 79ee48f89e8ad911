// Pure decisions of replenishment about its lines and batches: which lines of a batch lie in the
// worker's staging location, which are still to pick, where a batch resumes, and how the list shows
// its progress. The item scan and each step's hand-on are in `scanRules.ts`, the moves in `moveRules.ts`.
import { BUSINESS_PARTNER_ATTR_REPLENISHMENT_PICK_PATH } from '@/constants/attributes';
import { ORDER_STATUS } from '@/constants/enums';
import type { InventoryDetail, WorkOrder } from '@/core/types/records';
import type { AttributeMap } from '@/core/types/user';

import type { ReplenishmentBatchStart, ReplenishmentLine } from './types';

export const codeOf = (value: unknown) => (typeof value === 'string' ? value : '');
export const numberOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export const ivalOf = (map: AttributeMap | null | undefined, id: number) => map?.[id]?.ival;

function inventoryMatchesLine(line: ReplenishmentLine, row: InventoryDetail): boolean {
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
