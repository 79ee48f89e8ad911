// The seven date forms that a worker types or scans. An impossible month or day is an Invalid Date,
// never a neighbouring real day that nobody wrote.

const MONTHS: Readonly<Record<string, number>> = {
  jan: 1,
  january: 1,
  feb: 2,
  february: 2,
  mar: 3,
  march: 3,
  apr: 4,
  april: 4,
  may: 5,
  jun: 6,
  june: 6,
  jul: 7,
  july: 7,
  aug: 8,
  august: 8,
  sep: 9,
  september: 9,
  oct: 10,
  october: 10,
  nov: 11,
  november: 11,
  dec: 12,
  december: 12,
};

/** Local midnight of that day, or an Invalid Date when the month or day does not exist. */
function strictDate(year: number, month: number, day: number): Date {
  if (!Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(day)) return new Date(NaN);
  if (month < 1 || month > 12 || day < 1 || day > 31) return new Date(NaN);
  const date = new Date(year, month - 1, day);
  // Years 0 to 99 would be read as 1900 to 1999 by the constructor.
  date.setFullYear(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : new Date(NaN);
}

function monthByName(name: string): number {
  return MONTHS[name.toLowerCase()] ?? 0;
}

/** Today at this time of day in the given year; the 29th of February becomes the 28th when needed. */
function todayInYear(year: number, now: Date): Date {
  const date = new Date(now.getTime());
  const day = date.getDate();
  date.setDate(1);
  date.setFullYear(year);
  const lastDay = new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
  date.setDate(Math.min(day, lastDay));
  return date;
}

type DateForm = { pattern: RegExp; read: (m: RegExpExecArray, now: Date) => Date };

// Tried in this order; the first form that matches decides, even when its date does not exist.
const DATE_FORMS: readonly DateForm[] = [
  { pattern: /^(\d{2})\/(\d{2})\/(\d{4})$/, read: (m) => strictDate(+m[3], +m[1], +m[2]) },
  // Month, day and a two-digit year of this century; never the GS1 order year, month, day.
  { pattern: /^(\d{2})(\d{2})(\d{2})$/, read: (m) => strictDate(2000 + +m[3], +m[1], +m[2]) },
  { pattern: /^(\d{2})-(\d{2})-(\d{4})$/, read: (m) => strictDate(+m[3], +m[1], +m[2]) },
  { pattern: /^(\d{2})(\d{2})(\d{4})$/, read: (m) => strictDate(+m[3], +m[1], +m[2]) },
  { pattern: /^(\d{4})$/, read: (m, now) => todayInYear(+m[1], now) },
  { pattern: /^([A-Za-z]+)(\d{1,2})(\d{4})$/, read: (m) => strictDate(+m[3], monthByName(m[1]), +m[2]) },
  { pattern: /^(\d{4})([A-Za-z]+)(\d{1,2})$/, read: (m) => strictDate(+m[1], monthByName(m[2]), +m[3]) },
];

/**
 * Reads a date in one of seven forms (MM/DD/YYYY, MMDDYY, MM-DD-YYYY, MMDDYYYY, YYYY, MonDDYYYY,
 * YYYYMonDD). Gives null for any other text, and an Invalid Date for a matching form whose month or
 * day does not exist. Callers remove white space first.
 */
export function parseDate(text: string | null | undefined, now: Date = new Date()): Date | null {
  if (typeof text !== 'string') return null;
  for (const form of DATE_FORMS) {
    const match = form.pattern.exec(text);
    if (match) return form.read(match, now);
  }
  return null;
}
