import { useEffect } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep } from '@/scanning/step/ScanStep';

import { PIECE_STEP_FRAME } from '../components/pieceStepFrame';
import { usePutaway } from '../PutawayContextProvider';
import { usePutawayStep } from '../usePutawayStep';

/** The staging location a piece put takes its stock from: one that receives at the dock and stages. */
export function ScanStagingLocationScreen() {
  const { t } = useTranslation();
  const { beginStaging } = usePutaway('actions');
  const { frame } = usePutawayStep('staging');
  // A pass of its own: an LPN's rows from before do not stand in for the staging location's stock.
  useEffect(() => beginStaging(), [beginStaging]);
  return (
    <ScanStep
      {...PIECE_STEP_FRAME}
      testID="putaway-staging"
      label={t('scanStagingLocation')}
      errorText={t('errorMessage.stagingLocation')}
      {...frame}
      picture
    />
  );
}
