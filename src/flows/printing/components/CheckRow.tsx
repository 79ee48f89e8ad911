/*
 * Draws one tappable check row that keeps no state of its own: the tick comes from the caller's
 * value, and a tap only calls back, so the row changes once the caller passes a new value.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ICONS_SVG, SvgMarkup } from '@/components';
import { checkboxLook } from '@/components/buttons/buttonVariants';

export type CheckRowProps = {
  label: string;
  /**
   * Whether the row is ticked, not whether it can be tapped; `disabled` decides that.
   */
  enabled: boolean;
  /** A row that cannot be chosen is greyed and ignores taps. */
  disabled?: boolean;
  changeStatus: () => void;
  testID?: string;
};

/** A full-width check row of the printing lists, in the "uncheckedList" look. */
export function CheckRow({ label, enabled, disabled = false, changeStatus, testID }: CheckRowProps) {
  // The tick is tested before the greying, so a row both enabled and disabled keeps its filled box
  // and tick, and only its label turns grey.
  return (
    <TouchableOpacity
      testID={testID}
      style={[checkboxLook('uncheckedList'), styles.row]}
      disabled={disabled}
      onPress={changeStatus}
      role="checkbox"
      aria-checked={enabled}
      aria-disabled={disabled}
    >
      <View style={[styles.box, enabled ? styles.ticked : disabled ? styles.greyBox : styles.darkBox]}>
        {enabled ? <SvgMarkup xml={ICONS_SVG.Checked} /> : null}
      </View>
      <Text style={[styles.label, disabled ? styles.greyLabel : null]}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Borders are drawn inside the fixed 20 by 20 box, so ticking, which drops the border, does not
 * shift the label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 64 },
  box: {
    width: 20,
    height: 20,
    marginRight: 24,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 2,
  },
  ticked: { backgroundColor: '#24336E' },
  darkBox: { borderWidth: 2, borderColor: '#49454F', backgroundColor: '#FFFFFF' },
  greyBox: { borderWidth: 2, borderColor: '#D9D9D9', backgroundColor: '#FFFFFF' },
  label: { fontSize: 16, lineHeight: 24, color: '#1D1B20' },
  greyLabel: { color: '#A0A0A0' },
});
