import { AdjustScanStep } from './AdjustScanStep';

/** Which item: by its code, or by UPC for an account that receives by UPC. */
export const ScanItemScreenAdjustQty = () => <AdjustScanStep step="item" />;
