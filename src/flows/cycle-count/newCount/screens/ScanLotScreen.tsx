/*
 * Draws the lot step, whose two segments replace the shared five.
 */
import { NewNarrowStep } from './NewNarrowStep';

export function ScanLotScreen() {
  return <NewNarrowStep kind="lot" />;
}
