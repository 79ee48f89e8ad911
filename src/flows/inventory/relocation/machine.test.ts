import { ApiError } from '@/core/api/ApiError';
import type { WriteOutcome } from '@/core/api/outcome';
import type { StepEvent } from '@/scanning/step/runtime';

import { MOVE_DONE_DELAY_MS } from '../timers';
import { destinationMachine, destinationStart, type DestinationState } from './machine';

const one = destinationStart({ lpn: 'LPN0000001', lpns: [], returnTo: 'relocate' });
const bulk = destinationStart({ lpns: ['LPN0000201', 'LPN0000202'], returnTo: 'relocate' });
const out = (state: DestinationState): DestinationState => ({ ...state, destination: 'B-02-01' });
const refusal = new ApiError('failed', 'http', 'change_location', {
  status: 409,
  data: { detail: 'Location is full' },
});
const refused: WriteOutcome = { kind: 'refused', reason: 'failed', error: refusal };
const noAnswer: WriteOutcome = {
  kind: 'notKnown',
  reason: 'no answer',
  error: new ApiError('no answer', 'network', 'change_location'),
};
const written = (outcome: WriteOutcome, name = 'lpnMove'): StepEvent => ({ type: 'written', name, outcome });

describe('the destination machine of a whole-LPN move', () => {
  it.each<{
    road: string;
    state: DestinationState;
    event: StepEvent;
    next: Partial<DestinationState>;
    effects: unknown[];
  }>([
    {
      road: 'a scan looks the location up',
      state: one,
      event: { type: 'scan', text: 'B-02-01' },
      next: { destination: 'B-02-01' },
      effects: [{ type: 'lookUp', name: 'location', args: 'B-02-01' }],
    },
    {
      road: 'a found location sends the one LPN, with the exception reported here',
      state: { ...out(one), exceptionId: 22 },
      event: { type: 'lookedUp', name: 'location', answer: { ok: true, value: { id: 1005 } } },
      next: {},
      effects: [
        {
          type: 'write',
          name: 'lpnMove',
          variables: { storageIdTo: 1005, lpn: 'LPN0000001', reason: 'RELOCATELPN', exceptionId: 22 },
        },
      ],
    },
    {
      road: 'a bulk list goes as one list',
      state: out(bulk),
      event: { type: 'lookedUp', name: 'location', answer: { ok: true, value: { id: 1007 } } },
      next: {},
      effects: [
        {
          type: 'write',
          name: 'bulkLpnMove',
          variables: [
            { storageIdTo: 1007, lpn: 'LPN0000201', reason: 'RELOCATELPN' },
            { storageIdTo: 1007, lpn: 'LPN0000202', reason: 'RELOCATELPN' },
          ],
        },
      ],
    },
    {
      road: 'a code that is no location is refused and emptied, nothing sent',
      state: out(one),
      event: { type: 'lookedUp', name: 'location', answer: { ok: true, value: undefined } },
      next: { dialog: 'Invalid Location' },
      effects: [{ type: 'field', clear: true }, { type: 'refuse' }],
    },
    {
      road: 'a booked move is told, clears the record and returns after the pause',
      state: out(one),
      event: written({ kind: 'booked', data: { message: 'Success' } }),
      next: { done: true },
      effects: [
        { type: 'tell', text: 'LPN0000001 Successfully Relocated To Location B-02-01', tone: 'success' },
        { type: 'field', check: 'passed' },
        { type: 'store', record: 'relocate', value: undefined },
        { type: 'return', step: 'relocate', afterMs: MOVE_DONE_DELAY_MS },
      ],
    },
    {
      road: 'a refusal is told in the service’s words by the dialog',
      state: out(one),
      event: written(refused),
      next: { dialog: 'Location is full' },
      effects: [{ type: 'refuse' }],
    },
    {
      road: 'a bulk refusal is told by the bulk words',
      state: out(bulk),
      event: written(refused, 'bulkLpnMove'),
      next: {
        dialog: 'Location cannot hold all LPNs scanned, please adjust scanned LPNs or scan a new location.',
      },
      effects: [{ type: 'refuse' }],
    },
    {
      road: 'a move with no answer says the service could not be reached',
      state: out(one),
      event: written(noAnswer),
      next: { dialog: 'The service could not be reached. Check the connection and try again.' },
      effects: [{ type: 'refuse' }],
    },
    {
      road: 'a scan after the move booked is taken by nothing',
      state: { ...out(one), done: true },
      event: { type: 'scan', text: 'B-02-01' },
      next: {},
      effects: [],
    },
    {
      road: 'a booked move answered after the worker left is told only',
      state: out(one),
      event: {
        type: 'late',
        of: { type: 'written', name: 'lpnMove', outcome: { kind: 'booked', data: { message: 'Success' } } },
      },
      next: {},
      effects: [
        { type: 'tell', text: 'LPN0000001 Successfully Relocated To Location B-02-01', tone: 'success' },
      ],
    },
    {
      road: 'a refusal answered after the worker left is told by a toast',
      state: out(one),
      event: { type: 'late', of: { type: 'written', name: 'lpnMove', outcome: refused } },
      next: {},
      effects: [{ type: 'tell', text: 'Location is full', tone: 'error' }],
    },
    {
      road: 'a late location answer does nothing',
      state: out(one),
      event: {
        type: 'late',
        of: { type: 'lookedUp', name: 'location', answer: { ok: true, value: { id: 1 } } },
      },
      next: {},
      effects: [],
    },
  ])('$road', ({ state, event, next, effects }) => {
    const update = destinationMachine(state, event);
    expect(update.state).toEqual({ ...state, ...next });
    expect(update.effects ?? []).toEqual(effects);
  });
});
