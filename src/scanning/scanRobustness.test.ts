/*
 * Runs the scan functions over a large generated corpus and a few extreme inputs, checking
 * properties of the results instead of fixed answers. A scan is cleaned, its LPN derived and its
 * GS1 values read step by step; then the one-pass reading has to agree with those steps. The
 * corpus comes from a fixed seed, so the index in a failure message leads back to the same scan on
 * the next run.
 */
import { stripControlChars, stripControlCharsExceptGs, trimGroupSeparators } from './controlChars';
import { parseGS1, tryParseGS1 } from './gs1';
import { gs1CheckDigit, scanCorpus, seededRandom } from './scanCorpus';
import { parseDate } from './scanDates';
import {
  deriveLPN,
  getGS1LineData,
  type GS1LineData,
  type InventoryPropertyInput,
  readScan,
} from './scanValues';

/**
 * The sets lead to different routes: no rule, GS1 prefixes bare and in parentheses, literal text,
 * a measure, a date cut to four characters, and a blank prefix that finds nothing. The scan's
 * index modulo 7 picks one, so scan 9 uses the third set.
 */
const RULE_SETS: InventoryPropertyInput[][] = [
  [],
  [{ attributeType: 2, prefix: '00' }],
  [{ attributeType: 2, prefix: '(01)', characterMatch: 10 }],
  [{ attributeType: 2, prefix: 'PL', characterMatch: 6 }],
  [{ attributeType: 2, prefix: '3103' }],
  [{ attributeType: 2, prefix: '17', characterMatch: 4 }],
  [{ attributeType: 2, prefix: '  ' }],
];

// eslint-disable-next-line no-control-regex -- looking for control characters is the point
const ANY_CONTROL = /[\u0000-\u001f\u007f]/;
// eslint-disable-next-line no-control-regex -- as above
const CONTROL_EXCEPT_GS = /[\u0000-\u001c\u001e\u001f\u007f]/;

/**
 * An absent field is fine. The date needs the extra NaN test because an Invalid Date is still an
 * instance of Date.
 */
function wellTyped(data: GS1LineData): boolean {
  const texts = [data.gtin, data.lot, data.serial, data.qty, data.sscc];
  return (
    texts.every((value) => value === undefined || typeof value === 'string') &&
    (data.expiry === undefined || (data.expiry instanceof Date && !Number.isNaN(data.expiry.getTime()))) &&
    (data.weight === undefined || typeof data.weight === 'number')
  );
}

describe('scan handling under 100,000 generated scans', () => {
  const scans = scanCorpus({ count: 100_000, seed: 7, longInputs: 120 });

  it('cleans, derives, reads and dates every scan to a value or a refusal, never a throw', () => {
    // Failures are collected so that the run goes on past the first bad scan.
    const failures: string[] = [];
    let gs1Codes = 0;
    let dates = 0;
    scans.forEach((scan, index) => {
      try {
        const cleaned = stripControlCharsExceptGs(scan);
        if (CONTROL_EXCEPT_GS.test(cleaned) || ANY_CONTROL.test(stripControlChars(scan))) {
          failures.push(`cleaning ${index}`);
        }
        const rules = RULE_SETS[index % RULE_SETS.length];
        // Gets the raw scan, not the cleaned one, because the derivation does its own cleaning.
        const lpn = deriveLPN(scan, rules);
        if (typeof lpn !== 'string' || ANY_CONTROL.test(lpn)) failures.push(`lpn ${index}`);

        // Group separators survive the cleaning up to here since they end elements of variable
        // length; those at the ends of the text are trimmed before parsing, as readScan does.
        const code = tryParseGS1(trimGroupSeparators(cleaned));
        const lineData = getGS1LineData(code ? code.elements : []);
        if (!wellTyped(lineData)) failures.push(`line data ${index}`);
        if (code) gs1Codes += 1;

        // The one-pass reading must agree with the three steps taken one after the other.
        const reading = readScan(scan, rules);
        // Comparing as JSON turns dates into text, so equal dates in different objects match. A
        // refused code must read as null, not as an empty record.
        if (
          reading.derivedLpn !== lpn ||
          JSON.stringify(reading.gs1) !== JSON.stringify(code ? lineData : null)
        ) {
          failures.push(`reading ${index}`);
        }

        const date = parseDate(cleaned.replace(/\s/g, ''));
        // An Invalid Date passes here and is counted below too: it is the reader's answer to a
        // known form with an impossible day.
        if (date !== null && !(date instanceof Date)) failures.push(`date ${index}`);
        if (date) dates += 1;
      } catch (error) {
        failures.push(`${index}: ${String(error)}`);
      }
    });
    expect(failures.slice(0, 10)).toEqual([]);
    // The corpus really mixes readable codes, refusals and dates.
    expect(gs1Codes).toBeGreaterThan(30_000);
    // With the lower bound this keeps the corpus mixed: more than 10,000 of the 100,000 scans must
    // be refused by the parser.
    expect(gs1Codes).toBeLessThan(90_000);
    expect(dates).toBeGreaterThan(3_000);
  }, 60_000);

  it('gives nothing for a 10,000-character date text and handles long codes', () => {
    expect(parseDate('1'.repeat(10_000))).toBeNull();
    // This has the shape of month name, day 1, year 2025. The name is unknown, so the result is an
    // Invalid Date rather than null.
    expect(parseDate(`${'A'.repeat(10_000)}12025`)).toBeInstanceOf(Date);
    // The data of a 00 element is 18 digits long, so the LPN is the first 18 of the 9,995 ones,
    // whatever follows.
    const longSscc = `]C100${'1'.repeat(9_995)}`;
    expect(deriveLPN(longSscc, RULE_SETS[1])).toBe('1'.repeat(18));
  });

  it('is repeatable', () => {
    expect(scanCorpus({ count: 50, seed: 7 })).toEqual(scanCorpus({ count: 50, seed: 7 }));
    expect(seededRandom(1)()).toBe(seededRandom(1)());
  });

  it('reads a GTIN whatever its check digit says: the parser does not judge it', () => {
    const body = '0950600013435';
    const right = gs1CheckDigit(body);
    // Adding one modulo 10 gives a digit that must differ from the right one and is still a single
    // digit: 9 becomes 0.
    const wrong = String((Number(right) + 1) % 10);
    expect(parseGS1(`01${body}${wrong}`).elements[0]).toEqual({ ai: '01', data: `${body}${wrong}` });
  });
});
