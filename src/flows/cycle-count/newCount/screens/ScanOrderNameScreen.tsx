import { useNavigation } from '@react-navigation/native';

import { isBookedMeanwhile } from '@/core/api/writePath';
import { useTranslation } from '@/i18n/useTranslation';
import { useScanField } from '@/scanning/step/useScanField';
import type { StepRun } from '@/scanning/step/useStepSubmit';

import { NewCountStep } from '../../components/NewCountStep';
import { useHandOn } from '../../components/useHandOn';
import type { CycleNavigation } from '../../navigation';
import { useNewCountSnapshot, useUninfromedCycleCount } from '../UninfromedCycleCountContextProvider';
import { useStoredPrefill } from '../useStoredPrefill';
import { ExitCountButton } from './ExitCountButton';

/** Names the count's work order on the service, once per count. */
export function ScanOrderNameScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<CycleNavigation>();
  const { updateOrderName, setScannedValue } = useUninfromedCycleCount();
  const get = useNewCountSnapshot();
  const field = useScanField();
  useStoredPrefill(field, 'orderName');
  const handOn = useHandOn();

  const submit = async (name: string, run: StepRun) => {
    let named: boolean;
    try {
      named = await updateOrderName(name, run.attempt);
    } catch (error) {
      // The app-wide report has said what failed; no inline error besides. A name stored after all
      // shows in the field.
      if (isBookedMeanwhile(error) && run.here()) field.setTextState(get('order').order?.docNumber ?? '');
      if (run.here()) field.selectText();
      return;
    }
    if (!run.here()) return;
    if (!named) {
      field.setTextState('');
      field.setCheck('failed');
      return;
    }
    field.setCheck('passed');
    setScannedValue('orderName', name);
    await handOn(run, 'uninformedScanLPN');
  };

  return (
    <NewCountStep
      testID="cycle-orderName"
      title={t('newCycleCount')}
      segments={5}
      focus={1}
      label={t('enterOrderName')}
      errorText={t('errorMessage.invalidOrderName')}
      field={field}
      onSubmit={submit}
      submitEmpty
      onBack={() => navigation.goBack()}
      picture
    >
      <ExitCountButton testID="cycle-orderName-exit" />
    </NewCountStep>
  );
}
