// How a labour screen takes up the worker's running task: its account looked up and held, the task
// made current and its workflow held.
import { useCallback } from 'react';

import { useAuth } from '@/core/auth';
import { useAccount } from '@/home/accounts/AccountContextProvider';
import type { BusinessPartner } from '@/home/accounts/types';

import { useLaborWorkflowFlow } from './LaborWorkflowContextProvider';
import type { LaborTask } from './types';

export function useUserId(): number | undefined {
  return useAuth().user?.peUserDTO?.id;
}

/** The account of an id, or absent; `failed` when the look-up failed (it shows nothing itself). */
export function useAccountLookup() {
  const { fetchAccountById } = useAccount();
  return useCallback(
    async (id: number | string | null | undefined): Promise<BusinessPartner | undefined | 'failed'> => {
      if (id === null || id === undefined || id === '') return 'failed';
      try {
        return (await fetchAccountById(id)) ?? undefined;
      } catch {
        return 'failed';
      }
    },
    [fetchAccountById],
  );
}

/** Holds a running task with its account; false when its account could not be looked up. */
export function useTakeUpTask() {
  const { setAccount, setCurrentLaborTask, setWorkflow } = useLaborWorkflowFlow();
  const lookUp = useAccountLookup();
  return useCallback(
    async (task: LaborTask): Promise<boolean> => {
      const account = await lookUp(task.vendorId);
      if (account === 'failed') return false;
      if (account) setAccount(account);
      setCurrentLaborTask(task);
      setWorkflow(task.workflow ?? undefined);
      return true;
    },
    [lookUp, setAccount, setCurrentLaborTask, setWorkflow],
  );
}
