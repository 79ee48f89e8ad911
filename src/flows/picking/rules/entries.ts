// Full pallets under primary or forward-pick allocation, pick-location refreshes and the local moves
// that outlive an order reload, the choice of stock at the source, and dynamic pick tickets.
import {
  BUSINESS_PARTNER_ATTR_DYNAMIC_PICK_TICKETS,
  BUSINESS_PARTNER_ATTR_VENDOR_ALLOCATE_FULL_PALLET_LPN,
  BUSINESS_PARTNER_ATTR_VENDOR_INVENTORY_ALLOCATION_STYLE,
} from '@/constants/attributes';
import {
  ALLOCATION_STYLE_AUTOMATIC,
  ALLOCATION_STYLE_MANUAL,
  INVENTORY_ALLOC_STYLE_FORWARD_PICK,
  INVENTORY_ALLOC_STYLE_PRIMARY_PICK1,
  INVENTORY_ALLOC_STYLE_PRIMARY_PICK2,
} from '@/constants/codes';
import { queryText } from '@/core/api/queryText';
import type { AttributeMap, InventoryDetail, ItemUom } from '@/core/types';
import { ivalOf } from '@/scanning/attributes';

import type { PendingPickMove, PickEntry, PickLocationRefreshResult, ShippingOrder } from '../records';

/**
 * Anything that is not a finite number counts as 0, numeric text included: '12' gives 0. The
 * comparisons below therefore never meet NaN.
 */
const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const code = (value: unknown): string => (typeof value === 'string' ? value : '');

export function isPrimaryOrForwardPick(style: number | null | undefined): boolean {
  return (
    style === INVENTORY_ALLOC_STYLE_PRIMARY_PICK1 ||
    style === INVENTORY_ALLOC_STYLE_PRIMARY_PICK2 ||
    style === INVENTORY_ALLOC_STYLE_FORWARD_PICK
  );
}

/**
 * The attribute alone is not enough. With its ival at 1, a primary or forward-pick allocation
 * style still turns dynamic tickets off.
 */
export function isDynamicPickTicketsActive(attributes: AttributeMap | null | undefined): boolean {
  return (
    ivalOf(attributes, BUSINESS_PARTNER_ATTR_DYNAMIC_PICK_TICKETS) === 1 &&
    !isPrimaryOrForwardPick(ivalOf(attributes, BUSINESS_PARTNER_ATTR_VENDOR_INVENTORY_ALLOCATION_STYLE))
  );
}

/** The full-pallet quantity: fullPalletQty when set, else tie × high when both are set, else 0. */
export function fullPalletQtyOf(uom: ItemUom | null | undefined): number {
  if (!uom) return 0;
  // A fullPalletQty of 0 or less is treated as not set. With tie 10 and high 5 the answer is then
  // 50; with either of them missing it is 0, which callers must read as "size unknown".
  const full = num(uom.fullPalletQty);
  if (full > 0) return full;
  const tie = num(uom.palletTie);
  const high = num(uom.palletHigh);
  return tie > 0 && high > 0 ? tie * high : 0;
}

/**
 * The account-level half of the test, shared by isFullPalletLine and isShortPickLine so that both
 * apply under the same conditions: manual allocation, a primary or forward-pick style, and
 * full-pallet LPNs switched on.
 */
function fullPalletPolicy(attributes: AttributeMap | null | undefined, allocation: number): boolean {
  return (
    allocation === ALLOCATION_STYLE_MANUAL &&
    isPrimaryOrForwardPick(ivalOf(attributes, BUSINESS_PARTNER_ATTR_VENDOR_INVENTORY_ALLOCATION_STYLE)) &&
    ivalOf(attributes, BUSINESS_PARTNER_ATTR_VENDOR_ALLOCATE_FULL_PALLET_LPN) === 1
  );
}

function isFullPalletSized(entry: PickEntry): boolean {
  const size = fullPalletQtyOf(entry.item?.uom);
  // The size > 0 guard keeps a line with nothing planned from matching an unknown pallet size,
  // since both would be 0. The match is exact: with a pallet of 48, a line planned at 96 is not
  // full-pallet sized.
  return size > 0 && num(entry.qtyPlanned) === size;
}

/**
 * True for a line that has a planned LPN, still has quantity open and is planned at exactly one
 * pallet. With a pallet of 48, planned 48 and completed 10 passes; completed 48 does not.
 */
export function isFullPalletLine(
  entry: PickEntry | null | undefined,
  attributes: AttributeMap | null | undefined,
  allocation: number,
): boolean {
  if (!entry || !fullPalletPolicy(attributes, allocation)) return false;
  if (code(entry.containerid) === '') return false;
  if (!(num(entry.qtyPlanned) - num(entry.qtyCompleted) > 0)) return false;
  return isFullPalletSized(entry);
}

/** Only full-pallet lines are re-placed by the service before they are picked. */
export const shouldRefreshPickLocation = isFullPalletLine;

/** A full pallet planned where no pallet LPN is allocated: the pick will be short. */
export function isShortPickLine(
  entry: PickEntry | null | undefined,
  attributes: AttributeMap | null | undefined,
  allocation: number,
): boolean {
  // This is the counterpart of isFullPalletLine for an empty containerid, so one line can never
  // satisfy both. The completed quantity plays no part here.
  return (
    !!entry &&
    fullPalletPolicy(attributes, allocation) &&
    code(entry.containerid) === '' &&
    isFullPalletSized(entry)
  );
}

/**
 * Only additions count: an id that has vanished from the entries goes unnoticed, and a null list
 * answers false.
 */
export function hasNewPickEntries(
  known: ReadonlySet<number>,
  entries: readonly PickEntry[] | null | undefined,
): boolean {
  return (entries ?? []).some((entry) => !known.has(entry.id));
}

export function isLpnDeviation(
  entry: PickEntry | null | undefined,
  scannedLpn: string | null | undefined,
  scannedLocationId: number | null | undefined,
): boolean {
  // A planned LPN decides by itself and the location is not looked at. A missing scan compares as
  // '', so it deviates from any planned LPN.
  if (entry && code(entry.containerid) !== '') return code(scannedLpn) !== code(entry.containerid);
  // Without a planned LPN the locations are compared, but only when both are known. The explicit
  // null and undefined checks let a location id of 0 take part in the comparison.
  if (scannedLocationId === null || scannedLocationId === undefined) return false;
  if (!entry || entry.storageId === null || entry.storageId === undefined) return false;
  return scannedLocationId !== entry.storageId;
}

export function isLooseStockOnly(rows: readonly InventoryDetail[]): boolean {
  const withStock = rows.filter((row) => num(row.available) > 0);
  // The length check is needed because every() is true for an empty list, which would report a
  // location with no stock as holding loose stock. A row with an LPN but nothing available does
  // not spoil the answer, as it was filtered out before.
  return withStock.length > 0 && withStock.every((row) => code(row.lpn) === '');
}

/**
 * Each allocation style asks a different source: automatic looks at the planned line, manual at
 * the stock rows found. Under any other style the prompt stays.
 */
export function shouldSkipLpnPrompt(
  allocation: number,
  entry: PickEntry | null | undefined,
  rows: readonly InventoryDetail[],
): boolean {
  if (allocation === ALLOCATION_STYLE_AUTOMATIC) return !!entry && code(entry.containerid) === '';
  if (allocation === ALLOCATION_STYLE_MANUAL) return isLooseStockOnly(rows);
  return false;
}

/**
 * The union with string accepts any mode at compile time. A mode other than UPC or SKU ends up
 * keyed by itemCode.
 */
export type ItemKeyMode = 'UPC' | 'SKU' | string;

export function inventoryItemKey(row: InventoryDetail, mode: ItemKeyMode): string {
  // || rather than ?? makes an empty code fall back to itemCode too. Otherwise items without a UPC
  // would all share the key ''.
  if (mode === 'UPC') return code(row.upc) || row.itemCode;
  if (mode === 'SKU') return code(row.sku) || row.itemCode;
  return row.itemCode;
}

/**
 * Automatic allocation counts what is already allocated; every other style counts what is still
 * available. The predicate fits the test argument of lotsSublotsByItem.
 */
export function pickableUnder(allocation: number): (row: InventoryDetail) => boolean {
  return allocation === ALLOCATION_STYLE_AUTOMATIC
    ? (row) => num(row.allocated) > 0
    : (row) => num(row.available) > 0;
}

/** Item key → lot → the distinct sublots found with that lot, in first-seen order. */
export type ItemLotsSublots = Map<string, Map<string, string[]>>;

/**
 * Rows (A, L1, S1), (A, L1, S2), (A, L1, S1), (A, L2, no sublot) give A → L1: [S1, S2], L2: [''].
 * A missing lot or sublot is kept under '', so lot-less stock counts as a lot of its own.
 */
export function lotsSublotsByItem(
  rows: readonly InventoryDetail[],
  mode: ItemKeyMode,
  test?: (row: InventoryDetail) => boolean,
): ItemLotsSublots {
  const map: ItemLotsSublots = new Map();
  for (const row of rows) {
    if (test && !test(row)) continue;
    const key = inventoryItemKey(row, mode);
    const lots = map.get(key) ?? new Map<string, string[]>();
    // The map is stored before it is filled, so later rows with this key find and extend the same
    // object. Setting an existing key again keeps its place in the order.
    map.set(key, lots);
    const lot = code(row.lotCode);
    const sublots = lots.get(lot) ?? [];
    lots.set(lot, sublots);
    const sublot = code(row.sublotCode);
    if (!sublots.includes(sublot)) sublots.push(sublot);
  }
  return map;
}

/** The item's one lot (with its one sublot when it has only one); null for no item or several lots. */
export function singleLotSublot(
  map: ItemLotsSublots,
  itemKey: string | null | undefined,
): { lotCode: string; sublotCode?: string } | null {
  if (itemKey === null || itemKey === undefined) return null;
  const lots = map.get(itemKey);
  // An item with lot L1 and some lot-less stock has two keys, L1 and '', and so yields null.
  if (!lots || lots.size !== 1) return null;
  const [[lotCode, sublots]] = [...lots];
  // With several sublots the property is left out, which differs from sublotCode '', the answer
  // when the only stock has no sublot.
  return sublots.length === 1 ? { lotCode, sublotCode: sublots[0] } : { lotCode };
}

/** The inventory query of an item's loose stock (no LPN) at a location. */
export function looseStockLotQuery(itemCode: string, storageId: number | string): string {
  // The exact parameter is sent twice, once for each field it applies to. The empty lpn goes with
  // its own exact to ask for rows whose LPN is blank.
  return `${queryText([['itemCode', itemCode]])}&exact=itemCode&storageId=${String(storageId)}&lpn=&exact=lpn`;
}

/**
 * The key changes when progress, plan, location or LPN changes, so an equal key means none of
 * these did. For instance 7|2|10|1003|P1. Null and undefined both become '', and lot codes are not
 * part of it.
 */
export function pickLocationRefreshKey(entry: PickEntry): string {
  return [entry.id, entry.qtyCompleted, entry.qtyPlanned, entry.storageId, entry.containerid]
    .map((value) => (value === null || value === undefined ? '' : String(value)))
    .join('|');
}

export function isPickLocationMoved(status: string | null | undefined): boolean {
  return status === 'MOVED' || status === 'SHORT';
}

export type RefreshWarning = { key: string; params?: Record<string, string | number> };

/**
 * MOVED yields null here although isPickLocationMoved accepts it: a plain move has no warning,
 * while SHORT counts as both moved and worth a warning.
 */
export function pickLocationRefreshMessage(result: PickLocationRefreshResult): RefreshWarning | null {
  if (result.status === 'SHORT') {
    return {
      key: 'fullPalletNoneLeftShortPick',
      params: { location: code(result.storageCode), available: num(result.availableQty) },
    };
  }
  if (result.status === 'NO_STOCK') return { key: 'fullPalletNoneLeftNoStock' };
  return null;
}

/**
 * The location survives when the result names none, but LPN, lot and sublot are overwritten even
 * with ''. The old codes belong to the old stock and must not be carried along. With the LPN
 * cleared, a full-pallet line can then satisfy isShortPickLine.
 */
export function applyPickLocationRefresh(entry: PickEntry, result: PickLocationRefreshResult): PickEntry {
  return {
    ...entry,
    storageId: result.storageId ?? entry.storageId,
    containerid: code(result.containerId),
    lotCode: code(result.lotCode),
    sublotCode: code(result.sublotCode),
  };
}

/**
 * Copies only the path down to the changed line: tickets without it keep their object identity,
 * and the order passed in is not mutated. An unknown id adds nothing.
 */
export function replaceOrderEntry(order: ShippingOrder, entry: PickEntry): ShippingOrder {
  return {
    ...order,
    pickTickets: (order.pickTickets ?? []).map((ticket) => {
      const entries = ticket.entries ?? [];
      const index = entries.findIndex((candidate) => candidate.id === entry.id);
      if (index === -1) return ticket;
      const next = [...entries];
      next[index] = entry;
      return { ...ticket, entries: next };
    }),
  };
}

/**
 * Null and undefined locations compare as equal, and a missing LPN equals ''. Differences in how
 * absence is written therefore do not pass for a move.
 */
const samePlace = (a: PickEntry, b: { storageId?: number | null; containerid?: string | null }) =>
  (a.storageId ?? null) === (b.storageId ?? null) && code(a.containerid) === code(b.containerid);

/** Re-applies the local moves the reloaded order does not show yet; the others are settled. */
export function applyPendingMoves(
  order: ShippingOrder,
  pending: ReadonlyMap<number, PendingPickMove>,
): { order: ShippingOrder; settledIds: number[] } {
  let result = order;
  const settledIds: number[] = [];
  for (const [id, move] of pending) {
    // The lookup reads the order as reloaded, not the result built so far. Map keys are unique, so
    // no earlier move can have touched this line.
    const found = (order.pickTickets ?? [])
      .flatMap((ticket) => ticket.entries ?? [])
      .find((entry) => entry.id === id);
    // A line that is gone from the order has nothing left to move, so its entry is settled.
    if (!found) {
      settledIds.push(id);
      continue;
    }
    const moved = applyPickLocationRefresh(found, move.result);
    // Take a move from 1003/P1 to 1010/P2. A reload still showing 1003/P1 gets the move again; one
    // showing 1010/P2, or some third place, settles it, and the reloaded data wins.
    const stillAtOldPlace = samePlace(found, move.from);
    // This covers a refresh that keeps the place and changes at most the lot or sublot. The old
    // place would then match forever, and the move would never settle without comparing the codes
    // too.
    const alreadyShown =
      samePlace(found, moved) &&
      code(found.lotCode) === code(moved.lotCode) &&
      code(found.sublotCode) === code(moved.sublotCode);
    if (!stillAtOldPlace || alreadyShown) settledIds.push(id);
    else result = replaceOrderEntry(result, moved);
  }
  // The pending map is read-only here, so the settled ids are handed back for the caller to drop.
  return { order: result, settledIds };
}
