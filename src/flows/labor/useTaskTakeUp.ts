// How the labour stack takes up the worker's task: the one place that resumes the task kept on the
// device, and else the one the service has running.
import { type RefObject, useCallback, useMemo, useRef } from 'react';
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
import type { LaborTask, LaborWorkflow } from './types';

/**
 * A task taken up, held with its workflow and, when its look-up answered, its account;
 * `accountFailed` when that look-up failed. `failed`: the kept task could not be read again, and
 * nothing was taken up (the worker was told).
 */
export type TakenUp = { task: LaborTask; accountFailed: boolean } | undefined | 'failed';

type Hold = {
  userId: () => number | undefined;
  /** The task held now, kept as it is set, not as it is drawn. */
  heldTask: RefObject<LaborTask | undefined>;
  setAccount: (account: BusinessPartner | undefined) => void;
  setCurrentLaborTask: (task: LaborTask | undefined) => void;
  setWorkflow: (workflow: LaborWorkflow | undefined) => void;
  getLaborTasksActive: (query: string) => Promise<LaborTask | undefined>;
};

/** A task the service has closed is over: the device's copy of it is never resumed as running. */
const closedOnService = (task: LaborTask) =>
  task.status === TASK_STATUS.completed || task.status === TASK_STATUS.cancelled;

export function useTaskTakeUp(hold: Hold) {
  const fetchTask = useGetLaborTask();
  // The account look-up is read when it is called: the take-ups keep their identity.
  const lookUp = useLatestCallback(useAccountLookup());
  const { userId, heldTask, setAccount, setCurrentLaborTask, setWorkflow, getLaborTasksActive } = hold;
  const storedOut = useRef<Promise<TakenUp> | undefined>(undefined);

  /**
   * The kept task, read again from the service before it is resumed, so what is resumed is what the
   * service holds now: a task it ended stands at its end, and one it completed or cancelled is
   * forgotten. One take-up is out at a time; every caller waits on it. Like every operation of the
   * holder, it holds nothing once another task was taken up while it was out.
   */
  const takeUpStoredTask = useCallback((): Promise<TakenUp> => {
    if (storedOut.current) return storedOut.current;
    const run = (async (): Promise<TakenUp> => {
      const before = heldTask.current;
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
      const account = await lookUp(fresh.vendorId);
      if (heldTask.current !== before) return undefined;
      if (account && account !== 'failed') setAccount(account);
      setCurrentLaborTask(fresh);
      setWorkflow(fresh.workflow ?? undefined);
      return { task: fresh, accountFailed: account === 'failed' };
    })();
    storedOut.current = run;
    const done = () => {
      if (storedOut.current === run) storedOut.current = undefined;
    };
    run.then(done, done);
    return run;
  }, [fetchTask, heldTask, lookUp, setAccount, setCurrentLaborTask, setWorkflow, userId]);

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
      const account = await lookUp(running.vendorId);
      if (heldTask.current !== running) return undefined;
      if (account && account !== 'failed') setAccount(account);
      return { task: running, accountFailed: account === 'failed' };
    },
    [getLaborTasksActive, heldTask, lookUp, setAccount, takeUpStoredTask, userId],
  );

  return useMemo(() => ({ takeUpStoredTask, takeUpTask }), [takeUpStoredTask, takeUpTask]);
}
