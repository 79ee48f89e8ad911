// The replenishment move as one write of the write path, judged by its own effect. A move whose
// answer is lost is read again at its source and its destination, and compared with what the step
// read of both just before it went out (`ownMoveEffect`, the rule every move of the app keeps). When
// another device's work cannot be told from this move's, the worker is shown what both places hold
// now and asked to check, never told the move was booked.
import { ApiFactory } from '@/core/api/ApiFactory';
import { ownMoveEffect } from '@/core/api/shared/ownMoves';
import {
  bucketQtyIn,
  destinationBucket,
  rereadStock,
  sourceBucket,
  sourceConfirm,
  sourceRecord,
  type StockMove,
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
      const effect = ownMoveEffect(read, move, before ?? move.sourceQty);
      if (effect === 'notBooked') return undefined;
      if (effect === 'booked') return { message: String(move.body.qty) };
      // Settled as far as the write path goes, so nothing is sent blind on top of it; the holder tells
      // the worker what is there now instead of a booking.
      return {
        message: '',
        unclear: {
          source: bucketQtyIn(read.source, sourceBucket(move.body)),
          destination: bucketQtyIn(read.destination, destinationBucket(move.body)),
        },
      };
    },
  },
};
