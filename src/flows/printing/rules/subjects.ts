import {
  BUSINESS_PARTNER_ATTR_DEFAULT_PRINTING_MODE,
  LABEL_PRINTING_MODE,
  LABEL_PRINTING_OPTIONS_SHARED,
  PRINT_SCRIPT_TYPE,
  PRINT_TRIGGER_TYPE,
} from '@/constants';
import type { BusinessPartner } from '@/home/accounts/types';

import type { OrderLpnAllocation, PrintMode, PrintOption, PrintOrder } from '../types';

/** The five modes in the order the list shows them, with the keys of their names. */
export const PRINT_MODE_KEYS: ReadonlyArray<readonly [number, string]> = [
  [LABEL_PRINTING_MODE.ORDER, 'byOrder'],
  [LABEL_PRINTING_MODE.MBOL, 'byMBOL'],
  [LABEL_PRINTING_MODE.BOL, 'byBOL'],
  [LABEL_PRINTING_MODE.LPN, 'byLPN'],
  [LABEL_PRINTING_MODE.SHIP_TO, 'byShipTo'],
];

/**
 * The order to fetch in full among a document number's matches: the first of the warehouse, or id
 * "0" when none is (the service then answers nothing, and the search ends there).
 */
export function orderIdOfWarehouse(orders: PrintOrder[], warehouseId: number | null | undefined): string {
  const found = orders.find((order) => order.warehouseId === warehouseId);
  return found ? String(found.id) : '0';
}

/** The lines of the fetched orders that hold stock of the LPN, in order; none gives undefined. */
export function lpnAllocations(orders: PrintOrder[], lpn: string): OrderLpnAllocation[] | undefined {
  const found: OrderLpnAllocation[] = [];
  for (const order of orders) {
    for (const entry of order.itemEntries ?? []) {
      if (!entry.inventory || !entry.item) continue;
      const qty = entry.inventory
        .filter((row) => row.containerid === lpn)
        .reduce((sum, row) => sum + (row.qtyAllocated ?? 0), 0);
      if (qty === 0) continue;
      found.push({ orderId: entry.orderId ?? order.id, lpn, qty, item: entry.item, sieid: entry.id });
    }
  }
  return found.length > 0 ? found : undefined;
}

/** The account's default mode: attribute 2127 naming a mode other than 0 (so never the BOL mode). */
export function defaultModeOf(account: BusinessPartner, modes: readonly PrintMode[]): PrintMode | undefined {
  const value = account.attributes?.find(
    (entry) => entry.attribute === BUSINESS_PARTNER_ATTR_DEFAULT_PRINTING_MODE,
  )?.ival;
  if (!value) return undefined;
  return modes.find((mode) => mode.type === value);
}

/** The kinds that an account's script type switches on when an LPN is scanned. */
const AUTO_PRINT_KINDS: Record<number, number> = {
  [PRINT_SCRIPT_TYPE.LABEL_ITEM_SHIP]: LABEL_PRINTING_OPTIONS_SHARED.SHIPPING_LABELS,
  [PRINT_SCRIPT_TYPE.EXISTING_LPNS]: LABEL_PRINTING_OPTIONS_SHARED.EXISTING_LPNS,
  [PRINT_SCRIPT_TYPE.LPN_PRE_PRINT]: LABEL_PRINTING_OPTIONS_SHARED.PRE_PRINT_LPNS,
};

/**
 * The LPN checklist with the rows that the account's scripts print on an LPN scan switched on, or
 * undefined when no script switches any row on: then nothing prints by itself.
 */
export function autoPrintRows(
  rows: PrintOption[],
  account: BusinessPartner | undefined,
): PrintOption[] | undefined {
  const kinds = new Set<number>();
  for (const script of account?.scripts ?? []) {
    const onScan = (script.documentTriggers ?? []).some(
      (entry) => entry.trigger === PRINT_TRIGGER_TYPE.AUTO_PRINT_TRIGGER_ON_LPN_SCAN,
    );
    const kind =
      script.type === undefined || script.type === null ? undefined : AUTO_PRINT_KINDS[script.type];
    if (onScan && kind !== undefined) kinds.add(kind);
  }
  if (kinds.size === 0) return undefined;
  return rows.map((option) => {
    if (!kinds.has(option.type)) return option;
    const on = { ...option, enabled: true };
    return option.type === LABEL_PRINTING_OPTIONS_SHARED.PRE_PRINT_LPNS
      ? { ...on, lpnPrintOptions: { ...(option.lpnPrintOptions ?? {}), qty: 1 } }
      : on;
  });
}
