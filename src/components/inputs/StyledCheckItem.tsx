/*
 * Draws one pressable row of a choice list without keeping any state. The circle and the
 * accessibility state both follow `checked`, and a press only reports the opposite value through
 * `onChange`. The row therefore looks different only after the caller renders it again with the
 * new value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { checkboxLook, type CheckboxVariant } from '../buttons/buttonVariants';
import { ICONS_SVG } from '../icons/iconTables';
import { SvgMarkup } from '../icons/SvgMarkup';
import { KIT_SHADOW } from '../styles/shadows';

export type StyledCheckItemProps = {
  title: string;
  checked: boolean;
  /** Called with the opposite of `checked`. */
  onChange: (checked: boolean) => void;
  /**
   * Any string is accepted, while the `string & {}` part keeps the known variant names visible to
   * editor completion.
   */
  variant?: CheckboxVariant | (string & {});
  shadow?: boolean;
  testID?: string;
};

/** A row of a choice list: a circle that is filled when chosen, and its title. */
export function StyledCheckItem({
  title,
  checked,
  onChange,
  variant = 'default',
  shadow = false,
  testID,
}: StyledCheckItemProps) {
  return (
    <Pressable
      testID={testID}
      style={[styles.row, checkboxLook(variant), shadow ? KIT_SHADOW : null]}
      onPress={() => onChange(!checked)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
    >
      <View>
        <SvgMarkup xml={checked ? ICONS_SVG.checkedCircle : ICONS_SVG.unCheckedCircle} />
      </View>
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', padding: 12 },
  title: { fontSize: 16, lineHeight: 24, color: '#1D1B20', marginLeft: 20 },
});
