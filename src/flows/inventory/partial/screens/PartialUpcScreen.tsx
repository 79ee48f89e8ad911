import { useTranslation } from '@/i18n/useTranslation';

import { useInventoryContext } from '../../InventoryContextProvider';
import { ItemScanStep } from '../components/ItemScanStep';
import { upcStep } from '../steps/itemSteps';

/** The item to move, by its UPC, among the stock at the source location and LPN. */
export function PartialUpcScreen() {
  const { t } = useTranslation();
  const { getInventoryItems, updateRelocateScannedValues } = useInventoryContext('actions');

  return (
    <ItemScanStep
      testID="inventory-partial-scanUpc"
      label={t('scanUPC')}
      step={(text, base) =>
        upcStep(text, base, {
          getInventoryItems: (locationId, lpn, code) => getInventoryItems(locationId, lpn, code),
          updateRelocateScannedValues,
        })
      }
    />
  );
}
