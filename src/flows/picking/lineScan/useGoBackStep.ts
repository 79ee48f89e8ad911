import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import type { PickingStackParams } from '@/flows/picking/navigation';
import { usePickingFlow } from '@/flows/picking/PickingContextProvider';
import type { PickTicket } from '@/flows/picking/records';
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
    // Nothing that was on its way moves the worker once they have gone back.
    cancelPending: bus.cancelAll,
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

  return useCallback(
    () => void bus.dispatch({ type: 'back', hasCartStep: state.stepsRef.current.includes(S.ScanCartId) }),
    [bus, state],
  );
}
