import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components';

export type LaborRowProps = {
  label: string;
  onPress: () => void;
  background?: string;
  icon?: ReactNode;
  testID: string;
};

/** One row of the labour lists: an optional icon, the label and the forward arrow, a line below. */
export const LaborRow = memo(function LaborRow({ label, onPress, background, icon, testID }: LaborRowProps) {
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.row, background ? { backgroundColor: background } : null]}
      >
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
        <Icon name="ArrowForward" width={20} height={20} style={styles.arrow} />
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { height: 64, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  icon: { marginRight: 12 },
  label: { flex: 1, fontSize: 18, fontWeight: '600', color: '#1D1B20' },
  arrow: { marginRight: 16 },
  divider: { height: 1, backgroundColor: '#E8EAED' },
});
