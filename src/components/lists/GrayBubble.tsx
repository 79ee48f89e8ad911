/*
 * Draws a key above its value for each row, in the order given. The gap of 12 goes below every
 * value but the last, where the panel's own padding takes over.
 */
import { StyleSheet, Text, View } from 'react-native';

/**
 * `id` must be unique within a panel, being both React key and testID ending.
 */
export type GrayBubbleRow = { id: string; key: string; value: string };

/** A grey panel of labelled values. */
export function GrayBubble({ data, testID = 'gray-bubble' }: { data: GrayBubbleRow[]; testID?: string }) {
  return (
    <View style={styles.panel} testID={testID}>
      {data.map((row, index) => (
        <View key={row.id} testID={`${testID}-${row.id}`}>
          <Text style={styles.key}>{row.key}</Text>
          <Text style={[styles.value, index < data.length - 1 ? styles.spaced : null]}>{row.value}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%', backgroundColor: '#F5F5F5', borderRadius: 12, padding: 16 },
  key: { fontSize: 14, fontWeight: '600', color: '#1D1B20' },
  value: { fontSize: 14, fontWeight: '400', color: '#1D1B20' },
  spaced: { marginBottom: 12 },
});
