/*
 * Draws one stock row as a grey card, in two layouts that share the lot and sublot lines. One
 * layout names the item and its account, for results where the items differ; the other leaves them
 * out and shows the storage location instead. Both take their labels from the translation hook and
 * pass raw row fields through the text helpers, so absent values never print as "undefined" or
 * "null".
 */
import { Text, View } from 'react-native';

import { cardStyles, GreyCard, IconText } from '@/components/inventory/InventoryCards';
import type { InventoryDetail } from '@/core/types/records';
import { useTranslation } from '@/i18n/useTranslation';

import { capitalise, codeLine, unitPicture } from './rowText';

/**
 * Only undefined and null become blank; a 0 still prints as "0".
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One stock row of an LPN or a location: item and unit, lot, sublot, then account, LPN and quantity. */
export function InventoryRowCard({
  row,
  showLpn,
  testID,
}: {
  row: InventoryDetail;
  /**
   * Even when this is true, a row without an LPN shows no LPN text.
   */
  showLpn: boolean;
  testID: string;
}) {
  const { t } = useTranslation();
  // A missing quantity shows as 0 here, whereas the item layout below leaves it blank. An empty
  // lot or sublot code counts as missing, so codeLine prints the not-available text.
  return (
    <GreyCard testID={testID}>
      <Text
        style={cardStyles.heading}
      >{`${capitalise(t('item'))} ${textOf(row.itemCode)} - ${textOf(row.uomAbbrev)}`}</Text>
      <Text style={cardStyles.line}>{codeLine(t('lot'), t('code'), row.lotCode, t('notAvailable'))}</Text>
      <Text style={cardStyles.line}>
        {codeLine(t('sublot'), t('code'), row.sublotCode, t('notAvailable'))}
      </Text>
      <View style={cardStyles.smallRow}>
        <IconText icon="Vendor" text={textOf(row.vendorDescription)} />
        {showLpn && row.lpn ? <IconText text={`${t('LPN')} ${row.lpn}`} /> : null}
        <IconText icon={unitPicture(row.uomAbbrev)} text={String(row.available ?? 0)} />
      </View>
    </GreyCard>
  );
}

/** One stock row of an item: lot, sublot, then where it stands, on which LPN and how many. */
export function ItemRowCard({ row, testID }: { row: InventoryDetail; testID: string }) {
  const { t } = useTranslation();
  // The quantity appears only when the row has a unit, since the picture is chosen from it:
  // "CS:12" gives the case picture, "EA" the each picture.
  return (
    <GreyCard testID={testID}>
      <Text style={cardStyles.line}>{codeLine(t('lot'), t('code'), row.lotCode, t('notAvailable'))}</Text>
      <Text style={cardStyles.line}>
        {codeLine(t('sublot'), t('code'), row.sublotCode, t('notAvailable'))}
      </Text>
      <View style={cardStyles.smallRow}>
        <IconText icon="Location" text={textOf(row.storageLocation)} large />
        {row.lpn ? <IconText text={row.lpn} /> : null}
        {row.uomAbbrev ? (
          <IconText
            icon={unitPicture(row.uomAbbrev)}
            text={row.available === undefined || row.available === null ? '' : String(row.available)}
          />
        ) : null}
      </View>
    </GreyCard>
  );
}
