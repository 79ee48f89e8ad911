/*
 * Draws a pressable row and tells screen readers it is a radio button, checked or not. It holds no
 * selection: the caller passes `checked` and changes it in answer to `onPress`.
 */
import { StyleSheet, Text, TouchableOpacity, type ViewStyle } from 'react-native';

import { Icon } from '../icons/Icon';

type RadioRowProps = {
  checked: boolean;
  title: string;
  onPress: () => void;
  /**
   * Applied after the row's own style, so it wins on a clash; `RadioButtonItem` adds its 20 left
   * margin this way.
   */
  style?: ViewStyle;
  testID?: string;
};

/** One single-choice row: the radio picture and its title. */
export function RadioRow({ checked, title, onPress, style, testID }: RadioRowProps) {
  return (
    <TouchableOpacity
      style={[styles.row, style]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
    >
      <Icon name={checked ? 'RadioButtonChecked' : 'RadioButtonUnChecked'} size={24} />
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  title: { fontSize: 16, fontWeight: '400', color: '#3B383E', marginLeft: 24 },
});
