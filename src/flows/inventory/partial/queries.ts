// The partial relocation's moves: the shared piece moves, each judged by its own effect, so that a
// destination holding the item already, or another device taking from the same bucket, never makes
// a move that did not book look booked.
import type { FailureCallback } from '@/core/api/operations';
import { ownMoveConfirm, type OwnStockMove } from '@/core/api/shared/ownMoves';
import {
  relocateInventoryWrite as sharedRelocateInventoryWrite,
  relocateMissingWrite as sharedRelocateMissingWrite,
  type StockReread,
} from '@/core/api/shared/stockMoves';
import { type StockWrite, useStockWriteOf } from '@/core/api/writePath';
import type { ServiceMessageReply } from '@/core/types/records';

export { moveBooked, type StockReread } from '@/core/api/shared/stockMoves';

/** A partial move, with the destination's figure of its stock read before it went out. */
export type PartialMove = OwnStockMove;

/** To a location, keeping or dropping the source LPN. */
export const relocateInventoryWrite: StockWrite<ServiceMessageReply, PartialMove, StockReread, number> = {
  ...sharedRelocateInventoryWrite,
  confirm: ownMoveConfirm<ServiceMessageReply>('relocate_inventory', () => ({ message: 'Success' })),
};

/** Into a new LPN; the answer's message is the number of units moved. */
export const relocateMissingWrite: StockWrite<ServiceMessageReply, PartialMove, StockReread, number> = {
  ...sharedRelocateMissingWrite,
  confirm: ownMoveConfirm<ServiceMessageReply>('relocate_missing', (move) => ({
    message: String(move.body.qty),
  })),
};

// Never repeated by the cache: a move sent twice would move its count twice.
/** `failures`, when given, names the caller's own failure report in place of the app-wide one. */
export function useRelocateInventoryWrite(failures?: { onError: FailureCallback | undefined }) {
  return useStockWriteOf(relocateInventoryWrite, failures);
}

/** `failures`, when given, names the caller's own failure report in place of the app-wide one. */
export function useRelocateMissingWrite(failures?: { onError: FailureCallback | undefined }) {
  return useStockWriteOf(relocateMissingWrite, failures);
}
