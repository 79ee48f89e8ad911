import { useCallback } from 'react';

import { showToast, ToastType } from '@/core/toast';
import type { StepRun } from '@/scanning/step/useStepSubmit';
import { tr } from '@/scanning/translate';

import { useInformedSnapshot, useInfromedCycleCount } from '../informed/InfromedCycleCountContextProvider';
import { nextCountLine } from '../informed/rules';
import type { CycleCountEntry } from '../types';
import { useHandOn } from './useHandOn';

/**
 * After a line's count is stored: on to the location of the group's next uncounted line, or, when
 * the group has counted every line, the count's end. The end is told and shown on the order's
 * figures, where the worker leaves the count or starts a line again from the list; opening the
 * location step once more for a line already counted would be a count without an end.
 * `validSince`: the moment the count was confirmed, which the pause counts from.
 */
export function useGoOnCounting(): (
  run: StepRun,
  counted: CycleCountEntry | null,
  validSince: number,
) => Promise<void> {
  const get = useInformedSnapshot();
  const { setLine } = useInfromedCycleCount();
  const handOn = useHandOn();
  return useCallback(
    (run, counted, validSince) => {
      const { order, workorder } = get('chosen');
      const next = nextCountLine(order, get('current').group, { counted });
      if (next) {
        setLine(next);
        return handOn(run, 'informedScanLocation', undefined, validSince);
      }
      showToast(tr('cycleCountAllCounted', { order: workorder?.docNumber ?? '' }), ToastType.success);
      return handOn(run, 'informedOrderDetails', undefined, validSince);
    },
    [get, setLine, handOn],
  );
}
