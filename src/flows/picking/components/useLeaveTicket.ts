import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useTasks } from '@/home/tasks/TaskContextProvider';

import { usePickingFlow } from '../PickingContextProvider';

/** Leaves the ticket for the task list: the flow is reset and the stack holds the list alone. */
export function useLeaveTicket() {
  const navigation = useNavigation();
  const { setTypeOfTasks } = useTasks();
  const { resetAllValues, setSession, setSelectedPickToMode } = usePickingFlow();
  return useCallback(
    ({ clearPickToMode = false }: { clearPickToMode?: boolean } = {}) => {
      setTypeOfTasks('picking');
      resetAllValues();
      setSession(null);
      if (clearPickToMode) setSelectedPickToMode(null);
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'picking' }] }));
    },
    [navigation, setTypeOfTasks, resetAllValues, setSession, setSelectedPickToMode],
  );
}
