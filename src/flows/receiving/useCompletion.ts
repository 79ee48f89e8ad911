import { type RefObject, useCallback, useState } from 'react';

import { useAuth } from '@/core/auth';
import { showToast, ToastType } from '@/core/toast';
import { useTaskActions } from '@/home/tasks/TaskContextProvider';
import type { Task } from '@/home/tasks/types';
import { useTranslation } from '@/i18n/useTranslation';
import { generateNewTaskForCompletion } from '@/scanning/completionRecords';

import { ORDER_STATUS_COMPLETED, RF_WIRELESS_RECV_SET_RECEIVE_STATUS } from './ids';
import { useOrderStatusWriteMutateAsync, useTaskCompletionWriteMutateAsync } from './queries';
import type { ReceivingOrder } from './records';
import { calculateLinesDoneForOrder, calculateNumberOfLinesForOrder, isOn } from './rules';

function numberOrNull(value: unknown): number | null {
  const n = typeof value === 'number' ? value : Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? null : n;
}

/**
 * The order's completion: the right to complete, the question about lines still short, the task
 * closed first and then the order, the toast and the step logged.
 */
export function useCompletion({
  orderRef,
  task,
  setOrder,
  logWorkFlow,
}: {
  orderRef: RefObject<ReceivingOrder | undefined>;
  task: Task | undefined;
  setOrder: (order: ReceivingOrder | undefined | null) => void;
  logWorkFlow: (step: string, scannedValue: string) => Promise<boolean>;
}) {
  const { t } = useTranslation();
  const { userGroupSecurityAttributes } = useAuth();
  const { refetchTasks } = useTaskActions();
  const [completedTask, setCompletedTask] = useState(false);
  const [completionLoading, setCompletionLoading] = useState(false);
  const [shortageShown, setShortageShown] = useState(false);

  const statusAsync = useOrderStatusWriteMutateAsync();
  const taskStatusAsync = useTaskCompletionWriteMutateAsync();
  const completeNow = useCallback(async () => {
    if (!isOn(userGroupSecurityAttributes, RF_WIRELESS_RECV_SET_RECEIVE_STATUS)) {
      showToast('You are not allowed to complete receiving orders.', ToastType.error);
      return;
    }
    const held = orderRef.current;
    if (!held || !task) return;
    setCompletionLoading(true);
    try {
      // The task closes first; a failed update stops here, shown by the request layer, and the
      // order stays open as it was.
      try {
        await taskStatusAsync(
          generateNewTaskForCompletion({ ...task, assignedToId: numberOrNull(task.assignedToId) }, held),
        );
      } catch {
        return;
      }
      const change = [{ objectId: held.id, status: ORDER_STATUS_COMPLETED }];
      try {
        await statusAsync(change);
      } catch {
        try {
          await statusAsync(change);
        } catch {
          return;
        }
      }
      setOrder({ ...held, status: ORDER_STATUS_COMPLETED });
      showToast(`${t('orderCompleted')}!`, ToastType.success);
      refetchTasks();
      setCompletedTask(true);
      void logWorkFlow('RECEIVING COMPLETED', '1');
    } finally {
      setCompletionLoading(false);
    }
  }, [
    orderRef,
    userGroupSecurityAttributes,
    task,
    statusAsync,
    taskStatusAsync,
    setOrder,
    t,
    refetchTasks,
    logWorkFlow,
  ]);

  const completeOrder = useCallback(async () => {
    const held = orderRef.current;
    if (calculateLinesDoneForOrder(held) < calculateNumberOfLinesForOrder(held)) {
      setShortageShown(true);
      return;
    }
    await completeNow();
  }, [orderRef, completeNow]);

  const closeShortage = useCallback(() => setShortageShown(false), []);
  const completeDespiteShortage = useCallback(() => {
    setShortageShown(false);
    void completeNow();
  }, [completeNow]);

  return {
    completedTask,
    setCompletedTask,
    completionLoading,
    completeOrder,
    shortageShown,
    closeShortage,
    completeDespiteShortage,
  };
}
