import { createContext, type ReactNode, use, useMemo, useState } from 'react';
import useLatestCallback from 'use-latest-callback';

import { RF_WIRELESS_DYNAMIC_CLOSE_LOAD } from '@/constants/attributes';
import { useGetVendorInventoryPropertiesWithVendorId } from '@/core/api/shared/lookups';
import { useAuth } from '@/core/auth';
import { useLocations } from '@/core/session/LocationsContextProvider';
import { showToast } from '@/core/toast';
import type { InventoryProperty } from '@/core/types';
import { keyByAttributeType } from '@/scanning/inventoryProperties';
import { useRecordPart } from '@/scanning/recordStore';

import { newUuid } from './newUuid';
import { useDynamicCalls } from './queries';
import { cubeWeight } from './rules';
import { createDynamicStore, type DynamicDeps, type DynamicParts, dynamicSetters } from './store';

type Holder = ReturnType<typeof useDynamicHolder>;

const ActionsContext = createContext<Holder['actions'] | null>(null);
ActionsContext.displayName = 'DynamicTrailerLoadActions';
const DerivedContext = createContext<Holder['derived'] | null>(null);
DerivedContext.displayName = 'DynamicTrailerLoadDerived';

/**
 * The holder of a dynamic load, for as long as its stack lives: the dock with its appointment, the
 * MBL being built and the LPN being counted.
 */
export function DynamicTrailerLoadContextProvider({ children }: { children: ReactNode }) {
  const { actions, derived } = useDynamicHolder();
  return (
    <ActionsContext value={actions}>
      <DerivedContext value={derived}>{children}</DerivedContext>
    </ActionsContext>
  );
}

function useDynamicHolder() {
  const { user, warehouseId, userGroupSecurityAttributes } = useAuth();
  const { getStorageLocationByName } = useLocations();
  const [store] = useState(createDynamicStore);
  const [set] = useState(() => dynamicSetters(store));
  const calls = useDynamicCalls(getStorageLocationByName);
  /** The steps' deps (the holder's latest calls and session) for `dockSteps` and `lpnSteps`. */
  const deps = useLatestCallback((): DynamicDeps => ({
    calls,
    store,
    set,
    // The profile's e-mail and password, as the service sent them; never the typed sign-in password.
    who: () => ({
      warehouseId: Number(warehouseId),
      email: user?.peUserDTO.email ?? '',
      password: user?.peUserDTO.password ?? '',
    }),
    tell: showToast,
    newUuid,
  }));
  const [actions] = useState(() => ({ store, set, deps }));

  const { mbl } = useRecordPart<DynamicParts, 'load'>(store, 'load');
  const vendorId = mbl?.vendor?.id ?? -1;
  const properties = useGetVendorInventoryPropertiesWithVendorId({ vendorId });
  const own = mbl?.vendor?.inventoryProperties as InventoryProperty[] | undefined;
  const closeLoadAllowed = userGroupSecurityAttributes[RF_WIRELESS_DYNAMIC_CLOSE_LOAD]?.ival === 1;
  const derived = useMemo(
    () => ({
      vendorInventoryProperties: keyByAttributeType(properties.data ?? own),
      cubeWeight: cubeWeight(mbl),
      closeLoadAllowed,
    }),
    [properties.data, own, mbl, closeLoadAllowed],
  );
  return { actions, derived };
}

/** What the dynamic-load screens read: the held records, the derived texts and flags, and the calls. */
export function useDynamicTrailerLoad() {
  const actions = use(ActionsContext);
  const derived = use(DerivedContext);
  if (!actions || !derived) throw new Error('A dynamic load screen is drawn outside its stack');
  const dock = useRecordPart<DynamicParts, 'dock'>(actions.store, 'dock');
  const load = useRecordPart<DynamicParts, 'load'>(actions.store, 'load');
  return { ...actions, ...dock, ...load, ...derived };
}
