import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { usePickingFlow } from '@/flows/picking/PickingContextProvider';
import { useTranslation } from '@/i18n/useTranslation';
import { useStepState } from '@/scanning/step/StepFrame';

import type { StepVerdict } from '../../machine';
import type { PickingStepProps } from '../stepProps';
import { LineStepFrame } from './LineStepFrame';
import { useDropLpnJudge } from './useDropLpnJudge';
type Props = PickingStepProps & {
  carton?: boolean;
  tote?: boolean;
  location?: number;
  existingLocation?: number;
};

const LABELS = {
  tote: ['scanToTote', 'errorMessage.scanToTote'],
  carton: ['scanToCarton', 'errorMessage.scanToCarton'],
  lpn: ['scanShipLpn', 'errorMessage.scanToLpn'],
} as const;

/** The container the picked stock goes into: a ship LPN, a carton of the order, or a tote. */
export function DropLpn({ carton = false, tote = false, ...props }: Props) {
  const { t } = useTranslation();
  const flow = usePickingFlow();
  const state = useStepState();
  const mode = tote ? 'tote' : carton ? 'carton' : 'lpn';
  const judge = useDropLpnJudge(mode);

  const { setTypedState, setLook } = state;
  useFocusEffect(useCallback(() => () => setTypedState(''), [setTypedState]));

  const submit = (text: string) =>
    props.onJudge({
      step: props.screenKey,
      run: () => judge(text),
      shown: (verdict: StepVerdict & { code?: string }) => {
        setLook(verdict.next ? 'valid' : 'error');
        // The container the line's picks go into from now.
        if (verdict.next && verdict.code) flow.setShipLpnCarton(verdict.code);
      },
    });

  const isFirst = props.scanPickingOrderSteps[0] === props.screenKey;
  return (
    <LineStepFrame
      step={props}
      state={state}
      testID="pickingLine-dropLpn"
      canGoNext={isFirst ? [state.typed] : []}
      submit={submit}
      field={{
        label: t(LABELS[mode][0]),
        placeholder: 'xx-xx',
        // The field stays open while the hand-on is out: a scan meanwhile is told to wait and its
        // text selected by the frame, never dropped by a closed field without a word.
        errorText: t(LABELS[mode][1]),
      }}
    />
  );
}
