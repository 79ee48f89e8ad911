/**
 * - "http": the service answered with a status outside 200 to 299; `response` holds the answer.
 * - "network": the request got no answer at all.
 * - "refused": the client refused to send the request (unknown endpoint key, insecure address).
 */
export type ApiErrorKind = 'http' | 'network' | 'refused';

export interface ApiResponse<T = unknown> {
  status: number;
  /** The decoded body of the answer (JSON when it is JSON, otherwise the text). */
  data: T;
}

/** The failure of a service call. It carries the endpoint key and the answer, never the request's headers. */
export class ApiError extends Error {
  readonly isApiError = true;

  constructor(
    message: string,
    readonly kind: ApiErrorKind,
    readonly endpointKey: string,
    readonly response?: ApiResponse,
  ) {
    super(message);
    this.name = 'ApiError';
  }

  get status(): number | undefined {
    return this.response?.status;
  }
}

// A brand instead of instanceof: class transforms of Error subclasses do not always keep the prototype.
export function isApiError(error: unknown): error is ApiError {
  return (
    typeof error === 'object' && error !== null && (error as { isApiError?: unknown }).isApiError === true
  );
}

/** What the worker is told of a value the client will not send: an invalid scan ("invalidInput"). */
export const HALF_CHARACTER_TEXT = 'Invalid Scan';

/**
 * The client's refusal of a value holding half of a two-unit character (a lone surrogate, as a
 * garbled scan gives), which cannot be percent-encoded. Nothing is sent.
 */
export function halfCharacterRefusal(endpointKey = ''): ApiError {
  return new ApiError(HALF_CHARACTER_TEXT, 'refused', endpointKey);
}

/** True for the client's refusal of a value holding half a character. */
export function isHalfCharacterRefusal(error: unknown): boolean {
  return isApiError(error) && error.kind === 'refused' && error.message === HALF_CHARACTER_TEXT;
}

/** The status of the service's answer, when the failure carries one. */
export function failureStatus(error: unknown): number | undefined {
  return isApiError(error) ? error.response?.status : undefined;
}

/** The service's error ids after which the session is gone (108 is not one of them). */
export const SESSION_ENDING_ERROR_IDS: ReadonlySet<number> = new Set([104, 105, 106, 107, 109]);

/** True when the service answered that the session has ended. */
export function isSessionEndingFailure(error: unknown): boolean {
  if (!isApiError(error)) return false;
  const data = error.response?.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return false;
  return SESSION_ENDING_ERROR_IDS.has(Number((data as { id?: unknown }).id));
}
