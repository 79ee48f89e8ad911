// Small records of the inventory flows that the shared scan records hold.

/** One unit of measure of an item code, as the item-summary lookup gives it. */
export type ItemSummary = {
  /** The item id of that unit. */
  id: number;
  uomAbbrev?: string | null;
  /** The unit's kind code (an ITEM_UOM_TYPE value); a larger code is a larger unit. */
  defaultOuom: number;
  ipCaseQty?: number | null;
  eaCaseQty?: number | null;
  [field: string]: unknown;
};

/** One status bucket of one inventory row. */
export type InventoryStatusQuantity = {
  /** The status word as shown. */
  title: string;
  qty: number;
  /** An ITEM_TYPE_STATUS value. */
  status: number;
};
