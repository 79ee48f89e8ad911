// The case count bound to the step runtime: the holder's hold list read as the count opens, its
// add, hold and release operations, and the return to the LPN step.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { useScanField } from '@/scanning/step/useScanField';
import { useStepRuntime } from '@/scanning/step/useStepRuntime';

import type { ManagerCredentials } from './components/ManagerOverrideModal';
import { countMachine, initialCountState } from './countMachine';
import { useDynamicTrailerLoad } from './DynamicTrailerLoadContextProvider';
import * as lpnSteps from './lpnSteps';
import type { DynamicStackParams } from './navigation';

export function useCountStep() {
  const navigation = useNavigation<NativeStackNavigationProp<DynamicStackParams>>();
  const flow = useDynamicTrailerLoad();
  const { lpn } = flow;
  const field = useScanField();
  const [initial] = useState(() => initialCountState(lpn));
  const run = useStepRuntime(countMachine, initial, {
    field,
    // The LPN held, as the holder changes it.
    facts: lpn,
    writes: {},
    lookUps: { holds: () => lpnSteps.getHoldInventory(flow.deps()) },
    operations: {
      addLine: (_args, attempt) => lpnSteps.createLoadLine(flow.deps(), attempt),
      hold: (_args, attempt) => lpnSteps.holdInventoryForApproval(flow.deps(), attempt),
      release: (args, attempt) => {
        const { username, password } = args as ManagerCredentials;
        return lpnSteps.restoreApprovedInventory(flow.deps(), username, password, attempt);
      },
    },
    show: (next) => navigation.navigate(next as keyof DynamicStackParams),
    returnTo: (back) => navigation.popTo(back as keyof DynamicStackParams),
    leave: () => navigation.goBack(),
  });
  const { dispatch } = run;

  // An LPN on hold already when its count opens: the manager's release is asked at once.
  const heldCode = lpn?.lpn;
  useEffect(() => {
    dispatch({ type: 'read', record: 'opened', value: heldCode });
  }, [heldCode, dispatch]);

  return {
    state: run.state,
    dispatch,
    flow,
    frame: run.frame,
  };
}
