// Test helper: the app's translation set-up, in English, so tests read the worker's texts.
import '@/i18n';

import i18next from 'i18next';

export async function switchToEnglish(): Promise<void> {
  await i18next.changeLanguage('en');
}
