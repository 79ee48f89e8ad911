/*
 * Draws one pressable button sized to its label, with a fill and a label colour that the caller
 * may override.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

export type MyButtonProps = {
  text: string;
  onPress?: () => void;
  /** Fill; purple when absent or empty. */
  color?: string;
  /** Label colour; white when absent or empty. */
  textColor?: string;
};

/** The catalogue's sample button. */
export function MyButton({ text, onPress, color, textColor }: MyButtonProps) {
  // The `||` fallbacks, unlike `??`, also replace an empty text, which is what the catalogue
  // passes once a colour input is cleared.
  return (
    <View style={styles.container}>
      <TouchableOpacity
        testID="my-button"
        style={[styles.button, { backgroundColor: color || 'purple' }]}
        onPress={onPress}
        activeOpacity={0.8}
        accessibilityRole="button"
      >
        <Text style={[styles.label, { color: textColor || 'white' }]}>{text}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'flex-start', justifyContent: 'flex-start' },
  button: { alignSelf: 'flex-start', paddingVertical: 8, paddingHorizontal: 16, borderRadius: 4 },
  label: { fontSize: 16, fontWeight: '700' },
});
