/** Every route of the putaway stack with the parameters its callers pass. */
export type PutawayStackParams = {
  putaway: undefined;
  /** `lpn`: the text the field starts with; `resetBulk`: bulk mode off and the list emptied. */
  scanLPNScreen: { lpn?: string; resetBulk?: boolean } | undefined;
  /** The bulk list; empty for a single LPN. */
  scanPutawyaLocationScreen: { lpnsToPutaway: string[] };
  scanLPNCaseScreen: { stagingLocationId?: number } | undefined;
  scanStagingLocationScreen: undefined;
  scanItem: undefined;
  enterQtyScreen: undefined;
  scanPutawayCaseLocationScreen: undefined;
  scanPutawayLPNCaseScreen: undefined;
  putawayCasesScreen: undefined;
  scanLotScreen: undefined;
  scanSublotScreen: undefined;
};

export type PutawayRouteName = keyof PutawayStackParams;
