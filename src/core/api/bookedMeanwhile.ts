// What the worker is told when a write comes after an earlier one on its record that had no answer
// and turned out booked, and asks for something else: nothing is sent blind (see writePath.ts).
import { translated } from '@/core/toast/translate';

import { ApiError, isApiError } from './ApiError';

/**
 * The refusal of a write sent after an earlier write on its record, which had no answer, was found
 * booked and asked for something else: nothing was sent. `booked` is what the earlier write's check
 * made of the read, for the screen to show before the worker confirms anew.
 */
export class BookedMeanwhileError extends ApiError {
  readonly bookedMeanwhile = true;

  constructor(
    endpointKey: string,
    readonly booked: unknown,
  ) {
    super(translated('bookedMeanwhile', BOOKED_MEANWHILE_TEXT), 'refused', endpointKey);
    this.name = 'BookedMeanwhileError';
  }
}

export const BOOKED_MEANWHILE_TEXT =
  'Your last change was booked after all. Check the figures now shown and confirm again.';

export function isBookedMeanwhile(error: unknown): error is BookedMeanwhileError {
  return isApiError(error) && (error as { bookedMeanwhile?: unknown }).bookedMeanwhile === true;
}
