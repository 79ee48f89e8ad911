import useLatestCallback from 'use-latest-callback';

import { queryText } from '@/core/api/queryText';
import { useGetInvDetailsMutateAsync } from '@/core/api/shared/inventory';
import { withAttempt, type WriteAttempt } from '@/core/api/writePath';
import { useAuth } from '@/core/auth';
import { useLocations } from '@/core/session/LocationsContextProvider';
import { showToast, ToastType } from '@/core/toast';
import { useShippingOrderWithQueryMutation } from '@/home/tasks/queries';

import {
  useGetLpnsOnHoldMutateAsync,
  useGetMblSummaryMutateAsync,
  usePutLpnsOnHoldMutation,
  useReleaseLpnsOnHoldMutation,
  useUpdateMblLpnsMutateAsync,
} from './queries';
import type { LpnHold } from './records';
import { isForShipTo, isHoldSuccess, isOffDock, sumLpnTotals } from './rules';
import type { DynamicSetters, DynamicStore } from './store';

/**
 * One LPN of the load: is it this load's, what is on it, adding it to the MBL, and the hold a wrong
 * count leads to with a manager's release. Each answers true, false or undefined (see the flow's
 * notes) and never fails towards its caller.
 */
export function useLpnLoading(store: DynamicStore, set: DynamicSetters) {
  const { user, warehouseId } = useAuth();
  const { getStorageLocationByName } = useLocations();
  const { mutateAsync: getShippingOrders } = useShippingOrderWithQueryMutation();
  const getInventory = useGetInvDetailsMutateAsync();
  const updateMblLpns = useUpdateMblLpnsMutateAsync();
  const getSummary = useGetMblSummaryMutateAsync();
  const getHolds = useGetLpnsOnHoldMutateAsync();
  const putOnHold = usePutLpnsOnHoldMutation();
  const release = useReleaseLpnsOnHoldMutation();

  const isLpnForShipTo = async (code: string): Promise<boolean | undefined> => {
    const { location, trailerAppointment } = store.get('dock');
    if (!location || !trailerAppointment || !store.get('load').shipTo) return undefined;
    try {
      const orders = await getShippingOrders(
        queryText([
          ['pageSize', 10000],
          ['lpn', code],
          ['shiptoId', trailerAppointment.shipToId],
          ['exact', 'lpn'],
        ]),
      );
      return isForShipTo(
        orders as ReadonlyArray<{ shiptoId?: unknown }> | null,
        Number(trailerAppointment.shipToId),
      );
    } catch {
      return undefined;
    }
  };

  const setLPNQuantity = useLatestCallback(async (code: string): Promise<boolean | undefined> => {
    if (!store.get('dock').location) return undefined;
    if (code === '') return false;
    const forShipTo = await isLpnForShipTo(code);
    if (forShipTo !== true) return forShipTo;
    try {
      const rows = await getInventory(
        queryText([
          ['lpn', code],
          ['exact', 'lpn'],
        ]),
      );
      const first = rows?.[0];
      if (!first) return undefined;
      const where = first.storageLocation ? await getStorageLocationByName(first.storageLocation) : undefined;
      if (where && isOffDock(where)) return false;
      set.lpn(sumLpnTotals(code, rows));
      return true;
    } catch {
      return undefined;
    }
  });

  /** Adds the held LPN to the MBL, as a write of the count step's submit (`attempt`). */
  const createLoadLine = useLatestCallback(async (attempt?: WriteAttempt): Promise<boolean | undefined> => {
    const { lpn, mbl } = store.get('load');
    if (!lpn || !mbl || !store.get('dock').location) return undefined;
    try {
      const reply = await updateMblLpns(
        withAttempt(
          {
            orderId: mbl.id,
            batch: { vendorId: Number(mbl.vendor?.id), warehouseId: Number(warehouseId), lpns: [lpn.lpn] },
          },
          attempt,
        ),
      );
      const summary = await getSummary(mbl.id);
      if (!reply?.lpns?.includes(lpn.lpn) || !summary) return false;
      // The fresh summary carries the new totals, and the LPN list follows it.
      set.mbl(summary);
      showToast('LPN Successfully loaded and added to Dynamic MBOL', ToastType.success);
      return true;
    } catch {
      return undefined;
    }
  });

  const getHoldInventory = useLatestCallback(async (): Promise<LpnHold[] | undefined> => {
    try {
      return (await getHolds()) ?? [];
    } catch {
      return undefined;
    }
  });

  /** Puts the load's current LPN on hold or releases it, signed by `email` and `password`. */
  const changeHold = async (
    mutation: typeof putOnHold,
    email: string,
    password: string,
  ): Promise<boolean | undefined> => {
    const { lpn } = store.get('load');
    if (!store.get('dock').location || !lpn) return undefined;
    try {
      const reply = await mutation.mutateAsync({
        email,
        password,
        lpn: lpn.lpn,
        containerId: lpn.lpn,
        warehouseId: Number(warehouseId),
      });
      return isHoldSuccess(reply);
    } catch {
      return undefined;
    } finally {
      // The password goes with the request and is kept nowhere after it.
      mutation.reset();
    }
  };

  const holdInventoryForApproval = useLatestCallback(
    // The profile's e-mail and password, as the service sent them; never the typed sign-in password.
    (): Promise<boolean | undefined> =>
      changeHold(putOnHold, user?.peUserDTO.email ?? '', user?.peUserDTO.password ?? ''),
  );

  const restoreApprovedInventory = useLatestCallback(
    // The manager's e-mail and password, as the manager typed them.
    (userId: string, password: string): Promise<boolean | undefined> => changeHold(release, userId, password),
  );

  return {
    setLPNQuantity,
    createLoadLine,
    getHoldInventory,
    holdInventoryForApproval,
    restoreApprovedInventory,
  };
}
