import { InformedVariantStep } from './InformedVariantStep';

/** A unit screen that no step leads to; it checks sublots as the sublot step does. */
export function ScanUOMScreenInformed() {
  return <InformedVariantStep route="informedScanUOM" testID="cycle-informedUom" />;
}
