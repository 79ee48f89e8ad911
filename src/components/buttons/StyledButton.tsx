import type { ReactNode } from 'react';
import {
  type ColorValue,
  Pressable,
  StyleSheet,
  TouchableHighlight,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { KIT_SHADOW } from '../styles/shadows';
import { buttonLook, type ButtonVariant, ButtonVariants } from './buttonVariants';
import { TOUCH_BASE } from './touchBase';

export type StyledButtonType = 'opacity' | 'highlight' | 'pressable';

export type StyledButtonProps = {
  /** "opacity" dims while pressed, "highlight" shows `underlayColor`, "pressable" gives no feedback. */
  type?: StyledButtonType | (string & {});
  /** Automation finds the button under this id followed by ".touchable". */
  testID?: string;
  underlayColor?: ColorValue;
  /** Ignores presses; the look stays the one passed (screens pass a grey look with it). */
  disabled?: boolean;
  shadow?: boolean;
  /** A name of `ButtonVariants`; unknown names give the default look. */
  variant?: ButtonVariant | (string & {});
  onPress?: () => void;
  children?: ReactNode;
};

type ButtonStyle = { style: ViewStyle; inner: ViewStyle };

const madeStyles = new Map<string, ButtonStyle>();

/**
 * The touchable's style of a look, and the inner row that a highlight button lays its content out
 * in, made once per look: a style made afresh at every drawing is rewritten inline on the web.
 */
function buttonStyle(variant: string, shadow: boolean): ButtonStyle {
  const look = buttonLook(variant);
  // Unknown names share the default look's entry.
  const key = `${look === ButtonVariants.default ? 'default' : variant}|${shadow ? 1 : 0}`;
  const known = madeStyles.get(key);
  if (known) return known;
  const style = StyleSheet.flatten<ViewStyle>([TOUCH_BASE, look, shadow ? KIT_SHADOW : null]);
  const made = StyleSheet.create({
    style,
    inner: {
      flexDirection: style.flexDirection,
      alignItems: style.alignItems,
      justifyContent: style.justifyContent,
      flexGrow: 1,
    },
  });
  madeStyles.set(key, made);
  return made;
}

export function StyledButton({
  type = 'opacity',
  testID,
  underlayColor,
  disabled = false,
  shadow = false,
  variant = 'default',
  onPress,
  children,
}: StyledButtonProps) {
  const { style, inner } = buttonStyle(variant, shadow);
  const id = testID === undefined ? undefined : `${testID}.touchable`;

  if (type === 'highlight') {
    // The highlight touchable takes exactly one child: it carries the look's direction and alignment.
    return (
      <TouchableHighlight
        testID={id}
        style={style}
        underlayColor={underlayColor}
        disabled={disabled}
        onPress={onPress}
        accessibilityRole="button"
      >
        <View style={inner}>{children}</View>
      </TouchableHighlight>
    );
  }
  if (type === 'pressable') {
    return (
      <Pressable testID={id} style={style} disabled={disabled} onPress={onPress} accessibilityRole="button">
        {children}
      </Pressable>
    );
  }
  return (
    <TouchableOpacity
      testID={id}
      style={style}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
    >
      {children}
    </TouchableOpacity>
  );
}
