import { ApiFactory } from '@/core/api/ApiFactory';
import { defaultQueryRetry, useApiMutateAsync } from '@/core/api/operations';
import type { ServiceMessageReply } from '@/core/types/records';

import type {
  PreprintLine,
  ReceivingLabelRequest,
  ScriptPrint,
  ShippingLabelRequest,
} from './rules/printRequests';
import type { Cbl, LpnRecord, PrintOrder } from './types';

// The look-ups keep the app's failure toast and retry like queries: they change nothing.

export function useGetLpnMutation() {
  return useApiMutateAsync<LpnRecord[], string>({
    mutationKey: ['get_lpn'],
    mutationFn: (query) => ApiFactory.fetch<LpnRecord[]>('get_lpn', { query }),
    retry: defaultQueryRetry,
  });
}

export function useGetCblsMutation() {
  return useApiMutateAsync<Cbl[], string>({
    mutationKey: ['get_cbl_with_query'],
    mutationFn: (query) => ApiFactory.fetch<Cbl[]>('get_cbl_with_query', { query }),
    retry: defaultQueryRetry,
  });
}

export function useGetCblByIdMutation() {
  return useApiMutateAsync<Cbl, string>({
    mutationKey: ['get_cbl'],
    mutationFn: (id) => ApiFactory.fetch<Cbl>('get_cbl', { id }),
    retry: defaultQueryRetry,
  });
}

// The order look-ups of the subject scan, on the same operations as the task list's order calls,
// sent as calls alone: the scan awaits two of them one after the other, and a subscribed mutation
// would draw the whole holder again at the start and the end of each, while the worker waits.

export function useShippingOrdersByQueryMutateAsync() {
  return useApiMutateAsync<PrintOrder[], string>({
    mutationKey: ['get_shipping_orders_with_query'],
    mutationFn: (query) => ApiFactory.fetch<PrintOrder[]>('get_shipping_orders_with_query', { query }),
  });
}

export function useReceivingOrdersByQueryMutateAsync() {
  return useApiMutateAsync<PrintOrder[], string>({
    mutationKey: ['get_receiving_orders_with_query'],
    mutationFn: (query) => ApiFactory.fetch<PrintOrder[]>('get_receiving_orders_with_query', { query }),
  });
}

export function useShippingOrderMutateAsync() {
  return useApiMutateAsync<PrintOrder, { id: string | number }>({
    mutationKey: ['get_shipping_order'],
    mutationFn: (params) => ApiFactory.fetch<PrintOrder>('get_shipping_order', { ...params }),
  });
}

export function useReceivingOrderMutateAsync() {
  return useApiMutateAsync<PrintOrder, { id: string | number }>({
    mutationKey: ['get_receiving_order'],
    mutationFn: (params) => ApiFactory.fetch<PrintOrder>('get_receiving_order', { ...params }),
  });
}

// The prints. Each is sent once and never again by itself: a print whose answer was lost may
// well have printed, and a resend would print it twice. Their failures are told by the print's
// own summary toast, so each names an `onError` and the app-wide toast stays silent.

export function usePrintReportMutation() {
  return useApiMutateAsync<ServiceMessageReply, string>({
    mutationKey: ['print_report'],
    mutationFn: (query) => ApiFactory.fetch<ServiceMessageReply>('print_report', { query }),
    retry: 0,
    onError: undefined,
  });
}

export function usePrintBatchReportMutation() {
  return useApiMutateAsync<unknown, { scriptPrints: ScriptPrint[] }>({
    mutationKey: ['print_batch'],
    mutationFn: (body) => ApiFactory.fetch('print_batch', body),
    retry: 0,
    onError: undefined,
  });
}

export function usePrintShippingLabelMutation() {
  return useApiMutateAsync<ServiceMessageReply, ShippingLabelRequest>({
    mutationKey: ['print_shipping_label'],
    mutationFn: (body) => ApiFactory.fetch<ServiceMessageReply>('print_shipping_label', body),
    retry: 0,
    onError: undefined,
  });
}

export function usePrePrintLPNMutation() {
  return useApiMutateAsync<ServiceMessageReply, { printerId: number; preprintLines: PreprintLine[] }>({
    mutationKey: ['preprint_lpns'],
    mutationFn: (body) => ApiFactory.fetch<ServiceMessageReply>('preprint_lpns', body),
    retry: 0,
    onError: undefined,
  });
}

export function usePrintReceivingLabelMutation() {
  return useApiMutateAsync<unknown, ReceivingLabelRequest>({
    mutationKey: ['print_receiving_label'],
    mutationFn: (body) => ApiFactory.fetch('print_receiving_label', body),
    retry: 0,
    onError: undefined,
  });
}
