import { AdjustScanStep } from './AdjustScanStep';

/** The LPN as scanned, cut out of its barcode and found; an empty field means stock outside any LPN. */
export const ScanLpnScreenAdjustQty = () => <AdjustScanStep step="lpn" />;
