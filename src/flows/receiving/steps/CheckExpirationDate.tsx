import { useTranslation } from '@/i18n/useTranslation';
import { parseDate } from '@/scanning/scanDates';

import { useReceivingContext } from '../ReceivingContextProvider';
import { checkExpirationDate } from '../rules';
import { STEP_ACCEPT_DELAY_MS } from '../timers';
import { lookToError, StepFrame, type StepProps, useStepState, useStepTimers } from './stepContract';

/** Refuses a past date, a day that does not exist, and any other day than the line's own expiry. */
export function CheckExpirationDate(props: StepProps) {
  const { t } = useTranslation();
  const { line, logWorkFlow } = useReceivingContext('actions', 'line');
  const state = useStepState();
  const later = useStepTimers();

  const submit = async (given?: string) => {
    const text = given ?? state.typed;
    void logWorkFlow('Scan Expire Date', text);
    state.setBusy(true);
    const compact = text.replace(/\s+/g, '');
    const now = new Date();
    const result = checkExpirationDate({
      text: compact,
      parsed: parseDate(compact, now),
      lineExpiration: line?.expirationDt,
      now,
    });
    if (result.accepted) {
      state.setTypedState(text);
      state.setLook('valid');
      later(
        () =>
          props.onGoNext(props.screenKey, { key: 'expirationDt', path: 'expirationDt', value: result.value }),
        STEP_ACCEPT_DELAY_MS,
      );
      return;
    }
    state.refuse(props.onError);
  };

  return (
    <StepFrame
      {...props}
      testID="receiving-expiry"
      busy={state.busy}
      onBack={() => props.onGoBack()}
      onNext={() => void submit()}
      field={{
        label: t('scanExpirationDate'),
        placeholder: '',
        value: state.typed,
        onChange: state.setTyped,
        onSubmit: (text) => void submit(text),
        error: lookToError(state.look),
        errorText: t('errorMessage.date'),
      }}
    />
  );
}
