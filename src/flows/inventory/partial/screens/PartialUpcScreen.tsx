import { useTranslation } from '@/i18n/useTranslation';

import { useInventoryContext } from '../../InventoryContextProvider';
import { upcStep } from '../steps/itemSteps';
import { ItemStep } from './PartialItemScreen';

/** The item to move, by its UPC, among the stock at the source location and LPN. */
export function PartialUpcScreen() {
  const { t } = useTranslation();
  const { getInventoryItems } = useInventoryContext('actions');
  return (
    <ItemStep
      testID="inventory-partial-scanUpc"
      label={t('scanUPC')}
      judge={(text, record) => upcStep(text, record, { getInventoryItems })}
    />
  );
}
