// The piece moves of stock (part of a bucket to a location or an LPN), through the stock write path.
// A move whose answer is lost is judged by reading the stock again at the source and at the
// destination: it was booked when the source bucket has gone down by the quantity and the
// destination holds at least that much. Partial relocation, putaway and replenishment send these.
import { ITEM_TYPE_STATUS } from '@/constants';
import type { InventoryDetail, InventoryMoveRequest, ServiceMessageReply } from '@/core/types/records';

import { ApiFactory } from '../ApiFactory';
import type { FailureCallback } from '../operations';
import { queryText } from '../queryText';
import { type StockWrite, useStockWriteOf } from '../writePath';

/** The body of a piece move, as "relocate_inventory" and "relocate_missing" take it. */
export type StockMoveBody = InventoryMoveRequest & { isExistingRelocate?: boolean; exceptionId?: number };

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

/** One move with what the device knew of its source before sending it. */
export type StockMove = {
  body: StockMoveBody;
  /** The item code, to find the stock again. */
  itemCode: string;
  /** The source bucket's quantity as the device last read it. */
  sourceQty: number;
};

export type StockReread = { source: InventoryDetail[]; destination: InventoryDetail[] };

const rowsOf = (answer: InventoryDetail[] | null | undefined) => (Array.isArray(answer) ? answer : []);

/** The stock at a move's source and destination, read afresh. */
export async function rereadStock({ body, itemCode }: StockMove): Promise<StockReread> {
  const [source, destination] = await Promise.all([
    ApiFactory.fetch<InventoryDetail[] | null>('get_inv_details', {
      query: stockAtQuery(body.storageIdFrom, itemCode, body.lpnFrom),
    }),
    ApiFactory.fetch<InventoryDetail[] | null>('get_inv_details', {
      query: stockAtQuery(body.storageIdTo, itemCode, body.lpnTo),
    }),
  ]);
  return { source: rowsOf(source), destination: rowsOf(destination) };
}

/** The bucket a move takes from: its item, lot, sublot and status in the source LPN. */
export const sourceBucket = (body: StockMoveBody) => ({
  itemId: body.itemId,
  lot: body.lot,
  sublot: body.sublot,
  status: body.status,
  lpn: body.lpnFrom,
});

/** The same bucket in the destination LPN. */
export const destinationBucket = (body: StockMoveBody) => ({ ...sourceBucket(body), lpn: body.lpnTo });

/** True when the re-read shows the move booked. */
export function moveBooked({ source, destination }: StockReread, { body, sourceQty }: StockMove): boolean {
  const stock = { itemId: body.itemId, lot: body.lot, sublot: body.sublot, status: body.status };
  const left = bucketQtyIn(source, sourceBucket(body));
  const arrived = bucketQtyIn(destination, { ...stock, lpn: body.lpnTo });
  // Moving within one place (same location and LPN) leaves nothing to tell apart: never booked.
  const samePlace = body.storageIdFrom === body.storageIdTo && body.lpnFrom === body.lpnTo;
  return !samePlace && left <= sourceQty - body.qty + 1e-9 && arrived >= body.qty - 1e-9;
}

/** The source bucket a piece move takes from: the record every piece move from it changes. */
export const sourceRecord = ({ body }: StockMove) => [
  'bucket',
  body.storageIdFrom,
  { ...sourceBucket(body), sublot: body.sublot ?? '' },
];

// Judged against the source bucket as the service last gave it: the device's figure is not read
// again between two moves from one bucket. `answer`: what the service answers a done move.
export const sourceConfirm = <TData>(answer: (move: StockMove) => TData) => ({
  read: rereadStock,
  before: (move: StockMove) => move.sourceQty,
  state: (read: StockReread, { body }: StockMove) => bucketQtyIn(read.source, sourceBucket(body)),
  after: (_answer: TData, { body }: StockMove, before: number | undefined) =>
    before === undefined ? undefined : before - body.qty,
  applied: (read: StockReread, move: StockMove, before: number | undefined) =>
    moveBooked(read, { ...move, sourceQty: before ?? move.sourceQty }) ? answer(move) : undefined,
});

// A move is what it asks the service: the source quantity read before it only checks it.
const moveIdentity = ({ body }: StockMove) => body;

/** To a location, keeping or dropping the source LPN. */
export const relocateInventoryWrite: StockWrite<ServiceMessageReply, StockMove, StockReread, number> = {
  key: ['relocate_inventory'],
  identity: moveIdentity,
  record: sourceRecord,
  send: (move) => ApiFactory.fetch<ServiceMessageReply>('relocate_inventory', { ...move.body }),
  confirm: sourceConfirm<ServiceMessageReply>(() => ({ message: 'Success' })),
};

/** Into a new LPN; the answer's message is the number of units moved. */
export const relocateMissingWrite: StockWrite<ServiceMessageReply, StockMove, StockReread, number> = {
  key: ['relocate_missing'],
  identity: moveIdentity,
  record: sourceRecord,
  send: (move) => ApiFactory.fetch<ServiceMessageReply>('relocate_missing', { ...move.body }),
  confirm: sourceConfirm<ServiceMessageReply>((move) => ({ message: String(move.body.qty) })),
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
