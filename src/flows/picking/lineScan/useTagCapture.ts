import { useCallback } from 'react';

import type { LineBus } from './lineBus';

/** The two answers of the "Capture Tag Data?" question; what follows is the sequencer's. */
export function useTagCapture({ dispatch }: LineBus) {
  const acceptTagCapture = useCallback(
    () => void dispatch({ type: 'tagAnswered', capture: true }),
    [dispatch],
  );
  /** No tags: in SSCC mode on to the ship LPN, otherwise the pick goes without the serial step. */
  const declineTagCapture = useCallback(
    () => void dispatch({ type: 'tagAnswered', capture: false }),
    [dispatch],
  );
  return { acceptTagCapture, declineTagCapture };
}
