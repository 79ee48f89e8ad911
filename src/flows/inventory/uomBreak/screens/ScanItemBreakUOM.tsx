import { BreakScanStep } from './BreakScanStep';

/** The item whose unit is broken: the units of it at the LPN that are larger than an each. */
export const ScanItemBreakUOM = () => <BreakScanStep step="item" />;
