// The holder's look-ups: each gives absent instead of failing. A task read is held by the step
// that asked for it, through its runtime; the lists are set from an answer. The take-up of the
// worker's task is the one place that resumes the task kept on the device, and else the one the
// service has running.
import { type RefObject, useState } from 'react';
import useLatestCallback from 'use-latest-callback';

import { TASK_STATUS } from '@/constants';
import { settleRecord } from '@/core/api/writePath';
import { failureSummary } from '@/core/errors';
import { showToast, ToastType } from '@/core/toast';
import { textOf } from '@/core/toast/translate';
import { useAccount } from '@/home/accounts/AccountContextProvider';
import type { BusinessPartner } from '@/home/accounts/types';

import {
  newLaborTaskRecord,
  useGetLaborTask,
  useGetLaborTasksActive,
  useGetLaborWorkflowsMutation,
  useGetLaborWorkflowTypesMutation,
} from './queries';
import { isOwnTask, recentWorkflowsOf, runningTaskQuery, taskToTakeUp } from './rules';
import { storedTask } from './storedTask';
import type { LaborTask, LaborWorkflow, LaborWorkflowType } from './types';

/**
 * A task to take up, with its account when its look-up answered; `accountFailed` when that look-up
 * failed. `failed`: the kept task could not be read again (the worker was told). It is held by the
 * step that asked for it, through the step's runtime, so a take-up answered after its step was left
 * holds nothing.
 */
export type TakenUp =
  { task: LaborTask; account?: BusinessPartner; accountFailed: boolean } | undefined | 'failed';

const withAccount = (task: LaborTask, account: BusinessPartner | undefined | 'failed'): TakenUp => ({
  task,
  account: account === 'failed' ? undefined : account,
  accountFailed: account === 'failed',
});

/** A task the service has closed is over: the device's copy of it is never resumed as running. */
const closedOnService = (task: LaborTask) =>
  task.status === TASK_STATUS.completed || task.status === TASK_STATUS.cancelled;

/** The lists the holder shows, each set from a look-up's answer. */
export type LaborLists = {
  types: LaborWorkflowType[];
  workflows: LaborWorkflow[];
  recentWorkflows: LaborWorkflow[];
};

export const NO_LISTS: LaborLists = { types: [], workflows: [], recentWorkflows: [] };

/** Logs a look-up that failed quietly, by what failed and its status, never the request itself. */
const logLaborFailure = (what: string, error?: unknown) =>
  console.log(what, error === undefined ? {} : failureSummary(error));

/** What a read came to, or absent (and logged as `failure`) when it could not be had. */
async function orAbsent<T>(read: () => Promise<T | null | undefined>, failure: string) {
  try {
    return (await read()) ?? undefined;
  } catch (error) {
    logLaborFailure(failure, error);
    return undefined;
  }
}

type SetList = (change: (lists: LaborLists) => LaborLists) => void;

export function useLaborLookups(setLists: SetList, held: RefObject<{ userId: number | undefined }>) {
  const fetchTypes = useGetLaborWorkflowTypesMutation();
  const fetchWorkflows = useGetLaborWorkflowsMutation();
  const fetchActive = useGetLaborTasksActive();
  const fetchRecent = useGetLaborTasksActive();
  const fetchTask = useGetLaborTask();
  // The account call is read when it is called: the look-ups keep their identity.
  const fetchAccount = useLatestCallback(useAccount().fetchAccountById);

  // The calls and the setters stay the same for the holder's life, and so do the look-ups.
  const [lookups] = useState(() => {
    /** A list read into the holder once it answers. */
    const into =
      <K extends keyof LaborLists>(name: K) =>
      (value: LaborLists[K] | undefined) => {
        if (value) setLists((lists) => ({ ...lists, [name]: value }));
        return value;
      };
    /** The account of an id, or absent; `failed` when the look-up failed (it shows nothing itself). */
    const lookUpAccount = async (
      id: number | string | null | undefined,
    ): Promise<BusinessPartner | undefined | 'failed'> => {
      if (id === null || id === undefined || id === '') return 'failed';
      try {
        return (await fetchAccount(id)) ?? undefined;
      } catch {
        return 'failed';
      }
    };
    let storedOut: Promise<TakenUp> | undefined;
    /**
     * The kept task, read again from the service before it is resumed, so what is resumed is what
     * the service holds now: a task it ended stands at its end, and one it completed or cancelled is
     * forgotten. One take-up is out at a time; every caller waits on it.
     */
    const takeUpStoredTask = (): Promise<TakenUp> => {
      if (storedOut) return storedOut;
      const run = (async (): Promise<TakenUp> => {
        const stored = await storedTask.read();
        if (!stored || !isOwnTask(stored, held.current.userId)) {
          logLaborFailure('No current labor task');
          return undefined;
        }
        let fresh: LaborTask | undefined;
        try {
          fresh = (await fetchTask(stored.id)) ?? undefined;
        } catch {
          showToast(textOf('laborFetchFailed', { id: stored.id }), ToastType.error);
          return 'failed';
        }
        if (!fresh) return undefined;
        // The device keeps only a task that runs.
        if (fresh.endDt || closedOnService(fresh)) await storedTask.forget(fresh.id);
        if (closedOnService(fresh)) return undefined;
        return withAccount(fresh, await lookUpAccount(fresh.vendorId));
      })();
      storedOut = run;
      const done = () => {
        if (storedOut === run) storedOut = undefined;
      };
      run.then(done, done);
      return run;
    };
    const running = (key: 'assignedToIds' | 'assignedToUserId', id: number): Promise<LaborTask | undefined> =>
      orAbsent(async () => {
        const tasks = await fetchActive(runningTaskQuery(key, id));
        if (!Array.isArray(tasks)) throw new Error('The running tasks came as no list');
        const first = taskToTakeUp(tasks);
        // The device keeps only a task that runs; an ended one is found again on the service.
        if (first && !first.endDt) await storedTask.write(first);
        return first;
      }, 'Error retrieving recent tasks');
    return {
      lookUpAccount,
      getWorkflowTypes: () => orAbsent(fetchTypes, 'Could not get labor workflow types').then(into('types')),
      getWorkflows: (query: string) =>
        orAbsent(() => fetchWorkflows(query), 'Could not get labor workflow tasks').then(into('workflows')),
      takeUpStoredTask,
      /** The kept task, else the one the service has running for the worker (asked by `key`). */
      takeUpTask: async (key: 'assignedToIds' | 'assignedToUserId'): Promise<TakenUp> => {
        const kept = await takeUpStoredTask();
        if (kept) return kept;
        const id = held.current.userId;
        if (id === undefined) return undefined;
        const task = await running(key, id);
        if (!task) return undefined;
        // The worker is shown the task running: a create whose answer was lost is settled by it, and
        // the start made for it ends with it, so the next task takes its own.
        const settled = await settleRecord(newLaborTaskRecord(id));
        if (settled?.kind === 'booked') showToast(textOf('bookedAfterAll'), ToastType.success);
        return withAccount(task, await lookUpAccount(task.vendorId));
      },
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
        orAbsent(
          async () => recentWorkflowsOf(await fetchRecent(query)),
          'Error retrieving recent tasks',
        ).then(into('recentWorkflows')),
    };
  });
  return lookups;
}
