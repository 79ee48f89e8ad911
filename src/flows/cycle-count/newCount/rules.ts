// The new count's decisions: narrowing the candidate rows, the next route and the line written.
import isEqual from 'lodash/isEqual';
import omit from 'lodash/omit';

import { parsePlainDecimal } from '@/scanning/quantities';

import { type NewStepRoute, weightText } from '../rules';
import type { CandidateRow, CycleCountEntry } from '../types';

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

/**
 * The rows of the scanned LPN, or the loose rows when the LPN was skipped (""): the line is written
 * from the first, so stock of another LPN at the spot must not stand in for the one counted.
 */
export function rowsOfLpn(rows: readonly CandidateRow[], lpn: string): CandidateRow[] {
  return rows.filter((row) => (row.lpn ?? '') === lpn);
}

/** What the item's look-ups found at the spot: the rows of the item code, and those of the UPC's items. */
export type StockAnswer = { entry: string; byCode: readonly CandidateRow[]; byUpc: readonly CandidateRow[] };

/**
 * The item's candidate rows: those of the LPN scanned (the UPC's marked with it), and how many rows
 * of the item lie at the spot on any LPN, which tells a wrong LPN from a wrong item.
 */
export function itemCandidates(
  { entry, byCode, byUpc }: StockAnswer,
  lpn: string,
): { candidates: CandidateRow[]; atLocation: number } {
  const isItem = (row: CandidateRow) => row.itemId !== undefined && row.itemId !== null;
  const candidates = [
    ...rowsOfLpn(byCode, lpn).filter(isItem),
    ...rowsOfLpn(byUpc, lpn).map((row) => ({ ...row, upc: entry })),
  ];
  return { candidates, atLocation: byCode.filter(isItem).length + byUpc.length };
}

/**
 * The rows of the scanned lot or sublot (of none, when skipped with ""): the line is written from
 * the first, so a lot the rows do not carry must not fall back to another lot's stock.
 */
export function rowsOfVariant(
  rows: readonly CandidateRow[],
  field: 'lotCode' | 'sublotCode',
  entry: string,
): CandidateRow[] {
  return rows.filter((row) => (row[field] ?? '') === entry);
}

/** A row's quantity field of each status, also the status's word in the language tables. */
export const STATUS_QUANTITY = {
  1: 'available',
  2: 'allocated',
  3: 'hold',
  4: 'quarantine',
  5: 'damaged',
} as const;

/** The row's system quantity in a status; 0 for any other status. */
export function systemQuantity(row: CandidateRow, status: number): number {
  const field = STATUS_QUANTITY[status as keyof typeof STATUS_QUANTITY];
  return field ? Number(row[field] ?? 0) : 0;
}

/** The unit entry as the line's weight: plain decimal text only ("" stands for 0), else none. */
const weightOrNull = (text: string | undefined): number | null => {
  if (text === undefined) return null;
  return text === '' ? 0 : parsePlainDecimal(text);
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
    wt: weightOrNull(scanned.uom),
    inventoryStatus: status || 1,
    lineState: 2,
  };
}

/** True when the line stands for the same counted thing: place, LPN, item, lot, sublot and status. */
export const sameCountedThing = (entry: CycleCountEntry, line: CycleCountEntry): boolean =>
  isEqual(omit(countedThing(entry), 'orderId'), omit(countedThing(line), 'orderId'));

/** True when a line of the order matches the written one: item, place, LPN, lot, sublot, status and quantity. */
export function sameCountedLine(entry: CycleCountEntry, written: CycleCountEntry): boolean {
  return (
    sameCountedThing(entry, written) &&
    entry.user1Qty === written.user1Qty &&
    entry.user2Qty === written.user2Qty
  );
}

/**
 * What a new count's line asks, whatever the step read: the counted thing of the order and its
 * quantity. The system quantity and the weight are not the worker's to tell one count from another.
 */
export function countedThing(line: CycleCountEntry) {
  return {
    orderId: Number(line.orderId ?? 0),
    storageId: line.storageId ?? null,
    containerid: line.containerid ?? '',
    itemId: line.itemId ?? null,
    lotCode: line.lotCode ?? '',
    subLot: line.subLot ?? '',
    inventoryStatus: line.inventoryStatus ?? null,
  };
}

/** The ids of the order's lines of the counted thing, in order. */
export function idsOfThing(entries: readonly CycleCountEntry[], line: CycleCountEntry): number[] {
  return sortedIds(
    entries
      .filter((entry) => sameCountedThing(entry, line))
      .flatMap((entry) => (typeof entry.id === 'number' ? [entry.id] : [])),
  );
}

export const sortedIds = (ids: Iterable<number>): number[] => [...new Set(ids)].sort((a, b) => a - b);
