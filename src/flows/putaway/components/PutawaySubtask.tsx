import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { ProgressBar } from '@/components/lists/ProgressBar';

import type { PutawayItem } from '../rules';

/** The title, counts and bar of the progress card, from the item and what is put so far. */
export function subtaskFigures(item: PutawayItem | null, putSoFar: number | null) {
  const completed = putSoFar ?? 0;
  const total = item?.itemQty ?? 0;
  return {
    title: item ? `${item.itemDescription ?? ''} - ${item.uomAbbrev ?? ''}` : '',
    completed,
    total,
    percentage: (completed / total) * 100,
  };
}

/** The progress card of a piece put: the item, what is put of its row so far, and a bar. */
export function PutawaySubtask({
  title,
  completedNumber,
  totalNumber,
  onSelectCallback,
}: {
  title: string;
  completedNumber: number;
  totalNumber: number;
  onSelectCallback?: () => void;
}) {
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={onSelectCallback}
      testID="putaway-subtask"
      activeOpacity={1}
    >
      <View style={styles.top}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.badge}>
          <Icon name="Badge" size={20} />
        </View>
        <Text style={styles.count} testID="putaway-subtask-count">
          {`${completedNumber}/${totalNumber}`}
        </Text>
      </View>
      <ProgressBar percentage={(completedNumber / totalNumber) * 100} testID="putaway-subtask-bar" />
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
