import { ICONS } from '@/components';
import {
  lookToError,
  type StepFieldProps,
  StepFrame,
  type StepFrameProps,
  type useStepState,
} from '@/scanning/step/StepFrame';
import type { StepSubmitter } from '@/scanning/step/useStepSubmit';

import { dropPress, type PickingStepProps } from '../stepProps';

type Held = Pick<ReturnType<typeof useStepState>, 'typed' | 'setTyped' | 'look'>;

type Props = Omit<StepFrameProps, 'currentStepTitle' | 'steps' | 'screenKey' | 'onBack' | 'busy' | 'field'> &
  Partial<Pick<StepFrameProps, 'currentStepTitle' | 'onBack' | 'busy'>> & {
    step: PickingStepProps;
    submitter: StepSubmitter;
    /** The step's own text and look, when the field shows them. */
    state?: Held;
    field: Omit<StepFieldProps, 'value' | 'onChange'> & Partial<StepFieldProps>;
    /** The drop button beside the field, as a press of the step. */
    onDrop?: () => Promise<void> | void;
  };

/** A step of the pick line in its frame: the line's title, steps and back arrow over the step's field. */
export function LineStepFrame({ step, state, field, onDrop, busy = false, ...frame }: Props) {
  const held = state && { value: state.typed, onChange: state.setTyped, error: lookToError(state.look) };
  const drop = onDrop && { circleButton: ICONS.Drop, circleButtonPress: dropPress(frame.submitter, onDrop) };
  return (
    <StepFrame
      currentStepTitle={step.currentStepTitle}
      steps={step.scanPickingOrderSteps}
      screenKey={step.screenKey}
      onBack={step.onGoBack}
      busy={busy}
      {...frame}
      field={{
        value: '',
        onChange: () => undefined,
        selectSignal: step.selectSignal,
        ...held,
        ...drop,
        ...field,
      }}
    />
  );
}
