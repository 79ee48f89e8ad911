import { AdjustScanStep } from './AdjustScanStep';

/** The sublot of the stock; in UPC mode the UPC row of the lot and this sublot names the item. */
export const ScanSubLOTScreenAdjustQty = () => <AdjustScanStep step="sublot" />;
