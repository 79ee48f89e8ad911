import type { InventoryDetail } from '@/core/types/records';

import { useInventoryContext } from './InventoryContextProvider';

/**
 * The stock rows for a query text, looked up by the step that asks. It is the holder's look-up:
 * its failures reach the app-wide report and the caller, and its pending state stays with the
 * holder's busy flags, so a look-up draws neither the step nor any other screen again while it runs.
 */
export function useStockLookup(): (query: string) => Promise<InventoryDetail[]> {
  return useInventoryContext('actions').getInventoryDetails;
}
