import type { FailureCallback } from '../operations';

/** Operations that take only a success callback: a failure goes to the app-wide callback. */
export type SuccessOnly<TData> = { onSuccess?: (data: TData) => void };

/**
 * Operations that take both: the error callback is passed on under its name even when the caller
 * gives none, so the app-wide callback never runs for them.
 */
export type SuccessAndError<TData> = SuccessOnly<TData> & { onError?: FailureCallback };
