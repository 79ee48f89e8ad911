import { useCallback, useLayoutEffect, useRef, useState } from 'react';

export type StateUpdate<T> = T | ((previous: T) => T);
export type SetStateWithCallback<T> = (next: StateUpdate<T>, callback?: (stored: T) => void) => void;

type Pending<T> = { callback: (stored: T) => void; stored?: { value: T } };

/**
 * A value holder whose setter can call back with the value just stored. Updates in a row build on
 * each other; each callback runs once, with its own update's result, before the screen is drawn.
 */
export function useStateWithCallback<T>(initial: T): [T, SetStateWithCallback<T>] {
  const [value, setValue] = useState(initial);
  // React skips the drawing, and so the callbacks, when an update stores the value already held;
  // an update with a callback therefore always asks for one.
  const [, setDrawing] = useState(0);
  const pending = useRef<Pending<T>[]>([]);

  const setWithCallback = useCallback<SetStateWithCallback<T>>((next, callback) => {
    const entry: Pending<T> | undefined = callback ? { callback } : undefined;
    if (entry) {
      pending.current.push(entry);
      setDrawing((count) => count + 1);
    }
    setValue((previous) => {
      const computed = typeof next === 'function' ? (next as (previous: T) => T)(previous) : next;
      // React may run an updater twice in development: the entry only remembers the result.
      if (entry) entry.stored = { value: computed };
      return computed;
    });
  }, []);

  useLayoutEffect(() => {
    if (pending.current.length === 0) return;
    const due = pending.current.filter((entry) => entry.stored);
    pending.current = pending.current.filter((entry) => !entry.stored);
    for (const entry of due) if (entry.stored) entry.callback(entry.stored.value);
  });

  return [value, setWithCallback];
}
