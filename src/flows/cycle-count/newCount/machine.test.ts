/*
 * Feeds single events to `newCountUpdate` for the item, lot, unit, weight and quantity steps and
 * for the method, account and location steps, comparing state and effects as data. The account
 * read and the line write each run beside a 500 ms pause, and the rows take the answer and the end
 * of the pause in either order. The step moves on only when both are in. Two further tests cover
 * answers that come after the worker left: one calls the update directly, the other drives a real
 * `StepRuntime` over a mocked environment.
 */
import type { InventoryDetail } from '@/core/types/records';
import { type RuntimeEnv, type StepEffect, type StepEvent, StepRuntime } from '@/scanning/step/runtime';
import { initEnglishForTests } from '@/testing/i18nForTests';

import type { Handing } from '../machine';
import {
  initialNewCountState,
  type NewCountFacts,
  type NewCountState,
  type NewCountStep,
  newCountUpdate,
} from './machine';

// The `tell` rows compare whole English sentences, so the language has to be set up before they
// run.
beforeAll(initEnglishForTests);

/**
 * A stock row of account 101 with 10 available and nothing in the other quantities. Overrides are
 * spread last, so each row names only what its case turns on.
 */
const row = (fields: Partial<InventoryDetail>): InventoryDetail => ({
  itemId: 5401,
  itemCode: 'BRUSH-1',
  vendorId: 101,
  storageId: 1201,
  lpn: '',
  available: 10,
  allocated: 0,
  hold: 0,
  quarantine: 0,
  damaged: 0,
  ...fields,
});
/**
 * `A` and `B` both carry a lot, which is why skipping the lot step is refused with the default
 * facts. Neither carries a weight, so a scanned weight of 3 matches nothing.
 */
const A = row({ lotCode: 'A' });
const B = row({ lotCode: 'B', hold: 4 });
/**
 * Shares its lot with `B`. With `[A, B, B2]`, scanning 'B' leaves two rows and leads to the unit
 * step, while scanning 'A' leaves one and leads straight to the quantity.
 */
const B2 = row({ lotCode: 'B', lpn: '', available: 2 });

/**
 * The default account asks for the lot and then the quantity. `hasOrder` is false, so choosing an
 * account also asks for an order to be created, unless a row overrides it.
 */
const facts = (fields: Partial<NewCountFacts> = {}): NewCountFacts => ({
  screens: ['uninformedScanLot', 'uninformedEnterQty'],
  rows: [A, B],
  lpn: '',
  hasOrder: false,
  ...fields,
});
/**
 * Expected states are built from the same initial state as the starting ones, so a flag missing
 * from the expected side must have been cleared. The first item row starts with `wrongLpn: true`
 * and expects it gone after the next scan.
 */
const at = (step: NewCountStep, fields: Partial<NewCountState> = {}): NewCountState => ({
  ...initialNewCountState(step),
  ...fields,
});

const ACCOUNT = { vendorId: 101, isLocationMode: false, attributes: [] };
const ORDER = { id: 4201, docNumber: '' };
const PASSED: StepEffect = { type: 'field', check: 'passed' };
/**
 * The effects are the same whatever the reason for the refusal. Where the reason matters, it shows
 * in the state, as `wrongLpn` or `garbled`.
 */
const REFUSED: StepEffect[] = [{ type: 'field', clear: true }, { type: 'refuse' }];
/**
 * Expected wherever the quantity field must take input again: after the question is closed and
 * after a line that was not written.
 */
const REFOCUS: StepEffect = { type: 'store', record: 'refocus', value: true };
/**
 * For moves that wait on no answer, the delay sits on the `show` itself. Where an operation is
 * out, a separate `pause` effect holds the 500 ms and the later `show` has none.
 */
const show = (step: string): StepEffect => ({ type: 'show', step, afterMs: 500 });
const store = (record: string, value: unknown): StepEffect => ({ type: 'store', record, value });
const scan = (text: string): StepEvent => ({ type: 'scan', text });
/**
 * `as const` keeps the type as the literal 'press', so the object is accepted as a step event
 * without a cast.
 */
const press = (name: string, value?: unknown) => ({ type: 'press' as const, name, value });
/**
 * With both lists empty the spot holds nothing of the entry. A row adds matches to `byCode` or
 * `byUpc`; those found by UPC are expected to go on with the entry copied into their `upc`.
 */
const stock = (value: object): StepEvent => ({
  type: 'lookedUp',
  name: 'stock',
  answer: { ok: true, value: { entry: 'BRUSH-1', byCode: [], byUpc: [], ...value } },
});
/**
 * `ok: true` says only that the operation answered. Whether the line was stored is in the value,
 * so `{ outcome: 'failed' }` also arrives this way.
 */
const operated = (name: string, value: unknown): StepEvent => ({
  type: 'operated',
  name,
  answer: { ok: true, value },
});
/** The line write (or the account's read) out beside its pause, the first of the step. */
const handing = (fields: Partial<Handing> = {}, step: NewCountStep = 'uninformedEnterQty') =>
  at(step, { turns: 1, waiting: { turn: 1, paused: false, ...fields } });
/**
 * Both waits end here: the count starts at the location once the account is read, and returns to
 * it after each written line.
 */
const LOCATION = 'uninformedScanLocation';
/**
 * The name ends in the number of the turn that started the pause. It is 1 here because `handing`
 * describes the first turn of the step, with `turns` and `waiting.turn` both 1.
 */
const handedOn: StepEvent = { type: 'paused', name: 'handOn:1' };

/**
 * The last element is laid over the default facts, so a row that leaves it out is judged by the
 * defaults alone.
 */
type Case = [string, NewCountState, StepEvent, NewCountState, StepEffect[], Partial<NewCountFacts>?];

describe("the new count's steps after the LPN", () => {
  // One count traced through the quantity rows: scanning '7' only sets `asking` to '7'; the
  // confirm starts the pause and sends the number 7; a 'written' answer inside the pause sets
  // `next`, closes the step and draws the location ahead; the end of the pause then shows it. If
  // the pause ends first, `paused` is true and the answer settles the step at once.
  it.each<Case>([
    // The item.
    [
      'an item is looked up at the spot',
      at('uninformedScanItemCode', { wrongLpn: true }),
      scan('BRUSH-1'),
      at('uninformedScanItemCode'),
      [{ type: 'lookUp', name: 'stock', args: 'BRUSH-1' }],
    ],
    [
      'the one row of the item on the LPN is held, and its account read',
      at('uninformedScanItemCode'),
      stock({ byCode: [row({ lpn: 'LPN0000503' })] }),
      at('uninformedScanItemCode'),
      [
        store('itemId', '5401'),
        store('item', 'BRUSH-1'),
        PASSED,
        { type: 'operate', name: 'rows', args: { rows: [row({ lpn: 'LPN0000503' })], entry: 'BRUSH-1' } },
      ],
      { lpn: 'LPN0000503' },
    ],
    [
      'rows found by the UPC carry it',
      at('uninformedScanItemCode'),
      stock({ entry: 'U1', byUpc: [A, B] }),
      at('uninformedScanItemCode'),
      [
        store('item', 'U1'),
        PASSED,
        {
          type: 'operate',
          name: 'rows',
          args: {
            rows: [
              { ...A, upc: 'U1' },
              { ...B, upc: 'U1' },
            ],
            entry: 'U1',
          },
        },
      ],
    ],
    [
      'an item at the spot on no LPN of that code is refused as the LPN',
      at('uninformedScanItemCode'),
      stock({ byCode: [row({ lpn: 'LPN0000501' })] }),
      at('uninformedScanItemCode', { wrongLpn: true }),
      REFUSED,
      { lpn: 'LPN0000999' },
    ],
    [
      'an item the spot does not hold is refused as the item',
      at('uninformedScanItemCode'),
      stock({}),
      at('uninformedScanItemCode'),
      REFUSED,
      { lpn: 'LPN0000999' },
    ],
    [
      'a failed look-up keeps the entry, selected',
      at('uninformedScanItemCode'),
      { type: 'lookedUp', name: 'stock', answer: { ok: true, value: { failed: true } } },
      at('uninformedScanItemCode'),
      [{ type: 'field', select: true }],
    ],
    [
      "rows of one account go on by that account's steps",
      at('uninformedScanItemCode'),
      operated('rows', { screens: ['uninformedEnterQty'], vendors: [101], rows: [A], entry: 'BRUSH-1' }),
      at('uninformedScanItemCode', { closed: true }),
      [show('uninformedEnterQty')],
    ],
    [
      'rows of several accounts are offered to choose from',
      at('uninformedScanItemCode'),
      operated('rows', {
        screens: [],
        vendors: [101, 102],
        rows: [A, { ...B, vendorId: 102 }],
        entry: 'BRUSH-1',
      }),
      at('uninformedScanItemCode', {
        choice: { entry: 'BRUSH-1', byAccount: [[A], [{ ...B, vendorId: 102 }]] },
      }),
      [],
    ],
    [
      'the account chosen holds its rows',
      at('uninformedScanItemCode'),
      press('chooseRows', [A]),
      at('uninformedScanItemCode'),
      [{ type: 'operate', name: 'rows', args: { rows: [A] } }],
    ],
    // The rows narrowed.
    [
      'a lot of the rows keeps its rows and goes on',
      at('uninformedScanLot'),
      scan('A'),
      at('uninformedScanLot', { closed: true }),
      [store('possibleItems', [A]), PASSED, store('lot', 'A'), show('uninformedEnterQty')],
    ],
    [
      'a lot of several rows goes to the unit step before the quantity',
      at('uninformedScanLot'),
      scan('B'),
      at('uninformedScanLot', { closed: true }),
      [store('possibleItems', [B, B2]), PASSED, store('lot', 'B'), show('uninformedScanUOM')],
      { rows: [A, B, B2] },
    ],
    ['a lot no row carries is refused', at('uninformedScanLot'), scan('Z'), at('uninformedScanLot'), REFUSED],
    [
      'the lot skipped where every row has one is refused',
      at('uninformedScanLot'),
      scan(''),
      at('uninformedScanLot'),
      REFUSED,
    ],
    [
      'a unit entry that is no plain decimal is refused',
      at('uninformedScanUOM'),
      scan('1e3'),
      at('uninformedScanUOM'),
      REFUSED,
    ],
    [
      'a weight no row weighs is refused',
      at('uninformedScanWeight'),
      scan('3'),
      at('uninformedScanWeight'),
      REFUSED,
    ],
    // The quantity.
    [
      'a quantity that is no whole number is refused',
      at('uninformedEnterQty'),
      scan('-3'),
      at('uninformedEnterQty'),
      REFUSED,
    ],
    [
      'a quantity is asked about',
      at('uninformedEnterQty'),
      scan('7'),
      at('uninformedEnterQty', { asking: '7' }),
      [],
    ],
    [
      'the question closed gives the field back',
      at('uninformedEnterQty', { asking: '7' }),
      press('close'),
      at('uninformedEnterQty'),
      [REFOCUS],
    ],
    [
      'the confirmed line is written, the pause running beside it',
      at('uninformedEnterQty', { asking: '7' }),
      press('confirm'),
      handing(),
      [PASSED, { type: 'pause', name: 'handOn:1', ms: 500 }, { type: 'operate', name: 'line', args: 7 }],
    ],
    ['a confirm while the line is out writes nothing', handing(), press('confirm'), handing(), []],
    [
      'a line written within the pause waits for it',
      handing(),
      operated('line', { outcome: 'written' }),
      { ...handing({ next: LOCATION }), closed: true },
      [{ type: 'drawAhead', step: LOCATION }],
    ],
    [
      'the pause over after the line returns to the location',
      { ...handing({ next: LOCATION }), closed: true },
      handedOn,
      at('uninformedEnterQty', { closed: true, turns: 1 }),
      [{ type: 'show', step: LOCATION }],
    ],
    [
      'a line not stored is told in its own words, and typed afresh',
      handing({ paused: true }),
      operated('line', { outcome: 'failed' }),
      at('uninformedEnterQty', { turns: 1 }),
      [
        {
          type: 'tell',
          text: 'The count was not stored. The line is offered again: count it once more.',
          tone: 'error',
        },
        { type: 'field', clear: true, check: 'none' },
        REFOCUS,
      ],
    ],
    [
      'a count stored after all is told with its figure',
      handing(),
      operated('line', { outcome: 'storedMeanwhile', bookedQty: 7 }),
      at('uninformedEnterQty', { turns: 1 }),
      [
        {
          type: 'tell',
          text: 'A count of 7 of this item was stored after all. Check the count and confirm again.',
          tone: 'error',
        },
        { type: 'field', clear: true, check: 'none' },
        REFOCUS,
      ],
    ],
    [
      'an unclear line was told by its write',
      handing(),
      operated('line', { outcome: 'unclear' }),
      at('uninformedEnterQty', { turns: 1 }),
      [{ type: 'field', clear: true, check: 'none' }, REFOCUS],
    ],
    [
      'a location holding half a character is refused as such, asking nothing',
      at('uninformedScanLocation'),
      scan('D-04\uD800'),
      at('uninformedScanLocation', { garbled: true }),
      REFUSED,
    ],
    [
      'the next location scan is asked for, and no longer refused as such',
      at('uninformedScanLocation', { garbled: true }),
      scan('D-04-01'),
      at('uninformedScanLocation'),
      [{ type: 'lookUp', name: 'location', args: 'D-04-01' }],
    ],
    [
      'an item holding half a character is refused as such, asking nothing',
      at('uninformedScanItemCode'),
      scan('BRUSH\uD800'),
      at('uninformedScanItemCode', { garbled: true }),
      REFUSED,
    ],
    // The start of the count.
    [
      'the method leads to the accounts',
      at('uninformedSelectMethod'),
      press('method'),
      at('uninformedSelectMethod', { closed: true }),
      [show('uninformedSelectAccount')],
    ],
    [
      "an account chosen is read, and the count's order created, beside the pause",
      at('uninformedSelectAccount'),
      press('account', 101),
      handing({}, 'uninformedSelectAccount'),
      [
        { type: 'pause', name: 'handOn:1', ms: 500 },
        { type: 'operate', name: 'account', args: { id: 101, create: true } },
      ],
    ],
    [
      'an account chosen for an order held keeps the order',
      at('uninformedSelectAccount'),
      press('account', 102),
      handing({}, 'uninformedSelectAccount'),
      [
        { type: 'pause', name: 'handOn:1', ms: 500 },
        { type: 'operate', name: 'account', args: { id: 102, create: false } },
      ],
      { hasOrder: true },
    ],
    [
      'another account chosen while the first is read is not taken',
      handing({}, 'uninformedSelectAccount'),
      press('account', 102),
      handing({}, 'uninformedSelectAccount'),
      [],
    ],
    [
      'the account read before the pause is over is held, and waits for it',
      handing({}, 'uninformedSelectAccount'),
      operated('account', { account: ACCOUNT, order: ORDER }),
      { ...handing({ next: LOCATION }, 'uninformedSelectAccount'), closed: true },
      [store('account', ACCOUNT), store('order', ORDER), { type: 'drawAhead', step: LOCATION }],
    ],
    [
      'the account read after the pause is held, and the location opens',
      handing({ paused: true }, 'uninformedSelectAccount'),
      operated('account', { account: ACCOUNT, order: null }),
      at('uninformedSelectAccount', { closed: true, turns: 1 }),
      [store('account', ACCOUNT), { type: 'show', step: LOCATION }],
    ],
    [
      'the pause over after the account read opens the location',
      { ...handing({ next: LOCATION }, 'uninformedSelectAccount'), closed: true },
      handedOn,
      at('uninformedSelectAccount', { closed: true, turns: 1 }),
      [{ type: 'show', step: LOCATION }],
    ],
    [
      'the accounts offered are read as the step opens, beside the presses',
      at('uninformedSelectAccount'),
      { type: 'read', record: 'accounts', value: undefined },
      at('uninformedSelectAccount'),
      [{ type: 'lookUp', name: 'accounts', aside: true }],
    ],
    [
      'the accounts read are offered',
      at('uninformedSelectAccount'),
      { type: 'lookedUp', name: 'accounts', answer: { ok: true, value: [ACCOUNT] } },
      at('uninformedSelectAccount', { accounts: [ACCOUNT] as never }),
      [],
    ],
    [
      'a second account chosen in the pause is not taken',
      at('uninformedSelectAccount', { closed: true }),
      press('account', 102),
      at('uninformedSelectAccount', { closed: true }),
      [],
    ],
  ])('%s', (...row: Case) => {
    // A rest parameter: a row without facts of its own is not taken for a done callback.
    const [, state, event, next, effects, fields] = row;
    // Facts are merged one by one: a row that gives only `{ lpn: 'LPN0000503' }` is still judged
    // with the default rows and steps.
    const update = newCountUpdate(state, event, facts(fields));
    // `toEqual` treats an undefined field as absent, so the expected states need not list optional
    // fields that were reset to undefined.
    expect(update.state).toEqual(next);
    // Order counts here: the confirm must mark the field, start the pause and then send the line.
    expect(update.effects ?? []).toEqual(effects);
  });

  // A line that failed is told even after the worker has gone, since the count would otherwise be
  // lost unnoticed. The field is neither cleared nor focused, because its step is no longer in
  // front.
  it.each<[string, unknown, StepEffect[]]>([
    [
      'not stored is told',
      { outcome: 'failed' },
      [
        {
          type: 'tell',
          text: 'The count was not stored. The line is offered again: count it once more.',
          tone: 'error',
        },
      ],
    ],
    ['stored tells nothing more', { outcome: 'written' }, []],
  ])('late: a line %s, and moves nobody', (_, value, effects) => {
    // The write is still waiting in this state, and the expected result is the very same state,
    // with no `next` set and the step not closed.
    const state = handing();
    const late = { type: 'late', of: operated('line', value) } as StepEvent;
    // Here the effects list must be present even when empty: `toEqual` does not take a missing
    // list for `[]`.
    expect(newCountUpdate(state, late, facts())).toEqual({ state, effects });
  });

  // The function in each row runs between the choice and its answer, so the two cases differ only
  // in whether the step was left by then.
  it.each([
    ['the step is in front', () => undefined, true],
    // Back to the method, or the count begun anew from the start: the account step was left.
    ['the worker left the step', (run: StepRuntime<NewCountState>) => run.leave(), false],
  ])('an account whose read answers once %s is held: %s', async (_, since, held) => {
    // Replaced by the promise's own resolver when the account operation is called, which lets the
    // test decide when the read answers. Until then, calling it does nothing.
    let answer: (value: unknown) => void = () => undefined;
    // The only operation supplied is the account read. The outlets are mocks, so what the count
    // would hold can be counted by the calls to `store`.
    const env: RuntimeEnv = {
      lookUps: {},
      writes: {},
      show: jest.fn(),
      leave: jest.fn(),
      tell: jest.fn(),
      ask: jest.fn(),
      refresh: jest.fn(),
      selectField: jest.fn(),
      store: jest.fn(),
      operations: { account: () => new Promise((done) => (answer = done)) },
      waitText: 'Wait',
      // Nothing is drawn in this test; it judges by the calls on the environment alone.
      onState: () => undefined,
    };
    // The default facts have no order, so the choice asks for one to be created, and the answer
    // below brings both an account and an order to hold.
    const run = new StepRuntime(
      (state: NewCountState, event: StepEvent) => newCountUpdate(state, event, facts()),
      at('uninformedSelectAccount'),
      env,
    );
    // Sends the account read, which stays open until `answer` is called.
    run.dispatch(press('account', 101));
    // Another account chosen while the first is read is told to wait.
    run.dispatch(press('account', 102));
    // The warning comes from the runtime: the update itself gives no effects for a second choice
    // while the first is out, as the table above shows.
    expect(env.tell).toHaveBeenCalledWith('Wait', 'warning');
    // This has to come before the answer; leaving afterwards would find the account already on its
    // way to being held.
    since(run);
    answer({ account: ACCOUNT, order: ORDER });
    // Promise callbacks run only once the current code yields. Checked straight after `answer`,
    // `store` would show no calls even with the step still in front.
    await Promise.resolve();
    await Promise.resolve();
    // Two calls are one for the account and one for the order. After the worker has left there are
    // none, so an account that was abandoned does not overwrite what the count holds by then.
    expect(env.store).toHaveBeenCalledTimes(held ? 2 : 0);
  });
});
