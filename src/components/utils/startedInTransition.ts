import { startTransition } from 'react';

/**
 * Starts `run` inside a transition, so the state it sets before its first await is drawn in slices
 * the page can answer keys between, and gives what it settles to.
 */
export function startedInTransition<T>(run: () => Promise<T>): Promise<T> {
  let started: Promise<T> | undefined;
  startTransition(() => {
    started = run();
  });
  // A transition runs its callback at once, so `run` has started by now, and only once.
  return started as Promise<T>;
}
