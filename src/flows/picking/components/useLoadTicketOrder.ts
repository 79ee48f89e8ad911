import { useEffect } from 'react';

import { useGetOrderById } from '@/home/tasks/queries';
import type { Task } from '@/home/tasks/types';

import type { PickingOrderRef } from '../navigation';
import { usePickingFlow } from '../PickingContextProvider';
import type { PickTicket, ShippingOrder } from '../records';

const SHIPPING_ORDER = 4;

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
  const { fetchOrderDetailById } = useGetOrderById();

  const ticketStyle = ticket?.style;
  const hasTicket = ticket !== undefined;
  useEffect(() => {
    setTask(task);
    if (hasTicket) setAllocation(ticketStyle ?? 0);
  }, [task, order, hasTicket, ticketStyle, setTask, setAllocation]);

  const orderId = orderRef ? String(orderRef.id ?? '') : undefined;
  const orderType = orderRef?.type ?? SHIPPING_ORDER;
  useEffect(() => {
    if (orderId === undefined) return;
    let current = true;
    void fetchOrderDetailById(orderId, orderType).then((loaded) => {
      if (current && loaded) setOrder(loaded as ShippingOrder);
    });
    return () => {
      current = false;
    };
  }, [orderRef, orderId, orderType, fetchOrderDetailById, setOrder]);
}
