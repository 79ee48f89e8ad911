// The labour tab's steps bound to the step runtime, and the routes its screens go by. The screens
// draw what these hand them and dispatch to them.
import { type NavigationProp, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import useLatestCallback from 'use-latest-callback';

import type { WriteAttempt } from '@/core/api/writePath';
import { useAccount } from '@/home/accounts/AccountContextProvider';
import type { Task } from '@/home/tasks/types';
import { useTranslation } from '@/i18n/useTranslation';
import type { Machine } from '@/scanning/step/runtime';
import { NO_FIELD, useScanField } from '@/scanning/step/useScanField';
import { type StepRuntimeBinding, useStepRuntime } from '@/scanning/step/useStepRuntime';

import { useLaborWorkflowFlow } from './LaborWorkflowContextProvider';
import {
  accountMachine,
  type AccountState,
  clockMachine,
  listMachine,
  listStep,
  type Resumed,
  taskChoiceMachine,
} from './machine';
import type { LaborStackParams } from './navigation';
import { isoOf, isOwnTask } from './rules';
import type { BusinessPartner, LaborWorkflow, LaborWorkflowType } from './types';
import type { TakenUp } from './useLaborLookups';

type Navigation = NavigationProp<LaborStackParams>;
/** A task a step took up, with its account when found. */
type TakenTask = Exclude<TakenUp, 'failed' | undefined>;
type Replacing = Navigation & { replace: (name: string, params?: object) => void };

/** Where the labour screens go. */
export function useLaborRoutes() {
  const navigation = useNavigation<Navigation>();
  const { setWorkflow } = useLaborWorkflowFlow();
  return {
    back: useLatestCallback(() => navigation.goBack()),
    toList: useLatestCallback(() => navigation.reset({ index: 0, routes: [{ name: 'labor' }] })),
    toClock: useLatestCallback((task?: Task) => navigation.navigate('laborClock', task ? { task } : {})),
    toTypes: useLatestCallback(() => navigation.navigate('laborSelectType')),
    toTasks: useLatestCallback((type: LaborWorkflowType) => navigation.navigate('laborSelectTask', { type })),
    /** The time track of a new task on the workflow chosen. */
    toTimeTrack: useLatestCallback((workflow: LaborWorkflow) => {
      setWorkflow(workflow);
      navigation.navigate('laborTimeTrack', { skipped: false });
    }),
  };
}

const noop = () => undefined;

type LaborBinding = Omit<StepRuntimeBinding, 'field' | 'writes' | 'leave'> &
  Partial<Pick<StepRuntimeBinding, 'field' | 'leave'>> & {
    /** The read the step makes as it opens, made again when `opensWith` changes. */
    opens: string;
    opensWith?: unknown;
  };

/** A labour step's run: no field, no write and no leaving of its own unless given. */
function useLaborStep<S>(machine: Machine<S>, initial: S, { opens, opensWith, ...binding }: LaborBinding) {
  const { t } = useTranslation();
  const step = useStepRuntime(machine, initial, {
    field: NO_FIELD,
    writes: {},
    leave: noop,
    waitText: t('laborBusy'),
    ...binding,
  });
  const { dispatch } = step;
  useEffect(() => {
    dispatch({ type: 'read', record: opens, value: opensWith });
  }, [dispatch, opens, opensWith]);
  return step;
}

const ACCOUNTS_QUERY = 'type=1&pageSize=10000&pageOffset=1&sortColumn=description';

/** A new task made with the account (and workflow) given, from a start taken now. */
function useCreateOperation() {
  const { createLaborTask, startOfNewTask } = useLaborWorkflowFlow();
  return (args: unknown, attempt: WriteAttempt) => {
    const { account, workflow } = args as { account: BusinessPartner; workflow?: LaborWorkflow };
    const start = isoOf(startOfNewTask(account, workflow));
    return createLaborTask(start, undefined, undefined, account, workflow, attempt);
  };
}

/** The list's workflow code field, and the resume of the worker's running task on its first show. */
export function useListStep() {
  const navigation = useNavigation<Navigation>();
  const { getWorkflows, setWorkflow, setAccount, takeUpTask, holdTask, lookUpAccount, userId } =
    useLaborWorkflowFlow();
  const field = useScanField();
  const create = useCreateOperation();
  const { dispatch } = useLaborStep(listMachine, listStep, {
    opens: 'resume',
    field,
    lookUps: {
      workflows: (query) => getWorkflows(query as string),
      account: (id) => lookUpAccount(id as number),
      resume: async (): Promise<Resumed> => {
        const taken = await takeUpTask('assignedToIds');
        if (!taken || taken === 'failed') return { own: false };
        return { own: !taken.accountFailed && isOwnTask(taken.task, userId), taken };
      },
    },
    operations: { create },
    show: (next, params) => (navigation.navigate as (name: string, params?: object) => void)(next, params),
    store: (record, value) => {
      if (record === 'workflow') setWorkflow(value as LaborWorkflow);
      if (record === 'account') setAccount(value as BusinessPartner);
      if (record === 'takenUp') holdTask(value as TakenTask);
      if (record === 'refocus') field.refocus();
    },
  });
  return { field, dispatch };
}

/** The clock: which task the time track shows, in place of the clock itself. */
export function useClockStep() {
  const navigation = useNavigation<Navigation>() as Replacing;
  const { params } = useRoute<RouteProp<LaborStackParams, 'laborClock'>>();
  const { takeUpTask, holdTask } = useLaborWorkflowFlow();
  const [initial] = useState(() => ({ tapped: params?.task }));
  useLaborStep(clockMachine, initial, {
    opens: 'takeUp',
    lookUps: { takeUp: () => takeUpTask('assignedToUserId') },
    store: (_record, value) => holdTask(value as TakenTask),
    show: (next, shown) => navigation.replace(next, shown),
  });
}

/** The account choice; from a scanned code without an account, the task made at once. */
export function useAccountStep() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>() as Replacing;
  const { params } = useRoute<RouteProp<LaborStackParams, 'laborSelectAccount'>>();
  const { setAccount } = useLaborWorkflowFlow();
  const { getAccountByAccountId } = useAccount();
  const create = useCreateOperation();
  const [initial] = useState<AccountState>(() => ({ fromQR: params?.fromQR === true, closed: false }));
  const { state, dispatch } = useLaborStep(accountMachine, initial, {
    opens: 'accounts',
    lookUps: {
      accounts: () => getAccountByAccountId(ACCOUNTS_QUERY) ?? Promise.resolve(undefined),
    },
    operations: { create },
    show: (next) => {
      if (next === 'laborClock') navigation.replace('laborClock', undefined);
      else navigation.navigate('laborSelectType');
    },
    store: (record, value) => {
      if (record === 'account') setAccount(value as BusinessPartner);
    },
    waitText: t('changeStillBeingSaved'),
  });
  const choose = useLatestCallback((account: BusinessPartner) =>
    dispatch({ type: 'press', name: 'account', value: account }),
  );
  return { accounts: state.accounts, choose };
}

/** The workflows of one type: read as the choice opens, held by the flow's holder. */
export function useTaskChoiceStep(typeId: number) {
  const { getWorkflows } = useLaborWorkflowFlow();
  return useLaborStep(
    taskChoiceMachine,
    { loading: true },
    {
      opens: 'workflows',
      opensWith: typeId,
      lookUps: { workflows: (query) => getWorkflows(query as string) },
      show: noop,
    },
  ).state.loading;
}
