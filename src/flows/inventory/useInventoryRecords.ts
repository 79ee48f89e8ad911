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

/**
 * The scan records of the three multi-screen flows and the values later steps accept. Each record
 * is handed out on its own, and the setters apart from all of them: a relocation step that writes
 * its record leaves the screens of the other flows, and those that only write, undrawn.
 */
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

  const actions = useMemo(
    () => ({
      setRelocateScannedValue,
      resetRelocateScannedValue,
      setBreakUOMInventoryScanValue,
      resetBreakUOMInventoryScanValue,
      setAdjustQTYInventoryScanValue,
      resetAdjustQTYInventoryScanValue,
      setValidLpns,
      setValidLots,
      setValidSublots,
      setValidExpirationDates,
      setValidUPCs,
      setValidUOMs,
      setLPN,
      setLot,
      setSublot,
    }),
    [
      setRelocateScannedValue,
      resetRelocateScannedValue,
      setBreakUOMInventoryScanValue,
      resetBreakUOMInventoryScanValue,
      setAdjustQTYInventoryScanValue,
      resetAdjustQTYInventoryScanValue,
    ],
  );
  const relocate = useMemo(() => ({ relocateScannedValue }), [relocateScannedValue]);
  const breakUom = useMemo(() => ({ breakUOMInventoryScanValue }), [breakUOMInventoryScanValue]);
  const adjust = useMemo(() => ({ adjustQTYInventoryScanValue }), [adjustQTYInventoryScanValue]);
  const accepted = useMemo(
    () => ({
      validLpns,
      validLots,
      validSublots,
      validExpirationDates,
      validUPCs,
      validUOMs,
      lpn,
      lot,
      sublot,
    }),
    [validLpns, validLots, validSublots, validExpirationDates, validUPCs, validUOMs, lpn, lot, sublot],
  );
  return { actions, relocate, breakUom, adjust, accepted };
}

type Records = ReturnType<typeof useInventoryRecords>;
export type InventoryRecords = Records['actions'] &
  Records['relocate'] &
  Records['breakUom'] &
  Records['adjust'] &
  Records['accepted'];
