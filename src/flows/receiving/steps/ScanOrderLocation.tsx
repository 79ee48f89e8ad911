import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useLocations } from '@/core/session/LocationsContextProvider';
import { OrderSteps } from '@/scanning/OrderSteps';

import { ReceiveScanOrderLocationStep } from '../ids';
import { useReceivingFlow } from '../ReceivingContextProvider';
import { isReceivingStage } from '../rules';
import { STEP_ACCEPT_DELAY_MS } from '../timers';
import { StepField, type StepProps, useStepTimers } from './stepContract';

/**
 * What the order-level screen gives its steps: the line steps' contract without the step list (the
 * flow's order-level list is read instead), an `onError` that may carry the text to show, and the
 * value collected earlier for the staging location.
 */
export type OrderStepProps = Omit<StepProps, 'scanReceiveOrderSteps' | 'onError'> & {
  onError: (text?: string) => void;
  defaultValue?: string;
};

type Verdict = 'unset' | 'valid' | 'invalid';

const verdictToError = (verdict: Verdict) =>
  verdict === 'invalid' ? true : verdict === 'valid' ? false : undefined;

/** The order's staging location: an existing location of the warehouse marked as a receiving stage. */
export function ScanOrderLocation(props: OrderStepProps) {
  const { t } = useTranslation();
  const { scanReceiveOrderLocationSteps, logWorkFlow } = useReceivingFlow();
  const { getStorageLocationByName } = useLocations();
  const [text, setText] = useState(props.defaultValue ?? '');
  const [disabled, setDisabled] = useState(false);
  const [verdict, setVerdict] = useState<Verdict>('unset');
  const later = useStepTimers();

  useEffect(() => {
    if (props.defaultValue) setText(props.defaultValue);
  }, [props.defaultValue]);
  useFocusEffect(useCallback(() => () => setText(''), []));

  const submit = async (given?: string) => {
    const code = given ?? text;
    setDisabled(true);
    await logWorkFlow('Scan Staging Location', code);
    const location = await getStorageLocationByName(code);
    if (!isReceivingStage(location)) {
      setVerdict('invalid');
      setDisabled(false);
      props.onError();
      return;
    }
    setVerdict('valid');
    later(
      () => props.onGoNext(props.screenKey, { key: 'receivingLocation', value: code, path: 'storageId' }),
      STEP_ACCEPT_DELAY_MS,
    );
  };

  const steps = scanReceiveOrderLocationSteps;
  const focus = Math.max(steps.indexOf(props.screenKey || ReceiveScanOrderLocationStep.ScanOrderLocation), 0);
  return (
    <>
      <OrderSteps
        testID="receiving-orderLocation-header"
        title={props.currentStepTitle}
        numOfLines={steps.length}
        focus={focus}
        canGoNext={steps.map((_, i) => (i === focus ? text : ''))}
        disabled={disabled}
        onNext={() => void submit()}
        onBack={() => props.onGoBack()}
      />
      <StepField
        testID="receiving-orderLocation-input"
        field={{
          label: t('scanReceiving'),
          placeholder: 'XX-XX',
          value: text,
          onChange: (next) => {
            setText(next);
            setVerdict('unset');
          },
          onSubmit: (scanned) => {
            if (scanned !== '') void submit(scanned);
          },
          error: verdictToError(verdict),
          errorText: t('errorMessage.receivingLocation'),
        }}
      />
    </>
  );
}

export { type Verdict, verdictToError };
