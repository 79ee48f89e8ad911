// The decisions both counts share, as plain functions: step lists, the open-count query, the line
// list, the counters of a group and the lines at one spot. Each count has its own beside it.
import sortBy from 'lodash/sortBy';

import {
  BUSINESS_PARTNER_VENDOR_RECV_CAPTURE_UOM,
  RECEIVING_CAPTURE_LOT_ATTRIBUTE,
  RECEIVING_CAPTURE_SUBLOT_ATTRIBUTE,
  UPC_LOOKUP_MODE,
} from '@/constants/attributes';
import { queryText } from '@/core/api/queryText';
import { type AttributeMap, type AttributeValue, buildAttributeMap } from '@/core/types/user';
import { parseWholeQuantity } from '@/scanning/quantities';

import type { CountGroup, CountOrder, CycleCountEntry } from './types';

export const NOT_COUNTED = -1;

const isOn = (map: AttributeMap, id: number) => map[id]?.ival === 1;

type AfterItem = 'ScanLot' | 'ScanSublot' | 'ScanWeight' | 'EnterQty';
export type NewStepRoute = `uninformed${AfterItem}`;
export type InformedStepRoute = `informed${AfterItem}`;

/** The steps after the item that the account's attributes ask for, the quantity last. */
function stepList<P extends string>(prefix: P, attributes: readonly AttributeValue[]): `${P}${AfterItem}`[] {
  const map = buildAttributeMap(attributes);
  const asked: AfterItem[] = [
    ...(isOn(map, RECEIVING_CAPTURE_LOT_ATTRIBUTE) ? ['ScanLot' as const] : []),
    ...(isOn(map, RECEIVING_CAPTURE_SUBLOT_ATTRIBUTE) ? ['ScanSublot' as const] : []),
    ...(isOn(map, BUSINESS_PARTNER_VENDOR_RECV_CAPTURE_UOM) ? ['ScanWeight' as const] : []),
    'EnterQty',
  ];
  return asked.map((step) => `${prefix}${step}` as const);
}

/** The new count's steps after the item; none while no account's attributes are held. */
export const newCountSteps = (attributes: readonly AttributeValue[] | null | undefined): NewStepRoute[] =>
  attributes ? stepList('uninformed', attributes) : [];

/** The informed count's steps after the item; none while no account is held. */
export const informedSteps = (
  account: { attributes?: readonly AttributeValue[] | null } | null | undefined,
): InformedStepRoute[] => (account ? stepList('informed', account.attributes ?? []) : []);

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

/** The records one of whose `fields` contains the search, in any case. */
function searchBy<T>(
  records: readonly T[],
  search: string,
  fields: (record: T) => Array<string | null | undefined>,
) {
  const wanted = search.toLowerCase();
  return records.filter((record) =>
    fields(record).some((field) => (field ?? '').toLowerCase().includes(wanted)),
  );
}

/** The orders whose order number, transaction id or account contains the search. */
export const searchOrders = <T extends CountOrder>(orders: readonly T[], search: string): T[] =>
  searchBy(orders, search, (order) => [order.docNumber, order.orderNumber, order.vendorDescription]);

// Counting by group -----------------------------------------------------------------------------

export function counterOf(
  entry: CycleCountEntry | null | undefined,
  group: CountGroup | null | undefined,
): number {
  const value = group === 1 ? entry?.user1Qty : group === 2 ? entry?.user2Qty : undefined;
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
  return sortBy(entries, (entry) => isCountedBy(entry, group));
}

/** The lines whose LPN, location description or item code contains the search. */
export const searchLines = (entries: readonly CycleCountEntry[], search: string): CycleCountEntry[] =>
  searchBy(entries, search, (entry) => [
    entry.containerid,
    entry.storageLocation?.description,
    entry.item?.itemCode,
  ]);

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

/** A weight as the shortest decimal text (2.5, 40), as it must be typed. */
export const weightText = (weight: number) => String(weight);

/**
 * A counted quantity: a whole number of at least 0. Null for anything else, the empty or blank entry
 * too: a zero count is the zero button's, which names the 0 it asks about.
 */
export function readCountQuantity(text: string): number | null {
  return text.trim() === '' ? null : parseWholeQuantity(text);
}
