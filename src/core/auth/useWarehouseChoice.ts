import i18next from 'i18next';
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { STORAGE } from '@/core/storage';
import { showToast, ToastType } from '@/core/toast';
import type { WarehouseDetail } from '@/core/types/user';

import { type OpenSession, useGetWareHousesQuery } from './queries';

const SOMETHING_WENT_WRONG_KEY = 'errorMessage.somethingWentWrong';

/**
 * The warehouse the signed-in worker chose, and the list of the open session's warehouses it is one
 * of. The list belongs to the session it was asked for.
 */
export function useWarehouseChoice(session: OpenSession | null) {
  const [warehouseId, setWarehouseIdState] = useState<number | null>(null);
  const [warehouseDetailList, setWarehouseDetailList] = useState<WarehouseDetail[]>([]);
  // The sign-in runs across awaits; it reads the latest choice here, not that of its render.
  const warehouseIdRef = useRef<number | null>(null);
  const storingWarehouse = useRef(false);

  const holdWarehouseId = useCallback((id: number | null) => {
    warehouseIdRef.current = id;
    setWarehouseIdState(id);
  }, []);

  const warehousesQuery = useGetWareHousesQuery(session);
  useEffect(() => {
    if (Array.isArray(warehousesQuery.data)) setWarehouseDetailList(warehousesQuery.data);
  }, [warehousesQuery.data]);

  const setWarehouseId = useCallback(
    async (id: number) => {
      if (storingWarehouse.current) return;
      storingWarehouse.current = true;
      let stored = false;
      try {
        // A failed write gives null rather than throwing; either way the id is not held, so that no
        // request of the signed-in screens goes out without its warehouse.
        stored = (await STORAGE.updateApiConfig('whseid', id)) !== null;
      } catch (error) {
        console.log('Failed to persist whseid', error instanceof Error ? error.message : error);
      } finally {
        storingWarehouse.current = false;
      }
      if (!stored) {
        showToast(i18next.t(SOMETHING_WENT_WRONG_KEY), ToastType.error);
        return;
      }
      // The choice mounts the whole signed-in tree. As a transition its render yields to the page in
      // slices, and the effects it starts (the first requests among them) run after its first paint.
      startTransition(() => holdWarehouseId(id));
    },
    [holdWarehouseId],
  );

  const selectedWareHouse = useMemo(
    () => (warehouseId === null ? undefined : warehouseDetailList.find((row) => row.id === warehouseId)),
    [warehouseDetailList, warehouseId],
  );

  return {
    warehouseId,
    warehouseIdRef,
    holdWarehouseId,
    setWarehouseId,
    warehouseDetailList,
    setWarehouseDetailList,
    selectedWareHouse,
  };
}
