import { TASK_STATUS } from '@/constants';
import type { StepEffect, StepEvent } from '@/scanning/step/runtime';
import { initEnglishForTests } from '@/testing/i18nForTests';

import { type ChangeAnswer, timeTrackMachine, type TimeTrackState, timeTrackStep } from './machine';
import type { AssignableOrder } from './types';

beforeAll(initEnglishForTests);

const SAVED = { startedValue: 1000, endedValue: undefined } as unknown as ChangeAnswer['saved'];
const ORDER = { id: 9101, orderNumber: 'SO-9101' } as AssignableOrder;
const operated = (name: string, value: ChangeAnswer | boolean): StepEvent => ({
  type: 'operated',
  name,
  answer: { ok: true, value },
});
const restored = (followBooked: boolean): StepEffect => ({
  type: 'store',
  record: 'clock',
  value: { restore: SAVED, followBooked },
});

type Case = {
  name: string;
  from?: TimeTrackState;
  event: StepEvent;
  to?: Partial<TimeTrackState>;
  effects: StepEffect[];
};

const CASES: Case[] = [
  // The presses that write.
  ...(['startNow', 'endNow', 'complete'] as const).map((name): Case => ({
    name: `${name} runs its operation`,
    event: { type: 'press', name },
    effects: [{ type: 'operate', name }],
  })),
  {
    name: 'an order chosen is sent as a change',
    event: { type: 'press', name: 'order', value: ORDER },
    effects: [{ type: 'operate', name: 'change', args: { order: ORDER } }],
  },
  {
    name: 'dates entered are sent as a change',
    event: { type: 'press', name: 'dates', value: { start: 1, end: 2 } },
    effects: [{ type: 'operate', name: 'change', args: { start: 1, end: 2 } }],
  },
  {
    name: 'the cancel’s Yes sends the cancelled status',
    event: { type: 'press', name: 'cancel' },
    effects: [{ type: 'operate', name: 'change', args: { status: TASK_STATUS.cancelled } }],
  },
  {
    name: 'a clock completed or cancelled takes no press more',
    from: { ...timeTrackStep, closed: true },
    event: { type: 'press', name: 'startNow' },
    effects: [],
  },
  // Their outcomes.
  {
    name: 'a change booked leaves the clock as it is',
    event: operated('startNow', { outcome: 'done', saved: SAVED, updating: false }),
    effects: [],
  },
  ...(['refused', 'failed', 'busy'] as const).map((outcome): Case => ({
    name: `a change ${outcome} takes the clock back`,
    event: operated('endNow', { outcome, saved: SAVED, updating: true, taskId: 7 }),
    effects: [restored(false)],
  })),
  {
    name: 'a change found booked meanwhile takes the clock back and follows the booking',
    event: operated('change', { outcome: 'bookedMeanwhile', saved: SAVED, updating: true, taskId: 7 }),
    effects: [restored(true)],
  },
  {
    name: 'a create without an account is told what is missing, and the clock taken back',
    event: operated('startNow', { outcome: 'skipped', saved: SAVED, updating: false }),
    effects: [
      { type: 'tell', text: 'Could not create labor task: no account is chosen', tone: 'error' },
      restored(false),
    ],
  },
  {
    name: 'a cancel booked takes the worker home and closes the clock',
    event: operated('change', {
      outcome: 'done',
      saved: SAVED,
      updating: true,
      taskId: 7,
      status: TASK_STATUS.cancelled,
    }),
    to: { closed: true },
    effects: [{ type: 'show', step: 'home' }],
  },
  {
    name: 'a task completed takes the worker home',
    event: operated('complete', true),
    to: { closed: true },
    effects: [{ type: 'show', step: 'home' }],
  },
  {
    name: 'a task not completed stays',
    event: operated('complete', false),
    effects: [],
  },
  // Late answers: only what they tell is carried out by the runtime.
  {
    name: 'a late change not booked is still told, and its clock effect left to the runtime to drop',
    event: {
      type: 'late',
      of: {
        type: 'operated',
        name: 'startNow',
        answer: { ok: true, value: { outcome: 'skipped', saved: SAVED, updating: false } },
      },
    },
    effects: [
      { type: 'tell', text: 'Could not create labor task: no account is chosen', tone: 'error' },
      restored(false),
    ],
  },
  {
    name: 'a late answer of the orders opens no dialog',
    event: { type: 'late', of: { type: 'lookedUp', name: 'orders', answer: { ok: true, value: [ORDER] } } },
    effects: [],
  },
  // The reads.
  {
    name: 'the assign button reads the orders beside the latch',
    event: { type: 'read', record: 'orders', value: undefined },
    effects: [{ type: 'lookUp', name: 'orders', aside: true }],
  },
  {
    name: 'the orders read open the dialog',
    event: { type: 'lookedUp', name: 'orders', answer: { ok: true, value: [ORDER] } },
    to: { orders: [ORDER], ordersRead: 1 },
    effects: [],
  },
  {
    name: 'the orders not read open nothing',
    event: { type: 'lookedUp', name: 'orders', answer: { ok: false, error: new Error('500') } },
    effects: [],
  },
  {
    name: 'a task of the home list is loaded',
    event: { type: 'read', record: 'task', value: { taskId: 7, vendorId: 678, hasAccount: false } },
    to: { loading: { vendorId: 678, hasAccount: false } },
    effects: [{ type: 'lookUp', name: 'task', args: 7, aside: true }],
  },
  {
    name: 'a task loaded without an account held looks its account up',
    from: { ...timeTrackStep, loading: { vendorId: 678, hasAccount: false } },
    event: { type: 'lookedUp', name: 'task', answer: { ok: true, value: { id: 7 } } },
    effects: [{ type: 'lookUp', name: 'account', args: 678, aside: true }],
  },
  {
    name: 'a task loaded with an account held looks nothing more up',
    from: { ...timeTrackStep, loading: { vendorId: 678, hasAccount: true } },
    event: { type: 'lookedUp', name: 'task', answer: { ok: true, value: { id: 7 } } },
    to: { loading: undefined },
    effects: [],
  },
  {
    name: 'the account found is held',
    from: { ...timeTrackStep, loading: { vendorId: 678, hasAccount: false } },
    event: { type: 'lookedUp', name: 'account', answer: { ok: true, value: { id: 678 } } },
    to: { loading: undefined },
    effects: [{ type: 'store', record: 'account', value: { id: 678 } }],
  },
  {
    name: 'an account not found holds nothing',
    from: { ...timeTrackStep, loading: { vendorId: 678, hasAccount: false } },
    event: { type: 'lookedUp', name: 'account', answer: { ok: true, value: 'failed' } },
    to: { loading: undefined },
    effects: [],
  },
  {
    name: 'back leaves the clock',
    event: { type: 'back' },
    effects: [{ type: 'leave' }],
  },
];

describe('the labour time clock', () => {
  it.each(CASES)('$name', ({ from = timeTrackStep, event, to, effects }) => {
    const { state, effects: got = [] } = timeTrackMachine(from, event);
    expect(got).toEqual(effects);
    expect(state).toEqual({ ...from, ...to });
  });
});
