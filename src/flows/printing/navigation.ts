import type { PrintMode, PrintOrder } from './types';

/** The routes of the print tile's stack and the parameters their callers pass. */
export type LabelPrintingStackParams = {
  labelPrintingEntry: undefined;
  labelPrinting: undefined;
  scanOrder: { mode?: PrintMode } | undefined;
  selectShipToOrders: undefined;
  selectDocuments: { orders?: PrintOrder[] } | undefined;
};
