// Display names of the printable document kinds, keyed by the same member names as the kinds in
// LABEL_PRINTING_OPTIONS_SHARED, _RECEIVING, _MBOL and _CBOL. Fixed texts, not translated.
export const LABEL_PRINTING_OPTIONS_LABELS = Object.freeze({
  BILL_OF_LADING: 'Bill of Lading',
  SCAN_PACKING_LIST: 'Scan Packing List',
  PACKING_LIST: 'Packing List',
  PICK_TICKETS: 'Pick Tickets',
  SHIPPING_LABELS: 'Shipping Labels',
  ITEM_LABELS: 'Item Labels',
  COMMERCIAL_INVOICE: 'Commercial Invoice',
  CARTON_CONTENTS_LABELS: 'Carton Contents Labels',
  SMALL_PARCEL_LABELS: 'Small Parcel Labels',
  BARCODE_SCANNING_EVENTS: 'Barcode Scanning Events',
  WMS_STAGING_LIST: 'WMS Staging List',
  WMS_SHIP_PALLET_MANIFEST: 'WMS Ship Pallet Manifest',
  EXISTING_LPNS: 'Existing LPNs',
  PRE_PRINT_LPNS: 'Pre-Print LPNs',
  PRE_RECEIPT: 'Pre-Receipt',
  RECEIPT: 'Receipt',
  RECEIVING_LABELS: 'Receiving Labels',
  // A zero, not the letter O: the name as the service's users know it.
  OS_D_REPORT: '0S&D Report',
  SUGGESTED_PUTAWAY_LOCATIONS: 'Suggested Putaway Locations',
  RECEIPT_LOCATION_SUMMARY: 'Receipt Location Summary',
  CROSS_DOCK_REPORT: 'Cross-Dock Report',
  MASTER_BILL_OF_LADING: 'Master Bill of Lading',
  MASTER_BILL_LOADING_SHEET: 'Master Bill Loading Sheet',
  MASTER_BILL_SUPPLEMENT: 'Master Bill Supplement',
  CONSOLIDATED_BOL: 'Consolidated BOL',
} as const);
export type LABEL_PRINTING_OPTIONS_LABELS = typeof LABEL_PRINTING_OPTIONS_LABELS;
