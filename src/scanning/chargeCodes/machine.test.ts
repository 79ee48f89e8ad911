/*
 * Checks the charge screens as pure functions: a state and an event go in, and the next state and
 * the list of effects are compared whole, so an extra, absent or reordered effect fails. No
 * runtime, timer or save takes part. The quantity cases run from one table, the list cases by
 * direct calls.
 */
import type { StepEffect, StepEvent } from '@/scanning/step/runtime';
import { initEnglishForTests } from '@/testing/i18nForTests';

import {
  chargeListMachine,
  chargeQuantityMachine,
  chargeQuantityStart,
  type ChargeQuantityState,
} from './machine';

beforeAll(initEnglishForTests);

/**
 * The step to return to and the pause before it; both come back in the return effect of a booked
 * save.
 */
const START = chargeQuantityStart('orderDetails', 250);
const saving: ChargeQuantityState = { ...START, saving: true };
const saved: ChargeQuantityState = { ...START, saved: true };
const charge = { chargeCodeId: 7, dqty: 3 };
/**
 * Builds the answer event of the save. The late cases wrap the same event, as an answer that comes
 * after the worker has left.
 */
const answered = (answer: { ok: true; value: unknown } | { ok: false; error: unknown }) =>
  ({ type: 'operated', name: 'saveCharge', answer }) as const;
/**
 * Shared by the booked save in time and the late one. In time, a store comes before these and a
 * return after them; late, these stand alone.
 */
const told: StepEffect[] = [
  { type: 'tell', text: 'Update Charge Code completed', tone: 'success' },
  { type: 'refresh', record: 'order' },
  { type: 'refresh', record: 'tasks' },
];
const failed: StepEffect = { type: 'tell', text: 'Incomplete Update Charge!', tone: 'error' };

type Case = {
  name: string;
  /**
   * Left out, the case begins at the idle start state.
   */
  from?: ChargeQuantityState;
  event: StepEvent;
  /**
   * Left out, the state must come out equal to the one the case began with, as for a second
   * quantity during a save.
   */
  to?: ChargeQuantityState;
  effects: StepEffect[];
};
const CASES: Case[] = [
  {
    name: 'a quantity is saved',
    event: { type: 'press', name: 'quantity', value: 3 },
    to: saving,
    effects: [{ type: 'operate', name: 'saveCharge', args: 3 }],
  },
  {
    name: 'a quantity while one is saved is not sent again',
    from: saving,
    event: { type: 'press', name: 'quantity', value: 4 },
    effects: [],
  },
  {
    name: 'a quantity once saved is not sent again',
    from: saved,
    event: { type: 'press', name: 'quantity', value: 4 },
    effects: [],
  },
  {
    name: 'a save booked is held on the order, told, read again and left after the pause',
    from: saving,
    event: answered({ ok: true, value: charge }),
    to: saved,
    effects: [
      { type: 'store', record: 'charge', value: charge },
      ...told,
      { type: 'return', step: 'orderDetails', afterMs: 250 },
    ],
  },
  {
    name: 'a save that failed is told and may be sent again',
    from: saving,
    event: answered({ ok: false, error: 1 }),
    to: START,
    effects: [failed],
  },
  {
    name: 'a save booked after the worker left is told and read again only',
    from: saving,
    event: { type: 'late', of: answered({ ok: true, value: charge }) },
    effects: told,
  },
  {
    name: 'a save failed after the worker left is told',
    from: saving,
    event: { type: 'late', of: answered({ ok: false, error: 1 }) },
    effects: [failed],
  },
  { name: 'back leaves', event: { type: 'back' }, effects: [{ type: 'leave' }] },
];

describe('the charge quantity', () => {
  it.each(CASES)('$name', ({ from = START, event, to = from, effects }) => {
    // The machine may leave effects out when there are none, so an absent list is read as an empty
    // one.
    const { state, effects: got = [] } = chargeQuantityMachine(from, event);
    expect(state).toEqual(to);
    expect(got).toEqual(effects);
  });
});

describe('the charge list', () => {
  it('opens the quantity of a tapped charge, back leaves, and a scan does nothing', () => {
    const list = { quantityStep: 'chargeQuantity' };
    // The tapped row travels whole as the parameter of the quantity step, even with quantity 0.
    const row = { chargeCodeId: 7, dqty: 0, code: 'FUEL' };
    expect(chargeListMachine(list, { type: 'press', name: 'code', value: row }).effects).toEqual([
      { type: 'show', step: 'chargeQuantity', params: { chargeCode: row } },
    ]);
    expect(chargeListMachine(list, { type: 'back' }).effects).toEqual([{ type: 'leave' }]);
    expect(chargeListMachine(list, { type: 'scan', text: 'X' }).effects ?? []).toEqual([]);
  });
});
