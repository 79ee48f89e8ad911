// The parts of an item and its unit block that the scanning helpers read. Structural, so that the
// item records of every flow (shared, receiving, picking) can be passed as they are.

export type UomShape = {
  /** Eaches per case; 0 (or absent) when the item has no case. */
  eaCaseQty?: number | null;
  eaAbbrev?: string | null;
  caseAbbrev?: string | null;
  eaDescription?: string | null;
  caseDescription?: string | null;
  /** An ITEM_UOM_TYPE value: 1 each, 2 inner pack, 3 case, 4 pallet. */
  defaultOuom?: number | null;
  eaWeight?: number | null;
  ipWeight?: number | null;
  caseWeight?: number | null;
  palletWeight?: number | null;
  [field: string]: unknown;
};

export type ItemShape = {
  itemCode?: string | null;
  sku?: string | null;
  upcs?: ReadonlyArray<{ upc?: string | null; [field: string]: unknown }> | null;
  uom?: UomShape | null;
  userDefined?: Readonly<Record<string, unknown>> | null;
  /** Tag data tracked on receiving when 1 or 3, on picking when 2 or 3. */
  trackingStyleUserdef?: number | null;
  /** Catch weight: 1 inbound, 3 always. */
  trackingStyleWeight?: number | null;
  [field: string]: unknown;
};
