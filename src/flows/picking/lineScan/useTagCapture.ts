import { useCallback } from 'react';

import type { LineEvent } from './lineSequencer';

/** The two answers of the "Capture Tag Data?" question; what follows is the sequencer's. */
export function useTagCapture(dispatch: (event: LineEvent) => Promise<void>) {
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
