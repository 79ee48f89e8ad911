import type { Item, ItemUpcRow } from '@/core/types';

import { ApiFactory } from '../ApiFactory';
import { type ApiMutationOptions, defaultQueryRetry, useApiMutateAsync, useApiMutation } from '../operations';
import type { SuccessOnly } from './callbacks';

// All four are lookups: they change nothing, so they may be asked again like queries.

export function useGetItemInfoMutation({ onSuccess }: SuccessOnly<Item> = {}) {
  return useApiMutation<Item, number | string>({
    mutationKey: ['get_item_info_by_id'],
    mutationFn: (id) => ApiFactory.fetch<Item>('get_item_info_by_id', { id }),
    retry: defaultQueryRetry,
    onSuccess,
  });
}

/** Items by a query text, e.g. "enabled=1&sku=…&exact=sku". */
export function useGetItemsMutation({ onSuccess }: SuccessOnly<Item[]> = {}) {
  return useApiMutation<Item[], string>({
    mutationKey: ['get_items'],
    mutationFn: (query) => ApiFactory.fetch<Item[]>('get_items', { query }),
    retry: defaultQueryRetry,
    onSuccess,
  });
}

/** The UPC rows of a scanned UPC; the scan fills the query part encoded. */
export function useGetItemsByUpcMutation({ onSuccess }: SuccessOnly<ItemUpcRow[]> = {}) {
  return useApiMutation<ItemUpcRow[], string>({
    mutationKey: ['get_items_by_upc'],
    mutationFn: (upc) => ApiFactory.fetch<ItemUpcRow[]>('get_items_by_upc', { upc }),
    retry: defaultQueryRetry,
    onSuccess,
  });
}

const itemsByUpcQueryOptions = ({ onSuccess }: SuccessOnly<ItemUpcRow[]> = {}): ApiMutationOptions<
  ItemUpcRow[],
  string
> => ({
  mutationKey: ['get_items_by_upc_with_query'],
  mutationFn: (query) => ApiFactory.fetch<ItemUpcRow[]>('get_items_by_upc_with_query', { query }),
  retry: defaultQueryRetry,
  onSuccess,
});

/** UPC rows by a query text; the call alone, for a caller that draws nothing from its status. */
export function useGetItemsByUpcQueryMutateAsync(callbacks: SuccessOnly<ItemUpcRow[]> = {}) {
  return useApiMutateAsync(itemsByUpcQueryOptions(callbacks));
}
