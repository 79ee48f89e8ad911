import type en from './en';

/** One row of the profile's settings panel; `id` is the storage key of the row's on/off switch. */
export type SettingsEntry = { id: string; title: string; description: string };

/** A complete table: the English keys and families, every text a plain string. */
export type TranslationTable = typeof en;

type Partially<T> = T extends string
  ? string
  : T extends readonly unknown[]
    ? T
    : { [K in keyof T]?: Partially<T[K]> };

/** A table that may leave keys out; a missing key shows its English text. */
export type PartialTranslationTable = Partially<TranslationTable>;
