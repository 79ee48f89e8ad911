import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { OrderSteps } from '@/scanning/OrderSteps';

import { PreFixOrderDefineLocation } from '../ids';
import { useReceivingFlow } from '../ReceivingContextProvider';
import { acceptsOrderFieldValue, buildAttributeMap, ivalOf } from '../rules';
import { STEP_ACCEPT_DELAY_MS } from '../timers';
import { type OrderStepProps, type Verdict, verdictToError } from './ScanOrderLocation';
import { StepField, useStepTimers } from './stepContract';

/** The field number that a step id "receivingScanOrderUserDefineLocation" + n names. */
export function orderFieldNumber(stepId: string): number {
  const n = Number(stepId.slice(PreFixOrderDefineLocation.length));
  return Number.isInteger(n) && n >= 0 && n <= 9 ? n : 0;
}

/** One of the order's ten user-defined fields: captured as scanned, or compared with the order's value. */
export function ScanOrderUserDefineLocation(props: OrderStepProps) {
  const { t } = useTranslation();
  const { order, scanReceiveOrderLocationSteps, logWorkFlow } = useReceivingFlow();
  const [text, setText] = useState('');
  const [disabled, setDisabled] = useState(false);
  const [verdict, setVerdict] = useState<Verdict>('unset');
  const later = useStepTimers();
  useFocusEffect(useCallback(() => () => setText(''), []));

  const n = orderFieldNumber(props.screenKey);
  const mode = ivalOf(buildAttributeMap(order?.vendor?.attributes ?? []), 125 + n);
  const title = order?.vendor?.receivingPreDefTitles?.[`ft${n}`] || `User Defined ${n}`;
  const expected = order?.preDefsValues?.[`fv${n}`] ?? '';

  const submit = async (given?: string) => {
    const value = given ?? text;
    setDisabled(true);
    await logWorkFlow('Scan UserDefine Location', value);
    if (acceptsOrderFieldValue(mode, expected, value)) {
      setVerdict('valid');
      later(
        () =>
          props.onGoNext(props.screenKey, { key: `userDefined${n}`, value, path: `preDefsValues.fv${n}` }),
        STEP_ACCEPT_DELAY_MS,
      );
      return;
    }
    setText('');
    setDisabled(false);
    setVerdict('invalid');
    props.onError(`${title} ${t('errorMessage.doesNotHaveValueToCompare')}.`);
  };

  const steps = scanReceiveOrderLocationSteps;
  const focus = Math.max(steps.indexOf(props.screenKey), 0);
  return (
    <>
      <OrderSteps
        testID="receiving-orderField-header"
        title={props.currentStepTitle}
        numOfLines={steps.length}
        focus={focus}
        canGoNext={steps.map((_, i) => (i === focus ? text : ''))}
        disabled={disabled}
        onNext={() => void submit()}
        onBack={() => props.onGoBack()}
      />
      <StepField
        testID="receiving-orderField-input"
        field={{
          label: `${t('scan')} ${title}`,
          placeholder: expected || 'xx-xx',
          showHint: true,
          value: text,
          onChange: (next) => {
            setText(next);
            setVerdict('unset');
          },
          onSubmit: (scanned) => {
            if (scanned !== '') void submit(scanned);
          },
          error: verdictToError(verdict),
          errorText: `${t('invalid')} ${title}`,
        }}
      />
    </>
  );
}
