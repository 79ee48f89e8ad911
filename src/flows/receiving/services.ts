// The shared service operations that receiving uses beside its own: workflow sessions and their
// step log, automatic printing, LPN generation and the item and inventory lookups. Thin and typed; each names its endpoint key as cache key.
import { ApiFactory } from '@/core/api/ApiFactory';
import { type FailureCallback, useApiMutation } from '@/core/api/operations';

import type { RecvItem } from './records';

export type WorkflowSession = {
  id: number;
  session: string;
  createDt: string;
  workflowId: number;
  workflowCurrentState: number;
  warehouseId: number;
  workobjectId: number;
  workobjectType: number;
  status: number;
  userId: number;
  vendorId?: number | null;
  taskId: number;
  liveFlag: number;
};

export type WorkflowLogEntry = { sessionId: number; prompt: string; scannedValue: string };

const silent: FailureCallback = () => undefined;

/** A failed opening is the holder's to retry; it shows nothing by itself. */
export function useCreateWorkFlowSessionMutation() {
  return useApiMutation<WorkflowSession | null, WorkflowSession>({
    mutationKey: ['create_workflow_session'],
    mutationFn: (session) =>
      ApiFactory.fetch<WorkflowSession | null>('create_workflow_session', { ...session }),
    onError: silent,
  });
}

export function useLogWorkFlowMutation() {
  return useApiMutation<unknown, WorkflowLogEntry>({
    mutationKey: ['log_workflow_session'],
    mutationFn: (entry) => ApiFactory.fetch('log_workflow_session', { ...entry }),
    onError: silent,
  });
}

export function useGetPrintJasperReportMutation() {
  return useApiMutation<{ message?: string } | null, string>({
    mutationKey: ['print_jasper_report'],
    mutationFn: (query) => ApiFactory.fetch<{ message?: string } | null>('print_jasper_report', { query }),
  });
}

export function useGenerateLPNsMutation() {
  return useApiMutation<Array<string | number> | null, string>({
    mutationFn: (query) => ApiFactory.fetch<Array<string | number> | null>('generate_lpns', { query }),
  });
}

export function useGetItemInfoMutation() {
  return useApiMutation<(RecvItem & { file?: { fileName?: string } | null }) | null, number>({
    mutationKey: ['get_item_info_by_id'],
    mutationFn: (id) => ApiFactory.fetch('get_item_info_by_id', { id }),
  });
}

export type InventoryDetailRow = {
  available?: number | null;
  hold?: number | null;
  damaged?: number | null;
  quarantine?: number | null;
  [field: string]: unknown;
};

export function useGetInvDetailsMutation() {
  return useApiMutation<InventoryDetailRow[] | null, string>({
    mutationKey: ['get_inv_details'],
    mutationFn: (query) => ApiFactory.fetch<InventoryDetailRow[] | null>('get_inv_details', { query }),
  });
}
