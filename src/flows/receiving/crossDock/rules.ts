// Pure decisions of cross-dock receiving: which LPNs an order has closed, how a line's cross-dock
// lines group by ship-to, which LPN receipts follow, and whether a scanned LPN may take the receipt.
import {
  BUSINESS_PARTNER_ATTR_SCAN_ITEM_DURING_TRANSLOAD,
  RECV_ORDER_STYLE_CROSS_DOCK_AUTOMATIC_RELATIONSHIP,
} from '@/constants';
import { queryText } from '@/core/api/queryText';
import { textOf, translated } from '@/core/toast/translate';

import type {
  CrossDockLine,
  CrossDockLineLink,
  ItemEntry,
  LineInventoryRow,
  ReceivingOrder,
  RecvAttributeMap,
} from '../records';
import { ivalOf, matchingSearch, num } from '../rules';
import type {
  CrossDockLocation,
  CrossDockShippingOrder,
  EnrichedCrossDockLine,
  LPNCheck,
  ShipToLPNGroup,
} from './types';

const DROP_NOTE_MESSAGE = 'Dropped/Closed';
const UNASSIGNED_DESCRIPTION = 'Unassigned';

export const NOT_FOUND_MESSAGE = 'Location, cross dock line or LPN not found';
export const INVALID_LEADER_MESSAGE =
  'There is an Invalid LPN, please scan the prompted LPN or Drop the Follow the Leader LPN first';
export const otherShipToMessage = (lpn: string) => textOf('crossDockLpnOtherShipTo', { lpn });
export const closedLPNMessage = (lpn: string) => textOf('crossDockLpnClosed', { lpn });

/** The note text that records a dropped LPN; the keys keep this order. */
export function dropNoteText(container: string, dropLocation: string): string {
  return JSON.stringify({ container, msg: DROP_NOTE_MESSAGE, dropLocation });
}

function parsedObject(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** Every LPN that a drop note of the order closed, once each; other notes close nothing. */
export function closedLPNs(order: ReceivingOrder | null | undefined): string[] {
  const closed = (order?.notes ?? []).flatMap((note) => {
    const body = parsedObject(note?.msg);
    const container = body?.msg === DROP_NOTE_MESSAGE ? body.container : undefined;
    return typeof container === 'string' || typeof container === 'number' ? [String(container)] : [];
  });
  return [...new Set(closed)];
}

export function isCrossDockOrder(order: ReceivingOrder | null | undefined): boolean {
  return (order?.crossDockLines ?? []).some((line) => num(line?.plannedQty) > 0);
}

/** The shipping orders of the cross-dock lines, each id once, in the order first seen. */
export function shippingOrdersQuery(order: ReceivingOrder | null | undefined): string {
  const ids = new Set((order?.crossDockLines ?? []).map((line) => line?.shipOrderId));
  const known = [...ids].filter((id): id is number => typeof id === 'number');
  return queryText([['pageSize', 1000], ...known.map((id) => ['orderId', id] as const)]);
}

export function attachShippingOrders(
  lines: readonly CrossDockLine[],
  shippingOrders: readonly CrossDockShippingOrder[],
): EnrichedCrossDockLine[] {
  return lines.map((line) => {
    const found = shippingOrders.find((candidate) => candidate?.id === line.shipOrderId);
    return found ? { ...line, shippingOrder: found, description: found.shiptoDescription ?? '' } : line;
  });
}

function inventoryRows(order: ReceivingOrder | null | undefined): LineInventoryRow[] {
  return (order?.itemEntries ?? []).flatMap((entry) => entry?.inventory ?? []);
}

/** Stock already received for a cross-dock line that its own `qty` does not count yet. */
function extraQuantity(order: ReceivingOrder, line: CrossDockLine): number {
  return inventoryRows(order)
    .filter((row) => row.crossDockLineId === line.id && row.cntrl != null && row.cntrl === line.cntrl)
    .reduce((sum, row) => sum + num(row.qtyAvailable), 0);
}

export type CrossDockGrouping = {
  /** The held line's own cross-dock lines, ungrouped. */
  ownLines: EnrichedCrossDockLine[];
  /** One entry per ship-to, then the "Unassigned" line on orders of style 10. */
  crossDockLines: EnrichedCrossDockLine[];
  /** Replaces the held links only on orders of style 10. */
  links: CrossDockLineLink[] | undefined;
};

export function groupCrossDockLines(
  order: ReceivingOrder,
  line: ItemEntry,
  attached: readonly EnrichedCrossDockLine[],
): CrossDockGrouping {
  const ownLines = attached.filter((entry) => entry.recvItemEntryId === line.id);
  const groups: EnrichedCrossDockLine[] = [];
  const groupOf = new Map<string, EnrichedCrossDockLine>();
  const links: CrossDockLineLink[] = [];
  for (const entry of ownLines) {
    const key = `${String(entry.recvItemEntryId)}|${String(entry.shipTo?.id)}`;
    const quantity = num(entry.qty) + extraQuantity(order, entry);
    const group = groupOf.get(key);
    if (!group) {
      const started: EnrichedCrossDockLine = { ...entry, qty: quantity };
      groups.push(started);
      groupOf.set(key, started);
      links.push({ parentId: entry.id, crossDockLineId: entry.id });
    } else {
      group.qty = num(group.qty) + quantity;
      group.plannedQty = num(group.plannedQty) + num(entry.plannedQty);
      links.push({ parentId: group.id, crossDockLineId: entry.id });
    }
  }
  if (order.style !== RECV_ORDER_STYLE_CROSS_DOCK_AUTOMATIC_RELATIONSHIP) {
    return { ownLines, crossDockLines: groups, links: undefined };
  }
  const plannedTotal = groups.reduce((sum, group) => sum + num(group.plannedQty), 0);
  const receivedTotal = groups.reduce((sum, group) => sum + num(group.qty), 0);
  const unassigned: EnrichedCrossDockLine = {
    id: 0,
    recvItemEntryId: line.id,
    cntrl: '',
    isUnassigned: true,
    description: UNASSIGNED_DESCRIPTION,
    plannedQty: Math.max(0, num(line.qtyPlanned) - plannedTotal),
    qty: Math.max(0, num(line.qty) - receivedTotal),
  };
  return { ownLines, crossDockLines: [...groups, unassigned], links };
}

const isUnassignedLine = (line: CrossDockLine | null | undefined): boolean =>
  !!line && (line.id === 0 || line.isUnassigned === true);

/** The ship-to a choice stands for: none for no choice and for the "Unassigned" line. */
function shipToIdOf(line: CrossDockLine | null | undefined): number | undefined {
  if (!line || isUnassignedLine(line)) return undefined;
  return typeof line.shipTo?.id === 'number' ? line.shipTo.id : undefined;
}

function receiptTime(row: LineInventoryRow): number {
  const time = Date.parse(String(row.recvTs));
  return Number.isNaN(time) ? -Infinity : time;
}

/**
 * The follow-the-leader LPN: the newest LPN received for the chosen ship-to (or, for the
 * "Unassigned" line, without a cross-dock line) at the order's staging location and not closed.
 */
export function followTheLeaderLPN(args: {
  order: ReceivingOrder | null | undefined;
  selected: CrossDockLine | null | undefined;
  originalLocation: CrossDockLocation | null | undefined;
}): string | null {
  const { order, selected, originalLocation } = args;
  if (!order || !selected || !originalLocation) return null;
  const closed = closedLPNs(order);
  const shipTo = shipToIdOf(selected);
  const groupLineIds = (order.crossDockLines ?? [])
    .filter((entry) => shipTo !== undefined && entry?.shipTo?.id === shipTo)
    .map((entry) => entry.id);
  let newest: LineInventoryRow | undefined;
  for (const row of inventoryRows(order)) {
    if (row.storageId !== originalLocation.id || !row.recvTs || !row.containerid) continue;
    const inGroup = isUnassignedLine(selected)
      ? !row.crossDockLineId
      : typeof row.crossDockLineId === 'number' && groupLineIds.includes(row.crossDockLineId);
    if (!inGroup || closed.includes(row.containerid)) continue;
    if (!newest || receiptTime(row) >= receiptTime(newest)) newest = row;
  }
  return newest?.containerid ?? null;
}

/** The LPNs already received per ship-to and location, closed ones left out. */
export function shipToLPNGroups(args: {
  order: ReceivingOrder | null | undefined;
  crossDockLines: readonly CrossDockLine[] | null | undefined;
  originalLocation: CrossDockLocation | null | undefined;
}): ShipToLPNGroup[] {
  const { order, crossDockLines, originalLocation } = args;
  if (!order || !crossDockLines) return [];
  const closed = closedLPNs(order);
  const rows = inventoryRows(order);
  const groups: ShipToLPNGroup[] = [];
  for (const line of order.crossDockLines ?? []) {
    const shipToId = line?.shipTo?.id;
    if (typeof shipToId !== 'number') continue;
    const own = rows.filter((row) => row.crossDockLineId === line.id && !!row.containerid);
    if (own.length === 0) continue;
    const locationId = num(own[0]?.storageId);
    const lpns = own.map((row) => String(row.containerid));
    const same = groups.find((group) => group.shipToId === shipToId && group.locationId === locationId);
    if (same) same.lpns.push(...lpns);
    else groups.push({ shipToId, lpns, locationId });
  }
  for (const group of groups) group.lpns = group.lpns.filter((lpn) => !closed.includes(lpn));
  const grouped = new Set(groups.flatMap((group) => group.lpns));
  groups.push({
    shipToId: 0,
    lpns: (order.lpns ?? []).filter((lpn) => !grouped.has(lpn) && !closed.includes(lpn)),
    locationId: typeof originalLocation?.id === 'number' ? originalLocation.id : 0,
  });
  return groups;
}

/** Whether a scanned LPN may take the current cross-dock receipt, and why not. */
export function checkCrossDockLPN(args: {
  lpn: string;
  order: ReceivingOrder | null | undefined;
  selected: CrossDockLine | null | undefined;
  originalLocation: CrossDockLocation | null | undefined;
  groups: readonly ShipToLPNGroup[];
  leader: string | null;
}): LPNCheck {
  const { lpn, order, selected, originalLocation, groups, leader } = args;
  if (!selected || !originalLocation)
    return { valid: false, message: translated('crossDockNotFound', NOT_FOUND_MESSAGE) };
  const chosenShipTo = shipToIdOf(selected) ?? 0;
  const elsewhere = groups.some(
    (group) =>
      group.lpns.includes(lpn) &&
      (group.shipToId !== chosenShipTo || group.locationId !== originalLocation.id),
  );
  if (elsewhere) return { valid: false, message: otherShipToMessage(lpn) };
  if (closedLPNs(order).includes(lpn)) return { valid: false, message: closedLPNMessage(lpn) };
  if (leader && leader !== lpn)
    return { valid: false, message: translated('crossDockInvalidLeader', INVALID_LEADER_MESSAGE) };
  return { valid: true, message: '' };
}

export type DropRefusal = 'noLPN' | 'unknownLocation';

/** A drop needs an LPN to move and a location the warehouse knows. */
export function dropRefusal(lpn: string | null | undefined, location: CrossDockLocation | null | undefined) {
  if (!lpn || lpn.trim() === '') return 'noLPN' as const;
  if (!location || typeof location.id !== 'number') return 'unknownLocation' as const;
  return undefined;
}

export const NO_LPN_TO_DROP_MESSAGE = 'There is no LPN to drop.';
export const unknownDropLocationMessage = (code: string) => textOf('crossDockUnknownLocation', { code });
export const DROP_NOTE_FAILED_MESSAGE =
  'The LPN was moved, but the drop could not be recorded on the order. Drop it again to close it.';

export function dropRefusalMessage(refusal: DropRefusal, code: string): string {
  return refusal === 'noLPN'
    ? translated('crossDockNoLpnToDrop', NO_LPN_TO_DROP_MESSAGE)
    : unknownDropLocationMessage(code);
}

/** The service answers a move or a note with a message that reads "success" in any case. */
export function isSuccessMessage(answer: { message?: unknown } | null | undefined): boolean {
  return typeof answer?.message === 'string' && answer.message.toLowerCase() === 'success';
}

// ---------------------------------------------------------------- ship-to choice

/** A search hides every line whose ship-to does not name it, and so the "Unassigned" line. */
export const filterShipTos = <T extends CrossDockLine>(lines: readonly T[], search: string): T[] =>
  matchingSearch(lines, search, (line) => line.shipTo?.description ?? '');

/** Choosing another ship-to (or moving between a ship-to and "Unassigned") starts a new LPN. */
export const shipToChanges = (
  current: CrossDockLine | null | undefined,
  next: CrossDockLine | null | undefined,
) => shipToIdOf(current) !== shipToIdOf(next);

export function scanItemDuringTransload(map: RecvAttributeMap | null | undefined): boolean {
  return ivalOf(map, BUSINESS_PARTNER_ATTR_SCAN_ITEM_DURING_TRANSLOAD) === 1;
}

/** The appointment query of a shipping order, or none when the order names no appointment. */
export const appointmentQuery = (shippingOrder: CrossDockShippingOrder | null | undefined) =>
  shippingOrder?.apptId ? queryText([['docNumber', shippingOrder.docNumber ?? '']]) : undefined;
