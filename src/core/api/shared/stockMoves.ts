// The piece moves of stock (part of a bucket to a location or an LPN), through the stock write path.
// Every piece move is a bucket move: both its ends are read at the send, and a lost answer is judged
// by how both stand when read again (see `bucketMove`). Partial relocation, putaway and
// replenishment send these.
import { ITEM_TYPE_STATUS } from '@/constants';
import type { InventoryDetail, InventoryMoveRequest, ServiceMessageReply } from '@/core/types/records';

import { ApiFactory } from '../ApiFactory';
import type { FailureCallback } from '../operations';
import { queryText } from '../queryText';
import { bucketMove, type MoveFigures } from '../writeKinds';
import { type StockWrite, useStockWriteOf, type WriteKind } from '../writePath';

export type { MoveFigures } from '../writeKinds';

/** The body of a piece move, as "relocate_inventory" and "relocate_missing" take it. */
export type StockMoveBody = InventoryMoveRequest & { isExistingRelocate?: boolean; exceptionId?: number };

/** What a piece move's figures are read by: the bucket it takes from and the one it puts into. */
export type PieceMoveBody = Pick<
  StockMoveBody,
  'itemId' | 'lot' | 'sublot' | 'status' | 'qty' | 'storageIdFrom' | 'storageIdTo' | 'lpnFrom' | 'lpnTo'
>;

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const qtyOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

const BUCKET_FIELDS: ReadonlyArray<readonly [keyof InventoryDetail, number]> = [
  ['allocated', ITEM_TYPE_STATUS.ALLOCATED],
  ['available', ITEM_TYPE_STATUS.AVAILABLE],
  ['damaged', ITEM_TYPE_STATUS.DAMAGED],
  ['hold', ITEM_TYPE_STATUS.HOLD],
  ['quarantine', ITEM_TYPE_STATUS.QUARANTINE],
];

/** The stock of one item at a location and LPN, by its exact item code and LPN. */
export const stockAtQuery = (locationId: number, itemCode: string, lpn: string) =>
  queryText([
    ['storageId', locationId],
    ['itemCode', itemCode],
    ['lpn', lpn],
    ['exact', 'itemCode'],
    ['sortColumn', 'itemCode'],
    ['exact', 'lpn'],
  ]);

/** How much of a bucket stands in the rows of one stock (item, lot, sublot, LPN). */
export function bucketQtyIn(
  rows: readonly InventoryDetail[],
  what: { itemId: number; lot: string; sublot: string; lpn: string; status: number },
): number {
  const field = BUCKET_FIELDS.find(([, status]) => status === what.status)?.[0];
  if (!field) return 0;
  return rows
    .filter(
      (row) =>
        row.itemId === what.itemId &&
        textOf(row.lotCode) === what.lot &&
        (what.sublot === '' || textOf(row.sublotCode) === what.sublot) &&
        textOf(row.lpn) === what.lpn,
    )
    .reduce((sum, row) => sum + qtyOf(row[field]), 0);
}

/** One piece move: its request, and the item code its stock is found again by. */
export type StockMove<TBody extends PieceMoveBody = StockMoveBody> = {
  body: TBody;
  itemCode: string;
};

/** The bucket a move takes from: its item, lot, sublot and status in the source LPN. */
export const sourceBucket = (body: PieceMoveBody) => ({
  itemId: body.itemId,
  lot: body.lot,
  sublot: body.sublot,
  status: body.status,
  lpn: body.lpnFrom,
});

/** The same bucket in the destination LPN. */
export const destinationBucket = (body: PieceMoveBody) => ({ ...sourceBucket(body), lpn: body.lpnTo });

const rowsAt = (answer: InventoryDetail[] | null | undefined, storageId: number) =>
  (Array.isArray(answer) ? answer : []).filter((row) => row.storageId === storageId);

/** An item's stock at one location, on every LPN and none. */
export const itemAtLocationQuery = (locationId: number, itemCode: string) =>
  queryText([
    ['storageId', locationId],
    ['itemCode', itemCode],
    ['exact', 'itemCode'],
    ['sortColumn', 'itemCode'],
  ]);

/** An item's stock at a location: in one LPN (or loose, ''), or on every LPN when none is named. */
const readStockAt = (storageId: number, itemCode: string, lpn?: string) =>
  ApiFactory.fetch<InventoryDetail[] | null>('get_inv_details', {
    query: lpn === undefined ? itemAtLocationQuery(storageId, itemCode) : stockAtQuery(storageId, itemCode, lpn),
  }).then((rows) => rowsAt(rows, storageId));

/**
 * Both ends of a piece move, in one re-read: what its source bucket and its destination bucket hold
 * of the moved stock. Every piece move is judged by these figures, at its send and after a lost
 * answer.
 */
export async function readMoveEnds({ body, itemCode }: StockMove<PieceMoveBody>): Promise<MoveFigures> {
  const oneLocation = body.storageIdFrom === body.storageIdTo;
  const [source, destination] = await Promise.all([
    readStockAt(body.storageIdFrom, itemCode, oneLocation ? undefined : body.lpnFrom),
    oneLocation ? undefined : readStockAt(body.storageIdTo, itemCode, body.lpnTo),
  ]);
  return {
    source: bucketQtyIn(source, sourceBucket(body)),
    destination: bucketQtyIn(destination ?? source, destinationBucket(body)),
  };
}

/**
 * The kind of every piece move: the source gives the quantity and the destination takes it.
 * `answer`: what the service answers a done move.
 */
export function pieceMoveKind<TData, TMove extends StockMove<PieceMoveBody>>(
  endpointKey: string,
  answer: (move: TMove) => TData,
): WriteKind<TData, TMove, MoveFigures, MoveFigures> {
  return bucketMove<TData, TMove>({
    endpointKey,
    read: readMoveEnds,
    quantities: ({ body }) => ({ fall: body.qty, rise: body.qty }),
    answer,
  });
}

/** The source bucket a piece move takes from: the record every piece move from it changes. */
export const sourceRecord = ({ body }: StockMove<PieceMoveBody>) => [
  'bucket',
  body.storageIdFrom,
  { ...sourceBucket(body), sublot: body.sublot ?? '' },
];

// A move is what it asks the service, every field of it.
const moveIdentity = ({ body }: StockMove) => body;

/** To a location, keeping or dropping the source LPN. */
export const relocateInventoryWrite: StockWrite<ServiceMessageReply, StockMove, MoveFigures, MoveFigures> = {
  key: ['relocate_inventory'],
  identity: moveIdentity,
  record: sourceRecord,
  send: (move) => ApiFactory.fetch<ServiceMessageReply>('relocate_inventory', { ...move.body }),
  kind: pieceMoveKind<ServiceMessageReply, StockMove>('relocate_inventory', () => ({ message: 'Success' })),
};

/**
 * Into a new LPN, or to a place the worker named (a replenishment's pick face, a staging location);
 * the answer's message is the number of units moved.
 */
export const relocateMissingWrite: StockWrite<ServiceMessageReply, StockMove, MoveFigures, MoveFigures> = {
  key: ['relocate_missing'],
  identity: moveIdentity,
  record: sourceRecord,
  send: (move) => ApiFactory.fetch<ServiceMessageReply>('relocate_missing', { ...move.body }),
  kind: pieceMoveKind<ServiceMessageReply, StockMove>('relocate_missing', (move) => ({ message: String(move.body.qty) })),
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
