import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep } from '@/scanning/step/ScanStep';

import { PIECE_STEP_FRAME } from '../components/pieceStepFrame';
import { SubtaskCard } from '../components/SubtaskCard';
import { usePutawayStep } from '../usePutawayStep';

/** The quantity of the next put, within what is left of the row; the service then names where it goes. */
export function EnterQtyPutawayScreen() {
  const { t } = useTranslation();
  const { frame } = usePutawayStep('qty');
  return (
    <ScanStep
      {...PIECE_STEP_FRAME}
      testID="putaway-qty"
      label={t('enterQuantity')}
      placeholder="xx"
      errorText={t('errorMessage.quantity')}
      {...frame}
      keyboardType="numeric"
      submitEmpty
    >
      <SubtaskCard />
    </ScanStep>
  );
}
