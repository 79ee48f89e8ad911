/** One LPN of a bill of lading: where it stands now, and whether it is on the trailer. */
export type BillOfLadingLpn = {
  lpn: string;
  /** The location the LPN stands at, shown as it comes. */
  storageId: string;
  loaded: boolean;
  [field: string]: unknown;
};

/** A bill of lading to load at its dock door. */
export type BillOfLading = {
  /** "mbl" or "so": which record `orderId` names. */
  orderType: string;
  orderId: number;
  /** The dock door's code; the dock scan must equal it exactly. */
  dockDoor: string;
  dockDoorId: number;
  lpns: BillOfLadingLpn[];
  [field: string]: unknown;
};

/** What the service answers to a load: `message` "success" when the LPN is on the trailer. */
export type LoadReply = { message?: string | null; [field: string]: unknown };

export type LpnLoad = { lpn: string; storageId: string };
