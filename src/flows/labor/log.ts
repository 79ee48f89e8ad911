import { failureSummary } from '@/core/errors';

/** Logs a look-up that failed quietly, by what failed and its status, never the request itself. */
export function logLaborFailure(what: string, error?: unknown): void {
  console.log(what, error === undefined ? {} : failureSummary(error));
}
