// How one collected value is written into a receipt entry: at its dotted path, with the location
// looked up, the date as the service's UTC text and the measures as numbers.

/** The value that one step collected. */
export type ScanValue = {
  key: string;
  /** Dotted path of the line field that receives the value; empty when it is not written. */
  path?: string;
  value: string | number;
};

const UNSAFE_SEGMENTS = new Set(['__proto__', 'prototype', 'constructor']);

export type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null;
}

/**
 * Writes at a dotted path, creating missing intermediate records. Existing nested records are
 * written into, not copied: the receipt shares them with the held line on purpose.
 */
function setAtPath(target: Fields, path: string, value: unknown): void {
  const segments = path.split('.');
  if (segments.some((segment) => segment === '' || UNSAFE_SEGMENTS.has(segment))) return;
  let node: Fields = target;
  for (const segment of segments.slice(0, -1)) {
    const next = node[segment];
    if (isRecord(next)) {
      node = next;
    } else {
      const created: Fields = {};
      node[segment] = created;
      node = created;
    }
  }
  node[segments[segments.length - 1]] = value;
}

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

export function applyScanValue(
  entry: Fields,
  scanValue: ScanValue,
  validLocationData: StorageLocationLookup,
): void {
  const { key, path, value } = scanValue;
  if (!path) return;
  switch (key) {
    case 'receivingLocation': {
      const location = validLocationData(String(value));
      const id = location?.id;
      setAtPath(entry, path, id === undefined || id === null ? '' : String(id));
      break;
    }
    case 'expirationDt':
      setAtPath(entry, path, isoTimestamp(value));
      break;
    case 'weight':
      setAtPath(entry, path, Number(value));
      entry.actualWeight = Number(value);
      break;
    case 'actualWeight':
      entry.actualWeight = Number(value);
      break;
    case 'height':
    case 'width':
    case 'length':
      setAtPath(entry, path, Number(value));
      break;
    default:
      setAtPath(entry, path, value);
  }
}
