// An informed step bound to the step runtime: the facts its machine judges by are the holder's as
// they stand, its operations the holder's, its steps the count stack's routes.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { stepTarget, useDrawAhead } from '@/scanning/step/drawAhead';
import type { Machine } from '@/scanning/step/runtime';
import { useScanField } from '@/scanning/step/useScanField';
import { useStepRuntime } from '@/scanning/step/useStepRuntime';

import { useRefocusAfterDialog } from '../components/useRefocusAfterDialog';
import { type CycleNavigation, type CycleRouteName, moveTo, opensOnTop } from '../navigation';
import { isUpcMode } from '../rules';
import type { CountItem, CycleCountEntry } from '../types';
import {
  useInformedDerived,
  useInformedPart,
  useInformedSnapshot,
  useInfromedCycleCount,
} from './InfromedCycleCountContextProvider';
import {
  type CountAnswer,
  type InformedFacts,
  type InformedState,
  type InformedStep,
  informedUpdate,
  initialInformedState,
} from './machine';

export function useInformedStep(step: InformedStep, { clearOnBlur = true } = {}) {
  const navigation = useNavigation<CycleNavigation>();
  const { line, group } = useInformedPart('current');
  const { workorder, order } = useInformedPart('chosen');
  const derived = useInformedDerived();
  const { setItem, changeLine, setLine, updateLineEntry } = useInfromedCycleCount();
  const get = useInformedSnapshot();
  const field = useScanField({ clearOnBlur });
  const refocusLater = useRefocusAfterDialog(field);
  const drawAhead = useDrawAhead();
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
  const [machine] = useState(() => {
    const read = { facts };
    const update: Machine<InformedState> = (state, event) => informedUpdate(state, event, read.facts);
    return { update, read };
  });
  machine.read.facts = facts;

  const run = useStepRuntime(machine.update, initialInformedState(step), {
    field,
    writes: {},
    lookUps: {},
    operations: {
      ownItem: (args) => setItem((args as { item?: CountItem }).item),
      setItem: (args) => {
        const { item, step: from } = args as { item?: CountItem; step?: string };
        return setItem(item, from);
      },
      changeLine: (args) => changeLine((args as { itemId: number }).itemId),
      count: async (qty, attempt): Promise<CountAnswer> => ({
        written: await updateLineEntry(Number(qty), attempt),
        order: get('chosen').order,
      }),
    },
    show: (next, params) => moveTo(navigation, next as CycleRouteName, params),
    drawAhead: (next, params) => {
      if (opensOnTop(navigation, next as CycleRouteName)) drawAhead(stepTarget(next, params));
    },
    leave: () => navigation.goBack(),
    store: (record, value) => {
      if (record === 'line') setLine(value as CycleCountEntry);
      else if (record === 'refocus') refocusLater();
    },
  });
  return { ...run, field, facts };
}

export type InformedRun = ReturnType<typeof useInformedStep>;
