// The checks of the line walker's steps: quantity, item code, dimensions, dates, locations, order fields.
import {
  BARCODE_SCANNING_ANALYZE_COMPARE_IVAL,
  BARCODE_SCANNING_MODE_RECV,
  BARCODE_SCANNING_MODE_RECV_UPC_IVAL,
  UPC_LOOKUP_MODE,
  UPC_LOOKUP_MODE_UPC_IVAL,
} from '@/constants';
import { parsePlainDecimal, parseWholeQuantity } from '@/scanning/quantities';

import type { RecvAttributeMap, RecvItem } from '../records';
import { ivalOf } from './attributes';
import { LineFigures } from './lineEntries';
import { num } from './lines';

export type QuantityCheck = { accepted: boolean; wholePositive: boolean };

export function checkReceivingQuantity(args: {
  text: string;
  reference: LineFigures | undefined;
  allowOverage: boolean;
  overReceivingAllowed: boolean;
}): QuantityCheck {
  const { text, reference, allowOverage, overReceivingAllowed } = args;
  const n = parseWholeQuantity(text) ?? Number.NaN;
  const wholePositive = Number.isInteger(n) && n > 0;
  if (!wholePositive) return { accepted: false, wholePositive };
  if (reference && reference.planned === 0 && overReceivingAllowed) return { accepted: true, wholePositive };
  if (!reference || reference.planned === 0) return { accepted: false, wholePositive };
  const remaining = reference.planned - reference.received;
  return { accepted: n <= remaining || allowOverage, wholePositive };
}

export function fullPalletQty(item: RecvItem | null | undefined): number {
  const tie = num(item?.uom?.palletTie);
  const high = num(item?.uom?.palletHigh);
  if (tie !== 0 && high !== 0) return tie * high;
  const full = num(item?.uom?.fullPalletQty);
  return full > 0 ? full : 0;
}

export function tieXHigh(item: RecvItem | null | undefined): number {
  const tie = num(item?.uom?.palletTie);
  const high = num(item?.uom?.palletHigh);
  return tie > 0 && high > 0 ? tie * high : 0;
}

export type ItemCodeKind = 'itemCode' | 'skuCode' | 'upcCode';

export function itemCodeKind(map: RecvAttributeMap | null | undefined): ItemCodeKind {
  if (ivalOf(map, BARCODE_SCANNING_MODE_RECV) !== BARCODE_SCANNING_MODE_RECV_UPC_IVAL) return 'itemCode';
  const lookup = ivalOf(map, UPC_LOOKUP_MODE);
  if (lookup === 0) return 'skuCode';
  if (lookup === UPC_LOOKUP_MODE_UPC_IVAL) return 'upcCode';
  return 'itemCode';
}

export function expectedItemCode(kind: ItemCodeKind, item: RecvItem | null | undefined): string {
  if (!item) return '';
  if (kind === 'skuCode') return item.sku ?? '';
  if (kind === 'upcCode') return item.upcs?.[0]?.upc ?? '';
  return item.itemCode ?? '';
}

/** An item without the expected code cannot be verified by an empty scan. */
export function acceptsItemCode(expected: string, scanned: string): boolean {
  return expected !== '' && scanned === expected;
}

export function acceptsDimension(text: string): boolean {
  const n = parsePlainDecimal(text);
  return n !== null && n > 0;
}

export function uomUnit(item: RecvItem | null | undefined): 'ea' | 'case' {
  return item && num(item.uom?.eaCaseQty) === 0 ? 'ea' : 'case';
}

/**
 * The month and day that a numeric date text names, where it names them; used to refuse dates
 * like 02/30 that a calendar would silently roll over.
 */
function namedMonthDay(text: string): { month: number; day: number; year: number } | undefined {
  let match = /^(\d{2})[/-](\d{2})[/-](\d{4})$/.exec(text);
  if (!match) match = /^(\d{2})(\d{2})(\d{4})$/.exec(text);
  if (match) return { month: Number(match[1]), day: Number(match[2]), year: Number(match[3]) };
  const six = /^(\d{2})(\d{2})(\d{2})$/.exec(text);
  if (six) return { month: Number(six[1]), day: Number(six[2]), year: 2000 + Number(six[3]) };
  const named = /^([A-Za-z]+)(\d{1,2})(\d{4})$/.exec(text) ?? /^(\d{4})([A-Za-z]+)(\d{1,2})$/.exec(text);
  if (named) {
    const yearFirst = /^\d{4}$/.test(named[1] ?? '');
    const day = Number(yearFirst ? named[3] : named[2]);
    return { month: 0, day, year: Number(yearFirst ? named[1] : named[3]) };
  }
  return undefined;
}

function isRealCalendarDate(text: string, date: Date): boolean {
  if (Number.isNaN(date.getTime())) return false;
  const named = namedMonthDay(text);
  if (!named) return true;
  if (named.day < 1 || named.day !== date.getDate() || named.year !== date.getFullYear()) return false;
  return named.month === 0 || named.month === date.getMonth() + 1;
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

const pad = (n: number) => String(n).padStart(2, '0');

function formatLocalDateTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

export type ExpiryCheck = { accepted: false } | { accepted: true; value: string };

/** `parsed` is what the shared date reader made of the text (spaces already removed). */
export function checkExpirationDate(args: {
  text: string;
  parsed: Date | null | undefined;
  lineExpiration: string | null | undefined;
  now: Date;
}): ExpiryCheck {
  const { text, parsed, lineExpiration, now } = args;
  if (!parsed || !isRealCalendarDate(text, parsed)) return { accepted: false };
  if (parsed.getTime() < now.getTime()) return { accepted: false };
  if (lineExpiration) {
    const lineDate = new Date(lineExpiration);
    if (Number.isNaN(lineDate.getTime()) || !sameDay(parsed, lineDate)) return { accepted: false };
    return { accepted: true, value: lineExpiration };
  }
  return { accepted: true, value: formatLocalDateTime(parsed) };
}

export function isAcceptedReceivingLocation(
  code: string,
  validLocations: readonly string[],
  location: { modeRecvStage?: number | null } | null | undefined,
): boolean {
  return validLocations.includes(code) && location?.modeRecvStage === 1;
}

export function isReceivingStage(location: { modeRecvStage?: number | null } | null | undefined): boolean {
  return location?.modeRecvStage === 1;
}

/** Order field n: mode 1 takes any text, mode 2 only the value the order already holds. */
export function acceptsOrderFieldValue(
  mode: number | undefined,
  expected: string | null | undefined,
  text: string,
) {
  if (mode === 1) return true;
  if (mode === BARCODE_SCANNING_ANALYZE_COMPARE_IVAL) return !!expected && expected === text;
  return false;
}

type LpnStockRow = {
  lpn?: string | null;
  storageId?: number | null;
  storageLocation?: string | null;
  available?: number | null;
  allocated?: number | null;
  hold?: number | null;
  quarantine?: number | null;
  damaged?: number | null;
};

const heldBy = (row: LpnStockRow) =>
  num(row.available) + num(row.allocated) + num(row.hold) + num(row.quarantine) + num(row.damaged);

/**
 * Where an LPN that already holds stock stands that a receipt of this order may not add to, if it does:
 * an LPN is one pallet in one place, so it takes a receipt only where it stands for this order, at
 * the order's own receiving location or where this order's earlier receipts put it. A new LPN, or
 * one that holds nothing, stands nowhere.
 */
export function lpnStandingElsewhere<Row extends LpnStockRow>(args: {
  lpn: string;
  rows: readonly Row[];
  lines: readonly {
    inventory?: readonly { containerid?: string | null; storageId?: number | null }[] | null;
  }[];
  orderLocation: string;
}): Row | undefined {
  const { lpn, rows, lines, orderLocation } = args;
  const places = new Set<string>();
  if (orderLocation !== '') places.add(orderLocation);
  for (const entry of lines) {
    for (const receipt of entry.inventory ?? []) {
      if (receipt.containerid === lpn && receipt.storageId) places.add(String(receipt.storageId));
    }
  }
  const here = (row: LpnStockRow) =>
    places.has(String(row.storageId ?? '')) || (!!row.storageLocation && places.has(row.storageLocation));
  // Only this LPN's own rows: a look-up by LPN may also answer the LPNs that begin with it.
  const own = (row: LpnStockRow) => row.lpn === undefined || row.lpn === null || row.lpn === lpn;
  return rows.find((row) => own(row) && heldBy(row) > 0 && !here(row));
}
