/*
 * Pins which texts and numbers the quantity readers accept, and that refused input gives null
 * rather than NaN, Infinity or a rounded value. The surrogate check is tested with an emoji cut in
 * two.
 */
import { hasLoneSurrogate, MAX_WHOLE_QUANTITY, parsePlainDecimal, parseWholeQuantity } from './quantities';

/**
 * Well-formed digits, but above MAX_WHOLE_QUANTITY, which has sixteen, so both readers must refuse
 * it by size and not by pattern.
 */
const EIGHTEEN_DIGITS = '123456789012345678';

describe('parseWholeQuantity', () => {
  it.each<[unknown, number | null]>([
    ['12', 12],
    [' 7 ', 7],
    ['007', 7],
    ['0', 0],
    [String(MAX_WHOLE_QUANTITY), MAX_WHOLE_QUANTITY],
    [40, 40],
    // Other notations that Number() would take.
    ['1e3', null],
    ['0x10', null],
    ['0b11', null],
    ['1_000', null],
    ['Infinity', null],
    // Signs, fractions, blanks.
    ['+5', null],
    ['-5', null],
    ['2.5', null],
    ['2.', null],
    ['', null],
    ['   ', null],
    ['1 2', null],
    ['١٢', null],
    // Too long to be kept exactly.
    [String(MAX_WHOLE_QUANTITY + 1), null],
    [EIGHTEEN_DIGITS, null],
    ['9'.repeat(400), null],
    [2.5, null],
    [-1, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [undefined, null],
  ])('reads %j as %j', (text, expected) => {
    expect(parseWholeQuantity(text)).toBe(expected);
  });
});

describe('parsePlainDecimal', () => {
  it.each<[unknown, number | null]>([
    ['2.5', 2.5],
    ['.5', 0.5],
    ['3.', 3],
    ['10', 10],
    [' 4.25 ', 4.25],
    ['1e3', null],
    ['0x10', null],
    ['-2', null],
    ['+2', null],
    ['1.2.3', null],
    ['.', null],
    ['', null],
    ['9'.repeat(400), null],
    [EIGHTEEN_DIGITS, null],
    [Number.NaN, null],
  ])('reads %j as %j', (text, expected) => {
    expect(parsePlainDecimal(text)).toBe(expected);
  });
});

describe('hasLoneSurrogate', () => {
  // This character takes two code units: slice(0, 1) leaves the leading half and slice(1) the
  // trailing half. In the last case the whole pair is stepped over first, and the half left at the
  // end is still found.
  const smile = '\u{1F600}';
  it.each([
    ['LPN0001', false],
    [`LPN${smile}`, false],
    ['', false],
    [`LPN${smile.slice(0, 1)}`, true],
    [`${smile.slice(1)}LPN`, true],
    [`A${smile.slice(0, 1)}B`, true],
    [`${smile}${smile.slice(0, 1)}`, true],
  ])('tells whether %j holds half a character', (text, expected) => {
    expect(hasLoneSurrogate(text)).toBe(expected);
  });
});
