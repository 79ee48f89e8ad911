// Every write receiving sends, as the write path sends it: the receipts and order changes that
// book stock or close an order, each naming what it re-reads when its answer is lost and how that
// re-read shows the write took effect; and the creates (a blind order, a new line, a new item).
import get from 'lodash/get';

import { ORDER_STATUS } from '@/constants';
import { ApiFactory } from '@/core/api/ApiFactory';
import { queryText } from '@/core/api/queryText';
import { type CounterBefore, counterRise, create, recordFields } from '@/core/api/writeKinds';
import type { StockWrite } from '@/core/api/writePath';
import type { Item } from '@/core/types';
import type { Task } from '@/home/tasks/types';

import type { BlindOrderBody, CreatedReceivingOrder } from './blind/rules';
import type { NewItemRecord, NewLineRecord } from './newLine/rules';
import type {
  ItemEntry,
  LineEntry,
  LineEntryAnswer,
  LineInventoryRow,
  ReceivingOrder,
  RecvItem,
  TagDataRow,
} from './records';
import { isMadeLpn, receiptIdentity } from './unsettledReceipts';
export type ObjectStatusChange = { objectId: number; status: number };
export type TaskStatusRecord = {
  id?: number | string | null;
  status?: number | null;
  [field: string]: unknown;
};

/** What a confirmed write answers in place of the lost answer: the service's own word for done. */
const CONFIRMED = { message: 'Success' } as const;

export function readReceivingOrder(id: unknown): Promise<ReceivingOrder> {
  return ApiFactory.fetch<ReceivingOrder>('get_receiving_order', { id: String(id ?? '') });
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The line a receipt is on, as an order read shows it. */
const lineOf = (order: ReceivingOrder | null | undefined, entry: LineEntry) =>
  order?.itemEntries?.find((line) => String(line.id) === String(entry.id));

// A stock row of the line stands for one receipt from the moment it is booked: its time and what it
// was received as, not its quantity or place, which the stock's later moves change.
const receiptRowId = (row: LineInventoryRow) =>
  [row.recvTs, row.containerid, row.lot, row.subLot, row.crossDockLineId, row.cntrl].map(textOf).join('|');

/** True of the stock row a receipt makes: its LPN, lot, status and quantity. */
function isReceiptRow(row: LineInventoryRow, entry: LineEntry): boolean {
  return (
    textOf(row.containerid) === textOf(entry.containerid) &&
    textOf(row.lot) === textOf(entry.lot) &&
    textOf(row.subLot) === textOf(entry.subLot) &&
    (Number(row.status ?? 1) || 1) === (Number(entry.status ?? 1) || 1) &&
    Number(row.qtyAvailable ?? 0) === Number(entry.qty ?? 0)
  );
}

/**
 * A receipt on an order line: a counter rise of the line's received quantity, with a stock row of
 * its own. A lost answer is booked only when the line shows this receipt's row (its LPN, when the
 * service made it for this receipt; else exactly one new row of its LPN, lot, status and quantity,
 * and the received quantity up by exactly the receipt); another handheld's receipt on the line is
 * never taken for it.
 */
export const receiptWrite: StockWrite<LineEntryAnswer, LineEntry, ReceivingOrder, CounterBefore> = {
  key: ['create_receiving_subline'],
  identity: receiptIdentity,
  record: (entry) => ['receivingLine', entry.orderId, entry.id],
  send: (entry) => ApiFactory.fetch<LineEntryAnswer>('create_receiving_subline', { ...entry }),
  kind: counterRise<LineEntryAnswer, LineEntry, ReceivingOrder, LineInventoryRow>({
    endpointKey: 'create_receiving_subline',
    read: (entry) => readReceivingOrder(entry.orderId),
    counter: (order, entry) => {
      const line = lineOf(order, entry);
      return line ? Number(line.qty ?? 0) : undefined;
    },
    quantity: (entry) => Number(entry.qty ?? 0),
    rows: (order, entry) => lineOf(order, entry)?.inventory ?? [],
    rowId: receiptRowId,
    isOwnRow: (row, entry) => isReceiptRow(row, entry),
    ownRowIsUnique: (entry) => textOf(entry.containerid) !== '' && isMadeLpn(textOf(entry.containerid)),
    answer: (entry) => ({ ...entry, qty: Number(entry.qty ?? 0) }),
  }),
};

const sameValue = (a: unknown, b: unknown) => textOf(a) === textOf(b);

/** An order save with the fields it sets: only the order goes to the service. */
export type OrderFieldsSave = { order: ReceivingOrder & { orderId?: number }; paths: readonly string[] };

/**
 * The order's own fields (the order-level steps, the analysis): the save took effect when the
 * order, read again, holds every field it sets.
 */
export const orderFieldsWrite: StockWrite<unknown, OrderFieldsSave, ReceivingOrder, never> = {
  key: ['update_receiving_order_udf'],
  // A save is the fields it sets and their values: the rest of the order is what was last read, and
  // two saves of other values within one submit are two writes.
  identity: ({ order, paths }) => ({
    order: order.id ?? order.orderId,
    fields: paths.map((path) => [path, get(order, path) ?? null]),
  }),
  record: ({ order }) => ['receivingOrder', order.id ?? order.orderId],
  // The order record has no placeholder fields; an `id` would not fill the template either.
  send: ({ order }) => ApiFactory.fetch('update_receiving_order_udf', { ...order }),
  kind: recordFields<unknown, OrderFieldsSave, ReceivingOrder>({
    read: ({ order }) => readReceivingOrder(order.id ?? order.orderId),
    holds: (read, { order, paths }) =>
      paths.length > 0 && paths.every((path) => sameValue(get(read, path), get(order, path))),
    answer: (read) => read,
  }),
};

/** The order's status change; it took effect when every order, read again, has its new status. */
export const orderStatusWrite: StockWrite<unknown, ObjectStatusChange[], ReceivingOrder[], never> = {
  key: ['update_receiving_order_status'],
  record: (changes) => ['receivingOrders', changes.map((change) => change.objectId)],
  send: (changes) => ApiFactory.fetch('update_receiving_order_status', [...changes]),
  kind: recordFields<unknown, ObjectStatusChange[], ReceivingOrder[]>({
    read: (changes) => Promise.all(changes.map((change) => readReceivingOrder(change.objectId))),
    holds: (orders, changes) =>
      changes.length > 0 && changes.every((change, i) => orders[i]?.status === change.status),
    answer: () => CONFIRMED,
  }),
};

/** The task's completion; it took effect when the task, read again, has the status sent. */
export const taskStatusWrite: StockWrite<unknown, TaskStatusRecord, TaskStatusRecord, never> = {
  key: ['update_task_status'],
  record: (task) => ['task', task.id],
  send: (task) => ApiFactory.fetch('update_task_status', { ...task }),
  kind: recordFields<unknown, TaskStatusRecord, TaskStatusRecord>({
    read: (task) => ApiFactory.fetch<TaskStatusRecord>('get_task', { id: String(task.id ?? '') }),
    holds: (read, task) => !!read && read.status === task.status,
    answer: (read) => read,
  }),
};

// ------------------------------------------------------------ creates

// The receiving creates as the write path sends them: a blind order for an account, a new line for
// an item and a new item. Each is judged as a create: the service gives a created record no value
// the device chose, so a lost answer is judged by the records that were not there at the send and
// hold every value the write sent (the account, the item, the code; for a blind order, the worker
// whose session made it, which the service keeps on the order's task). Exactly one is this write's;
// two are unclear, and the worker is asked to check; none is not booked.

/**
 * What a create came to: the record it made. (A create whose record cannot be told from another
 * handheld's is unclear: the write path rejects it, with the records that stand.)
 */
export type CreateOutcome<T> = { created: T } | { unclear: T[] };

export const isUnclearCreate = <T>(outcome: CreateOutcome<T>): outcome is { unclear: T[] } =>
  'unclear' in outcome;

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
  orders.filter((order) => !write.knownOrderIds.some((known) => textOf(known) === textOf(order.id)));

/** The account's open orders, with the tasks of those the screen did not know. */
async function readBlindOrders(write: BlindOrderCreate): Promise<BlindOrderRead> {
  const orders = await readAccountOrders(write.body.vendorId);
  const fresh = unknownTo(orders, write);
  if (fresh.length === 0) return orders;
  const tasks = await ApiFactory.fetch<Task[]>('get_tasks', {
    query: queryText(fresh.map((order) => ['orderId', textOf(order.id)] as [string, string])),
  });
  const found = Array.isArray(tasks) ? tasks : [];
  return orders.map((order) => ({
    ...order,
    task: found.find((task) => textOf(task.orderId) === textOf(order.id)) ?? order.task ?? null,
  }));
}

/** An order holding what the blind order sent: its account, warehouse and status, made by this worker. */
const isBlindOrderOf = (order: CreatedReceivingOrder, write: BlindOrderCreate) =>
  textOf(order.vendorId) === textOf(write.body.vendorId) &&
  (write.body.warehouseId === null || textOf(order.warehouseId) === textOf(write.body.warehouseId)) &&
  (write.creatorId === undefined || textOf(order.task?.createdById) === textOf(write.creatorId));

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
      recordId: (order) => textOf(order.id),
      matches: isBlindOrderOf,
      answer: (created) => ({ created }),
    },
  ),
};

// ---------------------------------------------------------------- new line

/** A new order line as sent, with the order's lines known before it went out. */
export type NewLineCreate = { line: NewLineRecord; knownLineIds: readonly number[] };

const itemIdOf = (line: Pick<ItemEntry, 'itemId' | 'item'>) => textOf(line.itemId ?? line.item?.id);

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
    recordId: (entry) => textOf(entry.id),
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
    recordId: (item) => textOf(item.id),
    matches: (item, { item: sent }) =>
      item.itemCode === sent.itemCode && textOf(item.vendorId) === textOf(sent.vendorId),
    answer: (created) => ({ created }),
  }),
};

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
    holds: (order, note) =>
      (order.notes ?? []).some((saved) => saved.msg === note.msg && saved.ts === note.ts),
    answer: () => ({ message: 'success' }),
  }),
};

export type TagUpdateInput = { orderId: string; lineId: string; tags: TagDataRow[] };

const sameTagRow = (a: TagDataRow, b: TagDataRow) => {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof TagDataRow>;
  return [...keys].every((key) => String(a[key] ?? '') === String(b[key] ?? ''));
};

/** How many copies of the save's record the order line holds. */
function tagCopiesOnLine(order: ReceivingOrder | null | undefined, input: TagUpdateInput): number {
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

/** The item's sizes and weights as sent: the unit figures of its unit of measure. */
const itemUomOf = (item: RecvItem | null | undefined) => (item?.uom ?? {}) as Record<string, unknown>;

/**
 * The item's sizes and weights measured on a receipt: its own values, so it took effect when the
 * item, read again, holds every unit figure the save sent.
 */
export const itemDetailWrite: StockWrite<RecvItem, RecvItem, RecvItem, never> = {
  key: ['update_item_detail'],
  identity: (item) => ({ id: item.id ?? null, uom: itemUomOf(item) }),
  record: (item) => ['receivingItem', item.id],
  send: (item) => ApiFactory.fetch<RecvItem>('update_item_detail', { ...item }),
  kind: recordFields<RecvItem, RecvItem, RecvItem>({
    read: (item) => ApiFactory.fetch<RecvItem>('get_item_info_by_id', { id: String(item.id ?? '') }),
    holds: (read, item) =>
      Object.entries(itemUomOf(item)).every(([field, value]) => sameValue(itemUomOf(read)[field], value)),
    answer: (read) => read,
  }),
};
