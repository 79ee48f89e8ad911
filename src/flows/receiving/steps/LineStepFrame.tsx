import type { ReactNode } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import { type StepFieldProps, StepFrame } from '@/scanning/step/StepFrame';

import type { StepProps } from './lineStep';
import type { useAdvancedStep, useSerialStep } from './useTagSteps';

const NO_NEXT: string[] = [];

/** A line step's header over its scan field: Enter and the next arrow scan, Back goes back, skip presses. */
export function LineStepFrame({
  props,
  testID,
  field,
  dispatch,
  skip,
  steps,
  focusIndex,
  noNext,
}: {
  props: Pick<StepProps, 'currentStepTitle' | 'screenKey'> & { scanReceiveOrderSteps?: string[] };
  testID: string;
  field: StepFieldProps;
  dispatch: (
    event: { type: 'scan'; text: string } | { type: 'back' } | { type: 'press'; name: string },
  ) => void;
  /** The skip button, where the step has one. */
  skip?: boolean;
  /** The step list of the progress bar, when not the walker's. */
  steps?: readonly string[];
  focusIndex?: number;
  /** The step has no next arrow: only a scan hands its value in. */
  noNext?: boolean;
}) {
  return (
    <StepFrame
      currentStepTitle={props.currentStepTitle}
      screenKey={props.screenKey}
      steps={steps ?? props.scanReceiveOrderSteps ?? []}
      focusIndex={focusIndex}
      canGoNext={noNext ? NO_NEXT : undefined}
      testID={testID}
      busy={false}
      onBack={() => dispatch({ type: 'back' })}
      submit={(text) => dispatch({ type: 'scan', text })}
      onSkip={skip ? () => dispatch({ type: 'press', name: 'skip' }) : undefined}
      field={field}
    />
  );
}

/** A tag step: the field asks for the tracked property in front, skipped only when it is optional. */
export function TagStepFrame({
  props,
  testID,
  step,
  children,
}: {
  props: StepProps;
  testID: string;
  step: ReturnType<typeof useSerialStep> | ReturnType<typeof useAdvancedStep>;
  /** The step's question, drawn over the frame. */
  children: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <>
      <LineStepFrame
        props={props}
        testID={testID}
        dispatch={step.dispatch}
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
