import { BreakScanStep } from './BreakScanStep';

/** A GS1 code names the item by its GTIN and the case by its quantity; the lot in it is not used. */
export const ScanGS1CodeBreakUOM = () => <BreakScanStep step="gs1" />;
