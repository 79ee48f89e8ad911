import { useNavigation } from '@react-navigation/native';

import { useLocations } from '@/core/session/LocationsContextProvider';
import { useTranslation } from '@/i18n/useTranslation';
import { useScanField } from '@/scanning/step/useScanField';
import type { StepRun } from '@/scanning/step/useStepSubmit';

import { NewCountStep } from '../../components/NewCountStep';
import { useHandOn } from '../../components/useHandOn';
import { useScanRefusal } from '../../components/useScanRefusal';
import type { CycleNavigation } from '../../navigation';
import { useNewCountSnapshot, useUninfromedCycleCount } from '../UninfromedCycleCountContextProvider';
import { useStoredPrefill } from '../useStoredPrefill';
import { ExitCountButton } from './ExitCountButton';

/** Where the counted thing lies: a location of the warehouse, asked of the service by its code. */
export function ScanLocationScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<CycleNavigation>();
  const { getStorageLocationByName } = useLocations();
  const { setScannedValue } = useUninfromedCycleCount();
  const get = useNewCountSnapshot();
  const field = useScanField();
  const scan = useScanRefusal(field);
  useStoredPrefill(field, 'location');
  const handOn = useHandOn();

  const submit = async (code: string, run: StepRun) => {
    if (scan.refused(code)) return;
    let location;
    try {
      location = await getStorageLocationByName(code);
    } catch {
      // The app-wide report has said what failed; the entry stays, selected for the next scan.
      if (run.here()) field.selectText();
      return;
    }
    if (!run.here()) return;
    if (!location) {
      field.setTextState('');
      field.setCheck('failed');
      return;
    }
    field.setCheck('passed');
    setScannedValue('location', location.storageId ?? '');
    setScannedValue('locationId', String(location.id));
    const order = get('order').order;
    await handOn(run, !order || !order.docNumber ? 'uninformedEnterOrderName' : 'uninformedScanLPN');
  };

  return (
    <NewCountStep
      testID="cycle-newLocation"
      title={t('newCycleCount')}
      segments={5}
      focus={1}
      label={t('scanLocation')}
      errorText={t('errorMessage.putawayLocation')}
      field={field}
      onSubmit={submit}
      specialError={scan.specialError}
      submitEmpty
      onBack={() => navigation.goBack()}
      summary={false}
      picture
    >
      <ExitCountButton testID="cycle-newLocation-exit" />
    </NewCountStep>
  );
}
