// Every write replenishment sends, declared once with its endpoint, its record and its kind: the
// move of a line and its work order's status (one write of the line in two parts), the closing of a
// batch, and the worker's picker location made once. No write here judges for itself whether it
// booked; the write path does, by its kind.
//
// The move is the shared piece move into the line's destination (a bucket move: both ends read at
// the send); the status is the work order's own field. Sent through `sendInParts`, the parts booked
// are kept with the line in the write path, so a submit again, from a holder made anew after the
// worker left, sends only the part not yet booked.
import { ORDER_STATUS } from '@/constants/enums';
import { ApiError } from '@/core/api/ApiError';
import { ApiFactory } from '@/core/api/ApiFactory';
import { fetchLocationByCode } from '@/core/api/shared/locations';
import { relocateMissingWrite, type StockMove } from '@/core/api/shared/stockMoves';
import { create, type MoveFigures, recordFields } from '@/core/api/writeKinds';
import { sendInParts, type StockWrite, type WriteAttempt, writePart } from '@/core/api/writePath';
import type { StorageLocation } from '@/core/session/storageLocation';
import type { ObjectStatusChange, ServiceMessageReply, WorkOrder } from '@/core/types/records';
import type { PickerLocationRecord } from '@/scanning/pickerLocation';

import { isMoved } from './moveRules';
import { COMPLETING_FAILED } from './operations';
import type { ReplenishmentBatch } from './types';

const NOTHING_MOVED = Symbol('nothing moved');

/** The service answered the move with nothing moved: the status after it is not sent. */
export function isNothingMoved(error: unknown): boolean {
  return error instanceof ApiError && (error as { [NOTHING_MOVED]?: true })[NOTHING_MOVED] === true;
}

export const replenishmentMoveWrite: StockWrite<ServiceMessageReply, StockMove, MoveFigures, MoveFigures> = {
  ...relocateMissingWrite,
  send: async (move) => {
    const reply = await relocateMissingWrite.send(move);
    if (!isMoved(reply)) {
      throw Object.assign(new ApiError(COMPLETING_FAILED, 'refused', 'relocate_missing'), {
        [NOTHING_MOVED]: true,
      });
    }
    return reply;
  },
};

export const fetchWorkOrder = (id: number | string) =>
  ApiFactory.fetch<WorkOrder | null>('get_workorder', { id: String(id) });

/** A work order's status, set: booked when the work orders read hold it. */
export const workOrderStatusWrite: StockWrite<
  ServiceMessageReply,
  ObjectStatusChange[],
  Array<WorkOrder | null>,
  never
> = {
  key: ['update_workorder_status'],
  record: (changes) => ['workorders', ...changes.map((change) => change.objectId)],
  send: async (changes) => {
    const reply = await ApiFactory.fetch<ServiceMessageReply | null>('update_workorder_status', changes);
    // Anything but the service's "Success" did not set the status.
    if (reply?.message !== 'Success') {
      throw new ApiError(COMPLETING_FAILED, 'refused', 'update_workorder_status');
    }
    return reply;
  },
  kind: recordFields<ServiceMessageReply, ObjectStatusChange[], Array<WorkOrder | null>>({
    read: (changes) => Promise.all(changes.map((change) => fetchWorkOrder(change.objectId))),
    holds: (orders, changes) => changes.every((change, i) => orders[i]?.status === change.status),
    answer: () => ({ message: 'Success' }),
  }),
};

/** The move of a line, then its work order's status: the parts booked are kept with the work order. */
export async function sendMoveThenStatus(
  move: StockMove,
  status: ObjectStatusChange[],
  attempt?: WriteAttempt,
): Promise<ServiceMessageReply> {
  const [reply] = await sendInParts(
    ['workorder', ...status.map((change) => change.objectId)],
    [writePart(replenishmentMoveWrite, move), writePart(workOrderStatusWrite, status)],
    attempt,
  );
  return reply as ServiceMessageReply;
}

/** The closing of a batch, with the task whose batch record tells whether it was booked. */
export type BatchClosing = { batchId: string; batch: object; taskId: string };

/** Whether the batch record reads closed. */
export const batchReadClosed = (batch: ReplenishmentBatch | null | undefined): boolean =>
  batch?.status === ORDER_STATUS.completed;

// A closing whose answer is lost is judged by the batch record read again: closed, it was booked,
// and a resend of the same submit sends nothing.
export const closeBatchWrite: StockWrite<unknown, BatchClosing, ReplenishmentBatch | null, never> = {
  key: ['update_replenishment_batch'],
  identity: ({ batchId, batch }) => ({ batchId, batch }),
  record: ({ batchId }) => ['replenishment_batch', batchId],
  send: ({ batchId, batch }) => fetchCloseBatch({ batchId, batch }),
  kind: recordFields<unknown, BatchClosing, ReplenishmentBatch | null>({
    read: ({ taskId }) => fetchBatch(taskId),
    holds: (read) => batchReadClosed(read),
    answer: (read) => read,
  }),
};

export type NewLocation = PickerLocationRecord & { warehouseId: number };

// The worker's picker location is made once: a creation whose answer is lost is judged by reading
// the location of its code again, made for this user (the description this write gave it).
const isThisUsers = (found: StorageLocation, { storageId, description }: NewLocation) =>
  found.storageId === storageId && found.description === description;

export const createPickerLocationWrite: StockWrite<
  StorageLocation | null,
  NewLocation,
  StorageLocation | undefined,
  readonly string[]
> = {
  key: ['create_storage'],
  record: ({ warehouseId, storageId }) => ['storage', warehouseId, storageId],
  send: (record) => fetchCreateLocation(record),
  kind: create<StorageLocation | null, NewLocation, StorageLocation | undefined, StorageLocation>({
    endpointKey: 'create_storage',
    read: ({ storageId, warehouseId }) => fetchLocationByCode(storageId, warehouseId),
    records: (found) => (found ? [found] : []),
    recordId: (found) => found.id ?? found.storageId ?? '',
    givenBy: isThisUsers,
    matches: isThisUsers,
    answer: (found) => found,
  }),
};

/** The batch record of a task, as the service has it. */
export const fetchBatch = (taskId: string) =>
  ApiFactory.fetch<ReplenishmentBatch | null>('get_replenishment_batch_enriched', { taskId });
// The body is the batch record itself: the client unwraps "batch".
const fetchCloseBatch = (params: { batchId: string; batch: object }) =>
  ApiFactory.fetch('update_replenishment_batch', { ...params });
const fetchCreateLocation = (record: NewLocation) =>
  ApiFactory.fetch<StorageLocation | null>('create_storage', { ...record });
