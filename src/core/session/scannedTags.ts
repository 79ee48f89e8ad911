export type TagSets = Record<string, ReadonlySet<string>>;

/** The map with the trimmed value added under its key; the same map when nothing would change. */
export function addTag(sets: TagSets, key: string, value: string): TagSets {
  const trimmed = value.trim();
  if (!trimmed) return sets;
  const current = sets[key];
  if (current?.has(trimmed)) return sets;
  const next = new Set(current);
  next.add(trimmed);
  return { ...sets, [key]: next };
}

export function hasTag(sets: TagSets, key: string, value: string): boolean {
  const trimmed = value.trim();
  if (!trimmed) return false;
  return sets[key]?.has(trimmed) ?? false;
}
