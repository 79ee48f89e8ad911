import { useTranslation } from '@/i18n/useTranslation';
import { generateModalForTagsContinue } from '@/scanning/countDialogs';

import type { StepProps } from './lineStep';
import { LineStepFrame } from './LineStepFrame';
import { TAG } from './tagMachines';
import { useSerialStep } from './useTagSteps';

/** Asks every tracked tag field once per received unit and saves each unit's tags on the line. */
export function ScanReceivingSerialNumber(props: StepProps & { maxCount: number }) {
  const { t } = useTranslation();
  const step = useSerialStep(props);
  const press = (name: string) => () => step.dispatch({ type: 'press', name });
  const { label } = step;
  return (
    <>
      <LineStepFrame
        props={props}
        testID="receiving-serial"
        dispatch={step.dispatch}
        skip={!step.required}
        field={step.fieldProps({
          label: `${t('scan')} ${label}`,
          placeholder: 'xx-xx',
          errorText: `${t('invalid')}  ${label}`,
        })}
      />
      {generateModalForTagsContinue(
        step.state.confirm,
        press(TAG.close),
        press(TAG.finish),
        press(TAG.more),
        String(step.state.values.length),
      )}
    </>
  );
}
