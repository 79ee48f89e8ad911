// The holder's look-ups: each gives absent instead of failing. A task read is held by the step
// that asked for it, through its runtime; the lists are set from an answer.
import { useCallback, useMemo } from 'react';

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

export function useLaborLookups(set: LaborSetters) {
  const fetchTypes = useGetLaborWorkflowTypesMutation();
  const fetchWorkflows = useGetLaborWorkflowsMutation();
  const fetchActive = useGetLaborTasksActive();
  const fetchRecent = useGetLaborTasksActive();
  const fetchTask = useGetLaborTask();
  const { setTypes, setWorkflows, setRecentWorkflows } = set;

  const getWorkflowTypes = useCallback(async () => {
    try {
      const types = await fetchTypes();
      if (!types) return undefined;
      setTypes(types);
      return types;
    } catch (error) {
      logLaborFailure('Could not get labor workflow types', error);
      return undefined;
    }
  }, [fetchTypes, setTypes]);

  const getWorkflows = useCallback(
    async (query: string) => {
      try {
        const workflows = await fetchWorkflows(query);
        if (!workflows) return undefined;
        setWorkflows(workflows);
        return workflows;
      } catch (error) {
        logLaborFailure('Could not get labor workflow tasks', error);
        return undefined;
      }
    },
    [fetchWorkflows, setWorkflows],
  );

  const getLaborTasksActive = useCallback(
    async (query: string): Promise<LaborTask | undefined> => {
      try {
        const tasks = await fetchActive(query);
        if (!Array.isArray(tasks)) throw new Error('The running tasks came as no list');
        const first = taskToTakeUp(tasks);
        // The device keeps only a task that runs; an ended one is found again on the service.
        if (first && !first.endDt) await storedTask.write(first);
        return first;
      } catch (error) {
        logLaborFailure('Error retrieving recent tasks', error);
        return undefined;
      }
    },
    [fetchActive],
  );

  const getLaborTask = useCallback(
    async (id: number): Promise<LaborTask | undefined> => {
      try {
        const task = (await fetchTask(id)) ?? undefined;
        if (task?.endDt) await storedTask.forget(task.id);
        return task;
      } catch {
        showToast(textOf('laborFetchFailed', { id }), ToastType.error);
        return undefined;
      }
    },
    [fetchTask],
  );

  const getLaborTasks = useCallback(
    async (query: string) => {
      try {
        const recent = recentWorkflowsOf(await fetchRecent(query));
        setRecentWorkflows(recent);
        return recent;
      } catch (error) {
        logLaborFailure('Error retrieving recent tasks', error);
        return undefined;
      }
    },
    [fetchRecent, setRecentWorkflows],
  );

  return useMemo(
    () => ({ getWorkflowTypes, getWorkflows, getLaborTasksActive, getLaborTask, getLaborTasks }),
    [getWorkflowTypes, getWorkflows, getLaborTasksActive, getLaborTask, getLaborTasks],
  );
}
