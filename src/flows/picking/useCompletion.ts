/*
 * Assigns the user to the task, completes the ticket, ships the order or its wave, saves analysis
 * values and checks scanned tags. Completion and the analysis save first wait for an assignment
 * still under way on the same task, found through the shared `pendingAssignment` ref. Completing
 * and shipping answer true or false instead of throwing for a failed write, and after a success
 * they start reloading the tasks and the order without waiting. The order is read from a ref, so a
 * call works on the one held at that moment.
 */
import type { MutableRefObject } from 'react';
import useLatestCallback from 'use-latest-callback';

import { ORDER_STATUS, PICK_TICKET_STATUS, PRINT_TRIGGER_TYPE } from '@/constants/enums';
import { failureText } from '@/core/api/failureText';
import { useStockWriteOf } from '@/core/api/stockWriteHooks';
import { withAttempt, type WriteAttempt } from '@/core/api/writePath';
import { useAuth } from '@/core/auth';
import { useSessionContext } from '@/core/session/SessionContextProvider';
import { showToast, ToastType } from '@/core/toast';
import type { ObjectStatusChange } from '@/core/types';
import { useTasks } from '@/home/tasks/TaskContextProvider';
import { useTranslation } from '@/i18n/useTranslation';

import { failureDetail } from './components/failureDetail';
import { saveAnalysisValues } from './pickingOperations';
import {
  shipStatusStockWrite,
  ticketStatusStockWrite,
  useGetPickTicketValidOrdersToShipMutation,
  useUpdateShippingMutation,
} from './queries';
import type { AnalysisValues, PickEntry, PickTicketDetail, ShippingOrder } from './records';
import { isTagRequiredForShipping, isTagValueNewOnLine } from './rules/analysis';
import { findPickTicketToComplete } from './rules/tickets';
import { useReadOrder } from './useOrderReload';

type Inputs = {
  orderRef: MutableRefObject<ShippingOrder | undefined>;
  taskId: string;
  line: PickEntry | null;
  detail: PickTicketDetail | null;
  waveOrders: Array<ShippingOrder | null> | null;
  /**
   * Gives null when the order could not be read.
   */
  updateOrderDetail: () => Promise<ShippingOrder | null>;
  autoPrint: (trigger: number, picklistId: number | null | undefined) => boolean;
};

/**
 * The task id is kept beside the request so that a wait or a second call can tell whether it
 * concerns the same task.
 */
export type PendingAssignment = { taskId: string; request: Promise<boolean> };

/** The user's assignment, completion and shipping of the ticket, the analysis save and the tag checks. */
export function useCompletion(inputs: Inputs, pendingAssignment: MutableRefObject<PendingAssignment | null>) {
  const { t } = useTranslation();
  const { user } = useAuth();
  const { assignUserToTask, refetchTasks } = useTasks();
  const readOrder = useReadOrder();
  const { hasScannedShippingTag, addScannedShippingTag } = useSessionContext();
  const { mutateAsync: completeTickets } = useStockWriteOf(ticketStatusStockWrite, { onError: undefined });
  // Keeps the shared failure handler, unlike the three calls around it; this is why shipping can
  // fail below without a toast of its own.
  const { mutateAsync: setOrderStatus } = useStockWriteOf(shipStatusStockWrite);
  const { mutateAsync: saveOrder } = useUpdateShippingMutation({ onError: undefined });
  const { mutateAsync: ordersToShip } = useGetPickTicketValidOrdersToShipMutation({ onError: undefined });
  const userId = user?.peUserDTO.id;

  // Returns at once when nothing is pending or the pending assignment is for another task. A
  // rejected assignment counts as false, so it delays the caller but never stops it.
  const waitForAssignment = useLatestCallback(async (taskId: string) => {
    const pending = pendingAssignment.current;
    if (pending && pending.taskId === taskId) await pending.request.catch(() => false);
  });

  const assignCurrentUserToTask = useLatestCallback(() => {
    const { taskId } = inputs;
    if (!taskId || !userId) return;
    // The record stays after a success, so the same task is not assigned again while it is held;
    // only a failure clears it and lets a later call try anew.
    if (pendingAssignment.current?.taskId === taskId) return;
    const request = assignUserToTask(userId, taskId);
    const record = { taskId, request };
    pendingAssignment.current = record;
    void request.then((assigned) => {
      if (assigned) return;
      // Compared by identity: when another assignment has taken the place meanwhile, the late
      // failure of this one must not remove it.
      if (pendingAssignment.current === record) pendingAssignment.current = null;
      showToast(t('errorMessage.assignTaskFailed'), ToastType.warning);
    });
  });

  // `attempt`: the worker's submit that completes the ticket (or ships the order), which tells a resend.
  const updatePickTicketStatus = useLatestCallback(async (attempt?: WriteAttempt) => {
    const { orderRef, taskId, updateOrderDetail, autoPrint } = inputs;
    const order = orderRef.current;
    // Without an order there is nothing to complete, and the caller gets false with no message.
    if (!order?.id) return false;
    const ticket = findPickTicketToComplete(order.pickTickets, taskId);
    if (!ticket) {
      console.warn('No pick ticket to complete', {
        orderId: order.id,
        taskId,
        tickets: (order.pickTickets ?? []).map((candidate) => candidate.id),
      });
      showToast(t('errorMessage.pickTicketNotFound'), ToastType.error);
      return false;
    }
    // A ticket already completed is not completed again.
    if (ticket.status === PICK_TICKET_STATUS.completed) return true;
    // The completion must not overtake the assignment of the same task.
    await waitForAssignment(taskId);
    const changes = [{ objectId: Number(ticket.id), status: PICK_TICKET_STATUS.completed }];
    let answer: unknown;
    try {
      answer = await completeTickets(withAttempt({ changes, orderId: order.id }, attempt));
    } catch (error) {
      // The app-wide report is off for this write: the worker hears of it here, and the ticket stays.
      showToast(failureDetail(error) ?? t('errorMessage.pickTicketNotCompleted'), ToastType.error);
      return false;
    }
    // An answer without a body completed nothing the device can show: told as the failure it is.
    if (!answer) {
      showToast(t('errorMessage.pickTicketNotCompleted'), ToastType.error);
      // The reload brings in what the service now holds, while the caller already has its false.
      void updateOrderDetail();
      return false;
    }
    showToast(t('ticketCompleted'), ToastType.success);
    // Printing starts only after a confirmed completion, and its result is ignored: a failed print
    // does not turn the completion into a failure.
    autoPrint(PRINT_TRIGGER_TYPE.AUTO_PRINT_TRIGGER_OUTBOUND_ON_PICK_TICKET_COMPLETION, ticket.id);
    // Neither reload is awaited, so true means the service answered, not that the screen's data is
    // fresh.
    refetchTasks();
    void updateOrderDetail();
    return true;
  });

  /** Ships the order, or the shippable orders of a wave; resolves once the service answered. */
  const updateShipOrderStatus = useLatestCallback(async (attempt?: WriteAttempt): Promise<boolean> => {
    const { orderRef, detail, waveOrders, updateOrderDetail } = inputs;
    const order = orderRef.current;
    // Stays null when there is neither a wave nor an order, and then nothing is sent.
    let changes: ObjectStatusChange[] | null = null;
    // The wave path needs both the wave's orders and a detail that lists at least one. A wave
    // whose detail lists none falls through to the single order held.
    if (waveOrders && (detail?.orders?.length ?? 0) > 0 && detail) {
      let ids: number[] | null = null;
      try {
        ids = await ordersToShip(detail.id);
      } catch (error) {
        // Nothing is shipped without the list: the worker is told, and stays on the ticket.
        // The service's own words where it gave any (its `error` when it has no `detail`).
        showToast(failureText(error) ?? t('errorMessage.somethingWentWrong'), ToastType.error);
        return false;
      }
      // Anything but a filled list ends here, so an empty change list is never sent.
      if (!Array.isArray(ids) || ids.length === 0) {
        showToast(t('pickNoShippableOrders'), ToastType.warning);
        return false;
      }
      // All orders go in one write: ids 12 and 15 become two changes in a single request, with one
      // answer for both.
      changes = ids.map((id) => ({ objectId: Number(id), status: ORDER_STATUS.completed }));
    } else if (order?.id) {
      changes = [{ objectId: Number(order.id), status: ORDER_STATUS.completed }];
    }
    if (!changes) return false;
    try {
      await setOrderStatus(withAttempt(changes, attempt));
    } catch {
      // The shared failure handler has told the worker.
      return false;
    }
    showToast(t('orderShipped'), ToastType.success);
    refetchTasks();
    void updateOrderDetail();
    return true;
  });

  // The held order is taken after the wait, so a reload that finished meanwhile is the one used.
  const updateShippingAnalysisWithScanValues = useLatestCallback(async (values: AnalysisValues) => {
    const { orderRef, taskId } = inputs;
    await waitForAssignment(taskId);
    const held = orderRef.current;
    return saveAnalysisValues(values, {
      // Reads the order again at the time of saving instead of using the held copy; null when no
      // order is held.
      fetchOrder: async () => (held ? readOrder(held) : null),
      setStatus: (changes) => setOrderStatus(changes),
      save: (order) => saveOrder(order),
      notify: showToast,
      t: (key) => t(key),
    });
  });

  const validateTagData = useLatestCallback((value: string) => isTagValueNewOnLine(inputs.line, value));
  const isCurrentRequiredTagData = useLatestCallback((tag: { key?: string } | null | undefined) =>
    isTagRequiredForShipping(inputs.line, tag),
  );
  // Checks and records in one call, so it must run once per scan. ' A1 ' is stored as 'A1' and
  // accepted; scanning 'A1' again under the same key then gives false, as does a blank value.
  const validateTagDataSession = useLatestCallback((key: string, value: string) => {
    const trimmed = value.trim();
    if (trimmed === '' || hasScannedShippingTag(key, trimmed)) return false;
    addScannedShippingTag(key, trimmed);
    return true;
  });

  // `useLatestCallback` keeps each function's identity across renders while it runs with the
  // newest inputs, so these can be effect dependencies.
  return {
    assignCurrentUserToTask,
    updatePickTicketStatus,
    updateShipOrderStatus,
    updateShippingAnalysisWithScanValues,
    validateTagData,
    validateTagDataSession,
    isCurrentRequiredTagData,
  };
}
