// Reading an account's numbered attributes. Flows hold them as a record keyed by id (the signed-in
// user's maps), as a Map (receiving) or as the account's bare list; the step builders take any of them.
import type { AttributeValue } from '@/core/types/user';

export type AttributeEntry = Pick<AttributeValue, 'attribute' | 'ival' | 'sval'>;

export type AttributeSource =
  | Readonly<Record<number, AttributeEntry | undefined>>
  | ReadonlyMap<number, AttributeEntry>
  | readonly AttributeEntry[]
  | null
  | undefined;

/** The attribute with this id, or undefined; from a list the later of two entries wins, as in a map. */
export function attributeOf(source: AttributeSource, id: number): AttributeEntry | undefined {
  if (!source) return undefined;
  if (source instanceof Map) return source.get(id);
  if (Array.isArray(source)) {
    for (let i = source.length - 1; i >= 0; i -= 1) {
      if (source[i]?.attribute === id) return source[i];
    }
    return undefined;
  }
  return (source as Readonly<Record<number, AttributeEntry | undefined>>)[id];
}

export function hasAttribute(source: AttributeSource, id: number): boolean {
  return attributeOf(source, id) !== undefined;
}

/** The attribute's ival, or undefined when the attribute or its ival is absent. */
export function ivalOf(source: AttributeSource, id: number): number | undefined {
  const ival = attributeOf(source, id)?.ival;
  return typeof ival === 'number' ? ival : undefined;
}

/** A switch: on only when its ival is exactly 1. */
export function isOn(source: AttributeSource, id: number): boolean {
  return ivalOf(source, id) === 1;
}

/** The attribute's text when it is not empty, else undefined. */
export function svalOf(source: AttributeSource, id: number): string | undefined {
  const sval = attributeOf(source, id)?.sval;
  return typeof sval === 'string' && sval !== '' ? sval : undefined;
}

/** A map keyed by id from a list; a later entry with the same id replaces an earlier one. */
export function attributeMapFrom(
  list: readonly AttributeEntry[] | null | undefined,
): Map<number, AttributeEntry> {
  const map = new Map<number, AttributeEntry>();
  for (const entry of list ?? []) {
    if (entry && typeof entry.attribute === 'number') map.set(entry.attribute, entry);
  }
  return map;
}
