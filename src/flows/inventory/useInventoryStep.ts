// The step runtime bound to a screen of the inventory flow: its steps are the stack's routes, its
// writes the flow's, its records the holder's. A screen on it draws the machine's state and
// dispatches; what follows a scan is its machine's to say.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { openStep, stepTarget } from '@/scanning/step/drawAhead';
import type { Machine } from '@/scanning/step/runtime';
import type { useScanField } from '@/scanning/step/useScanField';
import { useStepRuntime } from '@/scanning/step/useStepRuntime';

import { useInventoryContext } from './InventoryContextProvider';
import type { InventoryStackParams } from './navigation';
import { INVENTORY_WRITES } from './writes';

type Navigation = NativeStackNavigationProp<InventoryStackParams>;

export type InventoryStepBinding = {
  field: ReturnType<typeof useScanField>;
  lookUps: Record<string, (args: unknown) => Promise<unknown>>;
  /** What the holder's records become for the `store` effect: a record name, its new value. */
  store?: (record: string, value: unknown) => void;
  /** Draws a step ahead of its showing (a step a pause will show). */
  drawAhead?: (step: string, params?: object) => void;
  /** Reads a record again, for the `refresh` effect (a move that cannot be told). */
  refresh?: (record: string, values?: object) => void;
  /** False for a step whose screen draws nothing of its machine's state. */
  drawsState?: boolean;
};

export function useInventoryStep<S>(machine: Machine<S>, initial: S, binding: InventoryStepBinding) {
  const navigation = useNavigation<Navigation>();
  const { resetRelocateScannedValue } = useInventoryContext('actions');
  return useStepRuntime(machine, initial, {
    lookUps: binding.lookUps,
    writes: INVENTORY_WRITES,
    field: binding.field,
    drawAhead: binding.drawAhead,
    refresh: binding.refresh,
    drawsState: binding.drawsState,
    show: (step, params) => openStep(navigation, stepTarget(step, params)),
    leave: () => navigation.goBack(),
    returnTo: (step, params) => {
      const popTo = navigation.popTo as (name: string, params?: object) => void;
      if (params === undefined) popTo(step);
      else popTo(step, params);
    },
    store: (record, value) => {
      if (binding.store) binding.store(record, value);
      else if (record === 'relocate' && value === undefined) resetRelocateScannedValue();
    },
  });
}
