import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { useLocations } from '@/core/session';
import { useTranslation } from '@/i18n/useTranslation';
import { stepTarget, useDrawAhead } from '@/scanning/step/drawAhead';
import { useScanField } from '@/scanning/step/useScanField';
import { useStepPause } from '@/scanning/step/useStepPause';
import type { StepRun } from '@/scanning/step/useStepSubmit';

import { PieceStep } from '../components/PieceStep';
import type { PutawayStackParams } from '../navigation';
import { usePutaway } from '../PutawayContextProvider';
import { isStagingLocation } from '../rules';
import { PIECE_SHORT_DELAY_MS } from '../timers';

/** The staging location a piece put takes its stock from: one that receives at the dock and stages. */
export function ScanStagingLocationScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<PutawayStackParams>>();
  const { setStagingLocation, beginStaging } = usePutaway('actions');
  const { getStorageLocationByName } = useLocations();
  const field = useScanField();
  const startPause = useStepPause();
  const drawAhead = useDrawAhead();
  // A pass of its own: an LPN's rows from before do not stand in for the staging location's stock.
  useEffect(() => beginStaging(), [beginStaging]);

  const submit = async (text: string, run: StepRun) => {
    const location = await getStorageLocationByName(text);
    if (!run.here()) return;
    if (!isStagingLocation(location) || location?.id === undefined) {
      field.setCheck('failed');
      return;
    }
    field.setCheck('passed');
    setStagingLocation(location);
    const params = { stagingLocationId: location.id };
    run.close();
    drawAhead(stepTarget('scanLPNCaseScreen', params));
    startPause(PIECE_SHORT_DELAY_MS, run).then(() => navigation.navigate('scanLPNCaseScreen', params));
  };

  return (
    <PieceStep
      testID="putaway-staging"
      label={t('scanStagingLocation')}
      errorText={t('errorMessage.stagingLocation')}
      field={field}
      onSubmit={submit}
      onBack={() => navigation.goBack()}
      picture
    />
  );
}
