import type { ObjectStatusChange, ServiceMessageReply, WorkOrder } from '@/core/types';

import { ApiFactory } from '../ApiFactory';
import { defaultQueryRetry, useApiMutation } from '../operations';
import type { SuccessOnly } from './callbacks';

/** Status changes of work orders, always as a list; the answer's `message` is "Success" once applied. */
export function useUpdateStatusWorkorderMutation({ onSuccess }: SuccessOnly<ServiceMessageReply> = {}) {
  return useApiMutation<ServiceMessageReply, ObjectStatusChange[]>({
    mutationKey: ['update_workorder_status'],
    mutationFn: (changes) => ApiFactory.fetch<ServiceMessageReply>('update_workorder_status', changes),
    onSuccess,
  });
}

/** Sends a whole work order back, with every field the service gave. */
export function useUpdateWorkorderMutation({ onSuccess }: SuccessOnly<unknown> = {}) {
  return useApiMutation<unknown, WorkOrder>({
    mutationKey: ['update_workorder'],
    mutationFn: (order) => ApiFactory.fetch('update_workorder', order),
    onSuccess,
  });
}

export function useWorkOrderMutation({ onSuccess }: SuccessOnly<WorkOrder> = {}) {
  return useApiMutation<WorkOrder, { id: string }>({
    mutationKey: ['get_workorder'],
    mutationFn: (params) => ApiFactory.fetch<WorkOrder>('get_workorder', { ...params }),
    retry: defaultQueryRetry,
    onSuccess,
  });
}
