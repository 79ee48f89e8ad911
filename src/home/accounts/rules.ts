import { USER_DEFAULT_PARTNER } from '@/constants';
import { queryText } from '@/core/api/queryText';

import type { AccountMap, BusinessPartner, Printer, SessionPrintersBody } from './types';

function hasAttributes(account: BusinessPartner | undefined): boolean {
  return Array.isArray(account?.attributes);
}

/**
 * The account map rebuilt from an answer of the account list. Only accounts with a description
 * go in. The list may deliver records without their attributes; where the map already holds the
 * whole record of such an account, that record stays, so a screen that asked for it keeps it.
 */
export function buildAccountMap(list: unknown, previous: AccountMap = {}): AccountMap {
  const map: AccountMap = {};
  if (!Array.isArray(list)) return map;
  for (const record of list as BusinessPartner[]) {
    if (!record || typeof record !== 'object' || !record.description) continue;
    const key = String(record.id);
    const held = previous[key];
    if (!hasAttributes(record) && held && hasAttributes(held)) {
      const { checked: _mark, ...whole } = held;
      map[key] = whole;
    } else {
      map[key] = { ...record };
    }
  }
  return map;
}

/** The map with one whole account stored under its id. */
export function storeAccount(map: AccountMap, account: unknown): AccountMap {
  if (!account || typeof account !== 'object' || !('id' in account)) return map;
  const record = account as BusinessPartner;
  return { ...map, [String(record.id)]: record };
}

/** The accounts of the map in rising id order. */
export function accountList(map: AccountMap): BusinessPartner[] {
  return Object.keys(map)
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => map[key]);
}

/** The id of the user's default vendor account, or null when none is set. */
type AttributeEntry = { ival?: number | null } | undefined;
type AttributeRecord = { readonly [attributeId: number]: AttributeEntry };

/** Reads the user's attributes whether they come as a Map or as a record keyed by id. */
export function defaultVendorId(
  userAttributes: ReadonlyMap<number, AttributeEntry> | AttributeRecord | null | undefined,
): number | null {
  const entry =
    userAttributes instanceof Map
      ? userAttributes.get(USER_DEFAULT_PARTNER)
      : (userAttributes as AttributeRecord | null | undefined)?.[USER_DEFAULT_PARTNER];
  const ival = entry?.ival;
  return typeof ival === 'number' && ival !== 0 ? ival : null;
}

export function printersQuery(warehouseId: number | string): string {
  return queryText([
    ['enabled', 1],
    ['sortColumn', 'printer'],
    ['warehouseId', warehouseId],
    ['usageType', 2],
  ]);
}

export function sessionPrintersBody(label: Printer | null, report: Printer | null): SessionPrintersBody {
  return { reportPrinterId: report?.id ?? null, labelPrinterId: label?.id ?? null };
}

/**
 * After a failed save, the printer to show: the one held before the choice, unless another choice
 * was made since (that choice is newer than anything the failed call knew about, and it sends
 * both printers itself).
 */
export function printerAfterFailedSave(
  choice: { sequence: number; previous: Printer | null },
  latestSequence: number,
  current: Printer | null,
): Printer | null {
  return choice.sequence === latestSequence ? choice.previous : current;
}
