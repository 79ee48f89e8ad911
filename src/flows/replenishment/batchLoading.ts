// Opening a work order, reading a batch and finding where a batch resumes. A read hands back what it
// found and the runtime that ran it stores it, so a read answered after its visit stores nothing.
import { REPLENISHMENT_BATCH, REPLENISHMENT_SINGLE } from '@/constants/codes';
import { buildAttributeMap } from '@/core/types/user';
import { findOrCreatePickerLocation } from '@/scanning/pickerLocation';

import type { OperationDeps } from './operations';
import { stagingQuery } from './queries';
import { batchLineOrders, linesOf, resolveBatchStart, stagedWorkOrderIds } from './rules';
import type { ReplenishmentStore } from './store';
import type { ReplenishmentBatch, ReplenishmentBatchStart, ReplenishmentLine, WorkOrder } from './types';

export const vendorAttributesOf = (order: WorkOrder | undefined) =>
  buildAttributeMap(order?.vendor?.attributes);

/** What a read of the batch found, for the store. */
export type BatchRead = {
  batch: ReplenishmentBatch | null;
  workOrders: WorkOrder[];
  /** The pick and put orders, when no lines were held yet. */
  orders?: { lines: ReplenishmentLine[]; putLines: ReplenishmentLine[] };
  /** The work orders whose line lies in staging, when they were read. */
  staged?: number[];
};

/**
 * The batch's work orders as the service has them now. The batch record is fetched once; a work
 * order whose read fails, or comes back empty, is left out. The line lists are built once.
 */
export async function readBatch({ calls, store }: OperationDeps): Promise<BatchRead> {
  const { task, order } = store.get('flow');
  const batch = store.get('batch').batch ?? (await calls.getBatch(task ? String(task.id) : '0'));
  const reads = await Promise.all(
    (batch?.tasks ?? []).map((entry) => calls.getWorkOrder(String(entry.orderId)).catch(() => null)),
  );
  const workOrders = reads.filter((read): read is WorkOrder => !!read);
  const orders =
    store.get('lines').lines.length === 0
      ? batchLineOrders(workOrders, vendorAttributesOf(order))
      : undefined;
  return { batch, workOrders, orders };
}

export function storeBatch(store: ReplenishmentStore, read: BatchRead): void {
  if (read.batch) store.setter('batch', 'batch')(read.batch);
  store.setter('batch', 'workOrders')(read.workOrders);
  if (read.staged) store.setter('batch', 'staged')(read.staged);
  if (!read.orders) return;
  store.setter('lines', 'lines')(read.orders.lines);
  store.setter('lines', 'putLines')(read.orders.putLines);
}

/**
 * Opens the work order the entry fetched. A single one's line is its first; a batch's lines come
 * with the batch, which the holder reads for the work order it holds.
 */
export function openOrder(store: ReplenishmentStore, order: WorkOrder): void {
  if (store.get('flow').order?.id !== order.id) {
    // Another work order: nothing of the last one may stand for this one's.
    store.setter('lines', 'lines')([]);
    store.setter('lines', 'putLines')([]);
    store.setter('lines', 'line')(null);
    store.setter('batch', 'batch')(null);
    store.setter('batch', 'workOrders')(null);
    store.setter('batch', 'staged')([]);
  }
  if (order.style === REPLENISHMENT_SINGLE && Array.isArray(order.replenishments)) {
    const lines = linesOf(order);
    store.setter('flow', 'isBatch')(false);
    store.setter('lines', 'lines')(lines);
    store.setter('lines', 'line')(lines[0] ?? null);
  } else if (order.style === REPLENISHMENT_BATCH && Array.isArray(order.replenishments)) {
    store.setter('flow', 'isBatch')(true);
  }
  store.setter('flow', 'order')(order);
}

/** The work orders whose line already lies in the worker's staging location; the location is never created here. */
async function readStagedWorkOrderIds(
  { calls, who }: OperationDeps,
  lines: readonly ReplenishmentLine[],
): Promise<number[]> {
  if (lines.length === 0) return [];
  const { userId, warehouseId } = who();
  const outcome = await findOrCreatePickerLocation(
    userId,
    warehouseId,
    { findByCode: calls.findLocation, create: calls.createLocation },
    { lookOnly: true },
  );
  if (outcome.kind !== 'found' || typeof outcome.location.id !== 'number') return [];
  const rows = await calls.invDetails(stagingQuery(outcome.location.id));
  return stagedWorkOrderIds(lines, rows);
}

/** Reads the batch and the staging and says where the batch resumes; any failed request fails it. */
export async function resolveStart(
  deps: OperationDeps,
): Promise<{ start: ReplenishmentBatchStart | undefined; read: BatchRead }> {
  const read = await readBatch(deps);
  const { lines, putLines } = read.orders ?? deps.store.get('lines');
  const staged = await readStagedWorkOrderIds(deps, lines);
  const start = resolveBatchStart({ lines, putLines, workOrders: read.workOrders, staged });
  return { start, read: { ...read, staged } };
}
