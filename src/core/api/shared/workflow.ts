import type { WorkflowLogEntry, WorkflowSession } from '@/core/types';

import { ApiFactory } from '../ApiFactory';
import { useApiMutation } from '../operations';
import type { SuccessAndError } from './callbacks';

/** Opens a flow's workflow session; the answer is the stored session with its id. */
export function useCreateWorkFlowSessionMutation({
  onSuccess,
  onError,
}: SuccessAndError<WorkflowSession> = {}) {
  return useApiMutation<WorkflowSession, WorkflowSession>({
    mutationKey: ['create_workflow_session'],
    mutationFn: (session) => ApiFactory.fetch<WorkflowSession>('create_workflow_session', { ...session }),
    onSuccess,
    onError,
  });
}

/** Logs one scan step to the flow's workflow session. */
export function useLogWorkFlowMutation({ onSuccess, onError }: SuccessAndError<unknown> = {}) {
  return useApiMutation<unknown, WorkflowLogEntry>({
    mutationKey: ['log_workflow_session'],
    mutationFn: (entry) => ApiFactory.fetch('log_workflow_session', { ...entry }),
    onSuccess,
    onError,
  });
}
