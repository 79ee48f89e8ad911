// Screen tests read the English texts as the app shows them, through the same react-i18next binding.
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import en from '@/i18n/locales/en';

/** Starts i18next in English with the app's own table; pass it to beforeAll. */
export function initEnglishForTests() {
  return i18next
    .use(initReactI18next)
    .init({ lng: 'en', resources: { en }, interpolation: { escapeValue: false } });
}
