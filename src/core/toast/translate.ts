import i18next from 'i18next';

/** The translated text of a key, or `fallback` while the tables are not loaded or lack the key. */
export function translated(key: string, fallback: string = key): string {
  const value = i18next.isInitialized ? i18next.t(key) : undefined;
  return typeof value === 'string' && value !== '' && value !== key ? value : fallback;
}
