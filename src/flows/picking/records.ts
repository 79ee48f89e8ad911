// The picking records as the service sends them and as the flow derives them. Field names are the
// wire names. Records are copied whole: the fields the app does not name travel back untouched.
import type { Item } from '@/core/types';
import type { BusinessPartner } from '@/home/accounts/types';

/** One tag row of an entry or an order line: the values of the tag fields fv0 … fv9. */
export type TagRow = { [K in `fv${0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9}`]?: string | null };

/** One line to pick of a pick ticket. */
export type PickEntry = {
  id: number;
  picklistId?: number | null;
  itemId: number;
  /** The shipping-order line this entry picks for; 0 or absent when the entry names none. */
  sieId?: number | null;
  /** The planned source location's numeric id. */
  storageId?: number | null;
  /** The planned LPN; "" or absent for loose stock. */
  containerid?: string | null;
  lotCode?: string | null;
  sublotCode?: string | null;
  qtyPlanned?: number | null;
  qtyCompleted?: number | null;
  /** Weight of one unit, in pounds. */
  lineItemWeight?: number | null;
  inventoryTagData?: TagRow[] | null;
  item?: Item | null;
  [field: string]: unknown;
};

/** One pick ticket of a shipping order. */
export type PickTicket = {
  id: number;
  taskId?: number | null;
  /** A PICKLIST_TYPE value; CART (5) is a wave picked into a cart. */
  type?: number | null;
  picklistid?: string | null;
  /** ALLOCATION_STYLE_AUTOMATIC 1 or ALLOCATION_STYLE_MANUAL 2. */
  style?: number | null;
  /** A PICK_TICKET_STATUS value. */
  status?: number | null;
  /** A PICK_TO_ value; 0 or absent sets none. */
  pickToMode?: number | null;
  picktoLocation?: { storageId?: number | string | null; [field: string]: unknown } | null;
  entries?: PickEntry[] | null;
  /** The service's working rows; read only to find an entry's order line. */
  scratchEntries?: Array<{
    itemId: number;
    containerId?: string | null;
    picklistId: number;
    sieId: number;
  }> | null;
  /** The ticket's instructions. */
  si?: string | null;
  [field: string]: unknown;
};

/** One stock row attached to an order line. */
export type LineInventoryRow = {
  picked?: number | null;
  kitId?: number | string | null;
  itemId?: number | null;
  mfgLotCode?: string | null;
  mfgSublotCode?: string | null;
  qtyAllocated?: number | null;
  qtyShipped?: number | null;
  expirationDate?: string | null;
  [field: string]: unknown;
};

/** A line of a shipping order. */
export type ShippingItemEntry = {
  id?: number | null;
  /** 2 for a shipping-order line. */
  type?: number | null;
  itemId?: number | null;
  qtyPlanned?: number | null;
  /** The quantity already done on the line. */
  qty?: number | null;
  /** A control-group text shared by a kit line and its components' lines; empty when none. */
  cntrl?: string | null;
  inventory?: LineInventoryRow[] | null;
  item?: Item | null;
  [field: string]: unknown;
};

/** An outbound order with its pick tickets. */
export type ShippingOrder = {
  id: number;
  /** 4 for a shipping order. */
  type?: number | null;
  style?: number | null;
  /** An ORDER_STATUS value. */
  status?: number | null;
  orderNumber?: string | null;
  docNumber?: string | null;
  poNumber?: string | null;
  var0?: string | null;
  var1?: string | null;
  var2?: string | null;
  preDefsValues?: (TagRow & { id?: number | null; orderId?: number | null; [field: string]: unknown }) | null;
  serviceClassId?: number | null;
  warehouseId?: number | null;
  vendorId?: number | null;
  vendor?: BusinessPartner | null;
  pickTickets?: PickTicket[] | null;
  itemEntries?: ShippingItemEntry[] | null;
  si?: string | null;
  pi?: string | null;
  [field: string]: unknown;
};

/** A configured slot of a cart: the tote's location id, column, row and label. */
export type CartCoordinate = {
  id: number;
  xspace: number;
  yspace: number;
  alias?: string | null;
  [field: string]: unknown;
};

/** The cart of a wave ticket. */
export type CartGroup<TSlot = CartCoordinate> = {
  name: string;
  wide: number;
  high: number;
  storageCoordinates: TSlot[];
  [field: string]: unknown;
};

/** One cell of the cart grid as the app builds it; id 0 for a cell the cart does not configure. */
export type CartSlot = CartCoordinate & {
  description: string;
  alias: string;
  /** The wave order packed into this cell. */
  occupiedOrder?: number;
};

/** What remains to pick of the current item for one order of a wave. */
export type CartOrderEntry = {
  orderId: number;
  itemId: number;
  qtyRemaining: number;
  orderNumber: string;
};

/** The pick ticket as "get_pick_ticket" and a cart assignment answer it. */
export type PickTicketDetail = {
  id: number;
  orders?: Array<{ id: number; [field: string]: unknown }> | null;
  entries?: PickEntry[] | null;
  group?: CartGroup | null;
  cartTemplate?: { name?: string | null; [field: string]: unknown } | null;
  multiAccounts?: Array<{ vendorId: number; vendorDescription?: string | null }> | null;
  [field: string]: unknown;
};

/** The summary of the cart assigned to a wave ticket. */
export type CartPreview = { numOrders: number; cart: string; numEntries: number };

/** The answer of a pick-location refresh. */
export type PickLocationRefreshResult = {
  /** "MOVED", "SHORT", "NO_STOCK", or another text when nothing changed. */
  status?: string | null;
  storageId?: number | null;
  containerId?: string | null;
  lotCode?: string | null;
  sublotCode?: string | null;
  storageCode?: string | null;
  availableQty?: number | null;
  [field: string]: unknown;
};

/** A refresh applied on the device until an order reload shows it. */
export type PendingPickMove = {
  from: { storageId?: number | null; containerid?: string | null };
  result: PickLocationRefreshResult;
};

/** Values laid over an entry whenever it becomes the line (as a rule the lot and sublot of an SSCC label). */
export type PickEntryOverride = Partial<PickEntry>;

/** One pick held in the picker location since the last drop. */
export type RelocateValue = { itemId: number; qty: number; lpn: string; [field: string]: unknown };

/** What the line wizard hands in for one pick; every field may be absent. */
export type PickScanValues = {
  location?: string;
  lpnCode?: string;
  lotCode?: string | null;
  sublotCode?: string | null;
  quantity?: number | string;
  lpnTo?: string;
  /** Present as a key (even null): the destination instead of the picker location. */
  overrideDestination?: { id?: number | null; [field: string]: unknown } | null;
  xspace?: number;
  yspace?: number;
  orderId?: number;
  [field: string]: unknown;
};

/** The body of "update_pick_ticket". */
export type PickRequest = {
  picklistEntryId: number;
  qty: number;
  storageIdTo: number | null;
  containerIdTo: string;
  lpnTo: string;
  lot: string;
  sublot: string;
  lpnFrom: string;
  storageIdFrom: string | number | null;
  unitWeightTo: number | null;
  xspace: number | null;
  yspace: number | null;
  orderId: number | null;
  pickToMode: number | null;
};

/** One row of the answer of "update_pick_ticket". */
export type PickMove = { qtyMoved?: number | null; [field: string]: unknown };

/** The body of "relocate_entire_location": empties the picker location into the drop location. */
export type DropRequest = {
  storageIdFrom: number | null;
  storageIdTo: number | null;
  lpnTo?: string | null;
  /** "DROPLPN", "DROPTOTE", "DROPLOCATION" or "". */
  reason: string;
};

export type DropAnswer = { message?: string | null; [field: string]: unknown };

/** The body of "dealocate_missing". */
export type LostAndFoundRequest = {
  pickTicketEntryId: number;
  qty: number;
  storageId: number;
  containerId: string;
};

export type LostAndFoundOutcome = {
  pickEntryReplaced: boolean;
  pickTicket: PickTicket;
  reloadFailed: boolean;
};

/** The body of "create_pick_entry_exception". */
export type PickExceptionRequest = { pickEntryId: number; exceptionId: number; reason: string | null };

export type PickExceptionAnswer = { pickEntryReplaced?: boolean | null; [field: string]: unknown };

/** The report chosen on the report sheet. */
export type PickExceptionData = { status: number | null; exceptionId: number | null; note: string | null };

/** The outcome of a cart assignment; never a failure thrown. */
export type AssignCartResult = { success: boolean; error?: string; errorCode?: string };

/** Order fields captured before picking; absent or null = not captured. */
export type AnalysisValues = Partial<
  Record<'poNumber' | 'docNumber' | 'var0' | 'var1' | 'var2', string | null>
> &
  TagRow;
