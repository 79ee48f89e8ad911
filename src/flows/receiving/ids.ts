// The attribute ids and codes that receiving reads, gathered in one place so the flow's modules
// import them from one path.
export const BARCODE_SCANNING_MODE_RECV = 94;
/**
 * The numbers of this group have gaps (1, 2, 6, 8), and small values recur across groups: 1 is
 * also UPC_LOOKUP_MODE_UPC_IVAL and ORDER_TYPE_RECEIVING. A value means something only next to the
 * attribute it belongs to.
 */
export const BARCODE_SCANNING_MODE_RECV_SSCC_IVAL = 1;
export const BARCODE_SCANNING_MODE_RECV_LINE_IVAL = 2;
export const BARCODE_SCANNING_MODE_RECV_UPC_IVAL = 6;
export const BARCODE_SCANNING_MODE_RECV_GS1_IVAL = 8;
export const BARCODE_SCANNING_RECV_EACH_SSCC = 96;
export const BARCODE_SCANNING_RECV_CASE_SSCC = 97;
export const BARCODE_SCANNING_RECV_PALLET_SSCC = 98;
export const BARCODE_SCANNING_SSCC_FIELD_LOT_CODE_IVAL = 2;
export const BARCODE_SCANNING_SSCC_FIELD_SUBLOT_CODE_IVAL = 3;
export const UPC_LOOKUP_MODE = 524;
export const UPC_LOOKUP_MODE_UPC_IVAL = 1;
/**
 * Zero is a real value here, so compare with ===. A truthiness test or a fallback with || would
 * treat it as not set.
 */
export const UPC_LOOKUP_MODE_SKU_IVAL = 0;
export const BUSINESS_PARTNER_ATTR_GROCERY_STYLE = 2106;
export const BUSINESS_PARTNER_ATTR_BARCODE_SCANNING_RECEIVING_GENERAL_QTY_1_PER_SCAN = 2117;
export const BUSINESS_PARTNER_ATTR_RECEIVING_PRE_PRINTED_LPN = 540;
export const BUSINESS_PARTNER_ATTR_VENDOR_AUTOCREATE_RECV_PALLET_LICENSE_PLATES = 70;
export const BUSINESS_PARTNER_ATTR_RECEIVING_LOCATION_MODE = 102;
export const RECEIVING_CAPTURE_LOT_ATTRIBUTE = 380;
export const BUSINESS_PARTNER_ATTR_BARCODE_SCANNING_RECEIVING_GENERAL_DISPLAY_FULL_PALLET_QTY_AND_WARN_OVER_RECEIVING_BY_TIE_X_HIGH = 2141;
export const BUSINESS_PARTNER_ATTR_SHIPPING_PICK_TICKETS_PICK_TICKET_SORT_ORDER = 2142;
/**
 * Shares its whole name with the constant above except for the ending. One is 2142 and the other
 * 2, and where a plain number is expected the compiler accepts either.
 */
export const BUSINESS_PARTNER_ATTR_SHIPPING_PICK_TICKETS_PICK_TICKET_SORT_ORDER_LPN_CASE_EA = 2;
export const BUSINESS_PARTNER_ATTR_VENDOR_ALLOW_TAG_VALUE_DUPLICATES = 512;
export const BUSINESS_PARTNER_ATTR_VENDOR_RF_TAG_VALUES_DUPLICATE_MODE = 267;
export const BUSINESS_PARTNER_ATTR_VENDOR_RF_TAG_VALUES_DUPLICATE_MODE_COMPARE_DATABASE_IVAL = 2;
export const BUSINESS_PARTNER_ATTR_INV_TRACK_ADVANCED_PROPERTIES = 69;
export const BARCODE_SCANNING_RECV_ENFORCE_ACKNOWLEDGE_INSTRUCTIONS = 5029;
export const VENDOR_METRICS_MODE = 72;
export const VENDOR_METRICS_MODE_METRIC_IVAL = 2;
export const ORDERS_INBOUND_ADMIN_SECATTR_ALLOW_OVER_RECEIVING = 215;
export const RF_WIRELESS_RECV_SET_RECEIVE_STATUS = 3816;
/**
 * Not interchangeable with the other TIE_X_HIGH constant above: that one is 2141 and starts with
 * BUSINESS_PARTNER_ATTR, this one is 3825 and starts with USER_GROUP_ATTRIBUTE.
 */
export const USER_GROUP_ATTRIBUTE_ORDER_RECV_RESTRICT_OVER_RECEIVING_BY_TIE_X_HIGH = 3825;
export const USER_GROUP_ATTRIBUTE_CREATE_NEW_LINE = 211;
/** Order analysis attributes 120 to 134: docNumber, poNumber, var0, var1, var2, preDefsValues.fv0..fv9. */
export const SCAN_RECEIVING_ANALYSIS_KEYS = [
  120, 121, 122, 123, 124, 125, 126, 127, 128, 129, 130, 131, 132, 133, 134,
];
export const BARCODE_SCANNING_ANALYZE_COMPARE_IVAL = 2;
/**
 * Completing an order sends this number as its status, as in { objectId: 3001, status: 5 }.
 * PRINT_TRIGGER_CONFIRMED_QTY is also 5 but has nothing to do with it.
 */
export const ORDER_STATUS_COMPLETED = 5;
export const ITEM_TYPE_STATUS_AVAILABLE = 1;
/**
 * The const assertion makes the members read-only and keeps their literal types, so UOM_CASE is
 * typed as 3 and not as any number.
 */
export const ITEM_UOM_TYPE = { UOM_EACH: 1, UOM_INNERPACK: 2, UOM_CASE: 3, UOM_PALLET: 4 } as const;
export const PRINT_TRIGGER_LINE_SELECTION = 4;
export const PRINT_TRIGGER_CONFIRMED_QTY = 5;
export const RECV_ORDER_STYLE_CROSS_DOCK_AUTOMATIC_RELATIONSHIP = 10;
/**
 * State, type and status of a session are three separate codes with their own numbers, 2, 4 and 1
 * here, and are easily swapped.
 */
export const RF_SESSION_STATE_WORKFLOW = 2;
export const RF_SESSION_TYPE_RECV_RECV = 4;
export const RF_SESSION_STATUS_INPROCESS = 1;
export const ORDER_TYPE_RECEIVING = 1;

/** Step ids of one receiving line. */
export const ReceiveScanOrderLineStep = {
  ScanLocation: 'receivingScanLocation',
  ScanItemCode: 'receivingScanItemCode',
  ScanLotCode: 'receivingScanLotCode',
  ScanLPNCode: 'receivingScanLPNCode',
  ScanSubLotCode: 'receivingScanSubLotCode',
  ScanQuantity: 'receivingScanQuantity',
  ScanLength: 'receivingScanLength',
  ScanWidth: 'receivingScanWidth',
  ScanHeight: 'receivingScanHeight',
  ScanWeight: 'receivingScanWeight',
  ScanUnitWeight: 'receivingScanUnitWeight',
  ScanExpirationDate: 'receivingScanExpirationDate',
  ScanAdvancedInventoryDetails: 'receivingScanAdvancedInventoryDetails',
  ScanSerialNumber: 'receivingScanSerialNumber',
  ScanShipTo: 'receivingScanShipTo',
  ScanDropLocation: 'receivingScanDropLocation',
} as const;

/**
 * Kept apart from the steps of a line. No id here repeats one of theirs:
 * 'receivingScanOrderLocation' and 'receivingScanLocation' differ only by the word Order, so
 * compare whole ids.
 */
export const ReceiveScanOrderLocationStep = {
  ScanOrderLocation: 'receivingScanOrderLocation',
  ChangeOrderLocation: 'receivingOrderChangeLocation',
} as const;
/**
 * Shares its opening with 'receivingScanOrderLocation' but parts from it after Order, so a
 * startsWith test against this string does not match that step.
 */
export const PreFixOrderDefineLocation = 'receivingScanOrderUserDefineLocation';
