import { type ReactNode, useState } from 'react';

import { afterPaint } from '@/components/utils/afterPaint';
import { showToast, ToastType } from '@/core/toast';
import { useTranslation } from '@/i18n/useTranslation';

import { usePutaway } from '../PutawayContextProvider';
import {
  isChecked,
  openSheet,
  pressOption,
  type PutawayOptionId,
  saveSheet,
  type SheetState,
} from '../steps/optionsSheet';
import { PutawayModal } from './PutawayModal';

const TITLES: Record<PutawayOptionId, string> = {
  invalid_putaway_location: 'putawayLocation',
  break_lpn: 'breakLPN',
  putaway_by_piece_or_case: 'putawayByPieceOrCase',
};

type SheetProps = { withLocationOption: boolean; onPiece: () => void; onClose: () => void };

/**
 * The open sheet. Only it reads the break flag, and only while it is open: the step's screen is not
 * drawn again by the LPN records its look-ups write.
 */
function OptionsSheet({ withLocationOption, onPiece, onClose }: SheetProps) {
  const { t } = useTranslation();
  const { shouldBreakLPN, setShouldBreakLPN } = usePutaway('actions', 'lpn');
  const [sheet, setSheet] = useState<SheetState>(() => openSheet(shouldBreakLPN));
  const ids: PutawayOptionId[] = withLocationOption
    ? ['invalid_putaway_location', 'break_lpn', 'putaway_by_piece_or_case']
    : ['break_lpn', 'putaway_by_piece_or_case'];
  const save = () => {
    const outcome = saveSheet(sheet);
    onClose();
    if (outcome.kind === 'break') {
      setShouldBreakLPN(outcome.on);
      return;
    }
    setShouldBreakLPN(false);
    // After the sheet has gone: closing, it hands the focus back to the field it was opened over,
    // which would take it from the next step's field.
    if (outcome.kind === 'piece') afterPaint(onPiece);
    else showToast(t('putawayFeatureInProgress'), ToastType.warning);
  };
  return (
    <PutawayModal
      isOpen
      toggleModal={(open) => (open ? undefined : onClose())}
      onSavePressedCallback={save}
      data={ids.map((id) => ({
        id,
        title: t(TITLES[id]),
        isChecked: isChecked(sheet, id),
        onPress: () => setSheet((current) => pressOption(current, id)),
      }))}
    />
  );
}

/** The options sheet of a whole-LPN step; the location step offers the location option too. */
export function useOptionsSheet({
  withLocationOption,
  onPiece,
}: {
  withLocationOption: boolean;
  onPiece: () => void;
}): { open: () => void; modal: ReactNode } {
  const [opened, setOpened] = useState(false);
  const modal = opened ? (
    <OptionsSheet
      withLocationOption={withLocationOption}
      onPiece={onPiece}
      onClose={() => setOpened(false)}
    />
  ) : null;
  return { open: () => setOpened(true), modal };
}
