// In the web build the handheld's back key is the browser's back. The app keeps no route in the
// page's address, so a back left alone would leave the page: the app would start afresh, signed
// out, and the task in hand would be gone. One entry of the app's own stands above the page's
// entry; a back pops it, the app takes the press as its back key, and the entry is put back for
// the next press. A back always lands on the page's own entry, which the browser never skips.

const GUARD = 'pelloraBackKey';

const isGuard = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;

function pushGuard(): void {
  const state = history.state as Record<string, unknown> | null;
  history.pushState({ ...(state ?? {}), [GUARD]: true }, '');
}

/** Calls `onBack` each time the worker presses the browser's back; the page stays. */
export function listenForBrowserBack(onBack: () => void): () => void {
  if (typeof window === 'undefined' || typeof history === 'undefined') return () => undefined;
  if (!isGuard(history.state)) pushGuard();
  const popped = (event: PopStateEvent) => {
    // Forward onto the app's own entry again: nothing to do.
    if (isGuard(event.state)) return;
    pushGuard();
    onBack();
  };
  window.addEventListener('popstate', popped);
  return () => window.removeEventListener('popstate', popped);
}
