import type { DatabaseEntry, WarehouseDetail } from '@/core/types/user';

export const LOGIN_LANGUAGES = [
  { key: 'en', label: 'english' },
  { key: 'es', label: 'spanish' },
  { key: 'fr', label: 'french' },
  { key: 'pt-BR', label: 'portuguese' },
] as const;

export type LoginLanguage = (typeof LOGIN_LANGUAGES)[number];

/** The row of a language code; English for a code the sign-in screen does not offer. */
export function loginLanguageOf(code: string | null | undefined): LoginLanguage {
  return LOGIN_LANGUAGES.find((row) => row.key === code) ?? LOGIN_LANGUAGES[0];
}

export const VERSION_TAPS_TO_OPEN = 7;
export const VERSION_TAP_GAP_MS = 3000;
/** From this many remaining presses on, the worker is told how many are left. */
export const VERSION_TAPS_HINT_FROM = 3;

export type TapCounter = { count: number; lastAt: number };

export type TapOutcome = { counter: TapCounter; open: boolean; remaining: number };

/** One press on the version line; a gap of more than 3 s starts a new count. */
export function pressVersion(counter: TapCounter, now: number): TapOutcome {
  const count = (now - counter.lastAt > VERSION_TAP_GAP_MS ? 0 : counter.count) + 1;
  const remaining = VERSION_TAPS_TO_OPEN - count;
  if (remaining <= 0) return { counter: { count: 0, lastAt: now }, open: true, remaining: 0 };
  return { counter: { count, lastAt: now }, open: false, remaining };
}

/** The service's warehouses that the user's own profile lists, in the service's order. */
export function offeredWarehouses(
  detailList: readonly WarehouseDetail[],
  own: readonly { warehouseId: number }[] | undefined,
): WarehouseDetail[] {
  if (!own) return [];
  const ids = new Set(own.map((entry) => entry.warehouseId));
  return detailList.filter((row) => ids.has(row.id));
}

/** The host of the named database, or null when the list lacks it or gives none. */
export function hostOfDatabase(databases: readonly DatabaseEntry[] | undefined, name: string): string | null {
  const entry = databases?.find((candidate) => candidate.dbName === name);
  return entry?.host ? entry.host : null;
}

export function filterDatabases(
  databases: readonly DatabaseEntry[] | undefined,
  search: string,
): DatabaseEntry[] {
  const list = databases ?? [];
  if (!search) return [...list];
  const wanted = search.toLowerCase();
  return list.filter((entry) => entry.dbName.toLowerCase().includes(wanted));
}
