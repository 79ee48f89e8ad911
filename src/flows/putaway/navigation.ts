/** Every route of the putaway stack with the parameters its callers pass. */
export type PutawayStackParams = {
  putaway: undefined;
  /** `lpn`: the text the field starts with; `resetBulk`: bulk mode off and the list emptied. */
  scanLPNScreen: { lpn?: string; resetBulk?: boolean } | undefined;
  /** The bulk list; empty for a single LPN. */
  putawayLocationScreen: { lpnsToPutaway: string[] };
  scanLPNCaseScreen: { stagingLocationId?: number } | undefined;
  scanStagingLocationScreen: undefined;
  scanItem: undefined;
  enterQtyScreen: undefined;
  scanPutawayCaseLocationScreen: undefined;
  scanPutawayLPNCaseScreen: undefined;
  confirmPutawayScreen: undefined;
  scanLotScreen: undefined;
  scanSublotScreen: undefined;
};

export type PutawayRouteName = keyof PutawayStackParams;

/** The routes by the step each shows, for the machine's `show` and `return` effects. */
export const PUTAWAY_ROUTES = {
  list: 'putaway',
  lpn: 'scanLPNScreen',
  lpnLocation: 'putawayLocationScreen',
  staging: 'scanStagingLocationScreen',
  sourceLpn: 'scanLPNCaseScreen',
  item: 'scanItem',
  lot: 'scanLotScreen',
  sublot: 'scanSublotScreen',
  qty: 'enterQtyScreen',
  target: 'scanPutawayCaseLocationScreen',
  targetLpn: 'scanPutawayLPNCaseScreen',
  confirm: 'confirmPutawayScreen',
} as const satisfies Record<string, PutawayRouteName>;
