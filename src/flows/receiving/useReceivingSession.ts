import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

import { createStepLog } from '@/core/api/stepLog';
import { useAuth } from '@/core/auth';
import { showToast, ToastType } from '@/core/toast';
import type { WorkflowLogEntry } from '@/core/types/records';
import type { Task } from '@/home/tasks/types';

import { RF_SESSION_STATE_WORKFLOW, RF_SESSION_STATUS_INPROCESS, RF_SESSION_TYPE_RECV_RECV } from './ids';
import type { ReceivingOrder } from './records';
import { receivingPrompt, sessionRetryDelay } from './rules';
import {
  useCreateWorkFlowSessionMutateAsync,
  useLogWorkFlowMutateAsync,
  type WorkflowSession,
} from './services';

type SessionPhase = 'idle' | 'opening' | 'waiting' | 'open' | 'failed';

type PendingLog = { prompt: string; scannedValue: string };

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The order's workflow session and its step log. The session opens once an order and its task are
 * held, is tried again after a pause when its creation fails, and belongs to the task: clearing the
 * task drops it. Steps taken before it opens are logged, in order, once it does.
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
  const [session, setSession] = useState<WorkflowSession | undefined>(undefined);
  const [sessionPhase, setSessionPhase] = useState<SessionPhase>('idle');
  const sessionFailures = useRef(0);
  const sessionTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const sessionWarned = useRef(false);
  const sessionGeneration = useRef(0);
  const openingRecord = useRef<WorkflowSession | undefined>(undefined);
  const pendingLogs = useRef<PendingLog[]>([]);
  const logAsyncRef = useRef(logAsync);
  logAsyncRef.current = logAsync;
  // Entries wait in order behind one another: none overtakes or replaces an earlier one.
  const [stepLog] = useState(() => createStepLog((entry: WorkflowLogEntry) => logAsyncRef.current(entry)));

  const sendLog = useCallback(
    (sessionId: number, entry: PendingLog): Promise<boolean> =>
      stepLog.log({ sessionId, prompt: entry.prompt, scannedValue: entry.scannedValue }),
    [stepLog],
  );

  const userSessionId = user?.sessionId;
  const userId = user?.peUserDTO?.id;
  useEffect(() => {
    if (sessionPhase !== 'idle' || session) return;
    if (!order || !task || userSessionId === undefined || userId === undefined || warehouseId === undefined)
      return;
    if (warehouseId === null) return;
    const generation = sessionGeneration.current;
    const fresh: WorkflowSession = {
      id: -1,
      session: String(userSessionId),
      createDt: new Date().toISOString(),
      workflowId: -1,
      workflowCurrentState: RF_SESSION_STATE_WORKFLOW,
      warehouseId: Number(warehouseId),
      workobjectId: order.id,
      workobjectType: RF_SESSION_TYPE_RECV_RECV,
      status: RF_SESSION_STATUS_INPROCESS,
      userId,
      vendorId: Number(task.vendorId ?? order.vendorId ?? 0),
      taskId: task.id,
      liveFlag: 1,
    };
    // A try whose answer was lost may have opened the session: the next try sends that very record
    // again, with its first creation time, rather than asking for a second session.
    const earlier = openingRecord.current;
    const record =
      earlier && earlier.workobjectId === fresh.workobjectId && earlier.taskId === fresh.taskId
        ? earlier
        : fresh;
    openingRecord.current = record;
    setSessionPhase('opening');
    createSessionAsync(record)
      .then((opened) => {
        if (generation !== sessionGeneration.current) return;
        if (!opened) throw new Error('The service gave no workflow session');
        sessionFailures.current = 0;
        openingRecord.current = undefined;
        setSession(opened);
        setSessionPhase('open');
        const waiting = pendingLogs.current;
        pendingLogs.current = [];
        for (const entry of waiting) void sendLog(opened.id, entry);
      })
      .catch(() => {
        if (generation !== sessionGeneration.current) return;
        sessionFailures.current += 1;
        const delay = sessionRetryDelay(sessionFailures.current);
        if (delay === undefined) {
          setSessionPhase('failed');
          pendingLogs.current = [];
          if (!sessionWarned.current) {
            sessionWarned.current = true;
            showToast(
              'The work session could not be opened: the steps of this order are not logged.',
              ToastType.warning,
            );
          }
          return;
        }
        setSessionPhase('waiting');
        sessionTimer.current = setTimeout(() => setSessionPhase('idle'), delay);
      });
  }, [order, task, userSessionId, userId, warehouseId, session, sessionPhase, createSessionAsync, sendLog]);

  // The session belongs to the task: clearing the task drops it, and the next order opens its own.
  useEffect(() => {
    if (task) return;
    sessionGeneration.current += 1;
    if (sessionTimer.current) clearTimeout(sessionTimer.current);
    sessionFailures.current = 0;
    openingRecord.current = undefined;
    sessionWarned.current = false;
    pendingLogs.current = [];
    setSession(undefined);
    setSessionPhase('idle');
  }, [task]);

  useEffect(() => () => clearTimeout(sessionTimer.current), []);

  const sessionRef = useRef(session);
  sessionRef.current = session;
  const phaseRef = useRef(sessionPhase);
  phaseRef.current = sessionPhase;

  // A step never waits for its entry: the entry joins the ordered log and the step goes on at once.
  const logWorkFlow = useCallback(
    async (step: string, scannedValue: string): Promise<boolean> => {
      const entry = { prompt: receivingPrompt(step), scannedValue: textOf(scannedValue) };
      const open = sessionRef.current;
      if (open) {
        void sendLog(open.id, entry);
        return true;
      }
      // Steps taken before the session is open are sent, in order, once it opens.
      if (phaseRef.current !== 'failed' && orderRef.current) pendingLogs.current.push(entry);
      return false;
    },
    [orderRef, sendLog],
  );

  return logWorkFlow;
}
