import { BreakScanStep } from './BreakScanStep';

/** One scan names the place: the service says whether it is a location, an LPN, or both. */
export const ScanLocationOrLpnBreakUOM = () => <BreakScanStep step="place" />;
