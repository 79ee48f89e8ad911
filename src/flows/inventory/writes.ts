// Every write the inventory flow sends, declared once, by the name its machines give it. Each is
// sent by the step runtime through the write path, with the step visit's attempt, and judged by its
// kind there: no write here checks for itself whether it booked.
import { ApiFactory } from '@/core/api/ApiFactory';
import { type LpnMove, lpnMoveKind, lpnMoveWrite } from '@/core/api/shared/inventory';
import { relocateInventoryWrite, relocateMissingWrite } from '@/core/api/shared/stockMoves';
import type { MoveFigures } from '@/core/api/writeKinds';
import type { StockWrite } from '@/core/api/writePath';
import { stepWrite } from '@/scanning/step/runtime';

import { adjustmentWrite } from './adjustment/queries';
import { conversionWrite } from './uomBreak/queries';

/** Several whole-LPN moves in one request: one move of all the LPNs hold. */
export const bulkLpnMoveWrite: StockWrite<unknown, LpnMove[], MoveFigures, MoveFigures> = {
  key: ['bulk_change_location'],
  // The body is the list itself, sent unchanged.
  send: (moves) => ApiFactory.fetch('bulk_change_location', moves),
  record: (moves) => ['lpns', ...moves.map((move) => move.lpn)],
  kind: lpnMoveKind<unknown, LpnMove[]>({
    endpointKey: 'bulk_change_location',
    moves: (moves) => moves,
    // What the service answers a done move: its own word.
    answer: () => ({ message: 'Success' }),
  }),
};

export const INVENTORY_WRITES = {
  /** One LPN, whole, to a location. */
  lpnMove: stepWrite(lpnMoveWrite),
  /** A bulk list of LPNs, whole, to one location. */
  bulkLpnMove: stepWrite(bulkLpnMoveWrite),
  /** Part of a bucket to a location, into the LPN there or loose. */
  partialMove: stepWrite(relocateInventoryWrite),
  /** Part of a bucket into a new, preprinted LPN. */
  partialMoveToNewLpn: stepWrite(relocateMissingWrite),
  /** Units of one unit of measure broken into another, in place. */
  unitBreak: stepWrite(conversionWrite),
  /** A bucket set to the figure the worker counted. */
  adjustment: stepWrite(adjustmentWrite),
};

export type InventoryWriteName = keyof typeof INVENTORY_WRITES;
