import { useRef } from 'react';

/**
 * The object last given while each of its values is the same as in `next`: a holder's value keeps
 * its identity, and its readers do not draw again, until one of its handlers or records changes.
 */
export function useSameValues<T extends Record<string, unknown>>(next: T): T {
  const last = useRef(next);
  const held = last.current;
  const keys = Object.keys(next);
  if (keys.length !== Object.keys(held).length || keys.some((key) => !Object.is(held[key], next[key])))
    last.current = next;
  return last.current;
}
