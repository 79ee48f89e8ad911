import { type SetStateAction, useCallback, useMemo, useState } from 'react';

import {
  type AdjustQTYInventoryScanValue,
  type BreakUOMInventoryScanValue,
  initAdjustQTYInventoryScanValue,
  initBreakUOMInventoryScanValue,
  initRelocateInventoryScanValue,
  type RelocateInventoryScanValue,
} from '@/constants/inventoryScan';
import type { ItemUpcRow } from '@/core/types/records';

/** One scan record with its setter and its reset to the empty form. */
function useRecord<T extends object>(empty: Readonly<T>) {
  const [value, setValue] = useState<T>(() => ({ ...empty }));
  const set = useCallback((next: SetStateAction<T>) => setValue(next), []);
  const reset = useCallback(() => setValue({ ...empty }), [empty]);
  return [value, set, reset] as const;
}

/** The scan records of the three multi-screen flows and the values later steps accept. */
export function useInventoryRecords() {
  const [relocateScannedValue, setRelocateScannedValue, resetRelocateScannedValue] =
    useRecord<RelocateInventoryScanValue>(initRelocateInventoryScanValue);
  const [breakUOMInventoryScanValue, setBreakUOMInventoryScanValue, resetBreakUOMInventoryScanValue] =
    useRecord<BreakUOMInventoryScanValue>(initBreakUOMInventoryScanValue);
  const [adjustQTYInventoryScanValue, setAdjustQTYInventoryScanValue, resetAdjustQTYInventoryScanValue] =
    useRecord<AdjustQTYInventoryScanValue>(initAdjustQTYInventoryScanValue);

  const [validLpns, setValidLpns] = useState<Set<string>>(() => new Set());
  const [validLots, setValidLots] = useState<Set<string>>(() => new Set());
  const [validSublots, setValidSublots] = useState<Set<string>>(() => new Set());
  const [validExpirationDates, setValidExpirationDates] = useState<Set<string>>(() => new Set());
  const [validUPCs, setValidUPCs] = useState<ItemUpcRow[]>([]);
  const [validUOMs, setValidUOMs] = useState<string[]>([]);
  const [lpn, setLPN] = useState('');
  const [lot, setLot] = useState('');
  const [sublot, setSublot] = useState('');

  return useMemo(
    () => ({
      relocateScannedValue,
      setRelocateScannedValue,
      resetRelocateScannedValue,
      breakUOMInventoryScanValue,
      setBreakUOMInventoryScanValue,
      resetBreakUOMInventoryScanValue,
      adjustQTYInventoryScanValue,
      setAdjustQTYInventoryScanValue,
      resetAdjustQTYInventoryScanValue,
      validLpns,
      setValidLpns,
      validLots,
      setValidLots,
      validSublots,
      setValidSublots,
      validExpirationDates,
      setValidExpirationDates,
      validUPCs,
      setValidUPCs,
      validUOMs,
      setValidUOMs,
      lpn,
      setLPN,
      lot,
      setLot,
      sublot,
      setSublot,
    }),
    [
      relocateScannedValue,
      setRelocateScannedValue,
      resetRelocateScannedValue,
      breakUOMInventoryScanValue,
      setBreakUOMInventoryScanValue,
      resetBreakUOMInventoryScanValue,
      adjustQTYInventoryScanValue,
      setAdjustQTYInventoryScanValue,
      resetAdjustQTYInventoryScanValue,
      validLpns,
      validLots,
      validSublots,
      validExpirationDates,
      validUPCs,
      validUOMs,
      lpn,
      lot,
      sublot,
    ],
  );
}

export type InventoryRecords = ReturnType<typeof useInventoryRecords>;
