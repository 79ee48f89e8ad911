// How one collected value is written into a receipt entry: at its dotted path, with the location
// looked up, the date as the service's UTC text and the measures as numbers.
import set from 'lodash/set';

import type { RecvScanValue } from './records';

export type Fields = Record<string, unknown>;

/** "2025-12-31 00:00:00" (local) or an ISO text, as the ISO 8601 UTC text the service takes. */
function isoTimestamp(value: string | number): string | number {
  if (typeof value === 'number') return value;
  const local = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(value.trim());
  const date = local
    ? new Date(+local[1], +local[2] - 1, +local[3], +local[4], +local[5], +(local[6] ?? 0))
    : new Date(value);
  // An unreadable date goes as it came rather than as nothing.
  return Number.isNaN(date.getTime()) ? value : date.toISOString();
}

export type StorageLocationLookup = (code: string) => { id?: number | string | null } | null | undefined;

/**
 * Writes the value at its dotted path (lodash's `set`: missing records made, the prototypes' names
 * refused). Existing nested records are written into, not copied: the receipt shares them with the
 * held line on purpose.
 */
export function applyScanValue(
  entry: Fields,
  scanValue: RecvScanValue,
  validLocationData: StorageLocationLookup,
): void {
  const { key, path, value } = scanValue;
  if (!path) return;
  switch (key) {
    case 'receivingLocation': {
      const location = validLocationData(String(value));
      const id = location?.id;
      set(entry, path, id === undefined || id === null ? '' : String(id));
      break;
    }
    case 'expirationDt':
      set(entry, path, isoTimestamp(value));
      break;
    case 'weight':
      set(entry, path, Number(value));
      entry.actualWeight = Number(value);
      break;
    case 'actualWeight':
      entry.actualWeight = Number(value);
      break;
    case 'height':
    case 'width':
    case 'length':
      set(entry, path, Number(value));
      break;
    default:
      set(entry, path, value);
  }
}
