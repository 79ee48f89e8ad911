import { type RefObject, useCallback, useRef, useState } from 'react';

import { ORDER_STATUS, RF_WIRELESS_RECV_SET_RECEIVE_STATUS } from '@/constants';
import { withAttempt, type WriteAttempt } from '@/core/api/writePath';
import { useAuth } from '@/core/auth';
import { showToast, ToastType } from '@/core/toast';
import { translated } from '@/core/toast/translate';
import { useTaskActions } from '@/home/tasks/TaskContextProvider';
import type { Task } from '@/home/tasks/types';
import { useTranslation } from '@/i18n/useTranslation';

import { generateNewTaskForCompletion } from './completionRecords';
import { useWriteAsync } from './queries';
import type { ReceivingOrder } from './records';
import { calculateLinesDoneForOrder, calculateNumberOfLinesForOrder, isOn } from './rules';
import { orderStatusWrite, taskStatusWrite } from './writes';

function numberOrNull(value: unknown): number | null {
  const n = typeof value === 'number' ? value : Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? null : n;
}

/**
 * The order's completion: the right to complete, the question about lines still short, the task
 * closed first and then the order, the toast and the step logged. Both writes carry the write
 * attempt of the visit that asked for it, so a press again after a lost answer sends nothing the
 * service already booked; the shortage question's answer carries the same attempt.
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
  // The attempt of the press that opened the shortage question: its answer carries it.
  const askedBy = useRef<WriteAttempt | undefined>(undefined);

  const statusAsync = useWriteAsync(orderStatusWrite);
  const taskStatusAsync = useWriteAsync(taskStatusWrite);
  const completeNow = useCallback(
    async (attempt?: WriteAttempt) => {
      if (!isOn(userGroupSecurityAttributes, RF_WIRELESS_RECV_SET_RECEIVE_STATUS)) {
        showToast(translated('receivingCompleteNotAllowed'), ToastType.error);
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
            withAttempt(
              generateNewTaskForCompletion({ ...task, assignedToId: numberOrNull(task.assignedToId) }, held),
              attempt,
            ),
          );
        } catch {
          return;
        }
        const change = withAttempt([{ objectId: held.id, status: ORDER_STATUS.completed }], attempt);
        try {
          await statusAsync(change);
        } catch {
          try {
            await statusAsync(change);
          } catch {
            return;
          }
        }
        setOrder({ ...held, status: ORDER_STATUS.completed });
        showToast(`${t('orderCompleted')}!`, ToastType.success);
        refetchTasks();
        void logWorkFlow('RECEIVING COMPLETED', '1');
        // Completed sends the worker back to the task list, as soon as the line list is in front.
        setCompletedTask(true);
      } finally {
        setCompletionLoading(false);
      }
    },
    [
      orderRef,
      userGroupSecurityAttributes,
      task,
      statusAsync,
      taskStatusAsync,
      setOrder,
      t,
      refetchTasks,
      logWorkFlow,
    ],
  );

  const completeOrder = useCallback(
    async (attempt?: WriteAttempt) => {
      const held = orderRef.current;
      if (calculateLinesDoneForOrder(held) < calculateNumberOfLinesForOrder(held)) {
        askedBy.current = attempt;
        setShortageShown(true);
        return;
      }
      await completeNow(attempt);
    },
    [orderRef, completeNow],
  );

  const closeShortage = useCallback(() => setShortageShown(false), []);
  const completeDespiteShortage = useCallback(() => {
    setShortageShown(false);
    const attempt = askedBy.current;
    askedBy.current = undefined;
    void completeNow(attempt);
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
