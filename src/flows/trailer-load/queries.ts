import { ApiFactory } from '@/core/api/ApiFactory';
import { defaultQueryRetry, useApiMutateAsync } from '@/core/api/operations';
import type { CounterBefore } from '@/core/api/writeKinds';
import { stockWriteOptionsOf, useStockWriteMutateAsync } from '@/core/api/writePath';

import type { BillOfLading, LoadReply } from './records';
import { loadLpnWrite, type LpnLoadWrite } from './writes';

/** A bill of lading by its number; no toast of its own: the holder reports a failure itself. */
export function useGetTrailerLoadMutation() {
  return useApiMutateAsync<BillOfLading | null, string>({
    mutationKey: ['get_trailer_load_by_bl'],
    mutationFn: (blNumber) => ApiFactory.fetch<BillOfLading | null>('get_trailer_load_by_bl', { blNumber }),
    // A look-up changes nothing on the service, so it may be asked again like a query.
    retry: defaultQueryRetry,
    onError: undefined,
  });
}

/**
 * The load through the write path. No toast of its own: the dock step tells a failure once, with
 * the LPN and the service's words (a sign-out the service asks for still reaches the app).
 */
export function useLoadLPNMutation() {
  return useStockWriteMutateAsync<LoadReply, LpnLoadWrite, BillOfLading | null, CounterBefore>({
    ...stockWriteOptionsOf(loadLpnWrite),
    onError: undefined,
  });
}
