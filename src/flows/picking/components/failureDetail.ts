import { isApiError } from '@/core/api/ApiError';

/** The service's `detail` of a failed request, when its answer carries one. */
export function failureDetail(error: unknown): string | undefined {
  if (!isApiError(error)) return undefined;
  const data = error.response?.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const detail = (data as { detail?: unknown }).detail;
  return typeof detail === 'string' && detail !== '' ? detail : undefined;
}
