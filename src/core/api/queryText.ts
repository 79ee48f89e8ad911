import { halfCharacterRefusal } from './ApiError';

/** One name=value pair of a query text; a list repeats the name, absent values are left out. */
export type QueryValue = string | number | boolean | null | undefined;
export type QueryPairs = ReadonlyArray<readonly [string, QueryValue | readonly QueryValue[]]>;

/**
 * Composes the text that fills a {query} placeholder. Every value is percent-encoded, so a scan that
 * holds "/", "?", "&" or "#" reaches the service as one value. Pairs keep the order given; repeated
 * names are allowed ("type=5&type=7").
 */
export function queryText(pairs: QueryPairs | Record<string, QueryValue | readonly QueryValue[]>): string {
  const entries: QueryPairs = Array.isArray(pairs)
    ? (pairs as QueryPairs)
    : Object.entries(pairs as Record<string, QueryValue | readonly QueryValue[]>);
  const parts: string[] = [];
  for (const [name, value] of entries) {
    const values: readonly QueryValue[] = Array.isArray(value) ? value : [value as QueryValue];
    for (const item of values) {
      if (item === undefined || item === null) continue;
      try {
        parts.push(encodeURIComponent(name) + '=' + encodeURIComponent(String(item)));
      } catch (error) {
        // Half of a two-unit character (a garbled scan) cannot be encoded: nothing is sent.
        if (error instanceof URIError) throw halfCharacterRefusal();
        throw error;
      }
    }
  }
  return parts.join('&');
}
