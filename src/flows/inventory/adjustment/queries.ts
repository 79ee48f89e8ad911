// The adjustment's one write. It sets a bucket to the figure the worker typed, sent as the
// difference from the figure the card showed, so a second send would change it again: it goes
// through the stock write path as a figure set. The bucket is read at the send: one that no longer
// holds the figure the worker's value was made from gets nothing, and the worker is shown what it
// holds. A lost answer counts as booked only when the bucket holds the typed figure.
import { useEffect } from 'react';
import useSteadyCallback from 'use-latest-callback';

import { ApiFactory } from '@/core/api/ApiFactory';
import { figureSet } from '@/core/api/writeKinds';
import { isBookedMeanwhile, isFigureChanged, type StockWrite } from '@/core/api/writePath';
import type { InventoryDetail } from '@/core/types/records';

import { readStockRows } from '../queries';
import { adjustedStockQuery, bucketQuantity, type InventoryAdjustmentRequest } from './rules';

export type AdjustReply = { message?: unknown; onHand?: number } | null | undefined;

export type AdjustmentWrite = {
  request: InventoryAdjustmentRequest;
  /** The bucket's quantity as the status step showed it, before the write. */
  current: number;
};

/**
 * What the bucket holds now, when the failure says the worker's figure is stale: the bucket held
 * another figure at the send, or an earlier adjustment of it, whose answer was lost, was found booked
 * and left this figure.
 */
export function movedBucketQuantity(error: unknown): number | undefined {
  if (isFigureChanged(error)) return error.figure;
  if (isBookedMeanwhile(error)) {
    const onHand = (error.booked as AdjustReply)?.onHand;
    return typeof onHand === 'number' ? onHand : undefined;
  }
  return undefined;
}

const bucketOf = (request: InventoryAdjustmentRequest) => [
  'bucket',
  request.storageId,
  {
    itemId: request.itemId,
    lot: request.lot,
    sublot: request.sublot,
    lpn: request.lpn,
    status: request.status,
  },
];

/** The figure the worker typed: the bucket's figure shown before, with the difference sent. */
const targetOf = ({ request, current }: AdjustmentWrite) => Math.round((current + request.qty) * 1e6) / 1e6;

export const readAdjustedStock = (request: InventoryAdjustmentRequest) =>
  readStockRows(adjustedStockQuery(request));

export const adjustmentWrite: StockWrite<
  AdjustReply,
  AdjustmentWrite,
  InventoryDetail[],
  number | undefined
> = {
  key: ['adjust_qty'],
  // What the worker asks is the figure the bucket is to hold, with the reason and the note: the
  // difference is only how it is sent. So 10 to 7 sent again from a screen that read the 7 since
  // is the same adjustment, and 7 to 4 (also -3) another.
  identity: (write) => {
    const { qty: _difference, ...bucket } = write.request;
    return { ...bucket, target: targetOf(write) };
  },
  record: ({ request }) => bucketOf(request),
  send: (write) => ApiFactory.fetch<AdjustReply>('adjust_qty', { ...write.request }),
  kind: figureSet<AdjustReply, AdjustmentWrite, InventoryDetail[]>({
    endpointKey: 'adjust_qty',
    read: (write) => readAdjustedStock(write.request),
    figure: (rows, write) => bucketQuantity(rows, write.request),
    target: targetOf,
    madeFrom: (write) => write.current,
    // Booked, the bucket holds the figure; the answer carries it, for a screen still showing another.
    answer: (_write, onHand) => ({ message: 'Success', onHand }),
  }),
};

const bookedListeners = new Set<() => void>();

/**
 * An adjustment was booked after the worker left its screen: the screens in front that show the
 * bucket read it again, so no figure is typed from a card that still shows the old quantity.
 */
export function tellAdjustedMeanwhile(): void {
  bookedListeners.forEach((listener) => listener());
}

/** Runs `onBooked` each time an adjustment is booked after its screen was left. */
export function useOnAdjustedMeanwhile(onBooked: () => void): void {
  const listener = useSteadyCallback(onBooked);
  useEffect(() => {
    bookedListeners.add(listener);
    return () => void bookedListeners.delete(listener);
  }, [listener]);
}
