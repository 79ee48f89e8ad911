/*
 * Checks the pure functions behind the report sheet: which rows it offers, how a tick, a reason or
 * a note changes the draft, and when there is something to save. The reason rows are also passed
 * to the home menu's description helper, to show that the two fit together.
 */
import { getCheckedExceptionDescription } from '@/home/menu/rules';

import {
  draftFromExceptionData,
  editNote,
  initialReportStatusItems,
  pickReason,
  reasonRows,
  reportRows,
  saveEnabled,
  tickStatus,
  toggleOpenRow,
} from './rules';

/**
 * Returns the key itself, so titles can be compared without loading a language.
 */
const t = (key: string) => key;
const items = initialReportStatusItems(t);

describe('report rows', () => {
  it('offers damaged, hold and quarantine, in that order', () => {
    // Id and status are equal in each row, and the sheet relies on it: it opens a row by its id,
    // while the drawn rows compare the open one with their status.
    expect(items.map((item) => [item.id, item.status, item.title])).toEqual([
      [5, 5, 'damaged'],
      [3, 3, 'hold'],
      [4, 4, 'quarantine'],
    ]);
  });

  it('ticks one status at a time and drops the reason and note of another', () => {
    // The status has to come first, as a reason or a note without a draft is dropped.
    let draft = tickStatus(undefined, 5);
    draft = pickReason(draft, 81);
    draft = editNote(draft, 'torn wrap');
    expect(draft).toEqual({ status: 5, exceptionId: 81, note: 'torn wrap' });
    expect(tickStatus(draft, 3)).toEqual({ status: 3 });
    expect(tickStatus(draft, 5)).toBeUndefined();
  });

  it('draws the draft on its row and opens one reason list at most', () => {
    // The note and the reason are copied to all rows; only the ticked and open marks tell them
    // apart.
    const rows = reportRows(items, { status: 3, exceptionId: 81, note: 'n' }, toggleOpenRow(undefined, 3));
    expect(rows.map((row) => [row.id, row.checked, row.isDropdownOpen])).toEqual([
      [5, false, false],
      [3, true, true],
      [4, false, false],
    ]);
    expect(toggleOpenRow(3, 3)).toBeUndefined();
    expect(toggleOpenRow(3, 5)).toBe(5);
  });

  it('saves a draft or photos, and nothing else', () => {
    expect(saveEnabled(undefined, 0)).toBe(false);
    expect(saveEnabled(undefined, 1)).toBe(true);
    expect(saveEnabled({ status: 4 }, 0)).toBe(true);
  });

  it('starts from the flow’s exception data', () => {
    expect(draftFromExceptionData(undefined)).toBeUndefined();
    expect(draftFromExceptionData({ status: 5, exceptionId: 81, note: 'n' })).toEqual({
      status: 5,
      exceptionId: 81,
      note: 'n',
    });
  });
});

describe('reason texts', () => {
  const reasons = [
    { id: 81, description: 'Crushed' },
    { id: 82, description: 'Wet cartons' },
    { id: 83, description: 'Wrong item' },
  ];

  it('marks the draft’s reason and shows the first checked one', () => {
    const rows = reasonRows(reasons, { status: 5, exceptionId: 82 });
    expect(rows.map((row) => row.checked)).toEqual([false, true, false]);
    expect(getCheckedExceptionDescription(rows)).toBe('Wet cartons');
    expect(getCheckedExceptionDescription(reasonRows(reasons, { status: 5 }))).toBe('');
    // With all three rows ticked the first in the list wins, here reason 81.
    expect(getCheckedExceptionDescription([...rows].map((row) => ({ ...row, checked: true })))).toBe(
      'Crushed',
    );
  });
});
