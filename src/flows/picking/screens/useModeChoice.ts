// The pick-to mode choice bound to the runtime: the modes the holder holds are read on each change,
// with whether the choice is the screen in front.
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import type { Task } from '@/home/tasks/types';

import type { PickingOrderRef } from '../navigation';
import { usePickingFlow } from '../PickingContextProvider';
import type { PickTicket } from '../records';
import { usePickingStep } from '../usePickingStep';
import { modeMachine, type ModeRead } from './ticketMachine';

export function useModeChoice(task: Task, order: PickingOrderRef, ticket: PickTicket | undefined) {
  const navigation = useNavigation();
  const { pickMode, serviceClassPickToMode } = usePickingFlow();
  const step = usePickingStep(modeMachine, { loading: true }, { task, order });
  const { dispatch } = step;
  const ticketMode = ticket?.pickToMode;
  useEffect(() => {
    const modes: ModeRead = {
      ticketMode,
      serviceClassMode: serviceClassPickToMode,
      pickMode,
      front: navigation.isFocused(),
    };
    dispatch({ type: 'read', record: 'modes', value: modes });
  }, [pickMode, serviceClassPickToMode, ticketMode, navigation, dispatch]);
  return step;
}
