import { useRef, useState } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import { generateGS1Modal } from '@/scanning/dialogs';
import { lookToError, StepFrame, useStepState, useStepTimers } from '@/scanning/step/StepFrame';
import { PickingScanOrderLineStep as S } from '@/scanning/stepIds';

import { usePickingFlow } from '../../PickingContextProvider';
import { useValidatePickingTagDataMutation } from '../../queries';
import { GS1_HAND_ON_MS, GS1_LOT_OVERWRITE_MS, GS1_REFUSAL_MS } from '../../timers';
import { type Gs1Serial, judgeGs1Scan } from '../gs1Scan';
import type { PickingStepProps } from '../stepProps';
import { useSaveLineTags } from '../tagWrite';

/** One GS1 code stands for the item scan: it is checked against the line, then handed on with its lot. */
export function ScanPickingGs1Code(props: PickingStepProps & { updateTagCallback?: () => void }) {
  const { t } = useTranslation();
  const { vendorAttributes, orderId, order, line, validateTagData, logWorkFlow } = usePickingFlow();
  const state = useStepState();
  const later = useStepTimers();
  const busy = useRef(false);
  const [message, setMessage] = useState<string | undefined>();
  const [lotDialog, setLotDialog] = useState<{ serial?: Gs1Serial; scannedLot: string } | null>(null);
  const validate = useValidatePickingTagDataMutation();
  // A failed save is told as a refused scan; the request layer stays quiet about it.
  const save = useSaveLineTags();

  const release = (value: boolean) => {
    busy.current = value;
    state.setBusy(value);
  };

  const refuse = (text?: string) => {
    release(false);
    later(() => {
      state.setLook('error');
      state.setTypedState('');
      setMessage(undefined);
      props.onError(text);
    }, GS1_REFUSAL_MS);
  };

  // The serial is written only here, once the scan as a whole is accepted.
  const recordSerial = async (serial: Gs1Serial | undefined) => {
    if (!serial) return;
    if (serial.allowed) {
      await save.mutateAsync({
        orderId: orderId != null ? String(orderId) : '',
        lineId: line?.sieId != null ? String(line.sieId) : '',
        tags: [{ fv0: serial.value }],
      });
    }
    props.updateTagCallback?.();
  };

  const handOn = (text: string, serial: Gs1Serial | undefined, lotCode?: string) => {
    release(true);
    recordSerial(serial).then(
      () =>
        later(() => {
          Promise.resolve(props.onGoNext(S.ScanGS1Code, { gsicode: text, lotCode })).then(
            () => {
              state.setTypedState('');
              state.setLook('valid');
              setMessage(undefined);
              release(false);
            },
            () => refuse(),
          );
        }, GS1_HAND_ON_MS),
      () => refuse(),
    );
  };

  const submit = async (given?: string) => {
    if (busy.current) return;
    release(true);
    setLotDialog(null);
    const text = given ?? state.typed;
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
        handOn(text, verdict.serial);
      } else {
        setMessage(verdict.message);
        state.setTypedState(text);
        state.setLook('valid');
        release(false);
        setLotDialog({ serial: verdict.serial, scannedLot: verdict.scannedLot });
      }
    } catch {
      refuse();
    }
  };

  const answerLot = (overwrite: boolean) => {
    const kept = lotDialog;
    setLotDialog(null);
    if (!kept) return;
    const text = state.typed;
    if (overwrite) {
      release(true);
      later(() => handOn(text, kept.serial, kept.scannedLot), GS1_LOT_OVERWRITE_MS);
    } else {
      handOn(text, kept.serial);
    }
  };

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
        onNext={() => void submit()}
        field={{
          label: t('scanGS1'),
          placeholder: itemCode,
          showHint: true,
          value: state.typed,
          onChange: (text) => {
            state.setTyped(text);
            setMessage(undefined);
          },
          onSubmit: (text) => void submit(text),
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
