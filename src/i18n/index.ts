// The translation facility, set up once when this module loads, and the app's own language switch
// over the stored key "@lng". Screens look texts up through the global `i18next.t`: the language in
// force first, then English, then the key path itself. Components read them through this folder's
// own `useTranslation`, over the facility itself, so no React binding of it is set up.
import i18next, {
  type BackendModule,
  type LanguageDetectorAsyncModule,
  type ResourceKey,
  type ResourceLanguage,
} from 'i18next';

import { keyValueStore } from '@/core/platform/keyValueStore';

import en from './locales/en';
import { TABLE_LOADERS } from './tableLoaders';

export const LANGUAGE_STORAGE_KEY = '@lng';
export const DEFAULT_LANGUAGE = 'en';

/** The codes the language picker may switch to, each mapped to itself. */
export const SUPPORTED_LANGUAGES = Object.freeze({
  en: 'en',
  es: 'es',
  fr: 'fr',
  'pt-BR': 'pt-BR',
} as const);
export type LanguageCode = keyof typeof SUPPORTED_LANGUAGES;

export function isSupportedLanguage(code: unknown): code is LanguageCode {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(SUPPORTED_LANGUAGES, code);
}

// i18next hands every language it takes up to cacheUserLanguage, the start language included. Writing
// that "en" would wipe the worker's stored choice at every launch, so writes start after set-up.
let cacheWritesEnabled = false;

export const languageDetectorPlugin: LanguageDetectorAsyncModule = {
  type: 'languageDetector',
  async: true,
  callbackApi: true,
  init: () => undefined,
  detect: (answer) => {
    keyValueStore
      .getItem(LANGUAGE_STORAGE_KEY)
      .then((stored) => {
        if (stored) answer(stored);
      })
      .catch((error: unknown) => {
        console.error('Error reading language', error);
      });
  },
  cacheUserLanguage: async (code) => {
    if (!cacheWritesEnabled) return;
    try {
      await keyValueStore.setItem(LANGUAGE_STORAGE_KEY, code);
    } catch {
      // The stored choice is a convenience; the language in force is already switched.
    }
  },
};

// The tables are plain nested records with the single namespace "translation".
function asResourceLanguage(table: unknown): ResourceLanguage {
  return typeof table === 'object' && table !== null ? (table as ResourceLanguage) : {};
}

// English is built in; the other tables are fetched when their language is first chosen, so the
// first screen does not wait for texts it does not show.
export const lazyTables: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read: (language, namespace, callback) => {
    const load = TABLE_LOADERS[language];
    // A language without a table of its own shows English through the fallback.
    if (!load) {
      callback(null, {});
      return;
    }
    load()
      .then((table) => callback(null, (asResourceLanguage(table.default)[namespace] ?? {}) as ResourceKey))
      .catch((error: unknown) => {
        console.error('Error loading the texts of', language, error);
        callback(error instanceof Error ? error : new Error(String(error)), false);
      });
  },
};

i18next
  .use(languageDetectorPlugin)
  .use(lazyTables)
  .init({
    lng: DEFAULT_LANGUAGE,
    fallbackLng: DEFAULT_LANGUAGE,
    resources: { en: asResourceLanguage(en) },
    // The other tables come through lazyTables when their language is switched to.
    partialBundledLanguages: true,
    // One namespace only, so a ":" in a key is part of the key, never a namespace prefix.
    nsSeparator: false,
    interpolation: { escapeValue: false },
    // Keeps test runs readable; the app itself logs the facility's diagnostics.
    debug: __DEV__ && process.env.NODE_ENV !== 'test',
  })
  .catch((error: unknown) => {
    console.error('Error setting up translations', error);
  });
cacheWritesEnabled = true;

/**
 * Switches to one of the four codes and stores it under "@lng". Anything else is ignored. The request
 * is compared with the language in force as well as with the stored code, so a stored choice that the
 * texts do not show yet (as at start) is applied rather than skipped. Store failures reach the caller.
 */
export async function changeLanguage(code: string | null | undefined): Promise<void> {
  if (!isSupportedLanguage(code)) return;
  const stored = await keyValueStore.getItem(LANGUAGE_STORAGE_KEY);
  if (stored === code && i18next.language === code) return;
  if (i18next.language !== code) await i18next.changeLanguage(code);
  if (stored !== code) await keyValueStore.setItem(LANGUAGE_STORAGE_KEY, code);
}

/** The stored language code, or "en" when none (or the empty text) is stored. */
export async function getLanguage(): Promise<string> {
  const stored = await keyValueStore.getItem(LANGUAGE_STORAGE_KEY);
  return stored ? stored : DEFAULT_LANGUAGE;
}

export default i18next;
