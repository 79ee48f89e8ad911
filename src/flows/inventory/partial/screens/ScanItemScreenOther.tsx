import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { SEARCH_ITEM_TYPE } from '@/constants';

import { useInventoryContext } from '../../InventoryContextProvider';
import { itemAtLocationQuery } from '../../rules';
import { PartialScanStep, type StepJudgement } from '../components/PartialScanStep';
import { SourceCard } from '../components/RecordCards';
import { itemCodeStep } from '../steps/itemSteps';
import { ITEM_DELAY_MS } from '../timers';
import { useHandOn } from '../useHandOn';
import { useInventoryReader } from '../useInventoryReader';

/** The item to move, by its item code, among the stock at the source location and LPN. */
export function ScanItemScreenOther() {
  const { t } = useTranslation();
  const { relocateScannedValue, getInventoryItems, setSelectedItemVendor, vendorItemType } =
    useInventoryContext();
  const readInventory = useInventoryReader();
  // Scanning again after going back drops what the later steps wrote.
  const [base] = useState(relocateScannedValue);
  const handOn = useHandOn();

  const judge = async (text: string): Promise<StepJudgement> => {
    const outcome = await itemCodeStep(text, base, {
      getInventoryItems: async (locationId, lpn, code) => {
        // A UPC account's codes are UPCs: the holder's look-up turns them into the item's rows.
        if (vendorItemType === SEARCH_ITEM_TYPE.UPC) return getInventoryItems(locationId, lpn, code);
        const rows = await readInventory(itemAtLocationQuery(locationId, code, lpn));
        return rows.length > 0 ? rows : null;
      },
      setSelectedItemVendor,
    });
    if (outcome.kind === 'failed') return { check: 'failed' };
    if (outcome.kind === 'none') return { check: 'none' };
    return {
      check: 'passed',
      andThen: () => handOn(outcome.fields, outcome.next, base),
      delayMs: ITEM_DELAY_MS,
    };
  };

  return (
    <PartialScanStep
      testID="inventory-partial-scanItem"
      title={t('relocateOther')}
      focus={2}
      label={t('scanItem')}
      errorText={t('errorMessage.itemCode')}
      judge={judge}
    >
      <SourceCard record={relocateScannedValue} testID="inventory-partial-scanItem-card" />
    </PartialScanStep>
  );
}
