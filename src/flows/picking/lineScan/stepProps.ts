import type { StepSubmitter } from '@/scanning/step/useStepSubmit';
import type { PickingScanOrderLineStep } from '@/scanning/stepIds';

import type { StepJudge, StepOpened } from '../machine';

/** What the line wizard gives every step screen of a pick line. */
export type PickingStepProps = {
  /** The line's item prompt, the title of the step header. */
  currentStepTitle: string;
  /**
   * Hands the step's value to the wizard; a failure of the wizard's handler reaches the step. A step
   * whose last check is still running passes it as `check`: the wizard moves on only once it passed.
   * Called from within the step's submit, so that what follows carries its attempt.
   */
  onGoNext: (
    stepId: PickingScanOrderLineStep,
    value?: unknown,
    check?: Promise<boolean>,
  ) => Promise<void> | void;
  /**
   * A scan judged by the step's own reads (see `StepJudge`): the runtime runs it one at a time, and
   * what it came to is shown by the step only while the step is still in front.
   */
  onJudge: (judge: StepJudge) => Promise<void> | void;
  onGoBack: () => void;
  /** A refused scan: the text as an error toast, or "Invalid value scanned!" without one. */
  onError: (text?: string) => void;
  /** Each new value selects the text of the step's field: the line's runtime refused or held a scan. */
  selectSignal?: number;
  screenKey: PickingScanOrderLineStep;
  /** Asks the read a step shows as it opens; `key` names what was asked. */
  onOpen?: (stepId: PickingScanOrderLineStep, key: string, args: unknown) => void;
  /** What the last opening read found, for the step whose key it carries. */
  opened?: StepOpened | null;
  /** The step list in use, for the progress of the step header. */
  scanPickingOrderSteps: readonly PickingScanOrderLineStep[];
};

/**
 * The drop button beside a step's field, as a press of the step: a tote drop goes out at once, so it
 * waits for the step's submit under way and carries the step's attempt.
 */
export const dropPress = (
  submitter: StepSubmitter,
  press: (() => Promise<void> | void) | undefined,
): (() => void) | undefined => (press ? () => void submitter.submit(() => press()) : undefined);
