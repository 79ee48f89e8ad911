// How much to pick from a source, what the source holds, how an entered quantity compares, and the
// sort of an entry into full pallet, case or each.
import sumBy from 'lodash/sumBy';

import { ITEM_TYPE_STATUS } from '@/constants/enums';
import type { InventoryDetail, Item } from '@/core/types';

import type { PickEntry } from '../records';

const positive = (value: unknown): value is number => typeof value === 'number' && value > 0;

/** The open quantity, or less when the source holds less. */
export function computeSuggestedPickQty(remaining: number, available: number | null | undefined): number {
  return positive(available) ? Math.min(remaining, available) : remaining;
}

/** The stock at the source; loose stock only when the picker picks without an LPN (lpn ""). */
export function sumAvailableAtSource(
  rows: readonly InventoryDetail[] | null | undefined,
  options?: { lpn?: string | null } | null,
): number {
  const looseOnly = options?.lpn === '';
  const counted = (rows ?? []).filter(
    (row) => positive(row.available) && !(looseOnly && typeof row.lpn === 'string' && row.lpn !== ''),
  );
  return sumBy(counted, 'available');
}

export type EnteredQtyClass = 'invalid' | 'short' | 'exact' | 'overSuggested' | 'overRemaining';

export function classifyEnteredQty(entered: number, expected: number, remaining: number): EnteredQtyClass {
  if (!Number.isInteger(entered) || entered < 0) return 'invalid';
  if (entered < expected) return 'short';
  if (entered === expected) return 'exact';
  if (entered <= remaining) return 'overSuggested';
  return 'overRemaining';
}

/** A missing-stock report is being worked (statuses below the order-documents row). */
export function isMissingReportStatus(status: number | null | undefined): boolean {
  return typeof status === 'number' && status < ITEM_TYPE_STATUS.ORDER_DOCUMENTS;
}

export type LpnCaseEachType = 'FULL_PALLET' | 'CASE' | 'EACH' | 'UNKNOWN';

type ItemLike = Pick<Item, 'uom'> | null | undefined;

const UOM_EACH = 1;
const UOM_CASE = 3;

/** A planned LPN of at least a full pallet of the item. */
export function isFullPallet(container: string | null | undefined, planned: number, item: ItemLike): boolean {
  if (typeof container !== 'string' || container === '' || !item?.uom) return false;
  const { uom } = item;
  // A tie or high absent from the record makes the product no number: then no size is known.
  const product =
    'palletTie' in uom && 'palletHigh' in uom
      ? Number(uom.palletTie ?? 0) * Number(uom.palletHigh ?? 0)
      : NaN;
  const size = Math.max(product, Number(uom.fullPalletQty ?? 0));
  return size > 0 && planned >= size;
}

/** The sort of entries for accounts that pick by LPN, then case, then each. */
export function getTicketType(entry: PickEntry): LpnCaseEachType {
  if (isFullPallet(entry.containerid, Number(entry.qtyPlanned ?? 0), entry.item)) return 'FULL_PALLET';
  const unit = entry.item?.uom?.defaultOuom;
  if (unit === UOM_CASE) return 'CASE';
  return unit === UOM_EACH ? 'EACH' : 'UNKNOWN';
}

/** The first line, and a line whose sort is not the one before it's, begin a new kind of pick. */
export const shouldShowNotice = (previous: PickEntry | null | undefined, current: PickEntry): boolean =>
  !previous || getTicketType(previous) !== getTicketType(current);
