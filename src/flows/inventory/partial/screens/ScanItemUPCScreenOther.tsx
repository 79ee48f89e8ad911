/*
 * Draws the step that names the item by its UPC. A scan runs `judge`, which awaits upcStep and
 * turns its outcome into a check for PartialScanStep, with the hand-on to the next step attached
 * when the code passes.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useInventoryContext } from '../../InventoryContextProvider';
import { PartialScanStep, type StepJudgement } from '../components/PartialScanStep';
import { SourceCard } from '../components/RecordCards';
import { upcStep } from '../steps/itemSteps';
import { ITEM_DELAY_MS } from '../timers';
import { useHandOn } from '../useHandOn';

/** The item to move, by its UPC, among the stock at the source location and LPN. */
export function ScanItemUPCScreenOther() {
  const { t } = useTranslation();
  const { relocateScannedValue, getInventoryItems, updateRelocateScannedValues } = useInventoryContext();
  // Scanning again after going back drops what the later steps wrote.
  const [base] = useState(relocateScannedValue);
  const handOn = useHandOn();

  // The look-up is judged against `base`, the record as it was when the screen mounted, while the
  // card draws the current one.
  const judge = async (text: string): Promise<StepJudgement> => {
    const outcome = await upcStep(text, base, {
      getInventoryItems: (locationId, lpn, code) => getInventoryItems(locationId, lpn, code),
      updateRelocateScannedValues,
    });
    // A failed look-up and one that found nothing stay separate checks, and neither carries an
    // `andThen`, so neither hands on.
    if (outcome.kind === 'failed') return { check: 'failed' };
    if (outcome.kind === 'none') return { check: 'none' };
    return {
      check: 'passed',
      // The hand-on is returned, not run here; it writes onto the same `base` that was judged.
      andThen: () => handOn(outcome.fields, outcome.next, base),
      delayMs: ITEM_DELAY_MS,
    };
  };

  return (
    <PartialScanStep
      testID="inventory-partial-scanUpc"
      title={t('relocateOther')}
      focus={2}
      label={t('scanUPC')}
      errorText={t('errorMessage.itemCode')}
      judge={judge}
    >
      <SourceCard record={relocateScannedValue} testID="inventory-partial-scanUpc-card" />
    </PartialScanStep>
  );
}
