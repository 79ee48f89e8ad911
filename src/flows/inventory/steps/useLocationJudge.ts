// What a scanned location names, for the location step: the source of a partial relocation (a
// location of the warehouse, named exactly, whose accounts are read for the steps after it), or
// the location whose stock is queried (asked of the service; one without stock gives an empty list).
import { useLocations } from '@/core/session/LocationsContextProvider';

import { useInventoryContext } from '../InventoryContextProvider';
import type { LocationFound } from '../partial/machine';
import { locationStockQuery } from '../rules';

export function useLocationJudge(queryMode: boolean): (code: unknown) => Promise<LocationFound> {
  const { getLocationByStorageId, getStorageLocationByName } = useLocations();
  const { getFilteredAccounts, getInventoryDetails } = useInventoryContext('actions');
  return async (scanned) => {
    const code = String(scanned);
    if (!queryMode) {
      const location = getLocationByStorageId(code);
      if (!location || typeof location.id !== 'number') return { kind: 'invalid' };
      await getFilteredAccounts(code);
      return { kind: 'source', locationId: location.id };
    }
    try {
      const location = await getStorageLocationByName(code);
      if (!location || typeof location.id !== 'number') return { kind: 'invalid' };
      await getFilteredAccounts(code);
      const rows = await getInventoryDetails(locationStockQuery(location.id));
      return { kind: 'stock', rows: Array.isArray(rows) ? rows : [] };
    } catch {
      return { kind: 'invalid' };
    }
  };
}
