import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { queryText } from '@/core/api/queryText';
import { useAuth } from '@/core/auth/AuthContextProvider';
import { useTasksMutation } from '@/home/tasks/queries';

import { useWorkOrderWithQueryMutateAsync } from './queries';
import { openCountQuery } from './rules';
import type { CountOrder } from './types';

/**
 * The work orders behind the warehouse's open work-order tasks, read each time the list comes in
 * front, and whenever the warehouse changes: a list kept from its first read would still show the
 * lines done before the count the worker has just come back from.
 */
export function useOpenCountList(): { orders: CountOrder[]; loading: boolean } {
  const { warehouseId } = useAuth();
  const { mutateAsync: readTasks } = useTasksMutation();
  const readOrders = useWorkOrderWithQueryMutateAsync();
  const [orders, setOrders] = useState<CountOrder[]>([]);
  const [loading, setLoading] = useState(false);
  const calls = useRef({ readTasks, readOrders });
  calls.current = { readTasks, readOrders };

  useFocusEffect(
    useCallback(() => {
      const { readTasks: askTasks, readOrders: askOrders } = calls.current;
      let live = true;
      setLoading(true);
      (async () => {
        const tasks = await askTasks({
          query: queryText([
            ['type', 3],
            ['status', 2],
            ['warehouseId', warehouseId ?? ''],
          ]),
        });
        // With no task number to ask for, nothing is asked.
        const query = Array.isArray(tasks) ? openCountQuery(tasks) : null;
        if (!query) return;
        const found = await askOrders({ query });
        if (live && Array.isArray(found) && found.length > 0) setOrders(found);
      })()
        .catch(() => undefined)
        .finally(() => {
          if (live) setLoading(false);
        });
      return () => {
        live = false;
      };
    }, [warehouseId]),
  );
  return { orders, loading };
}
