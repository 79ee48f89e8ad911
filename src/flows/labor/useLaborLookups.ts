// The holder's look-ups: each gives absent instead of failing. A task read is held by the step
// that asked for it, through its runtime; the lists are set from an answer.
import { useState } from 'react';

import { showToast, ToastType } from '@/core/toast';
import { textOf } from '@/core/toast/translate';

import { logLaborFailure } from './log';
import {
  useGetLaborTask,
  useGetLaborTasksActive,
  useGetLaborWorkflowsMutation,
  useGetLaborWorkflowTypesMutation,
} from './queries';
import { recentWorkflowsOf, taskToTakeUp } from './rules';
import { storedTask } from './storedTask';
import type { LaborTask, LaborWorkflow, LaborWorkflowType } from './types';

export type LaborSetters = {
  setTypes: (types: LaborWorkflowType[]) => void;
  setWorkflows: (workflows: LaborWorkflow[]) => void;
  setRecentWorkflows: (workflows: LaborWorkflow[]) => void;
};

/** What a read came to, or absent (and logged as `failure`) when it could not be had. */
async function orAbsent<T>(read: () => Promise<T | null | undefined>, failure: string) {
  try {
    return (await read()) ?? undefined;
  } catch (error) {
    logLaborFailure(failure, error);
    return undefined;
  }
}

/** A list read into the holder by `set` once it answers. */
const into =
  <T>(set: (value: T) => void) =>
  (value: T | undefined) => {
    if (value) set(value);
    return value;
  };

export function useLaborLookups(set: LaborSetters) {
  const fetchTypes = useGetLaborWorkflowTypesMutation();
  const fetchWorkflows = useGetLaborWorkflowsMutation();
  const fetchActive = useGetLaborTasksActive();
  const fetchRecent = useGetLaborTasksActive();
  const fetchTask = useGetLaborTask();
  const { setTypes, setWorkflows, setRecentWorkflows } = set;

  // The calls and the setters stay the same for the holder's life, and so do the look-ups.
  const [lookups] = useState(() => ({
    getWorkflowTypes: () => orAbsent(fetchTypes, 'Could not get labor workflow types').then(into(setTypes)),
    getWorkflows: (query: string) =>
      orAbsent(() => fetchWorkflows(query), 'Could not get labor workflow tasks').then(into(setWorkflows)),
    getLaborTasksActive: (query: string): Promise<LaborTask | undefined> =>
      orAbsent(async () => {
        const tasks = await fetchActive(query);
        if (!Array.isArray(tasks)) throw new Error('The running tasks came as no list');
        const first = taskToTakeUp(tasks);
        // The device keeps only a task that runs; an ended one is found again on the service.
        if (first && !first.endDt) await storedTask.write(first);
        return first;
      }, 'Error retrieving recent tasks'),
    getLaborTask: async (id: number): Promise<LaborTask | undefined> => {
      try {
        const task = (await fetchTask(id)) ?? undefined;
        if (task?.endDt) await storedTask.forget(task.id);
        return task;
      } catch {
        showToast(textOf('laborFetchFailed', { id }), ToastType.error);
        return undefined;
      }
    },
    getLaborTasks: (query: string) =>
      orAbsent(async () => recentWorkflowsOf(await fetchRecent(query)), 'Error retrieving recent tasks').then(
        into(setRecentWorkflows),
      ),
  }));
  return lookups;
}
