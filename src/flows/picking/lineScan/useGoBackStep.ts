import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import type { PickingStackParams } from '@/flows/picking/navigation';
import { usePickingFlow } from '@/flows/picking/PickingContextProvider';
import { PickingScanOrderLineStep as S } from '@/scanning/stepIds';

import { type LineEvent, type LineSeqContextSource, sequenceLine } from './lineSequencer';
import { runLineEffects } from './runLineEffects';
import type { LinePick } from './useLinePick';
import type { LineState } from './useLineState';

type Moves = {
  later: (fn: () => void, ms: number) => void;
  cancelAll: () => void;
  contextNow: LineSeqContextSource;
};

/** The back arrow of every step of the line: the sequencer decides, this runs what it says. */
export function useGoBackStep(state: LineState, pick: LinePick, { later, cancelAll, contextNow }: Moves) {
  const flow = usePickingFlow();
  const latest = useRef(flow);
  latest.current = flow;
  const navigation = useNavigation<NavigationProp<PickingStackParams>>();

  return useCallback(() => {
    const current = latest.current;
    const ticket = state.currentTicket ?? undefined;
    const event: LineEvent = { type: 'back', hasCartStep: state.stepsRef.current.includes(S.ScanCartId) };
    const outcome = sequenceLine(state.snapshot(), contextNow(), event);
    state.apply(outcome.state);
    const toChooser = () => navigation.navigate('selectEntryLine', { ticket }, { pop: true });
    void runLineEffects(outcome.effects, {
      // Nothing that was on its way moves the worker once they have gone back.
      cancelPending: cancelAll,
      toChooser: ({ afterMs }) => (afterMs === undefined ? toChooser() : later(toChooser, afterMs)),
      forgetTicketHold: () => {
        current.setRelocateValues([]);
        current.setShipLpnCarton('');
        current.setCartScan('');
        state.setOverrideSteps(undefined);
      },
      submitPick: ({ allowMissing }) => pick.submitPick(state.scanValuesRef.current ?? {}, allowMissing),
      show: ({ step }) => state.setCurrentStep(step),
      leaveFlow: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
    });
  }, [cancelAll, contextNow, later, navigation, pick, state]);
}
