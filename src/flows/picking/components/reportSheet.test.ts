/*
 * Checks the picking report sheet's pure decisions with plain values, so no screen is rendered. A
 * sheet state is a draft plus the selected status; it starts from `sheetStateOnFocus`, changes
 * through `tickStatus`, and is then read by `reportRows` and `saveEnabled`. The tests write
 * statuses as numbers: 3 for a missing report, 7 for order documents and 9 for an exception.
 */
import {
  initialReportStatusItems,
  isExceptionOnly,
  mergeFiles,
  reportRows,
  saveEnabled,
  sheetStateOnFocus,
  tickStatus,
} from './reportSheet';

const t = (key: string) => key;

describe('the picking report sheet', () => {
  it('lists only the exception row while an exception is asked for and none is recorded', () => {
    const items = initialReportStatusItems(t);
    expect(reportRows(items, null, null, isExceptionOnly(9, false, null)).map((row) => row.id)).toEqual([9]);
    expect(
      reportRows(items, null, null, isExceptionOnly(undefined, true, null)).map((row) => row.id),
    ).toEqual([9]);
    // A recorded exception meets the demand, so all three rows return in their declared order. A
    // preselected 9 would still narrow the list, whatever is recorded.
    const recorded = { status: 9, exceptionId: 4, note: 'n' };
    expect(
      reportRows(items, null, null, isExceptionOnly(undefined, true, recorded)).map((row) => row.id),
    ).toEqual([3, 7, 9]);
  });

  it('opens on the exception row, ticked, when one is preselected and none is recorded', () => {
    expect(sheetStateOnFocus(9, null, 3)).toEqual({
      draft: { status: 9, exceptionId: null, note: null },
      selected: 9,
    });
    const recorded = { status: 3, exceptionId: null, note: null };
    // Recorded data beats the preselected 9, and the selected row then comes from the third
    // argument, not from the draft.
    expect(sheetStateOnFocus(9, recorded, 3)).toEqual({ draft: recorded, selected: 3 });
    expect(sheetStateOnFocus(undefined, null, null)).toEqual({ draft: null, selected: null });
  });

  it('ticks one row alone, keeps the reason of the exception row and always drops the note', () => {
    const start = { draft: { status: 9, exceptionId: 4, note: 'wet' }, selected: 9 };
    expect(tickStatus(start, 9)).toEqual({ draft: null, selected: null });
    expect(tickStatus(start, 3)).toEqual({
      draft: { status: 3, exceptionId: null, note: null },
      selected: 3,
    });
    // The reason 4 survives only because the ticked row is 9; a tick on 3 or 7 sets it to null.
    expect(tickStatus({ draft: { status: 3, exceptionId: 4, note: null }, selected: 3 }, 9)).toEqual({
      draft: { status: 9, exceptionId: 4, note: null },
      selected: 9,
    });
  });

  // The note is not trimmed, so two spaces are enough, while reason id 0 counts as no reason.
  // Attachments matter for status 7 alone: three of them enable nothing when no row is selected.
  it.each([
    { selected: 9, draft: { status: 9, exceptionId: 4, note: '  ' }, attachments: 0, enabled: true },
    { selected: 9, draft: { status: 9, exceptionId: 4, note: '' }, attachments: 0, enabled: false },
    { selected: 9, draft: { status: 9, exceptionId: 0, note: 'x' }, attachments: 0, enabled: false },
    { selected: 3, draft: { status: 3, exceptionId: null, note: null }, attachments: 0, enabled: true },
    { selected: 7, draft: { status: 7, exceptionId: null, note: null }, attachments: 0, enabled: false },
    { selected: 7, draft: { status: 7, exceptionId: null, note: null }, attachments: 1, enabled: true },
    { selected: null, draft: null, attachments: 3, enabled: false },
  ])(
    'Save for status $selected with $attachments attachments: $enabled',
    ({ selected, draft, attachments, enabled }) => {
      expect(saveEnabled(selected, draft, attachments)).toBe(enabled);
    },
  );

  it('lists a document picked twice once', () => {
    const a = { uri: 'file:///a.pdf', name: 'a.pdf' };
    const b = { uri: 'file:///b.pdf', name: 'b.pdf' };
    // Files are the same when their `uri` is, so the second pick's name "again" is dropped and the
    // first name stays.
    expect(mergeFiles([a], [b, { ...a, name: 'again' }])).toEqual([a, b]);
  });
});
