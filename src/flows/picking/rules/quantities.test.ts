/*
 * Checks the quantity rules against tables of small numbers: the suggested pick, the stock counted
 * at a source, the class of an entered quantity, and the sort of an entry into pallet, case or
 * each. The results depend on the arguments alone, so the cases can run in any order. The second
 * block builds its records through two small makers, so a row states only the container, planned
 * quantity and unit sizes that decide its result.
 */
import type { InventoryDetail, Item } from '@/core/types';

import type { PickEntry } from '../records';
import {
  classifyEnteredQty,
  computeSuggestedPickQty,
  getTicketType,
  isFullPallet,
  isMissingReportStatus,
  shouldShowNotice,
  sumAvailableAtSource,
} from './quantities';

describe('pick quantities', () => {
  // Available stock of 0 or undefined sets no cap, so all 10 open units are suggested; 4 available
  // gives min(10, 4) = 4.
  it.each([
    [10, 4, 4],
    [10, 0, 10],
    [10, undefined, 10],
    [3, 8, 3],
  ])('suggests %s open against %s available: %s', (remaining, available, expected) => {
    expect(computeSuggestedPickQty(remaining, available)).toBe(expected);
  });

  const rows = [
    { available: 5, lpn: 'P1' },
    { available: 3, lpn: '' },
    { available: -2 },
  ] as InventoryDetail[];
  // Only the empty string narrows the sum, here to the 3 loose units. 'P1' does not select its own
  // row: the total stays 5 + 3 = 8, and the row of -2 is left out rather than subtracted.
  it.each([
    ['every row without options', undefined, 8],
    ['loose rows only when picking loose stock', { lpn: '' }, 3],
    ['every row for a scanned LPN', { lpn: 'P1' }, 8],
  ])('adds up %s', (_label, options, expected) => {
    expect(sumAvailableAtSource(rows, options)).toBe(expected);
  });

  // Both upper bounds are inclusive: 6 of 6 is exact, and 10 of 10 open is still only over the
  // suggestion.
  it.each([
    [2.5, 6, 10, 'invalid'],
    [-1, 6, 10, 'invalid'],
    [4, 6, 10, 'short'],
    [6, 6, 10, 'exact'],
    [9, 6, 10, 'overSuggested'],
    [10, 6, 10, 'overSuggested'],
    [11, 6, 10, 'overRemaining'],
    // With the suggestion equal to what is open nothing is "over the suggestion".
    [11, 10, 10, 'overRemaining'],
  ])('classifies %s against %s expected and %s open as %s', (entered, expected, remaining, result) => {
    expect(classifyEnteredQty(entered, expected, remaining)).toBe(result);
  });

  // Status 0 is a real status and counts, while undefined does not, so the check must test for a
  // number and not for truthiness.
  it.each([
    [3, true],
    [7, false],
    [9, false],
    [undefined, false],
    [0, true],
  ])('a missing report for status %s: %s', (status, expected) => {
    expect(isMissingReportStatus(status)).toBe(expected);
  });
});

const item = (uom: Item['uom']): Item => ({ id: 1, itemCode: 'X', uom });
const entry = (containerid: string, qtyPlanned: number, uom: Item['uom']): PickEntry => ({
  id: 1,
  itemId: 1,
  containerid,
  qtyPlanned,
  item: item(uom),
});

describe('LPN, case and each', () => {
  // The larger of tie × high and fullPalletQty decides: 5 × 10 = 50 beats 40, so 45 is not enough.
  // A tie of 0 gives product 0 and leaves 40 in charge, but an absent tie makes the size NaN,
  // which no planned quantity reaches.
  it.each([
    ['size tie × high when larger', 'P', 50, { palletTie: 5, palletHigh: 10, fullPalletQty: 40 }, true],
    ['below that size', 'P', 45, { palletTie: 5, palletHigh: 10, fullPalletQty: 40 }, false],
    [
      'fullPalletQty when tie and high are 0',
      'P',
      40,
      { palletTie: 0, palletHigh: 0, fullPalletQty: 40 },
      true,
    ],
    ['never without a container', '', 40, { palletTie: 0, palletHigh: 0, fullPalletQty: 40 }, false],
    ['never with the tie absent from the record', 'P', 40, { palletHigh: 0, fullPalletQty: 40 }, false],
  ])('full pallet: %s', (_label, container, planned, uom, expected) => {
    expect(isFullPallet(container, planned, item(uom))).toBe(expected);
  });

  // The pallet test comes before the unit: 50 planned with unit 3 is a pallet, 5 planned with the
  // same unit a case.
  it.each([
    ['a case below a pallet', entry('P', 5, { palletTie: 5, palletHigh: 10, defaultOuom: 3 }), 'CASE'],
    ['an inner pack', entry('P', 5, { palletTie: 5, palletHigh: 10, defaultOuom: 2 }), 'UNKNOWN'],
    ['an each', entry('', 5, { defaultOuom: 1 }), 'EACH'],
    ['a pallet', entry('P', 50, { palletTie: 5, palletHigh: 10, defaultOuom: 3 }), 'FULL_PALLET'],
  ])('sorts %s', (_label, pick, expected) => {
    expect(getTicketType(pick)).toBe(expected);
  });

  it('shows the notice for the first entry and when the kind changes', () => {
    const caseEntry = entry('P', 5, { palletTie: 5, palletHigh: 10, defaultOuom: 3 });
    expect(shouldShowNotice(undefined, caseEntry)).toBe(true);
    expect(shouldShowNotice(caseEntry, caseEntry)).toBe(false);
    expect(shouldShowNotice(caseEntry, entry('', 5, { defaultOuom: 1 }))).toBe(true);
  });
});
