import { useCallback } from 'react';

import type { StepRun } from '@/scanning/step/useStepSubmit';

import { useHandOn } from '../components/useHandOn';
import { type NewStepRoute, stepAfter } from '../rules';
import type { CandidateRow } from '../types';
import { newCountRoute } from './rules';
import { useNewCountAccountRules } from './UninfromedCycleCountContextProvider';

/**
 * Moves a new count on from a step's submit: to the step after it in the list (the first when it is
 * not in it), or to the unit step when the quantity would follow while several candidate rows are
 * left. The pause of the hand-on (see `useHandOn`), or null when no step follows.
 */
export function useMoveOn(): (
  run: StepRun,
  from: string | undefined,
  rows: readonly CandidateRow[],
  list?: readonly NewStepRoute[],
) => Promise<void> | null {
  const { screens } = useNewCountAccountRules();
  const handOn = useHandOn();
  return useCallback(
    (run, from, rows, list) => {
      const route = newCountRoute(stepAfter(list ?? screens, from), rows);
      return route ? handOn(run, route) : null;
    },
    [screens, handOn],
  );
}
