/*
 * A scanned code goes from the frame to submit, which compares it with the expected location. A
 * match, or having no expected location, sends it straight to drop; a mismatch first opens the
 * confirmation dialog, whose acceptance runs drop as a new submit. Both ways end in props.onJudge,
 * which gets the judging to run and a callback that shows the verdict in the field.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import { generateModalForConfirmingLocation } from '@/scanning/dialogs';
import { useStepState } from '@/scanning/step/StepFrame';
import { useStepSubmitter } from '@/scanning/step/useStepSubmit';

import { expectedDropLocation } from '../lineRules';
import type { PickingStepProps } from '../stepProps';
import { LineStepFrame } from './LineStepFrame';
import { type DropLocationVerdict, useDropLocationJudge } from './useDropLocationJudge';

type Props = PickingStepProps & { toteCheck?: boolean; consolidation?: string; pickToPrompt?: string };

/** Where the picked stock goes down: a location, or a tote that holds no other order. */
export function DropLocation({ toteCheck = false, consolidation, pickToPrompt, ...props }: Props) {
  const { t } = useTranslation();
  const state = useStepState();
  const submitter = useStepSubmitter();
  const judge = useDropLocationJudge(toteCheck);
  const [errorText, setErrorText] = useState('');
  const [confirming, setConfirming] = useState(false);
  const expected = expectedDropLocation(pickToPrompt, consolidation, toteCheck);

  const { setTypedState, setLook } = state;
  // The inner function is the cleanup, run when the screen loses focus, so a return to this step
  // does not start with the old code in the field.
  useFocusEffect(useCallback(() => () => setTypedState(''), [setTypedState]));

  const drop = (code: string) =>
    props.onJudge({
      step: props.screenKey,
      run: () => judge(code),
      shown: ({ refusal, next }: DropLocationVerdict) => {
        // A passed location changes neither text nor look here; only a passed tote gets the valid
        // look.
        if (refusal) {
          setErrorText(t(refusal));
          setLook('error');
        } else if (next && toteCheck) setLook('valid');
      },
    });

  const submit = (code: string) => {
    // With A-01 expected, A-01 is judged at once and B-02 waits for the dialog.
    if (!expected || code === expected) return drop(code);
    setConfirming(true);
    // This submit ends without a verdict; the code stays in state.typed, where the dialog reads
    // it.
    return undefined;
  };

  return (
    <>
      <LineStepFrame
        step={props}
        state={state}
        testID="pickingLine-dropLocation"
        focusIndex={-1}
        canGoNext={[]}
        submitter={submitter}
        submit={submit}
        field={{
          label: t(toteCheck ? 'scanTote' : 'scanToLocation'),
          placeholder: expected ?? 'xx-xx',
          showHint: expected !== undefined,
          errorText,
        }}
      />
      {generateModalForConfirmingLocation(
        confirming,
        () => setConfirming(false),
        () => setConfirming(false),
        () => void submitter.submit(() => drop(state.typed)),
        state.typed,
      )}
    </>
  );
}
