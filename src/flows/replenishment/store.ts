// The replenishment records, in a store the screens subscribe to by part: the task and work order,
// the lines, the batch. The holder itself never draws again when they change.
import { createRecordStore, type RecordStore } from '@/scanning/recordStore';

import type { ReplenishmentBatch, ReplenishmentLine, Task, WorkOrder } from './types';

export type ReplenishmentParts = {
  flow: { task: Task | undefined; order: WorkOrder | undefined; isBatch: boolean };
  lines: { lines: ReplenishmentLine[]; putLines: ReplenishmentLine[]; line: ReplenishmentLine | null };
  batch: { workOrders: WorkOrder[] | null; batch: ReplenishmentBatch | null; staged: number[] };
};

export type ReplenishmentStore = RecordStore<ReplenishmentParts>;

const initial = (): ReplenishmentParts => ({
  flow: { task: undefined, order: undefined, isBatch: false },
  lines: { lines: [], putLines: [], line: null },
  batch: { workOrders: null, batch: null, staged: [] },
});

export const createReplenishmentStore = (): ReplenishmentStore => createRecordStore(initial);

/** Clears the flow; whether the last work order was a batch stays as it was. */
export function resetFlow(store: ReplenishmentStore): void {
  const { isBatch } = store.get('flow');
  store.reset();
  store.setter('flow', 'isBatch')(isBatch);
}
