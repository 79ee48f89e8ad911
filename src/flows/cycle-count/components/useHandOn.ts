import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { stepTarget, useDrawAhead } from '@/scanning/step/drawAhead';
import { useStepTimers } from '@/scanning/step/stepTimers';

import { type CycleNavigation, type CycleRouteName, moveTo, opensOnTop } from '../navigation';
import { COUNT_STEP_DELAY_MS } from '../timers';

export type HandOn = (route: CycleRouteName, params?: { value?: string }, validSince?: number) => void;

/**
 * Hands a step on: the route opens after the counts' pause, drawn ahead meanwhile when it opens on
 * top; a route already on the stack is returned to. The pause counts from `validSince` when given
 * (the moment the field turned valid, before a look-up that chose the route). It dies with the screen.
 * While one hand-on waits, another is dropped: a second scan in the pause opens nothing twice.
 */
export function useHandOn(): HandOn {
  const navigation = useNavigation<CycleNavigation>();
  const later = useStepTimers();
  const drawAhead = useDrawAhead();
  const waiting = useRef(false);
  return useCallback(
    (route, params, validSince) => {
      if (waiting.current) return;
      waiting.current = true;
      const waited = validSince === undefined ? 0 : Math.max(0, Date.now() - validSince);
      later(
        () => {
          waiting.current = false;
          moveTo(navigation, route, params);
        },
        Math.max(0, COUNT_STEP_DELAY_MS - waited),
      );
      if (opensOnTop(navigation, route)) drawAhead(stepTarget(route, params));
    },
    [navigation, later, drawAhead],
  );
}
