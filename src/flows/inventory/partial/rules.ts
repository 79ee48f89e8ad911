// Pure decisions of the partial relocation: which bucket of a row moves, which screen follows a
// scan, which quantities pass, the query texts of its look-ups, the move's body and what answer
// counts as a done move.
import last from 'lodash/last';

import {
  BUSINESS_PARTNER_VENDOR_TRACK_LOT,
  BUSINESS_PARTNER_VENDOR_TRACK_SUBLOT,
  INVENTORY_RELOCATION,
  SEARCH_ITEM_TYPE,
} from '@/constants';
import type { RelocateInventoryScanValue } from '@/constants/inventoryScan';
import { queryText } from '@/core/api/queryText';
import type { StockMoveBody } from '@/core/api/shared/stockMoves';
import type { InventoryStatusQuantity } from '@/core/types/inventory';
import type { InventoryDetail } from '@/core/types/records';
import type { AttributeMap } from '@/core/types/user';
import { parsePlainDecimal } from '@/scanning/quantities';

import { type BucketName, bucketQty, isOnIn, stockedBuckets, sumStockRows, textOf } from '../rules';

export { bucketQtyIn, stockAtQuery } from '@/core/api/shared/stockMoves';

/** The bucket that stands for "nothing chosen yet". */
export const EMPTY_BUCKET: Readonly<InventoryStatusQuantity> = Object.freeze({
  title: '',
  qty: 0,
  status: 0,
});

/**
 * The chosen bucket of a row (the last one with stock in the order allocated, available, damaged,
 * hold, quarantine) and the count of movable buckets with stock; allocated stock never counts.
 */
export function statusCountOf(row: InventoryDetail): { bucket: InventoryStatusQuantity; count: number } {
  const stocked = stockedBuckets(row, ['allocated', 'available', 'damaged', 'hold', 'quarantine']);
  return {
    bucket: last(stocked) ?? { ...EMPTY_BUCKET },
    count: stocked.filter((bucket) => bucket.title !== 'allocated').length,
  };
}

/** The buckets of a row the worker may choose from, each titled by `title` (the shown word). */
export const bucketChoices = (row: InventoryDetail | undefined, title?: (name: BucketName) => string) =>
  row ? stockedBuckets(row, ['available', 'hold', 'damaged', 'quarantine', 'allocated'], title) : [];

/**
 * One row per account and unit of the same stock (lot, sublot and LPN), every bucket summed:
 * summing only the available quantity would hide the held or damaged part of it from the bucket
 * choice. Rows of another lot, sublot or LPN are other stock and keep rows of their own.
 */
export const mergeStockRows = (rows: readonly InventoryDetail[]): InventoryDetail[] =>
  sumStockRows(rows, ['vendorDescription', 'uomAbbrev', 'lotCode', 'sublotCode', 'lpn']);

const TELLING_FIELDS = [
  ['LPN', 'lpn'],
  ['Lot', 'lotCode'],
  ['Sublot', 'sublotCode'],
] as const;

/**
 * For each row of a choice, what tells it from the others: the LPN, lot and sublot wherever the
 * rows differ in them ("" for a row the others do not share a look with). Rows that differ only
 * there would otherwise show as the same row twice.
 */
export function rowDistinctions(rows: readonly InventoryDetail[]): string[] {
  const differing = TELLING_FIELDS.filter(
    ([, field]) => new Set(rows.map((row) => textOf(row[field]))).size > 1,
  );
  return rows.map((row) =>
    differing.map(([title, field]) => `${title} ${textOf(row[field]) || '-'}`).join(' · '),
  );
}

/** Where a chosen row leads, with what it writes into the record. */
export type RowHandOn =
  | {
      route: 'partialLot' | 'partialSublot';
      statusCount: number;
      bucket: InventoryStatusQuantity;
    }
  | { route: 'partialQuantity'; bucket: InventoryStatusQuantity }
  | { route: 'partialBucket' };

/**
 * The step after a row is settled: the lot step (or the sublot step) for an account that tracks
 * them, unless the lot is already known; else the quantity when one bucket holds stock, else the
 * bucket choice.
 */
export function handOnForRow(
  row: InventoryDetail,
  attributes: AttributeMap | null | undefined,
  skipLot = false,
): RowHandOn {
  const { bucket, count } = statusCountOf(row);
  const lot = isOnIn(attributes ?? null, BUSINESS_PARTNER_VENDOR_TRACK_LOT);
  if (!skipLot && (lot || isOnIn(attributes ?? null, BUSINESS_PARTNER_VENDOR_TRACK_SUBLOT))) {
    return {
      route: lot ? 'partialLot' : 'partialSublot',
      statusCount: count,
      bucket,
    };
  }
  return count === 1 ? { route: 'partialQuantity', bucket } : { route: 'partialBucket' };
}

/** The item scan the chosen account asks for. */
export function itemScanRouteFor(
  vendorItemType: number | null,
  receivingItemType: number,
): 'partialUpc' | 'partialGs1' | 'partialItem' {
  if (vendorItemType === SEARCH_ITEM_TYPE.UPC) return 'partialUpc';
  if (receivingItemType === SEARCH_ITEM_TYPE.GS1) return 'partialGs1';
  return 'partialItem';
}

/**
 * The quantity to move, or null when it is refused: plain decimal digits (fractions allowed), at
 * least 1 and at most the bucket's quantity. Without a bucket nothing passes.
 */
export function acceptedQuantity(text: string, bucketQtyOf: number | undefined): number | null {
  const qty = text.trim() === '' ? 0 : parsePlainDecimal(text);
  if (qty === null || qty < 1) return null;
  return qty <= bucketQty(bucketQtyOf) ? qty : null;
}

/** The rows of a GS1 code: those at the LPN with the code's lot, else every row at the LPN. */
export function gs1Candidates(rows: readonly InventoryDetail[], lpn: string, lot: string): InventoryDetail[] {
  const atLpn = rows.filter((row) => textOf(row.lpn) === lpn);
  const ofLot = atLpn.filter((row) => textOf(row.lotCode) === lot);
  return ofLot.length > 0 ? ofLot : atLpn;
}

/**
 * The stock of an item at the source location and LPN; of one lot, and of one sublot of it, when
 * given. A sublot step reached with no lot known leaves the lot out, so rows of any lot with the
 * sublot come back.
 */
export const partStockQuery = (
  locationId: number,
  itemCode: string,
  lpn: string,
  lot?: string,
  sublot?: string,
) =>
  queryText([
    ['storageId', locationId],
    ['itemCode', itemCode],
    ['lpn', lpn],
    ['lotCode', sublot !== undefined && lot === '' ? undefined : lot],
    ['sublotCode', sublot],
    ['exact', 'itemCode'],
    ['sortColumn', 'itemCode'],
  ]);

/** The three ways the stock can arrive, in menu order, each with the table key of its title. */
export const relocateByMenuData = [
  { titleKey: 'relocateLocationOnly', value: INVENTORY_RELOCATION.RELOCATION_LOCATION_ONLY },
  { titleKey: 'relocateExistingLpn', value: INVENTORY_RELOCATION.RELOCATION_EXISTING_LPN },
  { titleKey: 'relocateNewLpn', value: INVENTORY_RELOCATION.RELOCATION_NEW_PREPRINTED_LPN },
] as const;

/** True for the modes that move by location alone (with or without the source LPN). */
export const movesByLocation = (mode: number) =>
  mode === INVENTORY_RELOCATION.RELOCATION_LOCATION_ONLY ||
  mode === INVENTORY_RELOCATION.RELOCATION_EXISTING_LPN;

/**
 * The body of the move, or null when the record lacks the row or the bucket. Modes 1 and 2 say
 * whether the stock stays in its LPN; the new-LPN mode names the LPN it goes into.
 */
export function moveBody(
  record: RelocateInventoryScanValue,
  storageIdTo: number,
  mode: number,
  newLpn = '',
): StockMoveBody | null {
  const row = record.inventoryDetail;
  const bucket = record.statusForRelocate;
  if (!row || !bucket || typeof record.locationId !== 'number') return null;
  const lpnFrom = record.lpn ?? '';
  const byLocation = movesByLocation(mode);
  const existing = mode === INVENTORY_RELOCATION.RELOCATION_EXISTING_LPN;
  return {
    itemId: row.itemId,
    lot: record.lot ?? '',
    sublot: record.sublot ?? '',
    storageIdFrom: record.locationId,
    storageIdTo,
    qty: record.qty,
    lpnFrom,
    lpnTo: byLocation ? (existing ? lpnFrom : '') : newLpn,
    status: bucket.status,
    ...(byLocation ? { isExistingRelocate: existing } : {}),
    ...(typeof record.exceptionId === 'number' ? { exceptionId: record.exceptionId } : {}),
  };
}

/**
 * Whether the service moved the stock: a move by location when the answer carries a message; a
 * move into a new LPN when its message, the units moved, is a number above 0.
 */
export function isPartialMoveDone(mode: number, answer: unknown): boolean {
  const message =
    answer && typeof answer === 'object' ? (answer as { message?: unknown }).message : undefined;
  if (movesByLocation(mode)) return textOf(message) !== '';
  const units = parsePlainDecimal(textOf(message));
  return units !== null && units > 0;
}

/** The success toast: the source LPN, the words, the destination and, moving by location, the count. */
export function movedToast(
  words: string,
  lpn: string | undefined,
  destination: string,
  qty?: number,
): string {
  const base = `${lpn ?? ''} ${words} ${destination}`;
  return qty === undefined ? base : `${base}, count ${qty}`;
}
