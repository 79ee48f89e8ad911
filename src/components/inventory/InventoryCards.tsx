/*
 * Supplies stateless building blocks for cards: a container that stacks whatever children it is
 * given, and a picture with text to place inside. The exported `cardStyles` are for the texts and
 * rows that callers write themselves, while the private `styles` serve the two components here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../icons/Icon';
import { COLORS } from '../styles/colors';

/** The grey rounded card of the inventory result screens. */
export function GreyCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/** One small item of a card's last line: a picture and a text. */
export function IconText({
  icon,
  text,
  large,
}: {
  icon?: 'Vendor' | 'Package' | 'Each' | 'Location';
  text: string;
  /**
   * Switches picture and text together: 22 and 18 when set, 16 and 13 otherwise, with a stronger
   * weight and the title colour.
   */
  large?: boolean;
}) {
  return (
    <View style={styles.iconText}>
      {icon ? <Icon name={icon} size={large ? 22 : 16} tintColor={COLORS.textMuted} /> : null}
      <Text style={large ? styles.large : styles.small}>{text}</Text>
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: '600', color: COLORS.title },
  line: { fontSize: 14, color: COLORS.text },
  smallRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
});

const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.grayFill, borderRadius: 16, padding: 16, gap: 6 },
  iconText: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  small: { fontSize: 13, color: COLORS.textMuted },
  large: { fontSize: 18, fontWeight: '600', color: COLORS.title },
});
