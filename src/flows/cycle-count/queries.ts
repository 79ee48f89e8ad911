// The service operations of the counts. Look-ups are sent as calls alone, so they draw nobody again;
// the writes go through the write path, each judged by its kind: the order and a new count's line
// are creates, a group's count and a line's correction set a figure, the order's name sets its
// fields.
import { ApiFactory } from '@/core/api/ApiFactory';
import { defaultQueryRetry, useApiMutateAsync } from '@/core/api/operations';
import { queryText } from '@/core/api/queryText';
import { create, figureSet, recordFields } from '@/core/api/writeKinds';
import { type StockWrite, stockWriteOptionsOf, useStockWriteMutateAsync } from '@/core/api/writePath';
import type { AttributeValue } from '@/core/types/user';

import { countedThing, idsOfThing, sameCountedLine } from './newCount/rules';
import { counterOf, withCounter } from './rules';
import type { CountGroup, CountOrder, CycleCountEntry } from './types';

/**
 * A count's write through the write path; `{ onError: undefined }` where its failure is the caller's
 * alone, else the app-wide report tells it.
 */
export function useCountWrite<TData, TVariables, TRead, TBefore>(
  write: StockWrite<TData, TVariables, TRead, TBefore>,
  options: { onError?: undefined } = {},
) {
  return useStockWriteMutateAsync({ ...stockWriteOptionsOf(write), ...options });
}

const readWorkOrder = (id: number | string) =>
  ApiFactory.fetch<CountOrder>('get_workorder', { id: String(id) });

/** A count's work order with its lines; the call alone, for callers that draw nothing from its status. */
export function useReadWorkOrder() {
  return useApiMutateAsync<CountOrder, { id: string }>({
    mutationKey: ['get_workorder'],
    mutationFn: ({ id }) => readWorkOrder(id),
    retry: defaultQueryRetry,
  });
}

/** The work orders of a ready query text, placed into the path as it stands. */
export function useWorkOrderWithQueryMutateAsync() {
  return useApiMutateAsync<CountOrder[], { query: string }>({
    mutationKey: ['get_workorders_with_query'],
    mutationFn: (params) => ApiFactory.fetch<CountOrder[]>('get_workorders_with_query', { ...params }),
    retry: defaultQueryRetry,
  });
}

export type NewWorkOrder = Pick<
  CountOrder,
  'vendorId' | 'warehouseId' | 'docNumber' | 'int0' | 'style' | 'status'
>;

const isUnnamedCountOf = (order: CountOrder, wanted: NewWorkOrder) =>
  order.vendorId === wanted.vendorId &&
  Number(order.warehouseId ?? 0) === wanted.warehouseId &&
  (order.docNumber ?? '') === '' &&
  order.style === wanted.style &&
  order.int0 === wanted.int0;

export async function unnamedCountOrders(wanted: NewWorkOrder): Promise<CountOrder[]> {
  const query = queryText([
    ['vendorId', wanted.vendorId],
    ['warehouseId', wanted.warehouseId],
    ['style', wanted.style],
    ['int0', wanted.int0],
  ]);
  const orders = await ApiFactory.fetch<CountOrder[]>('get_workorders_with_query', { query });
  return (Array.isArray(orders) ? orders : []).filter((order) => isUnnamedCountOf(order, wanted));
}

export type NewOrderWrite = {
  order: NewWorkOrder;
  /** The ids of the unnamed count orders of the account that stood before this one was created. */
  knownIds: readonly number[];
};

/**
 * The count's work order. The service keeps no value of the device's on it, so a lost answer is
 * judged by the account's unnamed count orders read at the send and again: exactly one new one is
 * this write's (held, so a resend makes no second); two (another device's beside it) are unclear.
 */
export const newOrderWrite: StockWrite<CountOrder | null, NewOrderWrite, CountOrder[], readonly string[]> = {
  key: ['create_workorder'],
  identity: (write) => write.order,
  record: (write) => ['countOrderOf', write.order.vendorId, write.order.warehouseId],
  send: (write) => ApiFactory.fetch<CountOrder | null>('create_workorder', write.order),
  kind: create<CountOrder | null, NewOrderWrite, CountOrder[], CountOrder>({
    endpointKey: 'create_workorder',
    read: (write) => unnamedCountOrders(write.order),
    records: (orders) => orders.filter((order) => typeof order.id === 'number'),
    recordId: (order) => Number(order.id),
    matches: (order, write) => isUnnamedCountOf(order, write.order),
    answer: (order) => order,
  }),
};

/** Names the held work order, sent whole: named when the order, read again, holds the name and the namer. */
export const orderNameWrite: StockWrite<unknown, CountOrder, CountOrder, never> = {
  key: ['update_workorder'],
  identity: (order) => ({ id: order.id, docNumber: order.docNumber, editId: order.editId }),
  record: (order) => ['workorder', order.id],
  send: (order) => ApiFactory.fetch('update_workorder', order),
  kind: recordFields<unknown, CountOrder, CountOrder>({
    read: (order) => readWorkOrder(Number(order.id)),
    holds: (read, order) => !!read && read.docNumber === order.docNumber && read.editId === order.editId,
    answer: (read) => read,
  }),
};

/** The system parameters; attribute 344 names the system account. Failures reach only the caller. */
export function useGetSystemParamsMutateAsync() {
  return useApiMutateAsync<AttributeValue[], void>({
    mutationKey: ['get_system_account_id'],
    mutationFn: () => ApiFactory.fetch<AttributeValue[]>('get_system_account_id'),
    retry: defaultQueryRetry,
    onError: undefined,
  });
}

export type NewLineWrite = {
  line: CycleCountEntry;
  /** The ids of the order's lines of the same counted thing that the device knew of when it went out. */
  knownIds: readonly number[];
};

/**
 * A new count's line: the same write from any screen when it counts the same thing with the same
 * quantity. The thing's lines are its record, so a lost answer is settled by the thing's next count;
 * stored when exactly one new line of the thing holds that quantity, two are unclear.
 */
export const newLineWrite: StockWrite<CycleCountEntry | null, NewLineWrite, CountOrder, readonly string[]> = {
  key: ['create_workorder_lineentry'],
  identity: (write) => ({ ...countedThing(write.line), qty: write.line.user1Qty }),
  record: (write) => ['countedThing', countedThing(write.line)],
  send: (write) => ApiFactory.fetch<CycleCountEntry | null>('create_new_lineentry_workorder', write.line),
  kind: create<CycleCountEntry | null, NewLineWrite, CountOrder, CycleCountEntry>({
    endpointKey: 'create_workorder_lineentry',
    read: (write) => readWorkOrder(Number(write.line.orderId)),
    records: (order, write) =>
      (order?.cycleCountEntries ?? []).filter((entry) => idsOfThing([entry], write.line).length > 0),
    recordId: (entry) => Number(entry.id),
    matches: (entry, write) => sameCountedLine(entry, write.line),
    answer: (entry) => entry,
  }),
};

export type LineCountWrite = { line: CycleCountEntry; group: CountGroup | null; orderId: number };

/** Both writes of a line's counts send the line whole; the line is their record. */
const lineUpdate = {
  key: ['update_lineentry_workorder'],
  record: (write: { line: CycleCountEntry }) => ['workorderLine', write.line.id],
  send: (write: { line: CycleCountEntry }) =>
    ApiFactory.fetch<CycleCountEntry | null>('update_lineentry_workorder', write.line, {
      'Content-Type': 'application/json',
    }),
};

const storedLine = (order: CountOrder | null | undefined, line: CycleCountEntry) =>
  (order?.cycleCountEntries ?? []).find((entry) => entry.id === line.id);

const otherGroup = (group: CountGroup | null): CountGroup | null =>
  group === 1 ? 2 : group === 2 ? 1 : null;

/**
 * A group's count on an informed line, built on the line as the service holds it now: the copy held
 * since the order was chosen may lack the other group's count, and sending it whole would wipe that.
 * Null when the order no longer holds the line.
 */
export async function freshLineCount(
  held: CycleCountEntry,
  group: CountGroup | null,
  qty: number,
  orderId: number,
): Promise<LineCountWrite | null> {
  const fresh = storedLine(await readWorkOrder(orderId), held);
  return fresh ? { line: withCounter(fresh, group, qty), group, orderId } : null;
}

/**
 * A group's count on an informed line: booked when the line, read again, holds it; another figure
 * (another device's count meanwhile) is unclear.
 */
export const lineCountWrite: StockWrite<
  CycleCountEntry | null,
  LineCountWrite,
  CountOrder,
  number | undefined
> = {
  ...lineUpdate,
  identity: (write) => ({ id: write.line.id, group: write.group, qty: counterOf(write.line, write.group) }),
  kind: figureSet<CycleCountEntry | null, LineCountWrite, CountOrder>({
    endpointKey: 'update_lineentry_workorder',
    read: (write) => readWorkOrder(write.orderId),
    // The group's count, on a line that still holds the other group's as it stood at the send: a
    // line whose other count changed meanwhile holds no figure of this write's.
    figure: (order, write) => {
      const stored = storedLine(order, write.line);
      const other = otherGroup(write.group);
      return stored && counterOf(stored, other) === counterOf(write.line, other)
        ? counterOf(stored, write.group)
        : undefined;
    },
    target: (write) => counterOf(write.line, write.group),
    answer: (write) => write.line,
  }),
};

export type LineCorrection = { line: CycleCountEntry; orderId: number };

/**
 * Brings a new count's line stored after all to the quantity the worker confirmed on being told:
 * booked when the line, read again, holds it in both counts.
 */
export const lineCorrectionWrite: StockWrite<
  CycleCountEntry | null,
  LineCorrection,
  CountOrder,
  number | undefined
> = {
  ...lineUpdate,
  identity: (write) => ({ id: write.line.id, qty: write.line.user1Qty }),
  kind: figureSet<CycleCountEntry | null, LineCorrection, CountOrder>({
    endpointKey: 'update_lineentry_workorder',
    read: (write) => readWorkOrder(write.orderId),
    // Counts that differ hold no one figure of the line.
    figure: (order, write) => {
      const stored = storedLine(order, write.line);
      return stored && typeof stored.user1Qty === 'number' && stored.user1Qty === stored.user2Qty
        ? stored.user1Qty
        : undefined;
    },
    target: (write) => Number(write.line.user1Qty),
    answer: (write) => write.line,
  }),
};

/** The stored line with both counts at `qty`, from the order as the service holds it; null when it is gone. */
export async function freshLineCorrection(
  stored: CycleCountEntry,
  qty: number,
  orderId: number,
): Promise<LineCorrection | null> {
  const fresh = storedLine(await readWorkOrder(orderId), stored);
  return fresh ? { line: { ...fresh, user1Qty: qty, user2Qty: qty }, orderId } : null;
}
