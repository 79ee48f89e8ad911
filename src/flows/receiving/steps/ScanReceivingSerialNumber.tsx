import { generateModalForTagsContinue } from '@/scanning/countDialogs';

import type { StepProps } from './lineStep';
import { TagStepFrame } from './LineStepFrame';
import { TAG } from './tagMachines';
import { useSerialStep } from './useTagSteps';

/** Asks every tracked tag field once per received unit and saves each unit's tags on the line. */
export function ScanReceivingSerialNumber(props: StepProps & { maxCount: number }) {
  const step = useSerialStep(props);
  const press = (name: string) => () => step.dispatch({ type: 'press', name });
  return (
    <TagStepFrame props={props} testID="receiving-serial" step={step}>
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
