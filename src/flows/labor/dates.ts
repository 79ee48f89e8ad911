// The labour date and time functions: what the time-tracking screen and the date dialog show.
import dayjs from 'dayjs';

/** An instant in milliseconds, a date-time, or a date text as the range calendar reports it. */
export type DateValue = number | Date | string;

function toDate(value: DateValue): Date {
  if (value instanceof Date) return value;
  if (typeof value === 'number') return new Date(value);
  // The calendar reports a day as "YYYY-MM-DD", which is that local day, not UTC midnight.
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (day) return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  return new Date(value);
}

/** The local time of day as "hh:mm:ss AM"; the current time when absent. */
export function formatTimes(value?: DateValue | null): string {
  return dayjs(value === undefined || value === null ? new Date() : toDate(value)).format('hh:mm:ss A');
}

/** The date-time of a value; now when absent. */
export function convertDateType(value?: DateValue | null): Date {
  return value === undefined || value === null ? new Date() : toDate(value);
}

/** The local calendar day alone, so that two values give one text exactly on the same day. */
export function convertDateTypeString(value?: DateValue | null): string | undefined {
  if (value === undefined || value === null) return undefined;
  return toDate(value).toDateString();
}

/** The local midnight of today. */
export const startOfToday = (): Date => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

/** A day as the calendar names it, "YYYY-MM-DD", in local time. */
export const calendarDay = (value: DateValue): string => dayjs(toDate(value)).format('YYYY-MM-DD');

/** The local date in the device's short form. */
export const localDate = (value: DateValue | null | undefined): string =>
  value === undefined || value === null ? '' : toDate(value).toLocaleDateString();

/** A held value merged with the calendar's: the held one stays, with its time, on the same day. */
export function mergeCalendarDay(
  held: DateValue | undefined,
  reported: DateValue | undefined,
): DateValue | undefined {
  return convertDateTypeString(held) === convertDateTypeString(reported) ? held : reported;
}

/** The day of one value with the time of day of another. */
export const withTimeOf = (day: DateValue, time: Date): Date => onFace(toDate(day), faceOf(time));

export type WheelPart = 'hour' | 'minute' | 'second';
const PART_SECONDS: Record<WheelPart, number> = { hour: 3600, minute: 60, second: 1 };
const DAY_SECONDS = 86_400;

/**
 * One turn of a wheel: the time of day moves by an hour, a minute or a second and wraps at midnight,
 * on the value's own day. Counted on the clock's face rather than in elapsed time, so that a day of
 * 23 or 25 hours (a daylight-saving change) turns the same and never moves the day. A face the day
 * skips (the hour the clocks jump over) is turned past, on in the same direction, to the next time
 * the day has: left as it is, the date would land an hour on and the turn would seem to do nothing.
 */
export function turnTimeOfDay(value: Date, part: WheelPart, by: 1 | -1): Date {
  let face = faceOf(value);
  for (let turns = 0; turns < DAY_SECONDS; turns += 1) {
    face = (face + by * PART_SECONDS[part] + DAY_SECONDS) % DAY_SECONDS;
    const turned = onFace(value, face);
    if (faceOf(turned) === face) return turned;
  }
  return value;
}

const faceOf = (date: Date) => date.getHours() * 3600 + date.getMinutes() * 60 + date.getSeconds();

const onFace = (day: Date, face: number) =>
  new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    Math.floor(face / 3600),
    Math.floor(face / 60) % 60,
    face % 60,
  );
