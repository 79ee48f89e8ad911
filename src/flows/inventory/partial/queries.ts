// The partial relocation's moves: the shared piece moves, each a bucket move, so that a destination
// holding the item already, or another device taking from the same bucket, never makes a move that
// did not book look booked.
import { relocateInventoryWrite, relocateMissingWrite, type StockMove } from '@/core/api/shared/stockMoves';

export { relocateInventoryWrite, relocateMissingWrite };

/** A partial move: its request, and the item code its stock is found again by. */
export type PartialMove = StockMove;
