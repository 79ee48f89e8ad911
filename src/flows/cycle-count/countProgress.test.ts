/*
 * Pins down the figures and words shown for informed counts, using small orders made in place. The
 * progress helpers take an order and a group and read that group's quantity on each line, so most
 * cases give the two groups different quantities to show they don't mix. The date and wording
 * helpers stand alone and are checked by tables of input and result.
 */
import {
  calculateCountedWeight,
  calculateTotalWeightToBeCounted,
  compareTwoDates,
  type CountOrderShape,
  defaultUom,
  getCountedLinesPercentage,
  getLinesDoneForInformed,
  getNumberOfCounted,
  getNumberOfLpns,
  getTotalNumberOfItemsToBeCounted,
  inventoryStatus,
} from './countProgress';
import { nextCountLine } from './informed/rules';
import type { CountOrder } from './types';

/**
 * A quantity of -1 stands for a line the group has not counted, while 0 is a count. Each line
 * expects 5. `extra` replaces whole fields, so a case that gives `item` must give its unit and
 * weight together.
 */
const line = (user1Qty: number, user2Qty: number, extra: Record<string, unknown> = {}) => ({
  user1Qty,
  user2Qty,
  peQty: 5,
  containerid: '',
  item: { uom: { defaultOuom: 1, eaWeight: 2 } },
  ...extra,
});

describe('informed count progress', () => {
  // Group 1 has counted the first and third lines, 5 + 2 = 7; group 2 the second and third, 3 + 4
  // = 7. The next line is thus the second for group 1 and the first for group 2.
  const order: CountOrderShape = { cycleCountEntries: [line(5, -1), line(-1, 3), line(2, 4)] };

  it('keeps the groups apart', () => {
    expect(getLinesDoneForInformed(order, 1)).toHaveLength(2);
    expect(getNumberOfCounted(order, 1)).toBe(7);
    expect(getLinesDoneForInformed(order, 2)).toHaveLength(2);
    expect(getNumberOfCounted(order, 2)).toBe(7);
    expect(nextCountLine(order as CountOrder, 1)).toBe(order.cycleCountEntries?.[1]);
    expect(nextCountLine(order as CountOrder, 2)).toBe(order.cycleCountEntries?.[0]);
  });

  it('gives nothing and zeros without an order or a group', () => {
    // Undefined means there was no order or group to ask about; a group that has counted nothing
    // gets an empty list instead, as group 3 does below.
    expect(getLinesDoneForInformed(undefined, 1)).toBeUndefined();
    expect(getLinesDoneForInformed(order, undefined)).toBeUndefined();
    expect([getNumberOfCounted(order, null), calculateCountedWeight(null, 1)]).toEqual([0, 0]);
    expect([
      getTotalNumberOfItemsToBeCounted(null),
      calculateTotalWeightToBeCounted(null),
      getNumberOfLpns(null),
    ]).toEqual([0, 0, 0]);
    expect(nextCountLine(order as CountOrder, null)).toBeUndefined();
    expect(getLinesDoneForInformed(order, 3)).toEqual([]);
  });

  it('weighs each, inner pack and case lines but not pallet lines', () => {
    const weighed: CountOrderShape = {
      cycleCountEntries: [
        line(2, -1, { item: { uom: { defaultOuom: 1, eaWeight: 1.5 } } }),
        line(1, -1, { item: { uom: { defaultOuom: 2, ipWeight: 4 } } }),
        line(3, -1, { item: { uom: { defaultOuom: 3, caseWeight: 10 } } }),
        line(7, -1, { item: { uom: { defaultOuom: 4, eaWeight: 100 } } }),
      ],
    };
    // The pallet line's 7 is in the quantity, 2 + 1 + 3 + 7 = 13, and its expected 5 is in the
    // total, 4 × 5 = 20. Only the weights leave it out: 3 + 4 + 30 = 37 counted, and 7.5 + 20 + 50
    // = 77.5 to be counted.
    expect(getNumberOfCounted(weighed, 1)).toBe(13);
    expect(getTotalNumberOfItemsToBeCounted(weighed)).toBe(20);
    expect(calculateCountedWeight(weighed, 1)).toBe(2 * 1.5 + 4 + 30);
    expect(calculateTotalWeightToBeCounted(weighed)).toBe(5 * 1.5 + 5 * 4 + 5 * 10);
  });

  // The share goes by lines, not pieces: 10 found where 5 were expected is still one line of two,
  // 50 per cent. A line counted at 0 is done, so one of three gives 33.33, rounded to two
  // decimals. An empty order gives 0 and not a division by zero.
  it.each([
    ['one line of two, its quantity as expected', [line(5, -1), line(-1, -1)], 1, 50],
    ['one line of two, twice its quantity found', [line(10, -1), line(-1, -1)], 1, 50],
    ['every line, more found than expected', [line(10, -1), line(5, -1)], 1, 100],
    ['a line counted at 0', [line(0, -1), line(-1, -1), line(-1, -1)], 1, 33.33],
    ['lines counted by the other group only', [line(-1, 4), line(-1, 4)], 1, 0],
    ['no lines', [], 1, 0],
    ['no group', [line(5, 5)], null, 0],
  ])('the share counted of %s is %d per cent', (_, entries, group, percentage) => {
    expect(getCountedLinesPercentage({ cycleCountEntries: entries }, group)).toBe(percentage);
  });

  it('counts distinct LPNs and leaves loose stock out', () => {
    // The repeated "A" counts once and the empty id not at all, which leaves A and B.
    const lpns = ['A', 'A', '', 'B'].map((containerid) => line(-1, -1, { containerid }));
    expect(getNumberOfLpns({ cycleCountEntries: lpns })).toBe(2);
  });
});

describe('compareTwoDates', () => {
  // Months count from 0 in this constructor, so 2 is March. The hour is set to show that only the
  // day is compared.
  const march15 = new Date(2025, 2, 15, 17, 40);

  // The text is read as month, day, year, with or without slashes. 15032025 fails because 15 is no
  // month, and digits after the eighth are ignored, so 0315202599 still matches.
  it.each([
    ['03152025', true],
    ['03/15/2025', true],
    ['3/15/2025', true],
    ['0315', false],
    ['15032025', false],
    ['03152024', false],
    ['0315202599', true],
    ['ab152025', false],
  ])('%s against 15 March 2025: %s', (text, expected) => {
    expect(compareTwoDates(text, march15)).toBe(expected);
  });

  it('matches nothing against an absent or unreadable date', () => {
    expect(compareTwoDates('03152025', null)).toBe(false);
    expect(compareTwoDates('03152025', 'not a date')).toBe(false);
    // A date and time without a zone is read as local time, so this stays 15 March wherever the
    // test runs.
    expect(compareTwoDates('03152025', '2025-03-15T10:00:00')).toBe(true);
  });
});

describe('count line words', () => {
  // Unit 4 has no code and reads as empty text; %j prints the quotes, so the empty result can be
  // seen in the test's name.
  it.each([
    [1, 'EA'],
    [2, 'IP'],
    [3, 'CS'],
    [4, ''],
  ])('unit %d reads %j', (defaultOuom, code) => {
    expect(defaultUom({ uom: { defaultOuom } })).toBe(code);
  });

  it.each([
    [1, 'Available'],
    [2, ''],
    [3, 'Hold'],
    [4, 'Quarantine'],
    [5, 'Damaged'],
    [null, ''],
  ])('status %s reads %j', (status, word) => {
    expect(inventoryStatus({ inventoryStatus: status })).toBe(word);
  });

  it('reads nothing without an item or a record', () => {
    expect(defaultUom(null)).toBe('');
    expect(inventoryStatus(undefined)).toBe('');
  });
});
