import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { stepTarget, useDrawAhead } from '@/scanning/step/drawAhead';
import { useStepTimers } from '@/scanning/step/stepTimers';
import type { StepRun } from '@/scanning/step/useStepSubmit';

import { type CycleNavigation, type CycleRouteName, moveTo, opensOnTop } from '../navigation';
import { COUNT_STEP_DELAY_MS } from '../timers';

export type HandOn = (
  run: StepRun,
  route: CycleRouteName,
  params?: { value?: string },
  validSince?: number,
) => Promise<void>;

/**
 * Hands a step on from its submit `run`: the route opens after the counts' pause, drawn ahead
 * meanwhile when it opens on top; a route already on the stack is returned to. The pause counts from
 * `validSince` when given (the moment the field turned valid, before a look-up that chose the route).
 * It dies with the screen, and a step left in the pause opens nothing. The promise settles when the
 * pause is over.
 *
 * The step takes nothing more until it has moved on, so a second scan in the pause opens nothing
 * twice: a submit that waited on a look-up waits out the pause as well (it returns the promise),
 * one judged at once closes its step (`run.close()`), so its scan costs no drawing of the step.
 */
export function useHandOn(): HandOn {
  const navigation = useNavigation<CycleNavigation>();
  const later = useStepTimers();
  const drawAhead = useDrawAhead();
  return useCallback(
    (run, route, params, validSince) => {
      const waited = validSince === undefined ? 0 : Math.max(0, Date.now() - validSince);
      const over = new Promise<void>((resolve) => {
        later(
          () => {
            if (run.here()) moveTo(navigation, route, params);
            resolve();
          },
          Math.max(0, COUNT_STEP_DELAY_MS - waited),
        );
      });
      if (opensOnTop(navigation, route)) drawAhead(stepTarget(route, params));
      return over;
    },
    [navigation, later, drawAhead],
  );
}
