// The replenishment move as one write of the write path, judged by its own effect. A move whose
// answer is lost is read again at its source and its destination, and compared with what the step
// read of both just before it went out: booked when the source fell by the quantity and the
// destination rose by it; not booked when neither changed. Anything else means another device moved
// the same stock meanwhile, and this move cannot be told from theirs: the worker is shown what both
// places hold now and asked to check, never told the move was booked.
import { ApiFactory } from '@/core/api/ApiFactory';
import {
  bucketQtyIn,
  rereadStock,
  sourceConfirm,
  sourceRecord,
  type StockMove,
  type StockMoveBody,
  type StockReread,
} from '@/core/api/shared/stockMoves';
import type { StockWrite } from '@/core/api/writePath';
import type { ServiceMessageReply } from '@/core/types/records';

/** One move, with the destination's figure read beside the source's before it went out. */
export type ReplenishmentMove = StockMove & {
  /** The destination bucket's quantity as the step read it before the move. */
  destinationQty: number;
};

/** What both places hold now, when the move's own effect cannot be told from another's. */
export type UnclearMove = { source: number; destination: number };

/** A move's answer; `unclear` when a lost answer's re-read could not tell whether it was booked. */
export type MoveReply = ServiceMessageReply & { unclear?: UnclearMove };

const EPSILON = 1e-9;
const near = (a: number, b: number) => Math.abs(a - b) < EPSILON;

const bucket = (body: StockMoveBody, lpn: string) => ({
  itemId: body.itemId,
  lot: body.lot,
  sublot: body.sublot,
  status: body.status,
  lpn,
});

export type MoveEffect = 'booked' | 'notBooked' | 'unclear';

/**
 * This move's own effect in a re-read: `sourceBefore` and the move's `destinationQty` are the
 * figures from before it went out.
 */
export function moveEffect(
  read: StockReread,
  { body, destinationQty }: ReplenishmentMove,
  sourceBefore: number,
): MoveEffect {
  // Within one place (same location and LPN) nothing tells the move apart.
  if (body.storageIdFrom === body.storageIdTo && body.lpnFrom === body.lpnTo) return 'unclear';
  const fell = sourceBefore - bucketQtyIn(read.source, bucket(body, body.lpnFrom));
  const rose = bucketQtyIn(read.destination, bucket(body, body.lpnTo)) - destinationQty;
  if (near(fell, body.qty) && near(rose, body.qty)) return 'booked';
  if (near(fell, 0) && near(rose, 0)) return 'notBooked';
  return 'unclear';
}

const checked = sourceConfirm<MoveReply>((move) => ({ message: String(move.body.qty) }));

export const replenishmentMoveWrite: StockWrite<MoveReply, ReplenishmentMove, StockReread, number> = {
  key: ['relocate_missing'],
  // The move is what the worker asked of the service; the figures read before it only check it.
  identity: ({ body }) => body,
  record: sourceRecord,
  send: (move) => ApiFactory.fetch<MoveReply>('relocate_missing', { ...move.body }),
  confirm: {
    read: rereadStock,
    before: checked.before,
    state: checked.state,
    after: checked.after,
    applied: (read, move, before) => {
      const effect = moveEffect(read, move, before ?? move.sourceQty);
      if (effect === 'notBooked') return undefined;
      if (effect === 'booked') return { message: String(move.body.qty) };
      // Settled as far as the write path goes, so nothing is sent blind on top of it; the holder tells
      // the worker what is there now instead of a booking.
      return {
        message: '',
        unclear: {
          source: bucketQtyIn(read.source, bucket(move.body, move.body.lpnFrom)),
          destination: bucketQtyIn(read.destination, bucket(move.body, move.body.lpnTo)),
        },
      };
    },
  },
};
