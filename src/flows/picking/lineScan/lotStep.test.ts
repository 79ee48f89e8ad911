/*
 * Checks the lot and sublot step of a pick line: the query that looks up codes at the source, the
 * verdict on an entered code, and whether the step may be skipped. The verdict and skip cases vary
 * the allocation mode, the planned codes on the line and the codes found at the source. Each case
 * passes its inputs directly, so no order between the calls is needed.
 */
import type { PickEntry } from '../records';
import { expectedCodeOf, isSkipOffered, judgeLotCode, lotSourceQuery } from './lotStep';

const AUTO = 1;
const MANUAL = 2;
/**
 * The empty containerid stands for no planned LPN; cases that need one spread the line and set
 * 'P1'.
 */
const line: PickEntry = { id: 1, itemId: 42, containerid: '', lotCode: 'L1', sublotCode: 'S1' };
/**
 * Builds an attribute map with the given ids switched on: on(378) gives { 378: { attribute: 378,
 * ival: 1 } }.
 */
const on = (...ids: number[]) => Object.fromEntries(ids.map((id) => [id, { attribute: id, ival: 1 }]));

describe('lotSourceQuery', () => {
  // Codes must be percent-encoded: a bare & in 'A&B' would end the itemCode value early, and a
  // bare # in 'L#1' would start a fragment. The exact parameter names the field that narrows the
  // search, and is absent when neither an LPN nor a lot does.
  it.each([
    ['lot, loose stock', 'lot', '', 'L1', 'itemCode=A%26B&storageId=12'],
    [
      'lot in an LPN: the lot in use is not sent',
      'lot',
      'P 1',
      'L1',
      'itemCode=A%26B&storageId=12&lpn=P%201&exact=lpn',
    ],
    [
      'sublot narrowed to the lot',
      'sublot',
      '',
      'L#1',
      'itemCode=A%26B&storageId=12&lotCode=L%231&exact=lotCode',
    ],
  ] as const)('%s', (_name, kind, lpn, lot, query) => {
    expect(lotSourceQuery(kind, 'A&B', '12', lpn, lot)).toBe(query);
  });
});

describe('judgeLotCode', () => {
  // A deviation is an accepted code that differs from the expected one, while a refused code
  // carries no deviation flag. The order of the source codes matters: with ['L9', 'L1'] under
  // automatic allocation and a planned LPN, L9 is expected although the line plans L1.
  it.each([
    [
      'automatic with a planned LPN: the first code at the source is expected, not the planned one',
      { ...line, containerid: 'P1' },
      AUTO,
      ['L9', 'L1'],
      'L9',
      {},
      { accepted: true, deviation: false },
    ],
    [
      'automatic with a planned LPN: the planned code is refused when the source has another',
      { ...line, containerid: 'P1' },
      AUTO,
      ['L9'],
      'L1',
      {},
      { accepted: false },
    ],
    [
      'a code at the source that differs from the plan is taken as a deviation',
      line,
      MANUAL,
      ['L1', 'L2'],
      'L2',
      {},
      { accepted: true, deviation: true },
    ],
    ['a code not at the source is refused', line, MANUAL, ['L1'], 'L7', {}, { accepted: false }],
    [
      'the planned code is trimmed before comparing',
      { ...line, lotCode: ' L2 ' },
      MANUAL,
      ['L2'],
      'L2',
      {},
      { accepted: true, deviation: false },
    ],
    [
      'no plan, automatic, no planned LPN: every code is a deviation',
      { ...line, lotCode: '' },
      AUTO,
      ['L2'],
      'L2',
      {},
      { accepted: true, deviation: true },
    ],
    [
      'no plan, manual with capture: the first source code is expected',
      { ...line, lotCode: '' },
      MANUAL,
      ['L2', 'L3'],
      'L2',
      on(378),
      { accepted: true, deviation: false },
    ],
    [
      'an empty code is taken when loose rows carry none',
      line,
      MANUAL,
      ['', 'L1'],
      '',
      {},
      { accepted: true, deviation: true },
    ],
  ])('%s', (_name, entry, allocation, sourceCodes, code, vendorAttributes, verdict) => {
    expect(
      judgeLotCode({ kind: 'lot', code, line: entry, allocation, sourceCodes, vendorAttributes }),
    ).toEqual(verdict);
  });

  // S2 is at the source but the line plans S1, hence a deviation; comparing with the lot code L1
  // would hide which plan was read.
  it('reads the sublot codes and plan on the sublot step', () => {
    expect(
      judgeLotCode({
        kind: 'sublot',
        code: 'S2',
        line,
        allocation: MANUAL,
        sourceCodes: ['S2'],
        vendorAttributes: {},
      }),
    ).toEqual({ accepted: true, deviation: true });
    expect(expectedCodeOf('sublot', line, [])).toBe('S1');
  });
});

describe('isSkipOffered', () => {
  // Under manual allocation an empty list counts as rows not read yet, and an '' among the codes
  // as loose stock without a code; both offer the skip. Under automatic allocation the planned lot
  // decides: L1 blocks the skip even when the sublot is blank.
  it.each([
    ['manual, while the rows are still read', MANUAL, line, [], true],
    ['manual, loose codes at the source', MANUAL, line, ['L1', ''], true],
    ['manual, only coded stock', MANUAL, line, ['L1'], false],
    ['automatic, no lot planned', AUTO, { ...line, lotCode: '' }, ['L1'], true],
    [
      'automatic, a lot planned (the sublot step looks at the lot too)',
      AUTO,
      { ...line, sublotCode: '' },
      [],
      false,
    ],
  ])('%s', (_name, allocation, entry, codes, offered) => {
    expect(isSkipOffered(allocation, entry, codes)).toBe(offered);
  });
});
