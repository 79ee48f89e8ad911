import { AdjustScanStep } from './AdjustScanStep';

/** A GS1 code names the item, and with a quantity its case, before the location is scanned. */
export const ScanGS1CodeAdjustQty = () => <AdjustScanStep step="gs1" />;
