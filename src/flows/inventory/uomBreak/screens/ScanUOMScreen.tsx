import { BreakScanStep } from './BreakScanStep';

/** Which of the item's units at the LPN is broken, by its abbreviation. */
export const ScanUOMScreen = () => <BreakScanStep step="unit" />;
