import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { stepTarget, useDrawAhead } from '@/scanning/step/drawAhead';
import { useScreenTimers } from '@/scanning/step/useScanField';

import { type CycleNavigation, type CycleRouteName, moveTo, opensOnTop } from '../navigation';
import { COUNT_STEP_DELAY_MS } from '../timers';

/**
 * Hands a step on: the route opens after the counts' pause, drawn ahead meanwhile when it opens on
 * top; a route already on the stack is returned to. The pause dies with the screen.
 */
export function useHandOn(): (route: CycleRouteName, params?: { value?: string }) => void {
  const navigation = useNavigation<CycleNavigation>();
  const later = useScreenTimers();
  const drawAhead = useDrawAhead();
  return useCallback(
    (route, params) => {
      later(() => moveTo(navigation, route, params), COUNT_STEP_DELAY_MS);
      if (opensOnTop(navigation, route)) drawAhead(stepTarget(route, params));
    },
    [navigation, later, drawAhead],
  );
}
