// The two partial moves, through the stock write path. A move whose answer is lost is judged by
// reading the stock again at the source and at the destination: it was booked when the source
// bucket has gone down by the quantity and the destination holds at least that much.
import { ApiFactory } from '@/core/api/ApiFactory';
import { type StockWrite, useStockWriteMutation } from '@/core/api/writePath';
import type { InventoryDetail, ServiceMessageReply } from '@/core/types/records';

import { bucketQtyIn, type PartialMoveBody, stockAtQuery } from './rules';

/** One move with what the device knew of its source before sending it. */
export type PartialMove = {
  body: PartialMoveBody;
  /** The item code, to find the stock again. */
  itemCode: string;
  /** The source bucket's quantity as the device last read it. */
  sourceQty: number;
};

export type StockReread = { source: InventoryDetail[]; destination: InventoryDetail[] };

const rowsOf = (answer: InventoryDetail[] | null | undefined) => (Array.isArray(answer) ? answer : []);

async function rereadStock({ body, itemCode }: PartialMove): Promise<StockReread> {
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

/** True when the re-read shows the move booked. */
export function moveBooked({ source, destination }: StockReread, { body, sourceQty }: PartialMove): boolean {
  const stock = { itemId: body.itemId, lot: body.lot, sublot: body.sublot, status: body.status };
  const left = bucketQtyIn(source, { ...stock, lpn: body.lpnFrom });
  const arrived = bucketQtyIn(destination, { ...stock, lpn: body.lpnTo });
  // Moving within one place (same location and LPN) leaves nothing to tell apart: never booked.
  const samePlace = body.storageIdFrom === body.storageIdTo && body.lpnFrom === body.lpnTo;
  return !samePlace && left <= sourceQty - body.qty + 1e-9 && arrived >= body.qty - 1e-9;
}

/** To a location, keeping or dropping the source LPN. */
export const relocateInventoryWrite: StockWrite<ServiceMessageReply, PartialMove, StockReread> = {
  key: ['relocate_inventory'],
  send: (move) => ApiFactory.fetch<ServiceMessageReply>('relocate_inventory', { ...move.body }),
  confirm: {
    read: rereadStock,
    applied: (read, move) => (moveBooked(read, move) ? { message: 'Success' } : undefined),
  },
};

/** Into a new LPN; the answer's message is the number of units moved. */
export const relocateMissingWrite: StockWrite<ServiceMessageReply, PartialMove, StockReread> = {
  key: ['relocate_missing'],
  send: (move) => ApiFactory.fetch<ServiceMessageReply>('relocate_missing', { ...move.body }),
  confirm: {
    read: rereadStock,
    applied: (read, move) => (moveBooked(read, move) ? { message: String(move.body.qty) } : undefined),
  },
};

// Never repeated by the cache: a move sent twice would move its count twice.
export function useRelocateInventoryWrite() {
  return useStockWriteMutation({
    mutationKey: relocateInventoryWrite.key,
    mutationFn: relocateInventoryWrite.send,
    confirm: relocateInventoryWrite.confirm,
  });
}

export function useRelocateMissingWrite() {
  return useStockWriteMutation({
    mutationKey: relocateMissingWrite.key,
    mutationFn: relocateMissingWrite.send,
    confirm: relocateMissingWrite.confirm,
  });
}
