// Display names of the printable document kinds, keyed by the same member names as the kinds in
// LABEL_PRINTING_OPTIONS_SHARED, _RECEIVING, _MBOL and _CBOL: the English texts of the table keys below.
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

/** The language-table key of each document kind's name. */
export const LABEL_PRINTING_OPTIONS_LABEL_KEYS: Readonly<
  Record<keyof LABEL_PRINTING_OPTIONS_LABELS, string>
> = Object.freeze({
  BILL_OF_LADING: 'billOfLading',
  SCAN_PACKING_LIST: 'docScanPackingList',
  PACKING_LIST: 'docPackingList',
  PICK_TICKETS: 'docPickTickets',
  SHIPPING_LABELS: 'docShippingLabels',
  ITEM_LABELS: 'docItemLabels',
  COMMERCIAL_INVOICE: 'docCommercialInvoice',
  CARTON_CONTENTS_LABELS: 'docCartonContentsLabels',
  SMALL_PARCEL_LABELS: 'docSmallParcelLabels',
  BARCODE_SCANNING_EVENTS: 'docBarcodeScanningEvents',
  WMS_STAGING_LIST: 'docWmsStagingList',
  WMS_SHIP_PALLET_MANIFEST: 'docWmsShipPalletManifest',
  EXISTING_LPNS: 'docExistingLpns',
  PRE_PRINT_LPNS: 'docPrePrintLpns',
  PRE_RECEIPT: 'docPreReceipt',
  RECEIPT: 'docReceipt',
  RECEIVING_LABELS: 'docReceivingLabels',
  OS_D_REPORT: 'docOsdReport',
  SUGGESTED_PUTAWAY_LOCATIONS: 'docSuggestedPutawayLocations',
  RECEIPT_LOCATION_SUMMARY: 'docReceiptLocationSummary',
  CROSS_DOCK_REPORT: 'docCrossDockReport',
  MASTER_BILL_OF_LADING: 'docMasterBillOfLading',
  MASTER_BILL_LOADING_SHEET: 'docMasterBillLoadingSheet',
  MASTER_BILL_SUPPLEMENT: 'docMasterBillSupplement',
  CONSOLIDATED_BOL: 'docConsolidatedBol',
});
