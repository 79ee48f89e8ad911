import type en from './en';

export type { SettingsEntry } from './settingsEntry';

/** A complete table: the English keys and families, every text a plain string. */
export type TranslationTable = typeof en;

type Partially<T> = T extends string
  ? string
  : T extends readonly unknown[]
    ? T
    : { [K in keyof T]?: Partially<T[K]> };

/** A table that may leave keys out; a missing key shows its English text. */
export type PartialTranslationTable = Partially<TranslationTable>;
