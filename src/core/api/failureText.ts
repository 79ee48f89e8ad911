import { translated } from '@/core/toast/translate';

import { HALF_CHARACTER_TEXT, isApiError, isHalfCharacterRefusal } from './ApiError';

/** The body of a failed answer of the service; every field may be absent. */
export interface ServerErrorBody {
  id?: number;
  detail?: string;
  error?: string;
  errorMessage?: string;
}

/** What the worker is told of a call that got no answer, in the language in force. */
export function serviceUnreachableText(): string {
  return translated('serviceUnreachable');
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The answer's body of a failed call, or undefined when the failure carries no answer. */
export function getServerErrorBody(error: unknown): ServerErrorBody | undefined {
  if (!isApiError(error) || !error.response) return undefined;
  const data = error.response.data;
  // A body that is not a record counts as one whose fields are all absent.
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as ServerErrorBody) : {};
}

/** The worker-facing text of a failed answer: `detail`, else `error`, else undefined. */
export function serverErrorText(error: unknown): string | undefined {
  const body = getServerErrorBody(error);
  return body ? (text(body.detail) ?? text(body.error)) : undefined;
}

/**
 * The reason the service gave for refusing a call (the body's `detail` of a 4xx answer), or
 * undefined: a flow that tells the worker its own failure text shows this one instead, so a refusal
 * is never hidden behind "try again". A fault of the service itself (5xx) keeps the flow's text,
 * since trying again may well succeed.
 */
export function serviceReason(error: unknown): string | undefined {
  const status = isApiError(error) ? error.response?.status : undefined;
  if (status === undefined || status < 400 || status > 499) return undefined;
  return text(getServerErrorBody(error)?.detail);
}

/**
 * What to tell the worker about a failed call: the service's message, or that it could not be
 * reached (no answer, or none within the time limit); undefined when neither applies.
 */
export function failureText(error: unknown): string | undefined {
  if (isApiError(error) && error.kind === 'network') return serviceUnreachableText();
  if (isHalfCharacterRefusal(error)) return translated('invalidInput', HALF_CHARACTER_TEXT);
  return serverErrorText(error);
}

// What may leave the device about a failure: never a header, the credential or the request.
export function failureSummary(error: unknown): Record<string, unknown> {
  if (!isApiError(error)) return { reason: error instanceof Error ? error.name : typeof error };
  const body = getServerErrorBody(error);
  return {
    endpoint: error.endpointKey,
    kind: error.kind,
    status: error.response?.status,
    id: body?.id,
    detail: body?.detail,
  };
}
