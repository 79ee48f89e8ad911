// The replenishment move and the work order status that follows it, one write of the line in two
// parts. The move is the shared piece move into the line's destination (a bucket move: both ends
// read at the send); the status is the work order's own field. Sent through `sendInParts`, the parts
// booked are kept with the line in the write path, so a submit again, from a holder made anew after
// the worker left, sends only the part not yet booked.
import { ApiError } from '@/core/api/ApiError';
import { ApiFactory } from '@/core/api/ApiFactory';
import { relocateMissingWrite, type StockMove } from '@/core/api/shared/stockMoves';
import { type MoveFigures, recordFields } from '@/core/api/writeKinds';
import type { StockWrite } from '@/core/api/writePath';
import type { ObjectStatusChange, ServiceMessageReply, WorkOrder } from '@/core/types/records';

import { isMoved } from './moveRules';
import { COMPLETING_FAILED } from './operations';

export type ReplenishmentMove = StockMove;
export type MoveReply = ServiceMessageReply;

const NOTHING_MOVED = Symbol('nothing moved');

/** The service answered the move with nothing moved: the status after it is not sent. */
export function isNothingMoved(error: unknown): boolean {
  return error instanceof ApiError && (error as { [NOTHING_MOVED]?: true })[NOTHING_MOVED] === true;
}

export const replenishmentMoveWrite: StockWrite<MoveReply, ReplenishmentMove, MoveFigures, MoveFigures> = {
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

const fetchWorkOrder = (id: number) => ApiFactory.fetch<WorkOrder | null>('get_workorder', { id: String(id) });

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
