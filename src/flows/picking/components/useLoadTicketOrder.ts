/*
 * Feeds the picking flow through two effects. One copies the task and the ticket's style into it;
 * the other reports the order reference to a step machine, whose look-up reads the order and whose
 * store step puts the result into the flow.
 */
import { useEffect } from 'react';

import type { Task } from '@/home/tasks/types';
import { NO_FIELD } from '@/scanning/step/useScanField';
import { useStepRuntime } from '@/scanning/step/useStepRuntime';

import type { PickingOrderRef } from '../navigation';
import { usePickingFlow } from '../PickingContextProvider';
import type { PickTicket, ShippingOrder } from '../records';
import { useReadOrder } from '../useOrderReload';
import { lastReadKept } from '../useTicketDetail';

const ORDER = 'order';
const ticketOrderMachine = lastReadKept(ORDER);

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
  // Depends on the flow's order too, so a newly stored order hands task and allocation over again.
  // A ticket without a style gives 0; no ticket leaves the allocation alone.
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
  // The reference object is a dependency beside its id and type, so a new object for the same
  // order triggers another read.
  useEffect(() => {
    if (orderId !== undefined)
      dispatch({ type: 'happened', name: ORDER, value: { id: orderId, type: orderType } });
  }, [orderRef, orderId, orderType, dispatch]);
}
