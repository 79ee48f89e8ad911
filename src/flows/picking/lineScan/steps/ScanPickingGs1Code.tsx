/*
 * A scan is judged by useGs1Judge through props.onJudge and ends as refused, passed or waiting on
 * a lot question. The question is kept in lotDialog, while the scanned text stays in the field's
 * state until the picker answers. The answer is a second submit that calls handOn with that text
 * and serial, and its verdict returns through the same shown callback.
 */
import { useState } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import { generateGS1Modal } from '@/scanning/dialogs';
import { useStepState } from '@/scanning/step/StepFrame';
import { useStepSubmitter } from '@/scanning/step/useStepSubmit';

import { usePickingFlow } from '../../PickingContextProvider';
import { GS1_LOT_OVERWRITE_MS } from '../../timers';
import type { Gs1Serial } from '../gs1Scan';
import type { PickingStepProps } from '../stepProps';
import { LineStepFrame } from './LineStepFrame';
import { type Gs1Verdict, useGs1Judge } from './useGs1Judge';

/** One GS1 code stands for the item scan: it is checked against the line, then handed on with its lot. */
export function ScanPickingGs1Code(props: PickingStepProps & { updateTagCallback?: () => void }) {
  const { t } = useTranslation();
  const { line } = usePickingFlow();
  const state = useStepState();
  const submitter = useStepSubmitter();
  // Serves both the lot dialog and the field's error text; undefined lets the field fall back to
  // the general GS1 error.
  const [message, setMessage] = useState<string | undefined>();
  const [lotDialog, setLotDialog] = useState<{ serial?: Gs1Serial; scannedLot: string } | null>(null);
  const { judge, handOn } = useGs1Judge(props.updateTagCallback);

  const shown = (verdict: Gs1Verdict) => {
    if (verdict.refused) {
      state.setLook('error');
      state.setTypedState('');
      setMessage(undefined);
    } else if (verdict.lot) {
      setMessage(verdict.lot.message);
      // The scan is put back into the field because answerLot takes the text to hand on from
      // state.typed.
      state.setTypedState(verdict.lot.text);
      state.setLook('valid');
      setLotDialog({ serial: verdict.lot.serial, scannedLot: verdict.lot.scannedLot });
    } else {
      state.setTypedState('');
      state.setLook('valid');
      setMessage(undefined);
    }
  };

  const submit = (text: string) => {
    // A new scan drops a question still open, so its answer cannot be applied to another code.
    setLotDialog(null);
    return props.onJudge({ step: props.screenKey, run: (attempt) => judge(text, attempt), shown });
  };

  /** The lot question's answer, as a submit of the step. */
  const answerLot = (overwrite: boolean) =>
    void submitter.submit(() => {
      // Taken before the dialog is closed, since the serial and the scanned lot live only in this
      // state.
      const kept = lotDialog;
      setLotDialog(null);
      if (!kept) return undefined;
      const text = state.typed;
      return props.onJudge({
        step: props.screenKey,
        // Yes passes the scanned lot and the extra pause. No leaves both out, so the scan goes on
        // without a lot to overwrite.
        run: (attempt) =>
          overwrite
            ? handOn(text, kept.serial, attempt, kept.scannedLot, GS1_LOT_OVERWRITE_MS)
            : handOn(text, kept.serial, attempt),
        shown,
      });
    });

  const itemCode = String(line?.item?.itemCode ?? '');
  return (
    <>
      <LineStepFrame
        currentStepTitle={itemCode}
        step={props}
        state={state}
        testID="pickingLine-gs1"
        submitter={submitter}
        submit={submit}
        field={{
          label: t('scanGS1'),
          placeholder: itemCode,
          showHint: true,
          // Overrides the frame's plain setter, so that an edit also clears a message belonging to
          // the earlier text.
          onChange: (text) => {
            state.setTyped(text);
            setMessage(undefined);
          },
          errorText: message ?? t('errorMessage.GS1Code'),
        }}
      />
      {generateGS1Modal(
        lotDialog !== null,
        () => setLotDialog(null),
        () => answerLot(false),
        () => answerLot(true),
        message ?? '',
        'warning',
      )}
    </>
  );
}
