// What the picking holder derives from the order, the line and the account: modes, switches, the
// current ticket, the pick request and the answer a pick gets.
import sumBy from 'lodash/sumBy';

import { prefixNamesServiceClass } from '@/constants/attributeRules';
import {
  AT_END_OF_FLOW_IVAL,
  BARCODE_SCANNING_MODE_SHIP,
  BARCODE_SCANNING_MODE_SHIP_SSCC_IVAL,
  BARCODE_SCANNING_SHIP_PROMPT_SCAN_LPN_POSITION,
  BUSINESS_PARTNER_ATTR_BARCODE_SCANNING_SHIPPING_GENERAL_QTY_1_PER_SCAN,
  BUSINESS_PARTNER_ATTR_REQUIRE_EXCEPTION_ON_PICK_TICKET_DEVIATION,
  BUSINESS_PARTNER_ATTR_VENDOR_RF_SHIP_FULL_PALLET_MIN_SCANS,
  BUSINESS_PARTNER_ATTR_VENDOR_RF_SHIP_PICK_TO_MODE,
  UPC_LOOKUP_MODE,
} from '@/constants/attributes';
import {
  PICK_TO_CART,
  PICK_TO_CARTON,
  PICK_TO_LOCATION_ONLY,
  PICK_TO_NONE,
  PICK_TO_PALLET,
  PICK_TO_TOTE,
} from '@/constants/codes';
import { type AttributeMap, buildAttributeMap, type InventoryProperty } from '@/core/types';

import type { PickEntry, PickMove, PickRequest, PickScanValues, PickTicket, ShippingOrder } from '../records';
import { isDynamicPickTicketsActive } from './entries';

/**
 * Passed on so that users of these rules can import it from here, next to
 * serviceClassPickToModeOf, which relies on it.
 */
export { prefixNamesServiceClass };

const LINE_MODE_IVAL = 2;
const UPC_MODE_IVAL = 6;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * An empty list gives undefined, not an empty map, so "no attributes" has one form for callers.
 */
export function vendorAttributesOf(order: ShippingOrder | null | undefined): AttributeMap | undefined {
  const list = order?.vendor?.attributes;
  return list && list.length > 0 ? buildAttributeMap(list) : undefined;
}

type MapRow = NonNullable<NonNullable<ShippingOrder['vendor']>['attributeMaps']>[number];

/**
 * An attribute can have several rows, one per service-class prefix, so they are grouped instead of
 * overwritten. Row order is kept within a group, and serviceClassPickToModeOf depends on that for
 * its first match.
 */
export function attributeMapsOf(order: ShippingOrder | null | undefined): Map<number, MapRow[]> | undefined {
  const rows = order?.vendor?.attributeMaps;
  if (!rows || rows.length === 0) return undefined;
  const map = new Map<number, MapRow[]>();
  for (const row of rows) map.set(row.attribute, [...(map.get(row.attribute) ?? []), row]);
  return map;
}

export function vendorInventoryPropertiesOf(
  order: ShippingOrder | null | undefined,
): Map<number, InventoryProperty> {
  const rows = order?.vendor?.inventoryProperties ?? [];
  // One property is kept per attributeType; if a type occurs twice, the later row replaces the
  // earlier one.
  return new Map(rows.map((row) => [row.attributeType, row as InventoryProperty]));
}

/** The pick-to mode the first matching service-class row gives, else null. */
export function serviceClassPickToModeOf(order: ShippingOrder | null | undefined): number | null {
  const serviceClassId = order?.serviceClassId;
  // Zero is turned away together with null, before the prefixes are read, so a row with prefix '0'
  // can never match.
  if (!serviceClassId) return null;
  const rows = attributeMapsOf(order)?.get(BUSINESS_PARTNER_ATTR_VENDOR_RF_SHIP_PICK_TO_MODE) ?? [];
  const match = rows.find((row) => prefixNamesServiceClass(row.bpDescriptionPrefix, serviceClassId));
  // The first matching row is final even when it has no ival. The result is then null, and
  // effectivePickMode goes on to the account attribute.
  return match ? (match.ival ?? null) : null;
}

/**
 * ?? passes over null and undefined only, so a mode of 0 from a stronger source would still win
 * over a weaker one.
 */
export function effectivePickMode(
  selected: number | null,
  serviceClass: number | null,
  attributes: AttributeMap | null | undefined,
): number | null {
  return (
    selected ?? serviceClass ?? attributes?.[BUSINESS_PARTNER_ATTR_VENDOR_RF_SHIP_PICK_TO_MODE]?.ival ?? null
  );
}

/** The ticket of the order that carries the task. */
export function taskTicketOf(
  order: ShippingOrder | null | undefined,
  taskId: string | number | null | undefined,
): PickTicket | undefined {
  // Number('') and Number(null) are both 0, so a blank task would otherwise match a ticket whose
  // taskId is 0. The null check on the ticket side below guards the same trap.
  if (taskId === '' || taskId === null || taskId === undefined) return undefined;
  // Both sides are converted, so a task '5' finds a ticket holding 5.
  const wanted = Number(taskId);
  return (order?.pickTickets ?? []).find(
    (ticket) => ticket.taskId !== null && Number(ticket.taskId) === wanted,
  );
}

export function currentTicketIdOf(
  order: ShippingOrder | null | undefined,
  line: PickEntry | null | undefined,
  taskId: string,
): number | null {
  // The line's own ticket comes first, as it is exact. A picklistId of 0 counts as none, and then
  // the task's ticket and finally the order's first ticket stand in.
  if (line?.picklistId) return line.picklistId;
  return taskTicketOf(order, taskId)?.id ?? order?.pickTickets?.[0]?.id ?? null;
}

export function picklistTypeOf(
  order: ShippingOrder | null | undefined,
  ticketId: number | null,
): number | null {
  const tickets = order?.pickTickets ?? [];
  if (tickets.length === 0) return null;
  // An id not found on the order, null included, falls back to the first ticket, as
  // currentTicketIdOf does.
  const ticket = tickets.find((candidate) => candidate.id === ticketId) ?? tickets[0];
  return ticket?.type ?? null;
}

/** The account's switches of how picking goes. */
export function pickingSwitchesOf(attributes: AttributeMap | null | undefined) {
  // A missing map or attribute reads as undefined, which equals none of the values compared below,
  // so every switch read this way is off by default.
  const ival = (id: number) => attributes?.[id]?.ival;
  const grocery = ival(BUSINESS_PARTNER_ATTR_BARCODE_SCANNING_SHIPPING_GENERAL_QTY_1_PER_SCAN) === 1;
  const scanMode = ival(BARCODE_SCANNING_MODE_SHIP);
  // One per scan needs the grocery switch plus a scan mode that identifies an item: line mode, or
  // UPC mode with its look-up on. Mode 6 with look-up 0 leaves isQTY1PerScan false while
  // isEnabledGroceryStyle stays true.
  return {
    isEnabledGroceryStyle: grocery,
    isQTY1PerScan:
      grocery && (scanMode === LINE_MODE_IVAL || (scanMode === UPC_MODE_IVAL && ival(UPC_LOOKUP_MODE) === 1)),
    isSSCCMode: scanMode === BARCODE_SCANNING_MODE_SHIP_SSCC_IVAL,
    isScanShipLpnAtEnd: ival(BARCODE_SCANNING_SHIP_PROMPT_SCAN_LPN_POSITION) === AT_END_OF_FLOW_IVAL,
    isMinScanLPN: ival(BUSINESS_PARTNER_ATTR_VENDOR_RF_SHIP_FULL_PALLET_MIN_SCANS) === 1,
    isDynamicPickTickets: isDynamicPickTicketsActive(attributes),
    /** A scan that strays from the ticket's plan asks for an exception to be filed. */
    deviationNeedsException: ival(BUSINESS_PARTNER_ATTR_REQUIRE_EXCEPTION_ON_PICK_TICKET_DEVIATION) === 1,
  };
}

/** The LPN the picked stock goes onto, by pick-to mode. */
export function lpnToFor(
  pickMode: number | null,
  scannedLpnTo: string | undefined,
  shipLpnCarton: string,
  plannedLpn: string,
  fullPalletPick: boolean,
): string {
  // An unscanned LPN and an empty one are treated alike from here on, because the fallbacks below
  // use ||.
  const scanned = scannedLpnTo ?? '';
  switch (pickMode) {
    case PICK_TO_PALLET:
      return scanned || shipLpnCarton || '';
    case PICK_TO_CARTON:
      // The ship carton is used even when another LPN was scanned, which keeps lpnTo equal to the
      // containerIdTo that buildPickRequest sends in this mode.
      return shipLpnCarton;
    case PICK_TO_TOTE:
    case PICK_TO_CART:
      return '';
    case PICK_TO_NONE:
    case PICK_TO_LOCATION_ONLY:
      // Loose stock gets no target LPN in these modes. A full pallet moves with its own LPN, so
      // the scanned one is sent, else the planned one: planned P1 and no scan give P1.
      if (!fullPalletPick) return '';
      return scanned || plannedLpn || '';
    default:
      // This also covers a null mode, where nothing has been chosen yet.
      return scanned || plannedLpn || '';
  }
}

export type PickContext = {
  destinationId: number | null;
  pickMode: number | null;
  shipLpnCarton: string;
  fullPalletPick: boolean;
  lot: string;
  sublot: string;
};

/**
 * An absent quantity means one unit, while a field left blank means 0. Text is trimmed only for
 * the blank test; Number itself ignores outer spaces, so ' 3 ' gives 3.
 */
function quantityOf(value: number | string | undefined): number {
  if (value === undefined) return 1;
  if (typeof value === 'number') return value;
  return value.trim() === '' ? 0 : Number(value);
}

export function buildPickRequest(line: PickEntry, values: PickScanValues, context: PickContext): PickRequest {
  // The source fields treat blanks differently. An lpnCode of '' is sent as it is and does not
  // bring back the planned LPN, whereas a blank location falls back to the line's storageId. lpnTo
  // always gets the planned LPN as a candidate, and lpnToFor decides whether the mode uses it.
  return {
    picklistEntryId: line.id,
    qty: quantityOf(values.quantity),
    storageIdTo: context.destinationId,
    containerIdTo: context.pickMode === PICK_TO_CARTON ? context.shipLpnCarton : '',
    lpnTo: lpnToFor(
      context.pickMode,
      values.lpnTo,
      context.shipLpnCarton,
      text(line.containerid),
      context.fullPalletPick,
    ),
    lot: context.lot,
    sublot: context.sublot,
    lpnFrom: values.lpnCode !== undefined ? values.lpnCode : text(line.containerid),
    storageIdFrom:
      values.location !== undefined && values.location !== '' ? values.location : (line.storageId ?? null),
    unitWeightTo: line.item?.uom?.caseWeight ?? null,
    xspace: values.xspace ?? null,
    yspace: values.yspace ?? null,
    orderId: values.orderId ?? null,
    pickToMode: context.pickMode,
  };
}

/**
 * An answer that is not an array sums to 0, and a move without a numeric qtyMoved adds 0: [{
 * qtyMoved: 3 }, {}] gives 3.
 */
const movedSum = (moves: readonly PickMove[] | null | undefined): number =>
  sumBy(Array.isArray(moves) ? moves : [], (move) =>
    typeof move?.qtyMoved === 'number' ? move.qtyMoved : 0,
  );

/**
 * The line must be as it was before the pick. One already updated with these moves would have them
 * counted twice. Planned 10, completed 2 and moved 3 leave 5; picking more than planned gives a
 * negative number.
 */
export function remainingAfterPick(line: PickEntry, moves: readonly PickMove[] | null | undefined): number {
  return Number(line.qtyPlanned ?? 0) - (Number(line.qtyCompleted ?? 0) + movedSum(moves));
}

/**
 * Null means the pick went as asked and needs no message.
 */
export type PickToast =
  | { kind: 'lineCompleted'; description: string }
  | { kind: 'oneItem' }
  | { kind: 'incomplete'; moved: number; asked: number }
  | null;

/** What a successful pick tells the worker. */
export function pickToastFor(
  line: PickEntry,
  moves: readonly PickMove[] | null | undefined,
  asked: number,
  groceryStyle: boolean,
): PickToast {
  const sum = movedSum(moves);
  const completed = line.qtyCompleted;
  // Completion is tested first so that it wins over the other messages, and like
  // remainingAfterPick it expects the line from before the pick. With planned 10 and completed 2,
  // moving 8 reaches 10 and completes it. A line whose qtyCompleted is not a number is never
  // reported as completed.
  if (typeof completed === 'number' && Number(line.qtyPlanned ?? 0) <= completed + sum) {
    return { kind: 'lineCompleted', description: line.item?.description ?? '' };
  }
  // Answered before the shortfall test, so grocery style never reports an incomplete quantity.
  if (groceryStyle) return { kind: 'oneItem' };
  if (sum < asked) return { kind: 'incomplete', moved: sum, asked };
  return null;
}

/** Every entry picked in full: decided from the quantities themselves, never a rounded share. */
export function isPickTicketFullyPicked(ticket: PickTicket | null | undefined): boolean {
  const entries = ticket?.entries ?? [];
  // every() is true for an empty list, so without the length check a ticket with no entries would
  // count as picked. Each entry must reach its own plan; surplus on one does not make up for
  // another.
  return (
    entries.length > 0 &&
    entries.every((entry) => Number(entry.qtyCompleted ?? 0) >= Number(entry.qtyPlanned ?? 0))
  );
}
