import i18next from 'i18next';

import en from '@/i18n/locales/en';

// Before the facility is set up (a module loaded on its own, as under test) the English table
// answers, so a text never shows as its key only because it was asked for early.
function englishOf(key: string): string | undefined {
  let node: unknown = en.translation;
  for (const name of key.split('.')) {
    if (typeof node !== 'object' || node === null) return undefined;
    node = (node as Record<string, unknown>)[name];
  }
  return typeof node === 'string' && node !== '' ? node : undefined;
}

function filled(text: string, values: Record<string, unknown> | undefined): string {
  if (!values) return text;
  return text.replace(/\{\{(\w+)\}\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}

/** The text of a key in the language in force, with its "{{name}}" placeholders filled. */
export function textOf(key: string, values?: Record<string, unknown>): string {
  if (i18next.isInitialized) {
    const value = values ? i18next.t(key, values) : i18next.t(key);
    if (typeof value === 'string' && value !== '' && value !== key) return value;
  }
  const english = englishOf(key);
  return english === undefined ? key : filled(english, values);
}

/** The translated text of a key, or `fallback` when no table has the key. */
export function translated(key: string, fallback: string = key): string {
  const text = textOf(key);
  return text === key ? fallback : text;
}
