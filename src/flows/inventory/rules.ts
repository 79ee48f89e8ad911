// Pure decisions of the inventory flows: status buckets, merged rows, smaller units, how an
// account's items are scanned, the query texts of the lookups and what counts as a done move.
import maxBy from 'lodash/maxBy';
import minBy from 'lodash/minBy';
import sortBy from 'lodash/sortBy';
import uniq from 'lodash/uniq';

import {
  BARCODE_SCANNING_MODE_RECV,
  BARCODE_SCANNING_MODE_RECV_GS1_IVAL,
  BARCODE_SCANNING_MODE_RECV_LINE_IVAL,
  BARCODE_SCANNING_MODE_RECV_UPC_IVAL,
  BARCODE_SCANNING_MODE_SHIP,
  BARCODE_SCANNING_MODE_SHIP_GS1_IVAL,
  ITEM_TYPE_STATUS,
  ITEM_UOM_TYPE,
  SEARCH_ITEM_TYPE,
  UPC_LOOKUP_MODE,
  UPC_LOOKUP_MODE_UPC_IVAL,
} from '@/constants';
import { queryText } from '@/core/api/queryText';
import type { InventoryStatusQuantity, ItemSummary } from '@/core/types/inventory';
import type { InventoryDetail, ItemUpcRow } from '@/core/types/records';
import { type AttributeMap, buildAttributeMap } from '@/core/types/user';
import type { BusinessPartner } from '@/home/accounts/types';
import { tryParseGS1 } from '@/scanning/gs1';
import { getGS1LineData } from '@/scanning/scanValues';

export type { AttributeMap };

/** The attribute map of an account; null without an account or without an attribute list. */
export function accountAttributes(account: BusinessPartner | null | undefined): AttributeMap | null {
  return account?.attributes ? buildAttributeMap(account.attributes) : null;
}

/** Accounts whose description or account id holds the text, ignoring case; all for no text. */
export function searchAccounts(accounts: readonly BusinessPartner[], text: string): BusinessPartner[] {
  const wanted = text.toLowerCase();
  if (wanted === '') return [...accounts];
  return accounts.filter(
    (account) =>
      String(account.description ?? '')
        .toLowerCase()
        .includes(wanted) ||
      String(account.accountid ?? '')
        .toLowerCase()
        .includes(wanted),
  );
}

/** A switch of the map is on when its ival is 1. */
export const isOnIn = (map: AttributeMap | null, id: number) => map?.[id]?.ival === 1;

/**
 * How the items of an account are scanned when stock goes out (picking scan mode), or when it
 * comes in (receiving scan mode).
 */
export function vendorItemTypeOf(
  map: AttributeMap | null,
  way: 'shipping' | 'receiving' = 'shipping',
): SEARCH_ITEM_TYPE | null {
  const receiving = way === 'receiving';
  const entry = map?.[receiving ? BARCODE_SCANNING_MODE_RECV : BARCODE_SCANNING_MODE_SHIP];
  if (!entry) return null;
  if (entry.ival === BARCODE_SCANNING_MODE_RECV_LINE_IVAL) return SEARCH_ITEM_TYPE.SKU;
  if (entry.ival === BARCODE_SCANNING_MODE_RECV_UPC_IVAL) return SEARCH_ITEM_TYPE.UPC;
  const gs1 = receiving ? BARCODE_SCANNING_MODE_RECV_GS1_IVAL : BARCODE_SCANNING_MODE_SHIP_GS1_IVAL;
  return entry.ival === gs1 ? SEARCH_ITEM_TYPE.GS1 : SEARCH_ITEM_TYPE.ITEM_CODE;
}

/**
 * How the account screens decide the item scan of an account: a UPC account scans UPCs only when
 * its UPC lookup is on (SKUs otherwise); a GS1 account scans GS1 codes; any other, item codes.
 */
export function getItemTypeOfVendor(account: BusinessPartner | null | undefined): SEARCH_ITEM_TYPE {
  const map = buildAttributeMap(account?.attributes);
  const type = vendorItemTypeOf(map, 'receiving');
  if (type === SEARCH_ITEM_TYPE.UPC)
    return map[UPC_LOOKUP_MODE]?.ival === UPC_LOOKUP_MODE_UPC_IVAL
      ? SEARCH_ITEM_TYPE.UPC
      : SEARCH_ITEM_TYPE.SKU;
  return type === SEARCH_ITEM_TYPE.GS1 ? SEARCH_ITEM_TYPE.GS1 : SEARCH_ITEM_TYPE.ITEM_CODE;
}

/** The vendor accounts with a description, in the order given. */
export function describedAccounts(list: readonly BusinessPartner[] | null | undefined): BusinessPartner[] {
  return (list ?? []).filter((account) => !!account?.description);
}

/** The known accounts that hold one of the rows' stock, in the order of the known list. */
export function accountsHoldingStock(
  accounts: readonly BusinessPartner[],
  rows: readonly InventoryDetail[],
): BusinessPartner[] {
  const holders = new Set(rows.map((row) => row.vendorId));
  return accounts.filter((account) => holders.has(account.id));
}

export type BucketName = 'available' | 'allocated' | 'hold' | 'quarantine' | 'damaged';

/** The status of each bucket a stock row holds. */
export const BUCKET_STATUS: { readonly [B in BucketName]: number } = {
  available: ITEM_TYPE_STATUS.AVAILABLE,
  allocated: ITEM_TYPE_STATUS.ALLOCATED,
  hold: ITEM_TYPE_STATUS.HOLD,
  quarantine: ITEM_TYPE_STATUS.QUARANTINE,
  damaged: ITEM_TYPE_STATUS.DAMAGED,
};

export const bucketQty = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The buckets of a row that hold stock, in the order named, each titled by `title`. */
export const stockedBuckets = (
  row: InventoryDetail,
  order: readonly BucketName[],
  title: (name: BucketName) => string = (name) => name,
): InventoryStatusQuantity[] =>
  order.flatMap((name) => {
    const qty = bucketQty(row[name]);
    return qty > 0 ? [{ title: title(name), qty, status: BUCKET_STATUS[name] }] : [];
  });

/** The status buckets that hold stock, row after row: available, damaged, hold, quarantine. */
export const updateRelocateScannedValues = (rows: readonly InventoryDetail[]): InventoryStatusQuantity[] =>
  rows.flatMap((row) => stockedBuckets(row, ['available', 'damaged', 'hold', 'quarantine']));

/** What a GS1 code scanned gives a line (its GTIN, lot, case quantity); null for no GS1 code. */
export const gs1Of = (text: string) => {
  const code = tryParseGS1(text);
  return code ? getGS1LineData(code.elements) : null;
};

export const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

const BUCKET_FIELDS = Object.keys(BUCKET_STATUS) as BucketName[];

/**
 * One row per stock, the rows alike in every field of `sameStock` summed bucket by bucket: the
 * service lists one stock as one row per status, each holding only its own bucket. The rows given
 * are never changed.
 */
export function sumStockRows(
  rows: readonly InventoryDetail[],
  sameStock: readonly (keyof InventoryDetail)[],
): InventoryDetail[] {
  const kept = new Map<string, InventoryDetail>();
  for (const row of rows) {
    const key = JSON.stringify(sameStock.map((field) => textOf(row[field])));
    const first = kept.get(key);
    const merged: InventoryDetail = { ...(first ?? row) };
    for (const field of BUCKET_FIELDS)
      merged[field] = (first ? bucketQty(first[field]) : 0) + bucketQty(row[field]);
    kept.set(key, merged);
  }
  return [...kept.values()];
}

/**
 * One row per account and unit, with the group's available total; a merged row carries the fields
 * of the last row of its group. The rows given are never changed.
 */
export function filterUniqueAccounts(rows: readonly InventoryDetail[]): InventoryDetail[] {
  const kept = new Map<string, InventoryDetail>();
  for (const row of rows) {
    const key = `${textOf(row.vendorDescription)}-${textOf(row.uomAbbrev)}`;
    const stored = kept.get(key);
    kept.set(key, stored ? { ...row, available: (stored.available ?? 0) + (row.available ?? 0) } : row);
  }
  return [...kept.values()];
}

/** Target units in one source unit, read on the source row; 0 when the ratio is unknown. */
export function unitRatio(source: ItemSummary, target: ItemSummary): number {
  const ip = Number(source.ipCaseQty) || 0;
  const ea = Number(source.eaCaseQty) || 0;
  if (target.defaultOuom === ITEM_UOM_TYPE.UOM_INNERPACK) return ip !== 0 ? ip : ea;
  if (target.defaultOuom === ITEM_UOM_TYPE.UOM_EACH) return ea;
  return 0;
}

const knownRatio = (ratio: number) => Number.isFinite(ratio) && ratio > 0;

/**
 * The next smaller unit below the source and the ratio, or null. A unit is never its own target,
 * and a ratio the item does not know (0) gives null rather than a break into nothing.
 */
export function findSmallerMatch(
  units: readonly ItemSummary[],
  source: ItemSummary,
): [targetId: number, ratio: number] | null {
  const target = maxBy(
    units.filter(
      (unit) => unit.defaultOuom > 0 && unit.defaultOuom < source.defaultOuom && unit.id !== source.id,
    ),
    'defaultOuom',
  );
  if (!target) return null;
  const ratio = unitRatio(source, target);
  return knownRatio(ratio) ? [target.id, ratio] : null;
}

export type SmallestUnitMatch =
  { kind: 'match'; targetId: number; ratio: number; sourceId: number } | { kind: 'each' } | { kind: 'none' };

/**
 * The break of a unit into the item's smallest unit: the source given, else the largest unit. An
 * each cannot be broken; a source with no smaller unit, or an unknown ratio, gives no match.
 */
export function smallestUnitMatch(
  units: readonly ItemSummary[],
  given?: ItemSummary | null,
): SmallestUnitMatch {
  if (units.length === 0) return { kind: 'none' };
  const source = given ?? maxBy(units, 'defaultOuom');
  if (!source) return { kind: 'none' };
  if (source.defaultOuom <= ITEM_UOM_TYPE.UOM_EACH) return { kind: 'each' };
  const target = minBy(
    units.filter((unit) => unit.defaultOuom < source.defaultOuom && unit.id !== source.id),
    'defaultOuom',
  );
  if (!target) return { kind: 'none' };
  const ratio = unitRatio(source, target);
  return knownRatio(ratio)
    ? { kind: 'match', targetId: target.id, ratio, sourceId: source.id }
    : { kind: 'none' };
}

/**
 * The rows of a UPC's item codes that are the UPC's own stock: same item, lot and sublot as one of
 * the UPC rows. Rows come grouped by item id, in order of first appearance.
 */
export function rowsMatchingUpc(
  rowsByItemCode: readonly (readonly InventoryDetail[])[],
  upcRows: readonly ItemUpcRow[],
): InventoryDetail[] {
  const rows = rowsByItemCode.flat();
  const itemOrder = uniq(rows.map((row) => row.itemId));
  const matches = (row: InventoryDetail) =>
    upcRows.some(
      (upc) =>
        upc.itemId === row.itemId &&
        textOf(upc.lotCode) === textOf(row.lotCode) &&
        textOf(upc.sublotCode) === textOf(row.sublotCode),
    );
  return sortBy(rows.filter(matches), (row) => itemOrder.indexOf(row.itemId));
}

/** The distinct item codes of UPC rows, in order of first appearance. */
export function upcItemCodes(rows: readonly ItemUpcRow[]): string[] {
  return [...new Set(rows.map((row) => row.itemCode).filter((code): code is string => !!code))];
}

// The query texts of the lookups, each value encoded.
export const lpnQuery = (lpn: string) =>
  queryText([
    ['exact', 'lpn'],
    ['lpn', lpn],
  ]);
export const locationStockQuery = (locationId: number) =>
  queryText([
    ['sortColumn', 'itemCode'],
    ['storageId', locationId],
  ]);
export const accountsAtLocationQuery = (code: string) =>
  queryText([
    ['storageLocation', code],
    ['sortColumn', 'storageLocation'],
  ]);
export const itemStockQuery = (itemId: number) => queryText([['itemId', itemId]]);
export const vendorAccountsQuery = () =>
  queryText([
    ['type', 1],
    ['pageSize', 10000],
    ['pageOffset', 1],
    ['sortColumn', 'description'],
  ]);
export const itemUnitsQuery = (itemCode: string, vendorId: number | undefined, uomAbbrev?: string) =>
  queryText([
    ['itemCode', itemCode],
    ['vendorId', vendorId],
    ['uomAbbrev', uomAbbrev],
    ['exact', 'itemCode'],
  ]);
export const itemAtLocationQuery = (locationId: number, itemCode: string, lpn: string, vendorId?: number) =>
  queryText([
    ['storageId', locationId],
    ['vendorId', vendorId],
    ['itemCode', itemCode],
    ['lpn', lpn],
    ['exact', 'itemCode'],
    ['sortColumn', 'itemCode'],
    ['exact', 'lpn'],
  ]);
export const upcQuery = (upc: string) =>
  queryText([
    ['upc', upc],
    ['exact', 'upc'],
    ['sortColumn', 'upc'],
  ]);

/** A whole-LPN move is done when the answer holds anything but nothing, false, 0 or the empty text. */
export function isLpnMoveDone(answer: unknown): boolean {
  return answer !== undefined && answer !== null && answer !== false && answer !== 0 && answer !== '';
}

/**
 * The first row of a case of a GS1 quantity: "CS:" and the quantity as the caller writes it (the
 * adjustment as the code holds its digits, the partial relocation as a number).
 */
export function caseRowOf(rows: readonly InventoryDetail[], qty: string): InventoryDetail | undefined {
  return rows.find((row) => textOf(row.uomAbbrev) === `CS:${qty}`);
}
