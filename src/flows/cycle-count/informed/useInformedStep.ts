// An informed step bound to the step runtime: the facts its machine judges by are the holder's as
// they stand, its operations the holder's.
import { useScanField } from '@/scanning/step/useScanField';

import { useRefocusAfterDialog } from '../components/useRefocusAfterDialog';
import { isUpcMode } from '../rules';
import type { CountItem, CycleCountEntry } from '../types';
import { useCountRuntime } from '../useCountRuntime';
import {
  useInformedDerived,
  useInformedPart,
  useInformedSnapshot,
  useInfromedCycleCount,
} from './InfromedCycleCountContextProvider';
import {
  type CountAnswer,
  type InformedFacts,
  type InformedStep,
  informedUpdate,
  initialInformedState,
} from './machine';

export function useInformedStep(step: InformedStep, { clearOnBlur = true } = {}) {
  const { line, group } = useInformedPart('current');
  const { workorder, order } = useInformedPart('chosen');
  const derived = useInformedDerived();
  const { setItem, changeLine, setLine, updateLineEntry } = useInfromedCycleCount();
  const get = useInformedSnapshot();
  const field = useScanField({ clearOnBlur });
  const refocusLater = useRefocusAfterDialog(field);
  const facts: InformedFacts = {
    line,
    group,
    docNumber: workorder?.docNumber ?? '',
    screens: derived.screens,
    properties: derived.vendorInventoryProperties,
    potentialLines: derived.potentialLines,
    potentialItems: derived.potentialItems,
    upcMode: isUpcMode(order?.vendor?.attributes),
  };
  const run = useCountRuntime(informedUpdate, initialInformedState(step), () => facts, {
    field,
    lookUps: {},
    operations: {
      ownItem: (args) => setItem((args as { item?: CountItem }).item),
      setItem: (args) => setItem((args as { item?: CountItem }).item, (args as { step?: string }).step),
      changeLine: (args) => changeLine((args as { itemId: number }).itemId),
      count: async (qty, attempt): Promise<CountAnswer> => ({
        written: await updateLineEntry(Number(qty), attempt),
        order: get('chosen').order,
      }),
    },
    store: (record, value) => {
      if (record === 'line') setLine(value as CycleCountEntry);
      else if (record === 'refocus') refocusLater();
    },
  });
  return { ...run, field, facts };
}

export type InformedRun = ReturnType<typeof useInformedStep>;
