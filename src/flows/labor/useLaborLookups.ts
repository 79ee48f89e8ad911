// The holder's look-ups: each gives absent instead of failing, and sets the holder's lists only
// from an answer.
import { type RefObject, useCallback, useMemo } from 'react';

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
  setWorkflow: (workflow: LaborWorkflow | undefined) => void;
  setRecentWorkflows: (workflows: LaborWorkflow[]) => void;
  setCurrentLaborTask: (task: LaborTask | undefined) => void;
  /** The task held now, kept as it is set. */
  heldTask: RefObject<LaborTask | undefined>;
};

/**
 * A task read for what was held when the read was sent: once another task was taken up meanwhile
 * (a new one started), the read is no longer the worker's task and changes nothing of what is held.
 */
const stillFor = (held: LaborTask | undefined, before: LaborTask | undefined, read: LaborTask) =>
  held === before || held?.id === read.id;

export function useLaborLookups(set: LaborSetters) {
  const fetchTypes = useGetLaborWorkflowTypesMutation();
  const fetchWorkflows = useGetLaborWorkflowsMutation();
  const fetchActive = useGetLaborTasksActive();
  const fetchRecent = useGetLaborTasksActive();
  const fetchTask = useGetLaborTask();
  const { setTypes, setWorkflows, setWorkflow, setRecentWorkflows, setCurrentLaborTask, heldTask } = set;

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
      const before = heldTask.current;
      try {
        const tasks = await fetchActive(query);
        if (!Array.isArray(tasks)) throw new Error('The running tasks came as no list');
        const first = taskToTakeUp(tasks);
        if (!first) return undefined;
        if (!stillFor(heldTask.current, before, first)) return first;
        // The device keeps only a task that runs; an ended one is found again on the service.
        if (!first.endDt) await storedTask.write(first);
        setCurrentLaborTask(first);
        setWorkflow(first.workflow ?? undefined);
        return first;
      } catch (error) {
        logLaborFailure('Error retrieving recent tasks', error);
        return undefined;
      }
    },
    [fetchActive, heldTask, setCurrentLaborTask, setWorkflow],
  );

  const getLaborTask = useCallback(
    async (id: number): Promise<LaborTask | undefined> => {
      const before = heldTask.current;
      try {
        const task = await fetchTask(id);
        if (!task) return undefined;
        if (task.endDt) await storedTask.forget(task.id);
        if (!stillFor(heldTask.current, before, task)) return task;
        setCurrentLaborTask(task);
        setWorkflow(task.workflow ?? undefined);
        return task;
      } catch {
        showToast(textOf('laborFetchFailed', { id }), ToastType.error);
        return undefined;
      }
    },
    [fetchTask, heldTask, setCurrentLaborTask, setWorkflow],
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
