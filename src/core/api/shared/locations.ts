import type { StorageLocation } from '@/core/session/storageLocation';

import { ApiFactory } from '../ApiFactory';
import { useApiMutation } from '../operations';
import { queryText } from '../queryText';
import type { SuccessAndError } from './callbacks';

/** A location by its exact code in a warehouse, asked of the service. */
export async function fetchLocationByCode(code: string, warehouseId: number | null) {
  const rows = await ApiFactory.fetch<StorageLocation[] | null>('get_storage_locations', {
    query: queryText([
      ['warehouseId', warehouseId],
      ['storageId', code],
      ['exact', 'storageId'],
    ]),
  });
  return Array.isArray(rows) ? rows[0] : undefined;
}

/** A storage location as the picker-location builder fills it; the service assigns the id. */
export type NewStorageLocation = {
  storageId: string;
  warehouseId: number;
  [field: string]: unknown;
};

export type CreatedStorageLocation = NewStorageLocation & { id: number };

export function useCreateStorageMutation({
  onSuccess,
  onError,
}: SuccessAndError<CreatedStorageLocation> = {}) {
  return useApiMutation<CreatedStorageLocation, NewStorageLocation>({
    mutationKey: ['create_storage'],
    mutationFn: (location) => ApiFactory.fetch<CreatedStorageLocation>('create_storage', location),
    onSuccess,
    onError,
  });
}
