import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { useLocations } from '@/core/session';
import { useTranslation } from '@/i18n/useTranslation';
import { stepTarget, useDrawAhead } from '@/scanning/step/drawAhead';
import { useScanField } from '@/scanning/step/useScanField';
import { useStepPause } from '@/scanning/step/useStepPause';
import type { StepRun } from '@/scanning/step/useStepSubmit';

import { PieceStep } from '../components/PieceStep';
import { SubtaskCard } from '../components/SubtaskCard';
import type { PutawayStackParams } from '../navigation';
import { usePutaway } from '../PutawayContextProvider';
import { PIECE_LONG_DELAY_MS } from '../timers';

/** The target of a piece put: the directed location or another location of the same reply. */
export function ScanPutawayCaseLocationScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<PutawayStackParams>>();
  const { storagePutawayLocation, changeStoragePutawayLocation } = usePutaway('actions', 'target');
  const { getStorageLocationByName } = useLocations();
  const field = useScanField();
  const startPause = useStepPause();
  const drawAhead = useDrawAhead();

  const submit = async (text: string, run: StepRun) => {
    if (text !== storagePutawayLocation?.storageId) {
      const location = await getStorageLocationByName(text);
      if (!run.here()) return;
      if (!location || !changeStoragePutawayLocation(location)) {
        field.setCheck('failed');
        return;
      }
    }
    field.setCheck('passed');
    run.close();
    drawAhead(stepTarget('scanPutawayLPNCaseScreen'));
    startPause(PIECE_LONG_DELAY_MS, run).then(() => navigation.navigate('scanPutawayLPNCaseScreen'));
  };

  return (
    <PieceStep
      testID="putaway-target"
      label={t('scanPutawayLocation')}
      placeholder={storagePutawayLocation?.storageId ?? 'xx-xx'}
      showHint
      errorText={t('errorMessage.putawayLocation')}
      field={field}
      onSubmit={submit}
      onBack={() => navigation.goBack()}
    >
      <SubtaskCard />
    </PieceStep>
  );
}
