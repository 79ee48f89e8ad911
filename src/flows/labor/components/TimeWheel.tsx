import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import { withTimeOf } from '../dates';
import type { TimeWheelProps } from './TimeWheel.types';

/** The system's time-of-day wheel in its own dialog. */
export function TimeWheel({ open, title, date, onConfirm, onCancel }: TimeWheelProps) {
  if (!open) return null;
  return (
    <DateTimePicker
      testID="labor-wheel"
      mode="time"
      value={date}
      title={title}
      onChange={(event: DateTimePickerEvent, chosen?: Date) => {
        if (event.type === 'set' && chosen) onConfirm(withTimeOf(date, chosen));
        else onCancel();
      }}
    />
  );
}
