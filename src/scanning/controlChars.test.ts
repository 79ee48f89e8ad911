/*
 * Pins which characters the cleaning functions remove. The two strippers are run on the same texts
 * and differ on character 29 alone, while the trimming is tested apart, on texts that still hold
 * their separators.
 */
import {
  GS1_GROUP_SEPARATOR,
  stripControlChars,
  stripControlCharsExceptGs,
  trimGroupSeparators,
} from './controlChars';

const chr = (code: number) => String.fromCharCode(code);
const GS = GS1_GROUP_SEPARATOR;

describe('control-character cleaning', () => {
  // Codes 0 to 28, then 30, 31 and 127: 29 is left out because the two strippers disagree on it.
  const dropped = [...Array.from({ length: 29 }, (_, code) => code), 30, 31, 127];

  it.each(dropped)('drops character %i wherever it stands', (code) => {
    // The character stands at the start, in the middle and at the end, so a pattern that lost its
    // global flag would leave two behind.
    const text = `${chr(code)}A${chr(code)}B${chr(code)}`;
    expect(stripControlCharsExceptGs(text)).toBe('AB');
    expect(stripControlChars(text)).toBe('AB');
  });

  it('keeps the group separator in scan text but not in plain-code text', () => {
    const scan = `0112345678901231${GS}10LOT${GS}21SER\r\n`;
    expect(stripControlCharsExceptGs(scan)).toBe(`0112345678901231${GS}10LOT${GS}21SER`);
    expect(stripControlChars(scan)).toBe('011234567890123110LOT21SER');
  });

  it('leaves printable text, spaces and characters beyond 127 alone', () => {
    const text = ' Ab-1 (00) ÄÖ€ ~';
    expect(stripControlChars(text)).toBe(text);
    expect(stripControlCharsExceptGs(text)).toBe(text);
  });

  it.each([
    [`${GS}${GS}10A${GS}21B${GS}`, `10A${GS}21B`],
    [`10A${GS}${GS}21B`, `10A${GS}${GS}21B`],
    [GS, ''],
    ['', ''],
  ])('trims separators only at the ends of %j', (text, trimmed) => {
    expect(trimGroupSeparators(text)).toBe(trimmed);
  });
});
