import { getServerErrorBody } from '@/core/api/failureText';

/** The service's `detail` of a failed request, when its answer carries one. */
export function failureDetail(error: unknown): string | undefined {
  const detail = getServerErrorBody(error)?.detail;
  return typeof detail === 'string' && detail !== '' ? detail : undefined;
}
