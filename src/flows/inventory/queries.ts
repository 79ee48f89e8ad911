// The inventory flow's own look-ups, through the shared client.
import { ApiFactory } from '@/core/api/ApiFactory';
import { defaultQueryRetry, useApiMutateAhead, useApiMutateAsync } from '@/core/api/operations';
import type { ItemSummary } from '@/core/types/inventory';
import type { InventoryDetail } from '@/core/types/records';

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

/** The stock rows of a query, read past the holder (a write's own re-read); none for no list. */
export async function readStockRows(query: string): Promise<InventoryDetail[]> {
  const rows = await ApiFactory.fetch<InventoryDetail[] | null>('get_inv_details', { query });
  return Array.isArray(rows) ? rows : [];
}
