// The decisions of both counts as plain functions: step lists, the open-count query, the line list,
// the checks of each informed step, the narrowing of a new count's candidate rows and its line.
import {
  BUSINESS_PARTNER_VENDOR_RECV_CAPTURE_UOM,
  RECEIVING_CAPTURE_LOT_ATTRIBUTE,
  RECEIVING_CAPTURE_SUBLOT_ATTRIBUTE,
  UPC_LOOKUP_MODE,
} from '@/constants/attributes';
import { queryText } from '@/core/api/queryText';
import { type AttributeMap, type AttributeValue, buildAttributeMap } from '@/core/types/user';
import { getNumberOfCounted, getTotalNumberOfItemsToBeCounted } from '@/scanning/countProgress';
import { parseWholeQuantity } from '@/scanning/quantities';

import type { CandidateRow, CountGroup, CountItem, CountOrder, CycleCountEntry } from './types';

export const NOT_COUNTED = -1;

const isOn = (map: AttributeMap, id: number) => map[id]?.ival === 1;

export type NewStepRoute =
  'uninformedScanLot' | 'uninformedScanSublot' | 'uninformedScanWeight' | 'uninformedEnterQty';
export type InformedStepRoute =
  'informedScanLot' | 'informedScanSublot' | 'informedScanWeight' | 'informedEnterQty';

function stepList<R extends string>(
  attributes: readonly AttributeValue[] | null | undefined,
  routes: readonly [lot: R, sublot: R, weight: R, qty: R],
): R[] {
  const map = buildAttributeMap(attributes);
  const list: R[] = [];
  if (isOn(map, RECEIVING_CAPTURE_LOT_ATTRIBUTE)) list.push(routes[0]);
  if (isOn(map, RECEIVING_CAPTURE_SUBLOT_ATTRIBUTE)) list.push(routes[1]);
  if (isOn(map, BUSINESS_PARTNER_VENDOR_RECV_CAPTURE_UOM)) list.push(routes[2]);
  list.push(routes[3]);
  return list;
}

/** The new count's steps after the item; none while no account's attributes are held. */
export function newCountSteps(attributes: readonly AttributeValue[] | null | undefined): NewStepRoute[] {
  if (!attributes) return [];
  return stepList(attributes, [
    'uninformedScanLot',
    'uninformedScanSublot',
    'uninformedScanWeight',
    'uninformedEnterQty',
  ]);
}

/** The informed count's steps after the item; none while no account is held. */
export function informedSteps(
  account: { attributes?: readonly AttributeValue[] | null } | null | undefined,
): InformedStepRoute[] {
  if (!account) return [];
  return stepList(account.attributes ?? [], [
    'informedScanLot',
    'informedScanSublot',
    'informedScanWeight',
    'informedEnterQty',
  ]);
}

/** True when the account looks its items up by UPC. */
export function isUpcMode(attributes: readonly AttributeValue[] | null | undefined): boolean {
  return isOn(buildAttributeMap(attributes), UPC_LOOKUP_MODE);
}

/**
 * The step after a route in a step list: the first when the route is not in it (or none is given),
 * nothing after the last.
 */
export function stepAfter<R extends string>(screens: readonly R[], route?: string): R | undefined {
  const at = route === undefined ? -1 : screens.indexOf(route as R);
  return screens[at + 1];
}

/**
 * The work-order query of the open count tasks: "orderNumber=" and the task number, each part ending
 * in "&", the last one too. Tasks without a number add nothing; null when none has one.
 */
export function openCountQuery(
  tasks: ReadonlyArray<{ taskid?: string | null }> | null | undefined,
): string | null {
  const parts = (tasks ?? [])
    .filter((task) => typeof task.taskid === 'string' && task.taskid !== '')
    .map((task) => `${queryText([['orderNumber', task.taskid]])}&`);
  return parts.length > 0 ? parts.join('') : null;
}

/** The orders whose order number, transaction id or account contains the search, in any case. */
export function searchOrders<T extends CountOrder>(orders: readonly T[], search: string): T[] {
  const wanted = search.toLowerCase();
  if (wanted === '') return [...orders];
  return orders.filter((order) =>
    [order.docNumber, order.orderNumber, order.vendorDescription].some((field) =>
      (field ?? '').toLowerCase().includes(wanted),
    ),
  );
}

// Counting by group -----------------------------------------------------------------------------

export function counterOf(
  entry: CycleCountEntry | null | undefined,
  group: CountGroup | null | undefined,
): number {
  if (!entry || !group) return NOT_COUNTED;
  const value = group === 1 ? entry.user1Qty : entry.user2Qty;
  return typeof value === 'number' ? value : NOT_COUNTED;
}

export const isCountedBy = (entry: CycleCountEntry, group: CountGroup | null | undefined) =>
  counterOf(entry, group) !== NOT_COUNTED;

/** A copy of the line with the group's counter set; without a group, the line as it is. */
export function withCounter(
  entry: CycleCountEntry,
  group: CountGroup | null | undefined,
  qty: number,
): CycleCountEntry {
  if (group === 1) return { ...entry, user1Qty: qty };
  if (group === 2) return { ...entry, user2Qty: qty };
  return entry;
}

/** The lines the group still has to count first, then the counted ones, each part in its order. */
export function orderLinesForGroup(
  entries: readonly CycleCountEntry[],
  group: CountGroup | null | undefined,
): CycleCountEntry[] {
  const open = entries.filter((entry) => !isCountedBy(entry, group));
  const done = entries.filter((entry) => isCountedBy(entry, group));
  return [...open, ...done];
}

/** The lines whose LPN, location description or item code contains the search, in any case. */
export function searchLines(entries: readonly CycleCountEntry[], search: string): CycleCountEntry[] {
  const wanted = search.toLowerCase();
  if (wanted === '') return [...entries];
  return entries.filter((entry) =>
    [entry.containerid, entry.storageLocation?.description, entry.item?.itemCode].some((field) =>
      (field ?? '').toLowerCase().includes(wanted),
    ),
  );
}

/** The counted share of the expected quantity, in per cent to two decimals; 0 when nothing is expected. */
export function countedPercentage(
  order: CountOrder | null | undefined,
  group: CountGroup | null | undefined,
): number {
  const expected = getTotalNumberOfItemsToBeCounted(order);
  if (expected === 0) return 0;
  return Math.round((getNumberOfCounted(order, group) / expected) * 10000) / 100;
}

const sameSpot = (a: CycleCountEntry, b: CycleCountEntry) =>
  (a.containerid ?? '') === (b.containerid ?? '') && a.storageId === b.storageId;

/** The lines at the current line's LPN and location that the group has not counted, in held order. */
export function potentialLinesOf(
  entries: readonly CycleCountEntry[],
  line: CycleCountEntry | null | undefined,
  group: CountGroup | null | undefined,
): CycleCountEntry[] {
  if (!line) return [];
  return entries.filter((entry) => sameSpot(entry, line) && !isCountedBy(entry, group));
}

/**
 * The line a scan of another item switches to: the first held line of that item at the current
 * line's LPN and location, looked for only while the group has not counted the current line.
 */
export function switchLineFor(
  entries: readonly CycleCountEntry[],
  line: CycleCountEntry | null | undefined,
  group: CountGroup | null | undefined,
  itemId: number,
): CycleCountEntry | undefined {
  if (!line || !group || isCountedBy(line, group)) return undefined;
  return entries.find((entry) => entry.itemId === itemId && sameSpot(entry, line));
}

// Informed step checks --------------------------------------------------------------------------

export const locationCode = (line: CycleCountEntry | null | undefined) =>
  line?.storageLocation?.storageId ?? '';

/** The scanned location passes only as the line's code exactly, case and blanks included. */
export function locationPasses(line: CycleCountEntry | null | undefined, text: string): boolean {
  const code = locationCode(line);
  return !!line && code !== '' && code === text;
}

export function lpnPasses(line: CycleCountEntry | null | undefined, lpn: string): boolean {
  return !!line && (line.containerid ?? '') === lpn;
}

/** The UPCs the line's item carries with the line's own lot and sublot. */
export function acceptedUpcs(line: CycleCountEntry | null | undefined): string[] {
  if (!line) return [];
  return (line.item?.upcs ?? [])
    .filter(
      (upc) => (upc.lotCode ?? '') === (line.lotCode ?? '') && (upc.sublotCode ?? '') === (line.subLot ?? ''),
    )
    .map((upc) => upc.upc ?? '')
    .filter((upc) => upc !== '');
}

export type ItemCheck = { kind: 'own' } | { kind: 'switch'; itemId: number } | { kind: 'refused' };

/** The item step: the line's own item, another uncounted item at the same spot, or a refusal. */
export function checkInformedItem(
  entry: string,
  line: CycleCountEntry | null | undefined,
  potentialItems: readonly (CountItem | null | undefined)[],
  upcMode: boolean,
): ItemCheck {
  if (!line || entry === '') return { kind: 'refused' };
  const own = upcMode ? acceptedUpcs(line).includes(entry) : (line.item?.itemCode ?? '') === entry;
  if (own) return { kind: 'own' };
  const other = potentialItems.find((item) =>
    upcMode ? (item?.upcs ?? []).some((upc) => upc.upc === entry) : item?.itemCode === entry,
  );
  return other ? { kind: 'switch', itemId: other.id ?? 0 } : { kind: 'refused' };
}

export type LineCheck = { kind: 'pass' } | { kind: 'switch'; line: CycleCountEntry } | { kind: 'refused' };

/** The lot step: the line's lot, or the lot of another uncounted line of the same item at the spot. */
export function checkInformedLot(
  entry: string,
  line: CycleCountEntry | null | undefined,
  potentialLines: readonly CycleCountEntry[],
  group: CountGroup | null | undefined,
): LineCheck {
  if (!line) return { kind: 'refused' };
  if (typeof line.lotCode === 'string' && line.lotCode === entry) return { kind: 'pass' };
  if (isCountedBy(line, group)) return { kind: 'refused' };
  const other = potentialLines.find(
    (candidate) => candidate.lotCode === entry && candidate.itemId === line.itemId,
  );
  return other && other !== line ? { kind: 'switch', line: other } : { kind: 'refused' };
}

/** The sublot step: the line's sublot, or that of another uncounted line of the same item and lot. */
export function checkInformedSublot(
  entry: string,
  line: CycleCountEntry | null | undefined,
  potentialLines: readonly CycleCountEntry[],
  group: CountGroup | null | undefined,
): LineCheck {
  if (!line) return { kind: 'refused' };
  if (typeof line.subLot === 'string' && line.subLot === entry) return { kind: 'pass' };
  if (isCountedBy(line, group)) return { kind: 'refused' };
  const other = potentialLines.find(
    (candidate) =>
      candidate.lotCode === line.lotCode && candidate.subLot === entry && candidate.itemId === line.itemId,
  );
  return other && other !== line ? { kind: 'switch', line: other } : { kind: 'refused' };
}

// Weights and units -----------------------------------------------------------------------------

/** The weight of one unit of the item's default unit; none for a pallet, an unknown unit or no unit. */
export function expectedWeight(item: CountItem | null | undefined): number | undefined {
  const uom = item?.uom;
  const weight =
    uom?.defaultOuom === 1
      ? uom.eaWeight
      : uom?.defaultOuom === 2
        ? uom.ipWeight
        : uom?.defaultOuom === 3
          ? uom.caseWeight
          : undefined;
  return typeof weight === 'number' ? weight : undefined;
}

/** A weight as the shortest decimal text (2.5, 40), as it must be typed. */
export const weightText = (weight: number) => String(weight);

/** The informed weight: the expected weight exactly as written, or an empty entry when none is expected. */
export function informedWeightPasses(item: CountItem | null | undefined, entry: string): boolean {
  const weight = expectedWeight(item);
  if (weight === undefined || weight === 0) return entry === '';
  return entry === weightText(weight);
}

/** The candidates of the entered weight; a row without a weight never matches. */
export function rowsOfWeight(rows: readonly CandidateRow[], entry: string): CandidateRow[] {
  return rows.filter((row) => typeof row.lbs === 'number' && weightText(row.lbs) === entry);
}

/** The unit step narrows by the rows' sublot code; when none matches, every row stays. */
export function rowsOfUnit(rows: readonly CandidateRow[], entry: string): CandidateRow[] {
  const matched = rows.filter((row) => (row.sublotCode ?? '') === entry);
  return matched.length > 0 ? matched : [...rows];
}

// The new count ---------------------------------------------------------------------------------

/** The accounts of the rows, each once, in order of first appearance. */
export function accountsOfRows(rows: readonly CandidateRow[]): number[] {
  return [...new Set(rows.map((row) => row.vendorId))];
}

/**
 * Where a new count goes after a step whose next route is `next`: the unit step when the quantity
 * would follow while more than one candidate row is left.
 */
export function newCountRoute(
  next: NewStepRoute | undefined,
  rows: readonly CandidateRow[],
): NewStepRoute | 'uninformedScanUOM' | undefined {
  return next === 'uninformedEnterQty' && rows.length > 1 ? 'uninformedScanUOM' : next;
}

/** The rows a skipped lot or sublot leaves: those without one. */
export function rowsWithout(rows: readonly CandidateRow[], field: 'lotCode' | 'sublotCode'): CandidateRow[] {
  return rows.filter((row) => (row[field] ?? '') === '');
}

const STATUS_QUANTITY = { 1: 'available', 2: 'allocated', 3: 'hold', 4: 'quarantine', 5: 'damaged' } as const;

/** The row's system quantity in a status; 0 for any other status. */
export function systemQuantity(row: CandidateRow, status: number): number {
  const field = STATUS_QUANTITY[status as keyof typeof STATUS_QUANTITY];
  return field ? Number(row[field] ?? 0) : 0;
}

/** A counted quantity: a whole number of at least 0; the empty entry counts as 0. Null for anything else. */
export function readCountQuantity(text: string): number | null {
  return text.trim() === '' ? 0 : parseWholeQuantity(text);
}

const numberOrNull = (text: string | undefined): number | null => {
  if (text === undefined) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
};

/** The line a new count writes: the first candidate row's item and stock, the scanned place and weight. */
export function newCountLine({
  row,
  orderId,
  userId,
  status,
  scanned,
  qty,
}: {
  row: CandidateRow;
  orderId: number;
  userId: number;
  status: number;
  scanned: Readonly<Record<string, string>>;
  qty: number;
}): CycleCountEntry {
  return {
    orderId,
    itemId: row.itemId,
    vendorId: row.vendorId,
    lotCode: row.lotCode ?? '',
    subLot: row.sublotCode ?? '',
    user1Id: userId,
    user1Qty: qty,
    user2Id: userId,
    user2Qty: qty,
    peQty: systemQuantity(row, status),
    storageId: Number(scanned.locationId),
    containerid: scanned.lpn ?? '',
    wt: numberOrNull(scanned.uom),
    inventoryStatus: status || 1,
    lineState: 2,
  };
}

/** True when a line of the order matches the written one: item, place, LPN, lot, sublot, status and quantity. */
export function sameCountedLine(entry: CycleCountEntry, written: CycleCountEntry): boolean {
  return (
    entry.itemId === written.itemId &&
    entry.storageId === written.storageId &&
    (entry.containerid ?? '') === (written.containerid ?? '') &&
    (entry.lotCode ?? '') === (written.lotCode ?? '') &&
    (entry.subLot ?? '') === (written.subLot ?? '') &&
    entry.inventoryStatus === written.inventoryStatus &&
    entry.user1Qty === written.user1Qty &&
    entry.user2Qty === written.user2Qty
  );
}
