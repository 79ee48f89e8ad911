import { useCallback } from 'react';

import { useStepTimers } from './stepTimers';
import type { StepRun } from './useStepSubmit';

export type StepPause = {
  /**
   * Runs `handOn` once the pause has passed: at once when it already has. Nothing is handed on once
   * the worker has left the step the submit came from.
   */
  then: (handOn: () => void) => void;
  /** The step did not pass: nothing is handed on. */
  cancel: () => void;
};

/**
 * A step's fixed pause, started as the scan is taken rather than once its look-ups have answered,
 * so the pause and not the worker waits for them: the step hands on when both the pause and the
 * look-ups are done. The pause dies with the screen, and hands on nothing after its step was left.
 */
export function useStepPause(): (ms: number, run: Pick<StepRun, 'here'>) => StepPause {
  const later = useStepTimers();
  return useCallback(
    (ms: number, run: Pick<StepRun, 'here'>) => {
      let passed = false;
      let cancelled = false;
      let waiting: (() => void) | null = null;
      const handOn = (next: () => void) => {
        if (!cancelled && run.here()) next();
      };
      later(() => {
        passed = true;
        if (waiting) handOn(waiting);
      }, ms);
      return {
        then: (next) => {
          if (passed) handOn(next);
          else waiting = next;
        },
        cancel: () => {
          cancelled = true;
        },
      };
    },
    [later],
  );
}
