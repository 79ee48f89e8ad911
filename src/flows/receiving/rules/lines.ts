// The order's lines and how far it has come.
import {
  BARCODE_SCANNING_MODE_RECV,
  BARCODE_SCANNING_MODE_RECV_UPC_IVAL,
  UPC_LOOKUP_MODE,
  UPC_LOOKUP_MODE_UPC_IVAL,
} from '@/constants';
import { itemUnitText } from '@/scanning/scanItems';

import type { ItemEntry, ItemUpcRecord, ReceivingOrder } from '../records';
import { ORDER_LINE_TYPE } from '../records';
import { buildAttributeMap, ivalOf } from './attributes';

/**
 * Anything but a finite number counts as 0, so a missing quantity, NaN or a numeric string such as
 * "5" adds nothing to a sum, and the comparisons below never meet NaN.
 */
export const num = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * Entries of other types are dropped here, so the counts, percentages and prompt built on this
 * list agree on what a line is. A missing order gives an empty list.
 */
export function orderLines(order: ReceivingOrder | null | undefined): ItemEntry[] {
  return (order?.itemEntries ?? []).filter((entry) => entry?.type === ORDER_LINE_TYPE);
}

/**
 * Exact opposite of isLineDone, as num never yields NaN. A line with no plan compares 0 with 0 and
 * so counts as done before anything is received.
 */
export const isLineOpen = (line: ItemEntry): boolean => num(line.qtyPlanned) > num(line.qty);
const isLineDone = (line: ItemEntry): boolean => num(line.qty) >= num(line.qtyPlanned);

export function calculateNumberOfLinesForOrder(order: ReceivingOrder | null | undefined): number {
  return orderLines(order).length;
}

export function calculateLinesDoneForOrder(order: ReceivingOrder | null | undefined): number {
  return orderLines(order).filter(isLineDone).length;
}

/**
 * Rounds half up and stops at 100: 5 of 8 is 62.5 and gives 63. As 199 of 200 also gives 100, a
 * result of 100 does not prove that everything planned has come in. An order with nothing planned
 * gives 0 instead of a division by zero.
 */
function roundedPercent(received: number, planned: number): number {
  if (planned <= 0) return 0;
  return Math.min(100, Math.floor((received / planned) * 100 + 0.5));
}

/** Received quantities are summed as they are, so an over-received line can hide an open one. */
export function calculateCompletionPercentageForOrder(order: ReceivingOrder | null | undefined): number {
  const lines = orderLines(order);
  const received = lines.reduce((sum, line) => sum + num(line.qty), 0);
  const planned = lines.reduce((sum, line) => sum + num(line.qtyPlanned), 0);
  return roundedPercent(received, planned);
}

/** The line list's own figure: each line counts at most its plan. */
export function calculateCappedCompletionPercentage(order: ReceivingOrder | null | undefined): number {
  const lines = orderLines(order);
  // The cap is applied per line before summing: with two lines of plan 10 that received 15 and 5,
  // this counts 10 + 5 of 20, which is 75, where the uncapped sum gives 100.
  const received = lines.reduce((sum, line) => sum + Math.min(num(line.qty), num(line.qtyPlanned)), 0);
  const planned = lines.reduce((sum, line) => sum + num(line.qtyPlanned), 0);
  return roundedPercent(received, planned);
}

export function getStatusTextKey(status: number | null | undefined): 'available' | 'unavailable' {
  return status === 1 ? 'available' : 'unavailable';
}

export function getItemCodeOrderSpecific(
  order: ReceivingOrder | null | undefined,
  line: ItemEntry | null | undefined,
  selectedUPCs: ItemUpcRecord[] | null | undefined,
): string {
  const map = buildAttributeMap(order?.vendor?.attributes);
  const item = line?.item;
  if (ivalOf(map, BARCODE_SCANNING_MODE_RECV) === BARCODE_SCANNING_MODE_RECV_UPC_IVAL) {
    // The UPC is shown only when both vendor attributes ask for it and one is selected; with none
    // selected the SKU stands in.
    if (ivalOf(map, UPC_LOOKUP_MODE) === UPC_LOOKUP_MODE_UPC_IVAL && selectedUPCs && selectedUPCs.length > 0)
      return selectedUPCs[0]?.upc ?? '';
    return item?.sku ?? '';
  }
  const code = item?.itemCode ?? '';
  const unit = itemUnitText(item);
  return unit ? `${code} ${unit}` : code;
}

/**
 * Only the stored value is trimmed, so the caller must pass text already trimmed. The comparison
 * is case-sensitive.
 */
const sameText = (value: unknown, text: string): boolean =>
  typeof value === 'string' && value.trim() === text;

export function findReceivingLinesForScannedCode(
  entries: ItemEntry[] | null | undefined,
  scanned: string | null | undefined,
): ItemEntry[] {
  const text = (scanned ?? '').trim();
  // A blank scan stops here, since a stored code made of spaces would trim to the same empty text
  // and match.
  if (!entries || text === '') return [];
  const lines = entries.filter((entry) => entry?.type === ORDER_LINE_TYPE);
  // The codes are tried in rank: SKU, then item code, then UPCs. The first rank with a match ends
  // the search, so a line whose UPC equals another line's SKU is not returned.
  const bySku = lines.filter((line) => sameText(line.item?.sku, text));
  if (bySku.length > 0) return bySku;
  const byCode = lines.filter((line) => sameText(line.item?.itemCode, text));
  if (byCode.length > 0) return byCode;
  return lines.filter((line) => (line.item?.upcs ?? []).some((upc) => sameText(upc?.upc, text)));
}

/**
 * When no line is open the first one is returned although it is full, so undefined comes back only
 * for an empty list.
 */
export function pickNextReceivingLine(lines: ItemEntry[]): ItemEntry | undefined {
  return lines.find(isLineOpen) ?? lines[0];
}

/** "SELECT LINE 3 of 10", or "SELECT LINE" when the line is not among the order lines. */
export function selectLinePrompt(order: ReceivingOrder | null | undefined, line: ItemEntry): string {
  const lines = orderLines(order);
  const index = lines.findIndex((entry) => entry.id === line.id);
  if (lines.length === 0 || index < 0) return 'SELECT LINE';
  return `SELECT LINE ${index + 1} of ${lines.length}`;
}

/** The entries whose text holds the search, in any case: every entry for no search. */
export function matchingSearch<T>(list: readonly T[], search: string, text: (entry: T) => string): T[] {
  const wanted = search.toLowerCase();
  return wanted === '' ? [...list] : list.filter((entry) => text(entry).toLowerCase().includes(wanted));
}

/**
 * Missing parts become empty text, so a search never hits the word "undefined".
 */
export const filterLinesBySearch = (lines: ItemEntry[], search: string) =>
  matchingSearch(
    lines,
    search,
    (line) => `${line.id ?? ''}${line.item?.description ?? ''}${line.item?.id ?? ''}`,
  );
