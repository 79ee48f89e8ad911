import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RelocateInventoryScanValue } from '@/constants/inventoryScan';

import { useInventoryContext } from '../InventoryContextProvider';
import type { InventoryStackParams } from '../navigation';
import type { PartialHandOn } from './steps/outcome';

/** Opens the screen a step hands on to. */
export function navigateTo(navigation: NavigationProp<InventoryStackParams>, next: PartialHandOn): void {
  switch (next.route) {
    case 'scanLOTScreenOther':
    case 'scanSubLOTScreenOther':
      navigation.navigate(next.route, next.params);
      return;
    case 'selectItemScreenOther':
      navigation.navigate(next.route, next.params);
      return;
    default:
      navigation.navigate(next.route);
  }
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
