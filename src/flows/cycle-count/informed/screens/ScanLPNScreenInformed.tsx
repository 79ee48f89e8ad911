import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';

import { useTranslation } from '@/i18n/useTranslation';
import { deriveScanValues } from '@/scanning/scanValues';
import { useScanField } from '@/scanning/step/useScanField';
import type { StepRun } from '@/scanning/step/useStepSubmit';

import { InformedStep } from '../../components/InformedStep';
import { useHandOn } from '../../components/useHandOn';
import { usePrefill } from '../../components/usePrefill';
import { type CycleNavigation, type CycleStackParams, moveTo } from '../../navigation';
import { useInformedDerived, useInformedPart } from '../InfromedCycleCountContextProvider';
import { locationCode, lpnPasses } from '../rules';

/** The current line's LPN, cut out of the scan by the account's LPN property; skipped for loose stock. */
export function ScanLPNScreenInformed() {
  const { t } = useTranslation();
  const navigation = useNavigation<CycleNavigation>();
  const { params } = useRoute<RouteProp<CycleStackParams, 'informedScanLPN'>>();
  const { line } = useInformedPart('current');
  const { vendorInventoryProperties } = useInformedDerived();
  const field = useScanField();
  usePrefill(field, params?.value);
  const handOn = useHandOn();

  const submit = (text: string, run: StepRun) => {
    const lpn = text === '' ? '' : deriveScanValues(text, vendorInventoryProperties).derivedLpn;
    if (!lpnPasses(line, lpn)) {
      field.setTextState('');
      field.setCheck('failed');
      return;
    }
    field.setCheck('passed');
    run.close();
    void handOn(run, 'informedScanItemCode');
  };

  const lpn = line?.containerid ?? '';
  return (
    <InformedStep
      testID="cycle-informedLpn"
      segments={4}
      focus={1}
      label={t('scanLPN')}
      errorText={t('errorMessage.LPN')}
      placeholder={lpn || 'xx-xx'}
      showHint
      hint={t('pressButtonToSkip')}
      skip
      submitEmpty
      field={field}
      onSubmit={submit}
      onBack={() => moveTo(navigation, 'informedScanLocation', { value: locationCode(line) })}
    />
  );
}
