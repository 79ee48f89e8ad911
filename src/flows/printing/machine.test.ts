/*
 * Checks the printing steps as a table: each case gives `printingMachine` a state and an event,
 * and compares the state and the effects it returns. Effects are plain data, so no look-up, pause
 * or print runs here; their outcomes are fed in as events such as `lookedUp`, `paused` and
 * `operated`. The cases follow the worker's path from the subject scan, the entry and the mode
 * list to the ship-to orders and the print of a checklist. No case depends on another, since each
 * names its own starting state.
 */
import type { StepEffect, StepEvent } from '@/scanning/step/runtime';
import { initEnglishForTests } from '@/testing/i18nForTests';

import {
  checklistStep,
  entryStep,
  modesStep,
  printingMachine,
  type PrintingState,
  shipToOrdersStep,
  type SubjectAnswer,
  subjectStep,
} from './machine';
import type { PrintMode, PrintOrder } from './types';

// Two cases expect a `tell` effect with its full English sentence, so the texts have to be set up
// before the cases run.
beforeAll(initEnglishForTests);

/**
 * The cases that choose a mode expect this value twice: stored as the `mode` record, and handed to
 * `scanOrder` as a parameter.
 */
const ORDER_MODE: PrintMode = { type: 2, name: 'By Order' };
/**
 * The answer is `ok` even when the subject was not found or the look-up failed, because those
 * outcomes travel inside `value` as `found: false` or `failed: true`. The turn travels there too,
 * which lets the machine tell an answer to the current scan from one to a scan replaced since.
 */
const subjectAnswer = (value: SubjectAnswer): StepEvent => ({
  type: 'lookedUp',
  name: 'subject',
  answer: { ok: true, value },
});
/**
 * The state while a scan's look-up is out, with neither its answer nor the end of its pause in
 * yet. `looking(2, 'SO-7002')` stands for a second scan that has replaced the first, so anything
 * marked with turn 1 is stale there. Ship-to cases build their state by hand, as this one is fixed
 * to `subjectStep(false)`.
 */
const looking = (turn: number, text: string): ReturnType<typeof subjectStep> => ({
  ...subjectStep(false),
  turn,
  looking: text,
});
/**
 * The cast lets two fields stand for a whole order: the cases only check that it is passed on,
 * first to the `orders` look-up and then to the checklist.
 */
const A: PrintOrder = { id: 1, docNumber: 'SO-1' } as PrintOrder;

/**
 * `to` lists just the fields that change, and a case without it expects the state to stay as it
 * was. `effects` is required, so a case where nothing should happen has to say so with an empty
 * list.
 */
type Case = {
  name: string;
  from: PrintingState;
  event: StepEvent;
  to?: Partial<PrintingState>;
  effects: StepEffect[];
};

/**
 * A scan starts its look-up and a 250 ms pause together, and either can end first. If the answer
 * to turn 1 comes first, `handingOn` becomes 1, the checklist is drawn ahead, and `handOn:1` then
 * shows it. If the pause ends first, `pauseOver` becomes 1 and the answer shows the checklist at
 * once. A new scan moves the turn to 2, so an answer with turn 1 or the pause `handOn:1` no longer
 * matches and changes nothing.
 */
const CASES: Case[] = [
  // The subject scan.
  {
    name: 'a scan looks its subject up, with its turn',
    from: subjectStep(false),
    event: { type: 'listed', text: 'SO-7001' },
    to: { turn: 1, looking: 'SO-7001' },
    effects: [
      { type: 'lookUp', name: 'subject', args: { text: 'SO-7001', turn: 1 } },
      { type: 'pause', name: 'handOn:1', ms: 250 },
    ],
  },
  {
    name: 'a scan while a look-up is out replaces it',
    from: looking(1, 'SO-7001'),
    event: { type: 'listed', text: 'SO-7002' },
    to: { turn: 2, looking: 'SO-7002' },
    effects: [
      { type: 'lookUp', name: 'subject', args: { text: 'SO-7002', turn: 2 } },
      { type: 'pause', name: 'handOn:2', ms: 250 },
    ],
  },
  {
    name: 'a scan in the pause after a subject was found replaces its hand-on',
    from: { ...subjectStep(false), turn: 1, handingOn: 1 },
    event: { type: 'listed', text: 'SO-7002' },
    to: { turn: 2, looking: 'SO-7002', handingOn: undefined },
    effects: [
      { type: 'lookUp', name: 'subject', args: { text: 'SO-7002', turn: 2 } },
      { type: 'pause', name: 'handOn:2', ms: 250 },
    ],
  },
  {
    name: 'an empty scan takes nothing',
    from: subjectStep(false),
    event: { type: 'listed', text: '' },
    effects: [],
  },
  {
    name: 'a found order is marked, and its checklist drawn ahead while the pause runs',
    from: looking(1, 'SO-7001'),
    event: subjectAnswer({ turn: 1, found: true }),
    to: { looking: undefined, handingOn: 1 },
    effects: [
      { type: 'field', clear: true, check: 'passed' },
      { type: 'drawAhead', step: 'selectDocuments' },
    ],
  },
  {
    name: 'a found ship-to account goes to its orders, nothing drawn ahead',
    from: { ...subjectStep(true), turn: 1, looking: 'ACME' },
    event: subjectAnswer({ turn: 1, found: true }),
    to: { looking: undefined, handingOn: 1 },
    effects: [{ type: 'field', clear: true, check: 'passed' }],
  },
  {
    name: 'the pause of the last subject found shows its checklist',
    from: { ...subjectStep(false), turn: 1, handingOn: 1 },
    event: { type: 'paused', name: 'handOn:1' },
    to: { handingOn: undefined },
    effects: [{ type: 'show', step: 'selectDocuments' }],
  },
  {
    name: 'a pause over before its answer waits for the answer',
    from: looking(1, 'SO-7001'),
    event: { type: 'paused', name: 'handOn:1' },
    to: { pauseOver: 1 },
    effects: [],
  },
  {
    name: 'an order found after its pause is shown at once',
    from: { ...looking(1, 'SO-7001'), pauseOver: 1 },
    event: subjectAnswer({ turn: 1, found: true }),
    to: { looking: undefined },
    effects: [
      { type: 'field', clear: true, check: 'passed' },
      { type: 'show', step: 'selectDocuments' },
    ],
  },
  {
    name: 'the pause of a subject replaced since shows nothing',
    from: { ...subjectStep(false), turn: 2, handingOn: 2 },
    event: { type: 'paused', name: 'handOn:1' },
    effects: [],
  },
  {
    name: 'a subject that names nothing is refused, its text emptied',
    from: looking(1, 'SO-404'),
    event: subjectAnswer({ turn: 1, found: false }),
    to: { notFound: true, looking: undefined },
    effects: [{ type: 'field', clear: true, check: 'failed' }],
  },
  {
    name: 'a failed look-up keeps the text, selected, so the next scan replaces it',
    from: looking(1, 'SO-7001'),
    event: subjectAnswer({ turn: 1, failed: true }),
    to: { notFound: false, looking: undefined },
    effects: [{ type: 'field', select: true }],
  },
  {
    name: 'the answer of a subject replaced since is nobody’s',
    from: looking(2, 'SO-7002'),
    event: subjectAnswer({ turn: 1, found: true }),
    to: { looking: 'SO-7002' },
    effects: [],
  },
  {
    name: 'what the last subject found names is held, before its checklist is drawn',
    from: looking(1, 'SO-7001'),
    event: subjectAnswer({ turn: 1, found: true, subjects: { order: { id: 7001 } } }),
    to: { looking: undefined, handingOn: 1 },
    effects: [
      { type: 'store', record: 'subjects', value: { order: { id: 7001 } } },
      { type: 'field', clear: true, check: 'passed' },
      { type: 'drawAhead', step: 'selectDocuments' },
    ],
  },
  {
    name: 'what a subject replaced since found is not held',
    from: looking(2, 'SO-7002'),
    event: subjectAnswer({ turn: 1, found: true, subjects: { order: { id: 7001 } } }),
    to: { looking: 'SO-7002' },
    effects: [],
  },
  {
    name: 'a late answer, after the worker left, does nothing',
    from: looking(1, 'SO-7001'),
    event: {
      type: 'late',
      of: { type: 'lookedUp', name: 'subject', answer: { ok: true, value: { turn: 1, found: true } } },
    },
    effects: [],
  },
  {
    name: 'the recent subjects are read as the scan step opens, beside its scans',
    from: subjectStep(false),
    event: { type: 'read', record: 'recent', value: 2 },
    effects: [{ type: 'lookUp', name: 'recent', aside: true }],
  },
  {
    name: 'the recent orders read are listed',
    from: subjectStep(false),
    event: { type: 'lookedUp', name: 'recent', answer: { ok: true, value: [{ id: 5 }] } },
    effects: [{ type: 'store', record: 'recent', value: [{ id: 5 }] }],
  },
  {
    name: 'recent bills of lading, held unseen, list nothing',
    from: subjectStep(false),
    event: { type: 'lookedUp', name: 'recent', answer: { ok: true, value: undefined } },
    effects: [],
  },
  {
    name: 'back leaves the subject scan',
    from: subjectStep(false),
    event: { type: 'back' },
    effects: [{ type: 'leave' }],
  },
  // The entry.
  {
    name: 'the entry reads the default mode',
    from: entryStep,
    event: { type: 'read', record: 'account', value: undefined },
    to: { loading: true },
    effects: [{ type: 'lookUp', name: 'defaultMode' }],
  },
  {
    name: 'a default mode is held and its scan opened after the pause',
    from: entryStep,
    event: { type: 'lookedUp', name: 'defaultMode', answer: { ok: true, value: ORDER_MODE } },
    to: { loading: false },
    effects: [
      { type: 'store', record: 'mode', value: ORDER_MODE },
      { type: 'show', step: 'scanOrder', params: { mode: ORDER_MODE }, afterMs: 250 },
    ],
  },
  {
    name: 'no default mode offers the modes',
    from: entryStep,
    event: { type: 'lookedUp', name: 'defaultMode', answer: { ok: true, value: undefined } },
    to: { loading: false },
    effects: [{ type: 'show', step: 'labelPrinting', afterMs: 250 }],
  },
  {
    name: 'an account not read is told, and the modes offered',
    from: entryStep,
    event: { type: 'lookedUp', name: 'defaultMode', answer: { ok: false, error: new Error('500') } },
    to: { loading: false },
    effects: [
      { type: 'tell', text: 'The account could not be read', tone: 'error' },
      { type: 'show', step: 'labelPrinting', afterMs: 250 },
    ],
  },
  // The mode list.
  {
    name: 'a mode tapped is held and its scan opened after the pause',
    from: modesStep,
    event: { type: 'press', name: 'mode', value: ORDER_MODE },
    to: { chosen: true },
    effects: [
      { type: 'store', record: 'mode', value: ORDER_MODE },
      { type: 'show', step: 'scanOrder', params: { mode: ORDER_MODE }, afterMs: 250 },
    ],
  },
  {
    name: 'a second tap in the pause chooses nothing more',
    from: { step: 'modes', chosen: true },
    event: { type: 'press', name: 'mode', value: ORDER_MODE },
    effects: [],
  },
  {
    name: 'the mode list shown again takes a tap again',
    from: { step: 'modes', chosen: true },
    event: { type: 'shown' },
    to: { chosen: false },
    effects: [],
  },
  // The ship-to orders.
  {
    name: 'Continue reads the ticked orders',
    from: shipToOrdersStep,
    event: { type: 'press', name: 'continue', value: [A] },
    to: { reading: true },
    effects: [{ type: 'lookUp', name: 'orders', args: [A] }],
  },
  {
    name: 'the orders read open the checklist after the pause, and Continue takes no press more',
    from: { step: 'shipToOrders', reading: true, done: false },
    event: { type: 'lookedUp', name: 'orders', answer: { ok: true, value: [A] } },
    to: { reading: false, done: true },
    effects: [{ type: 'show', step: 'selectDocuments', params: { orders: [A] }, afterMs: 250 }],
  },
  {
    name: 'a press after the orders were read does nothing',
    from: { step: 'shipToOrders', reading: false, done: true },
    event: { type: 'press', name: 'continue', value: [A] },
    effects: [],
  },
  // A checklist's print.
  {
    name: 'Print sends the rows',
    from: checklistStep,
    event: { type: 'press', name: 'print', value: { rows: [], reprint: false } },
    to: { printing: true },
    effects: [{ type: 'operate', name: 'print', args: { rows: [], reprint: false } }],
  },
  ...(
    [
      ['printed leaves the checklist', 0, [{ type: 'leave' }]],
      ['a reprint refusal asks whether to print again', 1, [{ type: 'ask', dialog: 'reprint' }]],
      ['an error leaves the rows for another try', 2, []],
    ] as const
  ).map(([name, result, effects]): Case => ({
    name,
    from: { step: 'checklist', printing: true },
    event: { type: 'operated', name: 'print', answer: { ok: true, value: result } },
    to: { printing: false },
    effects: [...effects],
  })),
  {
    name: 'a print that failed clears the pending print',
    from: { step: 'checklist', printing: true },
    event: { type: 'operated', name: 'print', answer: { ok: false, error: new Error('gone') } },
    to: { printing: false },
    effects: [],
  },
  {
    name: 'a reprint refusal after the worker left is told, not asked',
    from: { step: 'checklist', printing: true },
    event: { type: 'late', of: { type: 'operated', name: 'print', answer: { ok: true, value: 1 } } },
    effects: [
      {
        type: 'tell',
        text: 'Labels not printed: these cartons already have UCC128 values associated to them.',
        tone: 'warning',
      },
    ],
  },
];

describe('the print tile’s steps', () => {
  // `$name` takes the title from the case, so a failing row is reported by its own sentence.
  it.each(CASES)('$name', ({ from, event, to, effects }) => {
    // The machine may return a state with no `effects`; the default makes that equal to the empty
    // list a case expects.
    const { state, effects: got = [] } = printingMachine(from, event);
    // The comparison covers order as well as content: a found subject has to be stored before
    // `drawAhead`, or the checklist would be drawn without it.
    expect(got).toEqual(effects);
    // The expected state is `from` with `to` laid over it: `looking(1, 'SO-7001')` with
    // `pauseOver: 1` must keep its turn and text and gain that one field, so a stray change to
    // another field fails the case. `toEqual` treats an undefined field as missing, so `looking:
    // undefined` passes whether the machine drops the field or sets it to undefined.
    expect(state).toEqual({ ...from, ...to });
  });
});
