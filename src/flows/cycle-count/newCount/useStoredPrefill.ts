import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import type { useScanField } from '@/scanning/step/useScanField';

import { useUninformedCycleCount } from './UninformedCycleCountContextProvider';

/** Fills the field, each time the screen gains focus, with the value the count holds for the step. */
export function useStoredPrefill(field: ReturnType<typeof useScanField>, key: string): void {
  const { getScannedValue } = useUninformedCycleCount();
  const { setTextState } = field;
  useFocusEffect(
    useCallback(() => {
      const stored = getScannedValue(key);
      if (stored !== undefined) setTextState(stored);
    }, [getScannedValue, key, setTextState]),
  );
}
