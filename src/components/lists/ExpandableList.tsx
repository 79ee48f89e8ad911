import { useEffect, useState } from 'react';

import { ExpandableCard, type ExpandableListRow } from './ExpandableCard';

export type ExpandableListProps = {
  progress?: boolean;
  title: string;
  data?: ExpandableListRow[] | null;
  onPress?: () => void;
  min?: number | null;
  max?: number | null;
  /** The open state it takes when first shown and again whenever this changes. */
  expandOnStart?: boolean;
  shouldKeepProgress?: boolean;
  testID?: string;
};

/**
 * A card that opens to a list of labelled values. While it shows progress as an action (or has
 * nothing planned), a press runs `onPress` instead of opening it.
 */
export function ExpandableList({
  progress = false,
  title,
  data,
  onPress,
  min,
  max,
  expandOnStart = false,
  shouldKeepProgress = false,
  testID = 'expandable-list',
}: ExpandableListProps) {
  const [open, setOpen] = useState(expandOnStart);
  useEffect(() => {
    setOpen(expandOnStart);
  }, [expandOnStart]);

  const showProgress = progress || shouldKeepProgress;
  const handlePress = () => {
    if (progress || max === 0) {
      onPress?.();
      return;
    }
    setOpen((current) => !current);
  };

  return (
    <ExpandableCard
      testID={testID}
      title={title}
      data={data}
      open={open}
      onHeaderPress={handlePress}
      showProgress={showProgress}
      min={min}
      max={max}
      showChevron={(data?.length ?? 0) > 0}
      singleLineTitle={false}
      frameHeight={showProgress ? 64 : 56}
      growsWithTitle
      numbersGap={progress ? 8 : shouldKeepProgress ? 24 : 0}
    />
  );
}
