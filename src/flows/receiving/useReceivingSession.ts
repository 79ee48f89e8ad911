import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

import { RF_SESSION_TYPE_RECV_RECV } from '@/constants';
import { createStepLog } from '@/core/api/stepLog';
import { useAuth } from '@/core/auth';
import type { WorkflowLogEntry, WorkflowSession } from '@/core/types/records';
import { newWorkflowSession, workflowPrompt } from '@/core/types/workflow';
import type { Task } from '@/home/tasks/types';
import { useHolderRuntime } from '@/scanning/step/useHolderRuntime';

import type { ReceivingOrder } from './records';
import { SESSION_START, sessionOpening } from './rules';
import { useCreateWorkFlowSessionMutateAsync, useLogWorkFlowMutateAsync } from './services';

type PendingLog = { prompt: string; scannedValue: string };

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The order's workflow session and its step log. The session opens once an order and its task are
 * held, is tried again after a pause when its creation fails, and belongs to the task: its opening
 * is a visit of the holder's runtime, which another task (or none) ends. Steps taken before it opens
 * are logged, in order, once it does.
 */
export function useReceivingSession({
  order,
  task,
  orderRef,
}: {
  order: ReceivingOrder | undefined;
  task: Task | undefined;
  orderRef: RefObject<ReceivingOrder | undefined>;
}): (step: string, scannedValue: string) => Promise<boolean> {
  const { user, warehouseId } = useAuth();
  const createSessionAsync = useCreateWorkFlowSessionMutateAsync();
  const logAsync = useLogWorkFlowMutateAsync();
  const logAsyncRef = useRef(logAsync);
  logAsyncRef.current = logAsync;
  // Entries wait in order behind one another: none overtakes or replaces an earlier one.
  const [stepLog] = useState(() => createStepLog((entry: WorkflowLogEntry) => logAsyncRef.current(entry)));
  const held = useRef<{ session?: WorkflowSession; failed: boolean; pending: PendingLog[] }>({
    failed: false,
    pending: [],
  });

  const sendLog = useCallback(
    (sessionId: number, entry: PendingLog): Promise<boolean> => stepLog.log({ sessionId, ...entry }),
    [stepLog],
  );

  const run = useHolderRuntime(
    sessionOpening,
    SESSION_START,
    task ? String(task.id) : '',
    {
      lookUps: { open: (record) => createSessionAsync(record as WorkflowSession) },
      // Opened, the steps kept meanwhile go out in order; given up, they are dropped.
      store: (record, value) => {
        const { pending } = held.current;
        held.current.pending = [];
        if (record === 'failed') held.current.failed = true;
        else {
          held.current.session = value as WorkflowSession;
          for (const entry of pending) void sendLog(held.current.session.id, entry);
        }
      },
    },
    (opening) => {
      held.current = { failed: false, pending: [] };
      opening.dispatch({ type: 'happened', name: 'reset' });
    },
  );

  const userSessionId = user?.sessionId;
  const userId = user?.peUserDTO?.id;
  useEffect(() => {
    const fresh =
      order && task && userSessionId !== undefined && userId !== undefined && warehouseId !== null
        ? newWorkflowSession({
            session: String(userSessionId),
            warehouseId,
            workobjectId: order.id,
            workobjectType: RF_SESSION_TYPE_RECV_RECV,
            userId,
            vendorId: Number(task.vendorId ?? order.vendorId ?? 0),
            taskId: task.id,
          })
        : undefined;
    run.dispatch({ type: 'happened', name: 'held', value: fresh });
  }, [run, order, task, userSessionId, userId, warehouseId]);

  // A step never waits for its entry: the entry joins the ordered log and the step goes on at once.
  return useCallback(
    async (step: string, scannedValue: string): Promise<boolean> => {
      const entry = { prompt: workflowPrompt('RECEIVING', step), scannedValue: textOf(scannedValue) };
      const { session, failed, pending } = held.current;
      if (session) {
        void sendLog(session.id, entry);
        return true;
      }
      // Steps taken before the session is open are sent, in order, once it opens.
      if (!failed && orderRef.current) pending.push(entry);
      return false;
    },
    [orderRef, sendLog],
  );
}
