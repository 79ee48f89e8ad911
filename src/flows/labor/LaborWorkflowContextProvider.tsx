// The labour stack's holder: the choices (account, workflow), the current task and the lists. It
// lives exactly as long as the stack; its look-ups and writes sit in hooks beside it.
import {
  createContext,
  type ReactNode,
  use,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { useAuth } from '@/core/auth';

import { laborPermissions } from './rules';
import type { BusinessPartner, LaborTask, LaborWorkflow } from './types';
import { NO_LISTS, useLaborLookups } from './useLaborLookups';
import { type LaborHeld, useLaborWrites } from './useLaborWrites';

function useLaborHolder() {
  const { user, userGroupSecurityAttributes } = useAuth();
  const userId = user?.peUserDTO?.id;
  const { createLaborTaskAllowed, editLaborTaskAllowed } = useMemo(
    () => laborPermissions(userGroupSecurityAttributes),
    [userGroupSecurityAttributes],
  );
  const [lists, setLists] = useState(NO_LISTS);
  const [workflow, setWorkflow] = useState<LaborWorkflow | undefined>(undefined);
  const [account, setAccount] = useState<BusinessPartner | undefined>(undefined);
  const [currentLaborTask, setCurrentLaborTask] = useState<LaborTask | undefined>(undefined);
  /** A task a step took up (read through its runtime), with its workflow and its account when found. */
  const holdTask = useCallback(({ task, account: found }: { task: LaborTask; account?: BusinessPartner }) => {
    setCurrentLaborTask(task);
    setWorkflow(task.workflow ?? undefined);
    if (found) setAccount(found);
  }, []);

  // The writes and the take-up read what is held when they are called.
  const held = useRef<LaborHeld>(undefined as never);
  const lookups = useLaborLookups(setLists, held);
  const { getWorkflowTypes, getLaborTask, takeUpStoredTask } = lookups;

  const resetAllValues = useCallback(() => {
    setAccount(undefined);
    setWorkflow(undefined);
    setLists(NO_LISTS);
  }, []);

  const writes = useLaborWrites(held, setCurrentLaborTask, getLaborTask, resetAllValues);

  // First show: the types, and the worker's kept task as the service holds it now. The first
  // screen's own take-up waits on this one rather than reading the kept copy again.
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    void getWorkflowTypes();
    void takeUpStoredTask();
  }, [getWorkflowTypes, takeUpStoredTask]);

  const value = useMemo(
    () => ({
      userId,
      ...lists,
      workflow,
      setWorkflow,
      account,
      setAccount,
      currentLaborTask,
      setCurrentLaborTask,
      holdTask,
      ...lookups,
      ...writes,
      createLaborTaskAllowed,
      editLaborTaskAllowed,
    }),
    [
      userId,
      lists,
      workflow,
      account,
      currentLaborTask,
      holdTask,
      lookups,
      writes,
      createLaborTaskAllowed,
      editLaborTaskAllowed,
    ],
  );
  useLayoutEffect(() => {
    held.current = value;
  });
  return value;
}

type LaborWorkflowContextValue = ReturnType<typeof useLaborHolder>;

const LaborWorkflowContext = createContext<LaborWorkflowContextValue | null>(null);
LaborWorkflowContext.displayName = 'LaborWorkflowContext';

export function LaborWorkflowContextProvider({ children }: { children: ReactNode }) {
  return <LaborWorkflowContext value={useLaborHolder()}>{children}</LaborWorkflowContext>;
}

export function useLaborWorkflowFlow(): LaborWorkflowContextValue {
  const held = use(LaborWorkflowContext);
  if (!held) throw new Error('A labour screen is drawn outside its stack');
  return held;
}
