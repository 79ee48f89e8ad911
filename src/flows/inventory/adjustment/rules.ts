// Pure decisions of the quantity adjustment: the request, the new quantity, what counts as done,
// the lookups' query texts, the next step after an item or lot scan and the status buckets.
import type { AdjustQTYInventoryScanValue } from '@/constants/inventoryScan';
import { queryText } from '@/core/api/queryText';
import type { InventoryStatusQuantity } from '@/core/types/inventory';
import type { InventoryDetail, ItemUpcRow } from '@/core/types/records';
import { parsePlainDecimal } from '@/scanning/quantities';

import { BUCKET_STATUS, textOf } from '../rules';

export type InventoryAdjustmentRequest = {
  itemId: number;
  lot: string;
  lpn: string;
  qty: number;
  status: number;
  storageId: number;
  sublot: string;
  unitGwt: number;
  exceptionId?: number;
  reason?: string;
};

/**
 * The new quantity typed on the last screen: plain decimal digits, so "1e3", "0x10" or "-2" never
 * pass as a number, nor a run of digits beyond what the service keeps exactly. 'empty' for nothing
 * typed, null for text that is not a quantity.
 */
export function parseNewQuantity(text: string): number | 'empty' | null {
  const trimmed = text.trim();
  if (trimmed === '') return 'empty';
  // "7." or ".5" are no way to write a count on this screen.
  if (!/^\d+(\.\d+)?$/.test(trimmed)) return null;
  return parsePlainDecimal(trimmed);
}

/** The write for a new quantity of the chosen bucket; null while the record lacks the row or bucket. */
export function adjustmentRequest(
  record: AdjustQTYInventoryScanValue,
  newQty: number,
): InventoryAdjustmentRequest | null {
  const detail = record.inventoryDetail;
  const bucket = record.status;
  if (!detail || !bucket) return null;
  const request: InventoryAdjustmentRequest = {
    itemId: detail.itemId,
    lot: textOf(detail.lotCode),
    lpn: textOf(detail.lpn),
    // Kept to the precision the worker typed: 7 - 10.3 is -3.3, not -3.3000000000000007.
    qty: Number((newQty - bucket.qty).toFixed(6)),
    status: bucket.status,
    storageId: detail.storageId,
    sublot: textOf(detail.sublotCode),
    unitGwt: typeof detail.lbs === 'number' && Number.isFinite(detail.lbs) ? detail.lbs : 0,
  };
  if (typeof record.exceptionId === 'number') request.exceptionId = record.exceptionId;
  if (record.note) request.reason = record.note;
  return request;
}

/** The service's word for a done adjustment: a message that holds "Success", in that case. */
export function isAdjustSuccess(reply: unknown): boolean {
  if (typeof reply !== 'object' || reply === null) return false;
  const message = (reply as { message?: unknown }).message;
  return typeof message === 'string' && message.includes('Success');
}

export const itemCodeQuery = (code: string) =>
  queryText([
    ['itemCode', code],
    ['exact', 'itemCode'],
    ['sortColumn', 'itemCode'],
  ]);

export const upcLookupQuery = (upc: string, vendorId: number | undefined) =>
  queryText([
    ['upc', upc],
    ['vendorId', vendorId],
  ]);

/** The stock of the chosen item at the scanned place, narrowed by what the detail holds. */
export function statusQuery(detail: InventoryDetail): string {
  const pairs: Array<[string, string | number]> = [
    ['itemId', detail.itemId],
    ['exact', 'itemId'],
  ];
  if (textOf(detail.lotCode) !== '') pairs.push(['lotCode', textOf(detail.lotCode)], ['exact', 'lot']);
  if (textOf(detail.sublotCode) !== '')
    pairs.push(['sublotCode', textOf(detail.sublotCode)], ['exact', 'sublotCode']);
  if (textOf(detail.lpn) !== '') pairs.push(['lpn', textOf(detail.lpn)], ['exact', 'lpn']);
  if (typeof detail.storageId === 'number' && detail.storageId > 0)
    pairs.push(['storageId', detail.storageId]);
  return queryText(pairs);
}

/** The rows of the scanned LPN ("" for loose stock) and the detail's lot. */
export function remainingRows(
  rows: readonly InventoryDetail[],
  lpn: string | null | undefined,
  lotCode: string | null | undefined,
): InventoryDetail[] {
  return rows.filter((row) => textOf(row.lpn) === textOf(lpn) && textOf(row.lotCode) === textOf(lotCode));
}

/** Stands in for stock that does not exist yet, so that the first units can be booked. */
export function zeroRow(detail: InventoryDetail, lpn: string | null | undefined): InventoryDetail {
  return {
    ...detail,
    lpn: textOf(lpn),
    lotCode: textOf(detail.lotCode),
    sublotCode: textOf(detail.sublotCode),
    expirationDate: undefined,
    available: 0,
    allocated: 0,
    hold: 0,
    quarantine: 0,
    damaged: 0,
  };
}

// The buckets a worker adjusts, in the order their cards show them; allocated stock is not among them.
const ADJUSTED = ['available', 'hold', 'damaged', 'quarantine'] as const;

/** The four buckets of a row, always in this order, empty ones included. */
export const rowBuckets = (row: InventoryDetail): InventoryStatusQuantity[] =>
  ADJUSTED.map((title) => ({ title, status: BUCKET_STATUS[title], qty: Number(row[title]) || 0 }));

/** What a card counts: allocated stock is left out. */
export const bucketTotal = (buckets: readonly InventoryStatusQuantity[]) =>
  buckets.reduce((sum, bucket) => sum + bucket.qty, 0);

/** The bucket's quantity over the rows of exactly the adjusted stock: item, place, LPN, lot, sublot. */
export function bucketQuantity(
  rows: readonly InventoryDetail[],
  request: InventoryAdjustmentRequest,
): number {
  const field = ADJUSTED.find((name) => BUCKET_STATUS[name] === request.status);
  if (!field) return 0;
  return rows
    .filter(
      (row) =>
        row.itemId === request.itemId &&
        row.storageId === request.storageId &&
        textOf(row.lpn) === request.lpn &&
        textOf(row.lotCode) === request.lot &&
        textOf(row.sublotCode) === request.sublot,
    )
    .reduce((sum, row) => sum + (Number(row[field]) || 0), 0);
}

/** The re-read of what an adjustment changes: the item's stock at the place and LPN. */
export const adjustedStockQuery = (request: InventoryAdjustmentRequest) =>
  queryText([
    ['itemId', request.itemId],
    ['storageId', request.storageId],
    ['lpn', request.lpn],
    ['exact', 'itemId'],
    ['exact', 'lpn'],
  ]);

export type AdjustRoute =
  'scanLotScreenAdjustQty' | 'scanSubLotScreenAdjustQty' | 'selectInventoryStatusScreen';

/** After an item found by its code: the tracked steps the account asks for, then the buckets. */
export function trackedNextRoute(trackLot: boolean, trackSublot: boolean): AdjustRoute {
  if (trackLot) return 'scanLotScreenAdjustQty';
  if (trackSublot) return 'scanSubLotScreenAdjustQty';
  return 'selectInventoryStatusScreen';
}

/** The UPC rows an account can hold: a lot or sublot only where the account tracks it. */
export function validUpcRows(
  rows: readonly ItemUpcRow[],
  trackLot: boolean,
  trackSublot: boolean,
): ItemUpcRow[] {
  return rows.filter(
    (row) => (trackLot || textOf(row.lotCode) === '') && (trackSublot || textOf(row.sublotCode) === ''),
  );
}

/** The item fields a UPC row gives; the row's item code stands for its description. */
export function withUpcItem(detail: InventoryDetail, row: ItemUpcRow): InventoryDetail {
  return {
    ...detail,
    itemId: Number(row.itemId) || 0,
    itemCode: textOf(row.itemCode),
    itemDescription: textOf(row.itemCode),
    uomAbbrev: textOf(row.uomAbbrev),
  };
}

const allShare = (rows: readonly ItemUpcRow[], field: 'lotCode' | 'sublotCode') =>
  rows.every((row) => textOf(row[field]) === textOf(rows[0]?.[field]));

type UpcNext = { route: AdjustRoute; detail: InventoryDetail };

/** The sublot step when the rows differ in it, else the buckets with the first row's item and sublot. */
function bySublot(rows: readonly ItemUpcRow[], detail: InventoryDetail): UpcNext {
  const first = rows[0];
  if (!first || !allShare(rows, 'sublotCode')) return { route: 'scanSubLotScreenAdjustQty', detail };
  return {
    route: 'selectInventoryStatusScreen',
    detail: { ...withUpcItem(detail, first), sublotCode: textOf(first.sublotCode) },
  };
}

/** The next step after a UPC scan, and the detail as far as the rows settle it. */
export function upcNextStep(
  rows: readonly ItemUpcRow[],
  detail: InventoryDetail,
  trackLot: boolean,
  trackSublot: boolean,
): UpcNext {
  const first = rows[0];
  if (!first) return { route: 'selectInventoryStatusScreen', detail };
  if (rows.length === 1) {
    return {
      route: 'selectInventoryStatusScreen',
      detail: {
        ...withUpcItem(detail, first),
        lotCode: textOf(first.lotCode),
        sublotCode: textOf(first.sublotCode),
      },
    };
  }
  if (trackLot) {
    if (!allShare(rows, 'lotCode')) return { route: 'scanLotScreenAdjustQty', detail };
    const withLot = { ...detail, lotCode: textOf(first.lotCode) };
    if (trackSublot) return { route: 'scanSubLotScreenAdjustQty', detail: withLot };
    return {
      route: 'selectInventoryStatusScreen',
      detail: { ...withUpcItem(withLot, first), sublotCode: '' },
    };
  }
  if (trackSublot) return bySublot(rows, { ...detail, lotCode: '' });
  return {
    route: 'selectInventoryStatusScreen',
    detail: { ...withUpcItem(detail, first), lotCode: '', sublotCode: '' },
  };
}

/** After a lot in UPC mode: null when no valid row carries the lot. */
export function upcLotNextStep(
  rows: readonly ItemUpcRow[],
  detail: InventoryDetail,
  lot: string,
  trackSublot: boolean,
): UpcNext | null {
  const ofLot = rows.filter((row) => textOf(row.lotCode) === lot);
  const first = ofLot[0];
  if (!first) return null;
  const withLot = { ...detail, lotCode: lot };
  if (!trackSublot) return { route: 'selectInventoryStatusScreen', detail: withUpcItem(withLot, first) };
  return bySublot(ofLot, withLot);
}

/** The UPC row of the detail's lot and the scanned sublot, if any. */
export function upcRowOfSublot(
  rows: readonly ItemUpcRow[],
  lotCode: string | null | undefined,
  sublot: string,
): ItemUpcRow | undefined {
  return rows.find((row) => textOf(row.lotCode) === textOf(lotCode) && textOf(row.sublotCode) === sublot);
}

/** A detail for an LPN step reached without one (the item is set later). */
export function emptyDetail(): InventoryDetail {
  return {
    itemId: 0,
    itemCode: '',
    vendorId: 0,
    storageId: 0,
    available: 0,
    allocated: 0,
    hold: 0,
    quarantine: 0,
    damaged: 0,
  };
}
