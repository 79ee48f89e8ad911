import { useEffect } from 'react';

import { ReceiveScanOrderLocationStep } from '@/constants';
import { useTranslation } from '@/i18n/useTranslation';

import { useReceivingContext } from '../ReceivingContextProvider';
import type { StepProps } from './lineStep';
import { LineStepFrame } from './LineStepFrame';
import { useLocationStep } from './ScanReceivingLocation';
import { orderLocationUpdate } from './stepMachines';

/**
 * What the order-level screen gives its steps: the line steps' props without the step list (the
 * flow's order-level list is read instead), an `onError` that may carry the text to show, and the
 * value collected earlier for the staging location.
 */
export type OrderStepProps = Omit<StepProps, 'scanReceiveOrderSteps' | 'onError'> & {
  onError: (text?: string) => void;
  defaultValue?: string;
};

/** The order's staging location: an existing location of the warehouse marked as a receiving stage. */
export function ScanOrderLocation(props: OrderStepProps) {
  const { t } = useTranslation();
  const { scanReceiveOrderLocationSteps } = useReceivingContext('actions', 'step');
  const step = useLocationStep(orderLocationUpdate, props);
  const { setTextState } = step.field;
  useEffect(() => {
    if (props.defaultValue) setTextState(props.defaultValue);
  }, [props.defaultValue, setTextState]);

  const steps = scanReceiveOrderLocationSteps;
  return (
    <LineStepFrame
      {...step.stepFrame}
      steps={steps}
      focusIndex={Math.max(
        steps.indexOf(props.screenKey || ReceiveScanOrderLocationStep.ScanOrderLocation),
        0,
      )}
      testID="receiving-orderLocation"
      field={step.fieldProps({
        label: t('scanReceiving'),
        placeholder: 'XX-XX',
        errorText: t('errorMessage.receivingLocation'),
      })}
    />
  );
}
