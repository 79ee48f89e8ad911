import { type SetStateAction, useState } from 'react';

import {
  type AdjustQTYInventoryScanValue,
  type BreakUOMInventoryScanValue,
  initAdjustQTYInventoryScanValue,
  initBreakUOMInventoryScanValue,
  initRelocateInventoryScanValue,
  type RelocateInventoryScanValue,
} from '@/constants/inventoryScan';
import type { ItemUpcRow } from '@/core/types/records';

type Setter<T> = (next: SetStateAction<T>) => void;

/** The scan records of the three multi-screen flows and the values later steps accept, by part. */
export type InventoryRecordParts = {
  relocate: { relocateScannedValue: RelocateInventoryScanValue };
  breakUom: { breakUOMInventoryScanValue: BreakUOMInventoryScanValue };
  adjust: { adjustQTYInventoryScanValue: AdjustQTYInventoryScanValue };
  accepted: {
    validLpns: Set<string>;
    validLots: Set<string>;
    validSublots: Set<string>;
    validExpirationDates: Set<string>;
    validUPCs: ItemUpcRow[];
    validUOMs: string[];
    lpn: string;
    lot: string;
    sublot: string;
  };
};
export type RecordPart = keyof InventoryRecordParts;

export type InventoryRecordActions = {
  setRelocateScannedValue: Setter<RelocateInventoryScanValue>;
  resetRelocateScannedValue: () => void;
  setBreakUOMInventoryScanValue: Setter<BreakUOMInventoryScanValue>;
  resetBreakUOMInventoryScanValue: () => void;
  setAdjustQTYInventoryScanValue: Setter<AdjustQTYInventoryScanValue>;
  resetAdjustQTYInventoryScanValue: () => void;
  setValidLpns: Setter<Set<string>>;
  setValidLots: Setter<Set<string>>;
  setValidSublots: Setter<Set<string>>;
  setValidExpirationDates: Setter<Set<string>>;
  setValidUPCs: Setter<ItemUpcRow[]>;
  setValidUOMs: Setter<string[]>;
  setLPN: Setter<string>;
  setLot: Setter<string>;
  setSublot: Setter<string>;
};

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
      validLpns: new Set(),
      validLots: new Set(),
      validSublots: new Set(),
      validExpirationDates: new Set(),
      validUPCs: [],
      validUOMs: [],
      lpn: '',
      lot: '',
      sublot: '',
    },
  };
}

/**
 * The records in a store of their own that the screens subscribe to by part. Held in React state
 * and handed down by context, each write searched every screen of the stack, covered ones too, for
 * the readers of what changed; here a write reaches the readers of its part straight away, and the
 * holder itself never draws again. Each part keeps its identity until one of its values changes.
 */
export function createInventoryRecords(): InventoryRecordsStore {
  let parts = emptyParts();
  const listeners = new Set<() => void>();
  function setter<P extends RecordPart, K extends keyof InventoryRecordParts[P]>(
    part: P,
    key: K,
  ): Setter<InventoryRecordParts[P][K]> {
    return (next) => {
      const current = parts[part][key];
      const value =
        typeof next === 'function' ? (next as (before: typeof current) => typeof current)(current) : next;
      if (Object.is(value, current)) return;
      parts = { ...parts, [part]: { ...parts[part], [key]: value } };
      listeners.forEach((listener) => listener());
    };
  }
  const setRelocateScannedValue = setter('relocate', 'relocateScannedValue');
  const setBreakUOMInventoryScanValue = setter('breakUom', 'breakUOMInventoryScanValue');
  const setAdjustQTYInventoryScanValue = setter('adjust', 'adjustQTYInventoryScanValue');
  return {
    actions: {
      setRelocateScannedValue,
      resetRelocateScannedValue: () => setRelocateScannedValue({ ...initRelocateInventoryScanValue }),
      setBreakUOMInventoryScanValue,
      resetBreakUOMInventoryScanValue: () =>
        setBreakUOMInventoryScanValue({ ...initBreakUOMInventoryScanValue }),
      setAdjustQTYInventoryScanValue,
      resetAdjustQTYInventoryScanValue: () =>
        setAdjustQTYInventoryScanValue({ ...initAdjustQTYInventoryScanValue }),
      setValidLpns: setter('accepted', 'validLpns'),
      setValidLots: setter('accepted', 'validLots'),
      setValidSublots: setter('accepted', 'validSublots'),
      setValidExpirationDates: setter('accepted', 'validExpirationDates'),
      setValidUPCs: setter('accepted', 'validUPCs'),
      setValidUOMs: setter('accepted', 'validUOMs'),
      setLPN: setter('accepted', 'lpn'),
      setLot: setter('accepted', 'lot'),
      setSublot: setter('accepted', 'sublot'),
    },
    get: (part) => parts[part],
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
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
