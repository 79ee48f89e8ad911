// Which account's barcode rules cut an LPN out of a scan, and its inventory properties by kind.
// Every flow that scans LPNs outside an order (inventory, putaway) reads the same account.
import type { InventoryProperty } from '@/core/types/records';

/** Inventory properties keyed by their kind; of two rows of one kind the later one wins. */
export function keyByAttributeType(rows: readonly InventoryProperty[] | null | undefined) {
  const map: Record<number, InventoryProperty> = {};
  for (const row of rows ?? []) {
    if (row && typeof row.attributeType === 'number') map[row.attributeType] = row;
  }
  return map;
}

/**
 * The account whose barcode rules apply to the user: the default account, else the one business
 * partner of the user that the account list knows; none when there are several or none.
 */
export function barcodeRulesAccountId(
  defaultAccountId: number | null | undefined,
  partnerIds: readonly number[],
  knownAccountIds: ReadonlySet<number>,
): number | null {
  if (typeof defaultAccountId === 'number' && defaultAccountId > 0) return defaultAccountId;
  const known = [...new Set(partnerIds.filter((id) => knownAccountIds.has(id)))];
  return known.length === 1 ? (known[0] ?? null) : null;
}
