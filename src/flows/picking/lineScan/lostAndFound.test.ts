/*
 * Checks the decisions taken when stock on a pick line is missing, using plain values and no
 * mocks. The open quantity is worked out first, judges the found quantity, and then feeds the
 * request that names what goes to lost and found. The ticket that comes back is swapped into its
 * order and read again to choose between repeating the line and moving on. The functions under
 * test keep no state, so the cases share one entry and spread it to vary a field.
 */
import type { PickEntry, PickTicket } from '../records';
import {
  followDecision,
  foundQuantityDecision,
  fullPalletLostAndFound,
  openQuantityOf,
  parkedPickDecision,
  restLostAndFound,
  withTicket,
} from './lostAndFound';

/**
 * Has to be a status that isMissingReportStatus accepts; otherwise the 3820 cases would fall back
 * to expected less found.
 */
const HOLD = 3;
const entry: PickEntry = {
  id: 31,
  itemId: 42,
  storageId: 5,
  containerid: 'LPN-9',
  qtyPlanned: 10,
  qtyCompleted: 0,
};
/**
 * The map is keyed by attribute id, and the key must equal the constant that restLostAndFound
 * looks up; ival 1 turns it on, 0 off.
 */
const group = (ival: number) => ({ 3820: { attribute: 3820, ival } });

describe('the rest of a line reported missing', () => {
  it.each([
    ['found 4, 3820 off: the 6 not found', 4, 0, { decision: 'pickThenReport', qty: 6 }],
    ['found 4, 3820 on: the found 4', 4, 1, { decision: 'pickThenReport', qty: 4 }],
    ['found 0, 3820 off: all 10', 0, 0, { decision: 'reportOnly', qty: 10 }],
    ['found 0, 3820 on: 0', 0, 1, { decision: 'reportOnly', qty: 0 }],
  ])('%s', (_name, found, ival, expected) => {
    // Without an expectedQty in the values, this 10 (10 planned less 0 done) is also the expected
    // quantity, so finding 4 leaves 10 - 4 = 6.
    const open = openQuantityOf(entry, false, null);
    expect(foundQuantityDecision(found, open)).toBe(expected.decision);
    const request = restLostAndFound({
      entry,
      values: { quantity: found, location: '8', lpnCode: '' },
      open,
      activeReportStatus: HOLD,
      groupAttributes: group(ival),
    });
    // The scanned '8' becomes a number and beats the planned storage 5. The empty lpnCode is still
    // a string, so it is sent as it is instead of falling back to LPN-9.
    expect(request).toEqual({ pickTicketEntryId: 31, qty: expected.qty, storageId: 8, containerId: '' });
  });

  // Equality is refused too: with all 10 found, nothing is left to report.
  it.each([10, 12, '10'])('refuses a found quantity of %s against 10 open: nothing is sent', (found) => {
    expect(foundQuantityDecision(found, 10)).toBe('refuse');
  });

  // '1e1' shows that the text isn't simply passed to Number, which would read it as 10.
  it.each(['2.5', '-3', 'abc', '1e1', -3, 2.5])(
    'takes the found quantity %p for no quantity at all: nothing is sent',
    (found) => {
      expect(foundQuantityDecision(found, 10)).toBe('invalid');
    },
  );

  it.each([
    ['', 'reportOnly'],
    [' 4 ', 'pickThenReport'],
  ])('reads the found quantity %p as a whole number', (found, decision) => {
    expect(foundQuantityDecision(found, 10)).toBe(decision);
  });

  // The expected 8 replaces the open 10, giving 8 - 3 = 5. The null status alone keeps the group's
  // setting out, and absent scan values fall back to the planned place.
  it('after a shortage accepted outside a missing report, names expected less picked even with 3820 on', () => {
    const request = restLostAndFound({
      entry,
      values: { quantity: 3, expectedQty: 8 },
      open: 10,
      activeReportStatus: null,
      groupAttributes: group(1),
    });
    expect(request).toEqual({ pickTicketEntryId: 31, qty: 5, storageId: 5, containerId: 'LPN-9' });
  });

  it('takes the active order share as the open quantity with per-order cart quantities', () => {
    const active = { orderId: 501, itemId: 42, qtyRemaining: 3, orderNumber: 'SO-501' };
    expect(openQuantityOf(entry, true, active)).toBe(3);
    expect(openQuantityOf({ ...entry, qtyCompleted: 4 }, false, active)).toBe(6);
  });

  it('sends an untouched full-pallet line whole from its planned place', () => {
    expect(fullPalletLostAndFound(entry)).toEqual({
      pickTicketEntryId: 31,
      qty: 10,
      storageId: 5,
      containerId: 'LPN-9',
    });
  });
});

describe('following a returned ticket', () => {
  const ticket = (entries: PickEntry[]): PickTicket => ({ id: 3, entries });
  // An entry with less done than planned means repick. Otherwise forceDrop tells only whether the
  // ticket has entries, finished ones included.
  it.each([
    ['the current entry still open: pick it again', [{ ...entry, qtyPlanned: 4 }], { kind: 'repick' }],
    [
      'the current entry done, others left: next, with a drop forced if none is open',
      [
        { ...entry, qtyPlanned: 4, qtyCompleted: 4 },
        { ...entry, id: 32 },
      ],
      { kind: 'next', forceDrop: true },
    ],
    ['an empty ticket: next without forcing', [], { kind: 'next', forceDrop: false }],
  ])('%s', (_name, entries, expected) => {
    expect(followDecision(ticket(entries), 31)).toEqual(expected);
  });

  // Two entries share id 31: the first is complete, the last has 0 of 6 done. Reading the first
  // would give 'next'.
  it('reads the last entry with the line id and swaps the ticket in the order', () => {
    const returned = ticket([
      { ...entry, qtyCompleted: 10 },
      { ...entry, qtyPlanned: 6 },
    ]);
    expect(followDecision(returned, 31)).toEqual({ kind: 'repick' });
    const order = withTicket({ id: 900, pickTickets: [{ id: 2 }, { id: 3, entries: [] }] }, returned);
    expect(order.pickTickets).toEqual([{ id: 2 }, returned]);
  });
});

describe('a pick parked for an exception', () => {
  const parked = { values: { quantity: 2 }, allowMissing: false, lineId: 31 };
  // The line is compared before the exception, so a changed line drops the pick even though id 7
  // is present.
  it.each([
    ['no pick parked', null, 31, 7, 'none'],
    ['the worker moved to another line before reporting', parked, 32, 7, 'drop'],
    ['the exception is reported', parked, 31, 7, 'send'],
    ['the exception is not reported yet', parked, 31, null, 'wait'],
  ])('%s', (_name, held, lineId, exceptionId, decision) => {
    expect(parkedPickDecision(held, lineId, exceptionId)).toBe(decision);
  });
});
