// The receiving records as the service delivers them. Each is kept as its full JSON object: the
// flow reads and writes the fields named here and sends every other field back untouched.

import type { AttributeMap, AttributeValue } from '@/core/types/user';
import type { ItemShape, UomShape } from '@/scanning/itemShape';

export type RecvAttributeValue = AttributeValue;
export type RecvAttributeMap = AttributeMap;

export type ItemUpcRecord = { upc?: string | null; lotCode?: string | null; sublotCode?: string | null };

/** The scanning helpers' unit block, with the pallet build the receiving screens show. */
export type RecvItemUom = UomShape & {
  palletTie?: number | null;
  palletHigh?: number | null;
  fullPalletQty?: number | null;
};

export type RecvItem = ItemShape & {
  id?: number;
  description?: string | null;
  upcs?: ItemUpcRecord[] | null;
  uom?: RecvItemUom | null;
  lotCode?: string | null;
  subLot?: string | null;
};

export type LineInventoryRow = {
  containerid?: string | null;
  storageId?: number | null;
  crossDockLineId?: number | null;
  cntrl?: string | null;
  qtyAvailable?: number | null;
  recvTs?: string | null;
  [field: string]: unknown;
};

export type TagDataRow = Partial<Record<`fv${number}`, string>>;

export type ItemEntry = {
  id: number;
  type?: number | null;
  orderId?: number | null;
  itemId?: number | null;
  item?: RecvItem | null;
  uomItemType?: number | null;
  status?: number | null;
  qty?: number | null;
  qtyPlanned?: number | null;
  lot?: string | null;
  subLot?: string | null;
  containerid?: string | null;
  expirationDt?: string | null;
  actualWeight?: number | null;
  storageId?: number | string | null;
  inventory?: LineInventoryRow[] | null;
  inventoryTagData?: TagDataRow[] | null;
  exceptionId?: number | null;
  msg?: string | null;
  [field: string]: unknown;
};

/** One receipt against a line: a copy of the line with the scanned values set at their paths. */
export type LineEntry = ItemEntry & {
  crossDockLineIds?: number[];
  asnValues?: Record<string, string>;
};

export type CrossDockLine = {
  id: number;
  recvItemEntryId?: number | null;
  shipOrderId?: number | null;
  shipTo?: { id?: number; description?: string } | null;
  cntrl?: string | null;
  qty?: number | null;
  plannedQty?: number | null;
  description?: string;
  isUnassigned?: boolean;
  [field: string]: unknown;
};

export type CrossDockLineLink = { parentId: number; crossDockLineId: number };

export type OrderNote = {
  warehouseId?: number;
  orderId?: number;
  userId?: number;
  ts?: string;
  msg?: string | null;
  [field: string]: unknown;
};

export type PreDefsValues = { id?: number | null; orderId?: number | null } & Partial<
  Record<`fv${number}`, string | null>
>;

export type PrintScript = {
  id: number;
  documentTriggers?: Array<{ trigger?: number | null }> | null;
  [field: string]: unknown;
};

export type RecvInventoryProperty = {
  attributeType?: number | null;
  prefix?: string | null;
  characterMatch?: number | null;
  [field: string]: unknown;
};

export type RecvVendor = {
  id?: number;
  attributes?: RecvAttributeValue[] | null;
  scripts?: PrintScript[] | null;
  inventoryProperties?: RecvInventoryProperty[] | null;
  receivingPreDefTitles?: Partial<Record<`ft${number}`, string | null>> | null;
  [field: string]: unknown;
};

export type ReceivingOrder = {
  id: number;
  type?: number | null;
  status?: number | null;
  style?: number | null;
  warehouseId?: number | null;
  vendorId?: number | null;
  vendor?: RecvVendor | null;
  docNumber?: string | null;
  orderNumber?: string | null;
  poNumber?: string | null;
  var0?: string | null;
  var1?: string | null;
  var2?: string | null;
  preDefsValues?: PreDefsValues | null;
  itemEntries?: ItemEntry[] | null;
  crossDockLines?: CrossDockLine[] | null;
  notes?: OrderNote[] | null;
  lpns?: string[] | null;
  appointment?: Record<string, unknown> | null;
  [field: string]: unknown;
};

/** Held from a confirmed damage report until the next successful line entry. */
export type ExceptionData = { status?: number | null; exceptionId?: number | null; note?: string | null };

/**
 * The value that one step collected: the key names it, the path (dotted, of the line field) says
 * where the receipt takes it; without one it is not written.
 */
export type RecvScanValue = { key: string; path?: string; value: string | number };

export const ORDER_LINE_TYPE = 1;
/** Receiving orders are fetched by this order type when they carry none. */
export const ORDER_TYPE_RECEIVING = 1;

/** The service's answer to a posted receipt: the entry as booked, with the quantity it took. */
export type LineEntryAnswer = ItemEntry & { qty?: number | null };
