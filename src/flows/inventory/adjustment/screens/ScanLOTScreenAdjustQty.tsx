import { AdjustScanStep } from './AdjustScanStep';

/** The lot of the stock; in UPC mode it must be the lot of one of the UPC's rows. */
export const ScanLOTScreenAdjustQty = () => <AdjustScanStep step="lot" />;
