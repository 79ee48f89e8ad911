// The receiving creates as the write path sends them: a blind order for an account and a new line
// for an item. The service gives a created record no mark of the write that made it, so a lost
// answer is judged by what this write gave it (the account, the item) among the records that were
// not there before it went out, never by the newest that fits.
import { ORDER_STATUS } from '@/constants';
import { ApiFactory } from '@/core/api/ApiFactory';
import { queryText } from '@/core/api/queryText';
import type { StockWrite } from '@/core/api/writePath';
import type { Item } from '@/core/types';
import type { Task } from '@/home/tasks/types';

import type { BlindOrderBody, CreatedReceivingOrder } from './blind/rules';
import type { NewItemRecord, NewLineRecord } from './newLine/rules';
import type { ItemEntry, ReceivingOrder } from './records';
import { readReceivingOrder } from './stockWrites';

/**
 * What a create came to: the record it made, or, when more than one record could be its own (another
 * handheld made one of the same kind meanwhile), those records, for the worker to check.
 */
export type CreateOutcome<T> = { created: T } | { unclear: T[] };

export const isUnclearCreate = <T>(outcome: CreateOutcome<T>): outcome is { unclear: T[] } =>
  'unclear' in outcome;

function outcomeOf<T>(found: T[]): CreateOutcome<T> | undefined {
  if (found.length === 0) return undefined;
  if (found.length === 1) return { created: found[0] as T };
  return { unclear: found };
}

const idText = (id: unknown) => String(id ?? '');

// ---------------------------------------------------------------- blind order

/** A blind order as sent, with the account's orders known before it went out. */
export type BlindOrderCreate = { body: BlindOrderBody; knownOrderIds: readonly number[] };

/** The account's orders and the tasks of those that are new, as a check of the create reads them. */
export type BlindOrderRead = { orders: CreatedReceivingOrder[]; tasks: Task[] };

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

const newOrders = (orders: readonly CreatedReceivingOrder[], create: BlindOrderCreate) =>
  orders.filter(
    (order) =>
      idText(order.vendorId) === idText(create.body.vendorId) &&
      !create.knownOrderIds.some((known) => idText(known) === idText(order.id)),
  );

/**
 * A new receiving order for an account, with the task the service makes for it. Its own order is
 * the account's one order that was not there before it went out.
 */
export const blindOrderWrite: StockWrite<
  CreateOutcome<CreatedReceivingOrder>,
  BlindOrderCreate,
  BlindOrderRead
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
  confirm: {
    read: async (create) => {
      const orders = await readAccountOrders(create.body.vendorId);
      const fresh = newOrders(orders, create);
      if (fresh.length === 0) return { orders, tasks: [] };
      const tasks = await ApiFactory.fetch<Task[]>('get_tasks', {
        query: queryText(fresh.map((order) => ['orderId', idText(order.id)] as [string, string])),
      });
      return { orders, tasks: Array.isArray(tasks) ? tasks : [] };
    },
    applied: ({ orders, tasks }, create) =>
      outcomeOf(
        newOrders(orders, create).map((order) => ({
          ...order,
          task: tasks.find((task) => idText(task.orderId) === idText(order.id)) ?? order.task ?? null,
        })),
      ),
  },
};

// ---------------------------------------------------------------- new line

/** A new order line as sent, with the order's lines known before it went out. */
export type NewLineCreate = { line: NewLineRecord; knownLineIds: readonly number[] };

const itemIdOf = (line: Pick<ItemEntry, 'itemId' | 'item'>) => idText(line.itemId ?? line.item?.id);

const newLines = (order: ReceivingOrder, create: NewLineCreate): ItemEntry[] =>
  (order.itemEntries ?? []).filter(
    (entry) =>
      entry.type === 1 &&
      itemIdOf(entry) === itemIdOf(create.line) &&
      !create.knownLineIds.some((known) => idText(known) === idText(entry.id)),
  );

/** A new line of an order for an item. Its own line is the order's one new line of that item. */
export const newLineWrite: StockWrite<CreateOutcome<ItemEntry>, NewLineCreate, ReceivingOrder> = {
  key: ['create_receiving_subline'],
  // What the worker asked: a line of this item on this order.
  identity: ({ line }) => ({ orderId: line.orderId, itemId: line.itemId }),
  record: ({ line }) => ['newLine', line.orderId, line.itemId],
  // The line has no id yet: it goes out as a new order line, its order id in the path only.
  send: async ({ line }) => ({
    created: await ApiFactory.fetch<ItemEntry>('create_receiving_subline', { ...line }),
  }),
  confirm: {
    read: ({ line }) => readReceivingOrder(line.orderId),
    applied: (order, create) => outcomeOf(newLines(order, create)),
  },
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

const newItems = (items: readonly Item[], create: NewItemCreate) =>
  items.filter(
    (item) =>
      item.itemCode === create.item.itemCode &&
      idText(item.vendorId) === idText(create.item.vendorId) &&
      !create.knownItemIds.some((known) => idText(known) === idText(item.id)),
  );

/** A new item of an account. Its own item is the account's one new item of the code it was given. */
export const newItemWrite: StockWrite<CreateOutcome<Item>, NewItemCreate, Item[]> = {
  key: ['create_item'],
  // What the worker asked: an item of this code for this account, with the units they entered.
  identity: ({ item }) => item,
  record: ({ item }) => ['newItem', item.vendorId, item.itemCode],
  send: async ({ item }) => ({ created: await ApiFactory.fetch<Item>('create_new_item', { ...item }) }),
  confirm: {
    read: ({ item }) => readItemsWithCode(item.itemCode, item.vendorId),
    applied: (items, create) => outcomeOf(newItems(items, create)),
  },
};
