// Pure decisions of the unit-of-measure break: the quantity, the conversion request, the units that
// can be broken, the resolution of lot, sublot and expiry, and the lookups' query texts.
import { ITEM_TYPE_STATUS, ITEM_UOM_TYPE } from '@/constants';
import type { BreakUOMInventoryScanValue } from '@/constants/inventoryScan';
import { queryText } from '@/core/api/queryText';
import type { ItemSummary } from '@/core/types/inventory';
import type { InventoryDetail } from '@/core/types/records';
import { MAX_WHOLE_QUANTITY, parseWholeQuantity } from '@/scanning/quantities';

import { textOf } from '../rules';

export type InventoryConvertRequest = {
  itemIdFrom: number;
  itemIdTo: number;
  lpn?: string;
  qtyFrom: number;
  qtyTo: number;
  status: number;
  storageId: number;
  lotFrom?: string;
  lotTo?: string;
  sublotFrom?: string;
  sublotTo?: string;
  expirationDate?: string;
};

/**
 * The number of units to break: a whole number of at least 1, in plain digits. Blanks around it are
 * ignored; "", "0", "2.5", "-1" and "1e2" are refused (null), and so is a number whose smaller units
 * (`ratio` of them in each) would go beyond the largest quantity the service keeps exactly.
 */
export function parseBreakQuantity(text: string, ratio?: unknown): number | null {
  const value = parseWholeQuantity(text);
  if (value === null || value < 1) return null;
  if (isUsableRatio(ratio) && ratio * value > MAX_WHOLE_QUANTITY) return null;
  return value;
}

/** A ratio the break can use: a whole, known number of smaller units in one unit. */
export const isUsableRatio = (ratio: unknown): ratio is number =>
  typeof ratio === 'number' && Number.isFinite(ratio) && ratio > 0;

/**
 * The conversion for a quantity, or null when the record cannot make one: no source or target
 * unit, or a ratio of 0, below 0 or unknown, which would turn cases into nothing.
 */
export function convertRequest(
  record: BreakUOMInventoryScanValue,
  qty: number,
): InventoryConvertRequest | null {
  const { itemIdFrom, itemIdTo, qtyTo } = record;
  if (!isUsableRatio(qtyTo) || !(Number(itemIdFrom) > 0) || !(Number(itemIdTo) > 0)) return null;
  if (qtyTo * qty > MAX_WHOLE_QUANTITY) return null;
  const request: InventoryConvertRequest = {
    itemIdFrom: Number(itemIdFrom),
    itemIdTo: Number(itemIdTo),
    lpn: textOf(record.lpn),
    qtyFrom: qty,
    qtyTo: qtyTo * qty,
    status: ITEM_TYPE_STATUS.AVAILABLE,
    storageId: Number(record.locationId) || 0,
    lotFrom: textOf(record.lot),
    lotTo: textOf(record.lot),
    sublotFrom: textOf(record.subLot),
    sublotTo: textOf(record.subLot),
    expirationDate: textOf(record.expirationDate),
  };
  // An empty text field is left out of the body.
  for (const key of ['lpn', 'lotFrom', 'lotTo', 'sublotFrom', 'sublotTo', 'expirationDate'] as const) {
    if (request[key] === '') delete request[key];
  }
  return request;
}

/** The units of the item present in the stock that are larger than an each, in the summaries' order. */
export function breakableUnits(summaries: readonly ItemSummary[], present: readonly string[]): ItemSummary[] {
  const there = new Set(present);
  return summaries.filter(
    (unit) => unit.defaultOuom !== ITEM_UOM_TYPE.UOM_EACH && there.has(textOf(unit.uomAbbrev)),
  );
}

/** The unit a GS1 quantity names: "CS:" and its digits, or "" without a quantity. */
export const gs1Unit = (qty: string | undefined) => (qty ? `CS:${qty}` : '');

export type VariantKey = 'lot' | 'subLot' | 'expirationDate';
export const VARIANT_KEYS: readonly VariantKey[] = ['lot', 'subLot', 'expirationDate'];

export type VariantRoute = 'scanLotBreakUOM' | 'scanSublotBreakUOM' | 'scanExpirationDateBreakUOM';

const VARIANTS: Record<
  VariantKey,
  { field: 'lotCode' | 'sublotCode' | 'expirationDate'; route: VariantRoute }
> = {
  lot: { field: 'lotCode', route: 'scanLotBreakUOM' },
  subLot: { field: 'sublotCode', route: 'scanSublotBreakUOM' },
  expirationDate: { field: 'expirationDate', route: 'scanExpirationDateBreakUOM' },
};

export type Tracking = Record<VariantKey, boolean>;

const ABSENT = Symbol('absent');

export type Resolution =
  | { kind: 'resolved'; record: BreakUOMInventoryScanValue }
  | {
      kind: 'ask';
      key: VariantKey;
      route: VariantRoute;
      values: Set<string>;
      record: BreakUOMInventoryScanValue;
    };

/**
 * Settles lot, sublot and expiry in that order: an untracked one is empty, a tracked one with one
 * value in the rows takes it, and the first with several values asks for its step.
 */
export function resolveVariants(
  rows: readonly InventoryDetail[],
  partial: BreakUOMInventoryScanValue,
  keys: readonly VariantKey[],
  tracking: Tracking,
): Resolution {
  const record: BreakUOMInventoryScanValue = { ...partial };
  for (const key of keys) {
    if (!tracking[key]) {
      record[key] = '';
      continue;
    }
    const field = VARIANTS[key].field;
    // An absent value is one of its own, apart from the empty text: stock without a lot and stock
    // of the lot "" are two stocks, and the step has to ask which.
    const distinct = new Set(rows.map((row) => row[field] ?? ABSENT));
    const values = new Set(rows.map((row) => textOf(row[field])));
    if (distinct.size >= 2) return { kind: 'ask', key, route: VARIANTS[key].route, values, record };
    record[key] = [...values][0] ?? '';
  }
  return { kind: 'resolved', record };
}

/**
 * The stored expiries that fall on the entered day in local time; for no date, the empty ones.
 */
export const matchingExpiries = (valid: Iterable<string>, entered: Date | null): string[] =>
  [...valid].filter((value) => {
    if (entered === null || value === '') return entered === null && value === '';
    const stored = new Date(value);
    return !Number.isNaN(stored.getTime()) && stored.toDateString() === entered.toDateString();
  });

/** A stored expiry as ISO text in UTC; the empty text stays empty. */
export function isoExpiry(value: string): string {
  if (value === '') return '';
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '' : date.toISOString();
}

// Query texts of the steps, each value encoded.
export const lpnStockQuery = (lpn: string, locationId: number | undefined, accountId: number | undefined) =>
  queryText([
    ['lpn', lpn],
    ['storageId', locationId],
    ['vendorId', accountId],
    ['exact', 'lpn'],
  ]);

export const itemStockQuery = (
  record: BreakUOMInventoryScanValue,
  itemCode: string,
  { withLpn = true }: { withLpn?: boolean } = {},
) =>
  queryText([
    ...(withLpn ? ([['lpn', textOf(record.lpn)]] as const) : []),
    ['storageId', record.locationId],
    ['itemCode', itemCode],
    ['vendorId', record.accountId],
    ['exact', 'lpn'],
    ['exact', 'itemCode'],
  ]);

export const unitStockQuery = (record: BreakUOMInventoryScanValue, itemId: number) =>
  queryText([
    ['itemId', itemId],
    ['lpn', textOf(record.lpn)],
    ['storageId', record.locationId],
    ['vendorId', record.accountId],
    ['exact', 'lpn'],
  ]);

/** The stock of a lot of the item at the LPN; of one sublot of it, when one is given. */
export const variantStockQuery = (
  record: BreakUOMInventoryScanValue,
  itemId: number,
  lot: string,
  sublot?: string,
) =>
  queryText([
    ['lpn', textOf(record.lpn)],
    ['storageId', record.locationId],
    ['itemId', itemId],
    ['vendorId', record.accountId],
    ['lotCode', lot],
    ['sublotCode', sublot],
    ['exact', 'lpn'],
    ['exact', 'lotCode'],
    ['exact', sublot === undefined ? undefined : 'sublotCode'],
  ]);

// The stock of one unit of a conversion at its place and LPN, and its available units at exactly
// the converted lot and sublot.
const unitStockAtQuery = (itemId: number, request: InventoryConvertRequest) =>
  queryText([
    ['itemId', itemId],
    ['storageId', request.storageId],
    ['lpn', request.lpn ?? ''],
    ['exact', 'itemId'],
    ['exact', 'lpn'],
  ]);

function availableOf(
  rows: readonly InventoryDetail[],
  request: InventoryConvertRequest,
  [itemId, lot, sublot]: readonly [number, string | undefined, string | undefined],
): number {
  return rows
    .filter(
      (row) =>
        row.itemId === itemId &&
        row.storageId === request.storageId &&
        textOf(row.lpn) === (request.lpn ?? '') &&
        textOf(row.lotCode) === (lot ?? '') &&
        textOf(row.sublotCode) === (sublot ?? ''),
    )
    .reduce((sum, row) => sum + (Number(row.available) || 0), 0);
}

/** The re-read of what a conversion changes: the source unit's stock. */
export const sourceStockQuery = (request: InventoryConvertRequest) =>
  unitStockAtQuery(request.itemIdFrom, request);

export const sourceAvailable = (rows: readonly InventoryDetail[], request: InventoryConvertRequest) =>
  availableOf(rows, request, [request.itemIdFrom, request.lotFrom, request.sublotFrom]);

/** The target unit's stock. */
export const targetStockQuery = (request: InventoryConvertRequest) =>
  unitStockAtQuery(request.itemIdTo, request);

export const targetAvailable = (rows: readonly InventoryDetail[], request: InventoryConvertRequest) =>
  availableOf(rows, request, [request.itemIdTo, request.lotTo, request.sublotTo]);
