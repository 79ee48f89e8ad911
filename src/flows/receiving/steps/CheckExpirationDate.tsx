import { useTranslation } from '@/i18n/useTranslation';
import { parseDate } from '@/scanning/scanDates';

import { useReceivingContext } from '../ReceivingContextProvider';
import { checkExpirationDate } from '../rules';
import { STEP_ACCEPT_DELAY_MS } from '../timers';
import {
  lookToError,
  StepFrame,
  type StepProps,
  type StepRun,
  useLineStepSubmit,
  useStepState,
  useStepTimers,
} from './stepContract';

/** Refuses a past date, a day that does not exist, and any other day than the line's own expiry. */
export function CheckExpirationDate(props: StepProps) {
  const { t } = useTranslation();
  const { line, logWorkFlow } = useReceivingContext('actions', 'line');
  const state = useStepState();
  const later = useStepTimers();

  const judge = (text: string, run: StepRun) => {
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
      run.close();
      later(
        () =>
          props.onGoNext(props.screenKey, { key: 'expirationDt', path: 'expirationDt', value: result.value }),
        STEP_ACCEPT_DELAY_MS,
      );
      return;
    }
    state.refuse(props.onError);
  };
  const { submitter, submit } = useLineStepSubmit(state, judge);

  return (
    <StepFrame
      {...props}
      testID="receiving-expiry"
      busy={state.busy}
      onBack={() => props.onGoBack()}
      submit={submit}
      submitter={submitter}
      field={{
        label: t('scanExpirationDate'),
        placeholder: '',
        value: state.typed,
        onChange: state.setTyped,
        error: lookToError(state.look),
        errorText: t('errorMessage.date'),
      }}
    />
  );
}
