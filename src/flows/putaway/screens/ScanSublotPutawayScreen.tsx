import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep } from '@/scanning/step/ScanStep';

import { PIECE_STEP_FRAME } from '../components/pieceStepFrame';
import { usePutawayStep } from '../usePutawayStep';

/** The sublot of the chosen row, scanned as it stands; the field keeps its text when left. */
export function ScanSublotPutawayScreen() {
  const { t } = useTranslation();
  const { frame } = usePutawayStep('sublot', { fieldOptions: { clearOnBlur: false } });
  return (
    <ScanStep
      {...PIECE_STEP_FRAME}
      testID="putaway-sublot"
      label={t('scanSublot')}
      placeholder="xx"
      errorText={t('errorMessage.sublot')}
      {...frame}
      submitEmpty
      picture
    />
  );
}
