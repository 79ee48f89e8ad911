import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';

import { useTranslation } from '@/i18n/useTranslation';
import { useScanField } from '@/scanning/step/useScanField';
import type { StepRun } from '@/scanning/step/useStepSubmit';

import { InformedStep } from '../../components/InformedStep';
import { useHandOn } from '../../components/useHandOn';
import { usePrefill } from '../../components/usePrefill';
import type { CycleNavigation, CycleStackParams } from '../../navigation';
import { stepAfter, weightText } from '../../rules';
import { useInformedDerived, useInformedPart } from '../InfromedCycleCountContextProvider';
import { expectedWeight, informedWeightPasses } from '../rules';
import { backFrom } from './InformedVariantStep';

/** The unit weight of the item's default unit, as written; neither stored nor sent. */
export function ScanWeightScreenInformed() {
  const { t } = useTranslation();
  const navigation = useNavigation<CycleNavigation>();
  const { params } = useRoute<RouteProp<CycleStackParams, 'informedScanWeight'>>();
  const { line } = useInformedPart('current');
  const { screens } = useInformedDerived();
  const field = useScanField();
  usePrefill(field, params?.value);
  const handOn = useHandOn();

  const submit = (text: string, run: StepRun) => {
    if (!informedWeightPasses(line?.item, text)) {
      field.setTextState('');
      field.setCheck('failed');
      return;
    }
    field.setCheck('passed');
    const next = stepAfter(screens, 'informedScanWeight');
    if (!next) return;
    run.close();
    void handOn(run, next);
  };

  const weight = expectedWeight(line?.item);
  return (
    <InformedStep
      testID="cycle-informedWeight"
      segments={5}
      focus={3}
      label={t('cycleCountScanWeight')}
      errorText={t('cycleCountInvalidWeight')}
      placeholder={weight === undefined || weight === 0 ? 'xx' : weightText(weight)}
      nextArrow={false}
      submitEmpty
      field={field}
      onSubmit={submit}
      onBack={() => backFrom(navigation, screens, 'informedScanWeight', line)}
    />
  );
}
