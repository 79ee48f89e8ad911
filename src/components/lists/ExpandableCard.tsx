/*
 * Lays out a pressable header and, while `open` is true, a panel of key and value rows directly
 * below it. It holds no state: presses on the header and on the foot arrow go to the caller's
 * callbacks, and the card changes when the caller passes a new `open`. The remaining props choose
 * between the looks of its two users, such as a fixed or growing frame, the progress numbers with
 * their bar, and the foot arrows.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ChevronDownIcon } from '../icons/drawings/ChevronDownIcon';
import { ChevronUpIcon } from '../icons/drawings/ChevronUpIcon';
import { Icon } from '../icons/Icon';
import { ProgressBar } from './ProgressBar';

/**
 * Keys may repeat within one list, because the React key of a row also contains its position.
 */
export type ExpandableListRow = { key: string; value: string };

type ExpandableCardProps = {
  testID: string;
  title: string;
  data?: ExpandableListRow[] | null;
  open: boolean;
  onHeaderPress: () => void;
  showProgress: boolean;
  /**
   * A missing `min` or `max` is printed as a blank, so a `max` of 8 alone reads "/8", while a 0 is
   * printed as 0.
   */
  min?: number | null;
  max?: number | null;
  showChevron: boolean;
  /** One line cut at the end (line cards) or wrapped over as many lines as needed. */
  singleLineTitle: boolean;
  /**
   * Used as the exact height, or as the least height when `growsWithTitle` is set.
   */
  frameHeight: number;
  /** The wrapping card may grow past its frame height with a long title. */
  growsWithTitle: boolean;
  numbersGap: number;
  /**
   * Drawn inside the pressable header, after the chevron. A touchable passed here takes its own
   * taps, so pressing it does not also run `onHeaderPress`.
   */
  action?: ReactNode;
  /** Line cards mark their closed state with an arrow and close from the foot of the open panel. */
  footArrows?: { onClose: () => void };
};

/** The build that both expandable cards share: a framed header that continues into the open panel. */
export function ExpandableCard({
  testID,
  title,
  data,
  open,
  onHeaderPress,
  showProgress,
  min,
  max,
  showChevron,
  singleLineTitle,
  frameHeight,
  growsWithTitle,
  numbersGap,
  action,
  footArrows,
}: ExpandableCardProps) {
  // Missing data counts as an empty list: an open card without rows still draws its panel, with
  // the foot arrow if there is one.
  const rows = data ?? [];
  // 3 of 4 gives 75. Nothing is capped here, so 5 of 4 is handed on as 125, and when either number
  // is missing `ProgressBar` receives NaN. The type checks let a `min` of 0 count as a real
  // number, which a plain truth test would not.
  const share = typeof min === 'number' && typeof max === 'number' ? (min / max) * 100 : Number.NaN;
  return (
    <View testID={testID}>
      <Pressable
        testID={`${testID}-header`}
        onPress={onHeaderPress}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={[
          styles.frame,
          growsWithTitle ? { minHeight: frameHeight } : { height: frameHeight },
          open ? styles.frameOpen : null,
        ]}
      >
        <View style={[styles.headerRow, showProgress ? styles.alignBottom : styles.alignCentre]}>
          <Text
            style={[styles.title, singleLineTitle ? styles.titleLine : styles.titleWrapped]}
            numberOfLines={singleLineTitle ? 1 : undefined}
            ellipsizeMode="tail"
          >
            {title}
          </Text>
          <View style={styles.headerEnd}>
            {showProgress ? (
              <Text style={[styles.numbers, { marginRight: numbersGap }]} testID={`${testID}-numbers`}>
                {min ?? ''}/{max ?? ''}
              </Text>
            ) : null}
            {showChevron ? (
              open ? (
                <ChevronUpIcon width={24} height={24} testID={`${testID}-chevron-up`} />
              ) : (
                <ChevronDownIcon width={24} height={24} testID={`${testID}-chevron-down`} />
              )
            ) : null}
            {action}
          </View>
        </View>
        {showProgress ? (
          <View style={styles.bar}>
            <ProgressBar percentage={share} testID={`${testID}-progress`} />
          </View>
        ) : null}
        {footArrows && !open ? (
          <Icon
            name="ArrowDown"
            width={20}
            height={16}
            style={styles.footArrow}
            testID={`${testID}-expand-mark`}
          />
        ) : null}
      </Pressable>
      {open ? (
        <View style={styles.panel} testID={`${testID}-panel`}>
          {rows.map((row, index) => (
            <View key={`${row.key}-${index}`} style={styles.panelRow}>
              <Text style={styles.rowKey}>{row.key}</Text>
              <Text style={styles.rowValue}>{row.value}</Text>
            </View>
          ))}
          {footArrows ? (
            <TouchableOpacity
              onPress={footArrows.onClose}
              testID={`${testID}-close`}
              style={styles.footArrow}
            >
              <Icon name="ArrowDown" width={20} height={16} rotation={180} />
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The open frame and the panel must read as one box: `frameOpen` drops the bottom border and lower
 * corners, and `panel` leaves out the top border and rounds the lower corners by the same 16.
 * Border colour, ground and side padding also match, so change them in both places.
 */
const styles = StyleSheet.create({
  // The card carries its own ground: its dark text stays readable on a dark page as on a light one.
  frame: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E0E8F5',
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
    justifyContent: 'center',
  },
  frameOpen: { borderBottomWidth: 0, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between' },
  alignBottom: { alignItems: 'flex-end' },
  alignCentre: { alignItems: 'center' },
  title: { flexShrink: 1, fontSize: 16, color: '#1D1B20' },
  titleLine: { fontWeight: '600' },
  titleWrapped: { fontWeight: '500' },
  headerEnd: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  numbers: { fontSize: 20, lineHeight: 28, color: '#1D1B20' },
  bar: { marginTop: 8 },
  footArrow: { alignSelf: 'center' },
  panel: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: '#E0E8F5',
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  panelRow: { marginBottom: 12 },
  rowKey: { fontSize: 14, fontWeight: '600', color: '#1D1B20' },
  rowValue: { fontSize: 14, fontWeight: '400', color: '#3B383E' },
});
