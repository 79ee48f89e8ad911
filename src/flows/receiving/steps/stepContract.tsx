import {
  type FieldLook,
  lookToError,
  StepField,
  type StepFieldProps,
  StepFrame as SharedStepFrame,
  useStepState,
  useStepTimers,
} from '@/scanning/step/StepFrame';
import { type StepRun, type StepSubmitter, useStepSubmitter } from '@/scanning/step/useStepSubmit';

import type { RecvScanValue } from '../records';

// The frame, the field and the step state are shared with the other line walkers.
export { type FieldLook, lookToError, StepField, type StepFieldProps, useStepState, useStepTimers };
export type { StepRun, StepSubmitter };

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
 * The one submit of a line step: Enter, the next arrow, the skip button and the step's own dialog
 * confirms all run through one submitter, one at a time. A step that accepted its value closes the
 * submitter (`run.close()`), so nothing the worker scans or presses during the pause before the hand-on
 * is judged again. A judgement that fails on its way leaves the field marked and Back and Next free.
 */
export function useLineStepSubmit(
  state: ReturnType<typeof useStepState>,
  judge: (text: string | undefined, run: StepRun) => Promise<void> | void,
): { submitter: StepSubmitter; send: (text?: string) => void } {
  const submitter = useStepSubmitter();
  const { setLook, setBusy } = state;
  const send = (text?: string) => {
    let judged: Promise<void> | void;
    try {
      judged = submitter.submit((run) => judge(text, run));
    } catch {
      setLook('error');
      setBusy(false);
      return;
    }
    if (!judged) return;
    judged.catch(() => {
      setLook('error');
      setBusy(false);
    });
  };
  return { submitter, send };
}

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
  /** The texts that decide the next arrow; absent: the typed value at the focused step. */
  canGoNext?: readonly string[];
  steps?: string[];
};

/** The step header over the step's scan field. */
export function StepFrame({ scanReceiveOrderSteps, steps, ...rest }: StepFrameProps) {
  return <SharedStepFrame {...rest} steps={steps ?? scanReceiveOrderSteps} />;
}
