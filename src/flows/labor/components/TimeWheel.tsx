import type { DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { lazy, Suspense } from 'react';

import { withTimeOf } from '../dates';
import type { TimeWheelProps } from './TimeWheel.types';

// Its native module is looked up when the package loads, so it loads only once a wheel opens.
const SystemTimePicker = lazy(() => import('@react-native-community/datetimepicker'));

/** The system's time-of-day wheel in its own dialog. */
export function TimeWheel({ open, title, date, onConfirm, onCancel }: TimeWheelProps) {
  if (!open) return null;
  return (
    <Suspense fallback={null}>
      <SystemTimePicker
        testID="labor-wheel"
        mode="time"
        value={date}
        title={title}
        onChange={(event: DateTimePickerEvent, chosen?: Date) => {
          if (event.type === 'set' && chosen) onConfirm(withTimeOf(date, chosen));
          else onCancel();
        }}
      />
    </Suspense>
  );
}
