// How the labour stack takes up the worker's task: the one place that resumes the task kept on the
// device, and else the one the service has running.
import { useCallback, useMemo, useRef } from 'react';
import useLatestCallback from 'use-latest-callback';

import { TASK_STATUS } from '@/constants';
import { settleRecord } from '@/core/api/writePath';
import { showToast, ToastType } from '@/core/toast';
import type { BusinessPartner } from '@/home/accounts/types';
import { tr } from '@/scanning/translate';

import { useAccountLookup } from './accountLookup';
import { logLaborFailure } from './log';
import { newLaborTaskRecord, useGetLaborTask } from './queries';
import { isOwnTask, runningTaskQuery } from './rules';
import { storedTask } from './storedTask';
import type { LaborTask } from './types';

/**
 * A task to take up, with its account when its look-up answered; `accountFailed` when that look-up
 * failed. `failed`: the kept task could not be read again (the worker was told). It is held by the
 * step that asked for it, through the step's runtime, so a take-up answered after its step was left
 * holds nothing.
 */
export type TakenUp =
  { task: LaborTask; account?: BusinessPartner; accountFailed: boolean } | undefined | 'failed';

type Hold = {
  userId: () => number | undefined;
  getLaborTasksActive: (query: string) => Promise<LaborTask | undefined>;
};

const withAccount = (task: LaborTask, account: BusinessPartner | undefined | 'failed'): TakenUp => ({
  task,
  account: account === 'failed' ? undefined : account,
  accountFailed: account === 'failed',
});

/** A task the service has closed is over: the device's copy of it is never resumed as running. */
const closedOnService = (task: LaborTask) =>
  task.status === TASK_STATUS.completed || task.status === TASK_STATUS.cancelled;

export function useTaskTakeUp(hold: Hold) {
  const fetchTask = useGetLaborTask();
  // The account look-up is read when it is called: the take-ups keep their identity.
  const lookUp = useLatestCallback(useAccountLookup());
  const { userId, getLaborTasksActive } = hold;
  const storedOut = useRef<Promise<TakenUp> | undefined>(undefined);

  /**
   * The kept task, read again from the service before it is resumed, so what is resumed is what the
   * service holds now: a task it ended stands at its end, and one it completed or cancelled is
   * forgotten. One take-up is out at a time; every caller waits on it.
   */
  const takeUpStoredTask = useCallback((): Promise<TakenUp> => {
    if (storedOut.current) return storedOut.current;
    const run = (async (): Promise<TakenUp> => {
      const stored = await storedTask.read();
      if (!stored || !isOwnTask(stored, userId())) {
        logLaborFailure('No current labor task');
        return undefined;
      }
      let fresh: LaborTask | undefined;
      try {
        fresh = (await fetchTask(stored.id)) ?? undefined;
      } catch {
        showToast(tr('laborFetchFailed', { id: stored.id }), ToastType.error);
        return 'failed';
      }
      if (!fresh) return undefined;
      // The device keeps only a task that runs.
      if (fresh.endDt || closedOnService(fresh)) await storedTask.forget(fresh.id);
      if (closedOnService(fresh)) return undefined;
      return withAccount(fresh, await lookUp(fresh.vendorId));
    })();
    storedOut.current = run;
    const done = () => {
      if (storedOut.current === run) storedOut.current = undefined;
    };
    run.then(done, done);
    return run;
  }, [fetchTask, lookUp, userId]);

  /** The kept task, else the one the service has running for the worker (asked by `key`). */
  const takeUpTask = useCallback(
    async (key: 'assignedToIds' | 'assignedToUserId'): Promise<TakenUp> => {
      const kept = await takeUpStoredTask();
      if (kept) return kept;
      const id = userId();
      if (id === undefined) return undefined;
      const running = await getLaborTasksActive(runningTaskQuery(key, id));
      if (!running) return undefined;
      // The worker is shown the task running: a create whose answer was lost is settled by it, and
      // the start made for it ends with it, so the next task takes its own.
      const settled = await settleRecord(newLaborTaskRecord(id));
      if (settled?.kind === 'booked') showToast(tr('bookedAfterAll'), ToastType.success);
      return withAccount(running, await lookUp(running.vendorId));
    },
    [getLaborTasksActive, lookUp, takeUpStoredTask, userId],
  );

  return useMemo(() => ({ takeUpStoredTask, takeUpTask }), [takeUpStoredTask, takeUpTask]);
}
