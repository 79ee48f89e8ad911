// The shared service operations as receiving uses them: the workflow session's opening and its step
// log fail silently (the holder retries and reports them itself); the others keep their defaults.
import {
  useCreateWorkFlowSessionMutation as useSharedCreateSession,
  useLogWorkFlowMutation as useSharedLog,
} from '@/core/api/shared/workflow';
import type { WorkflowSession } from '@/core/types';

export { generateImageURL } from '@/core/api/shared/files';
export { useGenerateLPNsMutation, useGetInvDetailsMutation } from '@/core/api/shared/inventory';
export { useGetItemInfoMutation } from '@/core/api/shared/items';
export { useGetPrintJasperReportMutation } from '@/core/api/shared/printing';
export type { WorkflowSession };

const silent = () => undefined;

export function useCreateWorkFlowSessionMutation() {
  return useSharedCreateSession({ onError: silent });
}

export function useLogWorkFlowMutation() {
  return useSharedLog({ onError: silent });
}
