// What a scanned location names, for the location step: the source of a partial relocation (a
// location of the warehouse, named exactly, whose accounts are read for the steps after it), or
// the location whose stock is queried.
import { useLocations } from '@/core/session/LocationsContextProvider';

import { useInventoryContext } from '../InventoryContextProvider';
import type { LocationFound } from '../partial/machine';
import { queryLocation } from './locationQuery';

export function useLocationJudge(queryMode: boolean): (code: unknown) => Promise<LocationFound> {
  const { getLocationByStorageId, getStorageLocationByName } = useLocations();
  const { getFilteredAccounts, getInventoryDetails } = useInventoryContext('actions');
  return async (scanned) => {
    const code = String(scanned);
    if (queryMode) {
      const outcome = await queryLocation(code, {
        getStorageLocationByName,
        getFilteredAccounts,
        getInventoryDetails,
      });
      return outcome.kind === 'found' ? { kind: 'stock', rows: outcome.rows } : { kind: 'invalid' };
    }
    const location = getLocationByStorageId(code);
    if (!location || typeof location.id !== 'number') return { kind: 'invalid' };
    await getFilteredAccounts(code);
    return { kind: 'source', locationId: location.id };
  };
}
