/*
 * Checks `startUpdate` as a plain function: a state, an event and the facts go in, and the next
 * state and the list of effects are compared. Nothing is drawn or mocked; the English texts are
 * loaded because some effects carry translated words. The rows cover both halves of each exchange:
 * a press that asks for a look-up or for holding the order, and the answer that then stores
 * records and shows a step. Late answers have a table of their own, since they must leave
 * everything as it is.
 */
import type { StepEffect, StepEvent } from '@/scanning/step/runtime';
import { initEnglishForTests } from '@/testing/i18nForTests';

import { type StartFacts, type StartState, startUpdate } from './startMachine';
import type { CountOrder, CycleCountEntry } from './types';

beforeAll(initEnglishForTests);

/**
 * A quantity of -1 marks a line the user has not counted; `entry(1, 6)` is counted by the first
 * user and still open for the second.
 */
const entry = (id: number, user1Qty = -1): CycleCountEntry => ({ id, user1Qty, user2Qty: -1 });
/**
 * The cast lets the literal leave out order fields these cases do not use.
 */
const order = (entries: CycleCountEntry[], fields: Partial<CountOrder> = {}): CountOrder =>
  ({
    id: 4101,
    docNumber: 'CC-0101',
    vendorId: 101,
    int0: 0,
    cycleCountEntries: entries,
    ...fields,
  }) as CountOrder;
/**
 * For group 1 the first line is done with 6 and the second is open, so a start that names no line
 * must pick `entry(2)`.
 */
const held = order([entry(1, 6), entry(2)]);
/**
 * The defaults describe an order held and ready to start; a row overrides just the fact it is
 * about.
 */
const facts = (fields: Partial<StartFacts> = {}): StartFacts => ({
  held: true,
  order: held,
  group: 1,
  docNumber: 'CC-0101',
  ...fields,
});
const open: StartState = { closed: false };
const closed: StartState = { closed: true };
const press = (name: string, value?: unknown): StepEvent => ({ type: 'press', name, value });
/**
 * The pause is written as a number here, so a change of the shared delay constant shows up as a
 * failing row.
 */
const toLocation: StepEffect = { type: 'show', step: 'informedScanLocation', afterMs: 500 };
const allCounted: StepEffect = { type: 'tell', text: 'Every line of CC-0101 is counted.', tone: 'success' };

/**
 * The row holds the title, the state before, the event, the state after, the effects in order and,
 * when the defaults do not fit, the changed facts.
 */
type Case = [string, StartState, StepEvent, StartState, StepEffect[], Partial<StartFacts>?];

describe('opening a count', () => {
  it.each<Case>([
    [
      'the start begins at the first line the group has not counted',
      open,
      press('start'),
      closed,
      [{ type: 'store', record: 'line', value: entry(2) }, toLocation],
    ],
    [
      'a line played on the list begins the count there',
      open,
      press('start', entry(1, 6)),
      closed,
      [{ type: 'store', record: 'line', value: entry(1, 6) }, toLocation],
    ],
    [
      'with every line counted the end is told and nothing opens',
      open,
      press('start'),
      open,
      [allCounted],
      { order: order([entry(1, 6)]) },
    ],
    ['a start in the pause starts nothing twice', closed, press('start'), closed, []],
    [
      'an order not held is read again first',
      open,
      press('start', entry(2)),
      open,
      [{ type: 'operate', name: 'hold', args: entry(2) }],
      { held: false },
    ],
    [
      'the order held, the count starts at the line asked',
      open,
      { type: 'operated', name: 'hold', answer: { ok: true, value: { held: 'held', line: entry(2) } } },
      closed,
      [{ type: 'store', record: 'line', value: entry(2) }, toLocation],
    ],
    [
      'a read still out tells the worker to wait',
      open,
      { type: 'operated', name: 'hold', answer: { ok: true, value: { held: 'reading' } } },
      open,
      [{ type: 'tell', text: 'The order is still being read. Try again in a moment.', tone: 'warning' }],
    ],
    [
      'a read that failed again starts nothing',
      open,
      { type: 'operated', name: 'hold', answer: { ok: true, value: { held: 'failed' } } },
      open,
      [],
    ],
    [
      'a card is read as the service holds it now',
      open,
      press('open', held),
      open,
      [{ type: 'lookUp', name: 'order', args: held }],
    ],
    [
      'an informed order opens at its groups',
      open,
      { type: 'lookedUp', name: 'order', answer: { ok: true, value: { record: held, order: held } } },
      open,
      [
        { type: 'store', record: 'workorder', value: held },
        { type: 'show', step: 'groupsScreen' },
      ],
    ],
    [
      "a device's count goes on at its location",
      open,
      {
        type: 'lookedUp',
        name: 'order',
        answer: { ok: true, value: { record: held, order: order([], { int0: 1 }) } },
      },
      open,
      [
        { type: 'store', record: 'order', value: order([], { int0: 1 }) },
        { type: 'show', step: 'uninformedScanLocation' },
      ],
    ],
    [
      'a card that reads no order opens nothing',
      open,
      { type: 'lookedUp', name: 'order', answer: { ok: true, value: { record: held, order: undefined } } },
      open,
      [],
    ],
    [
      'a group chosen opens the figures',
      open,
      press('group', 2),
      open,
      [
        { type: 'store', record: 'group', value: 2 },
        { type: 'show', step: 'informedOrderDetails' },
      ],
    ],
    [
      'either way of the start empties the new count',
      open,
      press('way', 'uninformedSelectMethod'),
      open,
      [
        { type: 'store', record: 'reset', value: true },
        { type: 'show', step: 'uninformedSelectMethod' },
      ],
    ],
  ])('%s', (...row: Case) => {
    // The first element is skipped, as the title has already been used for the test name.
    const [, state, event, next, effects, fields] = row;
    const update = startUpdate(state, event, facts(fields));
    expect(update.state).toEqual(next);
    // An update may come without effects, which means the same as an empty list.
    expect(update.effects ?? []).toEqual(effects);
  });

  // These are answers that would open the groups or start the count if they arrived in time.
  // Wrapped as `late` they match no case of the switch, so the default keeps the state and gives
  // no effects.
  it.each<[string, StepEvent]>([
    [
      'a card read',
      { type: 'lookedUp', name: 'order', answer: { ok: true, value: { record: held, order: held } } },
    ],
    ['an order held', { type: 'operated', name: 'hold', answer: { ok: true, value: { held: 'held' } } }],
  ])('late: %s after the worker left opens nothing and holds nothing', (_, of) => {
    expect(startUpdate(open, { type: 'late', of } as StepEvent, facts())).toEqual({
      state: open,
      effects: [],
    });
  });
});
