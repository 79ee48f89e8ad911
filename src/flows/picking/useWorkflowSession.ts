import { useCallback, useEffect, useRef } from 'react';

import { RF_SESSION_TYPE_SHIP_PICK } from '@/constants/codes';
import { useCreateWorkFlowSessionMutateAsync, useLogWorkFlowMutateAsync } from '@/core/api/shared/workflow';
import { useAuth } from '@/core/auth';
import type { WorkflowSession } from '@/core/types';
import { newWorkflowSession, workflowPrompt } from '@/core/types/workflow';
import type { Task } from '@/home/tasks/types';

import type { ShippingOrder } from './records';
import { taskTicketOf } from './rules/flow';
import { useHeldValue } from './sameFields';

/**
 * The workflow session of the pick ticket being worked, opened once the order, the task and the
 * sign-in are known. A session belongs to its ticket: opening another ticket opens its own. Nearly
 * every scan logs a step, sent as a call alone: its start and end draw nothing of the holder.
 */
export function useWorkflowSession(order: ShippingOrder | undefined, task: Task | undefined, taskId: string) {
  const { user, warehouseId } = useAuth();
  const [session, sessionRef, setSession] = useHeldValue<WorkflowSession | null>(null);
  const creating = useRef(false);
  const createSession = useCreateWorkFlowSessionMutateAsync({ onError: undefined });
  const logStep = useLogWorkFlowMutateAsync({ onError: undefined });

  const ticketId = taskTicketOf(order, taskId)?.id;

  useEffect(() => {
    if (!order || !task || !user || warehouseId === null || ticketId === undefined) return;
    if (creating.current) return;
    const held = sessionRef.current;
    if (held && held.workobjectId === ticketId) return;
    creating.current = true;
    const body = newWorkflowSession({
      session: String(user.sessionId),
      warehouseId,
      workobjectId: ticketId,
      workobjectType: RF_SESSION_TYPE_SHIP_PICK,
      userId: user.peUserDTO.id,
      vendorId: Number(task.vendorId ?? 0),
      taskId: task.id,
    });
    void createSession(body)
      .then((created) => {
        if (created) setSession(created);
      })
      .catch((error: unknown) => {
        console.warn('Workflow session not opened', error instanceof Error ? error.message : '');
      })
      .finally(() => {
        creating.current = false;
      });
  }, [order, task, user, warehouseId, ticketId, session, createSession, setSession, sessionRef]);

  // Every step log goes out after the one before it, whoever sent it: the session reads in scan order.
  const logQueue = useRef<Promise<unknown>>(Promise.resolve());
  const logWorkFlow = useCallback(
    (prompt: string, scannedValue: string) => {
      const held = sessionRef.current;
      const run = logQueue.current.then(async () => {
        if (!held) return false;
        try {
          await logStep({ sessionId: held.id, prompt: workflowPrompt('PICKING', prompt), scannedValue });
          return true;
        } catch (error) {
          console.warn('Step not logged', error instanceof Error ? error.message : '');
          return false;
        }
      });
      logQueue.current = run;
      return run;
    },
    [logStep, sessionRef],
  );

  return { setSession, logWorkFlow };
}
