/*
 * Exercises the GS1 adapter through its public functions, from raw scan text to typed elements.
 * Well-formed codes go through parseGS1 and are compared element by element, while malformed ones
 * must fail in both parseGS1 and tryParseGS1. Dates are read with local getters because the
 * adapter builds them at local midnight, so the expected days hold in any time zone.
 */
import { GS1_GROUP_SEPARATOR } from './controlChars';
import { GS1ParseError, looksLikeGS1, parseGS1, tryParseGS1 } from './gs1';

const GS = GS1_GROUP_SEPARATOR;

describe('GS1 adapter', () => {
  it.each([']C1', ']e0', ']e1', ']e2', ']d2', ']Q3'])('reads a code behind the identifier %s', (id) => {
    expect(parseGS1(`${id}0112345678901231`).elements).toEqual([{ ai: '01', data: '12345678901231' }]);
  });

  it('reads the parenthesised form and separators, also one straight after the identifier', () => {
    expect(parseGS1('(01)12345678901231(10)AB').elements).toEqual([
      { ai: '01', data: '12345678901231' },
      { ai: '10', data: 'AB' },
    ]);
    // Outer separators must be trimmed before the identifier can be seen at the start. The one
    // after "]d2" is then trimmed separately, leaving 10LOT and 21S1 with the separator between
    // them.
    expect(parseGS1(`${GS}]d2${GS}10LOT${GS}21S1${GS}`).elements).toEqual([
      { ai: '10', data: 'LOT' },
      { ai: '21', data: 'S1' },
    ]);
  });

  it('gives measures as numbers, AI 30 as digit text and dates at local midnight', () => {
    // In AI 3103 the last digit gives three decimals, so 001500 becomes 1.5. AI 30 has to stay
    // text, or 007 would shrink to 7.
    const { elements } = parseGS1(`3103001500${GS}30007${GS}17251200`);
    expect(elements[0]).toEqual({ ai: '3103', data: 1.5 });
    expect(elements[1]).toEqual({ ai: '30', data: '007' });
    const expiry = elements[2]?.data;
    expect(expiry).toBeInstanceOf(Date);
    // Day 00 is the month's last day.
    expect(expiry instanceof Date && [expiry.getFullYear(), expiry.getMonth(), expiry.getDate()]).toEqual([
      2025, 11, 31,
    ]);
    // Neither part can be negative, so a sum of 0 proves that both are 0.
    expect(expiry instanceof Date && expiry.getHours() + expiry.getMinutes()).toBe(0);
  });

  it('gives no elements for an empty text', () => {
    expect(parseGS1('').elements).toEqual([]);
  });

  it.each([
    '01123',
    'ABC',
    '0012345',
    ']C1XYZ',
    '17AB0101',
    // Days that do not exist are refused, never rolled over into real ones.
    '17260230',
    '17261301',
    '17260001',
    '17250229',
    `0109506000134352${GS}17260431${GS}10LOT`,
    '(17)261232',
  ])('refuses the malformed code %j', (code) => {
    // Impossible days such as 17260230 are refused while the parsed elements are converted, since
    // February 2026 ends on day 28. That error must reach the caller of parseGS1 but become null
    // in tryParseGS1.
    expect(() => parseGS1(code)).toThrow(GS1ParseError);
    expect(tryParseGS1(code)).toBeNull();
  });

  it.each([
    ['17240229', [2024, 1, 29]],
    ['17260200', [2026, 1, 28]],
    ['17261231', [2026, 11, 31]],
  ])('reads the real day of %j', (code, expected) => {
    // Months count from 0 here, so 17260200 gives [2026, 1, 28]. A value that is not a Date yields
    // false and fails the comparison.
    const expiry = parseGS1(code).elements[0]?.data;
    expect(expiry instanceof Date && [expiry.getFullYear(), expiry.getMonth(), expiry.getDate()]).toEqual(
      expected,
    );
  });

  it.each([
    [']C100123', true],
    [`0012${GS}34`, true],
    ['00123456789012345678', false],
    ['(00)123456789012345678', false],
  ])('tells whether %j announces itself as GS1', (text, expected) => {
    // A parenthesised code answers false although parseGS1 can read it, because it has neither an
    // identifier nor a separator.
    expect(looksLikeGS1(text)).toBe(expected);
  });
});
