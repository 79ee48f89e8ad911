/*
 * Draws the step that takes a GS1 code and looks up the stock it names. A scan passes through
 * useBucketStep to the `judge` look-up, and the state to draw comes back in `step.frame`.
 */
import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep } from '@/scanning/step/ScanStep';
import { useScanField } from '@/scanning/step/useScanField';

import { useInventoryContext } from '../../InventoryContextProvider';
import { useBucketStep } from '../../useBucketStep';
import { SourceCard } from '../components/RecordCards';
import { judgedStep } from '../machine';
import { gs1Step } from '../steps/itemSteps';
import { PARTIAL_FRAME } from './partialFrame';

/** The item to move, by a GS1 code: its GTIN, and its lot and case quantity where it has them. */
export function PartialGs1Screen() {
  const { t } = useTranslation();
  const { relocateScannedValue, getInventoryDetails } = useInventoryContext('actions', 'relocate');
  // The judge works on the record it is handed, not on the `relocateScannedValue` that the card
  // draws.
  const step = useBucketStep('relocate', judgedStep, {
    field: useScanField(),
    lookUps: { judge: (text, record) => gs1Step(String(text), record, getInventoryDetails) },
  });
  // `step.frame` is spread last, so its props win over PARTIAL_FRAME and those written here
  // wherever the names meet.
  return (
    <ScanStep
      {...PARTIAL_FRAME}
      testID="inventory-partial-scanGs1"
      title={t('relocateOther')}
      focus={2}
      label={t('scanGS1')}
      errorText={t('errorMessage.GS1Code')}
      {...step.frame}
    >
      <SourceCard record={relocateScannedValue} testID="inventory-partial-scanGs1-card" />
    </ScanStep>
  );
}
