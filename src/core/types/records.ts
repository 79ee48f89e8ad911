// Records that the shared service operations send and receive. Field names are the wire names. The
// app reads only the fields named here; every record keeps the service's other fields (the index
// signature) so that a record sent back whole, such as a work order, loses nothing.
import type { BusinessPartner } from './accounts';

/** A flow's working session on the service. */
export type WorkflowSession = {
  /** -1 when created; the service assigns the id. */
  id: number;
  /** The signed-in session's id. */
  session: string;
  /** ISO 8601, UTC, with milliseconds. */
  createDt: string;
  workflowId: number;
  workflowCurrentState: number;
  warehouseId: number;
  workobjectId: number;
  workobjectType: number;
  status: number;
  userId: number;
  vendorId: number;
  /** Null for trailer loading, which works no task. */
  taskId: number | null;
  liveFlag: number;
  [field: string]: unknown;
};

/** One logged step of a workflow session. */
export type WorkflowLogEntry = {
  sessionId: number;
  /** "[" + flow name + "] [" + step label + "]". */
  prompt: string;
  scannedValue: string;
};

export type ItemUpc = {
  upc: string;
  lotCode?: string | null;
  sublotCode?: string | null;
  [field: string]: unknown;
};

/** The unit-of-measure block of an item. */
export type ItemUom = {
  defaultOuom?: number | null;
  /** Quantity of a full pallet; 0 or absent when not set (tie times high stands for it then). */
  fullPalletQty?: number | null;
  palletTie?: number | null;
  palletHigh?: number | null;
  /** Eaches per case; 0 when the item has no case. */
  eaCaseQty?: number | null;
  eaAbbrev?: string | null;
  caseAbbrev?: string | null;
  eaDescription?: string | null;
  caseDescription?: string | null;
  eaWeight?: number | null;
  ipWeight?: number | null;
  caseWeight?: number | null;
  palletWeight?: number | null;
  eaDepth?: number | null;
  caseDepth?: number | null;
  eaHeight?: number | null;
  caseHeight?: number | null;
  eaWidth?: number | null;
  caseWidth?: number | null;
  [field: string]: unknown;
};

export type KitSubItem = {
  childItemId: number;
  qty: number;
  mfgLotcode?: string | null;
  mfgSublotcode?: string | null;
  [field: string]: unknown;
};

type TagDigit = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;

/**
 * trackAdvFvN: 1 when tag field fvN is used for the item; trackAdvFvNModeRecv / trackAdvFvNModeShip:
 * 1 when it must be captured in receiving / in picking.
 */
export type ItemTagTracking = {
  [K in `trackAdvFv${TagDigit}` | `trackAdvFv${TagDigit}ModeRecv` | `trackAdvFv${TagDigit}ModeShip`]?:
    number | null;
};

/** An item of the item master; each unit of measure of an item code is an item of its own. */
export type Item = ItemTagTracking & {
  /** 0 stands for none. */
  id: number;
  itemCode: string;
  description?: string | null;
  sku?: string | null;
  upcs?: ItemUpc[] | null;
  uom?: ItemUom | null;
  /** A case unit reads "CS:" followed by its quantity. */
  uomAbbrev?: string | null;
  lotCode?: string | null;
  subLot?: string | null;
  userDefined?: { [K in `ft${TagDigit}`]?: string | null } | null;
  vendorId?: number | null;
  /** 1 for an active item. */
  enabled?: number | null;
  file?: { fileName: string; [field: string]: unknown } | null;
  /** Where tag data is captured: 1 receiving, 2 picking, 3 both. */
  trackingStyleUserdef?: number | null;
  /** Catch weight: ITEM_TRACKING_CATCH_WEIGHT_INBOUND 1 or ITEM_TRACKING_CATCH_WEIGHT_ALL 3. */
  trackingStyleWeight?: number | null;
  /** A non-empty list marks a kit. */
  kitSubItems?: KitSubItem[] | null;
  [field: string]: unknown;
};

/** One inventory row: one item in one location, LPN, lot and sublot, with its status quantities. */
export type InventoryDetail = {
  itemId: number;
  itemCode: string;
  itemDescription?: string | null;
  upc?: string | null;
  sku?: string | null;
  uomAbbrev?: string | null;
  vendorId: number;
  vendorDescription?: string | null;
  warehouseId?: number | null;
  /** The location's numeric id. */
  storageId: number;
  /** The location's code. */
  storageLocation?: string | null;
  /** The empty text (or absent) for loose stock. */
  lpn?: string | null;
  lotCode?: string | null;
  sublotCode?: string | null;
  expirationDate?: string | null;
  available: number;
  allocated: number;
  hold: number;
  quarantine: number;
  damaged: number;
  /** Unit weight. */
  lbs?: number | null;
  /** Only on rows the app makes up itself. */
  item?: Item | null;
  [field: string]: unknown;
};

/** One row of the item lookups by UPC. */
export type ItemUpcRow = {
  id?: number;
  upc: string;
  itemId: number;
  itemCode: string;
  uomAbbrev?: string | null;
  vendorId: number;
  vendorDescription?: string | null;
  /** Empty when the UPC is tied to no lot or sublot. */
  lotCode?: string | null;
  sublotCode?: string | null;
  [field: string]: unknown;
};

/** An exception reason of damage, exception and relocation reports. */
export type ExceptionReason = {
  /** Sent back as the exceptionId of a report or move. */
  id: number;
  description: string;
  /** An EXCEPTION_TYPE value. */
  type?: number | null;
  [field: string]: unknown;
};

/** A reason as a list on screen holds it; the mark lives on the device and is never sent. */
export type CheckedExceptionReason = ExceptionReason & { checked: boolean };

/** One change of a batch-status operation; always sent in a list, even of one. */
export type ObjectStatusChange = {
  objectId: number;
  status: number;
};

/** The answer of writes whose message tells success ("Success" for a batch status change). */
export type ServiceMessageReply = {
  message?: string | null;
  [field: string]: unknown;
};

/** A work order: a cycle count (style 3) or a replenishment order (styles 5 and 13). */
export type WorkOrder = {
  id?: number;
  docNumber: string;
  orderNumber?: string | null;
  vendorId: number;
  vendorDescription?: string | null;
  vendor?: BusinessPartner | null;
  style: number;
  /** An ORDER_STATUS value. */
  status: number;
  /** 0 for a count prepared on the service, 1 for one created on the device. */
  int0?: number | null;
  editId?: number | null;
  warehouseId: number;
  qtyPlanned?: number | null;
  cycleCountEntries?: Array<Record<string, unknown>> | null;
  replenishments?: Array<Record<string, unknown>> | null;
  [field: string]: unknown;
};

/** A master bill of lading ("MBOL"). The list form carries at least id, mblid, status and vendorId. */
export type Mbl = {
  id: number;
  mblid: string;
  /** An MBL_STATUS value. */
  status: number;
  vendorId: number;
  /** Present in the brief form. */
  vendor?: BusinessPartner | null;
  shipTo?: Record<string, unknown> | null;
  totalVolume?: number | null;
  totalWeight?: number | null;
  [field: string]: unknown;
};

/** How a value is found inside a scanned barcode for one account. */
export type InventoryProperty = {
  /** An INVENTORY_PROPERTY_ATTRIBUTE_TYPE value. */
  attributeType: number;
  /** A literal prefix, or a GS1 application identifier. */
  prefix?: string | null;
  /** Above 0: only that many characters of the found value are kept; 0 or absent keeps it whole. */
  characterMatch?: number | null;
  [field: string]: unknown;
};

/** A move of stock between locations and LPNs. */
export type InventoryMoveRequest = {
  itemId: number;
  lot: string;
  sublot: string;
  storageIdFrom: number;
  storageIdTo: number;
  qty: number;
  lpnFrom: string;
  lpnTo: string;
  /** An ITEM_TYPE_STATUS value. */
  status: number;
  [field: string]: unknown;
};
