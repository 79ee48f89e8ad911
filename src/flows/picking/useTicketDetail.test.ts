/*
 * Tests the ticket detail read as a pure machine and the hook's handling of cart remaining reads
 * that overlap. The machine cases run one event from a given state and compare both the next state
 * and the effects. The hook test leaves the remaining reads unanswered in a list and then answers
 * them in reverse order. The mocked calls keep one identity over all renders, because the hook's
 * callbacks and effects depend on them.
 */
import { act } from '@testing-library/react-native';

import { PICKLIST_TYPE } from '@/constants/enums';
import type { StepEffect, StepEvent } from '@/scanning/step/runtime';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { renderHookWithProviders } from '@/testing/renderWithProviders';

import type { PickEntry, ShippingOrder } from './records';
import { detailReadMachine, type DetailReadState, useTicketDetail } from './useTicketDetail';

/**
 * Resolvers in the order the reads were asked: 0 is the one the hook starts by itself, 1 the
 * forced one.
 */
const remainingReads: Array<(rows: unknown) => void> = [];
// Steady across drawings, as the query hooks' calls are.
const mockTicketRead = {
  // The id equals the test's current ticket, which an unforced remaining read requires before it
  // is sent.
  mutateAsync: async () => ({ id: 81, orders: [{ id: 501 }], group: { name: 'CART-01' } }),
};
const mockRemainingRead = () => new Promise((answer) => remainingReads.push(answer));
jest.mock('./queries', () => ({
  useGetPickTicketMutation: () => mockTicketRead,
  useReadCartWaveRemaining: () => mockRemainingRead,
  useAssignCartMutation: () => mockTicketRead,
}));
jest.mock('./useOrderReload', () => {
  // Made once per module, not per render: a new function each time would rebuild the wave refresh,
  // whose effect stores a new array and renders again without end.
  const readOrder = async () => null;
  return { useReadOrder: () => readOrder };
});

beforeAll(initEnglishForTests);

const detail = { id: 81, orders: [] };
/**
 * The same shape as the hook's look-up gives, with the ticket id beside the answer so that an
 * empty answer still names its ticket.
 */
const read = (ticketId: number, answer: unknown): StepEvent => ({
  type: 'lookedUp',
  name: 'ticket',
  answer: { ok: true, value: { ticketId, answer } },
});
/**
 * A failure is wrapped with its ticket id as well, which is how the machine knows a repeat from a
 * new ticket's failure.
 */
const failed = (ticketId: number, error: unknown): StepEvent => ({
  type: 'lookedUp',
  name: 'ticket',
  answer: { ok: false, error: { ticketId, error } },
});
const serverDown = { isApiError: true, response: { status: 500, data: { detail: 'Service down' } } };
/**
 * The case with this error expects no message but still marks the ticket, so a later failure of
 * ticket 81 stays quiet too.
 */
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
    // A result without effects counts as an empty list, so the quiet cases also prove that nothing
    // was stored or told.
    const { state, effects: got = [] } = detailReadMachine(from, event);
    expect(state).toEqual(to);
    expect(got).toEqual(effects);
  });
});

describe('the cart remaining of the held line', () => {
  it('keeps the last read asked when an earlier one answers after it', async () => {
    const inputs = {
      order: { id: 6001, pickTickets: [{ id: 81 }] } as ShippingOrder,
      task: undefined,
      line: { id: 5, itemId: 42 } as PickEntry,
      currentTicketId: 81,
      picklistType: PICKLIST_TYPE.CART,
      vendorAttributes: {},
      pickMode: null,
      setExceptionRequired: jest.fn(),
    };
    const hook = renderHookWithProviders(() => useTicketDetail(inputs));
    // Lets the ticket read answer. Until the detail is held, the hook sends no remaining read, so
    // exactly one is out afterwards.
    await act(async () => undefined);
    expect(remainingReads).toHaveLength(1);
    let forced: unknown;
    await act(async () => {
      // Forced while the first read is still open, so two reads for the same line overlap.
      void hook.result.current.refreshCartOrderEntries({ force: true }).then((found) => (forced = found));
    });
    const rows = (qtyRemaining: number) => [{ itemId: 42, orderId: 501, qtyRemaining, orderNumber: 'SO-1' }];
    // The newer read answers first with 3, then the older one with 7. The older one's visit ended
    // when the second was asked, so 3 stays.
    await act(async () => remainingReads[1]?.(rows(3)));
    await act(async () => remainingReads[0]?.(rows(7)));
    expect(hook.result.current.cartOrderEntries.map((entry) => entry.qtyRemaining)).toEqual([3]);
    // The caller gets the rows of its own read straight from the promise, apart from what the hook
    // stores.
    expect(forced).toEqual([{ itemId: 42, orderId: 501, qtyRemaining: 3, orderNumber: 'SO-1' }]);
  });
});
