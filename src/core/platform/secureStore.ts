import * as SecureStore from 'expo-secure-store';

import type { GenericCredential, SecureCredentialStore } from './secureStore.types';

export type { GenericCredential, SecureCredentialStore } from './secureStore.types';

// The device store keeps text under a key; the generic entry is its user name and secret kept
// together under one key so that they are always replaced and removed as one.
const ENTRY_KEY = 'generic_credential';

function parseEntry(text: string | null): GenericCredential | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (
      parsed !== null &&
      typeof parsed === 'object' &&
      typeof (parsed as GenericCredential).username === 'string' &&
      typeof (parsed as GenericCredential).password === 'string'
    ) {
      return parsed as GenericCredential;
    }
  } catch {
    // An unreadable entry counts as none; the next sign-in writes a fresh one.
  }
  return null;
}

export const secureStore: SecureCredentialStore = {
  getGenericPassword: async () => parseEntry(await SecureStore.getItemAsync(ENTRY_KEY)),
  setGenericPassword: (username, password) =>
    SecureStore.setItemAsync(ENTRY_KEY, JSON.stringify({ username, password })),
  resetGenericPassword: () => SecureStore.deleteItemAsync(ENTRY_KEY),
};
