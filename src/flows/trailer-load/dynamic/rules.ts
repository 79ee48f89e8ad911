import { VENDOR_METRICS_MODE } from '@/constants/attributes';
import { APPOINTMENT_ASSIGNMENT_TYPE, APPOINTMENT_STATUS, MBL_STATUS, ORDER_STATUS } from '@/constants/enums';
import { translated } from '@/core/toast/translate';
import type { InventoryDetail } from '@/core/types';
import { isVendorUsingImperialMetricMode } from '@/scanning/dimensionScanItems';
import { parseWholeQuantity } from '@/scanning/quantities';

import type {
  Appointment,
  AppointmentAssignment,
  DynamicMbl,
  LpnHold,
  LpnTotals,
  MblLine,
  ShipTo,
  TrailerAppointment,
} from './records';

/** What `setLPNs` answers: nothing to load, an open MBL found, or go on to the LPN scan. */
export const DOCK_RESULT = { NONE: 0, OPEN_MBL: 1, GO_ON: 2 } as const;
export type DockResult = (typeof DOCK_RESULT)[keyof typeof DOCK_RESULT];

/** A trailer appointment counts only with the account it is for. */
export const hasAppointment = (found: TrailerAppointment | null | undefined): found is TrailerAppointment =>
  !!found && found.vendorId !== undefined && found.vendorId !== null;

const OPEN_ORDER: ReadonlySet<number> = new Set([ORDER_STATUS.open, ORDER_STATUS.openInprogress]);

/** The MBL assignments still open (2) or open in progress (3), in the appointment's order. */
export function openMblAssignments(appointment: Appointment | undefined): AppointmentAssignment[] {
  return (appointment?.assignments ?? []).filter(
    (entry) => entry.type === APPOINTMENT_ASSIGNMENT_TYPE.MBL && OPEN_ORDER.has(entry.status),
  );
}

/** An MBL still taking LPNs: open (2) or open in progress (3). */
export const isOpenMbl = (status: unknown): boolean => typeof status === 'number' && OPEN_ORDER.has(status);

/** "<account>-<7 upper-case hex digits>" from a version 4 UUID's text. */
export function newMblId(accountDescription: string, uuid: string): string {
  return `${accountDescription}-${uuid.replace(/-/g, '').slice(0, 7).toUpperCase()}`;
}

/** The appointment with the new MBL attached at the end of its assignments. */
export function withMblAssignment(
  appointment: Appointment,
  mbl: Pick<DynamicMbl, 'id' | 'mblid' | 'status'>,
): Appointment {
  return {
    ...appointment,
    assignments: [
      ...(appointment.assignments ?? []),
      {
        appointmentId: appointment.id,
        docNumber: mbl.mblid,
        orderId: mbl.id,
        status: mbl.status,
        type: APPOINTMENT_ASSIGNMENT_TYPE.MBL,
      },
    ],
    appointmentValidation: true,
  };
}

/**
 * The appointment's status once this MBL is closed: CLOSED when none of its other assignments, of
 * any type, is still open; OPEN_PENDING otherwise.
 */
export function appointmentStatusAfterClose(appointment: Appointment, mblId: number): number {
  const othersOpen = (appointment.assignments ?? []).some(
    (entry) => entry.orderId !== mblId && entry.status !== MBL_STATUS.CLOSED,
  );
  return othersOpen ? APPOINTMENT_STATUS.OPEN_PENDING : APPOINTMENT_STATUS.CLOSED;
}

/** An LPN's rows summed into one record of quantities. */
export function sumLpnTotals(lpn: string, rows: readonly InventoryDetail[]): LpnTotals {
  const sum = (pick: (row: InventoryDetail) => number) =>
    rows.reduce((total, row) => total + (Number(pick(row)) || 0), 0);
  return {
    lpn,
    qtyAvailable: sum((row) => row.available),
    qtyAllocated: sum((row) => row.allocated),
    qtyDamaged: sum((row) => row.damaged),
    qtyHold: sum((row) => row.hold),
    qtyQuarantine: sum((row) => row.quarantine),
  };
}

/** The case count the worker must find: everything on the LPN but what is on hold. */
export const caseCount = (totals: LpnTotals | undefined): number =>
  totals ? totals.qtyAvailable + totals.qtyAllocated + totals.qtyDamaged + totals.qtyQuarantine : 0;

const ZERO_FRACTION = /^(\d+)(?:\.0+)?$/;

/**
 * A typed case count: a whole number, blanks around it ignored, that may be written with a zero
 * fraction ("18.0"); an empty entry counts 0. `null` for anything else ("18.5", "-3", "1e3", "0x10").
 */
export function readCaseCount(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  const whole = ZERO_FRACTION.exec(trimmed)?.[1];
  return whole === undefined ? null : parseWholeQuantity(whole);
}

/** A typed count is right when it reads as the expected count, with an LPN held. */
export function isRightCount(text: string, totals: LpnTotals | undefined): boolean {
  if (!totals) return false;
  const count = readCaseCount(text);
  return count !== null && count === caseCount(totals);
}

/** The second and every later wrong count puts the LPN on hold; the first only warns. */
export const wrongCountOutcome = (wrongCounts: number): 'warn' | 'hold' =>
  wrongCounts >= 1 ? 'hold' : 'warn';

/** A location that is no dock and no staging area of either side: an LPN there is not loadable. */
export function isOffDock(location: {
  modeRecvDock?: number;
  modeRecvStage?: number;
  modeShipDock?: number;
  modeShipStage?: number;
}): boolean {
  return (
    !location.modeRecvDock && !location.modeRecvStage && !location.modeShipDock && !location.modeShipStage
  );
}

/** Every order of the LPN goes to this ship-to, and there is at least one. */
export function isForShipTo(
  orders: ReadonlyArray<{ shiptoId?: unknown }> | null | undefined,
  shipToId: number,
): boolean {
  return !!orders && orders.length > 0 && orders.every((order) => Number(order.shiptoId) === shipToId);
}

/** The LPN codes of the MBL's lines, each once, in the order first seen. */
export function loadedLpnsOf(lines: readonly MblLine[] | null | undefined): string[] {
  const seen = new Set<string>();
  for (const line of lines ?? []) {
    const code = line.containerid;
    if (typeof code === 'string' && code !== '') seen.add(code);
  }
  return [...seen];
}

export const isOnHold = (holds: readonly LpnHold[] | undefined, lpn: string | undefined): boolean =>
  lpn !== undefined && !!holds?.some((entry) => entry.containerId === lpn);

/** A hold or release is done when the service says "success", in any case. */
export const isHoldSuccess = (reply: { message?: unknown } | null | undefined): boolean =>
  typeof reply?.message === 'string' && reply.message.toLowerCase() === 'success';

/** How the refusal names the ship-to: its first address line, else its description. */
export const shipToName = (shipTo: ShipTo | undefined): string =>
  shipTo?.saddress1 ?? shipTo?.description ?? '';

function shortDecimal(value: unknown): string {
  const n = typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
  return String(Math.round(n * 100) / 100);
}

/** The MBL's loaded cube and weight as shown, each with the account's units. */
export function cubeWeight(mbl: DynamicMbl | undefined): { cube: string; weight: string } {
  const metrics = (mbl?.vendor?.attributes ?? []).find((entry) => entry.attribute === VENDOR_METRICS_MODE);
  const imperial = isVendorUsingImperialMetricMode(metrics);
  const cubeUnit = imperial ? translated('trailerCubicFeet') : 'cm';
  const weightUnit = imperial ? 'lbs' : 'kgs';
  if (mbl && !('totalWeight' in mbl)) return { cube: `0 ${cubeUnit}`, weight: `0 ${weightUnit}` };
  return {
    cube: `${shortDecimal(mbl?.totalVolume)} ${cubeUnit}`,
    weight: `${shortDecimal(mbl?.totalWeight)} ${weightUnit}`,
  };
}
