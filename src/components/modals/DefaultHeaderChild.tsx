import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '../icons/Icon';

export type DefaultHeaderChildProps = {
  title: string;
  onClose: () => void;
  /** Prefix of the title's and close button's test ids. */
  testId?: string;
};

/** The header row of a sheet: its title and a close mark. */
export function DefaultHeaderChild({ title, onClose, testId = 'default' }: DefaultHeaderChildProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.title} testID={`${testId}_header_title`}>
        {title}
      </Text>
      <TouchableOpacity onPress={onClose} testID={`${testId}_header_close_button`} accessibilityRole="button">
        <Icon name="Close" size={24} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 24,
    borderBottomWidth: 1,
    borderBottomColor: '#E0E0E0',
  },
  title: { fontSize: 20, fontWeight: '500', lineHeight: 28, color: '#49454F' },
});
