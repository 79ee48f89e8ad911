// The time clock of one labour task as one pure update: which press sends what, what the clock does
// once a change was not booked, and where the worker goes. The step runtime acts on it: a press
// while a change is out is told, and an answer that comes after the worker left is only told.
import { TASK_STATUS } from '@/constants';
import type { Task } from '@/home/tasks/types';
import type { Machine, StepEffect, StepEvent } from '@/scanning/step/runtime';
import { tr } from '@/scanning/translate';

import {
  codeNumber,
  findScannedWorkflow,
  parseWorkflowCode,
  type WorkflowCode,
  workflowsQuery,
} from './rules';
import type { AssignableOrder, BusinessPartner, LaborWorkflow } from './types';
import type { TakenUp } from './useLaborLookups';
import { madeTask, type WriteOutcome } from './useLaborWrites';
import type { TimerSnapshot } from './useTimer';

export type TimeTrackState = {
  /** The orders the assign dialog offers, once read. */
  orders: AssignableOrder[];
  /** Counts the reads of the orders: each answered opens the dialog. */
  ordersRead: number;
  /** The task of the home list being loaded, and whether an account was held when it was asked. */
  loading?: { vendorId: number | undefined; hasAccount: boolean };
  /** Completed or cancelled: the clock takes no press more. */
  closed: boolean;
};

export const timeTrackStep: TimeTrackState = { orders: [], ordersRead: 0, closed: false };

/** A change of the task: an order, a start and an end, or a status. */
export type TaskChange = { order?: AssignableOrder; start?: number; end?: number; status?: number };

/** What a change's operation came to, with the clock as it stood before it. */
export type ChangeAnswer = {
  outcome: WriteOutcome;
  saved: TimerSnapshot;
  /** The task was there and was changed, rather than made. */
  updating: boolean;
  /** The task the change was asked of, when there was one. */
  taskId?: number;
  status?: number;
};

/** A task's load asked for when the time track opens from the home list. */
export type TaskToLoad = { taskId: number; vendorId: number | undefined; hasAccount: boolean };

const CHANGES = new Set(['startNow', 'endNow', 'change']);

function changed(state: TimeTrackState, name: string, answer: ChangeAnswer | boolean) {
  if (name === 'complete') {
    if (answer !== true) return { state };
    return { state: { ...state, closed: true }, effects: [{ type: 'show', step: 'home' }] as StepEffect[] };
  }
  if (typeof answer === 'boolean' || !CHANGES.has(name)) return { state };
  const { outcome, saved, updating, status, taskId } = answer;
  const effects: StepEffect[] = [];
  // The holder sends nothing without an account (after Skip on the account choice, or when the
  // task's account could not be found); the worker is told what is missing.
  if (outcome === 'skipped') {
    const what = updating ? tr('laborUpdateFailed', { id: taskId ?? '' }) : tr('laborCreateFailed');
    effects.push({ type: 'tell', text: `${what}: ${tr('laborNoAccount')}`, tone: 'error' });
  }
  if (outcome !== 'done') {
    // The clock goes back to what it held; a change found booked meanwhile follows the booking.
    effects.push({
      type: 'store',
      record: 'clock',
      value: { restore: saved, followBooked: outcome === 'bookedMeanwhile' },
    });
    return { state, effects };
  }
  if (name === 'change' && updating && status === TASK_STATUS.cancelled) {
    effects.push({ type: 'show', step: 'home' });
    return { state: { ...state, closed: true }, effects };
  }
  return { state, effects };
}

function pressed(state: TimeTrackState, name: string, value: unknown) {
  const operate = (op: string, args?: unknown) => ({
    state,
    effects: [{ type: 'operate', name: op, args }] as StepEffect[],
  });
  if (state.closed) return { state };
  switch (name) {
    case 'startNow':
    case 'endNow':
    case 'complete':
      return operate(name);
    case 'order':
      return operate('change', { order: value as AssignableOrder } satisfies TaskChange);
    case 'dates': {
      const { start, end } = value as { start: number; end: number };
      return operate('change', { start, end } satisfies TaskChange);
    }
    case 'cancel':
      return operate('change', { status: TASK_STATUS.cancelled } satisfies TaskChange);
    default:
      return { state };
  }
}

export const timeTrackMachine: Machine<TimeTrackState> = (state, event: StepEvent) => {
  switch (event.type) {
    case 'read': {
      // The assign button reads the orders beside the latch: the dialog opens while a change is out.
      if (event.record === 'orders')
        return { state, effects: [{ type: 'lookUp', name: 'orders', aside: true }] };
      if (event.record !== 'task') return { state };
      const { taskId, vendorId, hasAccount } = event.value as TaskToLoad;
      return {
        state: { ...state, loading: { vendorId, hasAccount } },
        effects: [{ type: 'lookUp', name: 'task', args: taskId, aside: true }],
      };
    }
    case 'press':
      return pressed(state, event.name, event.value);
    case 'back':
      return { state, effects: [{ type: 'leave' }] };
    case 'lookedUp': {
      if (!event.answer.ok) return { state };
      const { value } = event.answer;
      if (event.name === 'orders') {
        return { state: { ...state, orders: value as AssignableOrder[], ordersRead: state.ordersRead + 1 } };
      }
      if (event.name === 'task') {
        const loading = state.loading;
        const held: StepEffect[] = value ? [{ type: 'store', record: 'task', value }] : [];
        if (!value || !loading || loading.hasAccount)
          return { state: { ...state, loading: undefined }, effects: held };
        return {
          state,
          effects: [...held, { type: 'lookUp', name: 'account', args: loading.vendorId, aside: true }],
        };
      }
      if (event.name === 'account') {
        const next = { ...state, loading: undefined };
        if (!value || value === 'failed') return { state: next };
        return { state: next, effects: [{ type: 'store', record: 'account', value }] };
      }
      return { state };
    }
    case 'operated':
      if (!event.answer.ok) return { state };
      return changed(state, event.name, event.answer.value as ChangeAnswer | boolean);
    case 'late':
      // After the worker left only what the answer tells is carried out: the clock, the dialog and
      // the account are left as they are.
      if (event.of.type === 'operated' && event.of.answer.ok)
        return changed(state, event.of.name, event.of.answer.value as ChangeAnswer | boolean);
      return { state };
    default:
      return { state };
  }
};

// The Labor tab's list: the workflow code the scanner types, and the resume of the worker's
// running task on the list's first show.
export type ListState = {
  /** The code being judged, while its look-ups and its create are out. */
  code?: WorkflowCode;
  workflow?: LaborWorkflow;
};

export const listStep: ListState = {};

/** What the resume's read came to: the task taken up, and whether it is the worker's own, running. */
export type Resumed = { own: boolean; taken?: Exclude<TakenUp, 'failed'> };

export const listMachine: Machine<ListState> = (state, event) => {
  switch (event.type) {
    case 'read':
      if (event.record !== 'resume') return { state };
      return { state, effects: [{ type: 'lookUp', name: 'resume', aside: true }] };
    case 'scan': {
      if (event.text === '') return { state };
      const code = parseWorkflowCode(event.text);
      return {
        state: { code },
        effects: [{ type: 'lookUp', name: 'workflows', args: workflowsQuery(code.typePart) }],
      };
    }
    case 'lookedUp': {
      if (!event.answer.ok) return { state };
      const { value } = event.answer;
      if (event.name === 'resume') {
        const { own, taken } = value as Resumed;
        const effects: StepEffect[] = taken ? [{ type: 'store', record: 'takenUp', value: taken }] : [];
        if (own) effects.push({ type: 'show', step: 'laborTimeTrack', params: { skipped: true } });
        return { state, effects };
      }
      const { code } = state;
      if (!code) return { state };
      const toAccounts: StepEffect = { type: 'show', step: 'laborSelectAccount', params: { fromQR: true } };
      if (event.name === 'workflows') {
        // No answer: the look-up has told the worker.
        if (!value) return { state: {} };
        const found = findScannedWorkflow(value as LaborWorkflow[], code);
        if (found.kind === 'notFound')
          return {
            state: {},
            effects: [{ type: 'tell', text: tr('errorMessage.noWorkflowFound'), tone: 'error' }],
          };
        if (found.kind === 'otherType') return { state: {} };
        const effects: StepEffect[] = [{ type: 'store', record: 'workflow', value: found.workflow }];
        const id = code.accountPart === '' ? undefined : codeNumber(code.accountPart);
        if (id === undefined) return { state: {}, effects: [...effects, toAccounts] };
        effects.push({ type: 'lookUp', name: 'account', args: id });
        return { state: { code, workflow: found.workflow }, effects };
      }
      if (event.name === 'account') {
        if (value === 'failed') return { state: {} };
        if (!value) return { state: {}, effects: [toAccounts] };
        const account = value as BusinessPartner;
        return {
          state,
          effects: [
            { type: 'store', record: 'account', value: account },
            { type: 'operate', name: 'create', args: { account, workflow: state.workflow } },
          ],
        };
      }
      return { state };
    }
    case 'operated': {
      if (event.name !== 'create') return { state };
      // A create that failed leaves the worker at the field, to scan the code again: sent again, a
      // create whose answer was lost is settled first, not made twice.
      // Made, the list's visit is over: a resume still out answers late and holds nothing.
      const made = event.answer.ok && madeTask(event.answer.value as WriteOutcome);
      return {
        state: {},
        effects: made
          ? [{ type: 'endVisit' }, { type: 'show', step: 'laborClock', params: {} }]
          : [{ type: 'store', record: 'refocus', value: true }],
      };
    }
    case 'late':
      // After the worker left the list: a workflow code that names nothing is still told.
      return event.of.type === 'lookedUp' && event.of.name === 'workflows'
        ? listMachine(state, event.of)
        : { state };
    default:
      return { state };
  }
};

// The clock: the running task of the worker, else the tapped one, else the account choice.
export type ClockState = { tapped?: Task };

export const clockMachine: Machine<ClockState> = (state, event) => {
  if (event.type === 'read') return { state, effects: [{ type: 'lookUp', name: 'takeUp', aside: true }] };
  if (event.type !== 'lookedUp' || !event.answer.ok) return { state };
  // The clock never stays: a kept task that could not be read again is told, and the clock goes
  // on with what is held.
  const taken = event.answer.value as TakenUp;
  const held: StepEffect[] =
    typeof taken === 'object' ? [{ type: 'store', record: 'takenUp', value: taken }] : [];
  const show: StepEffect = taken
    ? { type: 'show', step: 'laborTimeTrack', params: { skipped: true } }
    : state.tapped
      ? { type: 'show', step: 'laborTimeTrack', params: { skipped: false, task: state.tapped } }
      : { type: 'show', step: 'laborSelectAccount' };
  return { state, effects: [...held, show] };
};

// The account of a new activity; from a scanned code without an account, choosing one starts the
// task at once. The accounts offered are read as the choice opens, beside the presses.
export type AccountState = { fromQR: boolean; closed: boolean; accounts?: BusinessPartner[] };

export const accountMachine: Machine<AccountState> = (state, event) => {
  if (event.type === 'read' && event.record === 'accounts')
    return { state, effects: [{ type: 'lookUp', name: 'accounts', aside: true }] };
  if (event.type === 'lookedUp' && event.name === 'accounts') {
    // An unread list leaves the choice empty, as it stood.
    if (!event.answer.ok || !Array.isArray(event.answer.value)) return { state };
    return { state: { ...state, accounts: event.answer.value as BusinessPartner[] } };
  }
  if (event.type === 'press' && event.name === 'account' && !state.closed) {
    const account = event.value as BusinessPartner;
    const held: StepEffect = { type: 'store', record: 'account', value: account };
    if (!state.fromQR) return { state, effects: [held, { type: 'show', step: 'laborSelectType' }] };
    return { state, effects: [held, { type: 'operate', name: 'create', args: { account } }] };
  }
  if (event.type === 'operated' && event.name === 'create') {
    // A create that failed leaves the worker here, to choose the account again.
    if (!event.answer.ok || !madeTask(event.answer.value as WriteOutcome)) return { state };
    return { state: { ...state, closed: true }, effects: [{ type: 'show', step: 'laborClock' }] };
  }
  return { state };
};

// The workflows of one type, read as the choice opens; the holder keeps what they came to.
export type TaskChoiceState = { loading: boolean };

export const taskChoiceMachine: Machine<TaskChoiceState> = (state, event) => {
  if (event.type === 'read' && event.record === 'workflows')
    return {
      state: { loading: true },
      effects: [
        { type: 'lookUp', name: 'workflows', args: workflowsQuery(event.value as number), aside: true },
      ],
    };
  // Read or not, the list stops loading: a failed read has told the worker.
  if (event.type === 'lookedUp' && event.name === 'workflows') return { state: { loading: false } };
  return { state };
};
