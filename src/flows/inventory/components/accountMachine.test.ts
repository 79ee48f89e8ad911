/*
 * Steps the account machine through single events and compares the next state and effects, with no
 * screen or real pause. In order, the rows follow a tap to its look-up, then the two ways on:
 * straight to `chosen`, or through the question, the answer and the pause. The last rows hold the
 * cases where nothing may happen: an unreadable account, a second tap and an answer that comes too
 * late.
 */
import type { BusinessPartner } from '@/home/accounts/types';
import type { StepEvent } from '@/scanning/step/runtime';

import { SCAN_MODE_DELAY_MS } from '../timers';
import { accountMachine, accountStart, type AccountState } from './accountMachine';

const PLAIN: BusinessPartner = { id: 1, description: 'Cabinet Parts', accountid: 'CP01', type: 1 };
/**
 * Differs from the plain account in its id and attributes alone, and the attributes entry goes
 * with the question being asked.
 */
const GS1: BusinessPartner = { ...PLAIN, id: 2, attributes: [{ attribute: 94, ival: 8 }] };
/**
 * A null account still arrives as an `ok` answer, so the machine has to tell it from a failed
 * look-up by its value.
 */
const read = (account: BusinessPartner | null): StepEvent => ({
  type: 'lookedUp',
  name: 'account',
  answer: { ok: true, value: account },
});

describe('the account step', () => {
  it.each<{
    road: string;
    state?: AccountState;
    event: StepEvent;
    /**
     * In the answer row, `asking` is cleared at once, which closes the dialog, so `answered`
     * carries the account and the choice across the pause. `chosen` is already true by then, and a
     * tap during the pause is not taken.
     */
    next?: Partial<AccountState>;
    effects: unknown[];
  }>([
    {
      road: 'a tapped account is read',
      event: { type: 'press', name: 'row', value: 1 },
      effects: [{ type: 'lookUp', name: 'account', args: 1 }],
    },
    {
      road: 'an account scanned by item code goes on at once',
      event: read(PLAIN),
      next: { chosen: true },
      effects: [
        { type: 'store', record: 'itemVendor', value: PLAIN },
        { type: 'store', record: 'chosen', value: { account: PLAIN, gs1: false, asked: false } },
      ],
    },
    {
      road: 'a GS1 account is asked how to scan',
      event: read(GS1),
      next: { asking: GS1 },
      effects: [{ type: 'store', record: 'itemVendor', value: GS1 }],
    },
    {
      road: 'the answer goes on after the pause',
      state: { ...accountStart, asking: GS1 },
      event: { type: 'press', name: 'mode', value: true },
      next: { asking: null, answered: { account: GS1, gs1: true }, chosen: true },
      effects: [{ type: 'pause', name: 'mode', ms: SCAN_MODE_DELAY_MS }],
    },
    {
      road: 'the pause over, the account is handed on as asked',
      state: { asking: null, answered: { account: GS1, gs1: true }, chosen: true },
      event: { type: 'paused', name: 'mode' },
      next: { answered: null },
      effects: [{ type: 'store', record: 'chosen', value: { account: GS1, gs1: true, asked: true } }],
    },
    { road: 'an account that cannot be read leaves the list', event: read(null), effects: [] },
    {
      road: 'a tap after the step handed on is not taken',
      state: { ...accountStart, chosen: true },
      event: { type: 'press', name: 'row', value: 1 },
      effects: [],
    },
    {
      road: 'an account read after the worker left hands on nothing',
      event: { type: 'late', of: read(PLAIN) as Extract<StepEvent, { type: 'lookedUp' }> },
      effects: [],
    },
  ])('$road', ({ state = accountStart, event, next = {}, effects }) => {
    const update = accountMachine(state, event);
    expect(update.state).toEqual({ ...state, ...next });
    // The lists must match in full and in order, so `itemVendor` has to be stored before `chosen`
    // is handed on.
    expect(update.effects ?? []).toEqual(effects);
  });
});
