import { useEffect } from 'react';

import type { Task } from '@/home/tasks/types';

import type { PickingOrderRef } from '../navigation';
import { usePickingFlow } from '../PickingContextProvider';
import type { PickTicket } from '../records';
import { useReadOrder } from '../useOrderReload';

/**
 * Hands the route's task to the flow, with the allocation of its ticket, and loads the task's order
 * afresh. A later load replaces an earlier one whatever order they answer in.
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

  const orderId = orderRef ? String(orderRef.id ?? '') : undefined;
  const orderType = orderRef?.type;
  useEffect(() => {
    if (orderId === undefined) return;
    let current = true;
    void readOrder({ id: orderId, type: orderType }).then((loaded) => {
      if (current && loaded) setOrder(loaded);
    });
    return () => {
      current = false;
    };
  }, [orderRef, orderId, orderType, readOrder, setOrder]);
}
