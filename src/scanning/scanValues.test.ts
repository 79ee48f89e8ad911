/*
 * Sets down by example what the scan readers return, from one barcode rule up to the complete
 * reading of a scan, and which texts count as dates. For a GS1 prefix the examples follow the
 * order of the attempts: the parser, the parenthesised form, then the walk over bare elements. An
 * LPN that none of them finds falls back to the whole scan without control characters. Dates are
 * compared by their local parts, since the reader builds them in local time.
 */
import { GS1_GROUP_SEPARATOR } from './controlChars';
import { parseGS1 } from './gs1';
import { parseDate } from './scanDates';
import {
  deriveLPN,
  deriveScanValues,
  getGS1LineData,
  getInventoryPropertyForAttribute,
  type InventoryPropertyInput,
  parseBarcodeValue,
  readScan,
} from './scanValues';

const GS = GS1_GROUP_SEPARATOR;
/**
 * Eighteen digits, so that '00' plus this value has exactly the 20 characters that the element
 * walk expects.
 */
const SSCC = '123456789012345678';
/**
 * Type 2 is the kind that the LPN lookup searches for. Leaving out characterMatch means the value
 * is not cut.
 */
const lpnRule = (prefix: string, characterMatch?: number): InventoryPropertyInput => ({
  attributeType: 2,
  prefix,
  characterMatch,
});

describe('deriveLPN', () => {
  // Three ways to have no usable rule: an empty list, a rule of another kind, and a prefix that is
  // empty after trimming. The fallback also drops the group separator, so the two elements run
  // together as 10LOT21S.
  it('takes the whole scan without control characters when the account has no LPN rule', () => {
    expect(deriveLPN('LPN0042\r', [])).toBe('LPN0042');
    expect(deriveLPN(`10LOT${GS}21S`, [{ attributeType: 1, prefix: '17' }])).toBe('10LOT21S');
    expect(deriveLPN('LPN0042', [lpnRule('   ')])).toBe('LPN0042');
  });

  // A prefix is taken as a GS1 identifier when it has two to four digits, so '9' and '12345' are
  // literal text. In the row with the emoji, three characters are kept although they take four
  // UTF-16 units. A prefix at the very end yields an empty LPN, which is a found value and not a
  // reason to fall back.
  it.each([
    ['the digits after a literal prefix', 'PL123456', lpnRule('PL'), '123456'],
    ['cut to characterMatch', 'PL123456', lpnRule('PL', 4), '1234'],
    ['cut by whole characters, never half of one', 'AB33\u{1F600}9', lpnRule('AB', 3), '33\u{1F600}'],
    ['the whole scan when the prefix is absent', 'XY123456', lpnRule('PL'), 'XY123456'],
    ['the empty LPN when the scan ends with the prefix', 'ABCPL', lpnRule('PL'), ''],
    ['up to the next parenthesised identifier', 'PL1234(10)LOT', lpnRule('PL'), '1234'],
    ['a trimmed prefix', 'PL77', lpnRule(' PL '), '77'],
    ['one digit as literal text', '9ABC', lpnRule('9'), 'ABC'],
    ['five digits as literal text', '12345ABC', lpnRule('12345'), 'ABC'],
  ])('gives %s', (_, scan, rule, lpn) => {
    expect(deriveLPN(scan, [rule])).toBe(lpn);
  });

  // The rows reach the same 18 digits by different routes. In the GTIN row the walk steps over 16
  // characters (01 and 14 digits) and finds 00 at position 16. In the lot row, 10 has no fixed
  // length, so the walk jumps to just after the separator.
  it.each([
    ['GS1-128 by the parser', `]C100${SSCC}`, '00'],
    ['the parenthesised form', `(00)${SSCC}`, '00'],
    ['the parenthesised form with a parenthesised prefix', `(00)${SSCC}(10)LOT`, '(00)'],
    ['a bare code by the element walk', `00${SSCC}`, '00'],
    ['a bare code after a GTIN it skips', `0112345678901231${'00'}${SSCC}`, '00'],
    ['a separated code after a lot it skips', `10LOT${GS}00${SSCC}`, '00'],
  ])('reads the SSCC of %s', (_, scan, prefix) => {
    expect(deriveLPN(scan, [lpnRule(prefix)])).toBe(SSCC);
  });

  // Nothing marks where the lot ends, so the walk gives up instead of guessing that 00 begins a
  // new element.
  it('cannot skip a variable-length lot without a separator and takes the whole scan', () => {
    const scan = `10LOT00${SSCC}`;
    expect(deriveLPN(scan, [lpnRule('00')])).toBe(scan);
  });

  // The element has 15 digits where 18 are due. With a limit of 12 there are enough of them, and
  // the value is cut to 12. A limit of 0 means no limit, so it is refused just as without one.
  it('accepts a short final element only when characterMatch asks for fewer characters', () => {
    const scan = '00123456789012345';
    expect(deriveLPN(scan, [lpnRule('00', 12)])).toBe('123456789012');
    expect(deriveLPN(scan, [lpnRule('00', 0)])).toBe(scan);
    expect(deriveLPN(scan, [lpnRule('00')])).toBe(scan);
  });

  // The order of the list decides, not the order in the scan: PL1 stands first in the text, yet
  // the QQ rule is applied.
  it('uses the first LPN rule of the list', () => {
    expect(deriveLPN('PL1QQ2', [lpnRule('QQ'), lpnRule('PL')])).toBe('2');
  });
});

describe('parseBarcodeValue', () => {
  // The last digit of 3103 gives three decimals, so 001500 is 1.500. It passes through a number,
  // and the padding zeros are lost in the text '1.5'.
  it('writes a measure as its number', () => {
    expect(parseBarcodeValue(`]C13103001500`, lpnRule('3103'))).toBe('1.5');
  });

  // The parser returns a Date for this element, which the rule reading does not accept as text.
  // The walk then drops the leading ]C1, skips the 16 characters of the GTIN and returns the
  // digits as they stand.
  it('does not take a parsed date but the six raw digits of the walk', () => {
    expect(parseBarcodeValue(`]C10112345678901231${'17'}251231`, lpnRule('17'))).toBe('251231');
  });

  // After 00 there are two digits instead of 18, so the parser refuses the code. The walk accepts
  // them just when the rule asks for no more than two.
  it('survives a code that the parser refuses', () => {
    expect(parseBarcodeValue(`]C10012`, lpnRule('00'))).toBeNull();
    expect(parseBarcodeValue(`]C10012`, lpnRule('00', 2))).toBe('12');
  });
});

describe('deriveScanValues and getInventoryPropertyForAttribute', () => {
  // The key 2 of the record and the Map plays no part in the search: the sources are turned into a
  // list, and the rule is found by its own attributeType.
  it('reads the LPN rule from a record, a Map or a list', () => {
    const rule = lpnRule('PL');
    for (const source of [{ 2: rule }, new Map([[2, rule]]), [rule]]) {
      expect(deriveScanValues('PL9', source)).toEqual({ derivedLpn: '9' });
    }
    expect(deriveScanValues('PL9', null)).toEqual({ derivedLpn: 'PL9' });
  });

  // Compares by identity: the caller gets the rule object itself, not a copy.
  it('finds the first rule of a kind', () => {
    const first = lpnRule('A');
    expect(getInventoryPropertyForAttribute([{ attributeType: 1 }, first, lpnRule('B')], 2)).toBe(first);
    expect(getInventoryPropertyForAttribute([], 2)).toBeUndefined();
  });
});

describe('getGS1LineData', () => {
  it('gives an empty record for no elements', () => {
    expect(getGS1LineData([])).toEqual({});
  });

  // The lot, serial and quantity have no fixed length and are closed by a separator; the others
  // follow one another directly. The first weight reads as 12.5 and the second, 002750 with two
  // decimals, replaces it with 27.5, although one is in kilograms and the other in pounds. The
  // quantity stays text and keeps its leading zero.
  it('reads every field of a full code and keeps the later weight', () => {
    const code = `]d20100012345678905${'17'}270315${'10'}B12${GS}21SN9${GS}30012${GS}00${SSCC}3102001250${'3202'}002750`;
    const data = getGS1LineData(parseGS1(code).elements);
    expect(data).toMatchObject({
      gtin: '00012345678905',
      lot: 'B12',
      serial: 'SN9',
      qty: '012',
      sscc: SSCC,
      weight: 27.5,
    });
    expect(data.expiry?.getFullYear()).toBe(2027);
    // Months count from zero, so 2 is March.
    expect(data.expiry?.getMonth()).toBe(2);
    expect(data.expiry?.getDate()).toBe(15);
  });

  // Weights are read with zero to five decimals, so 3106 falls outside the pattern even though its
  // data is a number.
  it('ignores identifiers it does not read', () => {
    expect(
      getGS1LineData([
        { ai: '99', data: 'X' },
        { ai: '3106', data: 1 },
      ]),
    ).toEqual({});
  });
});

describe('readScan', () => {
  // The line ending is removed from the text, but the separator between the two elements stays,
  // because the GS1 reading needs it.
  it('gives what the three steps give one after the other', () => {
    const scan = `]C100${SSCC}${GS}10LOT\r\n`;
    const rules = { 2: lpnRule('00') };
    expect(readScan(scan, rules)).toEqual({
      text: `]C100${SSCC}${GS}10LOT`,
      derivedLpn: deriveScanValues(scan, rules).derivedLpn,
      gs1: getGS1LineData(parseGS1(`]C100${SSCC}${GS}10LOT`).elements),
    });
  });

  // A null here differs from the empty record: it means the text is no GS1 code, while an empty
  // record would be a code without any of the fields that are read.
  it('marks a code that the parser refuses', () => {
    expect(readScan('LOC-01', {})).toEqual({ text: 'LOC-01', derivedLpn: 'LOC-01', gs1: null });
  });
});

describe('parseDate', () => {
  // A null or an Invalid Date is returned as it is, so a wrong result shows in the failed
  // comparison instead of as a list of NaN.
  const day = (date: Date | null) =>
    date && !Number.isNaN(date.getTime())
      ? [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()]
      : date;

  it.each([
    '12/31/2025',
    '12-31-2025',
    '123125',
    '12312025',
    'Dec312025',
    'December312025',
    '2025Dec31',
    'dec312025',
  ])('reads %s as 31 December 2025 at midnight', (text) => {
    expect(day(parseDate(text))).toEqual([2025, 12, 31, 0, 0]);
  });

  it('reads one-digit days of the month-name forms', () => {
    expect(day(parseDate('Mar52026'))).toEqual([2026, 3, 5, 0, 0]);
    expect(day(parseDate('2026Mar5'))).toEqual([2026, 3, 5, 0, 0]);
  });

  // The second case starts from 29 February 2024, a day that 2025 lacks. The day is held at 28
  // February and does not roll over into March.
  it('reads four digits as today in that year, at the current time of day', () => {
    const now = new Date(2026, 5, 10, 14, 30);
    expect(day(parseDate('2025', now))).toEqual([2025, 6, 10, 14, 30]);
    expect(day(parseDate('2025', new Date(2024, 1, 29, 9, 0)))).toEqual([2025, 2, 28, 9, 0]);
  });

  // These have a known form, so they give an Invalid Date and not null; callers have to test for
  // both. Numeric dates put the month first, which makes 31/12/2025 a month 31, and 023025 is 30
  // February.
  it.each(['31/12/2025', '02/30/2024', '00/10/2025', '13-01-2025', '023025', 'Foo12025', '2025Feb30'])(
    'gives an Invalid Date for %s, whose month or day does not exist',
    (text) => {
      const date = parseDate(text);
      expect(date).toBeInstanceOf(Date);
      expect(Number.isNaN(date?.getTime())).toBe(true);
    },
  );

  // Forms that are not recognised give null: a two-digit year with slashes, one-digit parts
  // between slashes, dots, year-first numbers, or spaces. Even one leading space is enough, so
  // spaces have to be removed beforehand.
  it.each([
    '12/31/25',
    '',
    '1/5/2025',
    '12.31.2025',
    '1231202',
    '123',
    '2025-12-31',
    'Dec 31 2025',
    ' 12/31/2025',
  ])('gives nothing for %j', (text) => {
    expect(parseDate(text)).toBeNull();
  });
});
