// A piece move judged by its own effect. Another device may take from the same source at any time
// (a pick face is busy), and a destination may hold the item already: "the source fell and the
// destination holds the quantity" is then true of a move that never booked. A move booked when the
// source fell by at least its quantity and the destination rose by exactly it, from the figures the
// device read before sending; it did not book when the destination did not rise at all. Anything
// else cannot be told from another device's work: the worker is told what stands there now and asked
// to check, never told the move was booked.
import i18next from 'i18next';

import type { InventoryDetail } from '@/core/types/records';

import { ApiError, isApiError } from '../ApiError';
import { ApiFactory } from '../ApiFactory';
import { queryText } from '../queryText';
import {
  bucketQtyIn,
  destinationBucket,
  sourceBucket,
  stockAtQuery,
  type StockMove,
  type StockMoveBody,
  type StockReread,
} from './stockMoves';

/** A move with the destination's figure of its bucket, read before it went out. */
export type OwnStockMove = StockMove & {
  /** What the destination held of the moved stock (its item, lot, sublot, status and LPN). */
  destinationQty?: number;
};

const EPSILON = 1e-9;

/** The destination's figure of a move's stock in rows of the destination location, any LPN. */
export function destinationQtyIn(rows: readonly InventoryDetail[], body: StockMoveBody): number {
  return bucketQtyIn(
    rows.filter((row) => row.storageId === body.storageIdTo),
    destinationBucket(body),
  );
}

/** An item's stock at one location, on every LPN and none: what a destination's figure is read from. */
export const itemAtLocationQuery = (locationId: number, itemCode: string) =>
  queryText([
    ['storageId', locationId],
    ['itemCode', itemCode],
    ['exact', 'itemCode'],
    ['sortColumn', 'itemCode'],
  ]);

/** Reads an item's stock at a location, for a destination's figure before a move. */
export async function readItemAtLocation(locationId: number, itemCode: string): Promise<InventoryDetail[]> {
  const rows = await ApiFactory.fetch<InventoryDetail[] | null>('get_inv_details', {
    query: itemAtLocationQuery(locationId, itemCode),
  });
  return Array.isArray(rows) ? rows : [];
}

/** An item's stock in every location: any destination's figure of it, from one read. */
export const itemStockQuery = (itemCode: string) =>
  queryText([
    ['itemCode', itemCode],
    ['exact', 'itemCode'],
    ['sortColumn', 'itemCode'],
  ]);

async function readItemStock(itemCode: string): Promise<InventoryDetail[]> {
  const rows = await ApiFactory.fetch<InventoryDetail[] | null>('get_inv_details', {
    query: itemStockQuery(itemCode),
  });
  return Array.isArray(rows) ? rows : [];
}

/** The last read ahead of each item's stock, while it is out and once it has answered. */
const readsAhead = new Map<string, Promise<InventoryDetail[] | undefined>>();
const KEPT_READS = 50;

/**
 * Reads an item's stock afresh, ahead of a move of it, while the worker is still on a step before
 * the move (its pause, the step before the destination), so that the move waits on no read of its
 * own. A read that fails leaves no figure; it is told nowhere, since nothing the worker did failed.
 */
export function readDestinationFiguresAhead(itemCode: string): void {
  if (!itemCode) return;
  readsAhead.delete(itemCode);
  readsAhead.set(
    itemCode,
    readItemStock(itemCode).catch(() => undefined),
  );
  for (const code of readsAhead.keys()) {
    if (readsAhead.size <= KEPT_READS) break;
    readsAhead.delete(code);
  }
}

/** At sign-out: no figure one worker's device read carries over to the next worker's move. */
export function forgetReadsAhead(): void {
  readsAhead.clear();
}

/** The rows of the last read ahead of an item's stock (waiting for one still out); undefined when none. */
export function rowsReadAhead(itemCode: string): Promise<InventoryDetail[] | undefined> {
  return readsAhead.get(itemCode) ?? Promise.resolve(undefined);
}

/**
 * A move's destination figure from the last read ahead of its item (waiting for one still out);
 * undefined when none was read or it failed.
 */
export async function destinationFigureFor(
  itemCode: string,
  body: StockMoveBody,
): Promise<number | undefined> {
  const rows = await readsAhead.get(itemCode);
  return rows ? destinationQtyIn(rows, body) : undefined;
}

export type MoveEffect = 'booked' | 'notBooked' | 'unclear';

/** What a re-read says of this move, against the source and destination figures read before it. */
export function ownMoveEffect(
  { source, destination }: StockReread,
  { body, destinationQty }: OwnStockMove,
  sourceBefore: number,
): MoveEffect {
  // Moving within one place (same location and LPN) leaves nothing to tell apart.
  if (body.storageIdFrom === body.storageIdTo && body.lpnFrom === body.lpnTo) return 'unclear';
  const fell = sourceBefore - bucketQtyIn(source, sourceBucket(body));
  const held = bucketQtyIn(destination, destinationBucket(body));
  if (destinationQty === undefined) {
    // Without the destination's figure before, only a destination short of the quantity tells.
    return held < body.qty - EPSILON ? 'notBooked' : 'unclear';
  }
  const rose = held - destinationQty;
  if (Math.abs(rose - body.qty) < EPSILON && fell >= body.qty - EPSILON) return 'booked';
  // A destination as it was, with the source short of the quantity, never took this move. With the
  // source down by it, the move may have landed while someone took as much from the destination (a
  // pick face is picked from all day): that cannot be told.
  if (Math.abs(rose) < EPSILON) return fell < body.qty - EPSILON ? 'notBooked' : 'unclear';
  return 'unclear';
}

const UNCLEAR = Symbol('move unclear');

export type StockNow = { source: number; destination: number };

const MOVE_UNCLEAR_TEXT =
  'The stock changed meanwhile: the source now holds {{source}} and the destination {{destination}}. Check the stock before you confirm again.';

export function moveUnclearText({ source, destination }: StockNow): string {
  const text = i18next.isInitialized ? i18next.t('moveUnclear', { source, destination }) : undefined;
  if (typeof text === 'string' && text !== '' && text !== 'moveUnclear') return text;
  return MOVE_UNCLEAR_TEXT.replace('{{source}}', String(source)).replace(
    '{{destination}}',
    String(destination),
  );
}

/** A move whose re-read cannot tell whether it booked: nothing more is sent, and the worker checks. */
export function moveUnclear(endpointKey: string, now: StockNow): ApiError {
  return Object.assign(new ApiError(moveUnclearText(now), 'refused', endpointKey), { [UNCLEAR]: now });
}

/** What stands at the source and the destination, when the failure is a move that cannot be told. */
export function unclearMoveStock(error: unknown): StockNow | undefined {
  if (!isApiError(error)) return undefined;
  const now = (error as ApiError & { [UNCLEAR]?: StockNow })[UNCLEAR];
  return now && typeof now.source === 'number' ? now : undefined;
}

/**
 * The check of a piece move by its own effect, judged against the source bucket as the service
 * last gave it. `answer`: what the service answers a done move.
 */
export const ownMoveConfirm = <TData>(endpointKey: string, answer: (move: OwnStockMove) => TData) => ({
  read: (move: OwnStockMove) => rereadOwnMove(move),
  before: (move: OwnStockMove) => move.sourceQty,
  state: (read: StockReread, { body }: OwnStockMove) => bucketQtyIn(read.source, sourceBucket(body)),
  after: (_answer: TData, { body }: OwnStockMove, before: number | undefined) =>
    before === undefined ? undefined : before - body.qty,
  applied: (read: StockReread, move: OwnStockMove, before: number | undefined) => {
    const effect = ownMoveEffect(read, move, before ?? move.sourceQty);
    if (effect === 'booked') return answer(move);
    if (effect === 'notBooked') return undefined;
    throw moveUnclear(endpointKey, {
      source: bucketQtyIn(read.source, sourceBucket(move.body)),
      destination: bucketQtyIn(read.destination, destinationBucket(move.body)),
    });
  },
});

/** The stock at a move's source and destination, read afresh. */
async function rereadOwnMove({ body, itemCode }: OwnStockMove): Promise<StockReread> {
  const [source, destination] = await Promise.all([
    ApiFactory.fetch<InventoryDetail[] | null>('get_inv_details', {
      query: stockAtQuery(body.storageIdFrom, itemCode, body.lpnFrom),
    }),
    readItemAtLocation(body.storageIdTo, itemCode),
  ]);
  return {
    source: Array.isArray(source) ? source : [],
    destination: destination.filter((row) => row.storageId === body.storageIdTo),
  };
}
