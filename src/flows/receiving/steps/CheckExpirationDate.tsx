import { useTranslation } from '@/i18n/useTranslation';
import { parseDate } from '@/scanning/scanDates';

import { useReceivingContext } from '../ReceivingContextProvider';
import { checkExpirationDate } from '../rules';
import { type StepProps, useLineStep } from './lineStep';
import { LineStepFrame } from './LineStepFrame';
import { PLAIN_START, ruledStep } from './stepMachines';

/** Refuses a past date, a day that does not exist, and any other day than the line's own expiry. */
const expiryUpdate = ruledStep<{ lineExpiration: string | null | undefined }>(
  'Scan Expire Date',
  (text, { lineExpiration }) => {
    const compact = text.replace(/\s+/g, '');
    const now = new Date();
    const result = checkExpirationDate({
      text: compact,
      parsed: parseDate(compact, now),
      lineExpiration,
      now,
    });
    return result.accepted
      ? {
          accepted: true,
          value: { key: 'expirationDt', path: 'expirationDt', value: result.value },
          shown: text,
        }
      : { accepted: false };
  },
);

export function CheckExpirationDate(props: StepProps) {
  const { t } = useTranslation();
  const { line, logWorkFlow } = useReceivingContext('actions', 'line');
  const step = useLineStep(expiryUpdate, PLAIN_START, props, {
    context: { lineExpiration: line?.expirationDt },
    log: (name, text) => void logWorkFlow(name, text),
  });
  return (
    <LineStepFrame
      props={props}
      testID="receiving-expiry"
      dispatch={step.dispatch}
      field={step.fieldProps({
        label: t('scanExpirationDate'),
        placeholder: '',
        errorText: t('errorMessage.date'),
      })}
    />
  );
}
