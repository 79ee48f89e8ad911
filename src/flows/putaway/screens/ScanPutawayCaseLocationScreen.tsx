/*
 * Takes the scan of the target location, with the location held in the context shown as a prompt
 * and the scan itself left to the 'target' step.
 */
import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep } from '@/scanning/step/ScanStep';

import { PIECE_STEP_FRAME } from '../components/pieceStepFrame';
import { SubtaskCard } from '../components/SubtaskCard';
import { usePutaway } from '../PutawayContextProvider';
import { usePutawayStep } from '../usePutawayStep';

/** The target of a piece put: the directed location or another location of the same reply. */
export function ScanPutawayCaseLocationScreen() {
  const { t } = useTranslation();
  const { storagePutawayLocation } = usePutaway('target');
  const { frame } = usePutawayStep('target');
  // The location's storageId is only the placeholder, not the field's text, so it is not entered
  // for the worker; 'xx-xx' shows when there is no location or id.
  return (
    <ScanStep
      {...PIECE_STEP_FRAME}
      testID="putaway-target"
      label={t('scanPutawayLocation')}
      placeholder={storagePutawayLocation?.storageId ?? 'xx-xx'}
      showHint
      errorText={t('errorMessage.putawayLocation')}
      {...frame}
    >
      <SubtaskCard />
    </ScanStep>
  );
}
