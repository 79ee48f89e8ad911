import { type StepFieldProps, StepFrame } from '@/scanning/step/StepFrame';

import type { StepProps } from './lineStep';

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
