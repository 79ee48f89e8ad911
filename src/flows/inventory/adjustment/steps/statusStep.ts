// The status step of a quantity adjustment: the stock of the chosen item at the scanned place.
import type { InventoryDetail } from '@/core/types/records';

import { sumStockRows } from '../../rules';
import { remainingRows, zeroRow } from '../rules';

/**
 * One card per stock (item, place, LPN, lot, sublot and expiry). Left apart, each card would show 0
 * where another row holds the units, and a difference taken from that 0 would book the whole new
 * quantity on top of what the bucket already holds.
 */
export const stockCards = (rows: readonly InventoryDetail[]): InventoryDetail[] =>
  sumStockRows(rows, ['itemId', 'storageId', 'lpn', 'lotCode', 'sublotCode', 'expirationDate']);

export type StatusDeps = {
  getInventoryDetails: (query: string) => Promise<InventoryDetail[]>;
  /** The item of an id; what it answers only says whether the item exists. */
  fetchItem: (itemId: number) => Promise<unknown>;
};

/**
 * The cards of the status step: the stock of the scanned LPN and lot, one card per stock, or one
 * card at 0 where the item has no stock there yet. A failed look-up rejects: the app-wide report
 * has told the worker, and the list stays empty.
 */
export async function statusStep(
  detail: InventoryDetail,
  lpn: string,
  query: string,
  deps: StatusDeps,
): Promise<InventoryDetail[]> {
  const rows = await deps.getInventoryDetails(query);
  const found = stockCards(remainingRows(Array.isArray(rows) ? rows : [], lpn, detail.lotCode));
  if (found.length > 0) return found;
  const item = await deps.fetchItem(detail.itemId || 0);
  return item ? [zeroRow(detail, lpn)] : [];
}
