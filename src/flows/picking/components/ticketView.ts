// What the pick ticket screens show of a ticket and its order, and how they find an entry's place.
import dayjs from 'dayjs';

import { PICKLIST_TYPE } from '@/constants';
import type { Task } from '@/home/tasks/types';

import type { PickEntry, PickTicket, ShippingOrder } from '../records';

export type Translate = (key: string) => string;
export type DetailRow = { key: string; value: string };

/** A quantity as a number; absent (or not a number) counts as none. */
export const num = (value: number | null | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The order's ticket of this task: the first whose taskId is the task's id. */
export function ticketOfTask(
  order: Pick<ShippingOrder, 'pickTickets'> | null | undefined,
  task: Pick<Task, 'id'> | null | undefined,
): PickTicket | undefined {
  if (!task) return undefined;
  return (order?.pickTickets ?? []).find((ticket) => String(ticket.taskId) === String(task.id));
}

/** A vendor-group ticket is known by its own picklist id; every other by the task's order number. */
export function ticketTitle(ticket: PickTicket | null | undefined, task: Task | null | undefined): string {
  if (ticket?.type === PICKLIST_TYPE.VENDOR_GRP) return ticket.picklistid ?? '';
  return task?.orderNumber ?? '';
}

export function isOpenEntry(entry: PickEntry): boolean {
  return num(entry.qtyCompleted) < num(entry.qtyPlanned);
}

/** How many of the entries are picked in full. */
export const linesDoneOf = (entries: readonly PickEntry[]) =>
  entries.filter((entry) => num(entry.qtyCompleted) >= num(entry.qtyPlanned)).length;

/** "SELECT LINE n of m", n counted from 1 among all the ticket's entries; bare when it is not among them. */
export function selectLinePrompt(ticket: PickTicket | null | undefined, entry: PickEntry): string {
  const entries = ticket?.entries ?? [];
  const index = entries.findIndex((candidate) => candidate.id === entry.id);
  if (index < 0) return 'SELECT LINE';
  return `SELECT LINE ${index + 1} of ${entries.length}`;
}

/** The three texts joined with nothing between them, so a search may straddle two of them. */
export function entryMatchesSearch(entry: PickEntry, search: string): boolean {
  if (search === '') return true;
  const haystack = `${entry.id}${entry.item?.description ?? ''}${entry.item?.id ?? ''}`.toLowerCase();
  return haystack.includes(search.toLowerCase());
}

export function localDateTime(value: unknown, notAvailable: string): string {
  if (typeof value !== 'string' && typeof value !== 'number') return notAvailable;
  if (value === '') return notAvailable;
  const date = dayjs(value);
  return date.isValid() ? date.format('MM/DD/YYYY hh:mm A') : notAvailable;
}

const describe = (value: unknown): string | undefined => {
  const description = (value as { description?: unknown } | null | undefined)?.description;
  return typeof description === 'string' && description !== '' ? description : undefined;
};

/** The rows of the "Order Details" card of the details screen and of the order analysis. */
export function orderDetailRows(
  task: Task | null | undefined,
  order: ShippingOrder | null | undefined,
  ticket: PickTicket | null | undefined,
  assignedTo: string | null | undefined,
  t: Translate,
): DetailRow[] {
  const na = t('notAvailable');
  const entries = ticket?.entries ?? [];
  const done = order ? entries.reduce((sum, entry) => sum + num(entry.qtyCompleted), 0) : 0;
  return [
    { key: t('createdOn'), value: localDateTime(task?.createdOn, na) },
    { key: t('account'), value: assignedTo || task?.vendorDescription || '' },
    { key: t('order'), value: ticketTitle(ticket, task) },
    { key: t('PO'), value: task?.poNumber ?? '' },
    { key: t('carrier'), value: describe(order?.carrier) ?? na },
    { key: t('custom'), value: describe(order?.customer) ?? na },
    { key: t('lines'), value: ticket ? String(entries.length) : na },
    { key: t('quantity'), value: `${done} ${t('of')} ${task?.qtyPlanned ?? ''}` },
    { key: t('deliveryByDate'), value: localDateTime(order?.deliverByTs, na) },
    { key: t('totalWeight'), value: na },
    { key: t('LPNs'), value: na },
  ];
}

const weight = (entry: PickEntry, quantity: number | null | undefined, t: Translate): string =>
  typeof entry.lineItemWeight === 'number'
    ? `${Math.round(entry.lineItemWeight * num(quantity))}${t('LBS')}`
    : t('notAvailable');

/** The rows of one pick entry's card, after the account row that the line chooser puts first. */
export function entryRows(
  entry: PickEntry,
  labels: { lot: string; sublot: string },
  t: Translate,
): DetailRow[] {
  return [
    { key: t('itemCode'), value: entry.item?.itemCode ?? '' },
    { key: t('itemDescription'), value: entry.item?.description ?? '' },
    { key: labels.lot, value: entry.lotCode ?? '' },
    { key: labels.sublot, value: entry.sublotCode ?? '' },
    { key: t('qtyPlanned'), value: String(num(entry.qtyPlanned)) },
    {
      key: t('unitWeight'),
      value:
        typeof entry.lineItemWeight === 'number' ? `${entry.lineItemWeight}${t('LBS')}` : t('notAvailable'),
    },
    { key: t('totalWeight'), value: weight(entry, entry.qtyPlanned, t) },
    { key: t('status'), value: t('notAvailable') },
    { key: t('totalReceivedWeight'), value: weight(entry, entry.qtyCompleted, t) },
  ];
}
