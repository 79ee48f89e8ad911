// The buttons beside the field and the check mark stay as they are while the scanner types.
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon, type IconPicture, ICONS, sharedStyle, StyledButton } from '@/components';

import { circleSize } from './scanFieldLook';
import { ValidCheckIcon } from './ValidCheckIcon';

/**
 * Memo skips the drawing as long as the callback keeps its identity; an inline arrow would draw
 * the button again with every key. The hitSlop of 20 widens the 56-point target to as much as 96
 * by 96.
 */
export const ConfirmButton = memo(function ConfirmButton({
  testID,
  disabled,
  onPress,
}: {
  testID: string;
  disabled: boolean;
  onPress?: () => void;
}) {
  return (
    <TouchableOpacity
      testID={`${testID}-confirm`}
      style={styles.confirm}
      disabled={disabled}
      onPress={onPress}
      hitSlop={20}
      accessibilityRole="button"
    >
      <Icon name={ICONS.CheckCircle} size={56} />
    </TouchableOpacity>
  );
});

/**
 * The outer view carries the size and the id that tells whether the circle is there; presses go to
 * the button inside it.
 */
export const CircleButton = memo(function CircleButton({
  testID,
  picture,
  onPress,
}: {
  testID: string;
  picture: IconPicture;
  onPress?: () => void;
}) {
  return (
    <View style={[styles.circle, sharedStyle(circleSize())]} testID={`${testID}-circle`}>
      <StyledButton variant="circle" testID={`${testID}-circle-button`} onPress={onPress}>
        <Icon name={picture} size={24} />
      </StyledButton>
    </View>
  );
});

/**
 * Memo compares strings by value, so a test id built anew but equal still skips the drawing.
 */
export const ValidCheck = memo(ValidCheckIcon);

const styles = StyleSheet.create({
  confirm: { alignSelf: 'flex-end', width: 56, height: 56 },
  circle: { alignSelf: 'flex-end' },
});
