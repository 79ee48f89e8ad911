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
import { buttonLook, type ButtonVariant } from './buttonVariants';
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
  const look = buttonLook(variant);
  const style = StyleSheet.flatten<ViewStyle>([TOUCH_BASE, look, shadow ? KIT_SHADOW : null]);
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
        <View
          style={{
            flexDirection: style.flexDirection,
            alignItems: style.alignItems,
            justifyContent: style.justifyContent,
            flexGrow: 1,
          }}
        >
          {children}
        </View>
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
