import { createContext, type ReactNode, useCallback, useContext, useMemo } from 'react';

import {
  initAdjustQTYInventoryScanValue,
  initBreakUOMInventoryScanValue,
  initRelocateInventoryScanValue,
} from '@/constants/inventoryScan';
import type { InventoryDetail } from '@/core/types/records';

import { getUniqueUOMs, updateRelocateScannedValues } from './rules';
import { type InventoryAccounts, useInventoryAccounts } from './useInventoryAccounts';
import {
  type InventoryBusy,
  type InventoryLookups,
  type ItemKind,
  useInventoryLookups,
} from './useInventoryLookups';
import { type InventoryRecords, useInventoryRecords } from './useInventoryRecords';

export type InventoryContextValue = InventoryRecords &
  InventoryAccounts &
  Omit<InventoryLookups, 'getInventoryItems'> & {
    /** Rows of an item at a location and LPN (the empty text for loose stock), or null. */
    getInventoryItems: (
      locationId: number | null | undefined,
      lpn: string,
      code: string,
      kind?: ItemKind,
    ) => Promise<InventoryDetail[] | null>;
    updateRelocateScannedValues: typeof updateRelocateScannedValues;
    getUniqueUOMs: typeof getUniqueUOMs;
  };

const nothing = () => undefined;
const none = async () => null;
const noRows = async () => [];

// What a screen rendered outside the stack sees: empty records, no data, and lookups that find nothing.
const FALLBACK: InventoryContextValue = {
  relocateScannedValue: { ...initRelocateInventoryScanValue },
  setRelocateScannedValue: nothing,
  resetRelocateScannedValue: nothing,
  breakUOMInventoryScanValue: { ...initBreakUOMInventoryScanValue },
  setBreakUOMInventoryScanValue: nothing,
  resetBreakUOMInventoryScanValue: nothing,
  adjustQTYInventoryScanValue: { ...initAdjustQTYInventoryScanValue },
  setAdjustQTYInventoryScanValue: nothing,
  resetAdjustQTYInventoryScanValue: nothing,
  validLpns: new Set(),
  setValidLpns: nothing,
  validLots: new Set(),
  setValidLots: nothing,
  validSublots: new Set(),
  setValidSublots: nothing,
  validExpirationDates: new Set(),
  setValidExpirationDates: nothing,
  validUPCs: [],
  setValidUPCs: nothing,
  validUOMs: [],
  setValidUOMs: nothing,
  lpn: '',
  setLPN: nothing,
  lot: '',
  setLot: nothing,
  sublot: '',
  setSublot: nothing,
  accounts: [],
  multiAccount: [],
  itemVendor: undefined,
  setItemVendor: nothing,
  getFilteredAccounts: async () => undefined,
  setSelectedItemVendor: none,
  exceptionDropdownData: undefined,
  setExceptionDropdownData: nothing,
  vendorInventoryProperties: {},
  itemVendorAttributes: null,
  shouldShowScanLot: false,
  shouldShowScanSublot: false,
  shouldShowExpDate: false,
  vendorItemType: null,
  vendorReceivingItemType: null,
  getInventoryDetails: noRows,
  getUPCDetails: noRows,
  getItemSummaries: noRows,
  getInventoryItems: none,
  findSmallerMatch: async () => [0, 0, 0] as const,
  changeLocation: none,
  bulkChangeLocation: none,
  validRelocateInventory: [],
  updateRelocateScannedValues,
  getUniqueUOMs,
};

const InventoryContext = createContext<InventoryContextValue>(FALLBACK);
InventoryContext.displayName = 'InventoryContext';
const NOT_BUSY: InventoryBusy = { getInventoryLoading: false, getUPCLoading: false };
const InventoryBusyContext = createContext<InventoryBusy>(NOT_BUSY);
InventoryBusyContext.displayName = 'InventoryBusyContext';

/** The one holder of the inventory stack: the scan records, the current account and shared lookups. */
export function InventoryContextProvider({ children }: { children: ReactNode }) {
  const records = useInventoryRecords();
  const { shared: lookups, busy } = useInventoryLookups();
  const accounts = useInventoryAccounts(lookups.getInventoryDetails);

  const { vendorItemType, vendorReceivingItemType, itemVendor } = accounts;
  const findItems = lookups.getInventoryItems;
  const getInventoryItems = useCallback(
    (locationId: number | null | undefined, lpn: string, code: string, kind?: ItemKind) =>
      findItems(
        { vendorItemType, vendorReceivingItemType, vendorId: itemVendor?.id },
        locationId,
        lpn,
        code,
        kind,
      ),
    [findItems, vendorItemType, vendorReceivingItemType, itemVendor],
  );

  const value = useMemo<InventoryContextValue>(
    () => ({
      ...records,
      ...accounts,
      ...lookups,
      getInventoryItems,
      updateRelocateScannedValues,
      getUniqueUOMs,
    }),
    [records, accounts, lookups, getInventoryItems],
  );
  return (
    <InventoryContext.Provider value={value}>
      <InventoryBusyContext.Provider value={busy}>{children}</InventoryBusyContext.Provider>
    </InventoryContext.Provider>
  );
}

export function useInventoryContext(): InventoryContextValue {
  return useContext(InventoryContext);
}

/** The holder's busy flags of its inventory and UPC lookups, for the screens that draw them. */
export function useInventoryBusy(): InventoryBusy {
  return useContext(InventoryBusyContext);
}

/** The same holder under the name the other flows' holders use. */
export const useInventoryFlow = useInventoryContext;
