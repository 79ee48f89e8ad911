import { useTranslation } from '@/i18n/useTranslation';
import { generateModalForConfirmAdvInventory } from '@/scanning/countDialogs';

import type { StepProps } from './lineStep';
import { LineStepFrame } from './LineStepFrame';
import { TAG } from './tagMachines';
import { useAdvancedStep } from './useTagSteps';

/** Asks each tracked property but the first (the serial step's), then hands the values to the flow. */
export function ScanReceivingAdvancedInventoryDetails(props: StepProps & { maxCount?: number }) {
  const { t } = useTranslation();
  const step = useAdvancedStep(props);
  const press = (name: string) => () => step.dispatch({ type: 'press', name });
  const { label } = step;
  return (
    <>
      <LineStepFrame
        props={props}
        testID="receiving-advanced"
        dispatch={step.dispatch}
        skip={!step.required}
        field={step.fieldProps({
          label: `${t('scan')} ${label}`,
          placeholder: 'xx-xx',
          errorText: `${t('invalid')}  ${label}`,
        })}
      />
      {generateModalForConfirmAdvInventory(
        step.state.confirm,
        press(TAG.dropLast),
        press(TAG.dropLast),
        press(TAG.confirm),
        label,
      )}
    </>
  );
}
