// The options sheet of the whole-LPN steps: which option is chosen and the Break LPN mark, and what
// Save does with them.

export type PutawayOptionId = 'invalid_putaway_location' | 'break_lpn' | 'putaway_by_piece_or_case';

export type SheetState = { selected: PutawayOptionId | null; breakMark: boolean };

/** Each time the sheet opens: nothing chosen, the mark as the break flag stands. */
export const openSheet = (breakFlag: boolean): SheetState => ({ selected: null, breakMark: breakFlag });

export const isChecked = (state: SheetState, id: PutawayOptionId): boolean =>
  state.selected === id || (id === 'break_lpn' && state.breakMark);

/** Break LPN toggles; either other option becomes the chosen one and takes the mark off. */
export function pressOption(state: SheetState, id: PutawayOptionId): SheetState {
  if (id !== 'break_lpn') return { selected: id, breakMark: false };
  return isChecked(state, 'break_lpn')
    ? { selected: null, breakMark: false }
    : { selected: id, breakMark: true };
}

export type SaveOutcome = { kind: 'piece' } | { kind: 'location' } | { kind: 'break'; on: boolean };

/** What Save does: leave for the piece path, tell that the location option is not there, or set the flag. */
export function saveSheet(state: SheetState): SaveOutcome {
  if (state.selected === 'putaway_by_piece_or_case') return { kind: 'piece' };
  if (state.selected === 'invalid_putaway_location') return { kind: 'location' };
  return { kind: 'break', on: state.breakMark };
}
