import { createMemorySecureStore } from './secureStore.memory';
import type { SecureCredentialStore } from './secureStore.types';

export type { GenericCredential, SecureCredentialStore } from './secureStore.types';

// The browser has no secure store, and a session is never resumed anyway: the credential lives in
// memory for as long as the page does and is gone on reload.
export const secureStore: SecureCredentialStore = createMemorySecureStore();
