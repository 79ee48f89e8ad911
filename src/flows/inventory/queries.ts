// The inventory flow's own service operations. Lookups go through the shared client; the LPN moves
// go through the stock write path, so a move whose answer is lost is re-read before it counts as
// failed and is never sent twice.
import { ApiFactory } from '@/core/api/ApiFactory';
import { defaultQueryRetry, useApiMutateAsync } from '@/core/api/operations';
import type { LpnMove } from '@/core/api/shared/inventory';
import { useStockWriteMutateAsync } from '@/core/api/writePath';
import type { ItemSummary } from '@/core/types/inventory';
import type { InventoryDetail } from '@/core/types/records';

import { lpnQuery } from './rules';

export type { LpnMove };

/**
 * The units of measure of an item code; a lookup, so it may be asked again like a query. The call
 * alone: its callers draw nothing from its status.
 */
export function useGetItemsInfoQueryMutateAsync({
  onSuccess,
}: { onSuccess?: (rows: ItemSummary[]) => void } = {}) {
  return useApiMutateAsync<ItemSummary[], string>({
    mutationKey: ['get_items_info'],
    mutationFn: (query) => ApiFactory.fetch<ItemSummary[]>('get_items_info', { query }),
    retry: defaultQueryRetry,
    onSuccess,
  });
}

/** The stock rows of one LPN wherever it stands. */
export async function readLpnRows(lpn: string): Promise<InventoryDetail[]> {
  const rows = await ApiFactory.fetch<InventoryDetail[] | null>('get_inv_details', { query: lpnQuery(lpn) });
  return Array.isArray(rows) ? rows : [];
}

/** An LPN has moved when it still holds stock and every row of it stands at the destination. */
export function standsAt(rows: readonly InventoryDetail[], storageIdTo: number): boolean {
  return rows.length > 0 && rows.every((row) => row.storageId === storageIdTo);
}

/** What a move confirmed by a re-read answers: the service's own word for a done move. */
const CONFIRMED = { message: 'Success' } as const;

export function useLpnMoveWrite() {
  return useStockWriteMutateAsync<unknown, LpnMove, InventoryDetail[]>({
    mutationKey: ['change_location'],
    record: (move) => ['lpn', move.lpn],
    mutationFn: (move) => ApiFactory.fetch('change_location', { ...move }),
    confirm: {
      read: (move) => readLpnRows(move.lpn),
      applied: (rows, move) => (standsAt(rows, move.storageIdTo) ? CONFIRMED : undefined),
    },
  });
}

export function useBulkLpnMoveWrite() {
  return useStockWriteMutateAsync<unknown, LpnMove[], InventoryDetail[][]>({
    mutationKey: ['bulk_change_location'],
    record: (moves) => ['lpns', moves.map((move) => move.lpn)],
    // The body is the list itself, sent unchanged.
    mutationFn: (moves) => ApiFactory.fetch('bulk_change_location', moves),
    confirm: {
      read: (moves) => Promise.all(moves.map((move) => readLpnRows(move.lpn))),
      applied: (rows, moves) =>
        moves.length > 0 && moves.every((move, i) => standsAt(rows[i] ?? [], move.storageIdTo))
          ? CONFIRMED
          : undefined,
    },
  });
}
