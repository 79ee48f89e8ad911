// What the worker is told of a write of the inventory flow that did not book, in one place.
import { isApiError } from '@/core/api/ApiError';
import type { WriteOutcome } from '@/core/api/outcome';
import { getServerErrorBody, serverErrorText, serviceUnreachableText } from '@/core/errors';
import type { StepEffect } from '@/scanning/step/runtime';
import { tr } from '@/scanning/translate';

/**
 * The failure's words: an earlier write found booked, or one that cannot be told from another
 * device's, says so in the write path's own words; a refusal gives the service's reason; no answer
 * says the service could not be reached.
 */
export function failureText(outcome: Exclude<WriteOutcome, { kind: 'booked' }>): string {
  if (outcome.kind === 'bookedMeanwhile' || outcome.kind === 'unclear') return outcome.reason;
  return (
    serverErrorText(outcome.error) ??
    (getServerErrorBody(outcome.error) ? tr('errorMessage.somethingWentWrong') : serviceUnreachableText())
  );
}

/**
 * The failure told in `text`, as the app-wide report tells a failed call when not given: only a
 * failure of a call to the service is told (anything else is no word for the worker).
 */
export const toldFailure = (
  outcome: Exclude<WriteOutcome, { kind: 'booked' }>,
  text = isApiError(outcome.error) ? failureText(outcome) : undefined,
): StepEffect[] => (text === undefined ? [] : [{ type: 'tell', text, tone: 'error' }]);
