import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep } from '@/scanning/step/ScanStep';
import { useScanField } from '@/scanning/step/useScanField';

import { PIECE_STEP_FRAME } from '../components/pieceStepFrame';
import { SubtaskCard } from '../components/SubtaskCard';
import { usePutawayStep } from '../usePutawayStep';

/** The quantity of the next put, within what is left of the row; the service then names where it goes. */
export function EnterQtyPutawayScreen() {
  const { t } = useTranslation();
  const field = useScanField();
  const { dispatch } = usePutawayStep('qty', { field });
  return (
    <ScanStep
      {...PIECE_STEP_FRAME}
      testID="putaway-qty"
      label={t('enterQuantity')}
      placeholder="xx"
      errorText={t('errorMessage.quantity')}
      field={field}
      onSubmit={(text) => dispatch({ type: 'scan', text })}
      onBack={() => dispatch({ type: 'back' })}
      keyboardType="numeric"
      submitEmpty
    >
      <SubtaskCard />
    </ScanStep>
  );
}
