// The replenishment records as the service sends them. Field names are the wire names; records are
// kept whole, so fields the app does not name travel back untouched.
import type { WorkOrder } from '@/core/types/records';
import type { Task } from '@/home/tasks/types';

/** One line of a replenishment work order: a move of one item (lot, sublot) from source to destination. */
export type ReplenishmentLine = {
  workOrderId?: number | null;
  itemCode?: string | null;
  itemIdReserve?: number | null;
  lotCode?: string | null;
  sublotCode?: string | null;
  storageFromId?: number | null;
  storageFrom?: { storageId?: string | null } | null;
  storageToId?: number | null;
  storageTo?: { storageId?: string | null } | null;
  qtyReserve?: number | null;
  lpnFrom?: string | null;
  lpnTo?: string | null;
  [field: string]: unknown;
};

/** The work orders a batch groups, by the ids its tasks name. */
export type ReplenishmentBatch = {
  id: number;
  vendorId?: number | null;
  warehouseId?: number | null;
  si?: string | null;
  tasks?: Array<{ orderId?: number | string | null; [field: string]: unknown }> | null;
  [field: string]: unknown;
};

export type ReplenishmentBatchStart = { phase: 'pick' | 'put'; line: ReplenishmentLine };

export type ReplenishmentItemScanType = 'NORMAL' | 'UPC' | 'SKU';

export type { Task, WorkOrder };
