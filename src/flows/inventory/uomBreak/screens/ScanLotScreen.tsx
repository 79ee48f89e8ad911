import { BreakScanStep } from './BreakScanStep';

/** The lot of the stock when the LPN holds several; the skip button stands for stock without one. */
export const ScanLotScreen = () => <BreakScanStep step="lot" />;
