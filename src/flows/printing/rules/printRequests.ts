import { LABEL_PRINTING_OPTIONS_SHARED } from '@/constants';
import { queryText } from '@/core/api/queryText';

import type { ItemLabel, OrderPrintOptions, PrintOrder } from '../types';

export type ScriptPrint = { objectId: number; scriptType: number };

export type ShippingLabelLine = {
  orderLineId: number;
  qty: number;
  containerId?: string;
  userDef1?: string | null;
  userDef2?: string | null;
  userDef3?: string | null;
};

export type ShippingLabelGroup = { orderId: number; lines: ShippingLabelLine[] };

export type ShippingLabelRequest = {
  printerId: number;
  lines: ShippingLabelLine[];
  generateUCC128: boolean;
  type?: number;
  reprintLabels?: boolean;
};

export type ReceivingLabelRequest = { printerId: number; lines: Array<{ orderLineId: number; qty: number }> };

export type PreprintLine = {
  itemId: number;
  orderId: number;
  qty: number;
  lot?: string | null;
  sublot?: string | null;
};

/** The query of one report: the object, the kind and, when there are any, the LPNs joined by ",". */
export function reportQuery(objectIds: number, scriptType: number, lpns: readonly string[] = []): string {
  return queryText([
    ['objectIds', objectIds],
    ['scriptType', scriptType],
    ['lpns', lpns.length > 0 ? lpns.join(',') : undefined],
  ]);
}

/** The most copies of one label line a print asks for: what one printer run takes. */
export const MAX_LABEL_COPIES = 999;
/** The most new LPNs one pre-print asks for: the service makes no more in one go. */
export const MAX_PREPRINT_COUNT = 500;

/** `printQty` copies of each label line's item-label print; a line of 0 adds none. */
export function itemLabelCopies(labels: readonly ItemLabel[]): ScriptPrint[] {
  return labels.flatMap((label) =>
    Array.from({ length: Math.max(0, label.printQty) }, () => ({
      objectId: label.id,
      scriptType: LABEL_PRINTING_OPTIONS_SHARED.ITEM_LABELS,
    })),
  );
}

const shippingLine = (label: ItemLabel, withContainer: boolean): ShippingLabelLine => ({
  orderLineId: label.id,
  qty: label.printQty,
  ...(withContainer ? { containerId: label.containerId } : {}),
  userDef1: label.userDef1,
  userDef2: label.userDef2,
  userDef3: label.userDef3,
});

function groupByOrder(labels: readonly ItemLabel[], withContainer: boolean): ShippingLabelGroup[] {
  const groups = new Map<number, ShippingLabelLine[]>();
  for (const label of labels) {
    const id = label.orderId ?? 0;
    const lines = groups.get(id) ?? [];
    lines.push(shippingLine(label, withContainer));
    groups.set(id, lines);
  }
  return [...groups].map(([orderId, lines]) => ({ orderId, lines })).sort((a, b) => a.orderId - b.orderId);
}

/** Ship-to shipping labels: one group per order, by ascending order id. */
export function shipToShippingGroups(entries: readonly OrderPrintOptions[]): ShippingLabelGroup[] {
  return groupByOrder(
    entries.flatMap((entry) => entry.itemLabels),
    false,
  );
}

const byItemCodeDescending = (a: ItemLabel, b: ItemLabel) =>
  a.itemCode < b.itemCode ? 1 : a.itemCode > b.itemCode ? -1 : 0;

/** An LPN's shipping labels: lines by descending item code, one group per order, by ascending order id. */
export function lpnShippingGroups(labels: readonly ItemLabel[]): ShippingLabelGroup[] {
  return groupByOrder([...labels].sort(byItemCodeDescending), true);
}

export function orderShippingLines(labels: readonly ItemLabel[]): ShippingLabelLine[] {
  return labels.map((label) => shippingLine(label, false));
}

export function receivingLabelRequest(
  printerId: number,
  labels: readonly ItemLabel[],
): ReceivingLabelRequest {
  return { printerId, lines: labels.map((label) => ({ orderLineId: label.id, qty: label.printQty })) };
}

export function preprintLines(orderId: number, labels: readonly ItemLabel[]): PreprintLine[] {
  return labels.map((label) => ({
    itemId: label.itemId,
    orderId,
    qty: label.printQty,
    lot: label.lotCode,
    sublot: label.sublotCode,
  }));
}

/** The ship-to orders in the order their per-order reports go out: by descending document number. */
export function shipToReportOrder(orders: readonly PrintOrder[]): PrintOrder[] {
  const key = (order: PrintOrder) => order.docNumber ?? '';
  return [...orders].sort((a, b) => (key(a) < key(b) ? 1 : key(a) > key(b) ? -1 : 0));
}

/** A report counts as printed when its answer says "success", in any letter case. */
export function wasQueued(answer: unknown): boolean {
  const message = (answer as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message.toLowerCase() === 'success';
}

/** Batches and labels count as printed on any answer but an empty one. */
export function isNonEmpty(answer: unknown): boolean {
  return answer !== undefined && answer !== null && answer !== '' && answer !== false && answer !== 0;
}

export const hasMessage = (answer: unknown): boolean =>
  typeof (answer as { message?: unknown } | null | undefined)?.message === 'string';
