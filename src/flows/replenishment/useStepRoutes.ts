import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { useTasks } from '@/home/tasks/TaskContextProvider';
import { openStep, type StepTarget } from '@/scanning/step/drawAhead';

import type { ReplenishmentStackParams } from './navigation';
import { useReplenishmentActions } from './ReplenishmentContextProvider';

export type ReplenishmentNavigation = NativeStackNavigationProp<ReplenishmentStackParams>;

/** The moves of the replenishment steps: forward, back to a step below, to the line or task list. */
export function useStepRoutes() {
  const navigation = useNavigation<ReplenishmentNavigation>();
  const { setTypeOfTasks } = useTasks();
  const { resetAllValues } = useReplenishmentActions();
  return useMemo(
    () => ({
      navigation,
      open: (target: StepTarget) => openStep(navigation, target),
      /** Back to a step already in the stack, closing the steps above it. */
      back: (route: 'scanLocation' | 'scanPutDestination' | 'selectLine') => navigation.popTo(route),
      /** The task list alone, with the flow cleared on the way. */
      toTaskList: () => {
        resetAllValues();
        setTypeOfTasks('replenish');
        navigation.reset({ index: 0, routes: [{ name: 'replenish' }] });
      },
      /** Back to the batch's line list, closing every step above it; the flow is kept. */
      toLineList: () => navigation.popTo('selectLine'),
    }),
    [navigation, resetAllValues, setTypeOfTasks],
  );
}
