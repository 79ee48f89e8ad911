// The screens' text look-up. Each scan step draws dozens of fixed texts, and the facility's own hook
// gives every component a subscription and a fresh copy of the facility on mount, and works each
// key out anew on every draw: several milliseconds a step on a handheld. Here every component reads
// one shared snapshot, and a plain key is worked out once per language.
import i18next, { type TFunction } from 'i18next';
import { useSyncExternalStore } from 'react';

type Texts = { t: TFunction };

const listeners = new Set<() => void>();

function textsOfNow(): Texts {
  const known = new Map<string, unknown>();
  const t = (...args: unknown[]) => {
    const [key] = args;
    // Options (counts, values to put in) make a text of their own each time.
    if (args.length !== 1 || typeof key !== 'string')
      return (i18next.t as unknown as (...all: unknown[]) => unknown)(...args);
    if (known.has(key)) return known.get(key);
    const text = i18next.t(key);
    known.set(key, text);
    return text;
  };
  return { t: t as unknown as TFunction };
}

let current = textsOfNow();

// A new language, or texts that arrive for one, make every worked-out text stale.
function renew(): void {
  current = textsOfNow();
  for (const listener of listeners) listener();
}

let storeFollowed = false;
function followStore(): void {
  if (storeFollowed || !i18next.store) return;
  storeFollowed = true;
  i18next.store.on('added', renew);
  i18next.store.on('removed', renew);
}

i18next.on('initialized', () => {
  followStore();
  renew();
});
i18next.on('languageChanged', renew);
i18next.on('loaded', renew);
followStore();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => current;

/** The look-up `t` in the language in force; the component draws again when the language changes. */
export function useTranslation(): Texts {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
