// The time clock of one labour task as one pure update: which press sends what, what the clock does
// once a change was not booked, and where the worker goes. The step runtime acts on it: a press
// while a change is out is told, and an answer that comes after the worker left is only told.
import { TASK_STATUS } from '@/constants';
import type { Machine, StepEffect, StepEvent } from '@/scanning/step/runtime';
import { tr } from '@/scanning/translate';

import type { AssignableOrder } from './types';
import type { WriteOutcome } from './useLaborWrites';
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
        if (!value || !loading || loading.hasAccount) return { state: { ...state, loading: undefined } };
        return {
          state,
          effects: [{ type: 'lookUp', name: 'account', args: loading.vendorId, aside: true }],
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
