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

/** The status of the service's answer, when the failure carries one. */
export function failureStatus(error: unknown): number | undefined {
  return isApiError(error) ? error.response?.status : undefined;
}
