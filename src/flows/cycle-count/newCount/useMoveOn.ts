import { useCallback } from 'react';

import { useHandOn } from '../components/useHandOn';
import { type NewStepRoute, stepAfter } from '../rules';
import type { CandidateRow } from '../types';
import { newCountRoute } from './rules';
import { useNewCountAccountRules } from './UninfromedCycleCountContextProvider';

/**
 * Moves a new count on from a step: to the step after it in the list (the first when it is not in
 * it), or to the unit step when the quantity would follow while several candidate rows are left.
 */
export function useMoveOn(): (
  from: string | undefined,
  rows: readonly CandidateRow[],
  list?: readonly NewStepRoute[],
) => boolean {
  const { screens } = useNewCountAccountRules();
  const handOn = useHandOn();
  return useCallback(
    (from, rows, list) => {
      const route = newCountRoute(stepAfter(list ?? screens, from), rows);
      if (!route) return false;
      handOn(route);
      return true;
    },
    [screens, handOn],
  );
}
