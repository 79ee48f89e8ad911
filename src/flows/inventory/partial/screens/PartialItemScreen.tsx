import { SEARCH_ITEM_TYPE } from '@/constants';
import { useTranslation } from '@/i18n/useTranslation';

import { useInventoryContext } from '../../InventoryContextProvider';
import { itemAtLocationQuery } from '../../rules';
import { useStockLookup } from '../../stockLookup';
import { ItemScanStep } from '../components/ItemScanStep';
import { itemCodeStep } from '../steps/itemSteps';

/** The item to move, by its item code, among the stock at the source location and LPN. */
export function PartialItemScreen() {
  const { t } = useTranslation();
  const { getInventoryItems, setSelectedItemVendor, vendorItemType } = useInventoryContext(
    'actions',
    'itemAccount',
  );
  const readInventory = useStockLookup();

  return (
    <ItemScanStep
      testID="inventory-partial-scanItem"
      label={t('scanItem')}
      step={(text, base) =>
        itemCodeStep(text, base, {
          getInventoryItems: async (locationId, lpn, code) => {
            // A UPC account's codes are UPCs: the holder's look-up turns them into the item's rows.
            if (vendorItemType === SEARCH_ITEM_TYPE.UPC) return getInventoryItems(locationId, lpn, code);
            const rows = await readInventory(itemAtLocationQuery(locationId, code, lpn));
            return rows.length > 0 ? rows : null;
          },
          setSelectedItemVendor,
        })
      }
    />
  );
}
