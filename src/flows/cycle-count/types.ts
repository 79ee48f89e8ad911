import type { InventoryDetail, WorkOrder } from '@/core/types/records';

/** A count group: each keeps its own counted quantity on every line. */
export type CountGroup = 1 | 2;

export type CountItem = {
  id?: number;
  itemCode?: string | null;
  description?: string | null;
  vendorId?: number | null;
  upcs?: Array<{ upc?: string | null; lotCode?: string | null; sublotCode?: string | null }> | null;
  uom?: {
    defaultOuom?: number | null;
    eaWeight?: number | null;
    ipWeight?: number | null;
    caseWeight?: number | null;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
};

/** One line of a cycle count; -1 in a group's quantity while that group has not counted it. */
export type CycleCountEntry = {
  id?: number;
  orderId?: number | null;
  itemId?: number | null;
  item?: CountItem | null;
  vendorId?: number | null;
  storageId?: number | null;
  storageLocation?: {
    storageId?: string | null;
    description?: string | null;
    [field: string]: unknown;
  } | null;
  containerid?: string | null;
  lotCode?: string | null;
  subLot?: string | null;
  inventoryStatus?: number | null;
  peQty?: number | null;
  user1Id?: number | null;
  user1Qty?: number | null;
  user2Id?: number | null;
  user2Qty?: number | null;
  wt?: number | null;
  lineState?: number | null;
  [field: string]: unknown;
};

/** A work order as a count holds it, its lines typed; every field the service sent is kept. */
export type CountOrder = {
  id?: number;
  docNumber: string;
  orderNumber?: string | null;
  vendorId: number;
  vendorDescription?: string | null;
  vendor?: WorkOrder['vendor'];
  style: number;
  status: number;
  int0?: number | null;
  editId?: number | null;
  warehouseId: number;
  qtyPlanned?: number | null;
  qtyCompleted?: number | null;
  cycleCountEntries?: CycleCountEntry[] | null;
  [field: string]: unknown;
};

/** A candidate row of a new count: an inventory row, with the scanned UPC on rows found through one. */
export type CandidateRow = InventoryDetail;

/** True for a record as the service stored it: one with its id. */
export const isStored = <T extends { id?: number }>(value: unknown): value is T & { id: number } =>
  typeof value === 'object' && value !== null && typeof (value as T).id === 'number';
