// Pure decisions of putaway: the status a put takes from a row, the quantity checks, what counts as
// a done put, the query texts of its look-ups and the words its screens show.
import { ITEM_TYPE_STATUS } from '@/constants';
import { getServerErrorBody, serverErrorText, serviceUnreachableText } from '@/core/api/failureText';
import type { WriteOutcome } from '@/core/api/outcome';
import { queryText } from '@/core/api/queryText';
import type { StockMove } from '@/core/api/shared/stockMoves';
import type { StorageLocation } from '@/core/session/storageLocation';
import type { InventoryDetail, ItemUpcRow } from '@/core/types/records';
import { parseWholeQuantity } from '@/scanning/quantities';
import { tr } from '@/scanning/translate';

import type { PutawayContext } from './machineState';

/** A request for suggested locations for one inventory row. */
export type DirectedPutawayRequest = {
  warehouseId: number;
  itemId: number;
  qty: number;
  status: number;
  lot: string | null | undefined;
  sublot: string | null | undefined;
  lpnsToPutaway: 1;
  currentLocation: number;
};

/** One suggested location; the first of a reply is the suggestion. */
export type PutawaySuggestion = { storageId: number; [field: string]: unknown };

export type PutawayLpnRequest = {
  warehouseId: number;
  storageIdTo: number;
  lpn: string;
  reason: '';
  exceptionId: 0;
  breakLpn: boolean;
};

export type PutawayPieceRequest = {
  warehouseId: number;
  storageIdTo: number;
  storageIdFrom: number;
  lpnFrom: string;
  lpnTo: string;
  itemId: number;
  qty: number;
  status: number;
  breakLpn: false;
  lot: string;
  sublot: string;
};

export type PutawayReply = { message?: string | null; [field: string]: unknown };

const qtyOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

const LPN_STATUS_ORDER = [
  ['available', ITEM_TYPE_STATUS.AVAILABLE],
  ['allocated', ITEM_TYPE_STATUS.ALLOCATED],
  ['hold', ITEM_TYPE_STATUS.HOLD],
  ['quarantine', ITEM_TYPE_STATUS.QUARANTINE],
  ['damaged', ITEM_TYPE_STATUS.DAMAGED],
] as const;

/** The status and quantity a whole LPN's row is put away in: the first bucket that holds stock. */
export function lpnStatusOf(row: InventoryDetail): { status: number; qty: number } {
  for (const [field, status] of LPN_STATUS_ORDER) {
    const qty = qtyOf(row[field]);
    if (qty !== 0) return { status, qty };
  }
  return { status: ITEM_TYPE_STATUS.AVAILABLE, qty: 0 };
}

/** The status a piece put takes from a row: damaged first, then quarantine, hold, else available. */
export function pieceStatusOf(row: InventoryDetail): number {
  if (qtyOf(row.damaged) !== 0) return ITEM_TYPE_STATUS.DAMAGED;
  if (qtyOf(row.quarantine) !== 0) return ITEM_TYPE_STATUS.QUARANTINE;
  if (qtyOf(row.hold) !== 0) return ITEM_TYPE_STATUS.HOLD;
  return ITEM_TYPE_STATUS.AVAILABLE;
}

const STATUS_FIELD: Record<number, keyof InventoryDetail> = {
  [ITEM_TYPE_STATUS.AVAILABLE]: 'available',
  [ITEM_TYPE_STATUS.HOLD]: 'hold',
  [ITEM_TYPE_STATUS.QUARANTINE]: 'quarantine',
  [ITEM_TYPE_STATUS.DAMAGED]: 'damaged',
};

/** The row's stock in its piece status. */
export function itemQtyOf(row: InventoryDetail): number {
  const field = STATUS_FIELD[pieceStatusOf(row)];
  return field ? qtyOf(row[field]) : 0;
}

/** The row as a put from it left it: its stock in its piece status is what is left. */
export function rowLeftWith(row: InventoryDetail, left: number): InventoryDetail {
  const field = STATUS_FIELD[pieceStatusOf(row)];
  return field ? { ...row, [field]: Math.max(0, left) } : row;
}

/** The selected row with its stock in its piece status; none when that stock is 0. */
export type PutawayItem = InventoryDetail & { itemQty: number };
export function putawayItemOf(row: InventoryDetail | null): PutawayItem | null {
  if (!row) return null;
  const itemQty = itemQtyOf(row);
  return itemQty === 0 ? null : { ...row, itemQty };
}

/**
 * A directed request for a row: of a whole LPN, in its first bucket with stock (bulk requests keep
 * missing lots as they are); of a quantity of the row, in its piece status.
 */
export function directedRequest(
  warehouseId: number,
  row: InventoryDetail,
  put: 'defaulted' | 'as-is' | number,
): DirectedPutawayRequest {
  const { status, qty } =
    typeof put === 'number' ? { status: pieceStatusOf(row), qty: put } : lpnStatusOf(row);
  const asIs = put === 'as-is';
  return {
    warehouseId,
    itemId: row.itemId,
    qty,
    status,
    lot: asIs ? row.lotCode : textOf(row.lotCode),
    sublot: asIs ? row.sublotCode : textOf(row.sublotCode),
    lpnsToPutaway: 1,
    currentLocation: row.storageId,
  };
}

/** The location ids of a directed reply, in its order; none for an empty or odd reply. */
export function suggestionIdsOf(reply: unknown): number[] {
  if (!Array.isArray(reply)) return [];
  return reply
    .map((entry: unknown) =>
      entry && typeof entry === 'object' ? (entry as PutawaySuggestion).storageId : NaN,
    )
    .filter((id): id is number => typeof id === 'number' && Number.isFinite(id));
}

/**
 * Whether a quantity may be put next: a whole number above 0 of a row with stock, within what is
 * left of it. Text is read as digits only, so "1e3", "0x10" and "2.5" are never a count.
 */
export function checkQtyOf(
  entered: unknown,
  itemQty: number | null | undefined,
  putSoFar: number | null,
): number | null {
  const qty = parseWholeQuantity(entered);
  if (qty === null || qty <= 0) return null;
  if (!itemQty) return null;
  return (putSoFar ?? 0) + qty <= itemQty ? qty : null;
}

/** A whole-LPN put is done when its message holds "success" in lower case. */
export const isLpnPutawayDone = (reply: PutawayReply | null | undefined): boolean =>
  typeof reply?.message === 'string' && reply.message.includes('success');

/** A piece put is done when its message is the quantity put, in decimal digits. */
export const isPiecePutawayDone = (reply: PutawayReply | null | undefined, qty: number): boolean =>
  reply?.message === String(qty);

/** The rows of a scanned code among an LPN's rows: by item code or SKU. */
export const lpnRowsMatching = (rows: readonly InventoryDetail[], code: string): InventoryDetail[] =>
  rows.filter((row) => row.itemCode === code || row.sku === code);

/**
 * The rows of a scanned code at a staging location: its loose rows by item code or SKU first, then
 * every row (in an LPN or not) of the items that carry the code as a UPC, by the UPC rows' item.
 */
export function stagingRowsMatching(
  rows: readonly InventoryDetail[],
  code: string,
  upcRows: readonly ItemUpcRow[],
): InventoryDetail[] {
  const loose = rows.filter((row) => (row.itemCode === code || row.sku === code) && !row.lpn);
  const items = new Set(upcRows.map((upc) => upc.itemId));
  return [...loose, ...rows.filter((row) => items.has(row.itemId))];
}

/** A location that both receives at the dock and stages. */
export const isStagingLocation = (location: StorageLocation | null | undefined): boolean =>
  !!location && !!location.modeRecvDock && !!location.modeRecvStage;

export const lpnDetailsQuery = (lpn: string) =>
  queryText([
    ['lpn', lpn],
    ['exact', 'lpn'],
  ]);

export const stagingStockQuery = (locationId: number) => queryText([['storageId', locationId]]);

export const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

/** The unit word of the confirmation heading: each or case, one or more. */
export function unitWordKey(uomAbbrev: string | null | undefined, qty: number | null): string {
  const each = typeof uomAbbrev === 'string' && uomAbbrev.includes('EA');
  if (each) return qty === 1 ? 'each' : 'eaches';
  return qty === 1 ? 'case' : 'cases';
}

/** "Putaway 12 Cases": the confirmation's heading. Without an item there is no unit word. */
export function confirmationHeading(
  t: (key: string) => string,
  qty: number | null,
  item: Pick<InventoryDetail, 'uomAbbrev'> | null,
): string {
  const head = `${t('putaway')} ${qty ?? ''}`;
  return item ? `${head} ${capitalised(t(unitWordKey(item.uomAbbrev, qty)))}` : head;
}

/** The quantity an entry of the item list shows: the first bucket above 0 of four. */
export function listedQtyOf(row: InventoryDetail): number | null {
  for (const field of ['available', 'damaged', 'hold', 'quarantine'] as const) {
    const qty = qtyOf(row[field]);
    if (qty > 0) return qty;
  }
  return null;
}

/** The picture of an entry's unit: Each for a unit holding "EA", else Case. */
export const unitPictureOf = (uomAbbrev: string | null | undefined): 'Each' | 'Case' =>
  typeof uomAbbrev === 'string' && uomAbbrev.includes('EA') ? 'Each' : 'Case';

/** "Press button to skip.", from its four words. */
export const skipHint = (t: (key: string) => string) =>
  `${capitalised(t('press'))} ${t('button')} ${t('to')} ${t('skip')}.`;

/** What the worker is told of a put that did not book: in the write path's words where it judged. */
export function failureTextOf(outcome: Exclude<WriteOutcome, { kind: 'booked' }>): string {
  if (outcome.kind === 'bookedMeanwhile' || outcome.kind === 'unclear') return outcome.reason;
  if (!getServerErrorBody(outcome.error)) {
    // No answer came; a request the client would not send says why.
    return outcome.kind === 'refused' && outcome.reason !== '' ? outcome.reason : serviceUnreachableText();
  }
  return serverErrorText(outcome.error) ?? tr('errorMessage.somethingWentWrong');
}

/** The put of the quantity carried from the chosen row to the target; none without either. */
export function piecePutOf(
  from: Pick<PutawayContext, 'warehouseId' | 'selectedRow' | 'target' | 'putawayLPN' | 'qtyToPutaway'>,
): StockMove<PutawayPieceRequest> | null {
  const { selectedRow: row, target, warehouseId } = from;
  if (!row || target?.id === undefined || warehouseId === null) return null;
  return {
    body: {
      warehouseId,
      storageIdTo: target.id,
      storageIdFrom: row.storageId,
      lpnFrom: row.lpn ?? '',
      lpnTo: from.putawayLPN ?? '',
      itemId: row.itemId,
      qty: from.qtyToPutaway ?? 0,
      status: pieceStatusOf(row),
      breakLpn: false,
      lot: row.lotCode ?? '',
      sublot: row.sublotCode ?? '',
    },
    itemCode: row.itemCode,
  };
}
