/*
 * Checks the date readers against fixed clocks, so that the results do not depend on the day the
 * tests run. The readers have two ways to fail, and the cases keep them apart: null means there
 * was too little text to try, an Invalid Date means the text was read but names no real day. The
 * digit guard and the picture name are tested on their own.
 */
import {
  checkIfCharCanBePartOfDate,
  formatDate,
  formatExpireDate,
  getImageName,
  getParsedDateFromString,
} from './dates';
import { switchToEnglish } from './testSupport';

/**
 * Reduces a result to null, "invalid" or [year, month, day]. Months count from 0 in a Date, hence
 * the + 1.
 */
const ymd = (date: Date | null) =>
  date === null
    ? null
    : Number.isNaN(date.getTime())
      ? 'invalid'
      : [date.getFullYear(), date.getMonth() + 1, date.getDate()];

beforeAll(switchToEnglish);

describe('formatDate', () => {
  // February 2024 has 29 days, so on the 31st or the 30th, setting the month before the day would
  // roll over into March. Midnight checks that a zero time is kept too.
  it.each([new Date(2024, 0, 31, 9, 15), new Date(2024, 4, 30, 23, 59), new Date(2024, 6, 15, 0, 0)])(
    'reads 02/15/2024 as 15 February on %s, at that time of day',
    (now) => {
      const date = formatDate('02/15/2024', now);
      expect(ymd(date)).toEqual([2024, 2, 15]);
      expect([date.getHours(), date.getMinutes()]).toEqual([now.getHours(), now.getMinutes()]);
    },
  );

  // "13/1/2024" would roll over to January 2025, so the month read back no longer matches. "1.5"
  // is a number but not a whole one, and "12/25" has no year part.
  it.each([
    ['2/5/2024', [2024, 2, 5]],
    ['02/29/2024', [2024, 2, 29]],
    // A day that does not exist is refused, never moved to a real one.
    ['02/29/2023', 'invalid'],
    ['02/30/2026', 'invalid'],
    ['13/1/2024', 'invalid'],
    ['0/1/2024', 'invalid'],
    ['1/32/2024', 'invalid'],
    ['1/0/2024', 'invalid'],
    ['1.5/2/2024', 'invalid'],
    ['12/25', 'invalid'],
    ['a/1/2024', 'invalid'],
    ['', 'invalid'],
  ])('reads %s', (text, expected) => {
    expect(ymd(formatDate(text))).toEqual(expected);
  });
});

describe('getParsedDateFromString', () => {
  it('reads eight digits at the start of the day and slashes at the time of day', () => {
    const eight = getParsedDateFromString('01152024');
    expect(ymd(eight)).toEqual([2024, 1, 15]);
    expect(eight?.getHours()).toBe(0);
    const now = new Date(2030, 1, 1, 8, 45);
    const slashed = getParsedDateFromString('12/25/2024', now);
    expect(ymd(slashed)).toEqual([2024, 12, 25]);
    expect(slashed?.getMinutes()).toBe(45);
  });

  // The text is cut into fours, and fewer than two pieces give null: "1225" makes one piece, the
  // empty text none.
  it.each(['1225', '', '12'])('gives nothing for %j', (text) => {
    expect(getParsedDateFromString(text)).toBeNull();
  });

  it.each(['02302026', '13012024', '01322024', '02292023'])(
    'refuses the day that does not exist in %s',
    (text) => {
      expect(ymd(getParsedDateFromString(text))).toBe('invalid');
    },
  );

  it('ignores characters beyond the eighth', () => {
    expect(ymd(getParsedDateFromString('1225202499'))).toEqual([2024, 12, 25]);
  });
});

describe('formatExpireDate', () => {
  const in2026 = new Date(2026, 5, 1, 10, 0);

  // In 2026 the limit is 26 + 20 = 46: 45 becomes 2045 and 46 becomes 1946. "26123" splits into
  // 26, 12 and 3, so a single last digit is the day; "2612" has no day at all.
  it.each([
    ['261231', [2026, 12, 31]],
    ['26123', [2026, 12, 3]],
    ['2612', 'invalid'],
    ['451231', [2045, 12, 31]],
    ['461231', [1946, 12, 31]],
    ['260230', 'invalid'],
    ['261301', 'invalid'],
    ['260001', 'invalid'],
    ['260100', 'invalid'],
  ])('reads %s in 2026', (text, expected) => {
    expect(ymd(formatExpireDate(text, in2026))).toEqual(expected);
  });

  it('gives nothing for an empty text', () => {
    expect(formatExpireDate('', in2026)).toBeNull();
  });
});

describe('checkIfCharCanBePartOfDate', () => {
  // After "1" the month can go no further than 12, so "3" is refused there but accepted after "0".
  // The colon follows "9" in character order, which a plain comparison with digits could let
  // through.
  it.each([
    ['1', '', true],
    ['0', '', true],
    ['2', '', false],
    ['3', '1', false],
    ['2', '1', true],
    ['3', '0', true],
    ['4', '12', false],
    ['3', '12', true],
    ['9', '123', true],
    [':', '', false],
    [':', '12', false],
    ['12', '', false],
    ['', '', false],
  ])('%j after %j: %s', (character, typed, expected) => {
    expect(checkIfCharCanBePartOfDate(character, typed)).toBe(expected);
  });
});

describe('getImageName', () => {
  it('takes the part after the last slash, or names a new picture by the time', () => {
    expect(getImageName('file:///data/photos/IMG_1.jpg')).toBe('IMG_1.jpg');
    expect(getImageName('IMG_2.jpg')).toBe('IMG_2.jpg');
    expect(getImageName(null)).toMatch(/^report_image\d{13}$/);
  });
});
