import type { KeyValueStore } from './keyValueStore.types';

export interface MemoryKeyValueStore extends KeyValueStore {
  /** A copy of everything stored, for assertions. */
  snapshot(): Record<string, string>;
  clear(): void;
}

/** Keeps the values in this process only: the stand-in for the device store in tests and tools. */
export function createMemoryKeyValueStore(initial: Record<string, string> = {}): MemoryKeyValueStore {
  const values = new Map<string, string>(Object.entries(initial));
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
    snapshot: () => Object.fromEntries(values),
    clear: () => values.clear(),
  };
}
