// The three ways an attribute is read. Flows hold either a map (built once from a record's list) or
// the list itself; both read the same way here.
import type { AttributeMap, AttributeValue } from '@/core/types/user';

export type AttributeSource = AttributeMap | readonly AttributeValue[] | null | undefined;

/**
 * The attribute with this id, or undefined. From a list the first entry with the id is taken, as a
 * direct lookup in an account's list does; a map already holds the later of two entries.
 */
export function findAttribute(source: AttributeSource, id: number): AttributeValue | undefined {
  if (!source) return undefined;
  if (Array.isArray(source)) return source.find((entry) => entry?.attribute === id);
  return (source as AttributeMap)[id];
}

/** A switch: on only when its ival is exactly 1; absent, 0, 2 or -1 all leave it off. */
export function isAttributeOn(source: AttributeSource, id: number): boolean {
  return findAttribute(source, id)?.ival === 1;
}

/** A mode: the ival as it stands, or the reader's default when the attribute or its ival is absent. */
export function attributeMode<D extends number | undefined>(
  source: AttributeSource,
  id: number,
  fallback: D,
): number | D {
  const ival = findAttribute(source, id)?.ival;
  return typeof ival === 'number' ? ival : fallback;
}

/** A label: the sval, or the reader's default text when it is empty or absent. */
export function attributeLabel(source: AttributeSource, id: number, fallback: string): string {
  const sval = findAttribute(source, id)?.sval;
  return typeof sval === 'string' && sval !== '' ? sval : fallback;
}

/**
 * Whether an attribute-map row's prefix names a service class. The prefix lists classes as numbers
 * ("3,4"); a class must be one of them whole, so class 1 is not taken for the 12 of "12".
 */
export function prefixNamesServiceClass(prefix: string | null | undefined, serviceClassId: number): boolean {
  if (!prefix) return false;
  const wanted = String(serviceClassId);
  return (prefix.match(/\d+/g) ?? []).some((token) => String(Number(token)) === wanted);
}
