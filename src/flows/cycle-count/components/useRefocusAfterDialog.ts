import { useCallback } from 'react';

import { MODAL_ANIMATION_MS } from '@/components/modals/ModalWrapper';
import { useStepTimers } from '@/scanning/step/stepTimers';
import { type useScanField } from '@/scanning/step/useScanField';

/**
 * Gives the scan field the focus back once a dialog or sheet over it has gone: a frame still
 * leaving hands the focus back to what held it before, so the field is drawn anew after that.
 */
export function useRefocusAfterDialog(field: ReturnType<typeof useScanField>): () => void {
  const later = useStepTimers();
  const { refocus } = field;
  return useCallback(() => later(refocus, MODAL_ANIMATION_MS + 50), [later, refocus]);
}
