// The shared service operations as receiving uses them: the workflow session's opening and its step
// log fail silently (the holder retries and reports them itself); the others keep their defaults.
import {
  useCreateWorkFlowSessionMutateAsync as useSharedCreateSession,
  useLogWorkFlowMutateAsync as useSharedLog,
} from '@/core/api/shared/workflow';
import type { WorkflowSession } from '@/core/types';

export { generateImageURL } from '@/core/api/shared/files';
export { useGenerateLPNsMutation, useGetInvDetailsMutateAsync } from '@/core/api/shared/inventory';
export { useGetItemInfoMutation } from '@/core/api/shared/items';
export { useGetPrintJasperReportMutateAsync } from '@/core/api/shared/printing';
export type { WorkflowSession };

const silent = () => undefined;

// Both as calls alone: the holder only awaits them, and the log goes out on every scan.
export function useCreateWorkFlowSessionMutateAsync() {
  return useSharedCreateSession({ onError: silent });
}

export function useLogWorkFlowMutateAsync() {
  return useSharedLog({ onError: silent });
}
