import { createContext, type ReactNode, useCallback, useContext, useMemo } from 'react';

import { ApiFactory } from '@/core/api/ApiFactory';
import { useApiMutation, useApiQuery } from '@/core/api/operations';
import { queryText } from '@/core/api/queryText';
import { useAuth } from '@/core/auth';
import { useFirstFramePainted } from '@/core/firstFrame';

import { indexLocations, type StorageLocation } from './storageLocation';

export type LocationsContextValue = {
  locationsData?: StorageLocation[];
  /** The codes of the list, in its order; `includes` looks a code up without walking them. */
  validLocations: readonly string[];
  validLocationData: (code: string) => StorageLocation | undefined;
  getLocationById: (id: number) => StorageLocation | undefined;
  getStorageLocation: (id: number) => Promise<StorageLocation | undefined>;
  getStorageLocationByName: (code: string) => Promise<StorageLocation | undefined>;
  getLocationByStorageId: (code: string) => StorageLocation | undefined;
};

const NO_CODES: readonly string[] = [];

const LocationsContext = createContext<LocationsContextValue>({
  validLocations: [],
  validLocationData: () => undefined,
  getLocationById: () => undefined,
  getStorageLocation: async () => undefined,
  getStorageLocationByName: async () => undefined,
  getLocationByStorageId: () => undefined,
});
LocationsContext.displayName = 'LocationsContext';

function fetchLocations(query: string) {
  return ApiFactory.fetch<StorageLocation[] | null | undefined>('get_storage_locations', { query });
}

/** The storage locations of the chosen warehouse, fetched once per sign-in, with look-ups. */
export function LocationsContextProvider({ children }: { children: ReactNode }) {
  const { user, warehouseId } = useAuth();
  const profileId = user?.peUserDTO.id;
  const firstFramePainted = useFirstFramePainted();

  // The warehouse is part of the key: one warehouse's list must never be offered for another.
  const list = useApiQuery<StorageLocation[] | null | undefined>({
    queryKey: ['get_storage_locations', profileId, warehouseId],
    queryFn: () => fetchLocations(queryText({ warehouseId })),
    enabled: warehouseId !== null && firstFramePainted,
  });
  const locationsData = Array.isArray(list.data) ? list.data : undefined;

  const lookup = useApiMutation<StorageLocation[] | null | undefined, string>({
    mutationKey: ['get_storage_locations'],
    mutationFn: fetchLocations,
  });
  const { mutateAsync } = lookup;

  const getStorageLocation = useCallback(
    async (id: number) =>
      (
        await mutateAsync(
          queryText([
            ['warehouseId', warehouseId],
            ['id', id],
          ]),
        )
      )?.[0],
    [mutateAsync, warehouseId],
  );

  const getStorageLocationByName = useCallback(
    async (code: string) =>
      (
        await mutateAsync(
          queryText([
            ['warehouseId', warehouseId],
            ['storageId', code],
            ['exact', 'storageId'],
          ]),
        )
      )?.[0],
    [mutateAsync, warehouseId],
  );

  // Indexed once per list, as it arrives: a scan's look-up then costs the same in any warehouse.
  const index = useMemo(() => (locationsData ? indexLocations(locationsData) : undefined), [locationsData]);

  const value = useMemo<LocationsContextValue>(() => {
    const findCode = (code: string) => index?.byCode(code);
    return {
      locationsData,
      // The codes are made when a screen first reads them, not for every list that arrives.
      get validLocations() {
        return index?.codes ?? NO_CODES;
      },
      validLocationData: findCode,
      getLocationById: (id: number) => index?.byId(id),
      getStorageLocation,
      getStorageLocationByName,
      getLocationByStorageId: findCode,
    };
  }, [locationsData, index, getStorageLocation, getStorageLocationByName]);

  return <LocationsContext.Provider value={value}>{children}</LocationsContext.Provider>;
}

export function useLocations(): LocationsContextValue {
  return useContext(LocationsContext);
}
