// Building the workflow-session records the flows send, so the fixed fields are the same everywhere.
import { RF_SESSION_STATE_WORKFLOW, RF_SESSION_STATUS_INPROCESS } from '@/constants/codes';

import type { WorkflowSession } from './records';

export type WorkflowFlowName = 'RECEIVING' | 'PICKING' | 'TRAILER LOAD' | 'REPLENISHMENT';

export type NewWorkflowSession = {
  /** The signed-in session's id. */
  session: string;
  warehouseId: number;
  workobjectId: number;
  /** An RF_SESSION_TYPE_ code. */
  workobjectType: number;
  userId: number;
  vendorId: number;
  taskId: number | null;
};

/** A session to create: the service assigns the id, so id and workflowId go as -1. */
export function newWorkflowSession(values: NewWorkflowSession, now: Date = new Date()): WorkflowSession {
  return {
    id: -1,
    session: values.session,
    createDt: now.toISOString(),
    workflowId: -1,
    workflowCurrentState: RF_SESSION_STATE_WORKFLOW,
    warehouseId: values.warehouseId,
    workobjectId: values.workobjectId,
    workobjectType: values.workobjectType,
    status: RF_SESSION_STATUS_INPROCESS,
    userId: values.userId,
    vendorId: values.vendorId,
    taskId: values.taskId,
    liveFlag: 1,
  };
}

/** The prompt of a logged step: "[PICKING] [Scan Location]". */
export function workflowPrompt(flow: WorkflowFlowName, stepLabel: string): string {
  return `[${flow}] [${stepLabel}]`;
}

/**
 * The step label of a line choice: "SELECT LINE 2 of 5" for the line at index 1 of five; "SELECT LINE"
 * alone when the line is not in the list (index -1) or the list is empty.
 */
export function selectLineLabel(index: number, count: number): string {
  if (count <= 0 || index < 0 || index >= count) return 'SELECT LINE';
  return `SELECT LINE ${index + 1} of ${count}`;
}
