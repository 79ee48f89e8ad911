// The order card and the order details that the order-level screens show under their steps.
import dayjs from 'dayjs';

import type { Task } from '@/home/tasks/types';

import type { ReceivingOrder } from '../records';
import {
  calculateCappedCompletionPercentage,
  calculateLinesDoneForOrder,
  calculateNumberOfLinesForOrder,
  num,
  orderLines,
} from '../rules';

type Translate = (key: string) => string;

/**
 * Both sums run over the lines that orderLines gives. The weight multiplies each line's
 * actualWeight by its qty before adding: lines of 2 at 5 and 3 at 1.5 give a quantity of 5 and a
 * weight of 10 + 4.5 = 14.5.
 */
export function orderFigures(order: ReceivingOrder | null | undefined) {
  const lines = orderLines(order);
  return {
    linesTotal: calculateNumberOfLinesForOrder(order),
    linesDone: calculateLinesDoneForOrder(order),
    progress: calculateCappedCompletionPercentage(order),
    quantityDone: lines.reduce((sum, line) => sum + num(line.qty), 0),
    totalReceivedWeight: lines.reduce((sum, line) => sum + num(line.actualWeight) * num(line.qty), 0),
  };
}

/**
 * Anything but a non-empty string that dayjs can parse gives the notAvailable text. The format
 * uses a 12-hour clock, so a local time of 14:07 shows as 02:07 PM.
 */
export function localDateTime(value: unknown, notAvailable: string): string {
  if (typeof value !== 'string' || value === '') return notAvailable;
  const date = dayjs(value);
  return date.isValid() ? date.format('MM/DD/YYYY hh:mm A') : notAvailable;
}

export type DetailRow = { key: string; value: string };

/**
 * Rows mix two sources: the quantity row sets the order's done quantity against the task's
 * qtyPlanned. Without an order, lines and LPNs read as not available while the weight reads 0.
 */
export function orderDetailRows(
  task: Task | null | undefined,
  order: ReceivingOrder | null | undefined,
  t: Translate,
): DetailRow[] {
  const na = t('notAvailable');
  const figures = orderFigures(order);
  // Only undefined, null and the empty text take the fallback; a plain truth test would also
  // replace a real 0, which here prints as "0".
  const text = (value: unknown, fallback: string) =>
    value === undefined || value === null || value === '' ? fallback : String(value);
  const createdBy = (order?.createdBy as { description?: string | null } | undefined)?.description;
  return [
    { key: t('account'), value: text(task?.vendorDescription, na) },
    { key: t('order'), value: text(task?.orderNumber, '') },
    { key: t('equipment'), value: text(task?.equipment, '') },
    { key: t('PO'), value: text(task?.poNumber, na) },
    { key: t('lines'), value: order ? String(figures.linesTotal) : na },
    { key: t('quantity'), value: `${figures.quantityDone} ${t('of')} ${text(task?.qtyPlanned, '')}` },
    { key: t('expectedArrivalDate'), value: localDateTime(order?.expectedTransTs, na) },
    { key: t('createdBy'), value: text(createdBy, na) },
    { key: t('createdOn'), value: localDateTime(order?.createdOnDt, na) },
    { key: t('totalReceivedWeight'), value: String(order ? figures.totalReceivedWeight : 0) },
    { key: t('LPNs'), value: order ? String((order.lpns ?? []).length) : na },
  ];
}

/** Cross-dock orders show the cross-dock card. */
export const orderCardType = (order: ReceivingOrder | null | undefined): number =>
  (order?.crossDockLines ?? []).length > 0 ? 10 : 1;
