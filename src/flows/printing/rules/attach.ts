import { LABEL_PRINTING_MODE } from '@/constants';

import type { PrintMode, PrintOption, PrintOrder, PrintSubjects } from '../types';
import { allocationPrintOptions, buildOrderPrintOptions } from './orderOptions';

/**
 * The checklist with what the subject's documents need attached to every row: the order's print
 * options, the LPN's allocations as label lines, or the options of each chosen ship-to order.
 * `answered` is false where nothing could be attached (the automatic printing then has no list).
 */
export function attachSubjectOptions(
  mode: PrintMode | undefined,
  subjects: PrintSubjects,
  shipToOrders: PrintOrder[] | undefined,
  rows: PrintOption[],
): { rows: PrintOption[]; answered: boolean } {
  switch (mode?.type) {
    case LABEL_PRINTING_MODE.ORDER: {
      const { order } = subjects;
      if (!order?.vendor) return { rows, answered: false };
      const built = buildOrderPrintOptions(order);
      return { rows: rows.map((row) => ({ ...row, ...built })), answered: true };
    }
    case LABEL_PRINTING_MODE.LPN: {
      if (!subjects.orderLpns) return { rows, answered: false };
      const orderPrintOptions = allocationPrintOptions(subjects.orderLpns);
      return { rows: rows.map((row) => ({ ...row, orderPrintOptions })), answered: true };
    }
    case LABEL_PRINTING_MODE.SHIP_TO: {
      if (!shipToOrders) return { rows, answered: false };
      const shipToPrintOptions = shipToOrders.map((order) => buildOrderPrintOptions(order).orderPrintOptions);
      return { rows: rows.map((row) => ({ ...row, shipToPrintOptions })), answered: true };
    }
    default:
      return { rows, answered: false };
  }
}
