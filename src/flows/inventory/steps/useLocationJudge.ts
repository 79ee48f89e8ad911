// What a scanned location names, for the location step: the source of a partial relocation (a
// location of the warehouse, named exactly, whose accounts are read for the steps after it to
// store once the scan is taken), or
// the location whose stock is queried (asked of the service; one without stock gives an empty list).
import { useLocations } from '@/core/session/LocationsContextProvider';

import { useInventoryContext } from '../InventoryContextProvider';
import type { LocationFound } from '../partial/machine';
import { locationStockQuery } from '../rules';

export function useLocationJudge(queryMode: boolean): (code: unknown) => Promise<LocationFound> {
  const { getLocationByStorageId, getStorageLocationByName } = useLocations();
  const { accountsAt, getInventoryDetails } = useInventoryContext('actions');
  return async (scanned) => {
    const code = String(scanned);
    if (!queryMode) {
      const location = getLocationByStorageId(code);
      if (!location || typeof location.id !== 'number') return { kind: 'invalid' };
      return { kind: 'source', locationId: location.id, also: await accountsAt(code) };
    }
    try {
      const location = await getStorageLocationByName(code);
      if (!location || typeof location.id !== 'number') return { kind: 'invalid' };
      const also = await accountsAt(code);
      const rows = await getInventoryDetails(locationStockQuery(location.id));
      return { kind: 'stock', rows: Array.isArray(rows) ? rows : [], also };
    } catch {
      return { kind: 'invalid' };
    }
  };
}
