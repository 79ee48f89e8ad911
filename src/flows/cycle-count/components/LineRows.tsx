/*
 * Draws a count line as a card whose head toggles a list of label and value rows. The caller
 * prepares the rows as plain strings, and the card keeps only whether they are open. It is
 * memoized on shallow props, so a caller gains from that only by passing the same `data` array and
 * the same handler again.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, Icon, ProgressBar } from '@/components';

/**
 * The label doubles as the row's React key, so two rows of one card must not share a label.
 */
export type LineRow = { label: string; value: string };

export type LineCardProps = {
  title: string;
  subtitle: string;
  data: readonly LineRow[];
  heading: string;
  /** The list card's play button; absent on the step screens' line card. */
  onPlayPressed?: () => void;
  /**
   * From 0 to 100, as a percentage. When left out it falls back to 0, and the bar is still drawn,
   * empty.
   */
  progress?: number;
  testID?: string;
};

/** A count line: its LPN, location and progress, and its rows behind a press; the list's and the steps' card. */
export const LineCard = memo(function LineCard({
  title,
  subtitle,
  data,
  heading,
  onPlayPressed,
  progress = 0,
  testID,
}: LineCardProps) {
  // Starts closed and belongs to the mounted card, not to the line: when the same card is given
  // another line's props, it stays open or closed as it was.
  const [open, setOpen] = useState(false);
  // The play button sits inside the toggle's Pressable. The inner one takes the touch, so starting
  // a line does not also open its rows.
  return (
    <View style={styles.card} testID={testID}>
      <Pressable onPress={() => setOpen((was) => !was)} testID={testID ? `${testID}-toggle` : undefined}>
        <View style={styles.head}>
          <View style={styles.titles}>
            <Text style={styles.title}>{title}</Text>
            <View style={styles.place}>
              <Icon name="Location" size={16} />
              <Text style={styles.text}>{subtitle}</Text>
            </View>
          </View>
          {onPlayPressed ? (
            <Pressable
              onPress={onPlayPressed}
              testID={testID ? `${testID}-play` : undefined}
              accessibilityRole="button"
            >
              <Icon name="Play" size={32} />
            </Pressable>
          ) : null}
        </View>
        <ProgressBar percentage={progress} />
        <View style={styles.place}>
          <Text style={styles.heading}>{heading}</Text>
          <Icon name={open ? 'ChevronUp' : 'ChevronDown'} size={20} />
        </View>
      </Pressable>
      {open
        ? data.map((row) => (
            <View key={row.label} style={styles.row}>
              <Text style={styles.label}>{row.label}</Text>
              <Text style={styles.text}>{row.value}</Text>
            </View>
          ))
        : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: COLORS.divider,
    borderRadius: 12,
    padding: 12,
    gap: 8,
    backgroundColor: COLORS.white,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  titles: { gap: 4, flex: 1 },
  title: { fontWeight: '700', fontSize: 16, color: COLORS.title },
  place: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  heading: { fontWeight: '600', color: COLORS.title },
  row: { gap: 2 },
  label: { fontWeight: '600', color: COLORS.textMuted, fontSize: 12 },
  text: { color: COLORS.text, fontSize: 14 },
});
