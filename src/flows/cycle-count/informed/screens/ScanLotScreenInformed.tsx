/*
 * Binds the shared variant step to the lot route, which gives it four segments.
 */
import { InformedVariantStep } from './InformedVariantStep';

export function ScanLotScreenInformed() {
  return <InformedVariantStep route="informedScanLot" testID="cycle-informedLot" />;
}
