// Texts are looked up each time a builder runs, so prompts and dialogs follow the language in force.
import i18next from 'i18next';

/** The text of a translation key; the key itself before the tables are set up. */
export function tr(key: string, values?: Record<string, unknown>): string {
  if (!i18next.isInitialized) return key;
  const text = values ? i18next.t(key, values) : i18next.t(key);
  return typeof text === 'string' ? text : key;
}
