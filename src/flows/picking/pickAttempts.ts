// The worker's submit a pick is made of: the scan values are marked with the submit's write
// attempt as they pass through the holder, and the pick built from them carries it.
import type { WriteAttempt } from '@/core/api/writePath';

const attemptOfScan = new WeakMap<object, WriteAttempt>();

/**
 * Marks the scan values a pick (or a pack) is made of as sent by the worker's submit with this
 * attempt: the pick built from them carries it to the write path. The line's values pass through
 * the holder as they are, so the mark travels with them. Returns the same values.
 */
export function pickedBy<T extends object>(values: T, attempt: WriteAttempt | undefined): T {
  if (attempt) attemptOfScan.set(values, attempt);
  else attemptOfScan.delete(values);
  return values;
}

/** The attempt the scan values were marked with (`pickedBy`), if any. */
export const attemptOfPick = (values: object): WriteAttempt | undefined => attemptOfScan.get(values);
