/*
 * Pins down how a step of the informed count responds to scans, presses and operation results,
 * mostly by calling informedUpdate with a state, an event and facts and comparing the state and
 * effects that come back. The small builders make those inputs and expected effects, so a table
 * row reads as one transition. Rows about an answer or an ended pause start from the waiting state
 * that an earlier scan or confirm leaves behind. The last test drives the same function through a
 * StepRuntime with a promise it holds back, since leaving a step while a read is out involves the
 * runtime as well.
 */
import { type RuntimeEnv, type StepEffect, type StepEvent, StepRuntime } from '@/scanning/step/runtime';
import { initEnglishForTests } from '@/testing/i18nForTests';

import type { CountOrder, CycleCountEntry } from '../types';
import {
  type InformedFacts,
  type InformedState,
  type InformedStep,
  informedUpdate,
  initialInformedState,
} from './machine';

// One row compares a whole told sentence, "Every line of CC-0101 is counted.", so the English
// texts have to be loaded before the cases run.
beforeAll(initEnglishForTests);

/**
 * The id also gives the item id and code, so line(2) answers to the scan ITEM-2. Location, LPN and
 * lot stay the same unless overridden, which leaves the item or a given lot to tell lines apart.
 * Both counters start at -1, which stands for uncounted. The fields are spread last, so a row can
 * set lotCode to undefined as well as to an empty text; the two skip rows depend on that
 * difference.
 */
const line = (id: number, fields: Partial<CycleCountEntry> = {}): CycleCountEntry => ({
  id,
  itemId: id,
  item: { id, itemCode: `ITEM-${id}`, vendorId: 101, uom: { defaultOuom: 3, caseWeight: 40 } },
  storageId: 1003,
  storageLocation: { storageId: 'A-01-01' },
  containerid: 'LPN0000001',
  lotCode: 'A',
  subLot: '',
  user1Qty: -1,
  user2Qty: -1,
  ...fields,
});
/**
 * The current line in the default facts, so A-01-01, LPN0000001, ITEM-1 and lot A are the scans
 * that match it.
 */
const L1 = line(1);
// Another uncounted line of the same item at the spot, of lot B.
const L1B = line(3, { itemId: 1, item: L1.item, lotCode: 'B' });
/**
 * A different item at the same spot: scanning ITEM-2 switches to it, and it is the line left to
 * count once L1 is stored.
 */
const L2 = line(2);

/**
 * What the update may read but does not own. The order of screens matters: with this list a passed
 * lot goes on to the weight, and a passed weight to the quantity. Group 1 goes with user1Qty, so
 * an order whose L1 has user1Qty 4 counts as done for L1 while L2, still at -1, is open.
 */
const facts = (fields: Partial<InformedFacts> = {}): InformedFacts => ({
  line: L1,
  group: 1,
  docNumber: 'CC-0101',
  screens: ['informedScanLot', 'informedScanWeight', 'informedEnterQty'],
  properties: new Map(),
  potentialLines: [L1, L2, L1B],
  upcMode: false,
  ...fields,
});

/**
 * Starting from the real initial state means a row names just what differs from a freshly shown
 * step.
 */
const at = (step: InformedStep, fields: Partial<InformedState> = {}): InformedState => ({
  ...initialInformedState(step),
  ...fields,
});
/**
 * A step with one answer outstanding, in its first turn. The extra fields go inside the waiting
 * record, not beside it, so a row that also expects closed has to spread it on from outside. When
 * the wait ends the record goes but the turn count stays, which is why those rows expect turns: 1
 * rather than a fresh state.
 */
const waiting = (step: InformedStep, extra: object = {}): InformedState =>
  at(step, { turns: 1, waiting: { turn: 1, paused: false, ...extra } });

const PASSED: StepEffect = { type: 'field', check: 'passed' };
/**
 * The field is cleared before the refusal is given, and the comparison keeps that order.
 */
const REFUSED: StepEffect[] = [{ type: 'field', clear: true }, { type: 'refuse' }];
/**
 * Expected where a question is closed or a count is not stored, so that the worker can type again
 * without touching the field.
 */
const REFOCUS: StepEffect = { type: 'store', record: 'refocus', value: true };
/**
 * The name carries the turn number. That is how a pause ending as handOn:1 is recognised as stale
 * when the step already waits in turn 2.
 */
const pause: StepEffect = { type: 'pause', name: 'handOn:1', ms: 500 };
/**
 * For a scan whose next step is known at once: the 500 ms travel with the show effect itself.
 * Scans that must ask for an answer use the separate pause effect instead, so that the answer and
 * the pause can finish in either order.
 */
const handOn = (step: string): StepEffect[] => [PASSED, { type: 'show', step, afterMs: 500 }];
const scan = (text: string): StepEvent => ({ type: 'scan', text });
/**
 * The value matters for a skip, which is pressed with an empty text and judged against the line's
 * own lot.
 */
const press = (name: string, value?: unknown): StepEvent => ({ type: 'press', name, value });
/**
 * Builds successful answers only; the row for a failed read spells out its ok: false answer
 * itself. A successful answer may still carry undefined, which refuses a line switch but leaves
 * the own item passed.
 */
const operated = (name: string, value: unknown): StepEvent => ({
  type: 'operated',
  name,
  answer: { ok: true, value },
});
// An account read: the account of the lot attribute (its steps name the sublot), and the step it names.
const ACCOUNT = { id: 103, attributes: [{ attribute: 381, ival: 1 }] };
/**
 * Has the shape the holder's setItem resolves to. Called without a step it stands for an account
 * that names no step to go on to.
 */
const read = (next?: string) => ({ account: ACCOUNT, next });
/**
 * The update stores the account from the answer, as setItem in the holder merely returns it. An
 * answer that comes too late can therefore be dropped without changing the held account.
 */
const HELD: StepEffect = { type: 'store', record: 'account', value: ACCOUNT };
/**
 * The cast lets the order leave out fields that these cases do not need.
 */
const order = (entries: CycleCountEntry[]): CountOrder =>
  ({ id: 4101, docNumber: 'CC-0101', cycleCountEntries: entries }) as CountOrder;

/**
 * In order: the row's name, the state before, the event, the state expected after, the effects
 * expected, and facts that differ from the default.
 */
type Case = [string, InformedState, StepEvent, InformedState, StepEffect[], Partial<InformedFacts>?];

// A count runs through several rows. Scanning 4 keeps the text as asking: '4'; the confirm turns
// it into the number 4 for the count operation and remembers L1 as counted. The stored order then
// has L1 at 4 and L2 at -1, so L2 becomes the line and the location step is drawn ahead. Had L1
// been the sole line, the order details would be shown instead.
describe('the informed count', () => {
  // Each state is written out in full, so a row also fails when the update changes something it
  // was not expected to touch.
  it.each<Case>([
    // Scans judged at once.
    [
      'the line location hands on to the LPN',
      at('informedScanLocation'),
      scan('A-01-01'),
      at('informedScanLocation', { closed: true }),
      handOn('informedScanLPN'),
    ],
    [
      'another location is refused',
      at('informedScanLocation'),
      scan('a-01-01'),
      at('informedScanLocation'),
      REFUSED,
    ],
    [
      'the line LPN hands on to the item',
      at('informedScanLPN'),
      scan('LPN0000001'),
      at('informedScanLPN', { closed: true }),
      handOn('informedScanItemCode'),
    ],
    [
      'the skip of a line on an LPN is refused',
      at('informedScanLPN'),
      scan(''),
      at('informedScanLPN'),
      REFUSED,
    ],
    [
      'an LPN the line is not on is refused as the LPN',
      at('informedScanLPN'),
      scan('LPN0000009'),
      at('informedScanLPN'),
      REFUSED,
    ],
    [
      'the weight as written goes on in the list',
      at('informedScanWeight'),
      scan('40'),
      at('informedScanWeight', { closed: true }),
      handOn('informedEnterQty'),
    ],
    [
      'a weight written otherwise is refused',
      at('informedScanWeight'),
      scan('40.0'),
      at('informedScanWeight'),
      REFUSED,
    ],
    [
      'the lot of the line goes on in the list',
      at('informedScanLot'),
      scan('A'),
      at('informedScanLot', { closed: true }),
      handOn('informedScanWeight'),
    ],
    ['a lot of no line is refused', at('informedScanLot'), scan('Z'), at('informedScanLot'), REFUSED],
    [
      'a closed step takes no scan',
      at('informedScanLocation', { closed: true }),
      scan('A-01-01'),
      at('informedScanLocation', { closed: true }),
      [],
    ],
    [
      'shown again it takes scans',
      at('informedScanLocation', { closed: true }),
      { type: 'shown' },
      at('informedScanLocation'),
      [],
    ],
    // Scans whose answer names the next step: the pause runs beside it.
    [
      'the own item asks its account, the pause running',
      at('informedScanItemCode'),
      scan('ITEM-1'),
      waiting('informedScanItemCode'),
      [PASSED, pause, { type: 'operate', name: 'ownItem', args: { item: L1.item } }],
    ],
    [
      'another uncounted item switches the line',
      at('informedScanItemCode'),
      scan('ITEM-2'),
      waiting('informedScanItemCode'),
      [PASSED, pause, { type: 'operate', name: 'changeLine', args: { itemId: 2 } }],
    ],
    [
      'an item of no line at the spot is refused',
      at('informedScanItemCode'),
      scan('ITEM-9'),
      at('informedScanItemCode'),
      REFUSED,
    ],
    [
      'a lot of another line makes it current',
      at('informedScanLot'),
      scan('B'),
      waiting('informedScanLot'),
      [
        PASSED,
        { type: 'store', record: 'line', value: L1B },
        pause,
        { type: 'operate', name: 'setItem', args: { item: L1B.item, step: 'informedScanLot' } },
      ],
    ],
    [
      'a scan while the answer is awaited is not taken',
      waiting('informedScanItemCode'),
      scan('ITEM-2'),
      waiting('informedScanItemCode'),
      [],
    ],
    [
      'an answer within the pause draws the step ahead',
      waiting('informedScanItemCode'),
      operated('ownItem', read('informedEnterQty')),
      waiting('informedScanItemCode', { next: 'informedEnterQty' }),
      [HELD, { type: 'drawAhead', step: 'informedEnterQty' }],
    ],
    [
      'the pause over shows the step named',
      waiting('informedScanItemCode', { next: 'informedEnterQty' }),
      { type: 'paused', name: 'handOn:1' },
      at('informedScanItemCode', { turns: 1 }),
      [{ type: 'show', step: 'informedEnterQty' }],
    ],
    [
      'an answer after the pause shows the step at once',
      waiting('informedScanItemCode', { paused: true }),
      operated('changeLine', read('informedScanLot')),
      at('informedScanItemCode', { turns: 1 }),
      [HELD, { type: 'show', step: 'informedScanLot' }],
    ],
    [
      "an earlier scan's pause hands nothing on",
      at('informedScanItemCode', { turns: 2, waiting: { turn: 2, paused: false } }),
      { type: 'paused', name: 'handOn:1' },
      at('informedScanItemCode', { turns: 2, waiting: { turn: 2, paused: false } }),
      [],
    ],
    [
      'a switch the holder cannot take is refused',
      waiting('informedScanItemCode'),
      operated('changeLine', undefined),
      at('informedScanItemCode', { turns: 1 }),
      REFUSED,
    ],
    [
      'the own item whose account names no step stays passed, its account held',
      waiting('informedScanItemCode'),
      operated('ownItem', read()),
      at('informedScanItemCode', { turns: 1 }),
      [HELD],
    ],
    [
      'the own item of no account read stays passed',
      waiting('informedScanItemCode'),
      operated('ownItem', undefined),
      at('informedScanItemCode', { turns: 1 }),
      [],
    ],
    [
      'a failed read keeps the step, moving nowhere',
      waiting('informedScanItemCode'),
      { type: 'operated', name: 'changeLine', answer: { ok: false, error: new Error('down') } },
      at('informedScanItemCode', { turns: 1 }),
      [],
    ],
    // Skips.
    [
      'the lot skip of a line of the empty lot goes on',
      at('informedScanLot'),
      press('skip', ''),
      at('informedScanLot', { closed: true }),
      handOn('informedScanWeight'),
      { line: line(1, { lotCode: '' }) },
    ],
    [
      'the lot skip of a line with no lot at all is refused',
      at('informedScanLot'),
      press('skip', ''),
      at('informedScanLot'),
      REFUSED,
      { line: line(1, { lotCode: undefined }) },
    ],
    // The quantity and the zero count.
    [
      'a quantity that is no whole number is refused, asking nothing',
      at('informedEnterQty'),
      scan('2.5'),
      at('informedEnterQty'),
      REFUSED,
    ],
    [
      'a quantity is asked about',
      at('informedEnterQty'),
      scan('4'),
      at('informedEnterQty', { asking: '4' }),
      [],
    ],
    [
      'the question closed gives the field back',
      at('informedEnterQty', { asking: '4' }),
      press('close'),
      at('informedEnterQty'),
      [REFOCUS],
    ],
    [
      'the confirmed quantity is written, the pause running',
      at('informedEnterQty', { asking: '4' }),
      press('confirm'),
      waiting('informedEnterQty', { counted: L1 }),
      [PASSED, pause, { type: 'operate', name: 'count', args: 4 }],
    ],
    [
      'a count stored goes on to the next uncounted line',
      waiting('informedEnterQty', { counted: L1 }),
      operated('count', { written: true, order: order([{ ...L1, user1Qty: 4 }, L2]) }),
      { ...waiting('informedEnterQty', { counted: L1, next: 'informedScanLocation' }), closed: true },
      [
        { type: 'store', record: 'line', value: L2 },
        { type: 'drawAhead', step: 'informedScanLocation' },
      ],
    ],
    [
      'the last count stored ends the count on its figures',
      waiting('informedEnterQty', { counted: L1, paused: true }),
      operated('count', { written: true, order: order([{ ...L1, user1Qty: 4 }]) }),
      at('informedEnterQty', { turns: 1, closed: true }),
      [
        { type: 'tell', text: 'Every line of CC-0101 is counted.', tone: 'success' },
        { type: 'show', step: 'informedOrderDetails' },
      ],
    ],
    [
      'a count not stored is typed afresh',
      waiting('informedEnterQty', { counted: L1 }),
      operated('count', { written: false, order: null }),
      at('informedEnterQty', { turns: 1 }),
      [{ type: 'field', clear: true, check: 'none' }, REFOCUS],
    ],
    [
      'the zero is asked about',
      at('informedScanLocation'),
      press('zero'),
      at('informedScanLocation', { zero: true }),
      [],
    ],
    [
      'no zero is asked while a count is out',
      waiting('informedScanLocation'),
      press('zero'),
      waiting('informedScanLocation'),
      [],
    ],
    [
      'the zero confirmed writes 0 and keeps the step open',
      at('informedScanLocation', { zero: true }),
      press('zeroConfirm'),
      waiting('informedScanLocation', { counted: L1, open: true }),
      [REFOCUS, { type: 'field', clear: true }, pause, { type: 'operate', name: 'count', args: 0 }],
    ],
    [
      "the next line's location scanned in the zero's pause is taken",
      waiting('informedScanLocation', { counted: L1, open: true, next: 'informedScanLocation' }),
      scan('A-01-01'),
      {
        ...waiting('informedScanLocation', { counted: L1, open: true, next: 'informedScanLocation' }),
        closed: true,
      },
      handOn('informedScanLPN'),
    ],
    [
      'a second confirm of the zero writes nothing',
      at('informedScanLocation'),
      press('zeroConfirm'),
      at('informedScanLocation'),
      [],
    ],
  ])('%s', (...row: Case) => {
    // A rest parameter: a row without facts of its own is not taken for a done callback.
    const [, state, event, next, effects, fields] = row;
    // Most rows give no fields, and the undefined then falls back to the default facts.
    const update = informedUpdate(state, event, facts(fields));
    // toEqual treats a key set to undefined like a missing one, so a wait may be cleared either
    // way.
    expect(update.state).toEqual(next);
    // An update may leave its effects out, which counts here as an empty list. The order of the
    // effects is part of the comparison.
    expect(update.effects ?? []).toEqual(effects);
  });

  // Going back passes along the current line's own value for the step shown, for example ITEM-1
  // when leaving the lot for the item. The location and the quantity leave the flow instead, even
  // though the weight stands before the quantity in the screens list.
  it.each<[InformedStep, StepEffect]>([
    ['informedScanLocation', { type: 'leave' }],
    ['informedScanLPN', { type: 'show', step: 'informedScanLocation', params: { value: 'A-01-01' } }],
    ['informedScanItemCode', { type: 'show', step: 'informedScanLPN', params: { value: 'LPN0000001' } }],
    ['informedScanLot', { type: 'show', step: 'informedScanItemCode', params: { value: 'ITEM-1' } }],
    ['informedScanWeight', { type: 'show', step: 'informedScanLot', params: { value: 'A' } }],
    ['informedEnterQty', { type: 'leave' }],
  ])('back from %s', (step, effect) => {
    // The one-element list requires exactly one effect; the state after going back is not
    // compared.
    expect(informedUpdate(at(step), { type: 'back' }, facts()).effects).toEqual([effect]);
  });

  // These answers would store a record or refuse if they came in time; wrapped as late they must
  // do neither.
  it.each<[string, StepEvent]>([
    ['a count stored', operated('count', { written: true, order: order([L2]) })],
    ['an account read', operated('ownItem', read('informedEnterQty'))],
    ['a switch refused', operated('changeLine', undefined)],
  ])('late: %s after the worker left moves nobody', (_, of) => {
    const state = waiting('informedEnterQty', { counted: L1 });
    // Unlike in the table above, the effects must be present as an empty list here, and the state
    // must keep its wait.
    expect(informedUpdate(state, { type: 'late', of } as StepEvent, facts())).toEqual({ state, effects: [] });
  });

  // The since function runs between the scan and the answer, and the flag says whether the account
  // should still be stored. Showing the step anew after leaving does not revive the earlier read.
  it.each<[string, (run: StepRuntime<InformedState>) => void, boolean]>([
    ['the worker is still on the step', () => undefined, true],
    // Another order is chosen on the list, or another step asks for a later item: either way the
    // step of this read was left.
    ['the worker left the step', (run) => run.leave(), false],
    ['the step was shown anew', (run) => (run.leave(), run.dispatch({ type: 'shown' })), false],
  ])("an item's account that answers once %s is held: %s", async (_, since, held) => {
    // Replaced by the promise's own resolver once setItem is called, so the test decides when the
    // account arrives. Calling it before the scan would resolve nothing.
    let answer: (value: unknown) => void = () => undefined;
    // Kept outside env because both the line and the account pass through it and the calls are
    // inspected below.
    const store = jest.fn();
    const env: RuntimeEnv = {
      lookUps: {},
      writes: {},
      show: jest.fn(),
      leave: jest.fn(),
      tell: jest.fn(),
      ask: jest.fn(),
      refresh: jest.fn(),
      selectField: jest.fn(),
      field: jest.fn(),
      drawAhead: jest.fn(),
      store,
      operations: { setItem: () => new Promise((done) => (answer = done)) },
      waitText: 'Wait',
      onState: () => undefined,
    };
    // The facts are built anew for each event with L1 as the line, even after the store effect for
    // L1B.
    const run = new StepRuntime(
      (state: InformedState, event: StepEvent) => informedUpdate(state, event, facts()),
      at('informedScanLot'),
      env,
    );
    // Lot B is not L1's lot A but belongs to L1B, so this scan both changes the line and starts
    // the account read.
    run.dispatch({ type: 'scan', text: 'B' });
    // The line is stored straight away, without waiting for the account, so this holds in all
    // three rows.
    expect(store).toHaveBeenCalledWith('line', L1B);
    // Has to come before the answer, as the case is about what happened while the read was out.
    since(run);
    answer(read('informedScanSublot'));
    // The answer reaches the runtime through promise callbacks, so the test yields twice before
    // looking at the result.
    await Promise.resolve();
    await Promise.resolve();
    // Filtered by record because the store call for the line is expected even when the account is
    // dropped.
    expect(store.mock.calls.filter(([record]) => record === 'account')).toEqual(
      held ? [['account', ACCOUNT]] : [],
    );
    // The answer comes while the 500 ms pause is still running, so a step that was not left draws
    // the next one ahead instead of showing it.
    expect(env.drawAhead).toHaveBeenCalledTimes(held ? 1 : 0);
  });
});
