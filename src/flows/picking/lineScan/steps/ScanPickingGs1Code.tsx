import { useState } from 'react';

import { withAttempt } from '@/core/api/writePath';
import { useTranslation } from '@/i18n/useTranslation';
import { generateGS1Modal } from '@/scanning/dialogs';
import { lookToError, StepFrame, useStepState, useStepTimers } from '@/scanning/step/StepFrame';
import type { StepRun } from '@/scanning/step/useStepSubmit';
import { useStepSubmitter } from '@/scanning/step/useStepSubmit';
import { PickingScanOrderLineStep as S } from '@/scanning/stepIds';

import { usePickingFlow } from '../../PickingContextProvider';
import { useValidatePickingTagDataMutation } from '../../queries';
import { GS1_HAND_ON_MS, GS1_LOT_OVERWRITE_MS, GS1_REFUSAL_MS } from '../../timers';
import { useSaveLineTags } from '../../writes';
import { type Gs1Serial, judgeGs1Scan } from '../gs1Scan';
import type { PickingStepProps } from '../stepProps';

/** One GS1 code stands for the item scan: it is checked against the line, then handed on with its lot. */
export function ScanPickingGs1Code(props: PickingStepProps & { updateTagCallback?: () => void }) {
  const { t } = useTranslation();
  const { vendorAttributes, orderId, order, line, validateTagData, logWorkFlow } = usePickingFlow();
  const state = useStepState();
  const later = useStepTimers();
  const submitter = useStepSubmitter();
  /** The step's pause, inside its submit; a step that is left never ends it. */
  const pause = (ms: number) => new Promise<void>((done) => later(done, ms));
  const [message, setMessage] = useState<string | undefined>();
  const [lotDialog, setLotDialog] = useState<{ serial?: Gs1Serial; scannedLot: string } | null>(null);
  const validate = useValidatePickingTagDataMutation();
  // A failed save is told as a refused scan; the request layer stays quiet about it.
  const save = useSaveLineTags();

  const refuse = (text?: string) => {
    state.setBusy(false);
    later(() => {
      state.setLook('error');
      state.setTypedState('');
      setMessage(undefined);
      props.onError(text);
    }, GS1_REFUSAL_MS);
  };

  // The serial is written only here, once the scan as a whole is accepted.
  const recordSerial = async (serial: Gs1Serial | undefined, run: StepRun) => {
    if (!serial) return;
    if (serial.allowed) {
      await save.mutateAsync(
        withAttempt(
          {
            orderId: orderId != null ? String(orderId) : '',
            lineId: line?.sieId != null ? String(line.sieId) : '',
            tags: [{ fv0: serial.value }],
          },
          run.attempt,
        ),
      );
    }
    props.updateTagCallback?.();
  };

  /** The hand-on, inside the step's submit: the serial's save, the pause, then the wizard's turn. */
  const handOn = async (text: string, serial: Gs1Serial | undefined, run: StepRun, lotCode?: string) => {
    state.setBusy(true);
    try {
      await recordSerial(serial, run);
    } catch {
      refuse();
      return;
    }
    await pause(GS1_HAND_ON_MS);
    // A step the worker has left hands on nothing.
    if (!run.here()) return;
    try {
      await props.onGoNext(S.ScanGS1Code, { gsicode: text, lotCode });
    } catch {
      refuse();
      return;
    }
    state.setTypedState('');
    state.setLook('valid');
    setMessage(undefined);
    state.setBusy(false);
  };

  const submit = async (text: string, run: StepRun) => {
    state.setBusy(true);
    setLotDialog(null);
    try {
      const verdict = await judgeGs1Scan(
        text,
        { line, order, vendorAttributes, t },
        {
          // The log follows in its own order; the checks never wait for it.
          log: async (scanned) => void logWorkFlow('Scan GS1Code', scanned),
          validateOnService: async (serial) => {
            const answer = await validate.mutateAsync({
              orderId: orderId != null ? String(orderId) : '0',
              lineId: line?.sieId != null ? String(line.sieId) : '0',
              tagKey: 'fv0',
              tagValue: serial,
            });
            return answer?.valid === true;
          },
          validateOnLine: validateTagData,
        },
      );
      if (verdict.kind === 'refuse') {
        refuse(verdict.message);
      } else if (verdict.kind === 'accept') {
        await handOn(text, verdict.serial, run);
      } else {
        setMessage(verdict.message);
        state.setTypedState(text);
        state.setLook('valid');
        state.setBusy(false);
        setLotDialog({ serial: verdict.serial, scannedLot: verdict.scannedLot });
      }
    } catch {
      refuse();
    }
  };

  /** The lot question's answer, as a submit of the step. */
  const answerLot = (overwrite: boolean) =>
    void submitter.submit(async (run) => {
      const kept = lotDialog;
      setLotDialog(null);
      if (!kept) return;
      const text = state.typed;
      if (!overwrite) return handOn(text, kept.serial, run);
      state.setBusy(true);
      await pause(GS1_LOT_OVERWRITE_MS);
      return handOn(text, kept.serial, run, kept.scannedLot);
    });

  const itemCode = String(line?.item?.itemCode ?? '');
  return (
    <>
      <StepFrame
        currentStepTitle={itemCode}
        steps={props.scanPickingOrderSteps}
        screenKey={props.screenKey}
        testID="pickingLine-gs1"
        busy={state.busy}
        onBack={props.onGoBack}
        submitter={submitter}
        submit={submit}
        field={{
          selectSignal: props.selectSignal,
          label: t('scanGS1'),
          placeholder: itemCode,
          showHint: true,
          value: state.typed,
          onChange: (text) => {
            state.setTyped(text);
            setMessage(undefined);
          },
          error: lookToError(state.look),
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
