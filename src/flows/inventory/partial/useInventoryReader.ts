import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { ApiFactory } from '@/core/api/ApiFactory';
import type { InventoryDetail } from '@/core/types/records';

/**
 * The stock rows a query text selects, read through the cache as a one-off fetch. Unlike the
 * holder's look-up it keeps no busy state that the holder shares, so a scan's look-up does not
 * draw every screen of the stack again on its way out and back. Retries and the failure report
 * are the cache's defaults for look-ups.
 */
export function useInventoryReader(): (query: string) => Promise<InventoryDetail[]> {
  const client = useQueryClient();
  return useCallback(
    async (query: string) => {
      const rows = await client.fetchQuery({
        queryKey: ['get_inv_details', query],
        queryFn: () => ApiFactory.fetch<InventoryDetail[] | null>('get_inv_details', { query }),
        // Stock changes under the worker's hands: always read afresh, keep nothing.
        staleTime: 0,
        gcTime: 0,
      });
      return Array.isArray(rows) ? rows : [];
    },
    [client],
  );
}
