/*
 * Draws the cards that show a partial relocation's record back to the worker: where the stock
 * comes from, what it is and how much of it there is. Each card is built from the record passed in
 * and holds no state. The two detail cards share one list of source entries, so location and LPN
 * read the same in both, and a record still lacking its inventory row or bucket shows empty text
 * or 0.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/components';
import { InfoDetails, type InfoDetailsItem } from '@/components/inventory/InfoDetails';
import { GreyCard } from '@/components/inventory/InventoryCards';
import type { RelocateInventoryScanValue } from '@/constants/inventoryScan';
import { useTranslation } from '@/i18n/useTranslation';
import { capitalise } from '@/scanning/inventoryResults/rowText';

/** The source so far: the location and, when one was scanned, the LPN. */
const sourceItems = (record: RelocateInventoryScanValue, t: (key: string) => string): InfoDetailsItem[] => [
  { title: capitalise(t('location')), value: record.location ?? '' },
  ...(record.lpn ? [{ title: t('LPN'), value: record.lpn }] : []),
];

/**
 * An empty LPN, as a skipped scan leaves it, adds no entry, so the card then shows the location
 * alone.
 */
export function SourceCard({ record, testID }: { record: RelocateInventoryScanValue; testID: string }) {
  const { t } = useTranslation();
  const items = sourceItems(record, t);
  return (
    <GreyCard testID={testID}>
      <InfoDetails items={items} testID={`${testID}-details`} />
    </GreyCard>
  );
}

/** What moves: the source, the account and the item. */
export function MoveDetailsCard({
  record,
  testID,
  itemTitle,
}: {
  record: RelocateInventoryScanValue;
  testID: string;
  /** The title of the item description's entry. */
  itemTitle?: string;
}) {
  const { t } = useTranslation();
  const row = record.inventoryDetail;
  // The item code entry joins code and unit: LAMP-40 with EA reads LAMP-40 - EA, and without a
  // unit the trailing space is trimmed to leave LAMP-40. With no row yet, the entries stay, with
  // empty values.
  const items: InfoDetailsItem[] = [
    ...sourceItems(record, t),
    { title: capitalise(t('account')), value: row?.vendorDescription ?? '' },
    { title: itemTitle ?? capitalise(t('itemDescription')), value: row?.itemDescription ?? '' },
    {
      title: capitalise(t('itemCode')),
      value: `${row?.itemCode ?? ''} ${row?.uomAbbrev ? `- ${row.uomAbbrev}` : ''}`.trimEnd(),
    },
  ];
  return (
    <GreyCard testID={testID}>
      <InfoDetails items={items} testID={`${testID}-details`} />
    </GreyCard>
  );
}

/** The chosen bucket with its quantity, and the row's allocated quantity. */
export function BucketSummary({ record, testID }: { record: RelocateInventoryScanValue; testID: string }) {
  const { t } = useTranslation();
  const bucket = record.statusForRelocate;
  // Always two lines in this order, which is why the index can serve as their key below.
  const lines = [
    [capitalise(bucket?.title ?? ''), bucket?.qty ?? 0],
    [capitalise(t('allocated')), record.inventoryDetail?.allocated ?? 0],
  ] as const;
  return (
    <View style={styles.box} testID={testID}>
      {lines.map(([title, qty], i) => (
        <View key={i} style={styles.line}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.qty}>{qty}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 16, borderWidth: 1, borderColor: COLORS.grayFill, padding: 16, gap: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { fontSize: 16, color: COLORS.title },
  qty: { fontSize: 16, fontWeight: '600', color: COLORS.title },
});
