/*
 * Checks how a count is opened, mostly by calling `startUpdate` as a plain function: a state, an
 * event and the facts go in, and the next state and the effects come out. The tables cover the
 * start, the cards, the group and the open-count list, including answers that come late, empty or
 * failed. The last test puts the same function into a real `StepRuntime` with a faked environment,
 * since holding back a second tap and dropping an answer after leaving depend on the runtime too.
 */
import { type RuntimeEnv, type StepEffect, type StepEvent, StepRuntime } from '@/scanning/step/runtime';
import { initEnglishForTests } from '@/testing/i18nForTests';

import { type StartFacts, type StartState, startUpdate } from './machine';
import type { CountOrder, CycleCountEntry } from './types';

// The end-of-count message is compared as English text, so the translations have to be loaded
// before `tr` runs.
beforeAll(initEnglishForTests);

/**
 * A counter of -1 leaves the line uncounted: for group 1, `entry(1, 6)` is counted and `entry(2)`
 * is still open.
 */
const entry = (id: number, user1Qty = -1): CycleCountEntry => ({ id, user1Qty, user2Qty: -1 });
/**
 * `int0: 0` takes the informed branch when a card is opened; a row that overrides it with 1 takes
 * the branch to the uninformed location step.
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
const held = order([entry(1, 6), entry(2)]);
const facts = (fields: Partial<StartFacts> = {}): StartFacts => ({
  order: held,
  group: 1,
  docNumber: 'CC-0101',
  ...fields,
});
const open: StartState = { closed: false };
const closed: StartState = { closed: true };
const press = (name: string, value?: unknown) => ({ type: 'press' as const, name, value });
/**
 * Builds successful answers only; the row for a failed read writes out its `ok: false` event
 * itself.
 */
const lookedUp = (name: string, value: unknown): StepEvent => ({
  type: 'lookedUp',
  name,
  answer: { ok: true, value },
});
const ACCOUNT = { id: 101, attributes: [] };
/**
 * The 500 is written out rather than taken from `COUNT_STEP_DELAY_MS`, so a change of that pause
 * shows up here.
 */
const toLocation: StepEffect = { type: 'show', step: 'informedScanLocation', afterMs: 500 };
const allCounted: StepEffect = { type: 'tell', text: 'Every line of CC-0101 is counted.', tone: 'success' };

/**
 * Title, state before, event, state after, effects in the order they must run, and the facts that
 * differ from the default ones.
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
      'a card is read as the service holds it now',
      open,
      press('open', held),
      open,
      [{ type: 'lookUp', name: 'order', args: held }],
    ],
    [
      'an informed order opens at its groups',
      open,
      lookedUp('order', { record: held, order: held, account: ACCOUNT }),
      open,
      [
        { type: 'store', record: 'workorder', value: held },
        { type: 'store', record: 'chosenOrder', value: { order: held, account: ACCOUNT } },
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
        { type: 'store', record: 'order', value: { order: order([], { int0: 1 }), account: undefined } },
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
    const [, state, event, next, effects, fields] = row;
    const update = startUpdate(state, event, facts(fields));
    expect(update.state).toEqual(next);
    // An update may leave `effects` out, which counts as none. `toEqual` also ignores keys that
    // are undefined, so `account: undefined` in a row matches an effect with or without that key.
    expect(update.effects ?? []).toEqual(effects);
  });

  // Each wrapped event would have an effect if it came directly: the first would open the groups,
  // the second would fill the list. Wrapped as `late`, both must fall through to the default case.
  it.each<[string, StepEvent]>([
    [
      'a card read',
      { type: 'lookedUp', name: 'order', answer: { ok: true, value: { record: held, order: held } } },
    ],
    ['the open-count list', lookedUp('list', [held])],
  ])('late: %s after the worker left opens nothing and holds nothing', (_, of) => {
    expect(startUpdate(open, { type: 'late', of } as StepEvent, facts())).toEqual({
      state: open,
      effects: [],
    });
  });

  // Its id differs from that of `held`, so the rows can tell a replaced list from a kept one.
  const other = order([entry(3)], { id: 4102 });
  // Every kind of answer must end `loading`, but only a non-empty list replaces `orders`; null and
  // a failure keep the earlier one.
  it.each<[string, StartState, StepEvent, StartState, StepEffect[]]>([
    [
      'the list is read as it comes in front, beside the taps',
      open,
      { type: 'read', record: 'list', value: 1 },
      { closed: false, loading: true },
      [{ type: 'lookUp', name: 'list', aside: true }],
    ],
    [
      'the orders read are listed',
      { closed: false, loading: true, orders: [other] },
      lookedUp('list', [held]),
      { closed: false, loading: false, orders: [held] },
      [],
    ],
    [
      'a read that finds none keeps the list',
      { closed: false, loading: true, orders: [other] },
      lookedUp('list', null),
      { closed: false, loading: false, orders: [other] },
      [],
    ],
    [
      'a read that failed keeps the list',
      { closed: false, loading: true, orders: [other] },
      { type: 'lookedUp', name: 'list', answer: { ok: false, error: new Error('lost') } },
      { closed: false, loading: false, orders: [other] },
      [],
    ],
  ])('the open-count list: %s', (_, state, event, next, effects) => {
    const update = startUpdate(state, event, facts());
    expect(update.state).toEqual(next);
    expect(update.effects ?? []).toEqual(effects);
  });

  it.each([
    ['opens it while the list is in front', () => undefined, true],
    [
      'opens nothing and holds nothing once the worker left',
      (run: StepRuntime<StartState>) => run.leave(),
      false,
    ],
  ])("a card's read %s; a tap while it is out is told to wait", async (_, since, opens) => {
    // Takes the promise's resolver when the read begins, so the test itself decides when the
    // answer arrives and can act before it.
    let answer: (value: unknown) => void = () => undefined;
    const reads = jest.fn(() => new Promise((done) => (answer = done)));
    const env: RuntimeEnv = {
      lookUps: { order: reads },
      writes: {},
      show: jest.fn(),
      leave: jest.fn(),
      tell: jest.fn(),
      ask: jest.fn(),
      refresh: jest.fn(),
      selectField: jest.fn(),
      store: jest.fn(),
      waitText: 'Wait',
      onState: () => undefined,
    };
    const run = new StepRuntime(
      (state: StartState, event: StepEvent) => startUpdate(state, event, facts()),
      open,
      env,
    );
    run.dispatch(press('open', held));
    // The first read is still out, so this tap must start no second read and only bring up the
    // wait text.
    run.dispatch(press('open', other));
    expect(reads).toHaveBeenCalledTimes(1);
    expect(env.tell).toHaveBeenCalledWith('Wait', 'warning');
    // Runs between the tap and its answer: one row does nothing here, the other leaves the step.
    since(run);
    answer({ record: held, order: held, account: ACCOUNT });
    // The answer reaches the runtime through promise callbacks, so the microtask queue gets two
    // turns before the mocks are counted.
    await Promise.resolve();
    await Promise.resolve();
    // An informed order stores two records, `workorder` and `chosenOrder`, and shows one step;
    // after leaving, both counts must stay at 0.
    expect(env.store).toHaveBeenCalledTimes(opens ? 2 : 0);
    expect(env.show).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});
