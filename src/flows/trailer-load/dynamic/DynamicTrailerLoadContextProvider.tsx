import { createContext, type ReactNode, use, useMemo, useRef, useState } from 'react';

import { RF_WIRELESS_DYNAMIC_CLOSE_LOAD } from '@/constants/attributes';
import { useGetVendorInventoryPropertiesWithVendorId } from '@/core/api/shared/lookups';
import type { WriteAttempt } from '@/core/api/writePath';
import { useAuth } from '@/core/auth';
import { useLocations } from '@/core/session/LocationsContextProvider';
import type { StorageLocation } from '@/core/session/storageLocation';
import { showToast } from '@/core/toast';
import type { InventoryProperty } from '@/core/types';
import { keyByAttributeType } from '@/scanning/inventoryProperties';
import { useRecordPart } from '@/scanning/recordStore';

import type { DynamicDeps } from './deps';
import * as dock from './dockSteps';
import * as lpnSteps from './lpnSteps';
import { newUuid } from './newUuid';
import { useDynamicCalls } from './queries';
import type { LpnHold } from './records';
import { cubeWeight, type DockResult } from './rules';
import {
  createDynamicStore,
  type DynamicParts,
  type DynamicSetters,
  dynamicSetters,
  type DynamicStore,
  resetAllValues,
} from './store';

type Actions = {
  store: DynamicStore;
  set: DynamicSetters;
  setLPNs: (location: StorageLocation, goOn?: boolean, attempt?: WriteAttempt) => Promise<DockResult>;
  setLPNQuantity: (code: string) => Promise<boolean | undefined>;
  createLoadLine: (attempt?: WriteAttempt) => Promise<boolean | undefined>;
  getHoldInventory: () => Promise<LpnHold[] | undefined>;
  holdInventoryForApproval: (attempt?: WriteAttempt) => Promise<boolean | undefined>;
  restoreApprovedInventory: (
    userId: string,
    password: string,
    attempt?: WriteAttempt,
  ) => Promise<boolean | undefined>;
  closeCurrentMBL: (attempt?: WriteAttempt) => Promise<boolean | undefined>;
  resetAllValues: () => void;
};

type Derived = {
  vendorInventoryProperties: Record<number, InventoryProperty>;
  cubeWeight: { cube: string; weight: string };
  closeLoadAllowed: boolean;
};

const inertStore = createDynamicStore();
const INERT: Actions = {
  store: inertStore,
  set: dynamicSetters(inertStore),
  setLPNs: async () => 0,
  setLPNQuantity: async () => undefined,
  createLoadLine: async () => undefined,
  getHoldInventory: async () => undefined,
  holdInventoryForApproval: async () => undefined,
  restoreApprovedInventory: async () => undefined,
  closeCurrentMBL: async () => undefined,
  resetAllValues: () => undefined,
};
const INERT_DERIVED: Derived = {
  vendorInventoryProperties: {},
  cubeWeight: { cube: '0', weight: '0' },
  closeLoadAllowed: false,
};

const ActionsContext = createContext<Actions>(INERT);
ActionsContext.displayName = 'DynamicTrailerLoadActions';
const DerivedContext = createContext<Derived>(INERT_DERIVED);
DerivedContext.displayName = 'DynamicTrailerLoadDerived';

/**
 * The holder of a dynamic load, for as long as its stack lives: the dock with its appointment, the
 * MBL being built and the LPN being counted.
 */
export function DynamicTrailerLoadContextProvider({ children }: { children: ReactNode }) {
  const { user, warehouseId, userGroupSecurityAttributes } = useAuth();
  const { getStorageLocationByName } = useLocations();
  const [store] = useState(createDynamicStore);
  const [set] = useState(() => dynamicSetters(store));
  const calls = useDynamicCalls(getStorageLocationByName);
  const now = (): DynamicDeps => ({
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
  });
  const deps = useRef(now);
  deps.current = now;
  // Each step is read with the holder's latest calls and session, and keeps its identity.
  const [actions] = useState((): Actions => {
    const d = () => deps.current();
    return {
      store,
      set,
      setLPNs: (location, goOn, attempt) => dock.setLPNs(d(), location, goOn, attempt),
      closeCurrentMBL: (attempt) => dock.closeCurrentMBL(d(), attempt),
      setLPNQuantity: (code) => lpnSteps.setLPNQuantity(d(), code),
      createLoadLine: (attempt) => lpnSteps.createLoadLine(d(), attempt),
      getHoldInventory: () => lpnSteps.getHoldInventory(d()),
      holdInventoryForApproval: (attempt) => lpnSteps.holdInventoryForApproval(d(), attempt),
      restoreApprovedInventory: (userId, password, attempt) =>
        lpnSteps.restoreApprovedInventory(d(), userId, password, attempt),
      resetAllValues: () => resetAllValues(set),
    };
  });

  const { mbl } = useRecordPart<DynamicParts, 'load'>(store, 'load');
  const vendorId = mbl?.vendor?.id ?? -1;
  const properties = useGetVendorInventoryPropertiesWithVendorId({ vendorId });
  const own = mbl?.vendor?.inventoryProperties as InventoryProperty[] | undefined;
  const closeLoadAllowed = userGroupSecurityAttributes[RF_WIRELESS_DYNAMIC_CLOSE_LOAD]?.ival === 1;
  const derived = useMemo<Derived>(
    () => ({
      vendorInventoryProperties: keyByAttributeType(properties.data ?? own),
      cubeWeight: cubeWeight(mbl),
      closeLoadAllowed,
    }),
    [properties.data, own, mbl, closeLoadAllowed],
  );

  return (
    <ActionsContext value={actions}>
      <DerivedContext value={derived}>{children}</DerivedContext>
    </ActionsContext>
  );
}

/** What the dynamic-load screens read: the held records, the derived texts and flags, and the calls. */
export function useDynamicTrailerLoad() {
  const actions = use(ActionsContext);
  const dock = useRecordPart<DynamicParts, 'dock'>(actions.store, 'dock');
  const load = useRecordPart<DynamicParts, 'load'>(actions.store, 'load');
  const derived = use(DerivedContext);
  return { ...actions, ...dock, ...load, ...derived };
}
