import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import type { PickingStackParams } from '@/flows/picking/navigation';
import { usePickingFlow } from '@/flows/picking/PickingContextProvider';
import { PickingScanOrderLineStep as S } from '@/scanning/stepIds';

import { LINE_BACK_TO_CHOOSER_MS } from '../timers';
import type { LinePick } from './useLinePick';
import type { LineState } from './useLineState';

type Moves = {
  showAt: (index: number) => void;
  later: (fn: () => void, ms: number) => void;
  cancelAll: () => void;
};

/** The back arrow of every step of the line: one step back, out to the line chooser, or out of the flow. */
export function useGoBackStep(state: LineState, pick: LinePick, { showAt, later, cancelAll }: Moves) {
  const flow = usePickingFlow();
  const latest = useRef(flow);
  latest.current = flow;
  const navigation = useNavigation<NavigationProp<PickingStackParams>>();

  return useCallback(() => {
    const current = latest.current;
    const ticket = state.currentTicket ?? undefined;
    const steps = state.stepsRef.current;
    const step = state.currentStepRef.current;
    const index = step ? steps.indexOf(step) : -1;
    // Nothing that was on its way moves the worker once they have gone back.
    cancelAll();
    if (current.isSSCCMode) {
      if (index <= 0) {
        navigation.navigate('selectEntryLine', { ticket }, { pop: true });
        return;
      }
      state.setTagPromptAnswered(false);
    }
    if (step === state.locationStep) {
      if (!steps.includes(S.ScanCartId)) {
        current.setRelocateValues([]);
        current.setShipLpnCarton('');
        current.setCartScan('');
        state.setOverrideSteps(undefined);
      }
      later(() => navigation.navigate('selectEntryLine', { ticket }, { pop: true }), LINE_BACK_TO_CHOOSER_MS);
      return;
    }
    if (step === S.ScanSerialNumber) {
      void pick.submitPick(state.scanValuesRef.current ?? {}, state.allowRelocateMissingRef.current);
      return;
    }
    if (index > 0 && !state.isDropping) {
      showAt(index - 1);
      return;
    }
    current.setRelocateValues([]);
    current.setShipLpnCarton('');
    current.setCartScan('');
    if (navigation.canGoBack()) navigation.goBack();
  }, [cancelAll, later, navigation, pick, showAt, state]);
}
