import { useCallback, useRef } from 'react';

import { usePickingFlow } from '@/flows/picking/PickingContextProvider';
import { PickingScanOrderLineStep as S } from '@/scanning/stepIds';

import type { LinePick } from './useLinePick';
import type { LineState } from './useLineState';

/** The "Capture Tag Data?" question before the serial step, and its two answers. */
export function useTagCapture(state: LineState, pick: LinePick, showAt: (index: number) => void) {
  const flow = usePickingFlow();
  const latest = useRef(flow);
  latest.current = flow;

  /** Asks, when the serial step comes next and the item does not demand its tags; says whether it asked. */
  const promptTagCapture = useCallback((): boolean => {
    const steps = state.stepsRef.current;
    const step = state.currentStepRef.current;
    const next = steps[(step ? steps.indexOf(step) : -1) + 1];
    if (next !== S.ScanSerialNumber || latest.current.requiredTagData) return false;
    state.setIsTagPromptVisible(true);
    return true;
  }, [state]);

  const acceptTagCapture = useCallback(() => {
    state.setIsTagPromptVisible(false);
    state.setTagPromptAnswered(true);
    const step = state.currentStepRef.current;
    if (step !== S.ScanSerialNumber) showAt((step ? state.stepsRef.current.indexOf(step) : -1) + 1);
  }, [showAt, state]);

  /** No tags: in SSCC mode on to the ship LPN, otherwise the pick goes without the serial step. */
  const declineTagCapture = useCallback(() => {
    state.setIsTagPromptVisible(false);
    state.setTagPromptAnswered(true);
    if (latest.current.isSSCCMode) state.setCurrentStep(S.ScanDropLpn);
    else void pick.submitPick(state.scanValuesRef.current ?? {}, state.allowRelocateMissingRef.current);
  }, [pick, state]);

  return { promptTagCapture, acceptTagCapture, declineTagCapture };
}
