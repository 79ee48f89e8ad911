import { useNavigation } from '@react-navigation/native';

import { useTranslation } from '@/i18n/useTranslation';
import { deriveScanValues } from '@/scanning/scanValues';
import { useScanField } from '@/scanning/step/useScanField';
import type { StepRun } from '@/scanning/step/useStepSubmit';

import { NewCountStep } from '../../components/NewCountStep';
import { useHandOn } from '../../components/useHandOn';
import type { CycleNavigation } from '../../navigation';
import { useNewCountSnapshot, useUninfromedCycleCount } from '../UninfromedCycleCountContextProvider';
import { useStoredPrefill } from '../useStoredPrefill';

/** The LPN that holds the stock, cut out of the scan by the account's LPN property; or none. */
export function ScanLPNScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<CycleNavigation>();
  const { setScannedValue, getScannedValue } = useUninfromedCycleCount();
  const get = useNewCountSnapshot();
  const field = useScanField();
  useStoredPrefill(field, 'lpn');
  const handOn = useHandOn();

  const submit = (text: string, run: StepRun) => {
    if (getScannedValue('location') === undefined) return;
    const lpn = text === '' ? '' : deriveScanValues(text, get('account').inventoryProperties).derivedLpn;
    field.setCheck('passed');
    setScannedValue('lpn', lpn);
    run.close();
    void handOn(run, 'uninformedScanItemCode');
  };

  return (
    <NewCountStep
      testID="cycle-newLpn"
      title={t('newCycleCount')}
      segments={5}
      focus={2}
      label={t('scanLPN')}
      errorText={t('errorMessage.LPN')}
      hint={t('pressButtonToSkip')}
      skip
      submitEmpty
      field={field}
      onSubmit={submit}
      onBack={() => navigation.goBack()}
    />
  );
}
