// The partial relocation's moves: the shared piece moves, each a bucket move, so that a destination
// holding the item already, or another device taking from the same bucket, never makes a move that
// did not book look booked.
import type { FailureCallback } from '@/core/api/operations';
import {
  relocateInventoryWrite,
  relocateMissingWrite,
  type StockMove,
  useRelocateInventoryWrite as useSharedRelocateInventoryWrite,
  useRelocateMissingWrite as useSharedRelocateMissingWrite,
} from '@/core/api/shared/stockMoves';

export { relocateInventoryWrite, relocateMissingWrite };

/** A partial move: its request, and the item code its stock is found again by. */
export type PartialMove = StockMove;

// Never repeated by the cache: a move sent twice would move its count twice.
/** `failures`, when given, names the caller's own failure report in place of the app-wide one. */
export function useRelocateInventoryWrite(failures?: { onError: FailureCallback | undefined }) {
  return useSharedRelocateInventoryWrite(failures);
}

/** `failures`, when given, names the caller's own failure report in place of the app-wide one. */
export function useRelocateMissingWrite(failures?: { onError: FailureCallback | undefined }) {
  return useSharedRelocateMissingWrite(failures);
}
