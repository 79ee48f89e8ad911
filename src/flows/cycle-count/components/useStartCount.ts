import { useCallback } from 'react';

import { showToast, ToastType } from '@/core/toast';
import { type StepRun, useStepSubmitter } from '@/scanning/step/useStepSubmit';
import { tr } from '@/scanning/translate';

import { useInformedSnapshot, useInfromedCycleCount } from '../informed/InfromedCycleCountContextProvider';
import { nextCountLine } from '../informed/rules';
import { isChosenOrderHeld } from '../informed/store';
import type { CycleCountEntry } from '../types';
import { useHandOn } from './useHandOn';

/**
 * Starts the count at a line (or the group's first uncounted one) and opens the location step; with
 * every line counted it tells so and stays. It
 * acts only once the chosen order's read is held, so no count goes into another order's line; a
 * read that failed is sent again by the press, and the count starts once it is held. A second press
 * in the pause starts nothing twice.
 */
export function useStartCount(): (line?: CycleCountEntry) => void {
  const get = useInformedSnapshot();
  const { setLine, holdChosenOrder } = useInfromedCycleCount();
  const handOn = useHandOn();
  const { submit } = useStepSubmitter();
  return useCallback(
    (line) => {
      const go = (run: StepRun) => {
        const next = nextCountLine(get('chosen').order, get('current').group, { chosen: line });
        // Every line counted: the count has ended, and there is no line whose location to ask.
        if (!next) {
          const order = get('chosen').workorder?.docNumber ?? '';
          showToast(tr('cycleCountAllCounted', { order }), ToastType.success);
          return;
        }
        setLine(next);
        run.close();
        void handOn(run, 'informedScanLocation');
      };
      submit(async (run) => {
        if (isChosenOrderHeld(get('chosen'))) return go(run);
        // The app-wide report tells a read that fails again.
        const held = await holdChosenOrder();
        if (held === 'reading') showToast(tr('cycleCountOrderLoading'), ToastType.warning);
        if (held === 'held' && run.here()) go(run);
      });
    },
    [get, setLine, handOn, submit, holdChosenOrder],
  );
}
