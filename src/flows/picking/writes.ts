// Every write picking sends, declared once: the ones that move stock (a pick, a drop, a missing
// report), the ticket and ship status changes, the exception filing and a unit's tag record, each
// with its record, its identity and its kind, judged by the shared write path: a lost answer is
// re-read before it counts as failed, and a resend never books twice. The cache sends them through
// the core write hooks; the reads that judge them are in ticketReads.ts.
import { PICK_TICKET_STATUS } from '@/constants/enums';
import { ApiFactory } from '@/core/api/ApiFactory';
import { queryText } from '@/core/api/queryText';
import { useStockWriteOf } from '@/core/api/stockWriteHooks';
import { type CounterBefore, counterRise, recordFields } from '@/core/api/writeKinds';
import { settleRecord, type StockWrite } from '@/core/api/writePath';
import type { InventoryDetail, ObjectStatusChange } from '@/core/types';

import type {
  DropAnswer,
  DropRequest,
  LostAndFoundRequest,
  PickEntry,
  PickExceptionAnswer,
  PickExceptionRequest,
  PickMove,
  PickRequest,
  PickTicket,
  PickTicketDetail,
  ShippingOrder,
  TagRow,
} from './records';
import { wrongLotPickMessage } from './rules/lots';
import {
  copiesOnLine,
  fetchPickTicket,
  fetchShippingOrder,
  quantityOn,
  ticketFromDetail,
} from './ticketReads';

const PICK_RETRIES = 3;

/** Another attempt after a failed pick: never after a wrong-lot refusal, at most three retries. */
export function pickTicketRetry(failureCount: number, error: unknown): boolean {
  return wrongLotPickMessage(error) === null && failureCount < PICK_RETRIES;
}

/** A pick with what the line held before it, so that a lost answer can be judged by a re-read. */
export type PickWrite = { request: PickRequest; before: { picklistId: number; qtyCompleted: number } };

/**
 * A pick (or a cart pack) raises its entry's completed quantity; the ticket keeps no row per pick, so
 * a lost answer is booked only when the entry, read at the send and again after it, rose by exactly
 * the quantity: another device's pick of the entry in between is never taken for this one.
 */
export const pickStockWrite: StockWrite<PickMove[], PickWrite, PickTicketDetail, CounterBefore> = {
  key: ['update_pick_ticket'],
  // A pick is what it asks the service; the completed quantity held before it tells nothing more.
  identity: ({ request }) => request,
  record: ({ request }) => pickRecord(request.picklistEntryId),
  // Each retry only after the ticket, read again, shows the failed pick unbooked.
  retries: pickTicketRetry,
  send: ({ request }) => ApiFactory.fetch<PickMove[]>('update_pick_ticket', { ...request }),
  kind: counterRise<PickMove[], PickWrite, PickTicketDetail>({
    endpointKey: 'update_pick_ticket',
    read: ({ before }) => fetchPickTicket(before.picklistId),
    counter: (detail, { request }) => quantityOn(detail, request.picklistEntryId, 'qtyCompleted'),
    quantity: ({ request }) => Number(request.qty ?? 0),
    answer: ({ request }) => [
      { qtyMoved: Number(request.qty ?? 0), storageIdTo: request.storageIdTo, lpnTo: request.lpnTo },
    ],
  }),
};

/** The record a pick of the entry is kept with in the write path: what a read of the line settles. */
export const pickRecord = (picklistEntryId: number) => ['pickEntry', picklistEntryId];

/**
 * The order read again shows the worker where each entry stands: a pick (or pack) of one of its
 * entries whose answer was lost is settled by it, so the next pick of the same quantity is a new
 * pick and goes out. True when one of them turns out booked after all, for the worker to be told.
 */
export async function settlePicksBy(order: { pickTickets?: PickTicket[] | null } | null | undefined) {
  let booked = false;
  for (const ticket of order?.pickTickets ?? []) {
    const entries = ticket.entries ?? [];
    for (const entry of entries) {
      const outcome = await settleRecord(pickRecord(entry.id), { id: ticket.id, entries });
      if (outcome?.kind === 'booked') booked = true;
    }
  }
  return booked;
}

/** The record a drop from a location is kept with in the write path. */
export const dropRecord = (storageIdFrom: number | null) => ['location', storageIdFrom];

/**
 * A drop empties the picker location, which is the picker's own: it was booked when the location
 * holds nothing any more.
 */
export const dropStockWrite: StockWrite<DropAnswer, DropRequest, InventoryDetail[], never> = {
  key: ['relocate_entire_location'],
  record: (request) => dropRecord(request.storageIdFrom),
  send: (request) => ApiFactory.fetch<DropAnswer>('relocate_entire_location', { ...request }),
  kind: recordFields<DropAnswer, DropRequest, InventoryDetail[]>({
    read: (request) =>
      ApiFactory.fetch<InventoryDetail[]>('get_inv_details', {
        query: queryText({ storageId: request.storageIdFrom }),
      }),
    holds: (rows) =>
      Array.isArray(rows) &&
      rows.every((row) => !(Number(row.available) > 0) && !(Number(row.allocated) > 0)),
    answer: () => ({ message: 'Success' }),
  }),
};

/**
 * The report, and the ticket it belongs to so that a lost answer can be re-read; `ticket` is that
 * ticket as the order holds it, so that a re-read gives back a whole `PickTicket`.
 */
export type LostAndFoundWrite = LostAndFoundRequest & {
  picklistId?: number;
  qtyPlannedBefore?: number;
  ticket?: PickTicket;
};

/**
 * The report of an entry of the task's ticket, as either road sends it: with the ticket as the order
 * holds it, so that a lost answer re-read comes back as that ticket, its task included.
 */
export function lostAndFoundWriteOf(
  request: LostAndFoundRequest,
  ticket: PickTicket | undefined,
  entry: PickEntry | undefined = (ticket?.entries ?? []).find(
    (candidate) => candidate.id === request.pickTicketEntryId,
  ),
): LostAndFoundWrite {
  return {
    ...request,
    picklistId: entry?.picklistId ?? undefined,
    qtyPlannedBefore: entry ? Number(entry.qtyPlanned ?? 0) : undefined,
    ticket,
  };
}

/**
 * A missing report takes its quantity off the entry's plan: counted as the plan taken off, it is
 * booked when the entry, read at the send and again after it, plans exactly that much less.
 */
export const lostAndFoundStockWrite: StockWrite<
  PickTicket,
  LostAndFoundWrite,
  PickTicketDetail | null,
  CounterBefore
> = {
  key: ['dealocate_missing'],
  // Its own record: it lowers the entry's planned quantity, which a pick does not judge by.
  record: (write) => ['pickEntryPlan', write.pickTicketEntryId],
  // The report is what it asks the service; the planned quantity and the ticket held only check it.
  identity: ({ picklistId: _ticket, qtyPlannedBefore: _before, ticket: _held, ...request }) => request,
  send: ({ picklistId: _ticket, qtyPlannedBefore: _before, ticket: _held, ...request }) =>
    ApiFactory.fetch<PickTicket>('dealocate_missing', request),
  kind: counterRise<PickTicket, LostAndFoundWrite, PickTicketDetail | null>({
    endpointKey: 'dealocate_missing',
    read: (write) => (write.picklistId ? fetchPickTicket(write.picklistId) : Promise.resolve(null)),
    counter: (detail, write) => {
      const planned = quantityOn(detail, write.pickTicketEntryId, 'qtyPlanned');
      return planned === undefined ? undefined : -planned;
    },
    quantity: (write) => Number(write.qty ?? 0),
    answer: (write, detail) =>
      detail ? ticketFromDetail(detail, write.ticket) : (write.ticket ?? ({} as PickTicket)),
  }),
};

/** Completion of pick tickets; the order it belongs to is re-read after a lost answer. */
export type TicketStatusWrite = { changes: ObjectStatusChange[]; orderId?: number };

export const ticketStatusStockWrite: StockWrite<unknown, TicketStatusWrite, ShippingOrder | null, never> = {
  key: ['update_pick_ticket_status'],
  record: ({ changes }) => ['pickTickets', changes.map((change) => change.objectId)],
  send: ({ changes }) => ApiFactory.fetch('update_pick_ticket_status', [...changes]),
  kind: recordFields<unknown, TicketStatusWrite, ShippingOrder | null>({
    read: ({ orderId }) => (orderId ? fetchShippingOrder(orderId) : Promise.resolve(null)),
    holds: (order, { changes }) =>
      !!order &&
      changes.every(
        (change) =>
          change.status === PICK_TICKET_STATUS.completed &&
          (order.pickTickets ?? []).some(
            (ticket) => ticket.id === change.objectId && ticket.status === change.status,
          ),
      ),
    answer: () => ({ message: 'Success' }),
  }),
};

/** Shipping orders; it took effect when every order, read again, has its new status. */
export const shipStatusStockWrite: StockWrite<
  unknown,
  ObjectStatusChange[],
  Array<ShippingOrder | null>,
  never
> = {
  key: ['update_shipping_order_status'],
  record: (changes) => ['shippingOrders', changes.map((change) => change.objectId)],
  send: (changes) => ApiFactory.fetch('update_shipping_order_status', [...changes]),
  kind: recordFields<unknown, ObjectStatusChange[], Array<ShippingOrder | null>>({
    read: (changes) => Promise.all(changes.map((change) => fetchShippingOrder(change.objectId))),
    holds: (orders, changes) =>
      changes.length > 0 && changes.every((change, i) => orders[i]?.status === change.status),
    answer: () => ({ message: 'Success' }),
  }),
};

/** An exception filing, with the ticket of its entry so that a lost answer can be re-read. */
export type PickExceptionWrite = PickExceptionRequest & { picklistId?: number };

/** Thrown by the filing's re-read when the ticket cannot tell whether the filing was booked. */
class FilingNotShown extends Error {}

// A filing may re-allocate the entry's stock, which shows on the ticket as the entry replaced; a
// filing that replaced nothing leaves no trace there. A lost answer the ticket cannot judge stays
// unsettled, so the same filing is never sent again blind.
export const pickExceptionStockWrite: StockWrite<
  PickExceptionAnswer,
  PickExceptionWrite,
  PickTicketDetail,
  never
> = {
  key: ['create_pick_entry_exception'],
  record: (write) => ['pickEntryException', write.pickEntryId],
  send: ({ picklistId: _ticket, ...request }) =>
    ApiFactory.fetch<PickExceptionAnswer>('create_pick_entry_exception', { ...request }),
  kind: recordFields<PickExceptionAnswer, PickExceptionWrite, PickTicketDetail>({
    read: async (write) => {
      const detail = write.picklistId ? await fetchPickTicket(write.picklistId) : null;
      const replaced = !!detail && !(detail.entries ?? []).some((entry) => entry.id === write.pickEntryId);
      if (!detail || !replaced) throw new FilingNotShown('The ticket does not tell');
      return detail;
    },
    // Only a ticket that shows the entry replaced is read at all.
    holds: () => true,
    answer: () => ({ pickEntryReplaced: true }),
  }),
};

// Saving one unit's tag record on an order line. The service adds the record to the line's list, so
// a resend after a lost answer would add it twice: the save counts as done when the line holds one
// copy of the record more than it did at the send.
export type TagWrite = { orderId: string; lineId: string; tags: TagRow[] };

/** The tag save of the pick line, judged by the copies of its record the line holds. */
export const lineTagsStockWrite: StockWrite<unknown, TagWrite, ShippingOrder | null, CounterBefore> = {
  key: ['update_pickingorder_order_line_inventory_tags'],
  // The ids fill the path; the client unwraps "tags", so the list itself is the body.
  send: (write) => ApiFactory.fetch('update_pickingorder_order_line_inventory_tags', { ...write }),
  // The worker's submit marks each save with its attempt (`withAttempt`): a resend of it is known
  // by that, not by the copies the device holds, which are read from the order as it stands.
  record: (write) => ['orderLine', write.orderId, write.lineId],
  kind: counterRise<unknown, TagWrite, ShippingOrder | null>({
    endpointKey: 'update_pickingorder_order_line_inventory_tags',
    read: (write) =>
      write.orderId && write.orderId !== '0' ? fetchShippingOrder(write.orderId) : Promise.resolve(null),
    // The copies of the record the line holds: this save adds one.
    counter: (read, write) => (read ? copiesOnLine(read, write) : undefined),
    quantity: () => 1,
    answer: (write, read) => {
      const line = (read?.itemEntries ?? []).find((entry) => String(entry.id) === write.lineId);
      return line?.inventoryTagData ?? [write.tags];
    },
  }),
};

/** The tag save of the pick line, through the write path; the caller tells its failures. */
export const useSaveLineTags = () => useStockWriteOf(lineTagsStockWrite, { onError: () => undefined });
