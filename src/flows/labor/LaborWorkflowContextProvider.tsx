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

import type { WriteAttempt } from '@/core/api/writePath';
import { useAuth } from '@/core/auth';

import { laborPermissions } from './rules';
import type { BusinessPartner, LaborTask, LaborTaskOrder, LaborWorkflow, LaborWorkflowType } from './types';
import { useLaborLookups } from './useLaborLookups';
import { type LaborHeld, useLaborWrites, type WriteOutcome } from './useLaborWrites';
import { type TakenUp, useTaskTakeUp } from './useTaskTakeUp';

export type LaborWorkflowContextValue = {
  types: LaborWorkflowType[];
  setTypes: (types: LaborWorkflowType[]) => void;
  workflows: LaborWorkflow[];
  setWorkflows: (workflows: LaborWorkflow[]) => void;
  workflow: LaborWorkflow | undefined;
  setWorkflow: (workflow: LaborWorkflow | undefined) => void;
  recentWorkflows: LaborWorkflow[];
  setRecentWorkflows: (workflows: LaborWorkflow[]) => void;
  account: BusinessPartner | undefined;
  setAccount: (account: BusinessPartner | undefined) => void;
  currentLaborTask: LaborTask | undefined;
  setCurrentLaborTask: (task: LaborTask | undefined) => void;
  getLaborTasksActive: (query: string) => Promise<LaborTask | undefined>;
  getLaborTask: (id: number) => Promise<LaborTask | undefined>;
  getLaborTasks: (query: string) => Promise<LaborWorkflow[] | undefined>;
  /** `attempt`, here and in the other writes: the submit of the step that sent it. */
  createLaborTask: (
    startDt?: string,
    endDt?: string,
    order?: LaborTaskOrder,
    account?: BusinessPartner,
    workflow?: LaborWorkflow,
    attempt?: WriteAttempt,
  ) => Promise<WriteOutcome>;
  updateLaborTask: (
    startDt?: string,
    endDt?: string,
    order?: LaborTaskOrder,
    status?: number,
    attempt?: WriteAttempt,
  ) => Promise<WriteOutcome>;
  getWorkflowTypes: () => Promise<LaborWorkflowType[] | undefined>;
  getWorkflows: (query: string) => Promise<LaborWorkflow[] | undefined>;
  resetAllValues: () => void;
  completeTask: (attempt?: WriteAttempt) => Promise<boolean>;
  /** The start of a new task for a press: kept for its resend while the create's outcome is unknown. */
  startOfNewTask: (account?: BusinessPartner, workflow?: LaborWorkflow) => number;
  /** The worker's kept task, read again from the service, taken up with its account and workflow. */
  takeUpStoredTask: () => Promise<TakenUp>;
  /** The kept task, else the one the service has running for the worker (asked by `key`). */
  takeUpTask: (key: 'assignedToIds' | 'assignedToUserId') => Promise<TakenUp>;
  /** The same of the current task's start or end. */
  timeOfTask: (which: 'startDt' | 'endDt') => number | undefined;
  createLaborTaskAllowed: boolean;
  editLaborTaskAllowed: boolean;
};

const nothing = async () => undefined;
const noop = () => undefined;

const NEUTRAL: LaborWorkflowContextValue = {
  types: [],
  setTypes: noop,
  workflows: [],
  setWorkflows: noop,
  workflow: undefined,
  setWorkflow: noop,
  recentWorkflows: [],
  setRecentWorkflows: noop,
  account: undefined,
  setAccount: noop,
  currentLaborTask: undefined,
  setCurrentLaborTask: noop,
  getLaborTasksActive: nothing,
  getLaborTask: nothing,
  getLaborTasks: nothing,
  createLaborTask: async () => 'skipped',
  updateLaborTask: async () => 'skipped',
  getWorkflowTypes: nothing,
  getWorkflows: nothing,
  resetAllValues: noop,
  completeTask: async () => false,
  startOfNewTask: () => Date.now(),
  timeOfTask: () => undefined,
  takeUpStoredTask: nothing,
  takeUpTask: nothing,
  createLaborTaskAllowed: false,
  editLaborTaskAllowed: false,
};

const LaborWorkflowContext = createContext<LaborWorkflowContextValue>(NEUTRAL);
LaborWorkflowContext.displayName = 'LaborWorkflowContext';

export function LaborWorkflowContextProvider({ children }: { children: ReactNode }) {
  const { user, userGroupSecurityAttributes } = useAuth();
  const userId = user?.peUserDTO?.id;
  const { createLaborTaskAllowed, editLaborTaskAllowed } = useMemo(
    () => laborPermissions(userGroupSecurityAttributes),
    [userGroupSecurityAttributes],
  );
  const [types, setTypes] = useState<LaborWorkflowType[]>([]);
  const [workflows, setWorkflows] = useState<LaborWorkflow[]>([]);
  const [workflow, setWorkflow] = useState<LaborWorkflow | undefined>(undefined);
  const [recentWorkflows, setRecentWorkflows] = useState<LaborWorkflow[]>([]);
  const [account, setAccount] = useState<BusinessPartner | undefined>(undefined);
  const [currentLaborTask, setCurrentTaskState] = useState<LaborTask | undefined>(undefined);
  // The task held, as it is set: an answer judges by it whether it is still for the task held.
  const heldTask = useRef<LaborTask | undefined>(undefined);
  const setCurrentLaborTask = useCallback((task: LaborTask | undefined) => {
    heldTask.current = task;
    setCurrentTaskState(task);
  }, []);

  // The writes build their bodies from what is held when they are called.
  const now: LaborHeld = {
    userId,
    account,
    workflow,
    currentLaborTask,
    createLaborTaskAllowed,
    editLaborTaskAllowed,
  };
  const held = useRef(now);
  useLayoutEffect(() => {
    held.current = now;
  });

  const lookups = useLaborLookups({
    setTypes,
    setWorkflows,
    setWorkflow,
    setRecentWorkflows,
    setCurrentLaborTask,
    heldTask,
  });
  const { getWorkflowTypes, getLaborTask, getLaborTasksActive } = lookups;
  const userIdNow = useCallback(() => held.current.userId, []);
  const takeUp = useTaskTakeUp({
    userId: userIdNow,
    heldTask,
    setAccount,
    setCurrentLaborTask,
    setWorkflow,
    getLaborTasksActive,
  });
  const { takeUpStoredTask } = takeUp;

  const resetAllValues = useCallback(() => {
    setAccount(undefined);
    setWorkflow(undefined);
    setTypes([]);
    setWorkflows([]);
    setRecentWorkflows([]);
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

  const value = useMemo<LaborWorkflowContextValue>(
    () => ({
      types,
      setTypes,
      workflows,
      setWorkflows,
      workflow,
      setWorkflow,
      recentWorkflows,
      setRecentWorkflows,
      account,
      setAccount,
      currentLaborTask,
      setCurrentLaborTask,
      ...lookups,
      ...writes,
      ...takeUp,
      resetAllValues,
      createLaborTaskAllowed,
      editLaborTaskAllowed,
    }),
    [
      types,
      workflows,
      workflow,
      recentWorkflows,
      account,
      currentLaborTask,
      lookups,
      writes,
      takeUp,
      resetAllValues,
      setCurrentLaborTask,
      createLaborTaskAllowed,
      editLaborTaskAllowed,
    ],
  );
  return <LaborWorkflowContext value={value}>{children}</LaborWorkflowContext>;
}

export function useLaborWorkflowFlow(): LaborWorkflowContextValue {
  return use(LaborWorkflowContext);
}
