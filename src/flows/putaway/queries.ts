// The look-ups of putaway. They only read, so they are asked again like queries; the puts are in
// writes.ts.
import { ApiFactory } from '@/core/api/ApiFactory';
import { defaultQueryRetry, useApiMutateAsync } from '@/core/api/operations';
import type { ItemUpcRow } from '@/core/types/records';

import type { DirectedPutawayRequest, PutawaySuggestion } from './rules';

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

/** The UPC rows of a scanned UPC, as the call alone; the client encodes the scan as one value. */
export function useItemsByUpcMutateAsync() {
  return useApiMutateAsync<ItemUpcRow[] | null, string>({
    mutationKey: ['get_items_by_upc'],
    mutationFn: (upc) => ApiFactory.fetch('get_items_by_upc', { upc }),
    retry: defaultQueryRetry,
  });
}
