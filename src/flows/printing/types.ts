import type { Mbl } from '@/core/types/records';
import type { BusinessPartner } from '@/home/accounts/types';

/** One print mode as the screens show it: a LABEL_PRINTING_MODE value and its shown name. */
export type PrintMode = { type: number; name: string };

/** The item of an order line, as far as printing reads it. */
export type PrintItem = {
  id: number;
  itemCode: string;
  lotCode?: string | null;
  subLot?: string | null;
  userDefined?: {
    ft1?: string | null;
    ft2?: string | null;
    ft3?: string | null;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
};

export type PrintInventoryRow = {
  containerid?: string | null;
  qtyAllocated?: number | null;
  [field: string]: unknown;
};

/** A line of a receiving (type 1) or shipping (type 2) order; other types are receipts and the like. */
export type PrintItemEntry = {
  id: number;
  orderId?: number | null;
  type?: number | null;
  qty?: number | null;
  item?: PrintItem | null;
  inventory?: PrintInventoryRow[] | null;
  [field: string]: unknown;
};

/** A full shipping or receiving order record; a receiving order has `type` 1. */
export type PrintOrder = {
  id: number;
  docNumber?: string | null;
  warehouseId?: number | null;
  type?: number | null;
  vendor?: BusinessPartner | null;
  vendorId?: number | null;
  shiptoId?: number | null;
  itemEntries?: PrintItemEntry[] | null;
  cartons?: Array<{ id: number; ctnid: string; [field: string]: unknown }> | null;
  lpns?: string[] | null;
  [field: string]: unknown;
};

/** A row of the LPN query; printing reads only the LPN text. */
export type LpnRecord = { lpn: string; [field: string]: unknown };

/** A consolidated bill of lading in its brief form. */
export type Cbl = {
  id: number;
  blNumber?: string | null;
  vendor?: BusinessPartner | null;
  [field: string]: unknown;
};

/** One shipping order line that has stock of the scanned LPN allocated to it. */
export type OrderLpnAllocation = {
  orderId: number;
  lpn: string;
  /** Never 0. */
  qty: number;
  item: PrintItem;
  /** The order line's id. */
  sieid: number;
};

/** One label line of an order. */
export type ItemLabel = {
  /** The order line. */
  id: number;
  itemId: number;
  itemCode: string;
  lotCode?: string | null;
  sublotCode?: string | null;
  printQty: number;
  /** Only on lines built from an LPN's allocations. */
  containerId?: string;
  userDef1?: string | null;
  userDef2?: string | null;
  userDef3?: string | null;
  docNumber?: string | null;
  orderId?: number;
};

export type OrderPrintOptions = {
  id: number;
  itemLabels: ItemLabel[];
  cartonIds?: Array<{ id: number; ctnid: string }>;
};

export type LpnPrintOptions = {
  lpns?: string[] | null;
  qty?: number;
  selectedLPNs?: string[];
};

/** One row of a document checklist. */
export type PrintOption = {
  /** The document kind: the service's script type. */
  type: number;
  label: string;
  enabled: boolean;
  hasModal?: boolean;
  selectable?: boolean;
  orderPrintOptions?: OrderPrintOptions;
  lpnPrintOptions?: LpnPrintOptions;
  shipToPrintOptions?: OrderPrintOptions[];
};

/** What the holder keeps of the print subject of each mode. */
export type PrintSubjects = {
  order?: PrintOrder;
  lpn?: LpnRecord;
  orderLpns?: OrderLpnAllocation[];
  mbol?: Mbl;
  cbl?: Cbl;
  shipToOrders?: PrintOrder[];
  selectedShipTo?: PrintOrder[];
};
