import { useTranslation } from '@/i18n/useTranslation';

import { useReceivingContext } from '../ReceivingContextProvider';
import { type StepProps, useLineStep } from './lineStep';
import { LineStepFrame } from './LineStepFrame';
import { expiryUpdate, PLAIN_START } from './stepMachines';

/** Refuses a past date, a day that does not exist, and any other day than the line's own expiry. */
export function CheckExpirationDate(props: StepProps) {
  const { t } = useTranslation();
  const { line } = useReceivingContext('actions', 'line');
  const step = useLineStep(expiryUpdate, PLAIN_START, props, {
    context: { lineExpiration: line?.expirationDt },
  });
  return (
    <LineStepFrame
      {...step.stepFrame}
      testID="receiving-expiry"
      field={step.fieldProps({
        label: t('scanExpirationDate'),
        placeholder: '',
        errorText: t('errorMessage.date'),
      })}
    />
  );
}
