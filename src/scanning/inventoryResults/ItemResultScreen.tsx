/*
 * Shows the stock rows handed over in the route parameters, without fetching anything itself. The
 * rows are narrowed to one lot when a lot is given, then drawn as a summary card followed by one
 * card per row.
 */
import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useMemo } from 'react';

import { InfoDetails } from '@/components/inventory/InfoDetails';
import { GreyCard } from '@/components/inventory/InventoryCards';
import type { InventoryDetail } from '@/core/types/records';
import { useTranslation } from '@/i18n/useTranslation';

import { ItemRowCard } from './InventoryRowCard';
import { ResultPage } from './ResultPage';
import { capitalise, rowsOfLot } from './rowText';

/**
 * The key must equal the route name given to useRoute, which picks the parameter type by it.
 */
type Params = { inventoryItemResultScreen: { ItemDetails?: InventoryDetail[]; lot?: string } };

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Every location and LPN that holds an item, optionally of one lot only. */
export function ItemResultScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<Params, 'inventoryItemResultScreen'>>();
  // Without a lot all rows are kept. An empty string is still a lot and keeps only rows whose
  // lotCode is also empty.
  const rows = useMemo(() => rowsOfLot(params?.ItemDetails ?? [], params?.lot), [params]);
  // The summary takes item, unit and account from this row alone, so the list is expected to hold
  // a single item. With no rows left it is undefined, and the summary card stays empty.
  const first = rows[0];
  return (
    <ResultPage
      testID="inventory-itemResult"
      title={`${capitalise(t('search'))} ${capitalise(t('item'))}`}
      onBack={() => navigation.goBack()}
    >
      <GreyCard testID="inventory-itemResult-summary">
        <InfoDetails
          showInfoHorizontal
          items={
            first
              ? [
                  { value: `${textOf(first.itemCode)} - ${textOf(first.uomAbbrev)}` },
                  { iconName: 'Vendor', value: textOf(first.vendorDescription) },
                ]
              : []
          }
        />
      </GreyCard>
      {rows.map((row, i) => (
        <ItemRowCard key={i} row={row} testID={`inventory-itemResult-row-${i}`} />
      ))}
    </ResultPage>
  );
}
