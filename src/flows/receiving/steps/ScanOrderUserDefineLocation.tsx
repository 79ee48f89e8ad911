import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useTranslation } from '@/i18n/useTranslation';

import { PreFixOrderDefineLocation } from '../ids';
import { useReceivingContext } from '../ReceivingContextProvider';
import { acceptsOrderFieldValue, buildAttributeMap, ivalOf } from '../rules';
import { STEP_ACCEPT_DELAY_MS } from '../timers';
import { type OrderStepProps } from './ScanOrderLocation';
import {
  lookToError,
  StepFrame,
  type StepRun,
  useLineStepSubmit,
  useStepState,
  useStepTimers,
} from './stepContract';

/** The field number that a step id "receivingScanOrderUserDefineLocation" + n names. */
export function orderFieldNumber(stepId: string): number {
  const n = Number(stepId.slice(PreFixOrderDefineLocation.length));
  return Number.isInteger(n) && n >= 0 && n <= 9 ? n : 0;
}

/** One of the order's ten user-defined fields: captured as scanned, or compared with the order's value. */
export function ScanOrderUserDefineLocation(props: OrderStepProps) {
  const { t } = useTranslation();
  const { order, scanReceiveOrderLocationSteps, logWorkFlow } = useReceivingContext(
    'actions',
    'order',
    'step',
  );
  const state = useStepState();
  const { setTypedState } = state;
  const later = useStepTimers();
  useFocusEffect(useCallback(() => () => setTypedState(''), [setTypedState]));

  const n = orderFieldNumber(props.screenKey);
  const mode = ivalOf(buildAttributeMap(order?.vendor?.attributes ?? []), 125 + n);
  const title = order?.vendor?.receivingPreDefTitles?.[`ft${n}`] || t('userDefinedNumbered', { n });
  const expected = order?.preDefsValues?.[`fv${n}`] ?? '';

  const judge = (value: string, run: StepRun) => {
    if (value === '') return;
    state.setBusy(true);
    void logWorkFlow('Scan UserDefine Location', value);
    if (acceptsOrderFieldValue(mode, expected, value)) {
      state.setLook('valid');
      run.close();
      later(
        () =>
          props.onGoNext(props.screenKey, { key: `userDefined${n}`, value, path: `preDefsValues.fv${n}` }),
        STEP_ACCEPT_DELAY_MS,
      );
      return;
    }
    state.refuse(() => props.onError(`${title} ${t('errorMessage.doesNotHaveValueToCompare')}.`));
  };
  const { submitter, submit } = useLineStepSubmit(state, judge);

  const steps = scanReceiveOrderLocationSteps;
  return (
    <StepFrame
      testID="receiving-orderField"
      currentStepTitle={props.currentStepTitle}
      screenKey={props.screenKey}
      scanReceiveOrderSteps={steps}
      focusIndex={Math.max(steps.indexOf(props.screenKey), 0)}
      busy={state.busy}
      submit={submit}
      submitter={submitter}
      onBack={() => props.onGoBack()}
      field={{
        label: `${t('scan')} ${title}`,
        placeholder: expected || 'xx-xx',
        showHint: true,
        value: state.typed,
        onChange: state.setTyped,
        error: lookToError(state.look),
        errorText: `${t('invalid')} ${title}`,
      }}
    />
  );
}
