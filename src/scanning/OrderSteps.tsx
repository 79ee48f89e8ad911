// The header row of every scan screen: back arrow, the step's title over a progress bar of one segment
// per step, and the next arrow (once the current step has a value) or a screen's own circle button.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import useLatestCallback from 'use-latest-callback';

import {
  classStyle,
  getBreakpoint,
  Icon,
  type IconPicture,
  sharedStyle,
  StyledButton,
  useClosingPress,
} from '@/components';
import { CustomBreakpoints } from '@/constants/breakpoints';

import { NEXT_ARROW_SIZE, NextArrowIcon } from './NextArrowIcon';
import { useScanFieldGate } from './scanFieldGate';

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
  /** Where no arrow is drawn, a press on its place: a step that tells the worker what it lacks. */
  onNextWithoutArrow?: () => void;
  circleButton?: IconPicture;
  circleButtonPress?: () => void;
  disabled?: boolean;
  testID?: string;
};

type SegmentLook = 'done' | 'current' | 'ahead';

function segmentLook(index: number, focus: number): SegmentLook {
  if (index < focus) return 'done';
  return index === focus ? 'current' : 'ahead';
}

export function segmentColor(index: number, focus: number): string {
  return STEP_COLORS[segmentLook(index, focus)];
}

export function OrderSteps({
  numOfLines,
  focus = 1,
  canGoNext,
  title,
  titleStyle = 'text-2xl',
  onBack,
  onNext,
  onNextWithoutArrow,
  circleButton,
  circleButtonPress,
  disabled = false,
  testID = 'order-steps',
}: OrderStepsProps) {
  const segments =
    numOfLines === undefined ? 2 : typeof numOfLines === 'number' && numOfLines > 0 ? numOfLines : 0;
  const hasNext = (canGoNext[focus]?.length ?? 0) > 0;
  // A step hands in new callbacks and a new list of texts with every key the scanner types; the
  // header reads the latest callbacks through a ref and the texts only as "has the next arrow", so
  // typing does not draw it again.
  // A double tap on the back arrow steps back once, not out of two screens.
  const closingPress = useClosingPress();
  const back = useLatestCallback(() => closingPress(onBack));
  // The arrow hands on the field's text as Enter would, so the field judges it first, once.
  const gate = useScanFieldGate();
  const next = useLatestCallback(() => {
    if (gate?.refuses()) return;
    onNext?.();
  });
  const circlePress = useLatestCallback(() => circleButtonPress?.());
  const nextWithoutArrow = useLatestCallback(() => onNextWithoutArrow?.());
  return (
    <StepsRow
      segments={segments}
      focus={focus}
      hasNext={hasNext}
      title={title}
      titleStyle={titleStyle}
      onBack={back}
      onNext={next}
      circleButton={circleButton}
      circleButtonPress={circleButtonPress ? circlePress : undefined}
      onNextWithoutArrow={onNextWithoutArrow ? nextWithoutArrow : undefined}
      disabled={disabled}
      testID={testID}
    />
  );
}

type StepsRowProps = {
  segments: number;
  focus: number;
  hasNext: boolean;
  title?: string;
  titleStyle: string;
  onBack: () => void;
  onNext: () => void;
  circleButton?: IconPicture;
  circleButtonPress?: () => void;
  onNextWithoutArrow?: () => void;
  disabled: boolean;
  testID: string;
};

const StepsRow = memo(function StepsRow({
  segments,
  focus,
  hasNext,
  title,
  titleStyle,
  onBack,
  onNext,
  circleButton,
  circleButtonPress,
  onNextWithoutArrow,
  disabled,
  testID,
}: StepsRowProps) {
  const circleSide = getBreakpoint() === CustomBreakpoints.sm ? styles.circleSm : styles.circle;
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        testID={`${testID}-back`}
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
      >
        <BackArrow />
      </Pressable>
      <View style={styles.middle}>
        {title ? (
          <Text testID={`${testID}-title`} numberOfLines={1} style={[styles.title, classStyle(titleStyle)]}>
            {title}
          </Text>
        ) : null}
        {segments > 0 ? <StepsBar segments={segments} focus={focus} testID={testID} /> : null}
      </View>
      {circleButton ? (
        <View style={circleSide} testID={`${testID}-circle`}>
          <StyledButton variant="circle" testID={`${testID}-circle-button`} onPress={circleButtonPress}>
            <Icon name={circleButton} size={24} />
          </StyledButton>
        </View>
      ) : hasNext ? (
        <Pressable
          testID={`${testID}-next`}
          style={styles.next}
          disabled={disabled}
          onPress={onNext}
          accessibilityRole="button"
          accessibilityLabel="Next"
        >
          <NextArrow />
        </Pressable>
      ) : onNextWithoutArrow ? (
        <Pressable
          testID={`${testID}-next`}
          // As large as the arrow it stands for: with no height there would be nothing to press.
          style={styles.next}
          onPress={onNextWithoutArrow}
          accessibilityRole="button"
          accessibilityLabel="Next"
        />
      ) : (
        <View style={styles.emptyNext} />
      )}
    </View>
  );
});

const StepsBar = memo(function StepsBar({
  segments,
  focus,
  testID,
}: {
  segments: number;
  focus: number;
  testID: string;
}) {
  const width = sharedStyle({ width: `${100 / segments}%` as const });
  return (
    <View style={styles.bar} testID={`${testID}-bar`}>
      {Array.from({ length: segments }, (_, index) => (
        <View
          key={index}
          testID={`${testID}-segment-${index}`}
          style={[styles.segment, width, SEGMENT_LOOK[segmentLook(index, focus)]]}
        />
      ))}
    </View>
  );
});

// The arrows never change, so one drawing of each serves every header.
const NextArrow = memo(function NextArrow() {
  return <NextArrowIcon fill={STEP_COLORS.arrow} />;
});

const BackArrow = memo(function BackArrow() {
  return <NextArrowIcon fill={STEP_COLORS.arrow} style={styles.turned} />;
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', width: '100%' },
  turned: { transform: [{ rotate: '180deg' }] },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontWeight: '500', marginBottom: 8, textAlign: 'center' },
  bar: { flexDirection: 'row', width: '100%' },
  segment: { height: 2 },
  next: { minWidth: 60, minHeight: NEXT_ARROW_SIZE, alignItems: 'center' },
  emptyNext: { minWidth: 60, height: 0 },
  circle: { width: 48, height: 48 },
  circleSm: { width: 56, height: 56 },
});

const SEGMENT_LOOK = StyleSheet.create({
  done: { backgroundColor: STEP_COLORS.done },
  current: { backgroundColor: STEP_COLORS.current },
  ahead: { backgroundColor: STEP_COLORS.ahead },
});
