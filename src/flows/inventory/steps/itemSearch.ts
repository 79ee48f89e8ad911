// The item search: a GS1 code with a GTIN, else an item code, a UPC and a SKU, in that order.
import { queryText } from '@/core/api/queryText';
import type { ItemUpcRow } from '@/core/types/records';

import { logFailure } from '../log';
import { gs1Of } from '../rules';

/** One row of the item lookups by code, SKU or UPC, as the search lists it. */
export type ItemSearchRow = {
  /**
   * The lookups by item code and SKU are opened by this id, the UPC lookup by itemId.
   */
  id?: number;
  itemId?: number;
  itemCode?: string | null;
  uomAbbrev?: string | null;
  vendorDescription?: string | null;
  itemDescription?: string | null;
  description?: string | null;
  [field: string]: unknown;
};

export type ItemSearchOutcome =
  { kind: 'open'; id: number } | { kind: 'list'; rows: ItemSearchRow[] } | { kind: 'none' };

export type ItemSearchDeps = {
  getItems: (query: string) => Promise<ItemSearchRow[] | null | undefined>;
  getItemsByUpc: (upc: string) => Promise<ItemUpcRow[] | null | undefined>;
};

/**
 * An id that is missing or not a number becomes 0, so an open outcome still carries a number.
 */
const idOf = (value: unknown) => (typeof value === 'number' ? value : 0);

/**
 * Turns a thrown error into a failed result after logging it, so callers test for rows instead of
 * catching. Rows can still be null or undefined when the call itself succeeded.
 */
async function lookup<T>(endpoint: string, call: () => Promise<T[] | null | undefined>) {
  try {
    return { rows: await call() };
  } catch (error) {
    logFailure(endpoint, error);
    return { failed: true as const };
  }
}

/**
 * Exactly one row is opened by the given id field; any other count becomes a list. Callers rule
 * out the empty list first.
 */
const single = (rows: ItemSearchRow[], by: 'id' | 'itemId'): ItemSearchOutcome =>
  rows.length === 1 ? { kind: 'open', id: idOf(rows[0]?.[by]) } : { kind: 'list', rows };

/** What the scanned or typed code names. */
export async function searchItem(code: string, deps: ItemSearchDeps): Promise<ItemSearchOutcome> {
  const data = gs1Of(code);
  // A GTIN settles the search here: finding nothing does not fall through to the UPC or SKU.
  if (data?.gtin) {
    const found = await lookup('get_items', () => deps.getItems(queryText([['itemCode', data.gtin]])));
    const rows = 'rows' in found ? (found.rows ?? []) : [];
    if (rows.length === 0) return { kind: 'none' };
    if (data.qty === undefined) return { kind: 'list', rows };
    // A count picks the case of that size: quantity 12 looks for CS:12, and rows with only EA or
    // CS:6 give none.
    const unit = rows.find((row) => row.uomAbbrev === `CS:${data.qty}`);
    return unit ? { kind: 'open', id: idOf(unit.id) } : { kind: 'none' };
  }

  const byCode = await lookup('get_items', () => deps.getItems(queryText([['itemCode', code]])));
  // Only an empty list lets the search go on; a failed call or a null answer ends it, so a later
  // lookup cannot stand in for one that gave no answer.
  if (!('rows' in byCode) || !byCode.rows) return { kind: 'none' };
  if (byCode.rows.length > 0) return single(byCode.rows, 'id');

  const byUpc = await lookup('get_items_by_upc', () => deps.getItemsByUpc(code));
  if (!('rows' in byUpc) || !byUpc.rows) return { kind: 'none' };
  // UPC rows name their item in itemId, hence the other field.
  if (byUpc.rows.length > 0) return single(byUpc.rows as ItemSearchRow[], 'itemId');

  const bySku = await lookup('get_items', () => deps.getItems(queryText([['sku', code]])));
  // Nothing follows the SKU, so a failure, null and an empty list all end as none.
  const skuRows = 'rows' in bySku ? (bySku.rows ?? []) : [];
  return skuRows.length > 0 ? single(skuRows, 'id') : { kind: 'none' };
}
