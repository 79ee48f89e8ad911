// The clock decides which task the time-tracking screen shows and replaces itself with it, or with
// the account choice when nothing runs. A running task of the worker always wins over a tapped one.
import { LaborLoading } from '../components/LaborFrame';
import { useClockStep } from '../steps';

export function LaborClock() {
  useClockStep();
  return <LaborLoading testID="labor-clock" />;
}
