// Missing stock on a pick line as plain decisions: what a lost-and-found report sends, how much of
// the line it names, what a found quantity leads to, and where the returned ticket leaves the line.
import findLast from 'lodash/findLast';

import { Pick_Mark_All_Inventory_AS_Missing_Relocate } from '@/constants/attributes';
import type { AttributeMap } from '@/core/types';
import { isOn } from '@/scanning/attributes';
import { parseWholeQuantity } from '@/scanning/quantities';

import type {
  CartOrderEntry,
  LostAndFoundRequest,
  PickEntry,
  PickScanValues,
  PickTicket,
  ShippingOrder,
} from '../records';
import { isMissingReportStatus } from '../rules/quantities';

const num = (value: unknown): number => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** What is open on the line: the active order's share with per-order cart quantities, else planned less done. */
export function openQuantityOf(
  entry: PickEntry,
  perOrder: boolean,
  activeCartOrderEntry: CartOrderEntry | null | undefined,
): number {
  if (perOrder && activeCartOrderEntry) return num(activeCartOrderEntry.qtyRemaining);
  return num(entry.qtyPlanned) - num(entry.qtyCompleted);
}

/** An untouched full-pallet line goes to lost and found whole, where it was planned. */
export function fullPalletLostAndFound(entry: PickEntry): LostAndFoundRequest {
  return {
    pickTicketEntryId: entry.id,
    qty: num(entry.qtyPlanned),
    storageId: num(entry.storageId),
    containerId: String(entry.containerid ?? ''),
  };
}

export type RestInputs = {
  entry: PickEntry;
  values: PickScanValues;
  open: number;
  activeReportStatus: number | null;
  groupAttributes: AttributeMap | undefined;
};

/**
 * The rest of the line, from where it was scanned. While stock is reported missing and the group
 * may mark all of it, the found quantity itself is the quantity named; otherwise what was expected
 * and not found.
 */
export function restLostAndFound({
  entry,
  values,
  open,
  activeReportStatus,
  groupAttributes,
}: RestInputs): LostAndFoundRequest {
  const expected = values.expectedQty !== undefined ? num(values.expectedQty) : open;
  const found = foundQuantityOf(values.quantity) ?? 0;
  // The user's group may report a found quantity as the quantity to move to lost and found.
  const markAll =
    isMissingReportStatus(activeReportStatus) &&
    isOn(groupAttributes, Pick_Mark_All_Inventory_AS_Missing_Relocate);
  const scannedLocation = Number(values.location);
  return {
    pickTicketEntryId: entry.id,
    qty: markAll ? found : expected - found,
    storageId:
      Number.isFinite(scannedLocation) && scannedLocation !== 0 ? scannedLocation : num(entry.storageId),
    containerId: typeof values.lpnCode === 'string' ? values.lpnCode : String(entry.containerid ?? ''),
  };
}

/** What a quantity found during a missing report leads to. */
export type FoundDecision = 'invalid' | 'refuse' | 'pickThenReport' | 'reportOnly';

/** The found quantity as a whole number of 0 or more (the empty entry reads as 0); null for anything else. */
export function foundQuantityOf(quantity: unknown): number | null {
  if (quantity === undefined || quantity === null) return 0;
  if (typeof quantity === 'string' && quantity.trim() === '') return 0;
  return parseWholeQuantity(quantity);
}

export function foundQuantityDecision(quantity: unknown, open: number): FoundDecision {
  const found = foundQuantityOf(quantity);
  if (found === null) return 'invalid';
  if (found >= open) return 'refuse';
  return found > 0 ? 'pickThenReport' : 'reportOnly';
}

/** The order with the returned ticket in place of the one with its id. */
export function withTicket(order: ShippingOrder, ticket: PickTicket): ShippingOrder {
  return {
    ...order,
    pickTickets: (order.pickTickets ?? []).map((candidate) =>
      candidate.id === ticket.id ? ticket : candidate,
    ),
  };
}

/** Where the wizard goes once a returned ticket is taken in. */
export type TicketFollow = { kind: 'repick' } | { kind: 'next'; forceDrop: boolean };

export function followDecision(ticket: PickTicket, lineId: number | undefined): TicketFollow {
  // The current entry as the returned ticket holds it: the last one with the line's id.
  const entry = findLast(ticket.entries ?? [], (candidate) => candidate.id === lineId);
  if (entry && num(entry.qtyCompleted) < num(entry.qtyPlanned)) return { kind: 'repick' };
  return { kind: 'next', forceDrop: (ticket.entries ?? []).length > 0 };
}

/** A pick held back until the exception it needs is reported. */
export type ParkedPick = {
  values: PickScanValues;
  allowMissing: boolean;
  lineId: number | undefined;
};

/** A parked pick is dropped when the line changed, sent once the exception carries an id, else kept. */
export function parkedPickDecision(
  parked: ParkedPick | null,
  currentLineId: number | undefined,
  exceptionId: number | null | undefined,
): 'none' | 'drop' | 'send' | 'wait' {
  if (!parked) return 'none';
  if (parked.lineId !== currentLineId) return 'drop';
  return exceptionId ? 'send' : 'wait';
}
