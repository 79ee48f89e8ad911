import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, iconByName } from '../icons/Icon';

export type RedirectCardProps = {
  title: string;
  onPress: () => void;
  /** A key of `ICONS` shown before the title. */
  iconName?: string;
  /** The forward mark shows unless this is false. */
  arrowNextIcon?: boolean;
  testID?: string;
};

/** A menu card row: its picture and title, and a forward mark at the right. */
export function RedirectCard({ title, onPress, iconName, arrowNextIcon, testID }: RedirectCardProps) {
  const picture = iconByName(iconName);
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID} accessibilityRole="button">
      <View style={styles.start}>
        {picture ? (
          <Icon name={picture} size={32} style={styles.icon} testID={testID && `${testID}-icon`} />
        ) : null}
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
      </View>
      {arrowNextIcon === false ? null : (
        <Icon name="PlayArrow" size={32} testID={testID && `${testID}-arrow`} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
  },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { marginRight: 8 },
  title: { fontSize: 24, fontWeight: '600', color: '#1D1B20', flexShrink: 1 },
});
