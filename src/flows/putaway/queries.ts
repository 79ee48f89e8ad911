// The service operations of putaway. The directed look-ups only read, so they are asked again like
// queries; the three puts go through the stock write path, so a put whose answer is lost is read
// again before it counts as failed, and is never sent twice behind the worker's back.
import { ApiFactory } from '@/core/api/ApiFactory';
import { defaultQueryRetry, useApiMutateAsync } from '@/core/api/operations';
import { queryText } from '@/core/api/queryText';
import { readLpnStock } from '@/core/api/shared/inventory';
import { ownMoveConfirm } from '@/core/api/shared/ownMoves';
import { sourceRecord, type StockReread } from '@/core/api/shared/stockMoves';
import { type StockWrite, stockWriteOptionsOf, useStockWriteMutateAsync } from '@/core/api/writePath';
import type { InventoryDetail, ItemUpcRow } from '@/core/types/records';

import {
  type DirectedPutawayRequest,
  lpnStatusOf,
  type PutawayLpnRequest,
  type PutawayPieceRequest,
  type PutawayReply,
  type PutawaySuggestion,
} from './rules';

/** The suggested locations for one row. The call alone: its caller draws nothing from its status. */
export function useDirectedPutawayMutateAsync() {
  return useApiMutateAsync<PutawaySuggestion[] | null, DirectedPutawayRequest>({
    mutationKey: ['get_directed_putaway'],
    mutationFn: (request) => ApiFactory.fetch('get_directed_putaway', { ...request }),
    retry: defaultQueryRetry,
  });
}

/** The suggested locations for every row of several LPNs; the body is the list itself. */
export function useDirectedBulkPutawayMutateAsync() {
  return useApiMutateAsync<PutawaySuggestion[] | null, DirectedPutawayRequest[]>({
    mutationKey: ['get_directed_bulk_putaway'],
    mutationFn: (requests) => ApiFactory.fetch('get_directed_bulk_putaway', requests),
    retry: defaultQueryRetry,
  });
}

/** A whole-LPN put with the LPN's rows as the device last read them. */
export type LpnPut = {
  body: PutawayLpnRequest;
  formerRows: readonly InventoryDetail[];
  /** What the target held of the LPN's items before a put that breaks the LPN, read ahead of it. */
  targetBefore?: readonly InventoryDetail[];
};
export type BulkLpnPut = {
  body: PutawayLpnRequest[];
  formerRows: readonly InventoryDetail[];
  targetBefore?: readonly InventoryDetail[];
};

/** A re-read after a lost answer: each LPN's rows and, when LPNs are broken, the target's stock. */
type LpnReread = { lpnRows: InventoryDetail[][]; target: InventoryDetail[] };

const CONFIRMED: PutawayReply = { message: 'success' };

async function rereadLpns(requests: readonly PutawayLpnRequest[]): Promise<LpnReread> {
  const broken = requests.find((request) => request.breakLpn);
  const [lpnRows, target] = await Promise.all([
    Promise.all(requests.map((request) => readLpnStock(request.lpn))),
    broken
      ? ApiFactory.fetch<InventoryDetail[] | null>('get_inv_details', {
          query: queryText([['storageId', broken.storageIdTo]]),
        }).then((rows) => (Array.isArray(rows) ? rows : []))
      : Promise.resolve([]),
  ]);
  return { lpnRows, target };
}

const sameText = (a: unknown, b: unknown) => (a ?? '') === (b ?? '');

/** How much of a former row's stock, in its status, the rows hold, on any LPN or none. */
function heldLike(rows: readonly InventoryDetail[], former: InventoryDetail): number {
  const { status } = lpnStatusOf(former);
  const field = (['available', 'allocated', 'hold', 'quarantine', 'damaged'] as const)[status - 1];
  if (!field) return 0;
  return rows
    .filter(
      (row) =>
        row.itemId === former.itemId &&
        sameText(row.lotCode, former.lotCode) &&
        sameText(row.sublotCode, former.sublotCode),
    )
    .reduce((sum, row) => sum + (typeof row[field] === 'number' ? (row[field] as number) : 0), 0);
}

/**
 * Whether the former rows' stock arrived at the target: it rose by exactly their quantities from
 * what it held before, or, without that figure, holds at least them.
 */
function arrived(
  target: readonly InventoryDetail[],
  former: readonly InventoryDetail[],
  before: readonly InventoryDetail[] | undefined,
): boolean {
  const keyOf = (row: InventoryDetail) =>
    [row.itemId, row.lotCode ?? '', row.sublotCode ?? '', lpnStatusOf(row).status].join('|');
  return former.every((row) => {
    // Rows of one stock (item, lot, sublot, status) arrive together.
    const moved = former
      .filter((other) => keyOf(other) === keyOf(row))
      .reduce((sum, other) => sum + lpnStatusOf(other).qty, 0);
    const now = heldLike(target, row);
    return before === undefined ? now >= moved : Math.abs(now - heldLike(before, row) - moved) < 1e-9;
  });
}

/**
 * An LPN was put when it still holds stock and all of it stands at the target. A broken LPN may be
 * gone after the put: it was put when the target rose by its former rows' stock. A target that held
 * the stock already, a pick face say, does not make a put that never booked look booked.
 */
export function lpnPutBooked(
  request: PutawayLpnRequest,
  rows: readonly InventoryDetail[],
  target: readonly InventoryDetail[],
  formerRows: readonly InventoryDetail[],
  targetBefore?: readonly InventoryDetail[],
): boolean {
  if (rows.length > 0) return rows.every((row) => row.storageId === request.storageIdTo);
  const former = formerRows.filter((row) => row.lpn === request.lpn);
  return request.breakLpn && former.length > 0 && arrived(target, former, targetBefore);
}

// An LPN put is what it asks the service; the rows read before it only check it.
const lpnPutIdentity = <T>({ body }: { body: T }) => body;
const lpnPutMadeFrom = ({ formerRows }: { formerRows: readonly InventoryDetail[] }) => formerRows;

export const putawayLpnWrite: StockWrite<PutawayReply, LpnPut, LpnReread> = {
  key: ['putaway_lpn'],
  identity: lpnPutIdentity,
  madeFrom: lpnPutMadeFrom,
  record: (put) => ['lpn', put.body.lpn],
  send: (put) => ApiFactory.fetch<PutawayReply>('putaway_lpn', { ...put.body }),
  confirm: {
    read: (put) => rereadLpns([put.body]),
    applied: (read, put) =>
      lpnPutBooked(put.body, read.lpnRows[0] ?? [], read.target, put.formerRows, put.targetBefore)
        ? CONFIRMED
        : undefined,
  },
};

export const bulkPutawayLpnWrite: StockWrite<PutawayReply, BulkLpnPut, LpnReread> = {
  key: ['bulk_putaway_lpn'],
  identity: lpnPutIdentity,
  madeFrom: lpnPutMadeFrom,
  record: (put) => put.body.map((request) => ['lpn', request.lpn]),
  // The body is the list itself, sent unchanged.
  send: (put) => ApiFactory.fetch<PutawayReply>('bulk_putaway_lpn', put.body),
  confirm: {
    read: (put) => rereadLpns(put.body),
    applied: (read, put) =>
      put.body.length > 0 &&
      put.body.every((request, i) =>
        lpnPutBooked(request, read.lpnRows[i] ?? [], read.target, put.formerRows, put.targetBefore),
      )
        ? CONFIRMED
        : undefined,
  },
};

/**
 * A piece put: its request, the item code to find the stock again, the source bucket before it and
 * the target's figure of the same stock, read ahead of the put.
 */
export type PiecePut = {
  body: PutawayPieceRequest;
  itemCode: string;
  sourceQty: number;
  destinationQty?: number;
};

// A put is what it asks the service; the figures read before it only check it. It takes from the
// same bucket as a relocation of that stock, so the two go out one after the other, and a put is
// judged against what the last move from the bucket left, not against the row as first read. A
// target that holds the item already, or a second device taking from the same bucket, must not
// make a put that never booked look booked: it booked when the target rose by its quantity.
export const putawayPieceWrite: StockWrite<PutawayReply, PiecePut, StockReread, number> = {
  key: ['putaway_piece'],
  identity: (put) => put.body,
  record: sourceRecord,
  send: (put) => ApiFactory.fetch<PutawayReply>('putaway_piece', { ...put.body }),
  // Confirmed, the put answers what the service answers a done put: its quantity.
  confirm: ownMoveConfirm<PutawayReply>('putaway_piece', (put) => ({ message: String(put.body.qty) })),
};

// Never repeated by the cache: a put sent twice would put its stock twice.
export function usePutawayLpnWrite() {
  return useStockWriteMutateAsync({
    ...stockWriteOptionsOf(putawayLpnWrite),
  });
}

export function useBulkPutawayLpnWrite() {
  return useStockWriteMutateAsync({
    ...stockWriteOptionsOf(bulkPutawayLpnWrite),
  });
}

export function usePutawayPieceWrite() {
  return useStockWriteMutateAsync({
    ...stockWriteOptionsOf(putawayPieceWrite),
  });
}

/** The UPC rows of a scanned UPC, as the call alone; the client encodes the scan as one value. */
export function useItemsByUpcMutateAsync() {
  return useApiMutateAsync<ItemUpcRow[] | null, string>({
    mutationKey: ['get_items_by_upc'],
    mutationFn: (upc) => ApiFactory.fetch('get_items_by_upc', { upc }),
    retry: defaultQueryRetry,
  });
}
