import { ApiFactory } from '../ApiFactory';
import { useApiMutation } from '../operations';
import type { SuccessAndError } from './callbacks';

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
