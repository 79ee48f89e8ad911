// Tag values scanned unit by unit (serial numbers and other per-unit properties, fields fv0 … fv9):
// which field a prompt fills, the record one unit becomes, and the order in which a value is checked
// against duplicates. Receiving and picking both capture tags this way.
import type { ScanItem } from './scanItemBase';

/** The tag field a prompt fills: the last character of its key ("trackAdvFv3" → 3), 0 when none. */
export function tagFieldNumberOf(field: Pick<ScanItem, 'key'> | undefined): number {
  const digit = Number(field?.key.slice(-1));
  return Number.isInteger(digit) ? digit : 0;
}

/** One unit's record: the i-th value under the i-th field's "fvN"; a value without a field is dropped. */
export function tagRecordOf(
  fields: ReadonlyArray<Pick<ScanItem, 'path' | 'key'>>,
  values: readonly string[],
) {
  const record: Record<string, string> = {};
  values.forEach((value, index) => {
    const field = fields[index];
    if (!field) return;
    const key = field.path ? field.path.slice(-3) : `fv${tagFieldNumberOf(field)}`;
    record[key] = value;
  });
  return record;
}

export type TagDuplicateRule = {
  /** The account allows the same value twice. */
  duplicatesAllowed: boolean;
  /** The account has the service compare values with the stored ones. */
  checkOnService: boolean;
  onService: (value: string, fieldNumber: number) => Promise<boolean>;
  /** Remembers the value under the field for the sign-in; false when it was already there. */
  inSession: (key: string, value: string) => boolean;
};

/**
 * Whether a non-empty value may be taken: never twice in one unit, then the account's rule decides
 * (any value, the service, or what this sign-in has already scanned under the field).
 */
export async function isTagValueAllowed(
  value: string,
  fieldNumber: number,
  unitValues: readonly string[],
  rule: TagDuplicateRule,
): Promise<boolean> {
  if (unitValues.includes(value)) return false;
  if (rule.duplicatesAllowed) return true;
  if (rule.checkOnService) return rule.onService(value, fieldNumber);
  return rule.inSession(`fv${fieldNumber}`, value);
}
