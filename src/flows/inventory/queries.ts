// The inventory flow's own service operations. Lookups go through the shared client; the LPN moves
// go through the stock write path, so a move whose answer is lost is re-read before it counts as
// failed and is never sent twice.
import { ApiFactory } from '@/core/api/ApiFactory';
import { defaultQueryRetry, useApiMutateAhead, useApiMutateAsync } from '@/core/api/operations';
import { type LpnMove, lpnMoveWrite } from '@/core/api/shared/inventory';
import { stockWriteOptionsOf, useStockWriteMutateAsync } from '@/core/api/writePath';
import type { ItemSummary } from '@/core/types/inventory';

import { bulkLpnMoveWrite } from './writes';

export type { LpnMove };

const ITEMS_INFO = {
  mutationKey: ['get_items_info'],
  mutationFn: (query: string) => ApiFactory.fetch<ItemSummary[]>('get_items_info', { query }),
  retry: defaultQueryRetry,
};

/**
 * The units of measure of an item code; a lookup, so it may be asked again like a query. The call
 * alone: its callers draw nothing from its status.
 */
export function useGetItemsInfoQueryMutateAsync({
  onSuccess,
}: { onSuccess?: (rows: ItemSummary[]) => void } = {}) {
  return useApiMutateAsync<ItemSummary[], string>({ ...ITEMS_INFO, onSuccess });
}

/** The same look-up, sent beside the stock look-up whose answer says whether it is needed. */
export function useGetItemsInfoAhead() {
  return useApiMutateAhead<ItemSummary[], string>(ITEMS_INFO);
}

/**
 * One whole-LPN move, through the shared move's write. The moves tell no failure of their own: the
 * destination step tells it once, in its dialog (a sign-out the service asks for still reaches the
 * app).
 */
export function useLpnMoveWrite() {
  return useStockWriteMutateAsync({ ...stockWriteOptionsOf(lpnMoveWrite), onError: undefined });
}

export function useBulkLpnMoveWrite() {
  return useStockWriteMutateAsync({ ...stockWriteOptionsOf(bulkLpnMoveWrite), onError: undefined });
}
