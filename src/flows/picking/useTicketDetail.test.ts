import type { StepEffect, StepEvent } from '@/scanning/step/runtime';
import { initEnglishForTests } from '@/testing/i18nForTests';

import { type DetailReadState, detailReadMachine } from './useTicketDetail';

beforeAll(initEnglishForTests);

const detail = { id: 81, orders: [] };
const read = (ticketId: number, answer: unknown): StepEvent => ({
  type: 'lookedUp',
  name: 'ticket',
  answer: { ok: true, value: { ticketId, answer } },
});
const failed = (ticketId: number, error: unknown): StepEvent => ({
  type: 'lookedUp',
  name: 'ticket',
  answer: { ok: false, error: { ticketId, error } },
});
const serverDown = { isApiError: true, response: { status: 500, data: { detail: 'Service down' } } };
const sessionOver = { isApiError: true, response: { status: 401, data: { id: 104 } } };

describe('the read of the ticket detail', () => {
  const CASES: Array<[string, DetailReadState, StepEvent, DetailReadState, StepEffect[]]> = [
    [
      'a read is a look-up beside the steps',
      { untold: null },
      { type: 'happened', name: 'read', value: 81 },
      { untold: null },
      [{ type: 'lookUp', name: 'ticket', args: 81, aside: true }],
    ],
    [
      'a detail read is kept, and a failure told before is forgotten',
      { untold: 81 },
      read(81, detail),
      { untold: null },
      [{ type: 'store', record: 'detail', value: detail }],
    ],
    ['an empty answer keeps the detail held', { untold: null }, read(81, null), { untold: null }, []],
    [
      'a failed read is told, with its reason',
      { untold: null },
      failed(81, serverDown),
      { untold: 81 },
      [{ type: 'tell', text: expect.stringContaining('Service down'), tone: 'error' }],
    ],
    [
      'the same ticket failing again is not told again',
      { untold: 81 },
      failed(81, serverDown),
      { untold: 81 },
      [],
    ],
    [
      'another ticket failing is told',
      { untold: 81 },
      failed(82, serverDown),
      { untold: 82 },
      [{ type: 'tell', text: expect.stringContaining('Service down'), tone: 'error' }],
    ],
    [
      'an ended session is told by the app, not here',
      { untold: null },
      failed(81, sessionOver),
      { untold: 81 },
      [],
    ],
    [
      'an answer for a ticket since left stores nothing',
      { untold: null },
      { type: 'late', of: read(81, detail) as Extract<StepEvent, { type: 'lookedUp' }> },
      { untold: null },
      [],
    ],
  ];
  it.each(CASES)('%s', (_name, from, event, to, effects) => {
    const { state, effects: got = [] } = detailReadMachine(from, event);
    expect(state).toEqual(to);
    expect(got).toEqual(effects);
  });
});
