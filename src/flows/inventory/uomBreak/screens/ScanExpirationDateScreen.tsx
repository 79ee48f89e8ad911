import { BreakScanStep } from './BreakScanStep';

/** The expiry of the stock when the rows hold several; typed in any form the date reader takes. */
export const ScanExpirationDateScreen = () => <BreakScanStep step="expiry" />;
