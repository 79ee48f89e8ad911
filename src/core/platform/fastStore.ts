import { createMemoryFastStore } from './fastStore.memory';
import type { FastStore } from './fastStore.types';

export type { FastStore } from './fastStore.types';
export { NAVIGATION_STATE_KEY } from './fastStore.types';

let opened: FastStore | undefined;

// The app only ever reads this store and never writes it, so a process-local map serves: there is
// nothing to persist between launches.
export function openFastStore(): FastStore {
  opened ??= createMemoryFastStore();
  return opened;
}
