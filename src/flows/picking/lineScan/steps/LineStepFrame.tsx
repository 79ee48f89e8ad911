import { ICONS } from '@/components';
import {
  lookToError,
  type StepFieldProps,
  StepFrame,
  type StepFrameProps,
  type useStepState,
} from '@/scanning/step/StepFrame';
import { type StepSubmitter, useStepSubmitter } from '@/scanning/step/useStepSubmit';

import { dropPress, type PickingStepProps } from '../stepProps';

type Held = Pick<ReturnType<typeof useStepState>, 'typed' | 'setTyped' | 'look'>;

type Props = Omit<StepFrameProps, 'currentStepTitle' | 'steps' | 'screenKey' | 'onBack' | 'busy' | 'field'> &
  Partial<Pick<StepFrameProps, 'currentStepTitle' | 'onBack' | 'busy'>> & {
    step: PickingStepProps;
    /** The step's own submitter, when the step has other submits than the field's. */
    submitter?: StepSubmitter;
    /** The step's own text and look, when the field shows them. */
    state?: Held;
    field: Omit<StepFieldProps, 'value' | 'onChange'> & Partial<StepFieldProps>;
    /** The drop button beside the field, as a press of the step. */
    onDrop?: () => Promise<void> | void;
  };

/** A step of the pick line in its frame: the line's title, steps and back arrow over the step's field. */
export function LineStepFrame({ step, state, field, onDrop, busy = false, submitter, ...frame }: Props) {
  const own = useStepSubmitter();
  const submits = submitter ?? own;
  const held = state && { value: state.typed, onChange: state.setTyped, error: lookToError(state.look) };
  const drop = onDrop && { circleButton: ICONS.Drop, circleButtonPress: dropPress(submits, onDrop) };
  return (
    <StepFrame
      currentStepTitle={step.currentStepTitle}
      steps={step.scanPickingOrderSteps}
      screenKey={step.screenKey}
      onBack={step.onGoBack}
      busy={busy}
      submitter={submits}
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
