import { type MutableRefObject, useRef, useState } from 'react';
import useLatestCallback from 'use-latest-callback';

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

/**
 * A value of a holder as state, so its readers draw again, and as a ref, read as it stands by a
 * callback between two drawings; the setter writes both.
 */
export function useHeldValue<T>(initial: T): [T, MutableRefObject<T>, (next: T) => void] {
  const [value, setState] = useState(initial);
  const ref = useRef(initial);
  const set = useLatestCallback((next: T) => {
    ref.current = next;
    setState(next);
  });
  return [value, ref, set];
}
