import { useEffect } from 'react';

import type { Task } from '@/home/tasks/types';
import type { Machine } from '@/scanning/step/runtime';
import { NO_FIELD } from '@/scanning/step/useScanField';
import { useStepRuntime } from '@/scanning/step/useStepRuntime';

import type { PickingOrderRef } from '../navigation';
import { usePickingFlow } from '../PickingContextProvider';
import type { PickTicket, ShippingOrder } from '../records';
import { useReadOrder } from '../useOrderReload';

const ORDER = 'order';

/** Each load of the order ends the last one's visit: a later load replaces an earlier one whatever order they answer in. */
const ticketOrderMachine: Machine<null> = (state, event) => {
  if (event.type === 'read' && event.record === ORDER)
    return {
      state,
      effects: [{ type: 'endVisit' }, { type: 'lookUp', name: ORDER, args: event.value, aside: true }],
    };
  if (event.type === 'lookedUp' && event.name === ORDER && event.answer.ok && event.answer.value)
    return { state, effects: [{ type: 'store', record: ORDER, value: event.answer.value }] };
  return { state };
};

/**
 * Hands the route's task to the flow, with the allocation of its ticket, and loads the task's order
 * afresh.
 */
export function useLoadTicketOrder(
  task: Task | undefined,
  orderRef: PickingOrderRef | undefined,
  ticket: PickTicket | undefined,
) {
  const { setTask, setAllocation, setOrder, order } = usePickingFlow();
  const readOrder = useReadOrder();

  const ticketStyle = ticket?.style;
  const hasTicket = ticket !== undefined;
  useEffect(() => {
    setTask(task);
    if (hasTicket) setAllocation(ticketStyle ?? 0);
  }, [task, order, hasTicket, ticketStyle, setTask, setAllocation]);

  const { dispatch } = useStepRuntime(ticketOrderMachine, null, {
    lookUps: { [ORDER]: (asked) => readOrder(asked as Parameters<typeof readOrder>[0]) },
    writes: {},
    show: () => undefined,
    leave: () => undefined,
    field: NO_FIELD,
    store: (record, value) => record === ORDER && setOrder(value as ShippingOrder),
    drawsState: false,
  });
  const orderId = orderRef ? String(orderRef.id ?? '') : undefined;
  const orderType = orderRef?.type;
  useEffect(() => {
    if (orderId !== undefined)
      dispatch({ type: 'read', record: ORDER, value: { id: orderId, type: orderType } });
  }, [orderRef, orderId, orderType, dispatch]);
}
