import { useMemo } from 'react';
import type { DateData } from 'react-native-calendars';
import Calendar from 'react-native-calendars/src/calendar';

import { calendarDay, type DateValue } from '../dates';

export type RangeCalendarProps = {
  startDate?: DateValue;
  endDate?: DateValue;
  selectedColor: string;
  /** A new range; the end is absent while the second day has not been picked. */
  onChange: (start: string | undefined, end: string | undefined) => void;
};

const DAY_MS = 86_400_000;

function daysBetween(start: string, end: string): string[] {
  const first = Date.parse(`${start}T12:00:00`);
  const last = Date.parse(`${end}T12:00:00`);
  const count = Math.min(400, Math.floor((last - first) / DAY_MS) + 1);
  return Array.from({ length: Math.max(0, count) || 0 }, (_, at) => calendarDay(first + at * DAY_MS));
}

/**
 * A month calendar that picks a range: the first day pressed starts it, a later or equal day ends it,
 * an earlier one starts it again. The neighbouring months' days fill the first and last week.
 */
export function RangeCalendar({ startDate, endDate, selectedColor, onChange }: RangeCalendarProps) {
  const start = startDate === undefined ? undefined : calendarDay(startDate);
  const end = endDate === undefined ? undefined : calendarDay(endDate);
  const marked = useMemo(() => {
    const mark = { color: selectedColor, textColor: '#FFFFFF' };
    if (!start) return {};
    if (!end || end < start) return { [start]: { ...mark, startingDay: true, endingDay: true } };
    const days = daysBetween(start, end);
    return Object.fromEntries(
      days.map((day, i) => [day, { ...mark, startingDay: i === 0, endingDay: i === days.length - 1 }]),
    );
  }, [start, end, selectedColor]);

  const press = (day: DateData) => {
    const picked = day.dateString;
    if (start && !end && picked >= start) onChange(start, picked);
    else onChange(picked, undefined);
  };

  return (
    <Calendar
      testID="labor-calendar"
      current={start}
      markingType="period"
      markedDates={marked}
      hideExtraDays={false}
      onDayPress={press}
    />
  );
}
