// The reads picking's writes are judged by: the ticket as the service holds it, and what an entry
// or an order line stands at on it.
import { ApiFactory } from '@/core/api/ApiFactory';

import type { PickTicket, PickTicketDetail, ShippingOrder, TagRow } from './records';
import type { TagWrite } from './writes';

export function fetchPickTicket(pickticketId: number | string): Promise<PickTicketDetail> {
  return ApiFactory.fetch<PickTicketDetail>('get_pick_ticket', { pickticketId });
}

export function fetchShippingOrder(id: number | string): Promise<ShippingOrder> {
  return ApiFactory.fetch<ShippingOrder>('get_shipping_order', { id: String(id) });
}

/** The completed or planned quantity of one entry on a ticket as read; `undefined` when the ticket lacks it. */
export function quantityOn(
  detail: PickTicketDetail | null | undefined,
  entryId: number,
  which: 'qtyCompleted' | 'qtyPlanned',
): number | undefined {
  const entry = (detail?.entries ?? []).find((candidate) => candidate.id === entryId);
  return entry ? Number(entry[which] ?? 0) : undefined;
}

/** The ticket a re-read stands for: the one the order holds, with the entries as read. */
export function ticketFromDetail(detail: PickTicketDetail, held: PickTicket | undefined): PickTicket {
  return { ...(held ?? {}), id: detail.id, entries: detail.entries ?? held?.entries ?? [] };
}

const sameRecord = (a: TagRow, b: TagRow) => {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof TagRow>;
  return [...keys].every((key) => (a[key] ?? '') === (b[key] ?? ''));
};

/** How many copies of the write's record the order line holds. */
export function copiesOnLine(order: ShippingOrder | null | undefined, write: TagWrite): number {
  const line = (order?.itemEntries ?? []).find((entry) => String(entry.id) === write.lineId);
  const rows = (line?.inventoryTagData as TagRow[] | null | undefined) ?? [];
  const [record] = write.tags;
  return record ? rows.filter((row) => sameRecord(row, record)).length : 0;
}
