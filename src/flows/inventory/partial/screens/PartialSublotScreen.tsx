/*
 * Shows the shared lot screen with its part set to sublot.
 */
import { LotPartScreen } from './PartialLotScreen';

export function PartialSublotScreen() {
  return <LotPartScreen part="sublot" />;
}
