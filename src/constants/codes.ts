// Scalar codes of the service and the three functions that number per-field attributes.

// Pick-to modes. Location-only is 100, not 6; there is no mode 6.
export const PICK_TO_NONE = -1;
export const PICK_TO_PALLET = 1;
export const PICK_TO_CARTON = 2;
export const PICK_TO_TOTE = 3;
export const PICK_TO_CART = 4;
export const PICK_TO_USER_DIRECTED = 5;
export const PICK_TO_LOCATION_ONLY = 100;

// Pick-ticket allocation style (the same values as PICK_TICKET_ALLOCATION_STYLE).
export const ALLOCATION_STYLE_AUTOMATIC = 1;
export const ALLOCATION_STYLE_MANUAL = 2;

// Inventory allocation styles (values of the account's allocation-style attribute).
export const INVENTORY_ALLOC_STYLE_PRIMARY_PICK1 = 4;
export const INVENTORY_ALLOC_STYLE_PRIMARY_PICK2 = 7;
export const INVENTORY_ALLOC_STYLE_FEFO = 8;
export const INVENTORY_ALLOC_STYLE_FORWARD_PICK = 10;

// Work-order styles of replenishment tasks.
export const REPLENISHMENT_SINGLE = 5;
export const REPLENISHMENT_BATCH = 13;

// Receiving order style: cross-dock with automatic relationship. Both names are in use.
export const RECV_ORDER_STYLE_CROSS_DOCK_AUTOMATIC_RELATIONSHIP = 10;
export const RECVEIVING_ORDER_STYLE_CROSS_DOCK_AUTOMATIC_RELATIONSHIP = 10;

export const BUSINESS_PARTNER_TYPE_VENDOR = 1;

/** A charge quantity must stay below this bound (the bound itself is refused). */
export const CHARGE_CODE_MAX = 10000;

// Item trackingStyleWeight values that mean catch weight.
export const ITEM_TRACKING_CATCH_WEIGHT_INBOUND = 1;
export const ITEM_TRACKING_CATCH_WEIGHT_ALL = 3;

// The smaller-unit pair of the unit-of-measure break (same codes as ITEM_UOM_TYPE).
export const UOM_TYPE_EACH = 1;
export const UOM_TYPE_INNERPACK = 2;

// Workflow sessions: type (workobjectType), state (workflowCurrentState) and status.
export const RF_SESSION_TYPE_SHIP_PICK = 1;
export const RF_SESSION_TYPE_RECV_RECV = 4;
export const RF_SESSION_TYPE_WORKORDER_REPLENISHMENT = 12;
export const RF_SESSION_TYPE_LOAD = 14;
export const RF_SESSION_STATE_WORKFLOW = 2;
export const RF_SESSION_STATUS_INPROCESS = 1;

// The argument is not checked: an index outside 0..9 gives the id at that offset, as the service numbers them.

/** Account attribute of order user-defined field n (125 + n): ival 1 captures, 2 compares. */
export function BUSINESS_PARTNER_ORDER_USER_DEFINED_ATTRIBUTE(n: number): number {
  return 125 + n;
}

/** Account attribute whose sval labels line user-defined (tag) field n (56 + n). */
export function BUSINESS_PARTNER_LINE_USER_DEFINED_ATTRIBUTE(n: number): number {
  return 56 + n;
}

/** Account attribute whose ival 1 makes receiving user-defined field n required (1190 + n). */
export function getReceivingAttributeIdForReqiredUserDef(n: number): number {
  return 1190 + n;
}
