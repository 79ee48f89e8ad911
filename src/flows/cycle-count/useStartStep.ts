// A screen that opens a count, bound to the step runtime: the chosen order and group of the
// informed holder, the open-count list's card read, the count stack's routes.
import { useScanField } from '@/scanning/step/useScanField';

import { useInformedCycleCount, useInformedSnapshot } from './informed/InformedCycleCountContextProvider';
import { isChosenOrderHeld } from './informed/store';
import { useUninformedCycleCount } from './newCount/UninformedCycleCountContextProvider';
import { useReadWorkOrder } from './queries';
import {
  type HoldAnswer,
  initialStartState,
  type OpenAnswer,
  type StartFacts,
  startUpdate,
} from './startMachine';
import type { CountGroup, CountOrder, CycleCountEntry } from './types';
import { useCountRuntime } from './useCountRuntime';

export function useStartStep() {
  const get = useInformedSnapshot();
  const informed = useInformedCycleCount();
  const newCount = useUninformedCycleCount();
  const readOrder = useReadWorkOrder();
  const field = useScanField();
  const facts = (): StartFacts => {
    const chosen = get('chosen');
    return {
      held: isChosenOrderHeld(chosen),
      order: chosen.order,
      group: get('current').group,
      docNumber: chosen.workorder?.docNumber ?? '',
    };
  };
  return useCountRuntime(startUpdate, initialStartState(), facts, {
    field,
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
