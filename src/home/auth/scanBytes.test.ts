/*
 * Checks the scan report row by row: each row pairs an input string with the whole report expected
 * for it, and a single assertion compares the two. The rows cover empty text, named and unnamed
 * control characters, a symbology identifier and a near miss of one, and code units on both sides
 * of 255.
 */
import { describeScanBytes } from './scanBytes';

describe('describeScanBytes', () => {
  it.each([
    [
      'empty text',
      '',
      { length: 0, hex: '', printable: '', hasGs: false, hasAimId: false, hasOtherControl: false },
    ],
    [
      'a GS1 scan with a symbology identifier',
      ']C1\u001d01',
      {
        length: 6,
        hex: '5d 43 31 1d 30 31',
        printable: ']C1\u27e8GS\u27e901',
        hasGs: true,
        hasAimId: true,
        hasOtherControl: false,
      },
    ],
    [
      'an unnamed control character',
      'A\u0002',
      {
        length: 2,
        hex: '41 02',
        printable: 'A\u27e802\u27e9',
        hasGs: false,
        hasAimId: false,
        hasOtherControl: true,
      },
    ],
    [
      'a tab, a carriage return and DEL',
      '\tX\r\u007f',
      {
        length: 4,
        hex: '09 58 0d 7f',
        printable: '\u27e8TAB\u27e9X\u27e8CR\u27e9\u27e8DEL\u27e9',
        hasGs: false,
        hasAimId: false,
        hasOtherControl: true,
      },
    ],
    [
      'code units above and below 255',
      '\u20ac\u00e9',
      {
        length: 2,
        hex: '20ac e9',
        printable: '\u20ac\u00e9',
        hasGs: false,
        hasAimId: false,
        hasOtherControl: false,
      },
    ],
    [
      'a bracket and letter without a digit',
      ']CX',
      { length: 3, hex: '5d 43 58', printable: ']CX', hasGs: false, hasAimId: false, hasOtherControl: false },
    ],
    [
      'an unnamed control in upper-case hex',
      '\u001a',
      {
        length: 1,
        hex: '1a',
        printable: '\u27e81A\u27e9',
        hasGs: false,
        hasAimId: false,
        hasOtherControl: true,
      },
    ],
  ])('%s', (_name, text, report) => {
    // toEqual compares the whole object, so a row also fixes the flags that must stay false: the
    // row with a tab, CR and DEL expects hasOtherControl true and hasGs false.
    expect(describeScanBytes(text)).toEqual(report);
  });
});
