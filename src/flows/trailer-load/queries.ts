import { ApiFactory } from '@/core/api/ApiFactory';
import { defaultQueryRetry, useApiMutateAsync } from '@/core/api/operations';
import { type StockWrite, useStockWriteMutateAsync } from '@/core/api/writePath';

import type { BillOfLading, LoadReply, LpnLoad } from './records';
import { LOAD_SUCCESS, showsLoaded } from './rules';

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

/** A load of one LPN of a bill of lading; the bill's number is carried only for the re-read. */
export type LpnLoadWrite = LpnLoad & { blNumber: string };

/**
 * Loads one LPN at the dock door. A lost answer is judged by reading the bill of lading again: the
 * LPN marked loaded there means the load was booked.
 */
export const loadLpnWrite: StockWrite<LoadReply, LpnLoadWrite, BillOfLading | null> = {
  key: ['load_lpn'],
  record: ({ lpn }) => ['lpn', lpn],
  send: ({ lpn, storageId }) => ApiFactory.fetch<LoadReply>('load_lpn', { lpn, storageId }),
  confirm: {
    read: ({ blNumber }) => ApiFactory.fetch<BillOfLading | null>('get_trailer_load_by_bl', { blNumber }),
    applied: (bol, { lpn }) => (showsLoaded(bol, lpn) ? { message: LOAD_SUCCESS } : undefined),
  },
};

/**
 * The load through the write path. No toast of its own: the dock step tells a failure once, with
 * the LPN and the service's words (a sign-out the service asks for still reaches the app).
 */
export function useLoadLPNMutation() {
  return useStockWriteMutateAsync<LoadReply, LpnLoadWrite, BillOfLading | null>({
    mutationKey: loadLpnWrite.key,
    mutationFn: loadLpnWrite.send,
    confirm: loadLpnWrite.confirm,
    record: loadLpnWrite.record,
    onError: undefined,
  });
}
