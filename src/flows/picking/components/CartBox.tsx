/*
 * Draws a cart preview as a box of label and value rows, with the labels translated and the counts
 * turned into text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';

import type { CartPreview } from '../records';

/** The cart assigned to a wave ticket: its name, its orders and its lines. */
export function CartBox({ preview }: { preview: CartPreview }) {
  const { t } = useTranslation();
  // The label is also the React key of its row, so the three translations must differ from one
  // another. The order here is the order on screen.
  const pairs: Array<[string, string]> = [
    [t('assignedCart'), preview.cart],
    [t('numberOfOrders'), String(preview.numOrders)],
    [t('linesInCart'), String(preview.numEntries)],
  ];
  return (
    <View style={styles.box} testID="picking-cart-box">
      {pairs.map(([label, value]) => (
        <View key={label} style={styles.pair}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 12, gap: 6 },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { color: '#49454F' },
  value: { color: '#1D1B20', fontWeight: '600' },
});
