import { generateModalForConfirmAdvInventory } from '@/scanning/countDialogs';

import type { StepProps } from './lineStep';
import { TagStepFrame } from './LineStepFrame';
import { TAG } from './tagMachines';
import { useAdvancedStep } from './useTagSteps';

/** Asks each tracked property but the first (the serial step's), then hands the values to the flow. */
export function ScanReceivingAdvancedInventoryDetails(props: StepProps & { maxCount?: number }) {
  const step = useAdvancedStep(props);
  const press = (name: string) => () => step.dispatch({ type: 'press', name });
  return (
    <TagStepFrame props={props} testID="receiving-advanced" step={step}>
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
