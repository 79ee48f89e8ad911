import { AdjustScanStep } from './AdjustScanStep';

/** Where the stock lies: a known location of the warehouse, its code matched exactly. */
export const ScanLocationScreenAdjustQty = () => <AdjustScanStep step="location" />;
