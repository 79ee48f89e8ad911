// A screen that opens a count, bound to the step runtime: the chosen order and group of the
// informed holder, the open-count list's card read, the count stack's routes.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { stepTarget, useDrawAhead } from '@/scanning/step/drawAhead';
import type { Machine } from '@/scanning/step/runtime';
import { useScanField } from '@/scanning/step/useScanField';
import { useStepRuntime } from '@/scanning/step/useStepRuntime';

import { useInformedSnapshot, useInfromedCycleCount } from './informed/InfromedCycleCountContextProvider';
import { isChosenOrderHeld } from './informed/store';
import { type CycleNavigation, type CycleRouteName, moveTo, opensOnTop } from './navigation';
import { useUninfromedCycleCount } from './newCount/UninfromedCycleCountContextProvider';
import { useReadWorkOrder } from './queries';
import {
  type HoldAnswer,
  initialStartState,
  type OpenAnswer,
  type StartFacts,
  type StartState,
  startUpdate,
} from './startMachine';
import type { CountGroup, CountOrder, CycleCountEntry } from './types';

export function useStartStep() {
  const navigation = useNavigation<CycleNavigation>();
  const get = useInformedSnapshot();
  const informed = useInfromedCycleCount();
  const newCount = useUninfromedCycleCount();
  const readOrder = useReadWorkOrder();
  const field = useScanField();
  const drawAhead = useDrawAhead();
  const facts = (): StartFacts => {
    const chosen = get('chosen');
    return {
      held: isChosenOrderHeld(chosen),
      order: chosen.order,
      group: get('current').group,
      docNumber: chosen.workorder?.docNumber ?? '',
    };
  };
  const [machine] = useState(() => {
    const read = { facts };
    const update: Machine<StartState> = (state, event) => startUpdate(state, event, read.facts());
    return { update, read };
  });
  machine.read.facts = facts;

  return useStepRuntime(machine.update, initialStartState(), {
    field,
    writes: {},
    lookUps: {
      order: async (record): Promise<OpenAnswer> => {
        const chosen = record as CountOrder;
        return { record: chosen, order: await readOrder({ id: String(chosen.id) }) };
      },
    },
    operations: {
      hold: async (line): Promise<{ held: HoldAnswer; line?: CycleCountEntry }> => ({
        held: await informed.holdChosenOrder(),
        line: line as CycleCountEntry | undefined,
      }),
    },
    show: (next, params) => moveTo(navigation, next as CycleRouteName, params),
    drawAhead: (next, params) => {
      if (opensOnTop(navigation, next as CycleRouteName)) drawAhead(stepTarget(next, params));
    },
    leave: () => navigation.goBack(),
    store: (record, value) => {
      if (record === 'line') informed.setLine(value as CycleCountEntry);
      else if (record === 'group') informed.setGroup(value as CountGroup);
      else if (record === 'workorder') informed.setWorkorder(value as CountOrder);
      else if (record === 'reset') newCount.resetValues();
      else if (record === 'order') {
        const order = value as CountOrder;
        newCount.setOrder(order);
        void newCount.updateVendor(order.vendorId);
      }
    },
  });
}
