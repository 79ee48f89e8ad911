// The location query's scan: the location, the accounts holding stock there, then its stock.
import type { StorageLocation } from '@/core/session/storageLocation';
import type { InventoryDetail } from '@/core/types/records';

import { locationStockQuery } from '../rules';

export type LocationQueryOutcome =
  { kind: 'found'; rows: InventoryDetail[]; location: StorageLocation } | { kind: 'invalid' };

export type LocationQueryDeps = {
  getStorageLocationByName: (code: string) => Promise<StorageLocation | null | undefined>;
  getFilteredAccounts: (code: string) => Promise<void>;
  getInventoryDetails: (query: string) => Promise<InventoryDetail[]>;
};

/** Asks the service for the location and its stock; a location without stock gives an empty list. */
export async function queryLocation(code: string, deps: LocationQueryDeps): Promise<LocationQueryOutcome> {
  let location: StorageLocation | null | undefined;
  try {
    location = await deps.getStorageLocationByName(code);
  } catch {
    return { kind: 'invalid' };
  }
  if (!location || typeof location.id !== 'number') return { kind: 'invalid' };
  try {
    await deps.getFilteredAccounts(code);
    const rows = await deps.getInventoryDetails(locationStockQuery(location.id));
    return { kind: 'found', rows: Array.isArray(rows) ? rows : [], location };
  } catch {
    return { kind: 'invalid' };
  }
}
