import { useState } from 'react';

import {
  type AdjustQTYInventoryScanValue,
  type BreakUOMInventoryScanValue,
  initAdjustQTYInventoryScanValue,
  initBreakUOMInventoryScanValue,
  initRelocateInventoryScanValue,
  type RelocateInventoryScanValue,
} from '@/constants/inventoryScan';
import type { InventoryDetail, ItemUpcRow } from '@/core/types/records';
import { createRecordStore } from '@/scanning/recordStore';

/** The scan records of the three multi-screen flows and the values later steps accept, by part. */
export type InventoryRecordParts = {
  relocate: { relocateScannedValue: RelocateInventoryScanValue };
  breakUom: { breakUOMInventoryScanValue: BreakUOMInventoryScanValue };
  adjust: { adjustQTYInventoryScanValue: AdjustQTYInventoryScanValue };
  accepted: {
    validLots: Set<string>;
    validSublots: Set<string>;
    validExpirationDates: Set<string>;
    validUPCs: ItemUpcRow[];
    validUOMs: string[];
    /** The rows of the UPC a partial relocation's step took, that its lot and sublot steps accept. */
    validRelocateInventory: InventoryDetail[];
  };
};
export type RecordPart = keyof InventoryRecordParts;

export type InventoryRecordActions = ReturnType<typeof recordActions>;

export type InventoryRecordsStore = {
  actions: InventoryRecordActions;
  get: <P extends RecordPart>(part: P) => InventoryRecordParts[P];
  subscribe: (listener: () => void) => () => void;
};

function emptyParts(): InventoryRecordParts {
  return {
    relocate: { relocateScannedValue: { ...initRelocateInventoryScanValue } },
    breakUom: { breakUOMInventoryScanValue: { ...initBreakUOMInventoryScanValue } },
    adjust: { adjustQTYInventoryScanValue: { ...initAdjustQTYInventoryScanValue } },
    accepted: {
      validLots: new Set(),
      validSublots: new Set(),
      validExpirationDates: new Set(),
      validUPCs: [],
      validUOMs: [],
      validRelocateInventory: [],
    },
  };
}

/** The setters of each record, and a reset to its empty start for the three scan records. */
function recordActions(setter: ReturnType<typeof createRecordStore<InventoryRecordParts>>['setter']) {
  const setRelocateScannedValue = setter('relocate', 'relocateScannedValue');
  const setBreakUOMInventoryScanValue = setter('breakUom', 'breakUOMInventoryScanValue');
  const setAdjustQTYInventoryScanValue = setter('adjust', 'adjustQTYInventoryScanValue');
  return {
    setRelocateScannedValue,
    resetRelocateScannedValue: () => setRelocateScannedValue({ ...initRelocateInventoryScanValue }),
    setBreakUOMInventoryScanValue,
    resetBreakUOMInventoryScanValue: () =>
      setBreakUOMInventoryScanValue({ ...initBreakUOMInventoryScanValue }),
    setAdjustQTYInventoryScanValue,
    resetAdjustQTYInventoryScanValue: () =>
      setAdjustQTYInventoryScanValue({ ...initAdjustQTYInventoryScanValue }),
    setValidLots: setter('accepted', 'validLots'),
    setValidSublots: setter('accepted', 'validSublots'),
    setValidExpirationDates: setter('accepted', 'validExpirationDates'),
    setValidUPCs: setter('accepted', 'validUPCs'),
    setValidUOMs: setter('accepted', 'validUOMs'),
    setValidRelocateInventory: setter('accepted', 'validRelocateInventory'),
  };
}

/** The inventory records in the shared record store (see `createRecordStore`). */
export function createInventoryRecords(): InventoryRecordsStore {
  const store = createRecordStore<InventoryRecordParts>(emptyParts);
  return { actions: recordActions(store.setter), get: store.get, subscribe: store.subscribe };
}

/** The records of one holder, for as long as it stands. */
export function useInventoryRecords(): InventoryRecordsStore {
  const [store] = useState(createInventoryRecords);
  return store;
}

export type InventoryRecords = InventoryRecordActions &
  InventoryRecordParts['relocate'] &
  InventoryRecordParts['breakUom'] &
  InventoryRecordParts['adjust'] &
  InventoryRecordParts['accepted'];
