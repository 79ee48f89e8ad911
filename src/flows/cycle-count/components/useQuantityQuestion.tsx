import { type ReactElement, useState } from 'react';

import { generateModalForConfirmingQty } from '@/scanning/countDialogs';
import type { useScanField } from '@/scanning/step/useScanField';

import { readCountQuantity } from '../rules';

/**
 * The quantity steps' question: a quantity entered is asked about before it is written, and a text
 * that is no quantity empties the field and shows its error. The answer is the step's to take, as a
 * submit of the step (`dialog`'s confirm), so once it has taken a quantity the step takes nothing
 * more until it has moved on.
 */
export function useQuantityQuestion(field: ReturnType<typeof useScanField>, refocusLater: () => void) {
  const [asking, setAsking] = useState<string | null>(null);

  const close = () => {
    setAsking(null);
    refocusLater();
  };

  const submit = (text: string) => {
    if (readCountQuantity(text) === null) {
      field.setTextState('');
      field.setCheck('failed');
      return;
    }
    setAsking(text);
  };

  /** Closes the question and gives the quantity it asked about (null when there is none). */
  const answer = (): number | null => {
    const text = asking ?? '';
    setAsking(null);
    return readCountQuantity(text);
  };

  const dialog = (onConfirm: () => unknown): ReactElement =>
    generateModalForConfirmingQty(asking !== null, close, close, onConfirm, asking ?? '');

  return { submit, answer, dialog };
}
