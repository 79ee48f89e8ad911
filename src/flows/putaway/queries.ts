// The look-ups of putaway. They only read, so they are asked again like queries; the puts are in
// writes.ts.
import { ApiFactory } from '@/core/api/ApiFactory';
import { defaultQueryRetry, useApiMutateAsync } from '@/core/api/operations';
import type { ApiParams } from '@/core/api/requestAddress';

/** A look-up of the service as the call alone: its caller draws nothing from its status. */
export const usePutawayCall = <TData, TParams extends ApiParams>(endpoint: string) =>
  useApiMutateAsync<TData, TParams>({
    mutationKey: [endpoint],
    mutationFn: (params) => ApiFactory.fetch(endpoint, params),
    retry: defaultQueryRetry,
  });
