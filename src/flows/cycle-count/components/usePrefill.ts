import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import type { useScanField } from '@/scanning/step/useScanField';

/** Fills the field each time the screen gains focus, when a value is given. */
export function usePrefill(field: ReturnType<typeof useScanField>, value: string | undefined): void {
  const { setTextState } = field;
  useFocusEffect(
    useCallback(() => {
      if (value !== undefined) setTextState(value);
    }, [setTextState, value]),
  );
}
