import { useSyncExternalStore } from 'react';

/**
 * Busy flags in a store their few readers subscribe to. Each look-up counts its own calls under
 * way, so a look-up draws neither its holder nor any screen but those readers at its start and
 * at its end. A flag is true while any call of its kind is under way.
 */
export type BusyStore<Flag extends string> = {
  get: () => Readonly<Record<Flag, boolean>>;
  subscribe: (listener: () => void) => () => void;
  /** Counts a call from its start to its end. */
  track: <T>(flag: Flag, call: Promise<T>) => Promise<T>;
};

export function createBusyStore<Flag extends string>(flags: readonly Flag[]): BusyStore<Flag> {
  const running = Object.fromEntries(flags.map((flag) => [flag, 0])) as Record<Flag, number>;
  const snapshot = () =>
    Object.fromEntries(flags.map((flag) => [flag, running[flag] > 0])) as Record<Flag, boolean>;
  let current = snapshot();
  const listeners = new Set<() => void>();
  const publish = () => {
    const next = snapshot();
    if (flags.every((flag) => next[flag] === current[flag])) return;
    current = next;
    listeners.forEach((listener) => listener());
  };
  return {
    get: () => current,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    track: (flag, call) => {
      running[flag] += 1;
      publish();
      return call.finally(() => {
        running[flag] -= 1;
        publish();
      });
    },
  };
}

/** The flags of a busy store, drawn again only when one of them turns. */
export function useBusyFlags<Flag extends string>(store: BusyStore<Flag>): Readonly<Record<Flag, boolean>> {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
