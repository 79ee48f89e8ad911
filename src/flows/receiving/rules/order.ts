// Tag data, the analysis attributes and the order's entry route.
import {
  BARCODE_SCANNING_ANALYZE_COMPARE_IVAL,
  SCAN_RECEIVING_ANALYSIS_KEYS,
  UPC_LOOKUP_MODE,
  UPC_LOOKUP_MODE_UPC_IVAL,
} from '@/constants';

import type { ItemEntry, ReceivingOrder, RecvAttributeMap, RecvAttributeValue } from '../records';
import { ivalOf } from './attributes';
import { num, orderLines } from './lines';

type TagItem = { key: string; path?: string };

/**
 * The key is the last three characters of the path, so a path ending in "fv1" gives "fv1". Items
 * whose paths end alike share a key, and the later value replaces the earlier.
 */
const tagFieldName = (item: TagItem): string => (item.path ?? '').slice(-3);

/** The collected values start at the second tracked property; the first is the serial step's. */
export function buildAsnValues(items: TagItem[], values: string[]): Record<string, string> {
  const result: Record<string, string> = {};
  values.forEach((value, index) => {
    // values[0] belongs to items[1], values[1] to items[2]; a value with no item left for it is
    // dropped.
    const item = items[index + 1];
    if (item) result[tagFieldName(item)] = value;
  });
  return result;
}

// ---------------------------------------------------------------- order

const ANALYSIS_FIELDS: Array<(order: ReceivingOrder) => unknown> = [
  (o) => o.docNumber,
  (o) => o.poNumber,
  (o) => o.var0,
  (o) => o.var1,
  (o) => o.var2,
  ...Array.from({ length: 10 }, (_, n) => (o: ReceivingOrder) => o.preDefsValues?.[`fv${n}`]),
];

export function vendorAnalysisAttributes(
  order: ReceivingOrder | null | undefined,
  map: RecvAttributeMap | null | undefined,
): RecvAttributeValue[] {
  if (!order || !map) return [];
  const result: RecvAttributeValue[] = [];
  // A key is paired with its order field by position alone, so SCAN_RECEIVING_ANALYSIS_KEYS and
  // ANALYSIS_FIELDS must keep the same order: index 0 reads docNumber, index 5 reads fv0.
  SCAN_RECEIVING_ANALYSIS_KEYS.forEach((id, index) => {
    const attribute = map[id];
    const value = ivalOf(map, id) ?? 0;
    if (!attribute || value <= 0) return;
    // A compare attribute is asked even when the order already holds a value, because that value
    // is what the entry is checked against.
    if (value === BARCODE_SCANNING_ANALYZE_COMPARE_IVAL) {
      result.push(attribute);
      return;
    }
    const field = ANALYSIS_FIELDS[index]?.(order);
    // Other attributes are asked only while their field is empty; a stored 0 counts as filled.
    if (field === undefined || field === null || field === '') result.push(attribute);
  });
  return result;
}

export function incompleteOrderLines(order: ReceivingOrder | null | undefined): ItemEntry[] {
  return orderLines(order).filter((line) => num(line.qty) < num(line.qtyPlanned));
}

export type EntryRoute = 'scanReceivingOrderLocation' | 'scanReceivingAnalysis' | 'selectLine';

/**
 * Order-level steps win over analysis, and line selection comes only when both lists are empty.
 */
export function entryRoute(orderLevelSteps: readonly string[], analysis: readonly unknown[]): EntryRoute {
  if (orderLevelSteps.length > 0) return 'scanReceivingOrderLocation';
  if (analysis.length > 0) return 'scanReceivingAnalysis';
  return 'selectLine';
}

/** When the UPC lines share at most one sublot, the sublot is known and need not be asked. */
export function knownUPCSublot(upcLines: ItemEntry[] | null | undefined): { known: boolean; subLot: string } {
  if (!upcLines) return { known: false, subLot: '' };
  // Lines without a sublot are ignored: "A" and null give a known "A", while "A" and "B" leave it
  // unknown. An empty list counts as known, unlike a missing one.
  const sublots = [...new Set(upcLines.map((line) => line.subLot).filter((s): s is string => s != null))];
  return sublots.length <= 1 ? { known: true, subLot: sublots[0] ?? '' } : { known: false, subLot: '' };
}

/**
 * In UPC lookup mode the lot is never allowed, and the sublot only while the lines leave it open;
 * in other modes both are.
 */
export function lotSublotFlags(
  map: RecvAttributeMap | null | undefined,
  upcLines: ItemEntry[] | null | undefined,
): { lotAllowed: boolean; sublotAllowed: boolean } {
  if (ivalOf(map, UPC_LOOKUP_MODE) !== UPC_LOOKUP_MODE_UPC_IVAL)
    return { lotAllowed: true, sublotAllowed: true };
  return { lotAllowed: false, sublotAllowed: !knownUPCSublot(upcLines).known };
}
