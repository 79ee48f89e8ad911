/*
 * Draws the shared lot screen for the sublot part.
 */
import { LotPartScreen } from './ScanLOTScreenOther';

export function ScanSubLOTScreenOther() {
  return <LotPartScreen part="sublot" />;
}
