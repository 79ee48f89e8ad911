import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import type { PickingStackParams } from '@/flows/picking/navigation';
import { usePickingFlow } from '@/flows/picking/PickingContextProvider';
import type { PickTicket } from '@/flows/picking/records';
import type { StepRun } from '@/scanning/step/useStepSubmit';
import { PickingScanOrderLineStep as S } from '@/scanning/stepIds';

import type { LineBus } from './lineBus';
import { useLineHandlers } from './useLineBus';
import type { LineState } from './useLineState';

/** The back arrow of every step of the line: the sequencer decides, this runs what it says. */
export function useGoBackStep(state: LineState, bus: LineBus) {
  const flow = usePickingFlow();
  const latest = useRef(flow);
  latest.current = flow;
  const navigation = useNavigation<NavigationProp<PickingStackParams>>();

  const toChooser = (ticket: PickTicket | undefined) =>
    navigation.navigate(
      'selectEntryLine',
      { ticket: ticket ?? state.currentTicket ?? undefined },
      { pop: true },
    );
  useLineHandlers(bus, {
    // Nothing that was on its way moves the worker once they have gone back. A back that came as the
    // worker's press has cancelled it before its press was taken.
    cancelPending: (_effect, scope) => {
      if (!scope.submit) bus.cancelAll();
    },
    toChooser: ({ afterMs, ticket }) =>
      afterMs === undefined ? toChooser(ticket) : bus.later(() => toChooser(ticket), afterMs),
    forgetTicketHold: () => {
      const current = latest.current;
      current.setRelocateValues([]);
      current.setShipLpnCarton('');
      current.setCartScan('');
      state.setOverrideSteps(undefined);
    },
    leaveFlow: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
  });

  // `run`: the worker's press as a submit of the step, for a back that sends (the serial step's back
  // sends the pick). What was on its way is cancelled first, so that the pick stays the worker's.
  return useCallback(
    (run?: Pick<StepRun, 'attempt' | 'close'>) => {
      if (run) bus.cancelAll();
      void bus.dispatch(
        { type: 'back', hasCartStep: state.stepsRef.current.includes(S.ScanCartId) },
        undefined,
        bus.submitOf(run),
      );
    },
    [bus, state],
  );
}
