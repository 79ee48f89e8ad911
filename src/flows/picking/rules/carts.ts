// What the holder shows of a wave ticket's detail: the assignee, the cart summary and grid, and the
// per-order remaining of the line's item.
import uniqBy from 'lodash/uniqBy';

import { PICK_TO_CART } from '@/constants/codes';
import { PICKLIST_TYPE } from '@/constants/enums';

import type {
  CartGroup,
  CartOrderEntry,
  CartPreview,
  CartSlot,
  PickEntry,
  PickTicketDetail,
  ShippingOrder,
} from '../records';
import { buildCartTotes, computePerOrderRemaining } from './tickets';

/** "Multiple" for a ticket of several accounts, else the one account's name, else the task's. */
export function assignedToOf(
  detail: PickTicketDetail | null | undefined,
  taskVendorDescription: string | null | undefined,
): string | null {
  const rows = detail?.multiAccounts;
  if (rows && rows.length > 0) {
    // Counts accounts, not rows: vendor ids 7, 7 are one account and give its name, while 7, 8
    // give "Multiple".
    const firstOfEach = uniqBy(rows, 'vendorId');
    if (firstOfEach.length > 1) return 'Multiple';
    // A single account without a description gives null; the task's description is used only when
    // there are no account rows at all.
    return firstOfEach[0]?.vendorDescription ?? null;
  }
  return taskVendorDescription ?? null;
}

const isCart = (type: number | null) => type === PICKLIST_TYPE.CART;

export function cartPreviewOf(
  detail: PickTicketDetail | null | undefined,
  picklistType: number | null,
): CartPreview | null {
  // An order list that is absent or empty means no summary, so `numOrders` is at least 1 in a
  // returned preview.
  if (!isCart(picklistType) || !detail?.group || (detail.orders?.length ?? 0) === 0) return null;
  return {
    numOrders: detail.orders?.length ?? 0,
    cart: detail.group.name,
    numEntries: detail.entries?.length ?? 0,
  };
}

export function cartTotesOf(
  detail: PickTicketDetail | null | undefined,
  picklistType: number | null,
  validateToteScan: boolean,
): CartGroup<CartSlot> | null {
  const group = detail?.group;
  if (!isCart(picklistType) || !group || (detail?.orders?.length ?? 0) === 0) return null;
  // Written as negated comparisons so that an undefined or NaN size is turned away too, which `<=
  // 0` would let through.
  if (!(group.wide > 0) || !(group.high > 0)) return null;
  return buildCartTotes(
    group,
    (detail?.orders ?? []).map((order) => order.id),
    validateToteScan,
  );
}

/**
 * The ids say which ticket, line and item the list was asked for, so `cartOrderEntriesOf` can
 * ignore an answer that belongs to another line.
 */
export type CartRemainingAnswer = {
  picklistId: number;
  lineId: number;
  itemId: number;
  entries: CartOrderEntry[] | null;
};

/** The service's remaining list for this very line when it has one, else what the wave orders say. */
export function cartOrderEntriesOf(
  picklistType: number | null,
  line: PickEntry | null | undefined,
  detail: PickTicketDetail | null | undefined,
  answer: CartRemainingAnswer | null,
  waveOrders: ReadonlyArray<ShippingOrder | null> | null,
): { entries: CartOrderEntry[]; recipeMissing: boolean } {
  if (!isCart(picklistType) || !line || !detail?.group) return { entries: [], recipeMissing: false };
  // Computed even when the service's list wins, because `recipeMissing` comes only from here. Wave
  // orders that are null count as none.
  const computed = computePerOrderRemaining(waveOrders ?? [], line.itemId);
  // All three ids must match. An empty list from the service still wins over the computed one,
  // since only null falls through the `??` below.
  const own =
    answer && answer.picklistId === detail.id && answer.lineId === line.id && answer.itemId === line.itemId
      ? answer.entries
      : null;
  return { entries: own ?? computed.entries, recipeMissing: computed.recipeMissing };
}

export function isCartPickPerOrderQtyOf(
  picklistType: number | null,
  perOrderAttribute: boolean,
  pickMode: number | null,
): boolean {
  return isCart(picklistType) && perOrderAttribute && pickMode === PICK_TO_CART;
}

/**
 * Picks the first entry in list order that still has something left: remainders 0, 2, 5 give the
 * second entry. Null when picking is not per order or when nothing remains.
 */
export function activeCartOrderEntryOf(
  perOrder: boolean,
  entries: readonly CartOrderEntry[],
): CartOrderEntry | null {
  return perOrder ? (entries.find((entry) => entry.qtyRemaining > 0) ?? null) : null;
}
