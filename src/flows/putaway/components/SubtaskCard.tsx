import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { ProgressBar } from '@/components/lists/ProgressBar';

import { usePieceValue } from '../PutawayContextProvider';

/**
 * The progress card of the chosen row, as the quantity, target and confirmation steps show it: the
 * item, what is put of its row so far, and a bar. Each figure is read on its own, so a write to the
 * piece part that changes none of them draws nothing.
 */
export function SubtaskCard() {
  const title = usePieceValue(({ item }) =>
    item ? `${item.itemDescription ?? ''} - ${item.uomAbbrev ?? ''}` : '',
  );
  const completed = usePieceValue((piece) => piece.itemPutawayedQty ?? 0);
  const total = usePieceValue((piece) => piece.item?.itemQty ?? 0);
  return (
    <TouchableOpacity style={styles.card} testID="putaway-subtask" activeOpacity={1}>
      <View style={styles.top}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.badge}>
          <Icon name="Badge" size={20} />
        </View>
        <Text style={styles.count} testID="putaway-subtask-count">
          {`${completed}/${total}`}
        </Text>
      </View>
      <ProgressBar percentage={(completed / total) * 100} testID="putaway-subtask-bar" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: '#CAC4D0', borderRadius: 12, padding: 16, gap: 12 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { maxWidth: '70%', fontSize: 16, fontWeight: '600', color: '#1D1B20' },
  badge: { backgroundColor: '#C8E6C9', borderRadius: 8, padding: 4 },
  count: { marginLeft: 'auto', fontSize: 16, fontWeight: '600', color: '#1D1B20' },
});
