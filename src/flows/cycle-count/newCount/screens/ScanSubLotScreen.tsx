/*
 * Draws the sublot step, which can be skipped or left empty.
 */
import { NewVariantStep } from './NewVariantStep';

export function ScanSubLotScreen() {
  return <NewVariantStep variant="sublot" />;
}
