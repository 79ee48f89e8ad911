// The receiving flow's writes to the service and its tag check. Each operation names its endpoint
// key as cache key; the REST client fills and encodes the path placeholders from the variables.
import { ApiFactory } from '@/core/api/ApiFactory';
import { type FailureCallback, useApiMutateAsync, useApiMutation } from '@/core/api/operations';
import { queryText } from '@/core/api/queryText';
import { type CounterBefore, counterRise, recordFields } from '@/core/api/writeKinds';
import {
  type StockWrite,
  type StockWriteMutationOptions,
  stockWriteOptionsOf,
  useStockWriteMutateAsync,
  useStockWriteMutation,
} from '@/core/api/writePath';

import type { ItemEntry, LineEntry, LineEntryAnswer, ReceivingOrder, RecvItem, TagDataRow } from './records';
import { type CreateOutcome, type NewLineCreate, newLineWrite } from './writes';
import {
  type OrderFieldsSave,
  orderFieldsWrite,
  orderStatusWrite,
  readReceivingOrder,
  receiptWrite,
  type TaskStatusRecord,
  taskStatusWrite,
} from './writes';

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

/**
 * Adds a line to an order through the write path: a resend after a lost answer, from this screen or
 * one opened anew, is found booked by the order's new line of the item and adds no second one.
 */
export function useNewLineWriteMutateAsync() {
  return useStockWriteMutateAsync<CreateOutcome<ItemEntry>, NewLineCreate, ReceivingOrder, readonly string[]>(
    writeOptions(newLineWrite),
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

/**
 * A note on an order: a create, so through the write path. A lost answer is judged by the order read
 * again holding this very note (its text and the time it was given); a resend of the same note, from
 * any screen, is found there and not posted twice.
 */
export const orderNoteWrite: StockWrite<{ message?: string }, NoteInput, ReceivingOrder, never> = {
  key: ['add_note'],
  identity: (note) => ({ orderId: note.orderId, msg: note.msg }),
  record: (note) => ['orderNotes', note.orderId],
  send: (note) => ApiFactory.fetch<{ message?: string }>('add_note', { ...note }),
  kind: recordFields<{ message?: string }, NoteInput, ReceivingOrder>({
    read: (note) => readReceivingOrder(note.orderId),
    holds: (order, note) => (order.notes ?? []).some((saved) => saved.msg === note.msg && saved.ts === note.ts),
    answer: () => ({ message: 'success' }),
  }),
};

export function useAddNoteMutateAsync({ onError }: { onError?: FailureCallback } = {}) {
  return useStockWriteMutateAsync<{ message?: string }, NoteInput, ReceivingOrder, never>(
    writeOptions(orderNoteWrite, onError),
  );
}

export type TagUpdateInput = { orderId: string; lineId: string; tags: TagDataRow[] };

const sameTagRow = (a: TagDataRow, b: TagDataRow) => {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof TagDataRow>;
  return [...keys].every((key) => String(a[key] ?? '') === String(b[key] ?? ''));
};

/** How many copies of the save's record the order line holds. */
export function tagCopiesOnLine(order: ReceivingOrder | null | undefined, input: TagUpdateInput): number {
  const line = (order?.itemEntries ?? []).find((entry) => String(entry.id) === input.lineId);
  const rows = (line?.inventoryTagData ?? []) as TagDataRow[];
  const [record] = input.tags ?? [];
  return record ? rows.filter((row) => sameTagRow(row, record)).length : 0;
}

/**
 * One unit's tags saved on an order line. The service adds the record to the line's list, so a
 * resend after a lost answer would add it twice (and be refused as a used value): a counter rise of
 * the copies of the record the line holds, read at the send.
 */
export function tagSaveWrite(): StockWrite<unknown, TagUpdateInput, ReceivingOrder | null, CounterBefore> {
  return {
    key: ['update_receivingorder_order_line_inventory_tags'],
    record: (input) => ['receivingLineTags', input.orderId, input.lineId],
    // The body is the tag list itself: the client unwraps "tags" once the ids filled the path.
    send: (input) => ApiFactory.fetch('update_receivingorder_order_line_inventory_tags', { ...input }),
    kind: counterRise<unknown, TagUpdateInput, ReceivingOrder | null>({
      endpointKey: 'update_receivingorder_order_line_inventory_tags',
      read: (input) =>
        input.orderId && input.orderId !== '0' ? readReceivingOrder(input.orderId) : Promise.resolve(null),
      counter: (read, input) => (read ? tagCopiesOnLine(read, input) : undefined),
      quantity: () => 1,
      answer: (input, read) => {
        const line = (read?.itemEntries ?? []).find((entry) => String(entry.id) === input.lineId);
        return line?.inventoryTagData ?? input.tags;
      },
    }),
  };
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

export function useUpdateItemDetailMutateAsync({ onSuccess, onError }: Callbacks<RecvItem> = {}) {
  return useApiMutateAsync<RecvItem, RecvItem>({
    mutationKey: ['update_item_detail'],
    mutationFn: (item) => ApiFactory.fetch<RecvItem>('update_item_detail', { ...item }),
    onSuccess,
    onError,
  });
}
