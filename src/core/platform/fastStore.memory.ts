/*
 * Answers string reads from a map filled once from `initial`; an unknown key gives undefined.
 */
import type { FastStore } from './fastStore.types';

export function createMemoryFastStore(initial: Record<string, string> = {}): FastStore {
  const values = new Map<string, string>(Object.entries(initial));
  return { getString: (key) => values.get(key) };
}
