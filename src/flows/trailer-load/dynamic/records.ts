import type { Mbl } from '@/core/types';

/** The load appointment at a dock: one record, not a list. Without `vendorId` there is none. */
export type TrailerAppointment = {
  appointmentId: number;
  vendorId?: number | null;
  shipToId: number;
  [field: string]: unknown;
};

export type AppointmentAssignment = {
  appointmentId: number;
  docNumber: string;
  orderId: number;
  status: number;
  type: number;
  [field: string]: unknown;
};

/** The dock appointment, sent back whole when it changes. */
export type Appointment = {
  id: number;
  status: number;
  vendor?: { description?: string | null; [field: string]: unknown } | null;
  assignments?: AppointmentAssignment[] | null;
  appointmentValidation?: boolean;
  [field: string]: unknown;
};

/** The ship-to account of a load; its first address line names it, else its description. */
export type ShipTo = {
  id?: number;
  saddress1?: string | null;
  description?: string | null;
  [field: string]: unknown;
};

export type DynamicMbl = Mbl;

export type NewMbl = { mblid: string; warehouseId: number; vendorId: number; shipTo: ShipTo };

export type MblLpnBatch = { vendorId: number; warehouseId: number; lpns: string[] };

export type MblLpnUpdate = { orderId: number; batch: MblLpnBatch };

export type MblLine = { containerid?: string | null; [field: string]: unknown };

/** An LPN's quantities summed over its inventory rows. */
export type LpnTotals = {
  lpn: string;
  qtyAvailable: number;
  qtyAllocated: number;
  qtyDamaged: number;
  qtyHold: number;
  qtyQuarantine: number;
};

export type LpnHold = { containerId?: string | null; [field: string]: unknown };

/**
 * A hold or release request. It carries a password: build it only where it is sent, and never
 * log, show or keep it.
 */
export type LpnHoldRequest = {
  email: string;
  password: string;
  lpn: string;
  containerId: string;
  warehouseId: number;
};

export type HoldReply = { message?: string | null; [field: string]: unknown };
