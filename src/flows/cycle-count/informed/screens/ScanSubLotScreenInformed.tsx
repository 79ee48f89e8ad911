/*
 * Binds the shared variant step to the sublot route, which gives it five segments.
 */
import { InformedVariantStep } from './InformedVariantStep';

export function ScanSubLotScreenInformed() {
  return <InformedVariantStep route="informedScanSublot" testID="cycle-informedSublot" />;
}
