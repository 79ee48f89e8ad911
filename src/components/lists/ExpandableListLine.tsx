/*
 * Wraps `ExpandableCard` for an order line and owns its open state, while the quantities and the
 * button's action come from the caller. The header toggles the details and the foot arrow closes
 * them; the button runs `onButtonPress` and leaves the open state alone.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Icon } from '../icons/Icon';
import { ExpandableCard, type ExpandableListRow } from './ExpandableCard';

export type ExpandableListLineProps = {
  /**
   * Shows the numbers and bar and hides the chevron, leaving the foot arrows to mark the state.
   */
  progress?: boolean;
  title: string;
  data?: ExpandableListRow[] | null;
  /** Quantity done. */
  min?: number | null;
  /** Quantity planned. */
  max?: number | null;
  /** The line's own action: play before anything is done, edit after. */
  onButtonPress?: () => void;
  testID?: string;
};

/** The card of one order line: a tap shows or hides its details, its button opens the line. */
export function ExpandableListLine({
  progress = false,
  title,
  data,
  min,
  max,
  onButtonPress,
  testID = 'expandable-line',
}: ExpandableListLineProps) {
  const [open, setOpen] = useState(false);
  // Only an exact 0 counts as not started: a missing `min` gives the edit picture, just as 3 does.
  const notStarted = min === 0;
  return (
    <ExpandableCard
      testID={testID}
      title={title}
      data={data}
      open={open}
      onHeaderPress={() => setOpen((current) => !current)}
      showProgress={progress}
      min={min}
      max={max}
      showChevron={!progress}
      singleLineTitle
      frameHeight={90}
      growsWithTitle={false}
      numbersGap={0}
      footArrows={{ onClose: () => setOpen(false) }}
      action={
        <TouchableOpacity
          testID={`${testID}-button`}
          style={[styles.button, notStarted ? styles.buttonPlay : null]}
          onPress={onButtonPress}
          accessibilityRole="button"
        >
          {notStarted ? (
            <Icon name="Play" size={24} testID={`${testID}-play`} />
          ) : (
            <Icon name="Edit" testID={`${testID}-edit`} />
          )}
        </TouchableOpacity>
      }
    />
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: '#F5F5F5', borderRadius: 8, marginLeft: 8, padding: 4 },
  buttonPlay: { paddingVertical: 4, paddingHorizontal: 6 },
});
