import { useCallback, useRef } from 'react';

import { RF_SESSION_TYPE_WORKORDER_REPLENISHMENT } from '@/constants/codes';
import { useCreateWorkFlowSessionMutation, useLogWorkFlowMutation } from '@/core/api/shared/workflow';
import { useAuth } from '@/core/auth';
import type { WorkflowSession } from '@/core/types';
import { newWorkflowSession, workflowPrompt } from '@/core/types/workflow';
import { holderReads, useHolderRuntime } from '@/scanning/step/useHolderRuntime';

import type { Task, WorkOrder } from './types';

/**
 * The workflow session of the work order being worked, opened once the work order, the task and the
 * sign-in are known: they are its visit, so a failed opening is tried again only when one of them
 * changes, and a session answered for one since left is kept nowhere. The session goes with the task.
 */
export function useReplenishmentSession(order: WorkOrder | undefined, task: Task | undefined) {
  const { user, warehouseId } = useAuth();
  const session = useRef<WorkflowSession | null>(null);
  const logging = useRef(false);
  const { mutateAsync: createSession } = useCreateWorkFlowSessionMutation({ onError: undefined });
  const { mutateAsync: logStep } = useLogWorkFlowMutation({ onError: undefined });

  useHolderRuntime(
    holderReads,
    null,
    `${order?.id}|${task?.id}|${user?.sessionId}|${warehouseId}`,
    {
      lookUps: {
        session: (body) =>
          createSession(body as Parameters<typeof createSession>[0]).catch((error: unknown) => {
            console.warn('Workflow session not opened', error instanceof Error ? error.message : '');
            throw error;
          }),
      },
      store: (_session, created) => {
        if (created) session.current = created as WorkflowSession;
      },
    },
    (run) => {
      session.current = null;
      if (!task || !order || order.id === undefined || !user || warehouseId === null) return;
      const body = newWorkflowSession({
        session: String(user.sessionId),
        warehouseId,
        workobjectId: order.id,
        workobjectType: RF_SESSION_TYPE_WORKORDER_REPLENISHMENT,
        userId: user.peUserDTO.id,
        vendorId: Number(task.vendorId ?? 0),
        taskId: task.id,
      });
      run.dispatch({ type: 'happened', name: 'session', value: body });
    },
  );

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
