// The tag steps: the field asks for the tracked property in front, skipped only when it is
// optional, under the step's own question.
import type { ReactNode } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import { generateModalForConfirmAdvInventory, generateModalForTagsContinue } from '@/scanning/countDialogs';

import type { StepProps } from './lineStep';
import { LineStepFrame } from './LineStepFrame';
import { TAG } from './tagMachines';
import { useAdvancedStep, useSerialStep } from './useTagSteps';

/** A tag step: the field asks for the tracked property in front, skipped only when it is optional. */
function TagStepFrame({
  testID,
  step,
  children,
}: {
  testID: string;
  step: ReturnType<typeof useSerialStep> | ReturnType<typeof useAdvancedStep>;
  /** The step's question, drawn over the frame. */
  children: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <>
      <LineStepFrame
        {...step.stepFrame}
        testID={testID}
        skip={!step.required}
        field={step.fieldProps({
          label: `${t('scan')} ${step.label}`,
          placeholder: 'xx-xx',
          errorText: `${t('invalid')}  ${step.label}`,
        })}
      />
      {children}
    </>
  );
}

/** Asks every tracked tag field once per received unit and saves each unit's tags on the line. */
export function ScanReceivingSerialNumber(props: StepProps & { maxCount: number }) {
  const step = useSerialStep(props);
  const press = (name: string) => () => step.dispatch({ type: 'press', name });
  return (
    <TagStepFrame testID="receiving-serial" step={step}>
      {generateModalForTagsContinue(
        step.state.confirm,
        press(TAG.close),
        press(TAG.finish),
        press(TAG.more),
        String(step.state.values.length),
      )}
    </TagStepFrame>
  );
}

/** Asks each tracked property but the first (the serial step's), then hands the values to the flow. */
export function ScanReceivingAdvancedInventoryDetails(props: StepProps & { maxCount?: number }) {
  const step = useAdvancedStep(props);
  const press = (name: string) => () => step.dispatch({ type: 'press', name });
  return (
    <TagStepFrame testID="receiving-advanced" step={step}>
      {generateModalForConfirmAdvInventory(
        step.state.confirm,
        press(TAG.dropLast),
        press(TAG.dropLast),
        press(TAG.confirm),
        step.label,
      )}
    </TagStepFrame>
  );
}
