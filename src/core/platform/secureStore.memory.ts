import type { GenericCredential, SecureCredentialStore } from './secureStore.types';

export interface MemorySecureStore extends SecureCredentialStore {
  /** What the entry holds now, for assertions. */
  peek(): GenericCredential | null;
}

/** Keeps the one entry in this process only. */
export function createMemorySecureStore(initial: GenericCredential | null = null): MemorySecureStore {
  let entry: GenericCredential | null = initial;
  return {
    getGenericPassword: async () => (entry ? { ...entry } : null),
    setGenericPassword: async (username, password) => {
      entry = { username, password };
    },
    resetGenericPassword: async () => {
      entry = null;
    },
    peek: () => entry,
  };
}
