import { useCallback } from 'react';

import { showToast, ToastType } from '@/core/toast';
import { useStepSubmitter } from '@/scanning/step/useStepSubmit';
import { tr } from '@/scanning/translate';

import { useInformedSnapshot, useInfromedCycleCount } from '../informed/InfromedCycleCountContextProvider';
import { nextCountLine } from '../informed/rules';
import { isChosenOrderHeld } from '../informed/store';
import type { CycleCountEntry } from '../types';
import { useHandOn } from './useHandOn';

/**
 * Starts the count at a line (or the group's first uncounted one) and opens the location step. It
 * acts only once the chosen order's read is held, so no count goes into another order's line. A
 * second press in the pause starts nothing twice.
 */
export function useStartCount(): (line?: CycleCountEntry) => void {
  const get = useInformedSnapshot();
  const { setLine } = useInfromedCycleCount();
  const handOn = useHandOn();
  const { submit } = useStepSubmitter();
  return useCallback(
    (line) => {
      submit((run) => {
        const chosen = get('chosen');
        if (!isChosenOrderHeld(chosen)) {
          showToast(tr('cycleCountOrderLoading'), ToastType.warning);
          return;
        }
        const next = nextCountLine(chosen.order, get('current').group, { chosen: line });
        if (next) setLine(next);
        run.close();
        void handOn(run, 'informedScanLocation');
      });
    },
    [get, setLine, handOn, submit],
  );
}
