/*
 * Draws one stock row as a card: a head with the place, the account and the total, and below it a
 * pressable line per bucket that hands that bucket to `onPress`. Pressing the head only folds or
 * unfolds the lines. The total is worked out from `statusData` on each render, while `expiration`
 * is printed as given.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, Icon } from '@/components';
import type { InventoryStatusQuantity } from '@/core/types/inventory';
import type { InventoryDetail } from '@/core/types/records';
import { useTranslation } from '@/i18n/useTranslation';
import { capitalise, unitPicture } from '@/scanning/inventoryResults/rowText';

import { bucketTotal } from '../rules';

/**
 * `statusData` is drawn in the order given, and its `status` values must differ, as they are the
 * list keys. A missing `locationName` leaves its text blank; an empty or missing `lpn` drops its
 * text.
 */
export type CustomStatusListProps = {
  inventoryDetail: InventoryDetail;
  expiration?: string;
  statusData: InventoryStatusQuantity[];
  lpn?: string;
  locationName?: string;
  onPress: (bucket: InventoryStatusQuantity) => void;
  testID: string;
};

/** An expiry as "Mon Jan 05 2027"; nothing for a date that cannot be read. */
export function expiryText(value: string | null | undefined): string | undefined {
  // Also stops null, which `new Date` would turn into a valid date in 1970.
  if (!value) return undefined;
  const date = new Date(value);
  // An unreadable value gives a date whose time is NaN, and `toDateString` would print it as
  // "Invalid Date".
  return Number.isNaN(date.getTime()) ? undefined : date.toDateString();
}

/** One stock row at the scanned place: where, which account, the total, and its four buckets. */
export function CustomStatusList({
  inventoryDetail,
  expiration,
  statusData,
  lpn,
  locationName,
  onPress,
  testID,
}: CustomStatusListProps) {
  const { t } = useTranslation();
  // Starts unfolded, so a bucket can be picked with one tap.
  const [open, setOpen] = useState(true);
  const total = bucketTotal(statusData);
  // A total of 13 reads as `13`, or as `13 - ` and the expiry when there is one. Buckets of 0 are
  // drawn and can be pressed like the others.
  return (
    <View style={styles.card} testID={testID}>
      <Pressable onPress={() => setOpen((shown) => !shown)} testID={`${testID}-head`}>
        <View style={styles.line}>
          <Icon name="LocationOn" size={20} />
          <Text style={styles.head}>{locationName ?? ''}</Text>
          <Icon name="Vendor" size={20} />
          <Text style={styles.head}>{inventoryDetail.vendorDescription ?? ''}</Text>
        </View>
        <View style={styles.line}>
          {lpn ? <Text style={styles.text}>{`LPN: ${lpn}`}</Text> : null}
          <Icon name={unitPicture(inventoryDetail.uomAbbrev)} size={20} />
          <Text style={styles.text} testID={`${testID}-total`}>
            {`${total}${expiration ? ` - ${expiration}` : ''}`}
          </Text>
        </View>
      </Pressable>
      {open
        ? statusData.map((bucket, i) => (
            <Pressable
              key={bucket.status}
              testID={`${testID}-${bucket.title}`}
              style={[styles.bucket, i > 0 ? styles.divider : null]}
              onPress={() => onPress(bucket)}
            >
              <Text style={styles.title}>{capitalise(t(bucket.title))}</Text>
              <Text style={styles.text}>{`${capitalise(t('quantity'))} ${bucket.qty}`}</Text>
            </Pressable>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, borderWidth: 1, borderColor: COLORS.grayFill, padding: 12, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  head: { fontSize: 16, fontWeight: '600', color: COLORS.primary },
  text: { fontSize: 14, color: COLORS.text },
  bucket: { paddingVertical: 10 },
  divider: { borderTopWidth: 1, borderTopColor: COLORS.grayFill },
  title: { fontSize: 20, fontWeight: '600', color: COLORS.text },
});
