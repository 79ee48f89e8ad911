// The adjustment's one write. It changes a bucket by a difference, so a second send would change it
// again: it goes through the stock write path, which sends it once and, when the answer is lost,
// reads the bucket again and counts the write as done only when it holds the new quantity.
import { ApiFactory } from '@/core/api/ApiFactory';
import { useApiMutation } from '@/core/api/operations';
import { sendStockWrite, type StockWrite } from '@/core/api/writePath';
import type { InventoryDetail } from '@/core/types/records';

import { adjustedStockQuery, bucketQuantity, type InventoryAdjustmentRequest } from './rules';

export type AdjustReply = { message?: unknown } | null | undefined;

export type AdjustmentWrite = {
  request: InventoryAdjustmentRequest;
  /** The bucket's quantity as the status step showed it, before the write. */
  current: number;
};

const CONFIRMED = { message: 'Success' } as const;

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
  record: ({ request }) => [
    'bucket',
    request.storageId,
    {
      itemId: request.itemId,
      lot: request.lot,
      sublot: request.sublot,
      lpn: request.lpn,
      status: request.status,
    },
  ],
  send: (write) => ApiFactory.fetch<AdjustReply>('adjust_qty', { ...write.request }),
  confirm: {
    read: (write) => readAdjustedStock(write.request),
    before: (write) => write.current,
    state: (rows, write) => bucketQuantity(rows, write.request),
    after: (_reply, write, before) => (before === undefined ? undefined : before + write.request.qty),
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
