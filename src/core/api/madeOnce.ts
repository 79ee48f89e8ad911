// Values the app makes for a write (a generated LPN, a start time) belong to the worker's write, not
// to the screen that sent it: the resend after a lost answer, from any screen, must carry the same
// values, or the write path cannot tell it from a new write.
import { hashKey } from '@tanstack/react-query';

const made = new Map<string, unknown>();

const keyOf = (scope: unknown) => hashKey([scope ?? null]);

/**
 * The value made for the write named by `scope` (what the worker asked, without the made value):
 * made once, then the same for every resend until `forgetMadeOnce`.
 */
export function madeOnceForWrite<T>(scope: unknown, make: () => T): T {
  const key = keyOf(scope);
  if (made.has(key)) return made.get(key) as T;
  const value = make();
  made.set(key, value);
  return value;
}

/** The write was booked or refused: the next one of that scope is a new write with a new value. */
export function forgetMadeOnce(scope: unknown): void {
  made.delete(keyOf(scope));
}

/** At sign-out: nothing made for one worker's write carries over to the next worker. */
export function forgetAllMadeOnce(): void {
  made.clear();
}
