/*
 * Takes the LPN that receives the pieces, through either the field or the skip button, both tied
 * to the 'targetLpn' step.
 */
import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep } from '@/scanning/step/ScanStep';

import { PIECE_STEP_FRAME } from '../components/pieceStepFrame';
import { SubtaskCard } from '../components/SubtaskCard';
import { skipHint } from '../rules';
import { usePutawayStep } from '../usePutawayStep';

/** The LPN to put the pieces into: any text, or none when skipped. */
export function ScanPutawayCaseLPNScreen() {
  const { t } = useTranslation();
  const { dispatch, frame } = usePutawayStep('targetLpn');
  // Skip passes on the text in the field at that moment, so the step can tell a blank field from a
  // half-typed one.
  return (
    <ScanStep
      {...PIECE_STEP_FRAME}
      testID="putaway-targetLpn"
      label={t('scanPutawayLPN')}
      errorText=""
      {...frame}
      submitEmpty
      nextArrow={false}
      onSkip={(text) => dispatch({ type: 'press', name: 'skip', value: text })}
      hint={skipHint(t)}
    >
      <SubtaskCard />
    </ScanStep>
  );
}
