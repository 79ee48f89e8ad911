/*
 * Draws one check row: a touch area with a box and a title. It shows `checked` as given and
 * reports the opposite on a press, so the mark changes only once the parent passes the new value
 * back. The variant and shadow style the touch area alone; box and title keep fixed styles.
 */
import { StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { ICONS_SVG } from '../icons/iconTables';
import { SvgMarkup } from '../icons/SvgMarkup';
import { KIT_SHADOW } from '../styles/shadows';
import { checkboxLook, type CheckboxVariant } from './buttonVariants';
import { TOUCH_BASE } from './touchBase';

export type StyledCheckboxProps = {
  checked: boolean;
  title: string;
  /** Called with the state the row asks for: the opposite of `checked`. */
  onChange: (checked: boolean) => void;
  /** Carried by the touch area as it is. */
  testID?: string;
  shadow?: boolean;
  variant?: CheckboxVariant | (string & {});
};

export function StyledCheckbox({
  checked,
  title,
  onChange,
  testID,
  shadow = false,
  variant = 'default',
}: StyledCheckboxProps) {
  // Later entries win. The `checked` look sets only paddingLeft 28, so the base's padding 12 stays
  // on the other three sides.
  const style = StyleSheet.flatten<ViewStyle>([
    TOUCH_BASE,
    checkboxLook(variant),
    shadow ? KIT_SHADOW : null,
  ]);
  return (
    <TouchableOpacity
      testID={testID}
      style={style}
      onPress={() => onChange(!checked)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
    >
      <View style={styles.row}>
        <View style={[styles.box, checked ? styles.boxChecked : styles.boxUnchecked]}>
          {checked ? <SvgMarkup xml={ICONS_SVG.Checked} /> : null}
        </View>
        <Text style={styles.title}>{title}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * React Native counts borders inside the width, so the box stays 20 wide in both states and the
 * title does not shift.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 20, height: 20, marginRight: 24, alignItems: 'center', justifyContent: 'center' },
  boxChecked: { backgroundColor: '#24336E', borderRadius: 2 },
  boxUnchecked: { backgroundColor: '#FFFFFF', borderWidth: 2, borderStyle: 'solid', borderColor: '#49454F' },
  title: { fontSize: 16, lineHeight: 24, fontWeight: '400', color: '#1D1B20' },
});
