// The receiving flow's writes as the screens call them, and its tag check. Each operation names its endpoint
// key as cache key; the REST client fills and encodes the path placeholders from the variables.
import { ApiFactory } from '@/core/api/ApiFactory';
import { type FailureCallback, useApiMutateAsync } from '@/core/api/operations';
import { queryText } from '@/core/api/queryText';
import type { CounterBefore } from '@/core/api/writeKinds';
import {
  type StockWrite,
  type StockWriteMutationOptions,
  stockWriteOptionsOf,
  useStockWriteMutateAsync,
  useStockWriteMutation,
} from '@/core/api/writePath';

import type { LineEntry, LineEntryAnswer, ReceivingOrder, RecvItem } from './records';
import {
  itemDetailWrite,
  type ObjectStatusChange,
  type OrderFieldsSave,
  orderFieldsWrite,
  orderStatusWrite,
  receiptWrite,
  tagSaveWrite,
  type TagUpdateInput,
  type TaskStatusRecord,
  taskStatusWrite,
} from './writes';

// The cross-dock share sends the order's note with its own record.
export { orderNoteWrite } from './writes';

type Callbacks<T> = { onSuccess?: (data: T) => void; onError?: FailureCallback };

export type { LineEntryAnswer } from './records';

/** A stock write's mutation options, with the record it names, if it names one. */
function writeOptions<TData, TVariables, TRead, TBefore>(
  write: StockWrite<TData, TVariables, TRead, TBefore>,
  onError?: FailureCallback,
): StockWriteMutationOptions<TData, TVariables, TRead, TBefore> {
  // With its own `onError` the caller reports the failure itself, and the app-wide toast stays away.
  return { ...stockWriteOptionsOf(write), ...(onError ? { onError } : {}) };
}

// The writes below are sent as calls alone: their callers only await them, and the start and end
// of a write do not draw the caller again.

/**
 * Books one receipt through the stock write path: never repeated behind the worker's back, and a
 * lost answer judged by the line's own stock rows as read at the send and again after it.
 */
export function useReceiveLineEntryMutateAsync({ onError }: { onError?: FailureCallback } = {}) {
  return useStockWriteMutateAsync<LineEntryAnswer, LineEntry, ReceivingOrder, CounterBefore>(
    writeOptions(receiptWrite, onError),
  );
}

/** Saves order fields through the write path; each save names the fields it sets. */
export function useOrderFieldsWriteMutateAsync({ onError }: { onError?: FailureCallback } = {}) {
  return useStockWriteMutateAsync<unknown, OrderFieldsSave, ReceivingOrder, never>(
    writeOptions(orderFieldsWrite, onError),
  );
}

/** Closes the order through the write path. */
export function useOrderStatusWriteMutateAsync() {
  return useStockWriteMutateAsync<unknown, ObjectStatusChange[], ReceivingOrder[], never>(
    writeOptions(orderStatusWrite),
  );
}

/** Completes the order's task through the write path. */
export function useTaskCompletionWriteMutateAsync() {
  return useStockWriteMutateAsync<unknown, TaskStatusRecord, TaskStatusRecord, never>(writeOptions(taskStatusWrite));
}

/** The query text of one LPN for the account whose labels it prints. */
export function oneLpnQuery(vendorId: unknown): string {
  return queryText([
    ['qty', 1],
    ['vendorId', vendorId === undefined || vendorId === null ? '' : String(vendorId)],
  ]);
}

export function useReceivingTagDataUpdateMutation(
  callbacks: Callbacks<unknown> = {},
) {
  return useStockWriteMutation<unknown, TagUpdateInput, ReceivingOrder | null, CounterBefore>({
    ...writeOptions(tagSaveWrite(), callbacks.onError),
    ...(callbacks.onSuccess ? { onSuccess: callbacks.onSuccess } : {}),
  });
}

/** The same tag save as the call alone, for a caller that only awaits it. */
export function useReceivingTagDataUpdateMutateAsync(
  callbacks: Callbacks<unknown> = {},
) {
  return useStockWriteMutateAsync<unknown, TagUpdateInput, ReceivingOrder | null, CounterBefore>({
    ...writeOptions(tagSaveWrite(), callbacks.onError),
    ...(callbacks.onSuccess ? { onSuccess: callbacks.onSuccess } : {}),
  });
}

export type TagValidateInput = { orderId: string; lineId: string; tagKey: string; tagValue: string };

export function useValidateTagDataMutateAsync({ onSuccess }: Callbacks<{ valid?: boolean }> = {}) {
  return useApiMutateAsync<{ valid?: boolean }, TagValidateInput>({
    mutationKey: ['validate_receivingorder_order_line_inventory_tag'],
    mutationFn: (input) =>
      ApiFactory.fetch<{ valid?: boolean }>('validate_receivingorder_order_line_inventory_tag', { ...input }),
    onSuccess,
  });
}

/** Saves the item's sizes and weights measured on the way, through the write path. */
export function useUpdateItemDetailMutateAsync({ onError }: { onError?: FailureCallback } = {}) {
  return useStockWriteMutateAsync<RecvItem, RecvItem, RecvItem, never>(writeOptions(itemDetailWrite, onError));
}
