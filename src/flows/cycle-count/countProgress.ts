// Progress of an informed count for the group (1 or 2) that the worker counts with. Each line keeps
// each group's counted quantity apart; -1 means that group has not counted the line yet.
import dayjs from 'dayjs';

import { formatDate } from '@/scanning/dates';

import type { CountOrder, CycleCountEntry } from './types';

/** What the progress reads of a count's order: its lines. */
export type CountOrderShape = Pick<CountOrder, 'cycleCountEntries'>;

type Group = number | null | undefined;

const NOT_COUNTED = -1;

function entriesOf(order: CountOrderShape | null | undefined): readonly CycleCountEntry[] {
  return order?.cycleCountEntries ?? [];
}

function groupQuantity(entry: CycleCountEntry, group: number): number | null | undefined {
  if (group === 1) return entry.user1Qty;
  if (group === 2) return entry.user2Qty;
  return NOT_COUNTED;
}

function countedBy(entry: CycleCountEntry, group: number): boolean {
  return (group === 1 || group === 2) && groupQuantity(entry, group) !== NOT_COUNTED;
}

/** The weight of one unit by the item's default unit; a pallet or unknown unit weighs nothing here. */
function unitWeight(entry: CycleCountEntry): number {
  const uom = entry.item?.uom;
  switch (uom?.defaultOuom) {
    case 1:
      return Number(uom.eaWeight ?? 0);
    case 2:
      return Number(uom.ipWeight ?? 0);
    case 3:
      return Number(uom.caseWeight ?? 0);
    default:
      return 0;
  }
}

/** The entries the group has counted; undefined without an order or a group. */
export function getLinesDoneForInformed(
  order: CountOrderShape | null | undefined,
  group: Group,
): CycleCountEntry[] | undefined {
  if (!order || typeof group !== 'number') return undefined;
  return entriesOf(order).filter((entry) => countedBy(entry, group));
}

/** The quantity the group has counted; the other group's figures never enter it. */
export function getNumberOfCounted(order: CountOrderShape | null | undefined, group: Group): number {
  if (!order || typeof group !== 'number') return 0;
  return entriesOf(order)
    .filter((entry) => countedBy(entry, group))
    .reduce((sum, entry) => sum + Number(groupQuantity(entry, group) ?? 0), 0);
}

export function getTotalNumberOfItemsToBeCounted(order: CountOrderShape | null | undefined): number {
  return entriesOf(order).reduce((sum, entry) => sum + Number(entry.peQty ?? 0), 0);
}

export function calculateCountedWeight(order: CountOrderShape | null | undefined, group: Group): number {
  if (!order || typeof group !== 'number') return 0;
  return entriesOf(order)
    .filter((entry) => countedBy(entry, group))
    .reduce((sum, entry) => sum + Number(groupQuantity(entry, group) ?? 0) * unitWeight(entry), 0);
}

export function calculateTotalWeightToBeCounted(order: CountOrderShape | null | undefined): number {
  return entriesOf(order).reduce((sum, entry) => sum + Number(entry.peQty ?? 0) * unitWeight(entry), 0);
}

/** Distinct LPNs of the count; loose stock does not count. */
export function getNumberOfLpns(order: CountOrderShape | null | undefined): number {
  const lpns = new Set<string>();
  for (const entry of entriesOf(order)) {
    if (typeof entry.containerid === 'string' && entry.containerid !== '') lpns.add(entry.containerid);
  }
  return lpns.size;
}

/**
 * How far the group is through the count: the share of its lines counted, in per cent to two
 * decimals; 0 without lines or a group. A count is done line by line, so a line found with more than
 * expected is still one line: the bar never runs ahead of the lines or past 100.
 */
export function getCountedLinesPercentage(order: CountOrderShape | null | undefined, group: Group): number {
  const lines = entriesOf(order).length;
  if (lines === 0) return 0;
  const done = getLinesDoneForInformed(order, group)?.length ?? 0;
  return Math.round((done / lines) * 10000) / 100;
}

/** The group's first line still to count, or undefined. */
export function getFirstLineThatIsNotCounted(
  order: CountOrderShape | null | undefined,
  group: Group,
): CycleCountEntry | undefined {
  if (!order || (group !== 1 && group !== 2)) return undefined;
  return entriesOf(order).find((entry) => groupQuantity(entry, group) === NOT_COUNTED);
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
  if (text.includes('/')) {
    const typed = formatDate(text);
    return (
      !Number.isNaN(typed.getTime()) &&
      typed.getDate() === date.getDate() &&
      typed.getMonth() === date.getMonth() &&
      typed.getFullYear() === date.getFullYear()
    );
  }
  if (text.length < 5) return false;
  const month = Number(text.slice(0, 2));
  const day = Number(text.slice(2, 4));
  const year = Number(text.slice(4, 8));
  return date.getDate() === day && date.getMonth() + 1 === month && date.getFullYear() === year;
}

const UOM_CODES: Readonly<Record<number, string>> = { 1: 'EA', 2: 'IP', 3: 'CS' };

/** The default unit's code (EA, IP, CS), or the empty text. */
export function defaultUom(
  item: { uom?: { defaultOuom?: number | null } | null } | null | undefined,
): string {
  const unit = item?.uom?.defaultOuom;
  return (typeof unit === 'number' && UOM_CODES[unit]) || '';
}

const STATUS_WORDS: Readonly<Record<number, string>> = {
  1: 'Available',
  3: 'Hold',
  4: 'Quarantine',
  5: 'Damaged',
};

/** The fixed English word for a count line's status; allocated and unknown statuses read as nothing. */
export function inventoryStatus(record: { inventoryStatus?: number | null } | null | undefined): string {
  const status = record?.inventoryStatus;
  return (typeof status === 'number' && STATUS_WORDS[status]) || '';
}
