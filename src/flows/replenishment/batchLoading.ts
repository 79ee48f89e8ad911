// Opening a work order, loading a batch and finding where a batch resumes.
import { REPLENISHMENT_BATCH, REPLENISHMENT_SINGLE } from '@/constants/codes';
import { findOrCreatePickerLocation } from '@/scanning/pickerLocation';

import { type HeldFor, heldFor, type OperationDeps, stillHeld } from './operations';
import { stagingQuery } from './queries';
import { attributeMapOf, batchLineOrders, linesOf, resolveBatchStart, stagedWorkOrderIds } from './rules';
import type { ReplenishmentBatchStart, ReplenishmentLine, Task, WorkOrder } from './types';

export const vendorAttributesOf = (order: WorkOrder | undefined) => attributeMapOf(order?.vendor?.attributes);

/**
 * The batch's work orders as the service has them now. The batch record is fetched once; a work
 * order whose read fails, or comes back empty, is left out. The line lists are built once.
 *
 * `held`: the task and work order the load was started for. Answers that come once the holder holds
 * another (the worker opened another task meanwhile) are given back to the caller but kept nowhere,
 * so the next task's batch never takes this one's record.
 */
export async function loadBatch(
  { calls, store }: OperationDeps,
  held: HeldFor = heldFor(store),
): Promise<WorkOrder[]> {
  let batch = stillHeld(store, held) ? store.get('batch').batch : null;
  if (!batch) {
    batch = await calls.getBatch(held.task ? String(held.task.id) : '0');
    if (batch && stillHeld(store, held)) store.setter('batch', 'batch')(batch);
  }
  const reads = await Promise.all(
    (batch?.tasks ?? []).map((entry) =>
      calls.getWorkOrder(String(entry.orderId)).then(
        (order) => order ?? null,
        () => null,
      ),
    ),
  );
  const workOrders = reads.filter((order): order is WorkOrder => !!order);
  if (!stillHeld(store, held)) return workOrders;
  store.setter('batch', 'workOrders')(workOrders);
  if (store.get('lines').lines.length === 0) {
    const orders = batchLineOrders(workOrders, vendorAttributesOf(held.order));
    store.setter('lines', 'lines')(orders.lines);
    store.setter('lines', 'putLines')(orders.putLines);
  }
  return workOrders;
}

/**
 * Opens the work order the entry fetched. A single one's line is its first; a batch's lines come
 * with the batch, whose failed load is dropped (the start button loads again). `forTask`: the task
 * the entry fetched it for; once the holder holds another, the work order opens nothing.
 */
export async function openOrder(deps: OperationDeps, order: WorkOrder, forTask?: Task): Promise<void> {
  const { store } = deps;
  if (forTask !== undefined && store.get('flow').task !== forTask) return;
  if (store.get('flow').order?.id !== order.id) {
    // Another work order: nothing of the last one may stand for this one's.
    store.setter('lines', 'lines')([]);
    store.setter('lines', 'putLines')([]);
    store.setter('lines', 'line')(null);
    store.setter('batch', 'batch')(null);
    store.setter('batch', 'workOrders')(null);
    store.setter('batch', 'staged')([]);
  }
  store.setter('flow', 'order')(order);
  if (!Array.isArray(order.replenishments)) return;
  if (order.style === REPLENISHMENT_SINGLE) {
    const lines = linesOf(order);
    store.setter('flow', 'isBatch')(false);
    store.setter('lines', 'lines')(lines);
    store.setter('lines', 'line')(lines[0] ?? null);
  } else if (order.style === REPLENISHMENT_BATCH) {
    store.setter('flow', 'isBatch')(true);
    await loadBatch(deps).catch((error: unknown) => {
      console.warn('Batch not loaded', error instanceof Error ? error.message : '');
    });
  }
}

/** The work orders whose line already lies in the worker's staging location; the location is never created here. */
export async function readStagedWorkOrderIds(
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

/** Loads the batch and the staging and says where the batch resumes; any failed request fails it. */
export async function resolveStart(deps: OperationDeps): Promise<ReplenishmentBatchStart | undefined> {
  const held = heldFor(deps.store);
  const workOrders = await loadBatch(deps, held);
  if (!stillHeld(deps.store, held)) return undefined;
  const { lines, putLines } = deps.store.get('lines');
  const staged = await readStagedWorkOrderIds(deps, lines);
  if (!stillHeld(deps.store, held)) return undefined;
  deps.store.setter('batch', 'staged')(staged);
  return resolveBatchStart({ lines, putLines, workOrders, staged });
}
