import xor from 'lodash/xor';

import type {
  ItemLabel,
  LpnPrintOptions,
  OrderLpnAllocation,
  OrderPrintOptions,
  PrintOption,
  PrintOrder,
} from '../types';

const LABELLED_LINE_TYPES: ReadonlySet<unknown> = new Set([1, 2]);

/** One label line per receiving or shipping order line, in the order's line order. */
export function formatOrderItemLabels(order: PrintOrder): ItemLabel[] {
  return (order.itemEntries ?? [])
    .filter((entry) => LABELLED_LINE_TYPES.has(entry.type))
    .map((entry) => ({
      id: entry.id,
      itemId: entry.item?.id ?? 0,
      itemCode: entry.item?.itemCode ?? '',
      lotCode: entry.item?.lotCode,
      sublotCode: entry.item?.subLot,
      printQty: entry.qty ?? 0,
      userDef1: entry.item?.userDefined?.ft1,
      userDef2: entry.item?.userDefined?.ft2,
      userDef3: entry.item?.userDefined?.ft3,
      docNumber: order.docNumber,
      orderId: order.id,
    }));
}

export function buildOrderPrintOptions(order: PrintOrder): {
  orderPrintOptions: OrderPrintOptions;
  lpnPrintOptions: LpnPrintOptions;
} {
  return {
    orderPrintOptions: {
      id: order.id,
      itemLabels: formatOrderItemLabels(order),
      cartonIds: (order.cartons ?? []).map(({ id, ctnid }) => ({ id, ctnid })),
    },
    lpnPrintOptions: { lpns: order.lpns ?? undefined, qty: 1, selectedLPNs: [] },
  };
}

/** The label lines of an LPN's allocations, each carrying the LPN as its container. */
export function allocationPrintOptions(allocations: OrderLpnAllocation[]): OrderPrintOptions {
  return {
    id: allocations[0]?.orderId ?? 0,
    itemLabels: allocations.map((allocation) => ({
      id: allocation.sieid,
      orderId: allocation.orderId,
      itemId: allocation.item.id,
      itemCode: allocation.item.itemCode,
      lotCode: allocation.item.lotCode,
      sublotCode: allocation.item.subLot,
      printQty: allocation.qty,
      containerId: allocation.lpn,
      userDef1: allocation.item.userDefined?.ft1,
      userDef2: allocation.item.userDefined?.ft2,
      userDef3: allocation.item.userDefined?.ft3,
    })),
  };
}

/** The edits the label editors make: the print quantity or one of the user-defined texts. */
export type LabelField = 'printQty' | 'userDef1' | 'userDef2' | 'userDef3';

const sameLine = (a: ItemLabel, b: ItemLabel) =>
  a.itemCode === b.itemCode && a.lotCode === b.lotCode && a.sublotCode === b.sublotCode;

function updateLabels(labels: ItemLabel[], edited: ItemLabel, field: LabelField, value: number | string) {
  // Lines are keyed by item, lot and sublot: two lines of the same stock take every edit together.
  return labels.map((label) => (sameLine(label, edited) ? { ...label, [field]: value } : label));
}

/** The working copy with one label edit applied, to the order's lines or to the edited line's ship-to order. */
export function updateLabel(
  option: PrintOption,
  edited: ItemLabel,
  field: LabelField,
  value: number | string,
  shipTo: boolean,
): PrintOption {
  if (!shipTo) {
    const current = option.orderPrintOptions;
    if (!current) return option;
    return {
      ...option,
      orderPrintOptions: { ...current, itemLabels: updateLabels(current.itemLabels, edited, field, value) },
    };
  }
  return {
    ...option,
    shipToPrintOptions: (option.shipToPrintOptions ?? []).map((entry) =>
      entry.id === edited.orderId
        ? { ...entry, itemLabels: updateLabels(entry.itemLabels, edited, field, value) }
        : entry,
    ),
  };
}

/** Ticks an LPN in the existing-LPN editor, or unticks every entry of it. */
export function toggleSelectedLpn(option: PrintOption, lpn: string): PrintOption {
  const current = option.lpnPrintOptions ?? {};
  return { ...option, lpnPrintOptions: { ...current, selectedLPNs: xor(current.selectedLPNs ?? [], [lpn]) } };
}

/** The pre-print count set on the working copy. */
export function setPrePrintCount(option: PrintOption, qty: number): PrintOption {
  return { ...option, lpnPrintOptions: { ...(option.lpnPrintOptions ?? {}), qty } };
}
