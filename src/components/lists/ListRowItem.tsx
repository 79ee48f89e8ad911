import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../icons/Icon';

export type ListRowInventory = {
  itemCode?: string | null;
  uomAbbrev?: string | null;
  vendorDescription?: string | null;
  available?: number | string | null;
};

export type ListRowItemProps = {
  /** Only `title` is read; callers keep their own fields beside it. */
  item?: { title?: string | null } | null;
  items?: ListRowInventory | null;
  /** A line under an inventory row with what tells it from rows that otherwise look the same. */
  note?: string | null;
  isLastItem?: boolean;
  onPress?: () => void;
  testID?: string;
};

/** A pressable row 80 high with a forward arrow; drawn again only when one of its inputs changes. */
export const ListRowItem = memo(function ListRowItem({
  item,
  items,
  note,
  isLastItem,
  onPress,
  testID,
}: ListRowItemProps) {
  return (
    <View>
      <Pressable
        style={[styles.row, note ? styles.tall : null]}
        onPress={onPress}
        testID={testID}
        accessibilityRole="button"
      >
        <View style={styles.body}>
          {items ? (
            <>
              <Text style={styles.code}>
                {items.itemCode}
                {' - '}
                {items.uomAbbrev}
              </Text>
              <View style={styles.line}>
                <Icon name="Vendor" size={20} style={styles.vendor} />
                <Text style={styles.detail}>{items.vendorDescription}</Text>
              </View>
              <View style={styles.line}>
                <Icon name="Package" size={20} />
                <Text style={styles.detail}>{items.available}</Text>
              </View>
              {note ? (
                <Text style={styles.detail} testID={testID ? `${testID}-note` : undefined}>
                  {note}
                </Text>
              ) : null}
            </>
          ) : item ? (
            <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
              {item.title}
            </Text>
          ) : null}
        </View>
        <Icon name="ArrowForward" size={24} style={styles.arrow} />
      </Pressable>
      {isLastItem ? null : (
        <View style={styles.divider} testID={testID ? `${testID}-divider` : 'list-row-divider'} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  // The row carries its own ground, as the cards do, whatever page or sheet it is on.
  row: {
    width: '100%',
    height: 80,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
  },
  tall: { height: undefined, minHeight: 80, paddingVertical: 8 },
  body: { flex: 1, justifyContent: 'center' },
  code: { fontSize: 16, fontWeight: '700', color: '#1D1B20' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  vendor: { backgroundColor: '#FFFFFF' },
  detail: { fontSize: 14, fontWeight: '500', color: '#3B383E' },
  title: { fontSize: 18, fontWeight: '600', color: '#1D1B20' },
  arrow: { marginRight: 16 },
  divider: { height: 1, width: '100%', backgroundColor: '#E8EAED' },
});
