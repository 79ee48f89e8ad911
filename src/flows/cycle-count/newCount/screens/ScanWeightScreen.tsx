/*
 * Draws the weight step, with neither skip nor empty submit.
 */
import { NewNarrowStep } from './NewNarrowStep';

export function ScanWeightScreen() {
  return <NewNarrowStep kind="weight" />;
}
