import {
  type FieldLook,
  lookToError,
  StepField,
  type StepFieldProps,
  StepFrame as SharedStepFrame,
  useStepState,
  useStepTimers,
} from '@/scanning/step/StepFrame';

import type { RecvScanValue } from '../records';

// The frame, the field and the step state are shared with the other line walkers.
export { type FieldLook, lookToError, StepField, type StepFieldProps, useStepState, useStepTimers };

/** What the line walker gives every step component. */
export type StepProps = {
  currentStepTitle: string;
  /** Hands in the step's value; with `recordOnly` the walker keeps it without moving on. */
  onGoNext: (stepId: string, value: RecvScanValue, recordOnly?: boolean) => void;
  onGoBack: (stepId?: string) => void;
  onError: () => void;
  screenKey: string;
  scanReceiveOrderSteps: string[];
};

/**
 * The field of a tracked tag value: it may be skipped only when the tag is not required, and Enter and
 * the skip button both hand the value to `submit`.
 */
export function tagField(
  t: (key: string) => string,
  label: string,
  state: ReturnType<typeof useStepState>,
  required: boolean,
  submit: (text?: string) => void,
): StepFieldProps {
  return {
    label: `${t('scan')} ${label}`,
    placeholder: 'xx-xx',
    value: state.typed,
    onChange: state.setTyped,
    onSubmit: (text) => submit(text),
    error: lookToError(state.look),
    errorText: `${t('invalid')}  ${label}`,
    skip: required ? undefined : () => submit(''),
  };
}

type StepFrameProps = Pick<StepProps, 'currentStepTitle' | 'scanReceiveOrderSteps' | 'screenKey'> & {
  onBack: () => void;
  onNext: () => void;
  busy: boolean;
  field: StepFieldProps;
  testID: string;
  focusIndex?: number;
  steps?: string[];
};

/** The step header over the step's scan field. */
export function StepFrame({ scanReceiveOrderSteps, steps, ...rest }: StepFrameProps) {
  return <SharedStepFrame {...rest} steps={steps ?? scanReceiveOrderSteps} />;
}
