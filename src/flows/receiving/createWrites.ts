// The receiving creates as the write path sends them: a blind order for an account, a new line for
// an item and a new item. Each is judged as a create: the service gives a created record no value
// the device chose, so a lost answer is judged by the records that were not there at the send and
// hold every value the write sent (the account, the item, the code; for a blind order, the worker
// whose session made it, which the service keeps on the order's task). Exactly one is this write's;
// two are unclear, and the worker is asked to check; none is not booked.
import { ORDER_STATUS } from '@/constants';
import { ApiFactory } from '@/core/api/ApiFactory';
import { queryText } from '@/core/api/queryText';
import { create } from '@/core/api/writeKinds';
import type { StockWrite } from '@/core/api/writePath';
import type { Item } from '@/core/types';
import type { Task } from '@/home/tasks/types';

import type { BlindOrderBody, CreatedReceivingOrder } from './blind/rules';
import type { NewItemRecord, NewLineRecord } from './newLine/rules';
import type { ItemEntry, ReceivingOrder } from './records';
import { readReceivingOrder } from './stockWrites';

/**
 * What a create came to: the record it made. (A create whose record cannot be told from another
 * handheld's is unclear: the write path rejects it, with the records that stand.)
 */
export type CreateOutcome<T> = { created: T } | { unclear: T[] };

export const isUnclearCreate = <T>(outcome: CreateOutcome<T>): outcome is { unclear: T[] } =>
  'unclear' in outcome;

const idText = (id: unknown) => String(id ?? '');

// ---------------------------------------------------------------- blind order

/**
 * A blind order as sent, with the account's orders the screen knew before it went out (their tasks
 * are not read again) and the worker whose session sends it.
 */
export type BlindOrderCreate = {
  body: BlindOrderBody;
  knownOrderIds: readonly number[];
  creatorId?: number;
};

/** The account's open orders, each order the screen did not know with its task. */
export type BlindOrderRead = CreatedReceivingOrder[];

/**
 * The account's receiving orders in the state a blind order is made in: what a blind order's check
 * is judged against.
 */
export function readAccountOrders(vendorId: number): Promise<CreatedReceivingOrder[]> {
  return ApiFactory.fetch<CreatedReceivingOrder[]>('get_receiving_orders_with_query', {
    query: queryText([
      ['vendorId', vendorId],
      ['status', ORDER_STATUS.openInprogress],
      ['pageSize', 1000],
    ]),
  }).then((orders) => (Array.isArray(orders) ? orders : []));
}

const unknownTo = (orders: readonly CreatedReceivingOrder[], write: BlindOrderCreate) =>
  orders.filter((order) => !write.knownOrderIds.some((known) => idText(known) === idText(order.id)));

/** The account's open orders, with the tasks of those the screen did not know. */
async function readBlindOrders(write: BlindOrderCreate): Promise<BlindOrderRead> {
  const orders = await readAccountOrders(write.body.vendorId);
  const fresh = unknownTo(orders, write);
  if (fresh.length === 0) return orders;
  const tasks = await ApiFactory.fetch<Task[]>('get_tasks', {
    query: queryText(fresh.map((order) => ['orderId', idText(order.id)] as [string, string])),
  });
  const found = Array.isArray(tasks) ? tasks : [];
  return orders.map((order) => ({
    ...order,
    task: found.find((task) => idText(task.orderId) === idText(order.id)) ?? order.task ?? null,
  }));
}

/** An order holding what the blind order sent: its account, warehouse and status, made by this worker. */
const isBlindOrderOf = (order: CreatedReceivingOrder, write: BlindOrderCreate) =>
  idText(order.vendorId) === idText(write.body.vendorId) &&
  (write.body.warehouseId === null || idText(order.warehouseId) === idText(write.body.warehouseId)) &&
  (write.creatorId === undefined || idText(order.task?.createdById) === idText(write.creatorId));

/**
 * A new receiving order for an account, with the task the service makes for it. Its own order is
 * the account's one order, not there at the send, that this worker's session made.
 */
export const blindOrderWrite: StockWrite<
  CreateOutcome<CreatedReceivingOrder>,
  BlindOrderCreate,
  BlindOrderRead,
  readonly string[]
> = {
  key: ['create_receiving_order'],
  // What the worker asked: an order for this account in this warehouse.
  identity: ({ body }) => ({ vendorId: body.vendorId, warehouseId: body.warehouseId }),
  record: ({ body }) => ['blindOrder', body.vendorId],
  send: async ({ body }) => {
    const created = await ApiFactory.fetch<CreatedReceivingOrder | null>('create_receiving_order', {
      ...body,
    });
    if (!created) throw new Error('The service answered the new order with nothing');
    return { created };
  },
  kind: create<CreateOutcome<CreatedReceivingOrder>, BlindOrderCreate, BlindOrderRead, CreatedReceivingOrder>(
    {
      endpointKey: 'create_receiving_order',
      read: readBlindOrders,
      records: (orders) => orders,
      recordId: (order) => idText(order.id),
      matches: isBlindOrderOf,
      answer: (created) => ({ created }),
    },
  ),
};

// ---------------------------------------------------------------- new line

/** A new order line as sent, with the order's lines known before it went out. */
export type NewLineCreate = { line: NewLineRecord; knownLineIds: readonly number[] };

const itemIdOf = (line: Pick<ItemEntry, 'itemId' | 'item'>) => idText(line.itemId ?? line.item?.id);

/** A new line of an order for an item. Its own line is the order's one new line of that item. */
export const newLineWrite: StockWrite<
  CreateOutcome<ItemEntry>,
  NewLineCreate,
  ReceivingOrder,
  readonly string[]
> = {
  key: ['create_receiving_subline'],
  // What the worker asked: a line of this item on this order.
  identity: ({ line }) => ({ orderId: line.orderId, itemId: line.itemId }),
  record: ({ line }) => ['newLine', line.orderId, line.itemId],
  // The line has no id yet: it goes out as a new order line, its order id in the path only.
  send: async ({ line }) => ({
    created: await ApiFactory.fetch<ItemEntry>('create_receiving_subline', { ...line }),
  }),
  kind: create<CreateOutcome<ItemEntry>, NewLineCreate, ReceivingOrder, ItemEntry>({
    endpointKey: 'create_receiving_subline',
    read: ({ line }) => readReceivingOrder(line.orderId),
    records: (order) => (order.itemEntries ?? []).filter((entry) => entry.type === 1),
    recordId: (entry) => idText(entry.id),
    matches: (entry, { line }) => itemIdOf(entry) === itemIdOf(line),
    answer: (created) => ({ created }),
  }),
};

// ---------------------------------------------------------------- new item

/** A new item as sent, with the account's items of that code known before it went out. */
export type NewItemCreate = { item: NewItemRecord; knownItemIds: readonly number[] };

/** The account's items with exactly this code: what a new item's check is judged against. */
export function readItemsWithCode(itemCode: string, vendorId: number | null): Promise<Item[]> {
  return ApiFactory.fetch<Item[]>('get_items', {
    query: queryText([
      ['itemCode', itemCode],
      ['exact', 'itemCode'],
      ['vendorId', vendorId],
    ]),
  }).then((items) => (Array.isArray(items) ? items : []));
}

/** A new item of an account. Its own item is the account's one new item of the code it was given. */
export const newItemWrite: StockWrite<CreateOutcome<Item>, NewItemCreate, Item[], readonly string[]> = {
  key: ['create_item'],
  // What the worker asked: an item of this code for this account, with the units they entered.
  identity: ({ item }) => item,
  record: ({ item }) => ['newItem', item.vendorId, item.itemCode],
  send: async ({ item }) => ({ created: await ApiFactory.fetch<Item>('create_new_item', { ...item }) }),
  kind: create<CreateOutcome<Item>, NewItemCreate, Item[], Item>({
    endpointKey: 'create_item',
    read: ({ item }) => readItemsWithCode(item.itemCode, item.vendorId),
    records: (items) => items,
    recordId: (item) => idText(item.id),
    matches: (item, { item: sent }) =>
      item.itemCode === sent.itemCode && idText(item.vendorId) === idText(sent.vendorId),
    answer: (created) => ({ created }),
  }),
};
