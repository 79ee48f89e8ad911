import { useCallback } from 'react';

import { useGetInvDetailsMutation } from '@/core/api/shared/inventory';
import type { InventoryDetail } from '@/core/types/records';

/**
 * The stock rows for a query text, looked up by the step that asks. Its failures reach the app-wide
 * report and the caller, as the holder's look-up does; but its pending state stays with the step, so
 * a look-up does not draw every screen of the stack again while it runs.
 */
export function useStockLookup(): (query: string) => Promise<InventoryDetail[]> {
  const { mutateAsync } = useGetInvDetailsMutation();
  return useCallback(
    async (query: string) => {
      const rows = await mutateAsync(query);
      return Array.isArray(rows) ? rows : [];
    },
    [mutateAsync],
  );
}
