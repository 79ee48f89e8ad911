import {
  type FieldLook,
  lookToError,
  StepField,
  type StepFieldProps,
  StepFrame as SharedStepFrame,
  type StepFrameProps as SharedStepFrameProps,
  type StepFrameSubmit,
  useStepState,
  useStepTimers,
} from '@/scanning/step/StepFrame';
import { type StepRun, type StepSubmitter, useStepSubmitter } from '@/scanning/step/useStepSubmit';

import type { RecvScanValue } from '../records';

// The frame, the field and the step state are shared with the other line walkers.
export { type FieldLook, lookToError, StepField, type StepFieldProps, useStepState, useStepTimers };
export type { StepFrameSubmit, StepRun, StepSubmitter };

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
 * The one submit of a line step, handed to the frame with its `submitter`: the frame runs the field's
 * Enter, the next arrow and the skip button through it, and the step's own dialog confirms and buttons
 * go through the same submitter (`send`, or `submitter.submit`): one at a time.
 * A step that accepted its value closes the submitter (`run.close()`), so nothing the worker scans or
 * presses during the pause before the hand-on is judged again. A judgement that fails on its way
 * leaves the field marked and Back and Next free.
 */
export function useLineStepSubmit(
  state: ReturnType<typeof useStepState>,
  judge: (text: string, run: StepRun) => Promise<void> | void,
): { submitter: StepSubmitter; submit: StepFrameSubmit; send: (text: string) => void } {
  const submitter = useStepSubmitter();
  const { setLook, setBusy } = state;
  const failed = () => {
    setLook('error');
    setBusy(false);
  };
  const submit: StepFrameSubmit = (text, run) => {
    let judged: Promise<void> | void;
    try {
      judged = judge(text, run);
    } catch {
      failed();
      return;
    }
    if (!judged) return;
    return judged.catch(failed);
  };
  const send = (text: string) => void submitter.submit((run) => submit(text, run));
  return { submitter, submit, send };
}

/** The field of a tracked tag value; the step's submit judges what Enter hands in. */
export function tagField(
  t: (key: string) => string,
  label: string,
  state: ReturnType<typeof useStepState>,
): StepFieldProps {
  return {
    label: `${t('scan')} ${label}`,
    placeholder: 'xx-xx',
    value: state.typed,
    onChange: state.setTyped,
    error: lookToError(state.look),
    errorText: `${t('invalid')}  ${label}`,
  };
}

type StepFrameProps = Pick<StepProps, 'currentStepTitle' | 'scanReceiveOrderSteps' | 'screenKey'> &
  Omit<SharedStepFrameProps, 'steps' | 'currentStepTitle' | 'screenKey'> & {
    /** The step list of the progress bar, when not the walker's. */
    steps?: string[];
  };

/** The step header over the step's scan field, the field's Enter, next and skip run as `submit`. */
export function StepFrame({ scanReceiveOrderSteps, steps, ...rest }: StepFrameProps) {
  return <SharedStepFrame {...rest} steps={steps ?? scanReceiveOrderSteps} />;
}
