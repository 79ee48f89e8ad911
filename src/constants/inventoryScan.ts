// The three scan records of the inventory flows. Each step replaces the record by a copy with the
// fields it settles; a reset puts the initial value back. The initial values are frozen so that no
// flow can change them by accident.
import type { InventoryStatusQuantity, ItemSummary } from '@/core/types/inventory';
import type { InventoryDetail } from '@/core/types/records';

/** Relocating part of a location's stock. */
export type RelocateInventoryScanValue = {
  /** Id of the source location. */
  locationId?: number;
  /** The source location's code as scanned. */
  location?: string;
  lpn?: string;
  lot?: string;
  sublot?: string;
  /** The bucket being moved; its qty is the most that may be moved. */
  statusForRelocate?: InventoryStatusQuantity;
  inventoryDetail?: InventoryDetail;
  /** From 1 up to the bucket's qty; starts at 0. */
  qty: number;
  exceptionId?: number;
};

/** Breaking a case or inner pack into smaller units. */
export type BreakUOMInventoryScanValue = {
  accountName?: string;
  accountId?: number;
  locationId?: number;
  locationName?: string;
  lpn?: string;
  itemCode?: string;
  /** Not part of the initial value: set by the item or unit step. */
  itemSummary?: ItemSummary;
  lot?: string;
  subLot?: string;
  expirationDate?: string;
  itemIdFrom?: number;
  itemIdTo?: number;
  /** How many of the smaller units one unit being broken holds. */
  qtyTo?: number;
};

/** Adjusting the quantity of one status of one inventory row. */
export type AdjustQTYInventoryScanValue = {
  inventoryDetail?: InventoryDetail;
  lpn?: string;
  /** The item code typed at the item step, or the whole GS1 text of a code without a quantity. */
  itemCode?: string;
  locationId?: number;
  locationName?: string;
  lot?: string;
  status?: InventoryStatusQuantity;
  exceptionId?: number;
  exceptionCode?: string;
  note?: string;
};

export const initRelocateInventoryScanValue: Readonly<RelocateInventoryScanValue> = Object.freeze({
  locationId: undefined,
  location: undefined,
  lpn: undefined,
  lot: undefined,
  sublot: undefined,
  statusForRelocate: undefined,
  inventoryDetail: undefined,
  qty: 0,
  exceptionId: undefined,
});

// itemSummary is left out on purpose; a reset to this value therefore drops it.
export const initBreakUOMInventoryScanValue: Readonly<BreakUOMInventoryScanValue> = Object.freeze({
  accountName: undefined,
  accountId: undefined,
  locationId: undefined,
  locationName: undefined,
  lpn: undefined,
  itemCode: undefined,
  lot: undefined,
  subLot: undefined,
  expirationDate: undefined,
  itemIdFrom: undefined,
  itemIdTo: undefined,
  qtyTo: undefined,
});

export const initAdjustQTYInventoryScanValue: Readonly<AdjustQTYInventoryScanValue> = Object.freeze({
  inventoryDetail: undefined,
  lpn: undefined,
  itemCode: undefined,
  locationId: undefined,
  locationName: undefined,
  lot: undefined,
  status: undefined,
  exceptionId: undefined,
  exceptionCode: undefined,
  note: undefined,
});
