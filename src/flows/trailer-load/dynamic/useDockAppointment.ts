/*
 * Takes a scanned dock to the MBL that will be loaded there, and later closes that MBL. `setLPNs`
 * looks up the dock's appointment first, then stops, resumes the first open MBL or makes a new
 * one, leaving what it found in the store. `closeCurrentMBL` takes no arguments and works from
 * those held values, so it has nothing to close until an MBL is held.
 */
import useLatestCallback from 'use-latest-callback';

import { APPOINTMENT_STATUS, MBL_STATUS } from '@/constants/enums';
import { queryText } from '@/core/api/queryText';
import { useAuth } from '@/core/auth';
import type { StorageLocation } from '@/core/session/storageLocation';
import { showToast, ToastType } from '@/core/toast';
import { useAccountMutation } from '@/home/accounts/queries';

import { newUuid } from './newUuid';
import {
  useCreateMblMutateAsync,
  useGetAppointmentByIdMutateAsync,
  useGetMblSummaryMutateAsync,
  useGetMbolAppointmentsMutateAsync,
  useUpdateAppointmentMutateAsync,
  useUpdateMblOrderStatusMutateAsync,
} from './queries';
import type { Appointment, ShipTo, TrailerAppointment } from './records';
import {
  appointmentStatusAfterClose,
  DOCK_RESULT,
  type DockResult,
  hasAppointment,
  newMblId,
  openMblAssignments,
  withMblAssignment,
} from './rules';
import { type DynamicSetters, type DynamicStore, resetAllValues } from './store';

/**
 * Shown both when the create answers empty and when the appointment update does. The other text is
 * for a later point: the MBL is made and assigned, but its summary came back empty.
 */
const COULD_NOT_CREATE = 'Could not create MBOL. Please check values and try again';
const COULD_NOT_READ = 'Could not retrieve new MBOL. Please check values and try again';

type Resolved = { trailer: TrailerAppointment; appointment: Appointment };

/**
 * The dock's appointment and its MBL: resolving a scanned dock to an open MBL or a new one, and
 * closing the MBL with its appointment settled. A failed request has shown its own toast; these
 * answer what the screen acts on and never fail towards it.
 */
export function useDockAppointment(store: DynamicStore, set: DynamicSetters) {
  const { warehouseId } = useAuth();
  const getTrailerAppointment = useGetMbolAppointmentsMutateAsync();
  const getAppointment = useGetAppointmentByIdMutateAsync();
  const updateAppointment = useUpdateAppointmentMutateAsync();
  const createMbl = useCreateMblMutateAsync();
  const getSummary = useGetMblSummaryMutateAsync();
  const changeStatus = useUpdateMblOrderStatusMutateAsync();
  const { mutateAsync: getAccount } = useAccountMutation();

  // Nothing is stored until the trailer record passes `hasAppointment`, so a dock without an
  // appointment leaves the earlier held values as they were.
  const resolveDock = async (location: StorageLocation): Promise<Resolved | undefined> => {
    try {
      const trailer = await getTrailerAppointment(queryText({ dock: location.storageId ?? '' }));
      if (!hasAppointment(trailer)) {
        showToast(
          `No appointments found at the location: ${location.storageId ?? ''}. Please enter a different location`,
          ToastType.error,
        );
        return undefined;
      }
      set.accountId(Number(trailer.vendorId));
      set.location(location);
      set.trailerAppointment(trailer);
      const appointment = await getAppointment(String(trailer.appointmentId));
      if (!appointment) return undefined;
      set.appointment(appointment);
      return { trailer, appointment };
    } catch {
      return undefined;
    }
  };

  // The requests run in sequence because each needs an earlier answer: the create takes the
  // ship-to, the assignment takes the created MBL, and the summary takes its id. The store is
  // written only after the last one, so a failure midway never leaves a half-filled load held.
  const createDynamicMbl = async ({ trailer, appointment }: Resolved): Promise<Appointment | undefined> => {
    try {
      const mblid = newMblId(appointment.vendor?.description ?? '', newUuid());
      const shipTo = (await getAccount({ id: String(trailer.shipToId) })) as ShipTo;
      const created = await createMbl({
        mblid,
        warehouseId: Number(warehouseId),
        vendorId: Number(trailer.vendorId),
        shipTo,
      });
      if (!created) {
        showToast(COULD_NOT_CREATE, ToastType.error);
        return undefined;
      }
      const updated = await updateAppointment(withMblAssignment(appointment, created));
      if (!updated) {
        showToast(COULD_NOT_CREATE, ToastType.error);
        return undefined;
      }
      const summary = await getSummary(created.id);
      if (!summary) {
        showToast(COULD_NOT_READ, ToastType.error);
        return undefined;
      }
      set.appointment(updated);
      set.shipTo(shipTo);
      set.mbl(summary);
      return updated;
    } catch {
      console.warn('No new MBL created');
      return undefined;
    }
  };

  // With `goOn` the dock is resolved again but the MBL is neither looked for nor replaced, so one
  // held since an `OPEN_MBL` answer stays the one being loaded.
  const setLPNs = useLatestCallback(async (location: StorageLocation, goOn = false): Promise<DockResult> => {
    const resolved = await resolveDock(location);
    if (!resolved) return DOCK_RESULT.NONE;
    if (goOn) return DOCK_RESULT.GO_ON;
    // Only the first open assignment counts: with two open, the second is ignored; with none,
    // `first` is undefined and a new MBL is made.
    const open = openMblAssignments(resolved.appointment);
    const first = open[0];
    if (!first) return (await createDynamicMbl(resolved)) ? DOCK_RESULT.GO_ON : DOCK_RESULT.NONE;
    try {
      const summary = await getSummary(first.orderId);
      // Checked before either setter, so the MBL and its ship-to are stored together or not at
      // all.
      if (!summary?.shipTo) return DOCK_RESULT.NONE;
      set.mbl(summary);
      set.shipTo(summary.shipTo as ShipTo);
      return DOCK_RESULT.OPEN_MBL;
    } catch {
      return DOCK_RESULT.NONE;
    }
  });

  /** True when the update answered and closed the appointment; the close stands either way. */
  const settleAppointment = async (mblId: number): Promise<boolean> => {
    const { appointment, trailerAppointment } = store.get('dock');
    if (!appointment || !trailerAppointment) return false;
    // Worked out before the request, since the same value is both sent and tested afterwards. An
    // update that answers with any status but CLOSED still gives false.
    const status = appointmentStatusAfterClose(appointment, mblId);
    try {
      const updated = await updateAppointment({
        ...appointment,
        assignments: [...(appointment.assignments ?? [])],
        status,
      });
      return !!updated && status === APPOINTMENT_STATUS.CLOSED;
    } catch {
      return false;
    }
  };

  /**
   * Closes the held MBL. Done only when the status change answered and the MBL read back shows
   * CLOSED: a re-read showing any other status is no close, and everything stays held.
   */
  const closeCurrentMBL = useLatestCallback(async (): Promise<boolean | undefined> => {
    // Undefined means no MBL was held or a request threw; false means the service answered but the
    // close was not confirmed.
    const { mbl } = store.get('load');
    if (!mbl) return undefined;
    try {
      const changed = await changeStatus([{ objectId: Number(mbl.id), status: MBL_STATUS.CLOSED }]);
      if (!changed) return false;
      const summary = await getSummary(mbl.id);
      if (!summary || summary.status !== MBL_STATUS.CLOSED) return false;
      // The result decides only whether the held values are cleared; the close is reported as true
      // regardless. It must run before the clearing, as it reads the appointment from the store.
      if (await settleAppointment(mbl.id)) {
        set.accountId(undefined);
        set.location(undefined);
        // Cleared separately because `resetAllValues` leaves the trailer appointment in place.
        set.trailerAppointment(undefined);
        resetAllValues(set);
      }
      return true;
    } catch {
      return undefined;
    }
  });

  return { setLPNs, closeCurrentMBL };
}
