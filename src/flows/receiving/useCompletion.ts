import { type RefObject, useCallback, useRef, useState } from 'react';

import { withAttempt, WriteAttempt } from '@/core/api/writePath';
import { useAuth } from '@/core/auth';
import { showToast, ToastType } from '@/core/toast';
import { translated } from '@/core/toast/translate';
import { useTaskActions } from '@/home/tasks/TaskContextProvider';
import type { Task } from '@/home/tasks/types';
import { useTranslation } from '@/i18n/useTranslation';
import type { StepRun, StepSubmitter } from '@/scanning/step/useStepSubmit';

import { generateNewTaskForCompletion } from './completionRecords';
import { ORDER_STATUS_COMPLETED, RF_WIRELESS_RECV_SET_RECEIVE_STATUS } from './ids';
import { useWriteAsync } from './queries';
import type { ReceivingOrder } from './records';
import { calculateLinesDoneForOrder, calculateNumberOfLinesForOrder, isOn } from './rules';
import { orderStatusWrite, taskStatusWrite } from './writes';

/** A completion sent with the write attempt of a step runtime's visit. */
const ownRun = (attempt: WriteAttempt) => ({ attempt, close: () => undefined });

function numberOrNull(value: unknown): number | null {
  const n = typeof value === 'number' ? value : Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? null : n;
}

/**
 * The order's completion: the right to complete, the question about lines still short, the task
 * closed first and then the order, the toast and the step logged. It runs as a submit of the screen
 * that asked for it: both writes carry that submit's attempt, so a press again after a lost answer
 * sends nothing the service already booked, and the shortage question's answer is a submit of the
 * same screen.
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
  // The screen whose press opened the shortage question: its answer is that screen's submit, or
  // carries its write attempt.
  const askedBy = useRef<StepSubmitter | WriteAttempt | undefined>(undefined);

  const statusAsync = useWriteAsync(orderStatusWrite);
  const taskStatusAsync = useWriteAsync(taskStatusWrite);
  const completeNow = useCallback(
    async (run?: Pick<StepRun, 'attempt' | 'close'>) => {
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
              run?.attempt,
            ),
          );
        } catch {
          return;
        }
        const change = withAttempt([{ objectId: held.id, status: ORDER_STATUS_COMPLETED }], run?.attempt);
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
        void logWorkFlow('RECEIVING COMPLETED', '1');
        run?.close();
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
    async (step?: StepSubmitter | WriteAttempt) => {
      const ask = (run?: Pick<StepRun, 'attempt' | 'close'>) => {
        const held = orderRef.current;
        if (calculateLinesDoneForOrder(held) < calculateNumberOfLinesForOrder(held)) {
          askedBy.current = step;
          setShortageShown(true);
          return undefined;
        }
        return completeNow(run);
      };
      if (step instanceof WriteAttempt) await ask(ownRun(step));
      else await (step ? step.submit(ask) : ask());
    },
    [orderRef, completeNow],
  );

  const closeShortage = useCallback(() => setShortageShown(false), []);
  const completeDespiteShortage = useCallback(() => {
    setShortageShown(false);
    const step = askedBy.current;
    askedBy.current = undefined;
    if (step instanceof WriteAttempt) void completeNow(ownRun(step));
    else void (step ? step.submit(completeNow) : completeNow());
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
