import type { WorkflowLogEntry, WorkflowSession } from '@/core/types';

import { ApiFactory } from '../ApiFactory';
import { type ApiMutationOptions, useApiMutateAsync, useApiMutation } from '../operations';
import type { SuccessAndError } from './callbacks';

const createSessionOptions = ({
  onSuccess,
  onError,
}: SuccessAndError<WorkflowSession>): ApiMutationOptions<WorkflowSession, WorkflowSession> => ({
  mutationKey: ['create_workflow_session'],
  mutationFn: (session) => ApiFactory.fetch<WorkflowSession>('create_workflow_session', { ...session }),
  onSuccess,
  onError,
});

const logOptions = ({
  onSuccess,
  onError,
}: SuccessAndError<unknown>): ApiMutationOptions<unknown, WorkflowLogEntry> => ({
  mutationKey: ['log_workflow_session'],
  mutationFn: (entry) => ApiFactory.fetch('log_workflow_session', { ...entry }),
  onSuccess,
  onError,
});

/** Opens a flow's workflow session; the answer is the stored session with its id. */
export function useCreateWorkFlowSessionMutation(callbacks: SuccessAndError<WorkflowSession> = {}) {
  return useApiMutation(createSessionOptions(callbacks));
}

/** Logs one scan step to the flow's workflow session. */
export function useLogWorkFlowMutation(callbacks: SuccessAndError<unknown> = {}) {
  return useApiMutation(logOptions(callbacks));
}

/** The session's opening as the call alone, for a caller that draws nothing from its status. */
export function useCreateWorkFlowSessionMutateAsync(callbacks: SuccessAndError<WorkflowSession> = {}) {
  return useApiMutateAsync(createSessionOptions(callbacks));
}

/** A step's log as the call alone: sent on every scan, it must not draw its caller twice a scan. */
export function useLogWorkFlowMutateAsync(callbacks: SuccessAndError<unknown> = {}) {
  return useApiMutateAsync(logOptions(callbacks));
}
