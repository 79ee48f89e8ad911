/*
 * Feeds single events to the replenishment step machine and compares the effects it asks for and
 * the state it returns, with no screen, store or service involved. Small builders make the facts,
 * a state at a chosen step and the events, and the tables then hold one transition per row.
 * Nothing here runs an effect, so the answer to a look-up or an operation is written by hand.
 * Where a test spans several transitions, it passes the state returned by one call into the next.
 */
import type { StepEffect, StepEvent } from '@/scanning/step/runtime';
import { initEnglishForTests } from '@/testing/i18nForTests';

import { initialState, replenishmentMachine, type ReplenishmentState, type StepFacts } from './machine';
import type { ReplenishmentRouteName } from './navigation';
import type { ReplenishmentLine, Task } from './types';

// The expected messages are English sentences, such as the one for an LPN that holds nothing, so
// the texts must be loaded before a row runs.
beforeAll(initEnglishForTests);

/**
 * The work order id also forms the item code: line(2) carries ITEM-2. Source, destination and
 * quantity are the same for all lines built here unless `more` replaces them. There is no lpnFrom
 * by default, which is why a source scan goes straight to the item unless a row adds one.
 */
const line = (workOrderId: number, more: Partial<ReplenishmentLine> = {}): ReplenishmentLine => ({
  workOrderId,
  itemCode: `ITEM-${workOrderId}`,
  itemIdReserve: 70,
  storageFromId: 11,
  storageFrom: { storageId: 'SRC' },
  storageToId: 12,
  storageTo: { storageId: 'DST' },
  qtyReserve: 5,
  ...more,
});
/**
 * Assigned to 0, which the machine accepts for user 7; a row further down changes this to 8 to get
 * the refusal. The cast allows a task with just the fields used here.
 */
const TASK = { id: 300, vendorId: 1, assignedToId: 0 } as Task;
/**
 * The row fits line(1): item 70 is the one it reserves, 11 is its source location, and the 5
 * available equal its quantity.
 */
const ROWS = [{ itemId: 70, itemCode: 'ITEM-1', available: 5, storageId: 11 }];
/** The batch as an operation read it, for the step to store. */
const READ = { batch: null, workOrders: [], staged: [1] };

/**
 * The defaults describe a single replenishment without the minimum-scan switch; rows turn on
 * isBatch or isMinScanLPN as needed. With lineCount at 3, a pick answered with picked 1 has lines
 * left and one with picked 3 is the last.
 */
const facts = (more: Partial<StepFacts> = {}): StepFacts => ({
  line: line(1),
  lineCount: 3,
  isBatch: false,
  isMinScanLPN: false,
  itemScanType: 'NORMAL',
  scanItem: undefined,
  scanItemFailed: false,
  properties: {},
  userId: 7,
  task: TASK,
  ...more,
});
/**
 * `more` changes the facts the state is built from, while `state` overlays the machine's own
 * fields, such as handingOn, started or rows. That lets a row begin in the middle of a step
 * without replaying the events that lead there.
 */
const at = (
  step: ReplenishmentRouteName,
  more: Partial<StepFacts> = {},
  state: Partial<ReplenishmentState> = {},
) => ({
  ...initialState(step, facts(more)),
  ...state,
});

const scan = (text: string): StepEvent => ({ type: 'scan', text });
/**
 * Answers an `operate` effect of the same name. `ok` says that the operation ended without an
 * error, not that it achieved something: completeLine answered with false is a refusal, while a
 * thrown error goes through failedOperation.
 */
const operated = (name: string, value: unknown): StepEvent => ({
  type: 'operated',
  name,
  answer: { ok: true, value },
});
/**
 * Answers a `lookUp` effect, the counterpart of `operated` for reads; the name has to be the one
 * the effect carried.
 */
const lookedUp = (name: string, value: unknown): StepEvent => ({
  type: 'lookedUp',
  name,
  answer: { ok: true, value },
});
/**
 * The error's own text appears in no expected effect: the machine either stays silent or tells a
 * sentence of its own.
 */
const failedOperation = (name: string): StepEvent => ({
  type: 'operated',
  name,
  answer: { ok: false, error: new Error('Error Completing Replenishment Task') },
});

// What an accepted entry does first: the field empties, unmarked.
const EMPTIED: StepEffect = { type: 'field', clear: true, check: 'none' };
/**
 * Opens a step after the 500 ms pause that follows an accepted entry. Moves without a pause, such
 * as going back, are written out in their rows with no afterMs.
 */
const after = (step: string, params?: object): StepEffect =>
  params ? { type: 'show', step, params, afterMs: 500 } : { type: 'show', step, afterMs: 500 };
const REFUSE: StepEffect = { type: 'refuse' };

/**
 * One transition: a state, an event and the complete list of effects in order. A row that leaves
 * out handingOn still checks it, against false.
 */
type Row = {
  name: string;
  state: ReplenishmentState;
  event: StepEvent;
  effects: StepEffect[];
  handingOn?: boolean;
};

describe('the replenishment machine', () => {
  // The line an operation hands back as the one to work on next; the current line in the facts
  // stays line(1).
  const next = line(2);
  // Rows are independent, but read in order they trace the flow. With the minimum-scan switch on,
  // scanning L1 looks up its stock at location 11, the rows found go into the full-pallet check,
  // and a yes opens the destination with those rows as inventory, passing over item and quantity.
  // handingOn is true where the last effect is a delayed show or return, and false where the
  // machine still waits for a look-up or an operation.
  it.each<Row>([
    // A single replenishment, scan by scan.
    {
      name: 'the source location, on to its LPN',
      state: at('scanLocation', { line: line(1, { lpnFrom: 'L1' }) }),
      event: scan('SRC'),
      effects: [EMPTIED, after('scanLPN')],
      handingOn: true,
    },
    {
      name: 'the source location of a line without LPN, on to the item',
      state: at('scanLocation'),
      event: scan('SRC'),
      effects: [EMPTIED, after('scanItem')],
      handingOn: true,
    },
    {
      name: 'the LPN without the minimum-scan switch, on to the item',
      state: at('scanLPN', { line: line(1, { lpnFrom: 'L1' }) }),
      event: scan('L1'),
      effects: [EMPTIED, after('scanItem')],
      handingOn: true,
    },
    {
      name: 'the LPN with the switch on: its stock is read',
      state: at('scanLPN', { line: line(1, { lpnFrom: 'L1' }), isMinScanLPN: true }),
      event: scan('L1'),
      effects: [{ type: 'lookUp', name: 'lpnStock', args: { lpn: 'L1', at: 11 } }],
    },
    {
      name: 'the LPN stock of the one item: its full pallet is checked',
      state: at('scanLPN', { isMinScanLPN: true }),
      event: lookedUp('lpnStock', ROWS),
      effects: [{ type: 'lookUp', name: 'fullPallet', args: ROWS }],
    },
    {
      name: 'a full pallet, on to the destination',
      state: at('scanLPN', { isMinScanLPN: true }, { rows: ROWS as never }),
      event: lookedUp('fullPallet', true),
      effects: [EMPTIED, after('scanDestination', { inventory: ROWS })],
      handingOn: true,
    },
    {
      name: 'the item, logged, on to the quantity',
      state: at('scanItem', { logStep: 'Scan Item Code' }),
      event: scan('ITEM-1'),
      effects: [EMPTIED, { type: 'log', step: 'Scan Item Code', text: 'ITEM-1' }, after('scanQuantity')],
      handingOn: true,
    },
    {
      name: 'the quantity of a single one, on to the destination',
      state: at('scanQuantity'),
      event: scan('5'),
      effects: [EMPTIED, after('scanDestination')],
      handingOn: true,
    },
    {
      name: 'the destination: the line is moved and completed',
      state: at('scanDestination'),
      event: scan('DST'),
      effects: [{ type: 'operate', name: 'completeLine' }],
    },
    {
      name: 'the line completed: back to the task list',
      state: at('scanDestination'),
      event: operated('completeLine', true),
      effects: [EMPTIED, after('replenish')],
      handingOn: true,
    },
    // A batch: the picks into staging, then the puts.
    {
      name: 'the quantity of a batch pick: the line is picked',
      state: at('scanQuantity', { isBatch: true }),
      event: scan('5'),
      effects: [{ type: 'operate', name: 'pickLine' }],
    },
    {
      name: 'a pick with lines left: back to the source of the next',
      state: at('scanQuantity', { isBatch: true }),
      event: operated('pickLine', { picked: 1, next, read: READ }),
      effects: [
        EMPTIED,
        { type: 'store', record: 'batch', value: READ },
        { type: 'store', record: 'line', value: next },
        { type: 'return', step: 'scanLocation', afterMs: 500 },
      ],
      handingOn: true,
    },
    {
      name: 'the last pick: on to the first put',
      state: at('scanQuantity', { isBatch: true }),
      event: operated('pickLine', { picked: 3, next, read: READ }),
      effects: [
        EMPTIED,
        { type: 'store', record: 'batch', value: READ },
        { type: 'store', record: 'line', value: next },
        after('scanPutDestination'),
      ],
      handingOn: true,
    },
    {
      name: 'the put destination, on to its item',
      state: at('scanPutDestination', { isBatch: true }),
      event: scan('DST'),
      effects: [EMPTIED, after('scanPutItem')],
      handingOn: true,
    },
    {
      name: 'the put quantity: the line is moved and completed',
      state: at('scanPutQty', { isBatch: true }),
      event: scan('5'),
      effects: [{ type: 'operate', name: 'completeLine' }],
    },
    {
      name: 'a put completed: what follows it is read',
      state: at('scanPutQty', { isBatch: true }),
      event: operated('completeLine', true),
      effects: [{ type: 'operate', name: 'afterPut' }],
    },
    {
      name: 'another line to put: back to its destination',
      state: at('scanPutQty', { isBatch: true }),
      event: operated('afterPut', { kind: 'next', line: next, read: READ }),
      effects: [
        EMPTIED,
        { type: 'store', record: 'batch', value: READ },
        { type: 'store', record: 'line', value: next },
        { type: 'return', step: 'scanPutDestination', afterMs: 500 },
      ],
      handingOn: true,
    },
    {
      name: 'every line put: the batch is closed',
      state: at('scanPutQty', { isBatch: true }),
      event: operated('afterPut', { kind: 'close', read: READ }),
      effects: [
        { type: 'store', record: 'batch', value: READ },
        { type: 'operate', name: 'closeBatch' },
      ],
    },
    {
      name: 'the batch closed: back to the task list',
      state: at('scanPutQty', { isBatch: true }),
      event: operated('closeBatch', true),
      effects: [EMPTIED, after('replenish')],
      handingOn: true,
    },
  ])('$name', ({ state, event, effects, handingOn = false }) => {
    const update = replenishmentMachine(state, event);
    // The order counts as well as the content: after a pick, the batch and the next line have to
    // be stored before the step that reads them opens.
    expect(update.effects).toEqual(effects);
    expect(update.state.handingOn).toBe(handingOn);
  });

  // Three endings are kept apart here. A wrong entry, or an operation that moved nothing (picked
  // -1, or false), refuses. An operation that failed gives no effects, so the field is not
  // emptied. A scan during the pause is dropped and handingOn stays true. The quantity 5.9 guards
  // against cutting the entry down to a whole number, which would make it match 5.
  it.each<Row>([
    { name: 'another source location', state: at('scanLocation'), event: scan('DST'), effects: [REFUSE] },
    {
      name: 'a location scan without a line',
      state: at('scanLocation', { line: null }),
      event: scan('SRC'),
      effects: [REFUSE],
    },
    {
      name: 'another LPN',
      state: at('scanLPN', { line: line(1, { lpnFrom: 'L1' }) }),
      event: scan('L2'),
      effects: [REFUSE],
    },
    {
      name: 'an LPN that holds nothing',
      state: at('scanLPN', { isMinScanLPN: true }),
      event: lookedUp('lpnStock', []),
      effects: [{ type: 'refuse', text: 'No inventory found for scanned LPN' }],
    },
    {
      name: 'another item, still logged',
      state: at('scanPutItem', { logStep: 'Scan Put Item Code' }),
      event: scan('OTHER'),
      effects: [{ type: 'log', step: 'Scan Put Item Code', text: 'OTHER' }, REFUSE],
    },
    {
      name: 'an item scan while the item failed to load: loaded again',
      state: at('scanItem', { scanItemFailed: true }),
      event: scan(''),
      effects: [{ type: 'refresh', record: 'scanItem' }, REFUSE],
    },
    {
      name: 'a quantity of "5.9" against 5',
      state: at('scanQuantity', { isBatch: true }),
      event: scan('5.9'),
      effects: [REFUSE],
    },
    { name: 'another destination', state: at('scanDestination'), event: scan('SRC'), effects: [REFUSE] },
    {
      name: 'a pick that moved nothing',
      state: at('scanQuantity', { isBatch: true }),
      event: operated('pickLine', { picked: -1, next: null }),
      effects: [REFUSE],
    },
    {
      name: 'a put that moved nothing',
      state: at('scanPutQty', { isBatch: true }),
      event: operated('completeLine', false),
      effects: [REFUSE],
    },
    // A failure has been told by its operation: the entry stays for another confirm, selected by the runtime.
    {
      name: 'a completion that failed',
      state: at('scanDestination'),
      event: failedOperation('completeLine'),
      effects: [],
    },
    {
      name: 'a put that failed',
      state: at('scanPutQty', { isBatch: true }),
      event: failedOperation('completeLine'),
      effects: [],
    },
    {
      name: 'a pick that failed',
      state: at('scanQuantity', { isBatch: true }),
      event: failedOperation('pickLine'),
      effects: [],
    },
    {
      name: 'a scan while the step hands on',
      state: at('scanLocation', {}, { handingOn: true }),
      event: scan('SRC'),
      effects: [],
      handingOn: true,
    },
  ])('refuses or keeps: $name', ({ state, event, effects, handingOn = false }) => {
    const update = replenishmentMachine(state, event);
    // The machine may leave effects out when it has none, so a missing list counts as an empty
    // one.
    expect(update.effects ?? []).toEqual(effects);
    expect(update.state.handingOn).toBe(handingOn);
    // Compares identity, not content: a refused or dropped entry has to keep the very same facts
    // object.
    expect(update.state.facts).toBe(state.facts);
  });

  // Covers a batch's loop, where the same source screen serves one line after another. If
  // handingOn outlived the return to the screen, the scan for the next line would be dropped.
  it('takes a scan again once its step is shown again, with the line it reads now', () => {
    const shown = replenishmentMachine(at('scanLocation', {}, { handingOn: true }), { type: 'shown' }).state;
    // Facts reach the machine as a `read` event, so the line changed in the store takes effect
    // without building a new state.
    const read = replenishmentMachine(shown, {
      type: 'read',
      record: 'facts',
      value: facts({ line: next }),
    }).state;
    // line(2) has the same source and no LPN, so SRC is accepted and leads to the item.
    expect(replenishmentMachine(read, scan('SRC')).effects).toEqual([EMPTIED, after('scanItem')]);
  });

  // Going back depends on the step and on isBatch. The first scan of a pick or a put skips the
  // screens in between and goes to the list it was started from, while a step in the middle just
  // leaves. None of these moves carries a pause.
  it.each<{ name: string; state: ReplenishmentState; effects: StepEffect[] }>([
    {
      name: 'the source of a single one: the task list',
      state: at('scanLocation'),
      effects: [{ type: 'show', step: 'replenish' }],
    },
    {
      name: 'the source of a batch pick: the line list',
      state: at('scanLocation', { isBatch: true }),
      effects: [{ type: 'return', step: 'selectLine' }],
    },
    {
      name: 'a put destination: the line list',
      state: at('scanPutDestination', { isBatch: true }),
      effects: [{ type: 'return', step: 'selectLine' }],
    },
    { name: 'any other step: the step before', state: at('scanQuantity'), effects: [{ type: 'leave' }] },
  ])('goes back from $name', ({ state, effects }) => {
    expect(replenishmentMachine(state, { type: 'back' }).effects).toEqual(effects);
  });
});

describe('an answer after the worker left its step', () => {
  // Wraps an answer in the event used once its step is no longer in front. The casts in the rows
  // are there because `operated` and `lookedUp` return the wide StepEvent type.
  const late = (of: Extract<StepEvent, { type: 'late' }>['of']): StepEvent => ({ type: 'late', of });
  // A late answer must not move the worker or touch the field, so no row expects a show, a return
  // or a store. What was booked still counts: a batch pick passes its staged ids, here [1], into a
  // refresh of the work orders, and a batch put asks for the same refresh without values. Late
  // reads are dropped. An assignment that failed is still told, but without the move to the task
  // list that it causes when the worker is at the entry.
  it.each<{ name: string; state: ReplenishmentState; event: StepEvent; effects: StepEffect[] }>([
    {
      name: 'a pick booked: told by the pick, the batch read again with its line staged, the line in front stays',
      state: at('scanQuantity', { isBatch: true }),
      event: late(operated('pickLine', { picked: 1, next: line(2), read: READ }) as never),
      effects: [{ type: 'refresh', record: 'workOrders', values: { staged: [1] } }],
    },
    {
      name: 'a put booked: the work orders read again',
      state: at('scanPutQty', { isBatch: true }),
      event: late(operated('completeLine', true) as never),
      effects: [{ type: 'refresh', record: 'workOrders' }],
    },
    {
      name: 'a single completion booked: told by it, nothing more',
      state: at('scanDestination'),
      event: late(operated('completeLine', true) as never),
      effects: [],
    },
    {
      name: 'a put that failed',
      state: at('scanPutQty', { isBatch: true }),
      event: late(failedOperation('completeLine') as never),
      effects: [],
    },
    {
      name: "the LPN's stock",
      state: at('scanLPN', { isMinScanLPN: true }),
      event: late(lookedUp('lpnStock', ROWS) as never),
      effects: [],
    },
    {
      name: 'the next put line',
      state: at('scanPutQty', { isBatch: true }),
      event: late(operated('afterPut', { kind: 'close', read: READ }) as never),
      effects: [],
    },
    {
      name: 'the work order at the entry',
      state: at('replenishmentEntry', {}, { started: true }),
      event: late(lookedUp('workOrder', { id: 1, style: 13 }) as never),
      effects: [],
    },
    {
      name: 'an assignment that failed at the entry: told, the task list read again',
      state: at('replenishmentEntry', {}, { started: true }),
      event: late(operated('assign', false) as never),
      effects: [
        {
          type: 'tell',
          text: 'Could not assign this task to you. Check your connection and try again.',
          tone: 'error',
        },
        { type: 'refresh', record: 'tasks' },
      ],
    },
  ])('$name', ({ state, event, effects }) => {
    const update = replenishmentMachine(state, event);
    expect(update.effects ?? []).toEqual(effects);
    // The same object, not an equal one: a late answer leaves the state of the step untouched.
    expect(update.state).toBe(state);
  });
});

describe('the entry and the line list', () => {
  // Not started yet, so the first `shown` event begins the look-ups. The work order id comes from
  // the facts.
  const entry = at('replenishmentEntry', { orderId: 1 });
  // In these tests style 5 opens as a single replenishment and 13 as a batch.
  const order = (style: number) => ({ id: 1, style });

  // The order of the calls matters: the task is checked before its work order is read, and the
  // first scan opens after the assignment has succeeded.
  it('checks the task, opens the work order and assigns a single one before its first step', () => {
    const shown = replenishmentMachine(entry, { type: 'shown' });
    expect(shown.effects).toEqual([{ type: 'lookUp', name: 'task', args: '300' }]);
    // A second `shown` asks for nothing, so showing the entry again does not send the look-ups
    // twice.
    expect(replenishmentMachine(shown.state, { type: 'shown' }).effects).toEqual([]);
    expect(replenishmentMachine(shown.state, lookedUp('task', TASK)).effects).toEqual([
      { type: 'lookUp', name: 'workOrder', args: '1' },
    ]);
    const opened = replenishmentMachine(shown.state, lookedUp('workOrder', order(5)));
    // The work order is stored together with the task before the assignment is sent. Ids are
    // strings in the look-ups ('300') but numbers in the assignment (300).
    expect(opened.effects).toEqual([
      { type: 'store', record: 'order', value: { order: order(5), task: TASK } },
      { type: 'operate', name: 'assign', args: { userId: 7, taskId: 300 } },
    ]);
    const assigned = replenishmentMachine(opened.state, operated('assign', true));
    expect(assigned.effects).toEqual([EMPTIED, after('scanLocation')]);
    // The entry's loading mark has to end with the assignment.
    expect(assigned.state.loading).toBe(false);
  });

  // These rows answer the entry's requests in other ways. A task held by user 8 and a refused
  // assignment both tell the worker, read the tasks again and return to the list at once. A batch
  // is stored and opens its line list without an assignment, which comes later with the start
  // button. A work order that could not be read gives no effect from the machine.
  it.each<{ name: string; event: StepEvent; effects: StepEffect[] }>([
    {
      name: 'a task the service shows as another user’s',
      event: lookedUp('task', { ...TASK, assignedToId: 8 }),
      effects: [
        { type: 'tell', text: 'This replenishment task is already assigned to another user.', tone: 'error' },
        { type: 'refresh', record: 'tasks' },
        { type: 'show', step: 'replenish' },
      ],
    },
    {
      name: 'a batch: opened on its line list, assigned to nobody',
      event: lookedUp('workOrder', order(13)),
      effects: [
        EMPTIED,
        { type: 'store', record: 'order', value: { order: order(13), task: TASK } },
        after('selectLine', { task: TASK }),
      ],
    },
    {
      name: 'a work order that could not be read',
      event: { type: 'lookedUp', name: 'workOrder', answer: { ok: false, error: new Error('no') } },
      effects: [],
    },
    {
      name: 'an assignment refused',
      event: operated('assign', false),
      effects: [
        {
          type: 'tell',
          text: 'Could not assign this task to you. Check your connection and try again.',
          tone: 'error',
        },
        { type: 'refresh', record: 'tasks' },
        { type: 'show', step: 'replenish' },
      ],
    },
  ])('at the entry, $name', ({ event, effects }) => {
    // Setting started by hand stands in for the `shown` event, so the answer under test comes
    // first.
    expect(replenishmentMachine({ ...entry, started: true }, event).effects).toEqual(effects);
  });

  // A press runs three stages: find where the batch resumes, assign the worker, then open the
  // step. The button stays busy across the first two.
  it('starts a batch where it resumes once the worker is assigned, with the start button busy meanwhile', () => {
    const list = at('selectLine', { isBatch: true });
    const pressed = replenishmentMachine(list, { type: 'press', name: 'start', value: undefined });
    expect(pressed.effects).toEqual([{ type: 'operate', name: 'start' }]);
    expect(pressed.state.loading).toBe(true);
    const resume = { phase: 'put', line: line(3) };
    const found = replenishmentMachine(pressed.state, operated('start', { start: resume, read: READ }));
    // The batch is stored as soon as it is read, but the line waits until the worker is assigned.
    expect(found.effects).toEqual([
      { type: 'store', record: 'batch', value: READ },
      { type: 'operate', name: 'assign', args: { userId: 7, taskId: 300 } },
    ]);
    // The assignment's answer is a bare true, so the line and the phase have to come from
    // found.state, where the machine kept them. Passing pressed.state here would lose them.
    const assigned = replenishmentMachine(found.state, operated('assign', true));
    expect(assigned.effects).toEqual([
      { type: 'store', record: 'line', value: line(3) },
      { type: 'show', step: 'scanPutDestination' },
    ]);
    expect(assigned.state.loading).toBe(false);
    // Starts from pressed.state again to take the other branch: a failed start tells the worker
    // and opens no step, so the line list stays in front.
    expect(replenishmentMachine(pressed.state, failedOperation('start')).effects).toEqual([
      {
        type: 'tell',
        text: 'Could not load the batch. Check your connection and try again.',
        tone: 'error',
      },
    ]);
  });
});
