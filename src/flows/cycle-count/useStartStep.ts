// A screen that opens a count, bound to the step runtime: the chosen order and group of the
// informed holder, the open-count list and the order reads, the count stack's routes.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { queryText } from '@/core/api/queryText';
import { useAuth } from '@/core/auth/AuthContextProvider';
import { useAccount } from '@/home/accounts/AccountContextProvider';
import type { BusinessPartner } from '@/home/accounts/types';
import { useTasksMutation } from '@/home/tasks/queries';

import { useInformedCycleCount, useInformedSnapshot } from './informed/InformedCycleCountContextProvider';
import { initialStartState, type OpenAnswer, type StartFacts, startUpdate } from './machine';
import type { AccountPart } from './newCount/store';
import { useUninformedCycleCount } from './newCount/UninformedCycleCountContextProvider';
import { useReadWorkOrder, useWorkOrderWithQueryMutateAsync } from './queries';
import { openCountQuery } from './rules';
import type { CountGroup, CountOrder, CycleCountEntry } from './types';
import { useCountRuntime } from './useCountRuntime';

/**
 * `list`: the screen shows the open-count list, read each time it comes in front (a list kept from
 * its first read would still show the lines done before the count the worker has just come back
 * from).
 */
export function useStartStep({ list = false } = {}) {
  const get = useInformedSnapshot();
  const informed = useInformedCycleCount();
  const newCount = useUninformedCycleCount();
  const { warehouseId } = useAuth();
  const { fetchAccountById } = useAccount();
  const readOrder = useReadWorkOrder();
  const { mutateAsync: readTasks } = useTasksMutation();
  const readOrders = useWorkOrderWithQueryMutateAsync();
  const facts = (): StartFacts => ({
    order: get('chosen').order,
    group: get('current').group,
    docNumber: get('chosen').workorder?.docNumber ?? '',
  });
  const run = useCountRuntime(startUpdate, initialStartState(), facts, {
    lookUps: {
      list: async () => {
        const tasks = await readTasks({
          query: queryText([
            ['type', 3],
            ['status', 2],
            ['warehouseId', warehouseId ?? ''],
          ]),
        });
        // With no task number to ask for, nothing is asked.
        const query = Array.isArray(tasks) ? openCountQuery(tasks) : null;
        const found = query ? await readOrders({ query }) : null;
        return Array.isArray(found) ? found : null;
      },
      // The order as the service holds it now: the other group may have counted since it was listed.
      order: async (record): Promise<OpenAnswer> => {
        const chosen = record as CountOrder;
        const order = await readOrder({ id: String(chosen.id) });
        if (!order) return { record: chosen, order };
        // The account of an informed order decides its steps; without it the previous one stays. A
        // count made on a device goes on with its account as the new count holds it.
        const account =
          order.int0 === 0
            ? await Promise.resolve(fetchAccountById(order.vendorId)).catch(() => undefined)
            : (await newCount.readAccount(order.vendorId)).account;
        return { record: chosen, order, account };
      },
    },
    store: (record, value) => {
      if (record === 'line') informed.setLine(value as CycleCountEntry);
      else if (record === 'group') informed.setGroup(value as CountGroup);
      else if (record === 'workorder') informed.setWorkorder(value as CountOrder);
      else if (record === 'chosenOrder') {
        const { order, account } = value as { order: CountOrder; account?: BusinessPartner };
        informed.setOrder(order, account);
      } else if (record === 'reset') newCount.resetValues();
      else if (record === 'order') {
        const { order, account } = value as { order: CountOrder; account: AccountPart };
        newCount.setOrder(order);
        newCount.holdAccount(account);
      }
    },
  });
  const { dispatch } = run;
  useFocusEffect(
    useCallback(() => {
      if (list) dispatch({ type: 'read', record: 'list', value: warehouseId });
    }, [list, dispatch, warehouseId]),
  );
  return run;
}
