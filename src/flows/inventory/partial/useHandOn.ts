import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RelocateInventoryScanValue } from '@/constants/inventoryScan';
import { openStep, type StepTarget, stepTarget } from '@/scanning/step/drawAhead';

import { useInventoryContext } from '../InventoryContextProvider';
import type { InventoryStackParams } from '../navigation';
import type { PartialHandOn } from './steps/outcome';

/** The screen a step hands on to, as the navigation takes it. */
export const handOnTarget = (next: PartialHandOn): StepTarget => stepTarget(next.route, next.params);

/** Opens the screen a step hands on to; one drawn ahead of time is shown as it stands. */
export function navigateTo(navigation: NavigationProp<InventoryStackParams>, next: PartialHandOn): void {
  openStep(navigation, handOnTarget(next));
}

/**
 * Writes a step's fields into the record and opens its next screen. With a `base`, the fields are
 * laid over that record (what stood when the screen opened) instead of the current one, so what
 * later steps wrote is dropped when the worker scans this step again.
 */
export function useHandOn() {
  const navigation = useNavigation<NavigationProp<InventoryStackParams>>();
  const { setRelocateScannedValue } = useInventoryContext('actions');
  return useCallback(
    (fields: Partial<RelocateInventoryScanValue>, next: PartialHandOn, base?: RelocateInventoryScanValue) => {
      setRelocateScannedValue((record) => ({ ...(base ?? record), ...fields }));
      navigateTo(navigation, next);
    },
    [navigation, setRelocateScannedValue],
  );
}
