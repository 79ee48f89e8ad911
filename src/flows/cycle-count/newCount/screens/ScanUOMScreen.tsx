/*
 * Draws the unit step, which needs an entry: no skip.
 */
import { NewNarrowStep } from './NewNarrowStep';

export function ScanUOMScreen() {
  return <NewNarrowStep kind="uom" />;
}
