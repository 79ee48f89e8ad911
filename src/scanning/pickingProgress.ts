// The picking progress card's figures, the item code as the account scans it, the first-expired check
// and the account's own words for lot and sublot.
import dayjs from 'dayjs';

import {
  BARCODE_SCANNING_MODE_RECV_UPC_IVAL,
  BARCODE_SCANNING_MODE_SHIP,
  BUSINESS_PARTNER_ATTR_VENDOR_TEXT_LOT_CODE,
  BUSINESS_PARTNER_ATTR_VENDOR_TEXT_SUBLOT_CODE,
  UPC_LOOKUP_MODE,
  UPC_LOOKUP_MODE_UPC_IVAL,
} from '@/constants/attributes';

import { type AttributeEntry, ivalOf, svalOf } from './attributes';
import { getParsedDateFromString } from './dates';
import type { ItemShape } from './itemShape';
import { itemUnitText } from './scanItems';
import { tr } from './translate';

export type PickEntryShape = {
  qtyPlanned?: number | null;
  qtyCompleted?: number | null;
  /** Id of the order's item entry that the pick line serves. */
  sieId?: number | null;
  item?: ItemShape | null;
  [field: string]: unknown;
};

export type PickTicketShape = {
  taskId?: number | null;
  entries?: readonly PickEntryShape[] | null;
  [field: string]: unknown;
};

export type AccountShape = { attributes?: readonly AttributeEntry[] | null; [field: string]: unknown };

export type ShippingOrderShape = {
  pickTickets?: readonly PickTicketShape[] | null;
  itemEntries?: ReadonlyArray<{
    id?: number | null;
    inventory?: ReadonlyArray<{ expirationDate?: string | null; [field: string]: unknown }> | null;
    [field: string]: unknown;
  }> | null;
  vendor?: AccountShape | null;
  [field: string]: unknown;
};

const quantity = (value: number | null | undefined) => Number(value ?? 0);

/** Lines of the order's first pick ticket. */
export function calculateNumberOfLinesForOrder(order: ShippingOrderShape | null | undefined): number {
  return order?.pickTickets?.[0]?.entries?.length ?? 0;
}

/** Lines of the order's first pick ticket picked in full. */
export function calculateLinesDoneForOrder(order: ShippingOrderShape | null | undefined): number {
  const entries = order?.pickTickets?.[0]?.entries ?? [];
  return entries.filter((entry) => quantity(entry.qtyCompleted) >= quantity(entry.qtyPlanned)).length;
}

/** The whole percentage picked of the task's own pick ticket, at most 100. */
export function calculateCompletionPercentageForOrder(
  order: ShippingOrderShape | null | undefined,
  task: { id?: number | null } | null | undefined,
): number {
  const ticket = order?.pickTickets?.find((candidate) => candidate.taskId === task?.id);
  if (!ticket || task?.id === undefined || task?.id === null) return 0;
  let planned = 0;
  let completed = 0;
  for (const entry of ticket.entries ?? []) {
    planned += quantity(entry.qtyPlanned);
    completed += quantity(entry.qtyCompleted);
  }
  if (planned === 0) return completed > 0 ? 100 : 0;
  return Math.min(100, Math.round((completed / planned) * 100));
}

/** The progress card's three figures of an order; each walks the order's lines. */
export function orderProgress(
  order: ShippingOrderShape | null | undefined,
  task: { id?: number | null } | null | undefined,
): { line: number; totalLines: number; percentage: number } {
  return {
    line: calculateLinesDoneForOrder(order),
    totalLines: calculateNumberOfLinesForOrder(order),
    percentage: calculateCompletionPercentageForOrder(order, task),
  };
}

/** The item code to scan or show for a pick line under the account's picking scan mode. */
export function getPickingItemCodeOrderSpecific(
  order: ShippingOrderShape | null | undefined,
  line: PickEntryShape | null | undefined,
): string {
  const attributes = order?.vendor?.attributes;
  const item = line?.item;
  if (ivalOf(attributes, BARCODE_SCANNING_MODE_SHIP) === BARCODE_SCANNING_MODE_RECV_UPC_IVAL) {
    return ivalOf(attributes, UPC_LOOKUP_MODE) === UPC_LOOKUP_MODE_UPC_IVAL
      ? (item?.upcs?.[0]?.upc ?? '')
      : (item?.sku ?? '');
  }
  const unit = itemUnitText(item);
  const code = item?.itemCode ?? '';
  return unit === '' ? code : `${code} ${unit}`;
}

// Bare digits are left to the MMDDYYYY reader: the general parse would take "12252024" as year 1225.
function readDate(text: string): Date | null {
  const general = /^\d+$/.test(text) ? null : dayjs(text);
  if (general?.isValid()) return general.toDate();
  const fallback = getParsedDateFromString(text);
  return fallback && !Number.isNaN(fallback.getTime()) ? fallback : null;
}

/** First-expired-first-out: whether stock of the line's entry expires strictly before the scanned date. */
export function checkValidateExpireDateOnPick(
  dateText: string | null | undefined,
  order: ShippingOrderShape | null | undefined,
  line: PickEntryShape | null | undefined,
): boolean {
  if (typeof dateText !== 'string' || dateText === '') return false;
  const date = readDate(dateText);
  if (!date) return false;
  const entry = order?.itemEntries?.find((candidate) => candidate.id === line?.sieId);
  if (!entry) return false;
  return (entry.inventory ?? []).some((row) => {
    if (!row.expirationDate) return false;
    const expires = dayjs(row.expirationDate);
    return expires.isValid() && expires.valueOf() < date.getTime();
  });
}

/** The account's word for lot, or "Lot". */
export function getLotLabel(account: AccountShape | null | undefined): string {
  return svalOf(account?.attributes, BUSINESS_PARTNER_ATTR_VENDOR_TEXT_LOT_CODE) ?? tr('lot');
}

/** The account's word for sublot, or "Sublot". */
export function getSubLotLabel(account: AccountShape | null | undefined): string {
  return svalOf(account?.attributes, BUSINESS_PARTNER_ATTR_VENDOR_TEXT_SUBLOT_CODE) ?? tr('sublot');
}

/** "{label} does not match pick ticket" with the account's word. */
export function getLotSublotMismatchMessage(
  account: AccountShape | null | undefined,
  kind: 'lot' | 'sublot' | string,
) {
  const label = kind === 'sublot' ? getSubLotLabel(account) : getLotLabel(account);
  return tr('errorMessage.lotSublotMismatch', { label });
}
