/*
 * Pins down the load's rules by calling them directly with small hand-built records, so no
 * service, cache or screen takes part. Each group builds its records with local helpers that fill
 * in the fields a case does not care about, and table rows then vary one input at a time. The
 * quantities in `totals` link two sides of the count: they are what summing inventory rows must
 * give, and what a typed count is judged against.
 */
import type { InventoryDetail } from '@/core/types';

import type { Appointment, DynamicMbl } from './records';
import {
  appointmentStatusAfterClose,
  caseCount,
  cubeWeight,
  isForShipTo,
  isHoldSuccess,
  isOffDock,
  isRightCount,
  loadedLpnsOf,
  newMblId,
  openMblAssignments,
  sumLpnTotals,
  withMblAssignment,
  wrongCountOutcome,
} from './rules';

/**
 * The expected count is 10 + 5 + 2 + 1 = 18. Adding the 3 on hold would give 21, which is why "21"
 * is a wrong entry below.
 */
const totals = { lpn: 'L1', qtyAvailable: 10, qtyAllocated: 5, qtyDamaged: 2, qtyQuarantine: 1, qtyHold: 3 };

describe('the case count', () => {
  it('counts all but the held quantity', () => {
    expect(caseCount(totals)).toBe(18);
    expect(caseCount(undefined)).toBe(0);
  });

  // Only digits with an optional all-zero fraction are read, so "18.0" passes while "18." fails
  // for want of a zero after the point. "1.8e1" and "0x12" both equal 18 to `Number`, and must
  // still be refused.
  it.each([
    ['18', true],
    [' 18 ', true],
    ['21', false],
    ['18abc', false],
    ['18.0', true],
    [' 18.00 ', true],
    ['18.5', false],
    ['18.', false],
    ['1.8e1', false],
    ['0x12', false],
    ['', false],
    ['-18', false],
  ])('an entry of %j is right: %s', (text, expected) => {
    expect(isRightCount(text, totals)).toBe(expected);
  });

  // Only held stock, so the expected count is 0 and a blank entry, read as 0, is right.
  const empty = { lpn: 'L0', qtyAvailable: 0, qtyAllocated: 0, qtyDamaged: 0, qtyQuarantine: 0, qtyHold: 4 };
  it.each([
    ['', true],
    ['  ', true],
    ['0.0', true],
    ['-3', false],
    ['1e3', false],
    ['0x10', false],
  ])('for an LPN that expects 0, an entry of %j is right: %s', (text, expected) => {
    expect(isRightCount(text, empty)).toBe(expected);
  });

  // `caseCount(undefined)` is 0, so "0" would match if the missing LPN were not ruled out first.
  it('counts every entry wrong without a held LPN', () => {
    expect(isRightCount('0', undefined)).toBe(false);
  });

  // The argument is the number of wrong counts before the present one.
  it.each([
    [0, 'warn'],
    [1, 'hold'],
    [2, 'hold'],
  ] as const)('after %i wrong counts the next one gives %s', (before, outcome) => {
    expect(wrongCountOutcome(before)).toBe(outcome);
  });

  it('sums every row of the LPN', () => {
    const row = (fields: Partial<InventoryDetail>) =>
      ({ available: 0, allocated: 0, damaged: 0, hold: 0, quarantine: 0, ...fields }) as InventoryDetail;
    expect(
      sumLpnTotals('L1', [
        row({ available: 4, hold: 1 }),
        row({ available: 6, allocated: 5, damaged: 2, quarantine: 1, hold: 2 }),
      ]),
    ).toEqual(totals);
  });
});

describe('cubeWeight', () => {
  // `totalWeight` is absent unless a case passes it, which matters because `cubeWeight` tests for
  // the key itself, not just its value.
  const mbl = (fields: Partial<DynamicMbl>, ival?: number): DynamicMbl => ({
    id: 1,
    mblid: 'M',
    status: 2,
    vendorId: 1,
    vendor: {
      id: 1,
      attributes: ival === undefined ? [] : [{ attribute: 72, ival }],
    } as unknown as DynamicMbl['vendor'],
    ...fields,
  });
  // Without the `totalWeight` key the cube shows 0 even though the volume is 5; with the key
  // present but null, the 5 is kept.
  it.each([
    ['no MBL', undefined, '0 Cubic Ft', '0 lbs'],
    [
      'totals rounded to two places',
      mbl({ totalVolume: 12.3456, totalWeight: 7.1 }),
      '12.35 Cubic Ft',
      '7.1 lbs',
    ],
    ['whole totals', mbl({ totalVolume: 3, totalWeight: 3 }), '3 Cubic Ft', '3 lbs'],
    ['no totalWeight field at all', mbl({ totalVolume: 5 }), '0 Cubic Ft', '0 lbs'],
    ['a null totalWeight', mbl({ totalVolume: 5, totalWeight: null }), '5 Cubic Ft', '0 lbs'],
    ['negative totals', mbl({ totalVolume: -2, totalWeight: -1 }), '0 Cubic Ft', '0 lbs'],
    ['a metric account', mbl({ totalVolume: 1.5, totalWeight: 2 }, 2), '1.5 cm', '2 kgs'],
    ['an imperial account', mbl({ totalVolume: 1.5, totalWeight: 2 }, 1), '1.5 Cubic Ft', '2 lbs'],
  ])('%s', (_, held, cube, weight) => {
    expect(cubeWeight(held)).toEqual({ cube, weight });
  });
});

describe('appointment settling', () => {
  // The default type, 999, is the one the rules take for an MBL.
  const assignment = (orderId: number, status: number, type = 999) => ({
    appointmentId: 40,
    docNumber: `D${orderId}`,
    orderId,
    status,
    type,
  });
  const appointment = (assignments: Appointment['assignments']): Appointment => ({
    id: 40,
    status: 1,
    assignments,
  });

  // The MBL being closed is skipped by its order id, so its own status 2 or 3 never holds the
  // appointment open. Any other entry whose status is not 6 does, whatever its type.
  it.each([
    ['the only MBL', [assignment(8, 2)], 2],
    ['another MBL still open', [assignment(8, 2), assignment(9, 2)], 1],
    ['another assignment of another type still open', [assignment(8, 2), assignment(3, 5, 2)], 1],
    ['every other assignment closed', [assignment(8, 3), assignment(9, 6), assignment(3, 6, 1)], 2],
  ])('closing %s gives status %i', (_, assignments, status) => {
    expect(appointmentStatusAfterClose(appointment(assignments), 8)).toBe(status);
  });

  it.each([
    ['open and in process count', [assignment(1, 2), assignment(2, 3)], [1, 2]],
    ['pending and hold do not', [assignment(1, 1), assignment(2, 4)], []],
    ['other types do not', [assignment(1, 2, 2)], []],
  ])('open MBL assignments: %s', (_, assignments, ids) => {
    expect(openMblAssignments(appointment(assignments)).map((entry) => entry.orderId)).toEqual(ids);
  });

  it('attaches a new MBL at the end with the validation flag', () => {
    const updated = withMblAssignment(appointment([assignment(1, 6)]), {
      id: 77,
      mblid: 'Acme-1A2B3C4',
      status: 2,
    });
    expect(updated.assignments?.map((entry) => entry.orderId)).toEqual([1, 77]);
    expect(updated.assignments?.[1]).toEqual({
      appointmentId: 40,
      docNumber: 'Acme-1A2B3C4',
      orderId: 77,
      status: 2,
      type: 999,
    });
    expect(updated.appointmentValidation).toBe(true);
  });

  // Hyphens are dropped before the cut, and the eighth digit, "d", is left out.
  it('names a new MBL after the account with seven upper-case hex digits', () => {
    expect(newMblId('Acme Foods', '1a2b3c4d-0000-4000-8000-000000000000')).toBe('Acme Foods-1A2B3C4');
  });
});

describe('LPN checks', () => {
  // `every` is true for an empty list, so the no-order case guards the separate length check.
  it.each([
    ['all orders for the ship-to', [{ shiptoId: 5 }, { shiptoId: 5 }], true],
    ['no order', [], false],
    ['one order for another ship-to', [{ shiptoId: 5 }, { shiptoId: 6 }], false],
  ])('%s', (_, orders, expected) => {
    expect(isForShipTo(orders, 5)).toBe(expected);
  });

  it.each([
    [{}, true],
    [{ modeShipDock: 1 }, false],
    [{ modeRecvStage: 1 }, false],
  ])('a location %j is off the docks: %s', (location, expected) => {
    expect(isOffDock(location)).toBe(expected);
  });

  // The line without a `containerid` adds nothing to the list.
  it('lists each line LPN once in first-seen order, and takes a hold answer in any case', () => {
    expect(loadedLpnsOf([{ containerid: 'B' }, { containerid: 'A' }, { containerid: 'B' }, {}])).toEqual([
      'B',
      'A',
    ]);
    expect(isHoldSuccess({ message: 'SUCCESS' })).toBe(true);
    expect(isHoldSuccess({ message: 'refused' })).toBe(false);
    expect(isHoldSuccess(undefined)).toBe(false);
  });
});
