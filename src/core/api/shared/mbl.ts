/*
 * These lookups go out as mutations, so a caller fires them when it needs the answer, with an id
 * or a query text, instead of on render. They retry by the query rule, and the answer reaches
 * `onSuccess`.
 */
import type { Mbl } from '@/core/types';

import { ApiFactory } from '../ApiFactory';
import { defaultQueryRetry, useApiMutation } from '../operations';
import type { SuccessOnly } from './callbacks';

/** The brief form of a master bill of lading, with its account. */
export function useGetMblByIdMutation({ onSuccess }: SuccessOnly<Mbl> = {}) {
  return useApiMutation<Mbl, string>({
    mutationKey: ['get_mbl'],
    mutationFn: (id) => ApiFactory.fetch<Mbl>('get_mbl', { id }),
    retry: defaultQueryRetry,
    onSuccess,
  });
}

export function useGetMblsMutation({ onSuccess }: SuccessOnly<Mbl[]> = {}) {
  return useApiMutation<Mbl[], string>({
    mutationKey: ['get_mbl_with_query'],
    mutationFn: (query) => ApiFactory.fetch<Mbl[]>('get_mbl_with_query', { query }),
    retry: defaultQueryRetry,
    onSuccess,
  });
}
