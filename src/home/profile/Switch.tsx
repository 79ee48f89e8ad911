/*
 * Draws a pressable switch whose on/off value belongs to its owner. A press at rest moves nothing:
 * it reports the wanted value, and the animation starts once the owner passes that value back.
 * `shownRef` holds the last settled position, and its difference from `value` tells a press that a
 * change is still being animated.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

export type SwitchProps = {
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  testID?: string;
};

const LOOK_MS = 200;
/**
 * The knob is centred in the 52-wide track and shifted from there: on puts its centre at 26 + 10.4
 * = 36.4, off at 26 - 10.4 = 15.6.
 */
const KNOB_OFFSET = 10.4;

/** The animated on/off control of the settings panel. */
export function Switch({ value = false, onValueChange, testID }: SwitchProps) {
  const [shown, setShown] = useState(value);
  // Mirrors `shown` so that callbacks which outlive a render read the current position, not the
  // one they captured.
  const shownRef = useRef(value);
  const look = useRef(new Animated.Value(value ? 1 : 0)).current;
  const offset = useRef(new Animated.Value(value ? KNOB_OFFSET : -KNOB_OFFSET)).current;

  const animateTo = (on: boolean, done?: () => void) => {
    // Colours, border width and size cannot run on the native driver, so both animations stay on
    // the JavaScript side.
    Animated.parallel([
      Animated.spring(offset, { toValue: on ? KNOB_OFFSET : -KNOB_OFFSET, useNativeDriver: false }),
      Animated.timing(look, { toValue: on ? 1 : 0, duration: LOOK_MS, useNativeDriver: false }),
    ]).start(() => done?.());
  };

  const show = (on: boolean) => {
    shownRef.current = on;
    setShown(on);
  };

  useEffect(() => {
    // On the first render the two are equal, so the switch appears in place without moving.
    if (value === shownRef.current) return;
    animateTo(value, () => show(value));
    // The animation follows the owner's value only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);

  const press = () => {
    const next = !shownRef.current;
    if (shownRef.current !== value) {
      // Pressed mid-animation: settle on the opposite of what shows, then report it.
      animateTo(next);
      show(next);
      onValueChange?.(next);
      return;
    }
    // At rest with `value` false this reports true and leaves the knob alone; an owner that keeps
    // false sees no movement.
    onValueChange?.(next);
  };

  const trackColor = look.interpolate({ inputRange: [0, 1], outputRange: ['#FDFDFD', '#24336E'] });
  const borderWidth = look.interpolate({ inputRange: [0, 1], outputRange: [2, 0] });
  const borderColor = look.interpolate({ inputRange: [0, 1], outputRange: ['#79747E', '#24336E'] });
  const knobColor = look.interpolate({ inputRange: [0, 1], outputRange: ['#79747E', '#FFFFFF'] });
  // The look value drives size, border and colours together: halfway, at 0.5, the knob measures
  // 19.5.
  const knobSize = look.interpolate({ inputRange: [0, 1], outputRange: [17, 22] });

  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: shown }}
      onPress={press}
    >
      <Animated.View style={[styles.track, { backgroundColor: trackColor, borderWidth, borderColor }]}>
        <Animated.View
          style={[
            styles.knob,
            {
              backgroundColor: knobColor,
              width: knobSize,
              height: knobSize,
              transform: [{ translateX: offset }],
            },
          ]}
        />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: 52, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  knob: { borderRadius: 11 },
});
