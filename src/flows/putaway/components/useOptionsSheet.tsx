import { type ReactNode, useState } from 'react';

import { afterPaint } from '@/components/utils/afterPaint';
import { useTranslation } from '@/i18n/useTranslation';

import { usePutaway } from '../PutawayContextProvider';
import {
  isChecked,
  openSheet,
  pressOption,
  type PutawayOptionId,
  type SaveOutcome,
  saveSheet,
  type SheetState,
} from '../steps/optionsSheet';
import { OptionsButton } from './OptionsButton';
import { PutawayModal } from './PutawayModal';

const TITLES: Record<PutawayOptionId, string> = {
  invalid_putaway_location: 'putawayLocation',
  break_lpn: 'breakLPN',
  putaway_by_piece_or_case: 'putawayByPieceOrCase',
};

type SheetProps = { withLocationOption: boolean; onSave: (saved: SaveOutcome) => void; onClose: () => void };

/**
 * The open sheet. Only it reads the break flag, and only while it is open: the step's screen is not
 * drawn again by the LPN records its look-ups write.
 */
function OptionsSheet({ withLocationOption, onSave, onClose }: SheetProps) {
  const { t } = useTranslation();
  const { shouldBreakLPN } = usePutaway('lpn');
  const [sheet, setSheet] = useState<SheetState>(() => openSheet(shouldBreakLPN));
  const ids: PutawayOptionId[] = withLocationOption
    ? ['invalid_putaway_location', 'break_lpn', 'putaway_by_piece_or_case']
    : ['break_lpn', 'putaway_by_piece_or_case'];
  const save = () => {
    const outcome = saveSheet(sheet);
    onClose();
    // After the sheet has gone: closing, it hands the focus back to the field it was opened over,
    // which would take it from the next step's field.
    if (outcome.kind === 'piece') afterPaint(() => onSave(outcome));
    else onSave(outcome);
  };
  return (
    <PutawayModal
      onClose={onClose}
      onSave={save}
      options={ids.map((id) => ({
        id,
        title: t(TITLES[id]),
        isChecked: isChecked(sheet, id),
        onPress: () => setSheet((current) => pressOption(current, id)),
      }))}
    />
  );
}

/**
 * The options sheet of a whole-LPN step and the button that opens it, drawn over the step; the
 * location step offers the location option too. What Save asked for is the step's to carry out.
 */
export function useOptionsSheet({
  testID,
  withLocationOption,
  onSave,
}: {
  testID: string;
  withLocationOption: boolean;
  onSave: (saved: SaveOutcome) => void;
}): ReactNode {
  const [opened, setOpened] = useState(false);
  return (
    <>
      <OptionsButton testID={testID} onPress={() => setOpened(true)} />
      {opened ? (
        <OptionsSheet
          withLocationOption={withLocationOption}
          onSave={onSave}
          onClose={() => setOpened(false)}
        />
      ) : null}
    </>
  );
}
