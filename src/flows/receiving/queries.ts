// The receiving flow's writes to the service and its tag check. Each operation names its endpoint
// key as cache key; the REST client fills and encodes the path placeholders from the variables.
import { ApiFactory } from '@/core/api/ApiFactory';
import { type FailureCallback, useApiMutation } from '@/core/api/operations';
import { queryText } from '@/core/api/queryText';
import { useStockWriteMutation } from '@/core/api/writePath';

import type { LineEntry, LineEntryAnswer, ReceivingOrder, RecvItem, TagDataRow } from './records';
import {
  type OrderFieldsSave,
  orderFieldsWrite,
  orderStatusWrite,
  receiptWrite,
  type TaskStatusRecord,
  taskStatusWrite,
} from './stockWrites';

type Callbacks<T> = { onSuccess?: (data: T) => void; onError?: FailureCallback };

export type { LineEntryAnswer } from './records';

/**
 * Posts one receipt. The line's `orderId` fills the path and stays out of the body. A write that
 * may have been booked is never repeated by the cache; the worker's resubmit is the only retry.
 */
export function useCreateReceivingSublineMutation({ onSuccess }: Callbacks<LineEntryAnswer> = {}) {
  return useApiMutation<LineEntryAnswer, LineEntry>({
    mutationKey: ['create_receiving_subline'],
    mutationFn: (entry) => ApiFactory.fetch<LineEntryAnswer>('create_receiving_subline', { ...entry }),
    retry: 0,
    onSuccess,
  });
}

/** With its own `onError` the caller reports the failure itself, and the app-wide toast stays away. */
/**
 * Books one receipt through the stock write path: never repeated behind the worker's back, and a
 * lost answer is judged by the order read again against `heldReceived`, the line's received
 * quantity as the device held it when the receipt went out.
 */
export function useReceiveLineEntryMutation({
  heldReceived,
  onError,
}: {
  heldReceived: (entry: LineEntry) => number | undefined;
  onError?: FailureCallback;
}) {
  const write = receiptWrite(heldReceived);
  return useStockWriteMutation<LineEntryAnswer, LineEntry, ReceivingOrder, number | undefined>({
    mutationKey: write.key,
    mutationFn: write.send,
    confirm: write.confirm,
    record: write.record,
    madeFrom: write.madeFrom,
    ...(onError ? { onError } : {}),
  });
}

/** Saves order fields through the write path; each save names the fields it sets. */
export function useOrderFieldsWriteMutation({ onError }: { onError?: FailureCallback } = {}) {
  return useStockWriteMutation<unknown, OrderFieldsSave, ReceivingOrder>({
    mutationKey: orderFieldsWrite.key,
    mutationFn: orderFieldsWrite.send,
    confirm: orderFieldsWrite.confirm,
    record: orderFieldsWrite.record,
    ...(onError ? { onError } : {}),
  });
}

/** Closes the order through the write path. */
export function useOrderStatusWriteMutation() {
  return useStockWriteMutation<unknown, ObjectStatusChange[], ReceivingOrder[]>({
    mutationKey: orderStatusWrite.key,
    mutationFn: orderStatusWrite.send,
    confirm: orderStatusWrite.confirm,
    record: orderStatusWrite.record,
  });
}

/** Completes the order's task through the write path. */
export function useTaskCompletionWriteMutation() {
  return useStockWriteMutation<unknown, TaskStatusRecord, TaskStatusRecord>({
    mutationKey: taskStatusWrite.key,
    mutationFn: taskStatusWrite.send,
    confirm: taskStatusWrite.confirm,
    record: taskStatusWrite.record,
  });
}

/** The query text of one LPN for the account whose labels it prints. */
export function oneLpnQuery(vendorId: unknown): string {
  return queryText([
    ['qty', 1],
    ['vendorId', vendorId === undefined || vendorId === null ? '' : String(vendorId)],
  ]);
}

export function useReceivingOrderUpdateMutation({ onSuccess, onError }: Callbacks<unknown> = {}) {
  return useApiMutation<unknown, ReceivingOrder & { orderId?: number }>({
    mutationKey: ['update_receiving_order_udf'],
    // The order record has no placeholder fields; an `id` would not fill the template either.
    mutationFn: (order) => ApiFactory.fetch('update_receiving_order_udf', { ...order }),
    onSuccess,
    ...(onError ? { onError } : {}),
  });
}

export type ObjectStatusChange = { objectId: number; status: number };

export function useReceivingOrderStatusUpdateMutation({ onSuccess }: Callbacks<unknown> = {}) {
  return useApiMutation<unknown, ObjectStatusChange[]>({
    mutationKey: ['update_receiving_order_status'],
    mutationFn: (changes) => ApiFactory.fetch('update_receiving_order_status', [...changes]),
    onSuccess,
  });
}

export type NoteInput = { warehouseId?: number; orderId: number; userId?: number; ts: string; msg: string };

export function useAddNoteMutation({ onSuccess, onError }: Callbacks<{ message?: string }> = {}) {
  return useApiMutation<{ message?: string }, NoteInput>({
    mutationKey: ['add_note'],
    mutationFn: (note) => ApiFactory.fetch('add_note', { ...note }),
    onSuccess,
    onError,
  });
}

export type TagUpdateInput = { orderId: string; lineId: string; tags: TagDataRow[] };

/** The body is the tag list itself: the client unwraps "tags" once the ids filled the path. */
export function useReceivingTagDataUpdateMutation({ onSuccess, onError }: Callbacks<unknown> = {}) {
  return useApiMutation<unknown, TagUpdateInput>({
    mutationKey: ['update_receivingorder_order_line_inventory_tags'],
    mutationFn: (input) => ApiFactory.fetch('update_receivingorder_order_line_inventory_tags', { ...input }),
    onSuccess,
    onError,
  });
}

export type TagValidateInput = { orderId: string; lineId: string; tagKey: string; tagValue: string };

export function useValidateTagDataMutation({ onSuccess }: Callbacks<{ valid?: boolean }> = {}) {
  return useApiMutation<{ valid?: boolean }, TagValidateInput>({
    mutationKey: ['validate_receivingorder_order_line_inventory_tag'],
    mutationFn: (input) =>
      ApiFactory.fetch<{ valid?: boolean }>('validate_receivingorder_order_line_inventory_tag', { ...input }),
    onSuccess,
  });
}

export function useUpdateItemDetailMutation({ onSuccess, onError }: Callbacks<RecvItem> = {}) {
  return useApiMutation<RecvItem, RecvItem>({
    mutationKey: ['update_item_detail'],
    mutationFn: (item) => ApiFactory.fetch<RecvItem>('update_item_detail', { ...item }),
    onSuccess,
    onError,
  });
}
