/** A synchronous key-value store, opened once when the app loads. */
export interface FastStore {
  getString(key: string): string | undefined;
}

/** Read at start; nothing in the app writes it, so every launch begins at the sign-in stack. */
export const NAVIGATION_STATE_KEY = 'NAVIGATION_STATE';
