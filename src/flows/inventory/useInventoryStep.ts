// The step runtime bound to a screen of the inventory flow: its steps are the stack's routes, its
// writes the flow's, its records the holder's. A screen on it draws the machine's state and
// dispatches; what follows a scan is its machine's to say.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { openStep, stepTarget } from '@/scanning/step/drawAhead';
import type { Machine } from '@/scanning/step/runtime';
import { type StepRuntimeBinding, useStepRuntime } from '@/scanning/step/useStepRuntime';

import { useInventoryContext } from './InventoryContextProvider';
import type { InventoryStackParams } from './navigation';
import { INVENTORY_WRITES } from './writes';

type Navigation = NativeStackNavigationProp<InventoryStackParams>;

/** What a step binds beside the flow's writes and routes; without a `store`, it writes only a relocation's reset. */
export type InventoryStepBinding = Pick<
  StepRuntimeBinding,
  'field' | 'lookUps' | 'store' | 'drawAhead' | 'refresh' | 'drawsState' | 'facts'
>;

export function useInventoryStep<S>(machine: Machine<S>, initial: S, binding: InventoryStepBinding) {
  const navigation = useNavigation<Navigation>();
  const { resetRelocateScannedValue } = useInventoryContext('actions');
  return useStepRuntime(machine, initial, {
    ...binding,
    writes: INVENTORY_WRITES,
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
