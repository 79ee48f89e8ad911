// The labour flow's service operations. Look-ups are calls alone (no screen draws their status);
// the creates, updates and completions go through the write path: never repeated by the cache,
// one at a time per task, and a lost answer read again before it counts as failed. A write is told
// apart by what the worker asked, values included: the same start, end, dates or order asked again
// after a lost answer, from any screen, is the same write (found booked, it sends nothing); other
// values are another write. A time the app takes for a press is made once for the worker's write
// (`madeTimes.ts`), so that its resend asks for the same; it lives exactly as long as its write is
// unsettled, and the write path forgets it once the write is booked, refused or settled by a read.
import { ApiFactory } from '@/core/api/ApiFactory';
import { defaultQueryRetry, useApiMutateAsync } from '@/core/api/operations';
import { create, recordFields } from '@/core/api/writeKinds';
import { type StockWrite, stockWriteOptionsOf, useStockWriteMutateAsync } from '@/core/api/writePath';

import { newTaskStartScope, taskTimeScope } from './madeTimes';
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

/** A look-up: it changes nothing on the service, so it may be asked again like a query. */
function useLookUp<TData, TVariables>(key: string, call: (variables: TVariables) => Promise<TData>) {
  return useApiMutateAsync<TData, TVariables>({
    mutationKey: [key],
    mutationFn: call,
    retry: defaultQueryRetry,
  });
}

export const useGetLaborWorkflowTypesMutation = () =>
  useLookUp<LaborWorkflowType[], void>('get_labor_workflow_types', () =>
    ApiFactory.fetch<LaborWorkflowType[]>('get_labor_workflow_types', {}),
  );

export const useGetLaborWorkflowsMutation = () =>
  useLookUp('get_labor_workflows', (query: string) =>
    ApiFactory.fetch<LaborWorkflow[]>('get_labor_workflows', { query }),
  );

/** The labour tasks a query text selects: the running ones, or the recent ones. */
export const useGetLaborTasksActive = () =>
  useLookUp('get_labor_tasks', (query: string) =>
    ApiFactory.fetch<LaborTask[]>('get_labor_tasks', { query }),
  );

const readLaborTask = (id: number): Promise<LaborTask> =>
  ApiFactory.fetch<LaborTask>('get_labor_task', { id });

export const useGetLaborTask = () => useLookUp('get_labor_task', readLaborTask);

export const useGetOrdersMutation = () =>
  useLookUp('get_orders', (query: string) => ApiFactory.fetch<AssignableOrder[]>('get_orders', { query }));

async function runningTasks(userId: number | undefined): Promise<LaborTask[]> {
  if (userId === undefined) return [];
  const tasks = await ApiFactory.fetch<LaborTask[] | null>('get_labor_tasks', {
    query: runningTaskQuery('assignedToIds', userId),
  });
  return Array.isArray(tasks) ? tasks : [];
}

/** The record of the worker's new task: a create, from any screen, is one write of it. */
export const newLaborTaskRecord = (userId: number | undefined) => ['laborTask', 'new', userId ?? null];

/**
 * A create: its own task is the one running task of the worker, not there at the send, that holds
 * what this create gave it (its start, end, order, workflow and account). The start Start now takes
 * for it lives as long as the create is unsettled.
 */
export const createLaborTaskWrite: StockWrite<
  LaborTask[],
  LaborTaskCreateBody,
  LaborTask[],
  readonly string[]
> = {
  key: ['create_labor_task'],
  identity: createSet,
  record: (body) => newLaborTaskRecord(body.assignedToIds[0]),
  send: (body) => ApiFactory.fetch<LaborTask[]>('create_labor_task', { ...body }),
  kind: create<LaborTask[], LaborTaskCreateBody, LaborTask[], LaborTask>({
    endpointKey: 'create_labor_task',
    read: (body) => runningTasks(body.assignedToIds[0]),
    records: (tasks) => tasks,
    recordId: (task) => task.id,
    matches: (task, body) => findCreated([task], body) !== undefined,
    answer: (task) => [task],
  }),
  made: (body) => [newTaskStartScope(body.assignedToIds[0], body.vendorId, body.workflow?.id)],
};

const CONFIRMED: LaborMessageReply = { message: 'success' };

/** The times an update sets that the app took for the press (Start now, End). */
const madeTimesOf = ({ body, sets }: LaborTaskUpdate) =>
  (['startDt', 'endDt'] as const)
    .filter((which) => sets[which] !== undefined)
    .map((which) => taskTimeScope(body.id, which));

/** An update sets the task's own fields: booked when the task, read again, holds what it set. */
export const updateLaborTaskWrite: StockWrite<LaborMessageReply, LaborTaskUpdate, LaborTask, never> = {
  key: ['partial_update_labor_task'],
  // The change the worker asked for, not the whole body: the rest is the task as last read.
  identity: ({ body, sets }) => [body.id, sets],
  record: ({ body }) => ['laborTask', body.id],
  // The body goes under the "laborTask" key, so that its id fills the address and stays in the body.
  send: ({ body }) =>
    ApiFactory.fetch<LaborMessageReply>('partial_update_labor_task', { id: body.id, laborTask: body }),
  kind: recordFields<LaborMessageReply, LaborTaskUpdate, LaborTask>({
    read: ({ body }) => readLaborTask(body.id),
    holds: (task, { body }) => holdsUpdate(task, body),
    answer: () => CONFIRMED,
  }),
  made: madeTimesOf,
};

/** A completion sets the task's status: booked when the task, read again, is completed. */
export const completeLaborTaskWrite: StockWrite<LaborMessageReply, LaborTaskBatchBody, LaborTask, never> = {
  key: ['partial_update_labor_tasks'],
  record: (body) => ['laborTask', body.ids[0]],
  send: (body) => ApiFactory.fetch<LaborMessageReply>('partial_update_labor_tasks', { ...body }),
  kind: recordFields<LaborMessageReply, LaborTaskBatchBody, LaborTask>({
    read: (body) => readLaborTask(body.ids[0] ?? 0),
    holds: (task, body) => task?.status === body.task.status,
    answer: () => CONFIRMED,
  }),
};

export const useCreateLaborTask = () => useStockWriteMutateAsync(stockWriteOptionsOf(createLaborTaskWrite));
export const useUpdateLaborTask = () => useStockWriteMutateAsync(stockWriteOptionsOf(updateLaborTaskWrite));
export const useBatchUpdateLaborTask = () =>
  useStockWriteMutateAsync(stockWriteOptionsOf(completeLaborTaskWrite));
