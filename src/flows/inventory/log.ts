import { failureSummary } from '@/core/errors';

/**
 * Logs a failed call by its endpoint key, status, error id and detail. The whole failure is never
 * logged: it holds the request, and with it what the worker scanned and the session's path.
 */
export function logFailure(endpoint: string, error: unknown): void {
  console.log('An error occurred:', { endpoint, ...failureSummary(error) });
}
