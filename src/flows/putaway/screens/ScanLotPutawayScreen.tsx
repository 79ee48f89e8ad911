/*
 * Draws the lot field and leaves the handling of its text to the 'lot' step, whose frame is spread
 * into ScanStep.
 */
import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep } from '@/scanning/step/ScanStep';

import { PIECE_STEP_FRAME } from '../components/pieceStepFrame';
import { usePutawayStep } from '../usePutawayStep';

/** The lot of the chosen row, scanned as it stands. */
export function ScanLotPutawayScreen() {
  const { t } = useTranslation();
  const { frame } = usePutawayStep('lot');
  // Props before the frame spread are defaults it may replace; those after it hold.
  return (
    <ScanStep
      {...PIECE_STEP_FRAME}
      testID="putaway-lot"
      label={t('scanLot')}
      placeholder="xx"
      errorText={t('errorMessage.lot')}
      {...frame}
      submitEmpty
      picture
    />
  );
}
