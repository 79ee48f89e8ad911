import { BreakScanStep } from './BreakScanStep';

/** The LPN at the scanned location whose stock is broken; it must hold stock there. */
export const ScanLpnBreakUOM = () => <BreakScanStep step="lpn" />;
