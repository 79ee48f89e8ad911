// Texts are looked up each time a builder runs, so prompts and dialogs follow the language in force.
import { textOf } from '@/core/toast/translate';

/** The text of a translation key in the language in force; English before the tables are set up. */
export function tr(key: string, values?: Record<string, unknown>): string {
  return textOf(key, values);
}
