import { type SetStateAction, useRef, useSyncExternalStore } from 'react';

export type Setter<T> = (next: SetStateAction<T>) => void;

/**
 * A flow's scan records, kept apart from React state so that the screens subscribe to them by part.
 * Held in state and handed down by context, each write searched every screen of the stack, covered
 * ones too, for the readers of what changed; here a write reaches the readers of its part straight
 * away, and the holder itself never draws again. Each part keeps its identity until one of its
 * values changes.
 */
export type RecordStore<Parts extends Record<string, object>> = {
  get: <P extends keyof Parts>(part: P) => Parts[P];
  subscribe: (listener: () => void) => () => void;
  /** A state-style setter of one value of one part; setting the value it holds changes nothing. */
  setter: <P extends keyof Parts, K extends keyof Parts[P]>(part: P, key: K) => Setter<Parts[P][K]>;
  /** Puts every part back as the store began. */
  reset: () => void;
};

export function createRecordStore<Parts extends Record<string, object>>(
  initial: () => Parts,
): RecordStore<Parts> {
  let parts = initial();
  const listeners = new Set<() => void>();
  const publish = () => listeners.forEach((listener) => listener());
  return {
    get: (part) => parts[part],
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setter: (part, key) => (next) => {
      const current = parts[part][key];
      const value =
        typeof next === 'function' ? (next as (before: typeof current) => typeof current)(current) : next;
      if (Object.is(value, current)) return;
      parts = { ...parts, [part]: { ...parts[part], [key]: value } };
      publish();
    },
    reset: () => {
      parts = initial();
      publish();
    },
  };
}

/** The named parts of a store as one snapshot that keeps its identity while none of them changes. */
export function useRecordParts<Parts extends Record<string, object>>(
  store: Pick<RecordStore<Parts>, 'get' | 'subscribe'>,
  parts: readonly (keyof Parts)[],
): readonly object[] {
  const last = useRef<readonly object[]>([]);
  const read = () => {
    const now = parts.map((part) => store.get(part));
    if (now.length === last.current.length && now.every((part, i) => part === last.current[i])) {
      return last.current;
    }
    last.current = now;
    return now;
  };
  return useSyncExternalStore(store.subscribe, read, read);
}

/** One part of a store, drawn again only when that part changes. */
export function useRecordPart<Parts extends Record<string, object>, P extends keyof Parts>(
  store: Pick<RecordStore<Parts>, 'get' | 'subscribe'>,
  part: P,
): Parts[P] {
  const read = () => store.get(part);
  return useSyncExternalStore(store.subscribe, read, read);
}
