// Two-way enumerations of the service's integer codes. Each is a frozen table of member -> value;
// `enumValue` and `enumName` answer the two directions and give undefined for anything that is not a
// member (inherited object keys included). Member names are case-sensitive and kept exactly as the
// service's vocabulary spells them, misspellings included.

export type EnumTable = Readonly<Record<string, number>>;
/**
 * Union of a table's values. The tables keep literal types through `as const`, so `EnumOf<typeof
 * TASK_STATUS>` is `3 | 4`; without it the union would widen to plain `number`.
 */
type EnumOf<E extends EnumTable> = E[keyof E];

/** The value of a member name known only at run time, or undefined when it is not a member. */
export function enumValue<E extends EnumTable>(
  table: E,
  name: string | null | undefined,
): EnumOf<E> | undefined {
  // A bare lookup would also reach the prototype: 'constructor' would return a function instead of
  // undefined. Null and undefined names end here too.
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(table, name)) return undefined;
  // The cast is sound because the check above proved the name to be an own member. Callers must
  // test the result against undefined, not for truthiness, since a member's value may be 0, as
  // with `LABEL_PRINTING_MODE.BOL`.
  return table[name] as EnumOf<E>;
}

/** The member name of a value, or undefined when no member has it. */
export function enumName<E extends EnumTable>(
  table: E,
  value: number | null | undefined,
): (keyof E & string) | undefined {
  // Numeric text is not converted, so '3' gives undefined. NaN passes this check but equals no
  // member below.
  if (typeof value !== 'number') return undefined;
  // Scans in declaration order, so if two members shared a value the earlier one would win; no
  // table here repeats a value. For example, 4 in TASK_STATUS gives 'cancelled' and 1 gives
  // undefined.
  return (Object.keys(table) as (keyof E & string)[]).find((name) => table[name] === value);
}

export const TASK_STATUS = Object.freeze({ completed: 3, cancelled: 4 } as const);
/**
 * Type and constant share one name, which TypeScript allows because types and values are looked up
 * separately; a single import brings both. The other tables do the same.
 */
export type TASK_STATUS = EnumOf<typeof TASK_STATUS>;

/**
 * Codes 1 to 6 line up with MBL_STATUS, but 7 is scheduledPost here and CANCELLED there. The
 * compiler sees only number literals, so it would not catch a 7 passed from one to the other.
 */
export const ORDER_STATUS = Object.freeze({
  openPending: 1,
  open: 2,
  openInprogress: 3,
  hold: 4,
  completed: 5,
  closed: 6,
  scheduledPost: 7,
  posted: 8,
  void: 9,
} as const);
export type ORDER_STATUS = EnumOf<typeof ORDER_STATUS>;

/**
 * Numbered apart from ORDER_STATUS: open is 1 here but 2 there, and completed is 4 here but 5
 * there.
 */
export const PICK_TICKET_STATUS = Object.freeze({
  open: 1,
  inProcess: 2,
  hold: 3,
  completed: 4,
  cancelled: 5,
  void: 6,
} as const);
export type PICK_TICKET_STATUS = EnumOf<typeof PICK_TICKET_STATUS>;

export const MBL_STATUS = Object.freeze({
  OPEN_PENDING: 1,
  OPEN: 2,
  IN_PROCESS: 3,
  HOLD: 4,
  COMPLETED: 5,
  CLOSED: 6,
  CANCELLED: 7,
  SCHEDULED_POST: 8,
  POSTED: 9,
  VOID: 10,
} as const);
export type MBL_STATUS = EnumOf<typeof MBL_STATUS>;

/**
 * The values have gaps, so walk the members rather than counting from 1 to the highest.
 */
export const APPOINTMENT_ASSIGNMENT_TYPE = Object.freeze({
  RECEIVING: 1,
  SHIPPING: 2,
  SHIPMENT: 4,
  LOADS: 100,
  CBL: 998,
  MBL: 999,
} as const);
export type APPOINTMENT_ASSIGNMENT_TYPE = EnumOf<typeof APPOINTMENT_ASSIGNMENT_TYPE>;

export const APPOINTMENT_STATUS = Object.freeze({ OPEN_PENDING: 1, CLOSED: 2, VOID: 3 } as const);
export type APPOINTMENT_STATUS = EnumOf<typeof APPOINTMENT_STATUS>;

export const PICK_TICKET_ALLOCATION_STYLE = Object.freeze({ AUTOMATIC: 1, MANUAL: 2 } as const);
export type PICK_TICKET_ALLOCATION_STYLE = EnumOf<typeof PICK_TICKET_ALLOCATION_STYLE>;

export const EXCEPTION_TYPE = Object.freeze({
  ON_INVENTORY_RELOCATE: 2,
  INVENTORY_ADJUST: 3,
  RECEIVING: 5,
  PUTAWAY: 6,
  PICKING: 7,
} as const);
export type EXCEPTION_TYPE = EnumOf<typeof EXCEPTION_TYPE>;

// 1 to 6 are inventory status buckets; 7 to 9 are report-menu entries kept in the same numbering.
export const ITEM_TYPE_STATUS = Object.freeze({
  AVAILABLE: 1,
  ALLOCATED: 2,
  HOLD: 3,
  QUARANTINE: 4,
  DAMAGED: 5,
  SHIPPED: 6,
  ORDER_DOCUMENTS: 7,
  VIEW_LOCATIONS: 8,
  REPORT_EXCEPTION: 9,
} as const);
export type ITEM_TYPE_STATUS = EnumOf<typeof ITEM_TYPE_STATUS>;

export const INVENTORY_RELOCATION = Object.freeze({
  RELOCATION_LOCATION_ONLY: 1,
  RELOCATION_EXISTING_LPN: 2,
  RELOCATION_NEW_PREPRINTED_LPN: 3,
  RELOCATION_NEW_SYSTEM_GENERATED_LPN: 4,
  RELOCATION_FULL_LPN: 5,
} as const);
export type INVENTORY_RELOCATION = EnumOf<typeof INVENTORY_RELOCATION>;

export const SEARCH_ITEM_TYPE = Object.freeze({ UPC: 1, SKU: 2, ITEM_CODE: 3, GS1: 4 } as const);
export type SEARCH_ITEM_TYPE = EnumOf<typeof SEARCH_ITEM_TYPE>;

/**
 * Member names are looked up exactly: `enumValue` finds 13 under 'SHIPPNIG_LABOR', while
 * 'SHIPPING_LABOR' gives undefined.
 */
export const TASK_TYPE = Object.freeze({
  RECEIVING: 1,
  SHIPPING: 2,
  WORK_ORDER: 3,
  PICK_TICKET: 4,
  PUTAWAY: 5,
  REPLENISH: 6,
  RELOCATE: 7,
  LOADING: 8,
  PALLETIZE: 9,
  PACKING: 10,
  PUTWALL: 11,
  RECEIVING_LABOR: 12,
  SHIPPNIG_LABOR: 13,
  WORK_ORDER_LABOR: 14,
  INVENTORY_LABOR: 15,
  LABOR: 16,
  BATCH_REPLENISHMENT: 17,
} as const);
export type TASK_TYPE = EnumOf<typeof TASK_TYPE>;

export const PICKLIST_TYPE = Object.freeze({
  SINGLE: 1,
  VENDOR_GRP: 2,
  CUSTOMER_GRP: 3,
  CARRIER_GRP: 4,
  CART: 5,
} as const);
export type PICKLIST_TYPE = EnumOf<typeof PICKLIST_TYPE>;

export const PRINT_TRIGGER_TYPE = Object.freeze({
  AUTO_PRINT_TRIGGER_OUTBOUND_ON_CONFIRMED_QTY: 1,
  AUTO_PRINT_TRIGGER_OUTBOUND_ON_PICK_TICKET_COMPLETION: 2,
  AUTO_PRINT_TRIGGER_OUTBOUND_ON_PICK_TICKET_LINE_COMPLETION: 3,
  AUTO_PRINT_TRIGGER_INBOUND_ON_RECEIVING_LINE_SELECTION: 4,
  AUTO_PRINT_TRIGGER_INBOUND_ON_CONFIRMED_QTY: 5,
  AUTO_PRINT_TRIGGER_INVENTORY_MANAGEMENT_ON_RELOCATE: 6,
  AUTO_PRINT_TRIGGER_ON_LPN_SCAN: 7,
} as const);
export type PRINT_TRIGGER_TYPE = EnumOf<typeof PRINT_TRIGGER_TYPE>;

/**
 * 16 and 27 also appear in LABEL_PRINTING_OPTIONS_SHARED, as SHIPPING_LABELS and EXISTING_LPNS.
 */
export const PRINT_SCRIPT_TYPE = Object.freeze({
  LABEL_ITEM_SHIP: 16,
  EXISTING_LPNS: 27,
  LPN_PRE_PRINT: 115,
} as const);
export type PRINT_SCRIPT_TYPE = EnumOf<typeof PRINT_SCRIPT_TYPE>;

// BOL (the consolidated bill of lading) is 0; there is no mode 1.
export const LABEL_PRINTING_MODE = Object.freeze({ BOL: 0, ORDER: 2, MBOL: 3, LPN: 4, SHIP_TO: 5 } as const);
export type LABEL_PRINTING_MODE = EnumOf<typeof LABEL_PRINTING_MODE>;

// Each document kind's value is the service's script type of that document.
export const LABEL_PRINTING_OPTIONS_SHARED = Object.freeze({
  BILL_OF_LADING: 6,
  PICK_TICKETS: 13,
  SHIPPING_LABELS: 16,
  EXISTING_LPNS: 27,
  PACKING_LIST: 32,
  LABEL_LOCATION: 39,
  WMS_SHIP_PALLET_MANIFEST: 45,
  WMS_STAGING_LIST: 97,
  CARTON_CONTENTS_LABELS: 111,
  SCAN_PACKING_LIST: 112,
  COMMERCIAL_INVOICE: 114,
  VENDOR_WMS_PREPRINTED_LPN: 570,
  BARCODE_SCANNING_EVENTS: 5000,
  PRE_PRINT_LPNS: 5001,
  SMALL_PARCEL_LABELS: 5007,
  ITEM_LABELS: 5016,
} as const);
export type LABEL_PRINTING_OPTIONS_SHARED = EnumOf<typeof LABEL_PRINTING_OPTIONS_SHARED>;

/**
 * No value occurs in more than one of the four LABEL_PRINTING_OPTIONS tables, so a number
 * identifies its table. `enumName` turns 11 into 'RECEIPT', which is also the key of that
 * document's display name.
 */
export const LABEL_PRINTING_OPTIONS_RECEIVING = Object.freeze({
  RECEIVING_LABELS: 8,
  RECEIPT: 11,
  PRE_RECEIPT: 18,
  OS_D_REPORT: 1000,
  SUGGESTED_PUTAWAY_LOCATIONS: 4000,
  RECEIPT_LOCATION_SUMMARY: 5002,
  CROSS_DOCK_REPORT: 5012,
} as const);
export type LABEL_PRINTING_OPTIONS_RECEIVING = EnumOf<typeof LABEL_PRINTING_OPTIONS_RECEIVING>;

export const LABEL_PRINTING_OPTIONS_MBOL = Object.freeze({
  MASTER_BILL_OF_LADING: 17,
  MASTER_BILL_LOADING_SHEET: 121,
  MASTER_BILL_SUPPLEMENT: 5003,
} as const);
export type LABEL_PRINTING_OPTIONS_MBOL = EnumOf<typeof LABEL_PRINTING_OPTIONS_MBOL>;

export const LABEL_PRINTING_OPTIONS_CBOL = Object.freeze({ CONSOLIDATED_BOL: 5015 } as const);
export type LABEL_PRINTING_OPTIONS_CBOL = EnumOf<typeof LABEL_PRINTING_OPTIONS_CBOL>;

/**
 * SUCCESS is 0 and therefore falsy; compare with the member itself, or a success reads like a
 * missing answer.
 */
export const PRINTING_RESPONSE = Object.freeze({ SUCCESS: 0, REPRINT: 1, ERROR: 2 } as const);
export type PRINTING_RESPONSE = EnumOf<typeof PRINTING_RESPONSE>;

export const ITEM_UOM_TYPE = Object.freeze({
  UOM_EACH: 1,
  UOM_INNERPACK: 2,
  UOM_CASE: 3,
  UOM_PALLET: 4,
} as const);
export type ITEM_UOM_TYPE = EnumOf<typeof ITEM_UOM_TYPE>;

export const INVENTORY_PROPERTY_ATTRIBUTE_TYPE = Object.freeze({ EXPIRATION_DATE: 1, LPN: 2 } as const);
export type INVENTORY_PROPERTY_ATTRIBUTE_TYPE = EnumOf<typeof INVENTORY_PROPERTY_ATTRIBUTE_TYPE>;

/** Kind of order a labour task is assigned to. */
export const OrderType = Object.freeze({ Receiving: 1, Shipping: 2, Workorder: 3 } as const);
/**
 * The numbers 1 to 3 equal RECEIVING, SHIPPING and WORK_ORDER in TASK_TYPE, but the member names
 * differ in case, so a name from one table is not found in the other.
 */
export type OrderType = EnumOf<typeof OrderType>;
