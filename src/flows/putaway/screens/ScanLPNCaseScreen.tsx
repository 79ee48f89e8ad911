/*
 * Takes the source LPN, with one route parameter deciding whether the step may be skipped and also
 * going to the step through its binding.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';

import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep } from '@/scanning/step/ScanStep';

import { PIECE_STEP_FRAME } from '../components/pieceStepFrame';
import type { PutawayStackParams } from '../navigation';
import { skipHint } from '../rules';
import { usePutawayStep } from '../usePutawayStep';

/** The LPN a piece put takes its stock from; at a staging location it may be skipped for loose stock. */
export function ScanLPNCaseScreen() {
  const { t } = useTranslation();
  const route = useRoute<RouteProp<PutawayStackParams, 'scanLPNCaseScreen'>>();
  const stagingLocationId = route.params?.stagingLocationId;
  const { dispatch, frame } = usePutawayStep('sourceLpn', { route: { stagingLocationId } });
  // Only undefined rules out a skip. Opened without params, the screen has no skip handler, no
  // hint and no empty submit; with a staging location it has all three.
  const canSkip = stagingLocationId !== undefined;
  // submitEmpty stands after the frame spread, so this screen's choice wins over a value from the
  // frame.
  return (
    <ScanStep
      {...PIECE_STEP_FRAME}
      testID="putaway-sourceLpn"
      label={t('scanLPN')}
      errorText={t('errorMessage.LPN')}
      {...frame}
      submitEmpty={canSkip}
      onSkip={canSkip ? () => dispatch({ type: 'press', name: 'skip' }) : undefined}
      hint={canSkip ? skipHint(t) : undefined}
      picture
    />
  );
}
