// Progress of an informed count for the group (1 or 2) that the worker counts with. Each line keeps
// each group's counted quantity apart; -1 means that group has not counted the line yet.
import dayjs from 'dayjs';
import sumBy from 'lodash/sumBy';

import { formatDate } from '@/scanning/dates';

import { expectedWeight } from './informed/rules';
import { counterOf, isCountedBy } from './rules';
import type { CountGroup, CountOrder, CycleCountEntry } from './types';

/** What the progress reads of a count's order: its lines. */
export type CountOrderShape = Pick<CountOrder, 'cycleCountEntries'>;

type Order = CountOrderShape | null | undefined;
type Group = number | null | undefined;

const entriesOf = (order: Order): readonly CycleCountEntry[] => order?.cycleCountEntries ?? [];

/** The weight of one unit by the item's default unit; a pallet or unknown unit weighs nothing here. */
const unitWeight = (entry: CycleCountEntry) => expectedWeight(entry.item) ?? 0;

/** The entries the group has counted; undefined without an order or a group. */
export function getLinesDoneForInformed(order: Order, group: Group): CycleCountEntry[] | undefined {
  if (!order || typeof group !== 'number') return undefined;
  return entriesOf(order).filter((entry) => isCountedBy(entry, group as CountGroup));
}

const countedSum = (order: Order, group: Group, weight: (entry: CycleCountEntry) => number) =>
  sumBy(
    getLinesDoneForInformed(order, group),
    (entry) => counterOf(entry, group as CountGroup) * weight(entry),
  );
const plannedSum = (order: Order, weight: (entry: CycleCountEntry) => number) =>
  sumBy(entriesOf(order), (entry) => Number(entry.peQty ?? 0) * weight(entry));

/** The quantity the group has counted; the other group's figures never enter it. */
export const getNumberOfCounted = (order: Order, group: Group) => countedSum(order, group, () => 1);
export const getTotalNumberOfItemsToBeCounted = (order: Order) => plannedSum(order, () => 1);
export const calculateCountedWeight = (order: Order, group: Group) => countedSum(order, group, unitWeight);
export const calculateTotalWeightToBeCounted = (order: Order) => plannedSum(order, unitWeight);

/** Distinct LPNs of the count; loose stock does not count. */
export const getNumberOfLpns = (order: Order): number =>
  new Set(entriesOf(order).flatMap((entry) => (entry.containerid ? [entry.containerid] : []))).size;

/**
 * How far the group is through the count: the share of its lines counted, in per cent to two
 * decimals; 0 without lines or a group. A count is done line by line, so a line found with more than
 * expected is still one line: the bar never runs ahead of the lines or past 100.
 */
export function getCountedLinesPercentage(order: Order, group: Group): number {
  const lines = entriesOf(order).length;
  if (lines === 0) return 0;
  const done = getLinesDoneForInformed(order, group)?.length ?? 0;
  return Math.round((done / lines) * 10000) / 100;
}

/**
 * Whether a typed date names the same calendar day as the date value: month/day/year with slashes, or
 * month, day and year by position (MMDDYYYY).
 */
export function compareTwoDates(
  text: string | null | undefined,
  value: Date | string | number | null | undefined,
) {
  const date = value === null || value === undefined ? new Date(NaN) : dayjs(value).toDate();
  if (Number.isNaN(date.getTime()) || typeof text !== 'string') return false;
  if (text.includes('/')) return dayjs(formatDate(text)).isSame(date, 'day');
  if (text.length < 5) return false;
  const [month, day, year] = [text.slice(0, 2), text.slice(2, 4), text.slice(4, 8)].map(Number);
  return date.getDate() === day && date.getMonth() + 1 === month && date.getFullYear() === year;
}

const UOM_CODES: Readonly<Record<number, string>> = { 1: 'EA', 2: 'IP', 3: 'CS' };

/** The default unit's code (EA, IP, CS), or the empty text. */
export const defaultUom = (
  item: { uom?: { defaultOuom?: number | null } | null } | null | undefined,
): string => UOM_CODES[Number(item?.uom?.defaultOuom)] ?? '';

const STATUS_WORDS: Readonly<Record<number, string>> = {
  1: 'Available',
  3: 'Hold',
  4: 'Quarantine',
  5: 'Damaged',
};

/** The fixed English word for a count line's status; allocated and unknown statuses read as nothing. */
export const inventoryStatus = (record: { inventoryStatus?: number | null } | null | undefined): string =>
  STATUS_WORDS[Number(record?.inventoryStatus)] ?? '';
