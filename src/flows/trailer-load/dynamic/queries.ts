import { ApiFactory } from '@/core/api/ApiFactory';
import { defaultQueryRetry, useApiMutateAsync, useApiMutation } from '@/core/api/operations';
import {
  sendStockWrite,
  type StockWrite,
  stockWriteOptionsOf,
  useStockWriteMutateAsync,
  withAttempt,
  type WriteAttempt,
} from '@/core/api/writePath';
import type { StorageLocation } from '@/core/session/storageLocation';
import type { InventoryDetail } from '@/core/types';

import type { HoldReply, LpnHold, LpnHoldRequest, ShipTo, TrailerAppointment } from './records';
import {
  appointmentWrite,
  createMblWrite,
  fetchAppointment,
  fetchHolds,
  fetchSummary,
  mblLpnsWrite,
  mblStatusWrite,
  putOnHoldWrite,
  readMblLines,
  releaseHoldWrite,
} from './writes';

// Every operation here shows the general error toast on a failure. Look-ups may be asked again
// like queries; writes (declared in ./writes) go through the write path, each with a check read for
// a lost answer.

export const fetchTrailerAppointment = (query: string) =>
  ApiFactory.fetch<TrailerAppointment | null>('get_mbol_appointments', { query });
export const fetchAccount = (id: string) => ApiFactory.fetch<ShipTo>('get_account', { id });
export const fetchShippingOrders = (query: string) =>
  ApiFactory.fetch<Array<{ shiptoId?: unknown }> | null>('get_shipping_orders_with_query', { query });
export const fetchInventory = (query: string) =>
  ApiFactory.fetch<InventoryDetail[]>('get_inv_details', { query });

/** A look-up through the cache, asked again like a query. */
const useLookUp = <TData, TVariables>(key: string, call: (variables: TVariables) => Promise<TData>) =>
  useApiMutateAsync<TData, TVariables>({ mutationKey: [key], mutationFn: call, retry: defaultQueryRetry });

export const useGetMBLBriefLinesMutation = () => useLookUp('get_mbl_brief_by_line_entries', readMblLines);

/** What the dynamic load asks of the service: every call may fail, and the steps make their answer of it. */
export type DynamicCalls = ReturnType<typeof useDynamicCalls>;

// A hold or release request carries a password: the cache forgets it as soon as it has settled
// (the call resets the mutation), so it is kept nowhere once sent.
const FORGET_AT_ONCE = { gcTime: 0 } as const;

function useHoldCall(write: StockWrite<HoldReply | null, LpnHoldRequest, LpnHold[] | null, never>) {
  const mutation = useApiMutation<HoldReply | null, LpnHoldRequest>({
    ...FORGET_AT_ONCE,
    mutationKey: write.key,
    retry: 0,
    mutationFn: (request) => sendStockWrite(write, request),
  });
  const { mutateAsync, reset } = mutation;
  return async (request: LpnHoldRequest, attempt?: WriteAttempt) => {
    try {
      return await mutateAsync(withAttempt(request, attempt));
    } finally {
      reset();
    }
  };
}

/** A write through the cache, with the attempt of the submit that sends it. */
function useWrite<TData, TVariables, TRead, TBefore>(write: StockWrite<TData, TVariables, TRead, TBefore>) {
  const send = useStockWriteMutateAsync(stockWriteOptionsOf(write));
  return (value: TVariables, attempt?: WriteAttempt) => send(withAttempt(value, attempt));
}

/**
 * The calls through the cache, for the holder: the general error toast on a failure (none for the
 * account), look-ups asked again like queries. `findLocation` is the locations holder's.
 */
export function useDynamicCalls(findLocation: (code: string) => Promise<StorageLocation | undefined>) {
  const holds = useLookUp<LpnHold[] | null, void>('get_lpns_on_hold', fetchHolds);
  return {
    trailerAppointment: useLookUp('get_mbol_appointments', fetchTrailerAppointment),
    appointment: useLookUp('get_appointment', fetchAppointment),
    updateAppointment: useWrite(appointmentWrite),
    createMbl: useWrite(createMblWrite),
    summary: useLookUp('get_mbl_summary', fetchSummary),
    addLpns: useWrite(mblLpnsWrite),
    setMblStatus: useWrite(mblStatusWrite),
    holds: () => holds(),
    putOnHold: useHoldCall(putOnHoldWrite),
    release: useHoldCall(releaseHoldWrite),
    account: useApiMutateAsync<ShipTo, string>({
      mutationKey: ['get_account'],
      mutationFn: fetchAccount,
      onError: undefined,
    }),
    shippingOrders: useApiMutateAsync<Array<{ shiptoId?: unknown }> | null, string>({
      mutationKey: ['get_shipping_orders_with_query'],
      mutationFn: fetchShippingOrders,
    }),
    inventory: useLookUp('get_inv_details', fetchInventory),
    findLocation,
  };
}
