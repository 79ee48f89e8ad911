/*
 * Fixes how planned lots and sublots are matched against stock and scans, which lot a pick sends,
 * and how a wrong-lot refusal is recognised. The first group varies three inputs: the planned
 * entry, the capture switches and the stock or scanned codes. Codes are compared trimmed but
 * case-sensitively, and several rows differ only in whether capture is on. The second group reads
 * the refusal text out of a failed service call and checks the error class that carries it.
 */
import { ApiError } from '@/core/api/ApiError';
import type { AttributeMap } from '@/core/types';

import type { PickEntry } from '../records';
import {
  filterByRequiredLotSublot,
  getExpectedLotSublotCode,
  getRequiredLotSublot,
  isLotSublotDeviation,
  pickPayloadLot,
  singleLotSublot,
  WrongLotPickError,
  wrongLotPickMessage,
} from './lots';

/**
 * Attribute 378 switches lot capture and 379 sublot capture. Both are always present, so "off" is
 * tested as ival 0, not as a missing attribute.
 */
const capture = (lot: boolean, sublot = false): AttributeMap => ({
  378: { attribute: 378, ival: lot ? 1 : 0 },
  379: { attribute: 379, ival: sublot ? 1 : 0 },
});
const entry = (lotCode?: string, sublotCode?: string): PickEntry => ({
  id: 1,
  itemId: 2,
  lotCode,
  sublotCode,
});
/**
 * Each tuple is one stock row. The second code may be left out, which gives an undefined sublot.
 */
const rows = (...codes: Array<[string, string?]>) =>
  codes.map(([lotCode, sublotCode]) => ({ lotCode, sublotCode }));

describe('lot filters', () => {
  // The last two columns are the number of matching rows and the kind of mismatch. A lot of ' '
  // counts as lot-less, so the first row finds 1 of 2. With capture on, L9 passes for planned L1,
  // and S2 against S1 is then reported as 'sublot'. With no stock at all there is nothing to
  // mismatch, hence null.
  it.each([
    [
      'capture off and no planned lot: only lot-less rows',
      entry(),
      capture(false),
      rows(['L1'], [' ']),
      1,
      null,
    ],
    ['capture off and no lot-less rows: a lot mismatch', entry(), capture(false), rows(['L1']), 0, 'lot'],
    [
      'capture on: any lot, but the sublot must match',
      entry('L1', 'S1'),
      capture(true),
      rows(['L9', 'S2']),
      0,
      'sublot',
    ],
    ['planned lot with spaces matches it trimmed', entry(' L1 '), capture(false), rows(['L1']), 1, null],
    ['a lot differing only in case does not match', entry('L1'), capture(false), rows(['l1']), 0, 'lot'],
    ['no rows: no mismatch', entry('L1'), capture(false), [], 0, null],
  ] as const)('%s', (_label, planned, attributes, stock, count, mismatch) => {
    // The planned entry and switches are first turned into a requirement, then the stock is
    // filtered by it. The stock is copied because the const table makes it readonly.
    const result = filterByRequiredLotSublot([...stock], getRequiredLotSublot(planned, attributes));
    expect([result.matching.length, result.lotSublotMismatch]).toEqual([count, mismatch]);
  });

  // A scan object without a lotCode is no deviation, but an explicit '' is one when L1 is planned
  // and captured. The two switches work separately: with only sublot capture on, S2 against S1
  // still deviates.
  it.each([
    ['no scanned codes', entry('L1'), capture(true), {}, false],
    ['capture on and an empty scanned lot', entry('L1'), capture(true), { lotCode: '' }, true],
    ['capture off', entry('L1'), capture(false), { lotCode: 'L2' }, false],
    ['no planned lot', entry(), capture(true), { lotCode: 'L2' }, false],
    ['the planned sublot differs', entry('L1', 'S1'), capture(false, true), { sublotCode: 'S2' }, true],
  ] as const)('deviation: %s', (_label, planned, attributes, scanned, expected) => {
    expect(isLotSublotDeviation(planned, attributes, scanned)).toBe(expected);
  });

  // The flags are manual allocation and capture. With nothing planned, L2 is taken from the found
  // codes because it comes first; under automatic allocation the same list gives ''.
  it.each([
    ['the planned code, trimmed', ' L1 ', ['L2'], true, true, 'L1'],
    ['the first found code when manual with capture', '', ['L2', 'L3'], true, true, 'L2'],
    ['the empty code under automatic allocation', '', ['L2', 'L3'], false, true, ''],
  ] as const)('expected lot: %s', (_label, planned, found, manual, on, expected) => {
    expect(getExpectedLotSublotCode(planned, [...found], manual, on)).toBe(expected);
  });

  it('takes one distinct trimmed lot, leaving a differing sublot out', () => {
    // 'L1 ' and ' L1' trim to one lot, so it is returned, while sublots A and B leave sublotCode
    // out. No rows give an empty object rather than null.
    expect(singleLotSublot(rows(['L1 ', 'A'], [' L1', 'B']))).toEqual({ lotCode: 'L1' });
    expect(singleLotSublot([])).toEqual({});
  });

  // A scanned lot replaces the planned one only with capture on and something left after trimming.
  // Three spaces therefore send L1, and so does L2 with capture off.
  it.each([
    ['the scanned lot under capture', entry('L1'), { lotCode: ' L2 ' }, capture(true), 'L2'],
    ['the planned lot for a scan of spaces', entry('L1'), { lotCode: '   ' }, capture(true), 'L1'],
    ['the planned lot with capture off', entry('L1'), { lotCode: 'L2' }, capture(false), 'L1'],
    ['the empty lot when none is planned or scanned', entry(), null, capture(true), ''],
  ] as const)('sends %s', (_label, planned, scanned, attributes, lot) => {
    expect(pickPayloadLot(planned, scanned, attributes).lotCode).toBe(lot);
  });
});

describe('the wrong-lot refusal', () => {
  // Builds the service's 409 answer with a given body, so that each row below varies only the
  // body.
  const refusal = (data: unknown) =>
    new ApiError('refused', 'http', 'update_pick_ticket', { status: 409, data });
  // The text is taken from detail when that is usable, else from error: an empty detail and the
  // number 7 are both passed over. The last row holds the right wording in a plain Error and still
  // gives null, so the failure must be an ApiError as well.
  it.each([
    [
      'in detail',
      refusal({ detail: 'Lot X does not match the planned lot Y' }),
      'Lot X does not match the planned lot Y',
    ],
    [
      'in error when detail is empty',
      refusal({ detail: '', error: 'does not match the planned lot' }),
      'does not match the planned lot',
    ],
    [
      'in error when detail is a number',
      refusal({ detail: 7, error: 'It does not match the planned lot' }),
      'It does not match the planned lot',
    ],
    ['another refusal', refusal({ detail: 'No stock' }), null],
    ['no answer at all', new ApiError('gone', 'network', 'update_pick_ticket'), null],
    ['not a service failure', new Error('does not match the planned lot'), null],
  ])('%s', (_label, failure, expected) => {
    expect(wrongLotPickMessage(failure)).toBe(expected);
  });

  // The name is checked on its own because a subclass of Error keeps the name 'Error' unless it
  // sets one.
  it('carries the service text under its own name', () => {
    const error = new WrongLotPickError('Lot X does not match the planned lot Y');
    expect([error.name, error.message, error instanceof Error]).toEqual([
      'WrongLotPickError',
      'Lot X does not match the planned lot Y',
      true,
    ]);
  });
});
