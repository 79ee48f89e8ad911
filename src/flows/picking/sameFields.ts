import { useState } from 'react';

/**
 * The object drawn last time while each of its fields is the same one: the screens that read a
 * holder draw again only when something they could read has changed.
 */
export function useSameFields<T extends object>(next: T): T {
  const [held] = useState(() => ({ value: next }));
  const last = held.value as Record<string, unknown>;
  const fresh = next as Record<string, unknown>;
  const keys = Object.keys(fresh);
  if (keys.length !== Object.keys(last).length || keys.some((key) => last[key] !== fresh[key]))
    held.value = next;
  return held.value;
}
