// The labour flow's service operations. Look-ups are calls alone (no screen draws their status);
// the creates, updates and completions go through the write path: never repeated by the cache,
// one at a time per task, and a lost answer read again before it counts as failed. A write is told
// apart by what the worker asked, values included: the same start, end, dates or order asked again
// after a lost answer, from any screen, is the same write (found booked, it sends nothing); other
// values are another write. A time the app takes for a press is made once for the worker's write
// (`madeTimes.ts`), so that its resend asks for the same.
import { ApiFactory } from '@/core/api/ApiFactory';
import { defaultQueryRetry, useApiMutateAsync } from '@/core/api/operations';
import { type StockWrite, stockWriteOptionsOf, useStockWriteMutateAsync } from '@/core/api/writePath';

import { createSet, findCreated, holdsUpdate, runningTaskQuery } from './rules';
import type {
  AssignableOrder,
  LaborMessageReply,
  LaborTask,
  LaborTaskBatchBody,
  LaborTaskCreateBody,
  LaborTaskUpdate,
  LaborWorkflow,
  LaborWorkflowType,
} from './types';

function lookup<TData, TVariables>(key: string, call: (variables: TVariables) => Promise<TData>) {
  return {
    mutationKey: [key],
    mutationFn: call,
    // A look-up changes nothing on the service, so it may be asked again like a query.
    retry: defaultQueryRetry,
  };
}

export function useGetLaborWorkflowTypesMutation() {
  return useApiMutateAsync<LaborWorkflowType[], void>(
    lookup('get_labor_workflow_types', () =>
      ApiFactory.fetch<LaborWorkflowType[]>('get_labor_workflow_types', {}),
    ),
  );
}

export function useGetLaborWorkflowsMutation() {
  return useApiMutateAsync<LaborWorkflow[], string>(
    lookup('get_labor_workflows', (query) =>
      ApiFactory.fetch<LaborWorkflow[]>('get_labor_workflows', { query }),
    ),
  );
}

/** The labour tasks a query text selects: the running ones, or the recent ones. */
export function useGetLaborTasksActive() {
  return useApiMutateAsync<LaborTask[], string>(
    lookup('get_labor_tasks', (query) => ApiFactory.fetch<LaborTask[]>('get_labor_tasks', { query })),
  );
}

export const useGetLaborTasks = useGetLaborTasksActive;

export const readLaborTask = (id: number): Promise<LaborTask> =>
  ApiFactory.fetch<LaborTask>('get_labor_task', { id });

export function useGetLaborTask() {
  return useApiMutateAsync<LaborTask, number>(lookup('get_labor_task', readLaborTask));
}

export function useGetOrdersMutation({
  onSuccess,
}: { onSuccess?: (orders: AssignableOrder[]) => void } = {}) {
  return useApiMutateAsync<AssignableOrder[], string>({
    ...lookup('get_orders', (query: string) => ApiFactory.fetch<AssignableOrder[]>('get_orders', { query })),
    onSuccess,
  });
}

async function runningTasks(userId: number | undefined): Promise<LaborTask[]> {
  if (userId === undefined) return [];
  const tasks = await ApiFactory.fetch<LaborTask[] | null>('get_labor_tasks', {
    query: runningTaskQuery('assignedToIds', userId),
  });
  return Array.isArray(tasks) ? tasks : [];
}

/**
 * A create is on the service when the worker's running tasks hold one with what this create gave
 * it: its start, end, order, workflow and account.
 */
export const createLaborTaskWrite: StockWrite<LaborTask[], LaborTaskCreateBody, LaborTask[]> = {
  key: ['create_labor_task'],
  identity: createSet,
  record: (body) => ['laborTask', 'new', body.assignedToIds[0]],
  send: (body) => ApiFactory.fetch<LaborTask[]>('create_labor_task', { ...body }),
  confirm: {
    read: (body) => runningTasks(body.assignedToIds[0]),
    applied: (tasks, body) => {
      const found = findCreated(tasks, body);
      return found ? [found] : undefined;
    },
  },
};

const CONFIRMED: LaborMessageReply = { message: 'success' };

/** An update is on the service when the task, read again, holds what it set. */
export const updateLaborTaskWrite: StockWrite<LaborMessageReply, LaborTaskUpdate, LaborTask> = {
  key: ['partial_update_labor_task'],
  // The change the worker asked for, not the whole body: the rest is the task as last read.
  identity: ({ body, sets }) => [body.id, sets],
  record: ({ body }) => ['laborTask', body.id],
  // The body goes under the "laborTask" key, so that its id fills the address and stays in the body.
  send: ({ body }) =>
    ApiFactory.fetch<LaborMessageReply>('partial_update_labor_task', { id: body.id, laborTask: body }),
  confirm: {
    read: ({ body }) => readLaborTask(body.id),
    applied: (task, { body }) => (holdsUpdate(task, body) ? CONFIRMED : undefined),
  },
};

/** A completion is on the service when the task, read again, is completed. */
export const completeLaborTaskWrite: StockWrite<LaborMessageReply, LaborTaskBatchBody, LaborTask> = {
  key: ['partial_update_labor_tasks'],
  record: (body) => ['laborTask', body.ids[0]],
  send: (body) => ApiFactory.fetch<LaborMessageReply>('partial_update_labor_tasks', { ...body }),
  confirm: {
    read: (body) => readLaborTask(body.ids[0] ?? 0),
    applied: (task, body) => (task?.status === body.task.status ? CONFIRMED : undefined),
  },
};

export function useCreateLaborTask() {
  return useStockWriteMutateAsync(stockWriteOptionsOf(createLaborTaskWrite));
}

export function useUpdateLaborTask() {
  return useStockWriteMutateAsync(stockWriteOptionsOf(updateLaborTaskWrite));
}

export function useBatchUpdateLaborTask() {
  return useStockWriteMutateAsync(stockWriteOptionsOf(completeLaborTaskWrite));
}
