// The header row of every scan screen: back arrow, the step's title over a progress bar of one segment
// per step, and the next arrow (once the current step has a value) or a screen's own circle button.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { classStyle, getBreakpoint, Icon, type IconPicture, StyledButton } from '@/components';
import { CustomBreakpoints } from '@/constants/breakpoints';

import { NextArrowIcon } from './NextArrowIcon';

export const STEP_COLORS = {
  arrow: '#CAC4D0',
  done: '#F68F6B',
  current: '#F6EB5C',
  ahead: '#99B5DE',
} as const;

export type OrderStepsProps = {
  /** Segments of the bar; absent gives 2, 0 or an explicit empty value gives no bar. */
  numOfLines?: number | null;
  /** Index of the current step; absent gives 1. */
  focus?: number;
  /** One text per step: the next arrow shows while the entry at `focus` is not empty. */
  canGoNext: readonly (string | null | undefined)[];
  title?: string;
  /** A text-size class of the kit; absent gives "text-2xl". */
  titleStyle?: string;
  onBack: () => void;
  onNext?: () => void;
  circleButton?: IconPicture;
  circleButtonPress?: () => void;
  disabled?: boolean;
  testID?: string;
};

export function segmentColor(index: number, focus: number): string {
  if (index < focus) return STEP_COLORS.done;
  return index === focus ? STEP_COLORS.current : STEP_COLORS.ahead;
}

export function OrderSteps({
  numOfLines,
  focus = 1,
  canGoNext,
  title,
  titleStyle = 'text-2xl',
  onBack,
  onNext,
  circleButton,
  circleButtonPress,
  disabled = false,
  testID = 'order-steps',
}: OrderStepsProps) {
  const segments =
    numOfLines === undefined ? 2 : typeof numOfLines === 'number' && numOfLines > 0 ? numOfLines : 0;
  const hasNext = (canGoNext[focus]?.length ?? 0) > 0;
  const circleSide = getBreakpoint() === CustomBreakpoints.sm ? 56 : 48;

  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        testID={`${testID}-back`}
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
      >
        <NextArrowIcon fill={STEP_COLORS.arrow} style={styles.turned} />
      </Pressable>
      <View style={styles.middle}>
        {title ? (
          <Text testID={`${testID}-title`} numberOfLines={1} style={[styles.title, classStyle(titleStyle)]}>
            {title}
          </Text>
        ) : null}
        {segments > 0 ? (
          <View style={styles.bar} testID={`${testID}-bar`}>
            {Array.from({ length: segments }, (_, index) => (
              <View
                key={index}
                testID={`${testID}-segment-${index}`}
                style={[
                  styles.segment,
                  { width: `${100 / segments}%`, backgroundColor: segmentColor(index, focus) },
                ]}
              />
            ))}
          </View>
        ) : null}
      </View>
      {circleButton ? (
        <View style={{ width: circleSide, height: circleSide }} testID={`${testID}-circle`}>
          <StyledButton variant="circle" testID={`${testID}-circle-button`} onPress={circleButtonPress}>
            <Icon name={circleButton} size={24} />
          </StyledButton>
        </View>
      ) : hasNext ? (
        <Pressable
          testID={`${testID}-next`}
          style={styles.next}
          disabled={disabled}
          onPress={() => onNext?.()}
          accessibilityRole="button"
          accessibilityLabel="Next"
        >
          <NextArrowIcon fill={STEP_COLORS.arrow} />
        </Pressable>
      ) : (
        <View style={styles.emptyNext} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', width: '100%' },
  turned: { transform: [{ rotate: '180deg' }] },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontWeight: '500', marginBottom: 8, textAlign: 'center' },
  bar: { flexDirection: 'row', width: '100%' },
  segment: { height: 2 },
  next: { minWidth: 60, alignItems: 'center' },
  emptyNext: { minWidth: 60, height: 0 },
});
