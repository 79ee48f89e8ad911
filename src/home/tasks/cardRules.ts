/*
 * Turns a task and its loaded order into the values a card shows, and decides which screen a tap
 * opens. The functions are pure: they read the two objects, keep no state and leave their input
 * unchanged. cardFace works without an order and fills in what the task alone can tell, while
 * homeTaskRoute expects one and asks opensPickToModeChoice about it for pick tickets. Most order
 * fields may be null or absent, so reads go through optional chaining, default values or num.
 */
import {
  BUSINESS_PARTNER_ATTR_VENDOR_RF_SHIP_PICK_TO_MODE,
  PICK_TO_USER_DIRECTED,
  PICKLIST_TYPE,
  TASK_TYPE,
} from '@/constants';
import { prefixNamesServiceClass } from '@/constants/attributeRules';

import type { Task } from './types';

type Numeric = number | null | undefined;

export type CardPickEntry = { qtyPlanned?: Numeric; qtyCompleted?: Numeric };
export type CardPickTicket = {
  /**
   * May be a number or a string, so it is compared with the task id as text.
   */
  taskId?: number | string | null;
  picklistid?: string | null;
  type?: Numeric;
  entries?: CardPickEntry[] | null;
};
export type CardItemEntry = {
  type?: Numeric;
  qty?: Numeric;
  qtyPlanned?: Numeric;
  item?: { uom?: { palletTie?: Numeric; palletHigh?: Numeric } | null } | null;
};
export type CardAttributeValue = { attribute: number; ival?: Numeric };
export type CardAttributeMapRow = { attribute: number; ival?: Numeric; bpDescriptionPrefix?: string | null };

/** The fields of a receiving or shipping order that a task card and the tap routing read. */
export type CardOrder = {
  id?: number | string;
  orderNumber?: string | null;
  serviceClassId?: Numeric;
  pickTickets?: CardPickTicket[] | null;
  itemEntries?: CardItemEntry[] | null;
  crossDockLines?: unknown[] | null;
  vendor?: {
    attributes?: CardAttributeValue[] | null;
    attributeMaps?: CardAttributeMapRow[] | null;
  } | null;
  /**
   * Lets an order carry further fields; reading one gives unknown, which has to be narrowed first.
   */
  [field: string]: unknown;
};

export type CardFace = {
  title: string;
  wave: boolean;
  typeNumber: number;
  itemsDetails: string;
  assignee: string;
  styleNumber: number;
  linesDone: number;
  /**
   * Undefined means no order has been read yet; 0 means the order is there but has no lines to
   * count.
   */
  linesTotal: number | undefined;
  /**
   * A percentage, not a fraction, and not rounded.
   */
  progress: number;
};

/**
 * The mark of a wave is a comma followed by a space. An id such as "101,102" without the space is
 * not taken for one.
 */
export function isWaveOrderId(orderId: string | null | undefined): boolean {
  return typeof orderId === 'string' && orderId.includes(', ');
}

/** The copy of a task that flows are opened with: a wave's order id cut to its first order. */
export function navigationCopy(task: Task): Task {
  // Any other task is returned as the same object, not a copy.
  if (!isWaveOrderId(task.orderId)) return task;
  const orderId = String(task.orderId);
  // "101, 102" has its first comma at index 3, so the copy carries "101".
  return { ...task, orderId: orderId.slice(0, orderId.indexOf(',')) };
}

/**
 * Null, undefined, NaN and the infinities all become 0, so sums and comparisons stay finite.
 */
const num = (value: Numeric): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * Several tasks can have tickets in one order; this picks the one whose task id matches, or
 * undefined when there is none or no order.
 */
function ownPickTicket(order: CardOrder | null | undefined, task: Task): CardPickTicket | undefined {
  return order?.pickTickets?.find((ticket) => String(ticket.taskId) === String(task.id));
}

function orderLines(order: CardOrder): CardItemEntry[] {
  return (order.itemEntries ?? []).filter((entry) => entry.type === 1);
}

export function plannedPallets(order: CardOrder): number {
  let pallets = 0;
  for (const entry of orderLines(order)) {
    const perPallet = num(entry.item?.uom?.palletTie) * num(entry.item?.uom?.palletHigh);
    // Skips lines without a planned quantity or pallet size; dividing by a zero pallet size would
    // turn the total into Infinity.
    if (!entry.qtyPlanned || perPallet === 0) continue;
    pallets += entry.qtyPlanned / perPallet;
  }
  // Rounding happens once, on the sum: two lines of 5 units at 20 to a pallet make 0.5, so one
  // pallet, not two.
  return Math.ceil(pallets);
}

function ratio(done: number, planned: number): number {
  return planned === 0 ? 0 : (100 * done) / planned;
}

/** The values the card face is drawn from. */
export function cardFace(task: Task, order: CardOrder | null | undefined): CardFace {
  const wave = isWaveOrderId(task.orderId);
  const ticket = ownPickTicket(order, task);

  // Labour is tested before the wave. Otherwise the order's number stands in only when the task's
  // own is an empty string; a null or undefined one gives an empty title.
  let title: string;
  if (task.type === TASK_TYPE.LABOR) title = `Labor - ${task.taskId ?? ''}`;
  else if (wave) title = ticket?.picklistid ?? '';
  else title = task.orderNumber === '' ? (order?.orderNumber ?? '') : (task.orderNumber ?? '');

  let itemsDetails: string;
  if (task.type === TASK_TYPE.LABOR) itemsDetails = task.workflow?.description ?? '';
  else if (task.type === TASK_TYPE.RECEIVING && task.orderId && order)
    itemsDetails = String(plannedPallets(order));
  else
    itemsDetails = task.qtyPlanned === undefined || task.qtyPlanned === null ? '' : String(task.qtyPlanned);

  // The cart style is read from the first ticket of the order, not from the task's own ticket.
  let styleNumber = 0;
  if (task.type === TASK_TYPE.RECEIVING) styleNumber = order?.crossDockLines?.length ? 10 : num(task.style);
  else if (task.type === TASK_TYPE.WORK_ORDER) styleNumber = num(task.style);
  else if (task.type === TASK_TYPE.PICK_TICKET)
    styleNumber = order?.pickTickets?.[0]?.type === PICKLIST_TYPE.CART ? 20 : 0;

  let linesDone = 0;
  let linesTotal: number | undefined;
  let progress = 0;
  const orderId = navigationCopy(task).orderId;
  if (task.type === TASK_TYPE.RECEIVING) {
    if (task.orderId && order) {
      const lines = orderLines(order);
      // A line with no planned quantity counts as done, since 0 >= 0.
      linesDone = lines.filter((line) => num(line.qty) >= num(line.qtyPlanned)).length;
      linesTotal = lines.length;
      const planned = lines.reduce((sum, line) => sum + num(line.qtyPlanned), 0);
      // Each line is capped at its plan, so a surplus on one cannot hide a shortage on another: 12
      // of 10 and 5 of 10 give 15 of 20.
      const received = lines.reduce((sum, line) => sum + Math.min(num(line.qty), num(line.qtyPlanned)), 0);
      progress = ratio(received, planned);
    }
  } else if (orderId && order) {
    // Only the task's own ticket is counted. If the order has none for it, the total is 0 and so
    // is the progress.
    const entries = ticket?.entries ?? [];
    linesDone = entries.filter((entry) => num(entry.qtyCompleted) >= num(entry.qtyPlanned)).length;
    linesTotal = entries.length;
    const planned = entries.reduce((sum, entry) => sum + num(entry.qtyPlanned), 0);
    const completed = entries.reduce((sum, entry) => sum + num(entry.qtyCompleted), 0);
    progress = ticket ? ratio(completed, planned) : 0;
  }

  return {
    title,
    wave,
    typeNumber: task.type,
    itemsDetails,
    assignee: task.vendorDescription ?? '',
    styleNumber,
    linesDone,
    linesTotal,
    progress,
  };
}

/** Whether a pick ticket opens on the pick-to mode choice rather than on the order details. */
export function opensPickToModeChoice(order: CardOrder): boolean {
  const attribute = BUSINESS_PARTNER_ATTR_VENDOR_RF_SHIP_PICK_TO_MODE;
  const accountValue = order.vendor?.attributes?.find((row) => row.attribute === attribute)?.ival;
  let serviceClassValue: Numeric;
  // A missing class becomes 0, which means no class, and the per-class rows are then not looked
  // at.
  const serviceClass = Number(order.serviceClassId ?? 0);
  if (serviceClass !== 0) {
    // The same whole-number test as the picking holder's, so both agree on the mode.
    const rows = (order.vendor?.attributeMaps ?? []).filter(
      (row) => row.attribute === attribute && prefixNamesServiceClass(row.bpDescriptionPrefix, serviceClass),
    );
    // The last matching row wins. With no match the index is -1, which reads undefined, and the
    // optional chaining carries that on.
    serviceClassValue = rows[rows.length - 1]?.ival;
  }
  // Either value is enough: a class row can turn the choice on but cannot turn off what the
  // account sets.
  return accountValue === PICK_TO_USER_DIRECTED || serviceClassValue === PICK_TO_USER_DIRECTED;
}

export type TaskRoute =
  | { tab: 'Receiving'; screen: 'receivingEntry' }
  | { tab: 'Picking'; screen: 'selectPickToMode' | 'pickingOrderDetails' }
  | { tab: 'More'; screen: 'replenishment' }
  | null;

/** Where a tap on a task of the home list leads, once its order is at hand. */
export function homeTaskRoute(task: Task, order: CardOrder): TaskRoute {
  if (task.type === TASK_TYPE.RECEIVING) return { tab: 'Receiving', screen: 'receivingEntry' };
  if (task.type === TASK_TYPE.PICK_TICKET) {
    return {
      tab: 'Picking',
      screen: opensPickToModeChoice(order) ? 'selectPickToMode' : 'pickingOrderDetails',
    };
  }
  if (task.type === TASK_TYPE.WORK_ORDER && (task.style === 5 || task.style === 13)) {
    return { tab: 'More', screen: 'replenishment' };
  }
  // Null tells the caller that this task has no screen to open.
  return null;
}
