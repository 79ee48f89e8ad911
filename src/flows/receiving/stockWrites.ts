// The receiving writes that book stock or close an order, as the write path sends them: each names
// what it re-reads when its answer is lost, and how that re-read shows the write took effect.
import get from 'lodash/get';
import pick from 'lodash/pick';

import { ApiFactory } from '@/core/api/ApiFactory';
import { forgetMadeOnce, madeOnceForWrite } from '@/core/api/madeOnce';
import { outcomeUnknown, type StockWrite } from '@/core/api/writePath';

import type { LineEntry, LineEntryAnswer, ReceivingOrder } from './records';
export type { LineEntryAnswer };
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

/** The received quantity of a line on an order record; 0 when it has none. */
export function receivedOn(order: ReceivingOrder | null | undefined, lineId: unknown): number | undefined {
  const line = order?.itemEntries?.find((entry) => String(entry.id) === String(lineId));
  return line ? Number(line.qty ?? 0) : undefined;
}

// What a receipt says was received; the rest of the entry is the line as last read, which changes
// whenever the order is read again.
const RECEIPT_FIELDS = [
  'id',
  'orderId',
  'type',
  'qty',
  'lot',
  'subLot',
  'containerid',
  'storageId',
  'expirationDt',
  'actualWeight',
  'crossDockLineIds',
  'asnValues',
  'exceptionId',
  'msg',
];

/** What the worker asked of a receipt: the same from any screen that builds it again. */
export const receiptIdentity = (entry: LineEntry) => pick(entry, RECEIPT_FIELDS);

/** The receipt an LPN is made for: what the worker asked, without the LPN itself. */
const receiptLpnScope = (entry: LineEntry) => [
  'receiptLpn',
  receiptIdentity({ ...entry, containerid: undefined }),
];

/**
 * The new LPN of a receipt on an account that makes one per receipt: made once for the worker's
 * receipt, and the same for its resend after a lost answer, from any screen, so the resend is the
 * same receipt on the same label. Undefined when none could be made (nothing is kept then).
 */
export async function lpnForReceipt(
  entry: LineEntry,
  generate: () => Promise<unknown[] | null | undefined>,
): Promise<string | undefined> {
  const scope = receiptLpnScope(entry);
  const first = await madeOnceForWrite(scope, generate)
    .then((made) => made?.[0])
    .catch(() => undefined);
  if (first === undefined || first === null || String(first) === '') {
    forgetMadeOnce(scope);
    return undefined;
  }
  return String(first);
}

/**
 * The receipt came to an end: booked or refused, its LPN has served and the next receipt gets a new
 * one; with its outcome unknown, the LPN is kept for the resend.
 */
export function settleReceiptLpn(entry: LineEntry, failure?: unknown): void {
  if (failure === undefined || !outcomeUnknown(failure)) forgetMadeOnce(receiptLpnScope(entry));
}

/**
 * A receipt on an order line. `heldReceived` gives what the device holds as the line's received
 * quantity just before the receipt goes out; the receipt was booked when the order, read again,
 * shows at least that plus the receipt.
 */
export function receiptWrite(
  heldReceived: (entry: LineEntry) => number | undefined,
): StockWrite<LineEntryAnswer, LineEntry, ReceivingOrder, number | undefined> {
  return {
    key: ['create_receiving_subline'],
    identity: receiptIdentity,
    record: (entry) => ['receivingLine', entry.orderId, entry.id],
    send: (entry) => ApiFactory.fetch<LineEntryAnswer>('create_receiving_subline', { ...entry }),
    confirm: {
      read: (entry) => readReceivingOrder(entry.orderId),
      before: heldReceived,
      state: (order, entry) => receivedOn(order, entry.id),
      after: (_answer, entry, before) => (before === undefined ? undefined : before + Number(entry.qty ?? 0)),
      applied: (order, entry, before) => {
        const now = receivedOn(order, entry.id);
        const qty = Number(entry.qty ?? 0);
        if (before === undefined || now === undefined || now < before + qty) return undefined;
        return { ...entry, qty };
      },
    },
  };
}

function sameValue(a: unknown, b: unknown): boolean {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return text(a) === text(b);
}

/** An order save with the fields it sets: only the order goes to the service. */
export type OrderFieldsSave = { order: ReceivingOrder & { orderId?: number }; paths: readonly string[] };

/**
 * The order's own fields (the order-level steps, the analysis): the save took effect when the
 * order, read again, holds every field it sets.
 */
export const orderFieldsWrite: StockWrite<unknown, OrderFieldsSave, ReceivingOrder> = {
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
  confirm: {
    read: ({ order }) => readReceivingOrder(order.id ?? order.orderId),
    applied: (read, { order, paths }) =>
      paths.length > 0 && paths.every((path) => sameValue(get(read, path), get(order, path)))
        ? read
        : undefined,
  },
};

/** The order's status change; it took effect when every order, read again, has its new status. */
export const orderStatusWrite: StockWrite<unknown, ObjectStatusChange[], ReceivingOrder[]> = {
  key: ['update_receiving_order_status'],
  record: (changes) => ['receivingOrders', changes.map((change) => change.objectId)],
  send: (changes) => ApiFactory.fetch('update_receiving_order_status', [...changes]),
  confirm: {
    read: (changes) => Promise.all(changes.map((change) => readReceivingOrder(change.objectId))),
    applied: (orders, changes) =>
      changes.length > 0 && changes.every((change, i) => orders[i]?.status === change.status)
        ? CONFIRMED
        : undefined,
  },
};

/** The task's completion; it took effect when the task, read again, has the status sent. */
export const taskStatusWrite: StockWrite<unknown, TaskStatusRecord, TaskStatusRecord> = {
  key: ['update_task_status'],
  record: (task) => ['task', task.id],
  send: (task) => ApiFactory.fetch('update_task_status', { ...task }),
  confirm: {
    read: (task) => ApiFactory.fetch<TaskStatusRecord>('get_task', { id: String(task.id ?? '') }),
    applied: (read, task) => (read && read.status === task.status ? read : undefined),
  },
};
