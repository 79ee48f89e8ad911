// The adjustment's one write. It changes a bucket by a difference, so a second send would change it
// again: it goes through the stock write path, which sends it once and, when the answer is lost,
// reads the bucket again and counts the write as done only when it holds the new quantity.
import { hashKey } from '@tanstack/react-query';

import { ApiError, failureStatus, isApiError } from '@/core/api/ApiError';
import { ApiFactory } from '@/core/api/ApiFactory';
import { useApiMutation } from '@/core/api/operations';
import { sendStockWrite, type StockWrite } from '@/core/api/writePath';
import type { InventoryDetail } from '@/core/types/records';

import {
  adjustedStockQuery,
  bucketMovedText,
  bucketQuantity,
  type InventoryAdjustmentRequest,
  isAdjustSuccess,
} from './rules';

export type AdjustReply = { message?: unknown } | null | undefined;

export type AdjustmentWrite = {
  request: InventoryAdjustmentRequest;
  /** The bucket's quantity as the status step showed it, before the write. */
  current: number;
};

const CONFIRMED = { message: 'Success' } as const;

const MOVED = Symbol('bucket moved');

/** The refusal of an adjustment made from a figure the bucket no longer holds; nothing was sent. */
function bucketMoved(onHand: number): ApiError {
  return Object.assign(new ApiError(bucketMovedText(onHand), 'refused', 'adjust_qty'), { [MOVED]: onHand });
}

/** What the bucket holds now, when the failure is that refusal. */
export function movedBucketQuantity(error: unknown): number | undefined {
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

// Buckets whose last adjustment got no answer. The write path may then judge
// the next one against a figure it has read since (an answer lost after the service booked it),
// while the screen still shows the figure the difference was made from.
const doubtful = new Set<string>();

export async function readAdjustedStock(request: InventoryAdjustmentRequest): Promise<InventoryDetail[]> {
  const rows = await ApiFactory.fetch<InventoryDetail[] | null>('get_inv_details', {
    query: adjustedStockQuery(request),
  });
  return Array.isArray(rows) ? rows : [];
}

export const adjustmentWrite: StockWrite<AdjustReply, AdjustmentWrite, InventoryDetail[], number> = {
  key: ['adjust_qty'],
  // One adjustment is its request; the quantity seen before is how it is checked, not what it is.
  // Two adjustments of one body made from different quantities are two writes: the write path adds
  // the quantity each was made from (`before`), unless the screen's submit names its attempt.
  identity: (write) => write.request,
  record: ({ request }) => bucketOf(request),
  // A difference is only right from the figure the bucket holds. After a doubtful adjustment the
  // bucket is read first, and one made from a figure it no longer holds is refused with the fresh one,
  // for the worker to confirm again: a new quantity sent from a stale figure would book the wrong
  // difference, and tell the worker it was done.
  send: async (write) => {
    const bucket = hashKey(bucketOf(write.request));
    if (doubtful.has(bucket)) {
      const onHand = bucketQuantity(await readAdjustedStock(write.request), write.request);
      if (Math.abs(onHand - write.current) >= 1e-6) throw bucketMoved(onHand);
    }
    doubtful.add(bucket);
    try {
      const reply = await ApiFactory.fetch<AdjustReply>('adjust_qty', { ...write.request });
      doubtful.delete(bucket);
      return reply;
    } catch (error) {
      // A refusal booked nothing; no answer, or a fault of the service, leaves the bucket in doubt.
      const status = failureStatus(error);
      if (status !== undefined && status < 500) doubtful.delete(bucket);
      throw error;
    }
  },
  confirm: {
    read: (write) => readAdjustedStock(write.request),
    before: (write) => write.current,
    state: (rows, write) => bucketQuantity(rows, write.request),
    // A reply without "Success" booked nothing the app can count on: the next write reads the bucket.
    after: (reply, write, before) =>
      before === undefined || !isAdjustSuccess(reply) ? undefined : before + write.request.qty,
    applied: (rows, write, before) => {
      const expected = (before ?? write.current) + write.request.qty;
      return Math.abs(bucketQuantity(rows, write.request) - expected) < 1e-6 ? CONFIRMED : undefined;
    },
  },
};

/** Sends one adjustment; failures reach the app-wide report and the caller. */
export function useAdjustQtyMutation({ onSuccess }: { onSuccess?: (reply: AdjustReply) => void } = {}) {
  return useApiMutation<AdjustReply, AdjustmentWrite>({
    mutationKey: adjustmentWrite.key,
    mutationFn: (write) => sendStockWrite(adjustmentWrite, write),
    onSuccess,
  });
}
