// The adjustment's one write. It changes a bucket by a difference, so a second send would change it
// again: it goes through the stock write path, which sends it once and, when the answer is lost,
// reads the bucket again and counts the write as done only when it holds the new quantity.
import { useEffect, useRef } from 'react';

import { ApiError, isApiError } from '@/core/api/ApiError';
import { ApiFactory } from '@/core/api/ApiFactory';
import { useApiMutation } from '@/core/api/operations';
import { isBookedMeanwhile, sendStockWrite, type StockWrite } from '@/core/api/writePath';
import type { InventoryDetail } from '@/core/types/records';

import {
  adjustedStockQuery,
  bucketMovedText,
  bucketQuantity,
  type InventoryAdjustmentRequest,
  isAdjustSuccess,
} from './rules';

export type AdjustReply = { message?: unknown; onHand?: number } | null | undefined;

export type AdjustmentWrite = {
  request: InventoryAdjustmentRequest;
  /** The bucket's quantity as the status step showed it, before the write. */
  current: number;
};

const MOVED = Symbol('bucket moved');

/** The refusal of an adjustment made from a figure the bucket no longer holds; nothing was sent. */
function bucketMoved(onHand: number): ApiError {
  return Object.assign(new ApiError(bucketMovedText(onHand), 'refused', 'adjust_qty'), { [MOVED]: onHand });
}

/**
 * What the bucket holds now, when the failure says the worker's figure is stale: an earlier
 * adjustment of the bucket, whose answer was lost, was found booked and left this figure.
 */
export function movedBucketQuantity(error: unknown): number | undefined {
  if (isBookedMeanwhile(error)) {
    const onHand = (error.booked as AdjustReply)?.onHand;
    return typeof onHand === 'number' ? onHand : undefined;
  }
  if (!isApiError(error)) return undefined;
  const onHand = (error as ApiError & { [MOVED]?: unknown })[MOVED];
  return typeof onHand === 'number' ? onHand : undefined;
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

export async function readAdjustedStock(request: InventoryAdjustmentRequest): Promise<InventoryDetail[]> {
  const rows = await ApiFactory.fetch<InventoryDetail[] | null>('get_inv_details', {
    query: adjustedStockQuery(request),
  });
  return Array.isArray(rows) ? rows : [];
}

export const adjustmentWrite: StockWrite<AdjustReply, AdjustmentWrite, InventoryDetail[], number> = {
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
  confirm: {
    read: (write) => readAdjustedStock(write.request),
    before: (write) => write.current,
    state: (rows, write) => bucketQuantity(rows, write.request),
    // A reply without "Success" booked nothing the app can count on: the next write reads the bucket.
    after: (reply, write, before) =>
      before === undefined || !isAdjustSuccess(reply) ? undefined : before + write.request.qty,
    // Booked, the bucket holds the figure; the answer carries it, for a screen still showing another.
    applied: (rows, write, before) => {
      const expected = (before ?? write.current) + write.request.qty;
      const onHand = bucketQuantity(rows, write.request);
      return Math.abs(onHand - expected) < 1e-6 ? { message: 'Success', onHand } : undefined;
    },
  },
};

/**
 * An adjustment made from a figure the bucket no longer holds is told with the figure it holds: a
 * difference sent from the stale one would book the wrong quantity.
 */
function toldWithFigure(error: unknown): never {
  const onHand = isBookedMeanwhile(error) ? movedBucketQuantity(error) : undefined;
  throw onHand === undefined ? error : bucketMoved(onHand);
}

/** Sends one adjustment; failures reach the app-wide report and the caller. */
export function useAdjustQtyMutation({ onSuccess }: { onSuccess?: (reply: AdjustReply) => void } = {}) {
  return useApiMutation<AdjustReply, AdjustmentWrite>({
    mutationKey: adjustmentWrite.key,
    mutationFn: (write) => sendStockWrite(adjustmentWrite, write).catch(toldWithFigure),
    onSuccess,
  });
}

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
  const latest = useRef(onBooked);
  latest.current = onBooked;
  useEffect(() => {
    const listener = () => latest.current();
    bookedListeners.add(listener);
    return () => {
      bookedListeners.delete(listener);
    };
  }, []);
}
