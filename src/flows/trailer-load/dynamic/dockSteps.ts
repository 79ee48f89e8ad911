import { APPOINTMENT_STATUS, MBL_STATUS } from '@/constants/enums';
import { madeOnceForWrite } from '@/core/api/madeOnce';
import { queryText } from '@/core/api/queryText';
import type { WriteAttempt } from '@/core/api/writePath';
import type { StorageLocation } from '@/core/session/storageLocation';
import { ToastType } from '@/core/toast/toastTypes';
import { textOf } from '@/core/toast/translate';

import type { Appointment, ShipTo, TrailerAppointment } from './records';
import {
  appointmentStatusAfterClose,
  DOCK_RESULT,
  type DockResult,
  hasAppointment,
  isOpenMbl,
  newMblId,
  openMblAssignments,
  withMblAssignment,
} from './rules';
import { type DynamicDeps, resetAllValues } from './store';
import { newMblScope } from './writes';

// The dock's appointment and its MBL: resolving a scanned dock to an open MBL or a new one, and
// closing the MBL with its appointment settled. A failed request has shown its own toast; these
// answer what the screen acts on and never fail towards it.

type Resolved = { trailer: TrailerAppointment; appointment: Appointment };

async function resolveDockAppointment(
  deps: DynamicDeps,
  location: StorageLocation,
): Promise<Resolved | undefined> {
  const { calls, set, tell } = deps;
  try {
    const trailer = await calls.trailerAppointment(queryText({ dock: location.storageId ?? '' }));
    if (!hasAppointment(trailer)) {
      tell(textOf('trailerNoAppointment', { location: location.storageId ?? '' }), ToastType.error);
      return undefined;
    }
    set.location(location);
    set.trailerAppointment(trailer);
    const appointment = await calls.appointment(String(trailer.appointmentId));
    if (!appointment) return undefined;
    set.appointment(appointment);
    return { trailer, appointment };
  } catch {
    return undefined;
  }
}

async function createDynamicMbl(
  deps: DynamicDeps,
  { trailer, appointment }: Resolved,
  attempt: WriteAttempt | undefined,
): Promise<Appointment | undefined> {
  const { calls, set, tell } = deps;
  const notMade = (key: string) => {
    tell(textOf(key), ToastType.error);
    return undefined;
  };
  try {
    const shipTo = await calls.account(String(trailer.shipToId));
    const create = { appointmentId: appointment.id, vendorId: Number(trailer.vendorId), shipTo };
    // The number is the create's own: made once for the worker's write and kept by the write path
    // while its outcome is not known, so that its resend is found by it.
    const mblid = madeOnceForWrite(newMblScope(create), () =>
      newMblId(appointment.vendor?.description ?? '', deps.newUuid()),
    );
    const created = await calls.createMbl({ ...create, mblid, warehouseId: deps.who().warehouseId }, attempt);
    if (!created) return notMade('trailerMbolNotCreated');
    const updated = await calls.updateAppointment(withMblAssignment(appointment, created), attempt);
    if (!updated) return notMade('trailerMbolNotCreated');
    const summary = await calls.summary(created.id);
    if (!summary) return notMade('trailerMbolNotRead');
    set.appointment(updated);
    set.shipTo(shipTo);
    set.mbl(summary);
    return updated;
  } catch {
    console.warn('No new MBL created');
    return undefined;
  }
}

/**
 * Resolves the scanned dock to its appointment and MBL: 0 nothing to load, 1 an open MBL is held,
 * 2 go on (a new MBL is held, or `goOn`). An MBL the appointment still lists as open but that is
 * closed is passed over.
 */
export async function setLPNs(
  deps: DynamicDeps,
  location: StorageLocation,
  goOn = false,
  attempt?: WriteAttempt,
): Promise<DockResult> {
  const resolved = await resolveDockAppointment(deps, location);
  if (!resolved) return DOCK_RESULT.NONE;
  if (goOn) return DOCK_RESULT.GO_ON;
  try {
    for (const entry of openMblAssignments(resolved.appointment)) {
      const summary = await deps.calls.summary(entry.orderId);
      if (!summary?.shipTo) return DOCK_RESULT.NONE;
      if (!isOpenMbl(summary.status)) continue;
      deps.set.mbl(summary);
      deps.set.shipTo(summary.shipTo as ShipTo);
      return DOCK_RESULT.OPEN_MBL;
    }
  } catch {
    return DOCK_RESULT.NONE;
  }
  return (await createDynamicMbl(deps, resolved, attempt)) ? DOCK_RESULT.GO_ON : DOCK_RESULT.NONE;
}

/**
 * True when the update answered and closed the appointment; the close stands either way. The
 * appointment is read afresh and sent back as read, with only its status set: the assignments as
 * the service now holds them, the closed MBL's among them.
 */
async function updateAppointmentAfterClose(
  deps: DynamicDeps,
  mblId: number,
  attempt: WriteAttempt | undefined,
): Promise<boolean> {
  const { appointment: held, trailerAppointment } = deps.store.get('dock');
  if (!held || !trailerAppointment) return false;
  try {
    const fresh = await deps.calls.appointment(String(held.id));
    if (!fresh) return false;
    const status = appointmentStatusAfterClose(fresh, mblId);
    const updated = await deps.calls.updateAppointment(
      { ...fresh, assignments: [...(fresh.assignments ?? [])], status },
      attempt,
    );
    if (updated) deps.set.appointment(updated);
    return !!updated && status === APPOINTMENT_STATUS.CLOSED;
  } catch {
    return false;
  }
}

/**
 * Closes the held MBL. Done only when the status change answered and the MBL read back shows
 * CLOSED: a re-read showing any other status is no close, and everything stays held.
 */
export async function closeCurrentMBL(
  deps: DynamicDeps,
  attempt?: WriteAttempt,
): Promise<boolean | undefined> {
  const { store, set, calls } = deps;
  const { mbl } = store.get('load');
  if (!mbl) return undefined;
  try {
    const changed = await calls.setMblStatus(
      [{ objectId: Number(mbl.id), status: MBL_STATUS.CLOSED }],
      attempt,
    );
    if (!changed) return false;
    const summary = await calls.summary(mbl.id);
    if (!summary || summary.status !== MBL_STATUS.CLOSED) return false;
    if (await updateAppointmentAfterClose(deps, mbl.id, attempt)) {
      set.trailerAppointment(undefined);
      resetAllValues(set);
    }
    return true;
  } catch {
    return undefined;
  }
}
