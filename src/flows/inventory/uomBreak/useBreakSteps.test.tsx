/*
 * Checks that `useBreakSummary` hands back the very same list while the shown entries are equal,
 * and a new one as soon as a value changes or disappears. Each test sets `mockRecord`, renders the
 * hook, replaces the record and renders again.
 */
import { renderHook } from '@testing-library/react-native';

import type { BreakUOMInventoryScanValue } from '@/constants/inventoryScan';
import { initEnglishForTests } from '@/testing/i18nForTests';

import { type SummaryRow, useBreakSummary } from './useBreakSteps';

/**
 * The mocked context reads this variable at each call, so a new record counts from the next
 * `rerender`. Jest lifts `jest.mock` above the other code and lets its factory use outer variables
 * whose names begin with `mock`.
 */
let mockRecord: BreakUOMInventoryScanValue = {};
jest.mock('../InventoryContextProvider', () => ({
  useInventoryContext: () => ({ breakUOMInventoryScanValue: mockRecord }),
}));

const PLACE: BreakUOMInventoryScanValue = { locationName: 'C-03-01', lpn: 'P7', accountName: 'Acme' };
const ROWS: SummaryRow[] = ['location', 'lpn', 'account'];

beforeAll(() => initEnglishForTests());

describe('useBreakSummary', () => {
  it('keeps the same list when a write leaves the shown entries as they were', () => {
    mockRecord = PLACE;
    const { result, rerender } = renderHook(() => useBreakSummary(ROWS));
    const first = result.current;
    expect(first).toEqual([
      { title: 'Location', value: 'C-03-01' },
      { title: 'LPN', value: 'P7' },
      { title: 'Account', value: 'Acme' },
    ]);

    // The item step writes the item code, which this box does not show.
    mockRecord = { ...PLACE, itemCode: 'SOAP' };
    rerender({});
    // `toBe` compares identity: an equal but new list would fail, since it would make the box draw
    // again.
    expect(result.current).toBe(first);
  });

  it.each<[string, BreakUOMInventoryScanValue, { title: string; value: string }[]]>([
    [
      'a changed value',
      { ...PLACE, locationName: 'D-01-02' },
      [
        { title: 'Location', value: 'D-01-02' },
        { title: 'LPN', value: 'P7' },
        { title: 'Account', value: 'Acme' },
      ],
    ],
    [
      'an entry gone',
      { ...PLACE, lpn: '' },
      [
        { title: 'Location', value: 'C-03-01' },
        { title: 'Account', value: 'Acme' },
      ],
    ],
  ])('shows %s at once', (_case, next, shown) => {
    mockRecord = PLACE;
    const { result, rerender } = renderHook(() => useBreakSummary(ROWS));
    mockRecord = next;
    rerender({});
    expect(result.current).toEqual(shown);
  });
});
