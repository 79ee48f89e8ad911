// Readers of dates that a worker scans or types, and the guard of a date typed digit by digit. Dates
// take today's time of day and the current century from the clock (or from `now`, for tests).

const isNumberText = (part: string | undefined): part is string =>
  typeof part === 'string' && part.trim() !== '' && Number.isFinite(Number(part));

/**
 * The date at the time of day of `now`, built from the three parts at once. A day that does not
 * exist (30 February, month 13) is an Invalid Date: moving it to a real day would book stock with
 * an expiry nobody wrote.
 */
function dateAtTimeOfDay(year: number, month: number, day: number, now: Date): Date {
  if (!Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(day)) return new Date(NaN);
  const date = new Date(now.getTime());
  // Setting year, month and day together keeps "today is the 31st" from pushing the month on.
  date.setFullYear(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : new Date(NaN);
}

/** Month/day/year with slashes ("2/5/2024" and "02/05/2024" alike); an Invalid Date when unreadable. */
export function formatDate(text: string | null | undefined, now: Date = new Date()): Date {
  const parts = typeof text === 'string' ? text.split('/') : [];
  const [month, day, year] = parts;
  if (!isNumberText(month) || !isNumberText(day) || !isNumberText(year)) return new Date(NaN);
  return dateAtTimeOfDay(Number(year), Number(month), Number(day), now);
}

function groups(text: string, size: number): string[] {
  const result: string[] = [];
  for (let i = 0; i < text.length; i += size) result.push(text.slice(i, i + size));
  return result;
}

/** A date from month/day/year with slashes, or from eight digits MMDDYYYY at the start of the day. */
export function getParsedDateFromString(
  text: string | null | undefined,
  now: Date = new Date(),
): Date | null {
  if (typeof text !== 'string') return null;
  if (text.includes('/')) return formatDate(text, now);
  const fours = groups(text, 4);
  const twos = groups(fours[0] ?? '', 2);
  if (fours.length < 2 || twos.length < 2) return null;
  const [month, day] = twos;
  const year = fours[1];
  if (!isNumberText(month) || !isNumberText(day) || !isNumberText(year)) return new Date(NaN);
  const date = dateAtTimeOfDay(Number(year), Number(month), Number(day), new Date(2000, 0, 1));
  return date;
}

/** A two-digit year: this century unless that would put it 20 or more years ahead. */
export function widenTwoDigitYear(twoDigits: number, now: Date = new Date()): number {
  const current = now.getFullYear() % 100;
  return twoDigits >= current + 20 ? 1900 + twoDigits : 2000 + twoDigits;
}

/** Six digits YYMMDD; none for an empty text, an Invalid Date without a day. */
export function formatExpireDate(text: string | null | undefined, now: Date = new Date()): Date | null {
  if (typeof text !== 'string' || text === '') return null;
  const [year, month, day] = groups(text, 2);
  if (!isNumberText(year) || !isNumberText(month) || !isNumberText(day)) return new Date(NaN);
  return dateAtTimeOfDay(widenTwoDigitYear(Number(year), now), Number(month), Number(day), now);
}

/** Whether the character may extend a month-and-day date (MMDD) typed so far. */
export function checkIfCharCanBePartOfDate(character: string, typed: string): boolean {
  if (!/^[0-9]$/.test(character)) return false;
  switch (typed.length) {
    case 0:
      return character === '0' || character === '1';
    case 1:
      return typed === '1' ? character <= '2' : true;
    case 2:
      return character <= '3';
    default:
      return true;
  }
}

/** The file name under which a picture is uploaded. */
export function getImageName(address: string | null | undefined, now: () => number = Date.now): string {
  if (!address) return `report_image${now()}`;
  return address.slice(address.lastIndexOf('/') + 1);
}
