import { BreakScanStep } from './BreakScanStep';

/** The sublot of the stock when the rows of the lot hold several. */
export const ScanSublotScreen = () => <BreakScanStep step="sublot" />;
