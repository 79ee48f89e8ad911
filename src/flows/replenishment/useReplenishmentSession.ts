import { useCallback, useEffect, useRef, useState } from 'react';

import { RF_SESSION_TYPE_WORKORDER_REPLENISHMENT } from '@/constants/codes';
import { useCreateWorkFlowSessionMutation, useLogWorkFlowMutation } from '@/core/api/shared/workflow';
import { useAuth } from '@/core/auth';
import type { WorkflowSession } from '@/core/types';
import { newWorkflowSession, workflowPrompt } from '@/core/types/workflow';

import type { Task, WorkOrder } from './types';

/**
 * The workflow session of the work order being worked, opened once the work order, the task and the
 * sign-in are known. A failed opening is tried again only when the work order or the task changes,
 * never at once in a loop. The session goes with the task.
 */
export function useReplenishmentSession(order: WorkOrder | undefined, task: Task | undefined) {
  const { user, warehouseId } = useAuth();
  const session = useRef<WorkflowSession | null>(null);
  const [, setOpened] = useState(0);
  const attempted = useRef<string | null>(null);
  const logging = useRef(false);
  const { mutateAsync: createSession } = useCreateWorkFlowSessionMutation({ onError: undefined });
  const { mutateAsync: logStep } = useLogWorkFlowMutation({ onError: undefined });

  useEffect(() => {
    if (!task) {
      session.current = null;
      attempted.current = null;
      return;
    }
    if (!order || order.id === undefined || !user || warehouseId === null) return;
    const attempt = `${order.id}:${task.id}`;
    if (attempted.current === attempt) return;
    attempted.current = attempt;
    session.current = null;
    const body = newWorkflowSession({
      session: String(user.sessionId),
      warehouseId,
      workobjectId: order.id,
      workobjectType: RF_SESSION_TYPE_WORKORDER_REPLENISHMENT,
      userId: user.peUserDTO.id,
      vendorId: Number(task.vendorId ?? 0),
      taskId: task.id,
    });
    void createSession(body)
      .then((created) => {
        if (created && attempted.current === attempt) {
          session.current = created;
          setOpened((n) => n + 1);
        }
      })
      .catch((error: unknown) => {
        console.warn('Workflow session not opened', error instanceof Error ? error.message : '');
      });
  }, [order, task, user, warehouseId, createSession]);

  /** Logs one scan step; false without a session or while another log is out. Never awaited by a step. */
  const logWorkFlow = useCallback(
    async (step: string, scannedValue: string) => {
      const held = session.current;
      if (!held || logging.current) return false;
      logging.current = true;
      try {
        await logStep({ sessionId: held.id, prompt: workflowPrompt('REPLENISHMENT', step), scannedValue });
        return true;
      } catch (error) {
        console.warn('WorkFlowUpdate', error instanceof Error ? error.message : '');
        return false;
      } finally {
        logging.current = false;
      }
    },
    [logStep],
  );

  return logWorkFlow;
}
