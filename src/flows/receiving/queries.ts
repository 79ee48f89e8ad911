// The receiving flow's writes as the holder calls them, and its tag check. Each operation names its endpoint
// key as cache key; the REST client fills and encodes the path placeholders from the variables.
import { ApiFactory } from '@/core/api/ApiFactory';
import { type FailureCallback, useApiMutateAsync } from '@/core/api/operations';
import { queryText } from '@/core/api/queryText';
import { type StockWrite, stockWriteOptionsOf, useStockWriteMutateAsync } from '@/core/api/writePath';

/**
 * One of the flow's writes as the call alone, through the stock write path: never repeated behind
 * the worker's back, and a lost answer judged by its kind. Its callers only await it, and the start
 * and end of a write do not draw the caller again. With its own `onError` the caller reports the
 * failure itself, and the app-wide toast stays away.
 */
export function useWriteAsync<TData, TVariables, TRead, TBefore>(
  write: StockWrite<TData, TVariables, TRead, TBefore>,
  onError?: FailureCallback,
) {
  return useStockWriteMutateAsync<TData, TVariables, TRead, TBefore>({
    ...stockWriteOptionsOf(write),
    ...(onError ? { onError } : {}),
  });
}

/** The query text of one LPN for the account whose labels it prints. */
export function oneLpnQuery(vendorId: unknown): string {
  return queryText([
    ['qty', 1],
    ['vendorId', vendorId === undefined || vendorId === null ? '' : String(vendorId)],
  ]);
}

export type TagValidateInput = { orderId: string; lineId: string; tagKey: string; tagValue: string };

export function useValidateTagDataMutateAsync() {
  return useApiMutateAsync<{ valid?: boolean }, TagValidateInput>({
    mutationKey: ['validate_receivingorder_order_line_inventory_tag'],
    mutationFn: (input) =>
      ApiFactory.fetch<{ valid?: boolean }>('validate_receivingorder_order_line_inventory_tag', { ...input }),
  });
}
