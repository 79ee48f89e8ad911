import { useCallback } from 'react';

import type { LineBus } from './lineBus';
import type { LineSubmit } from './runLineEffects';

/**
 * The two answers of the "Capture Tag Data?" question; what follows is the sequencer's. `submit` is
 * the worker's press, whose attempt the pick that may follow carries.
 */
export function useTagCapture({ dispatch }: LineBus) {
  const acceptTagCapture = useCallback(
    (submit?: LineSubmit) => dispatch({ type: 'tagAnswered', capture: true }, undefined, submit),
    [dispatch],
  );
  /** No tags: in SSCC mode on to the ship LPN, otherwise the pick goes without the serial step. */
  const declineTagCapture = useCallback(
    (submit?: LineSubmit) => dispatch({ type: 'tagAnswered', capture: false }, undefined, submit),
    [dispatch],
  );
  return { acceptTagCapture, declineTagCapture };
}
