import { useCallback } from 'react';

import { useStepTimers } from '@/scanning/step/stepTimers';

export type Pause = {
  /** Runs `handOn` once the pause has passed: at once when it already has. */
  then: (handOn: () => void) => void;
  /** The step did not pass: nothing is handed on. */
  cancel: () => void;
};

/**
 * A step's fixed pause, started as the scan is taken rather than once its look-ups have answered,
 * so the pause and not the worker waits for them: the step hands on when both the pause and the
 * look-ups are done. The pause dies with the screen.
 */
export function usePause(): (ms: number) => Pause {
  const later = useStepTimers();
  return useCallback(
    (ms: number) => {
      let passed = false;
      let cancelled = false;
      let waiting: (() => void) | null = null;
      later(() => {
        passed = true;
        if (waiting && !cancelled) waiting();
      }, ms);
      return {
        then: (handOn) => {
          if (cancelled) return;
          if (passed) handOn();
          else waiting = handOn;
        },
        cancel: () => {
          cancelled = true;
        },
      };
    },
    [later],
  );
}
