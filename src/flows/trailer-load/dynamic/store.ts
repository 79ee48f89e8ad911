import type { StorageLocation } from '@/core/session/storageLocation';
import type { ToastType } from '@/core/toast/toastTypes';
import { createRecordStore, type RecordStore } from '@/scanning/recordStore';

import type { DynamicCalls } from './queries';
import type { Appointment, DynamicMbl, LpnTotals, ShipTo, TrailerAppointment } from './records';

/** What the dynamic load holds: the dock and its appointment, the MBL and the LPN being loaded. */
export type DynamicParts = {
  dock: {
    location?: StorageLocation;
    trailerAppointment?: TrailerAppointment;
    appointment?: Appointment;
  };
  load: {
    mbl?: DynamicMbl;
    shipTo?: ShipTo;
    lpn?: LpnTotals;
    /** An LPN was put on the MBL but the MBL could not be read again: its LPN list is behind. */
    linesStale?: boolean;
  };
};

export type DynamicStore = RecordStore<DynamicParts>;

export const initialDynamicParts = (): DynamicParts => ({ dock: {}, load: {} });

export const createDynamicStore = (): DynamicStore => createRecordStore(initialDynamicParts);

/** The setters of every held value, made once per store. */
export function dynamicSetters(store: DynamicStore) {
  return {
    location: store.setter('dock', 'location'),
    trailerAppointment: store.setter('dock', 'trailerAppointment'),
    appointment: store.setter('dock', 'appointment'),
    mbl: store.setter('load', 'mbl'),
    shipTo: store.setter('load', 'shipTo'),
    lpn: store.setter('load', 'lpn'),
    linesStale: store.setter('load', 'linesStale'),
  };
}

export type DynamicSetters = ReturnType<typeof dynamicSetters>;

/** What the dynamic load's steps work with: the service's calls, what is held, and the worker. */
export type DynamicDeps = {
  calls: DynamicCalls;
  store: DynamicStore;
  set: DynamicSetters;
  /** The chosen warehouse, and the signed-in worker's profile e-mail and password. */
  who: () => { warehouseId: number; email: string; password: string };
  tell: (text: string, type: ToastType) => void;
  newUuid: () => string;
};

/** Forgets the LPN, the MBL and the dock location; the appointments and ship-to stay. */
export function resetAllValues(set: DynamicSetters): void {
  set.lpn(undefined);
  set.mbl(undefined);
  set.linesStale(undefined);
  set.location(undefined);
}
