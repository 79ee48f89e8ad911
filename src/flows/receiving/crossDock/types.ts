import type { CrossDockLine } from '../records';

/** A dock appointment as the service lists it; `dock` is the storage code of the dock. */
export type DockAppointment = {
  dock?: string | null;
  dockDescription?: string | null;
  [field: string]: unknown;
};

/** The shipping order that a cross-dock line feeds, as far as receiving reads it. */
export type CrossDockShippingOrder = {
  id: number;
  docNumber?: string | null;
  shiptoDescription?: string | null;
  apptId?: number | null;
  appointment?: DockAppointment | null;
  [field: string]: unknown;
};

/** A cross-dock line with its shipping order attached, as the ship-to list shows it. */
export type EnrichedCrossDockLine = CrossDockLine & {
  shippingOrder?: CrossDockShippingOrder;
  accountid?: string | null;
};

/** The LPNs already received for one ship-to at one location (ship-to 0: LPNs of no ship-to). */
export type ShipToLPNGroup = { shipToId: number; lpns: string[]; locationId: number };

export type LPNCheck = { valid: boolean; message: string };

/** The part of a storage location that the cross-dock decisions read. */
export type CrossDockLocation = {
  id?: number;
  storageId?: string;
  modePick?: number | null;
  [field: string]: unknown;
};
