/*
 * Runs the pure decisions of the putaway steps through tables of inputs: what Save on the options
 * sheet leads to, where a location puts LPNs and what going back keeps, and which step follows an
 * item or a lot. Each case builds plain values and compares what is returned, so the cases share
 * no state. Only the presses within one sheet case depend on order, since each works on the state
 * the one before returned.
 */
import { codeMatches, stepAfterItem, stepAfterLot } from '../pieceUpdate';
import { backFromLocation, lpnPutOf } from './locationStep';
import { isChecked, openSheet, pressOption, type PutawayOptionId, saveSheet } from './optionsSheet';

describe('the options sheet', () => {
  // With the flag off, piece then Break LPN goes from nothing chosen to the piece option, then to
  // break_lpn with the mark on, so Save gives break with on true. reduce also hands pressOption an
  // index and the array, which its two parameters ignore.
  const run = (breakFlag: boolean, presses: PutawayOptionId[]) =>
    saveSheet(presses.reduce(pressOption, openSheet(breakFlag)));

  it.each<[string, boolean, PutawayOptionId[], ReturnType<typeof saveSheet>]>([
    ['Save untouched keeps the flag on', true, [], { kind: 'break', on: true }],
    ['one press of Break LPN turns it off', true, ['break_lpn'], { kind: 'break', on: false }],
    ['one press of Break LPN turns it on', false, ['break_lpn'], { kind: 'break', on: true }],
    ['the piece option leaves for the piece path', true, ['putaway_by_piece_or_case'], { kind: 'piece' }],
    [
      'the piece option pressed twice stays chosen',
      false,
      ['putaway_by_piece_or_case', 'putaway_by_piece_or_case'],
      { kind: 'piece' },
    ],
    ['the location option only tells', false, ['invalid_putaway_location'], { kind: 'location' }],
    [
      'Break LPN after the piece option sets the flag',
      false,
      ['putaway_by_piece_or_case', 'break_lpn'],
      { kind: 'break', on: true },
    ],
  ])('%s', (_, breakFlag, presses, outcome) => {
    expect(run(breakFlag, presses)).toEqual(outcome);
  });

  it('opens with nothing chosen and the mark as the flag stands; another option takes the mark off', () => {
    const opened = openSheet(true);
    // Checked through the mark alone, as selected is still null after opening.
    expect(isChecked(opened, 'break_lpn')).toBe(true);
    expect(isChecked(opened, 'putaway_by_piece_or_case')).toBe(false);
    const piece = pressOption(opened, 'putaway_by_piece_or_case');
    expect(isChecked(piece, 'break_lpn')).toBe(false);
  });
});

describe('the location step of whole LPNs', () => {
  it.each<[string, number | undefined, string[], string | null, ReturnType<typeof lpnPutOf>]>([
    ['a single LPN', 1005, [], 'L1', { kind: 'single', locationId: 1005, lpn: 'L1' }],
    [
      'the bulk list before a single LPN',
      1005,
      ['A1', 'B2'],
      'L1',
      { kind: 'bulk', locationId: 1005, lpns: ['A1', 'B2'] },
    ],
    ['nothing without an LPN', 1003, [], null, null],
    ['nothing to a location without an id', undefined, [], 'L1', null],
  ])('puts %s', (_, locationId, lpns, lpnFrom, target) => {
    // Needs equality by content: a bulk target carries a fresh copy of the list.
    expect(lpnPutOf(locationId, { lpnsToPutaway: lpns, lpnFrom })).toEqual(target);
  });

  // A list wins over a single LPN, so L1 is not handed back as text in the second row.
  it.each<[string[], string | null, { lpn: string; resetBulk: boolean }]>([
    [['A1'], null, { lpn: '', resetBulk: false }],
    [['A1'], 'L1', { lpn: '', resetBulk: false }],
    [[], 'L1', { lpn: 'L1', resetBulk: false }],
    [[], null, { lpn: '', resetBulk: true }],
  ])('goes back from a list %p with the single LPN %p', (lpns, lpnFrom, back) => {
    expect(backFromLocation(lpns, lpnFrom)).toEqual(back);
  });
});

describe('the item, lot and sublot steps', () => {
  // Keys each pair by its attribute number: [94, 2] becomes { 94: { attribute: 94, ival: 2 } }.
  const map = (entries: [number, number][]) =>
    Object.fromEntries(entries.map(([attribute, ival]) => [attribute, { attribute, ival }]));
  // Attribute 48 at 1 leads to the lot step beside 94 at 6, but not alone in the last case.
  it.each<[string, [number, number][], string]>([
    [
      'lots by line scan mode',
      [
        [94, 2],
        [380, 1],
      ],
      'scanLotScreen',
    ],
    [
      'lots by UPC scan mode',
      [
        [94, 6],
        [48, 1],
      ],
      'scanLotScreen',
    ],
    [
      'sublots only',
      [
        [94, 2],
        [381, 1],
      ],
      'scanSublotScreen',
    ],
    ['neither', [[48, 1]], 'enterQtyScreen'],
  ])('after the item: %s', (_, entries, next) => {
    expect(stepAfterItem(map(entries))).toBe(next);
  });

  it('leads a lot to the sublot step only when the loaded account asks for sublots', () => {
    expect(
      stepAfterLot(
        map([
          [94, 6],
          [41, 1],
        ]),
      ),
    ).toBe('scanSublotScreen');
    expect(stepAfterLot(map([[94, 6]]))).toBe('enterQtyScreen');
    // A null account falls to the quantity step before the sublot rule is called.
    expect(stepAfterLot(null)).toBe('enterQtyScreen');
  });

  // Case and trailing spaces count, and a null code is compared as an empty string.
  it.each<[string, string | null | undefined, boolean]>([
    ['L1', 'L1', true],
    ['l1', 'L1', false],
    ['L1 ', 'L1', false],
    ['', '', true],
    ['', null, true],
    ['X', null, false],
  ])('a scan %p against the code %p matches: %p', (scan, code, expected) => {
    expect(codeMatches(scan, code)).toBe(expected);
  });
});
