import { ApiFactory } from '@/core/api/ApiFactory';
import { type ApiMutationOptions, defaultQueryRetry, useApiMutateAsync } from '@/core/api/operations';
import type { ServiceMessageReply } from '@/core/types/records';

import type {
  PreprintLine,
  ReceivingLabelRequest,
  ScriptPrint,
  ShippingLabelRequest,
} from './rules/printRequests';
import type { Cbl, LpnRecord, PrintOrder } from './types';

/** One operation of the service, its variables sent as `params` makes them. */
function useCall<TData, TVariables>(
  key: string,
  params: (variables: TVariables) => Record<string, unknown>,
  options: Partial<ApiMutationOptions<TData, TVariables>> = {},
) {
  return useApiMutateAsync<TData, TVariables>({
    mutationKey: [key],
    mutationFn: (variables) => ApiFactory.fetch<TData>(key, params(variables)),
    ...options,
  });
}

const asQuery = (query: string) => ({ query });
const asId = (id: string) => ({ id });
const asBody = <T extends object>(body: T) => ({ ...body });

// The look-ups keep the app's failure toast and retry like queries: they change nothing.
const LOOK_UP = { retry: defaultQueryRetry };

export const useGetLpnMutation = () => useCall<LpnRecord[], string>('get_lpn', asQuery, LOOK_UP);
export const useGetCblsMutation = () => useCall<Cbl[], string>('get_cbl_with_query', asQuery, LOOK_UP);
export const useGetCblByIdMutation = () => useCall<Cbl, string>('get_cbl', asId, LOOK_UP);

// The order look-ups of the subject scan, on the same operations as the task list's order calls,
// sent as calls alone: the scan awaits two of them one after the other, and a subscribed mutation
// would draw the whole holder again at the start and the end of each, while the worker waits.

export const useShippingOrdersByQueryMutateAsync = () =>
  useCall<PrintOrder[], string>('get_shipping_orders_with_query', asQuery);
export const useReceivingOrdersByQueryMutateAsync = () =>
  useCall<PrintOrder[], string>('get_receiving_orders_with_query', asQuery);
export const useShippingOrderMutateAsync = () =>
  useCall<PrintOrder, { id: string | number }>('get_shipping_order', asBody);
export const useReceivingOrderMutateAsync = () =>
  useCall<PrintOrder, { id: string | number }>('get_receiving_order', asBody);

// The prints. Each is sent once and never again by itself: a print whose answer was lost may
// well have printed, and a resend would print it twice. Their failures are told by the print's
// own summary toast, so each names an `onError` and the app-wide toast stays silent.
const PRINT = { retry: 0, onError: undefined };

export const usePrintReportMutation = () =>
  useCall<ServiceMessageReply, string>('print_report', asQuery, PRINT);
export const usePrintBatchReportMutation = () =>
  useCall<unknown, { scriptPrints: ScriptPrint[] }>('print_batch', asBody, PRINT);
export const usePrintShippingLabelMutation = () =>
  useCall<ServiceMessageReply, ShippingLabelRequest>('print_shipping_label', asBody, PRINT);
export const usePrePrintLPNMutation = () =>
  useCall<ServiceMessageReply, { printerId: number; preprintLines: PreprintLine[] }>(
    'preprint_lpns',
    asBody,
    PRINT,
  );
export const usePrintReceivingLabelMutation = () =>
  useCall<unknown, ReceivingLabelRequest>('print_receiving_label', asBody, PRINT);
