/**
 * Filters records by the query's key=value pairs, compared as text against fields of the same name.
 * Keys in `ignore` steer the search rather than name a field.
 */
export function filterByQuery<T extends object>(rows: T[], query: URLSearchParams, ignore: string[] = []): T[] {
  const pairs = [...query.entries()].filter(([key]) => !ignore.includes(key));
  return rows.filter((row) =>
    pairs.every(([key, value]) => {
      const field = (row as Record<string, unknown>)[key];
      return field === undefined || String(field) === value;
    }),
  );
}
