/*
 * Checks the pick ticket's pure update functions by feeding each a state, one event and facts,
 * then comparing the returned state and effects with literal expectations. No runtime, screen or
 * service takes part, so an effect such as a pause or an operation is compared as plain data and
 * its answer arrives as a hand-built event in another case. Small builders at the top supply a
 * default ticket, its facts and the events, and each case overrides just what it is about. A
 * longer course, such as completing and then shipping, is covered as separate single steps joined
 * by their starting states.
 */
import {
  BUSINESS_PARTNER_ATTR_VENDOR_RF_SHIP_PICK_TO_MODE,
  PICK_TICKET_STATUS,
  PICK_TO_PALLET,
} from '@/constants';
import type { Task } from '@/home/tasks/types';
import type { StepEffect, StepEvent } from '@/scanning/step/runtime';
import { initEnglishForTests } from '@/testing/i18nForTests';

import type { PickEntry, PickTicket, ShippingOrder } from '../records';
import {
  beginPicking,
  type DetailsFacts,
  detailsMachine,
  detailsStart,
  type DetailsState,
  modeMachine,
  type ModeRead,
  taskListMachine,
  TICKET_LIST,
} from './ticketMachine';

// The expected tells and log steps below are English texts, while the machines get their tells
// through tr, so the language must be set up before any case runs.
beforeAll(initEnglishForTests);

/**
 * A partial record behind a cast is enough here, because the machines hand the task on inside show
 * params without reading its fields.
 */
const task = { id: 3101, orderNumber: 'SO-6001' } as Task;
/**
 * Planned is fixed at 2, so the second argument decides whether a line is open: 2 of 2 is done,
 * while 1 of 2 or 0 of 2 still counts as open.
 */
const entry = (id: number, qtyCompleted: number): PickEntry => ({
  id,
  itemId: id,
  qtyPlanned: 2,
  qtyCompleted,
});
const ticket = (status = 1): PickTicket => ({ id: 81, status, entries: [entry(1, 2), entry(2, 0)] });
const order = { id: 6001, type: 4 } as ShippingOrder;

/**
 * The overrides are spread last so that a case can replace any default. With no analysis steps and
 * SSCC mode off, a plain start goes straight to the first open line.
 */
const facts = (over: Partial<DetailsFacts> = {}): DetailsFacts => ({
  task,
  ticket: ticket(),
  order,
  vendorAttributes: {},
  analysisSteps: 0,
  ssccMode: false,
  allocation: 1,
  ...over,
});

const press = (name: string, value?: unknown): StepEvent => ({ type: 'press', name, value });
const operated = (name: string, answer: { ok: true; value: unknown } | { ok: false; error: unknown }) =>
  ({ type: 'operated', name, answer }) as StepEvent;
/**
 * Cases pass the milliseconds as literals, so changing a delay the machine uses fails here until
 * the expectation is changed too.
 */
const pause = (name: string, ms: number): StepEffect => ({ type: 'pause', name, ms });
/**
 * What beginPicking gives for the default ticket. Entry 2 is the first open one and sits second of
 * two entries, hence "2 of 2"; the log text beside it is the entry's id, which here happens to be
 * 2 as well.
 */
const toLine: StepEffect[] = [
  { type: 'store', record: 'line', value: { entry: entry(2, 0) } },
  { type: 'log', step: 'Start Picking', text: '1' },
  { type: 'log', step: 'SELECT LINE 2 of 2', text: '2' },
  { type: 'show', step: 'scanPickingOrderLine', params: undefined, afterMs: undefined },
];
/**
 * Stands for a ticket with a request out. The value matters when the completion is answered:
 * 'complete' then closes the ticket, while 'ship' sends the ship first.
 */
const sending = (what: DetailsState['sending']): DetailsState => ({ sending: what, closed: false });
const closed: DetailsState = { sending: null, closed: true };

describe('starting to pick', () => {
  // One finished, one half picked and one untouched line. Entry 12 must win over 13 because the
  // search takes the first open entry in array order, and a partly picked line is still open.
  const open: PickTicket = { id: 1, entries: [entry(11, 2), entry(12, 1), entry(13, 0)] };
  const chooser: StepEffect[] = [
    { type: 'log', step: 'Start Picking - SSCC Mode', text: '1' },
    { type: 'show', step: 'selectEntryLine', params: { ticket: open }, afterMs: undefined },
  ];
  // The tell stands alone: a refused start must neither log that picking began nor show a screen.
  const refused: StepEffect[] = [
    { type: 'tell', text: 'SSCC Scanning only supports manual allocation.', tone: 'error' },
  ];
  it.each([
    {
      name: 'SSCC mode with manual allocation opens the chooser',
      ssccMode: true,
      allocation: 2,
      effects: chooser,
    },
    {
      name: 'SSCC mode with automatic allocation is refused',
      ssccMode: true,
      allocation: 1,
      effects: refused,
    },
    {
      name: 'SSCC mode before the allocation is known is refused',
      ssccMode: true,
      allocation: 0,
      effects: refused,
    },
    {
      name: 'the first open entry, with its place among all entries',
      ssccMode: false,
      allocation: 1,
      effects: [
        { type: 'store', record: 'line', value: { entry: entry(12, 1) } },
        { type: 'log', step: 'Start Picking', text: '1' },
        { type: 'log', step: 'SELECT LINE 2 of 3', text: '12' },
        { type: 'show', step: 'scanPickingOrderLine', params: undefined, afterMs: undefined },
      ],
    },
  ])('$name', ({ ssccMode, allocation, effects }) => {
    // The order of effects is part of the check, as toEqual compares arrays by position. It treats
    // a key holding undefined like a missing one, so the undefined params and afterMs do not prove
    // that the keys exist.
    expect(beginPicking({ ticket: open, ssccMode, allocation })).toEqual(effects);
  });

  it('does nothing on a ticket without open entries, or without entries; SSCC mode opens the chooser still', () => {
    const done: PickTicket = { id: 2, entries: [entry(21, 2)] };
    expect(beginPicking({ ticket: done, ssccMode: false, allocation: 1 })).toEqual([]);
    expect(beginPicking({ ticket: undefined, ssccMode: false, allocation: 1 })).toEqual([]);
    // Index 1 is the show effect, since the log comes first. The SSCC branch returns before any
    // entry is looked at, which is why a finished ticket still reaches the chooser.
    expect(beginPicking({ ticket: done, ssccMode: true, allocation: 2 })[1]).toEqual({
      type: 'show',
      step: 'selectEntryLine',
      params: { ticket: done },
      afterMs: undefined,
    });
  });
});

describe('the ticket details', () => {
  // Leaving out the starting state means detailsStart, and leaving out the expected state means it
  // must equal the starting one. A row without either therefore also asserts that the event
  // changes no state.
  type Case = {
    name: string;
    from?: DetailsState;
    event: StepEvent;
    with?: Partial<DetailsFacts>;
    to?: DetailsState;
    effects: StepEffect[];
  };
  // Shipping runs over several rows: the completion answered with true keeps sending at 'ship' and
  // sends the ship, and the ship answered with true closes the ticket and starts the 100 ms pause.
  // An answer that is ok but carries false counts as refused and returns to idle. The list is
  // shown when the pause event arrives, not when the ticket closes.
  const CASES: Case[] = [
    {
      name: 'start picks the first open line, logging its place',
      event: press('start'),
      effects: [
        { type: 'store', record: 'cartScan', value: '' },
        { type: 'store', record: 'assign', value: undefined },
        ...toLine,
      ],
    },
    {
      name: 'start opens the analysis while fields remain',
      event: press('start'),
      with: { analysisSteps: 2 },
      effects: [
        { type: 'store', record: 'cartScan', value: '' },
        { type: 'store', record: 'assign', value: undefined },
        { type: 'show', step: 'scanPickingAnalysis', params: { task }, afterMs: undefined },
      ],
    },
    {
      name: 'start in SSCC mode without manual allocation is refused with a word',
      event: press('start'),
      with: { ssccMode: true, allocation: 1 },
      effects: [
        { type: 'store', record: 'cartScan', value: '' },
        { type: 'store', record: 'assign', value: undefined },
        { type: 'tell', text: 'SSCC Scanning only supports manual allocation.', tone: 'error' },
      ],
    },
    {
      name: 'a tapped line on a pallet account is only assigned',
      event: press('line', entry(2, 0)),
      with: {
        vendorAttributes: {
          [BUSINESS_PARTNER_ATTR_VENDOR_RF_SHIP_PICK_TO_MODE]: { attribute: 566, ival: PICK_TO_PALLET },
        },
      },
      effects: [{ type: 'store', record: 'assign', value: undefined }],
    },
    {
      name: 'complete sends the status change',
      event: press('complete'),
      to: sending('complete'),
      effects: [
        { type: 'store', record: 'assign', value: undefined },
        { type: 'operate', name: 'completeTicket' },
      ],
    },
    {
      name: 'complete on a completed ticket sends nothing, tells it and leaves',
      event: press('complete'),
      with: { ticket: ticket(PICK_TICKET_STATUS.completed) },
      to: closed,
      effects: [
        { type: 'refresh', record: 'tasks' },
        { type: 'tell', text: 'Pick Ticket Completed', tone: 'success' },
        pause('leave', 100),
      ],
    },
    {
      name: 'a completion booked is logged and the ticket left after the pause',
      from: sending('complete'),
      event: operated('completeTicket', { ok: true, value: true }),
      to: closed,
      effects: [{ type: 'log', step: 'PICKING COMPLETED', text: '1' }, pause('leave', 100)],
    },
    {
      name: 'a completion refused (the holder told it) keeps the worker on the ticket',
      from: sending('complete'),
      event: operated('completeTicket', { ok: true, value: false }),
      to: sending(null),
      effects: [],
    },
    {
      name: 'a ship sends the ship once the completion is booked',
      from: sending('ship'),
      event: operated('completeTicket', { ok: true, value: true }),
      to: sending('ship'),
      effects: [{ type: 'operate', name: 'ship' }],
    },
    {
      name: 'a completion that failed on the way to a ship tells the service detail',
      from: sending('ship'),
      event: operated('completeTicket', {
        ok: false,
        error: { isApiError: true, response: { status: 400, data: { detail: 'Ticket is on hold' } } },
      }),
      to: sending(null),
      effects: [{ type: 'tell', text: 'Ticket is on hold', tone: 'error' }],
    },
    {
      name: 'a ship booked leaves the ticket',
      from: sending('ship'),
      event: operated('ship', { ok: true, value: true }),
      to: closed,
      effects: [pause('leave', 100)],
    },
    {
      name: 'a ship that failed stays',
      from: sending('ship'),
      event: operated('ship', { ok: false, error: 1 }),
      to: sending(null),
      effects: [],
    },
    {
      name: 'the pause over leaves for the task list',
      from: closed,
      event: { type: 'paused', name: 'leave' },
      to: closed,
      effects: [{ type: 'show', step: TICKET_LIST, params: undefined, afterMs: undefined }],
    },
    {
      name: 'a ticket being left takes no press',
      from: closed,
      event: press('complete'),
      to: closed,
      effects: [],
    },
    {
      name: 'a completion answered after the worker left moves nobody',
      from: sending('complete'),
      event: {
        type: 'late',
        of: { type: 'operated', name: 'completeTicket', answer: { ok: true, value: true } },
      },
      to: sending('complete'),
      effects: [],
    },
    {
      name: 'the charge menu item opens the charges once the menu has closed',
      event: press('menu', 'addChargeCode'),
      effects: [{ type: 'show', step: 'selectChargeOnPicking', params: undefined, afterMs: 250 }],
    },
    {
      name: 'the picture menu item waits for the menu',
      event: press('menu', 'add_image'),
      effects: [pause('pictureSheet', 250)],
    },
    {
      name: 'the picture sheet opens after it',
      event: { type: 'paused', name: 'pictureSheet' },
      effects: [{ type: 'store', record: 'pictures', value: undefined }],
    },
    {
      name: 'the details read the summary setting beside the presses',
      event: { type: 'read', record: 'openDetail', value: undefined },
      effects: [{ type: 'lookUp', name: 'openDetail', aside: true }],
    },
    {
      name: 'the setting read opens the summary as it says',
      event: { type: 'lookedUp', name: 'openDetail', answer: { ok: true, value: true } },
      effects: [{ type: 'store', record: 'openDetail', value: true }],
    },
    {
      name: 'a setting that cannot be read leaves the summary as it is',
      event: { type: 'lookedUp', name: 'openDetail', answer: { ok: false, error: new Error('store') } },
      effects: [],
    },
    {
      name: 'a setting read answered after the worker left stores nothing',
      event: {
        type: 'late',
        of: { type: 'lookedUp', name: 'openDetail', answer: { ok: true, value: true } },
      },
      effects: [],
    },
  ];

  it.each(CASES)('$name', ({ from = detailsStart, event, with: over, to = from, effects }) => {
    // An ignored event returns no effects key at all, so the default makes that equal to an
    // expected empty list.
    const { state, effects: got = [] } = detailsMachine(from, event, facts(over));
    expect(state).toEqual(to);
    expect(got).toEqual(effects);
  });
});

describe('the pick-to mode and the task list', () => {
  // By default no mode is known and the choice is in front, so a row shows the result of the one
  // field it sets.
  const modes = (over: Partial<ModeRead>): StepEvent => ({
    type: 'read',
    record: 'modes',
    value: { ticketMode: undefined, serviceClassMode: null, pickMode: null, front: true, ...over },
  });
  const toDetails: StepEffect = {
    type: 'show',
    step: 'pickingOrderDetails',
    params: { task, order, overridePickToMode: false },
    afterMs: undefined,
  };
  // The stored-mode rows keep pickMode null and so expect no move: the details open on a later
  // read, once pickMode itself carries the mode. A pickMode of 5 leaves the choice to the worker,
  // so it leads nowhere even in front.
  it.each([
    {
      name: 'the ticket mode is stored',
      event: modes({ ticketMode: 3 }),
      effects: [{ type: 'store', record: 'pickToMode', value: 3 }],
    },
    {
      name: 'the service class mode is stored',
      event: modes({ serviceClassMode: 2 }),
      effects: [{ type: 'store', record: 'pickToMode', value: 2 }],
    },
    { name: 'a decided mode leads on', event: modes({ pickMode: 3 }), effects: [toDetails] },
    {
      name: 'beneath the details a decided mode pulls nobody back',
      event: modes({ pickMode: 3, front: false }),
      effects: [],
    },
    { name: 'a mode left to the worker waits for the choice', event: modes({ pickMode: 5 }), effects: [] },
    {
      name: 'a chosen mode is stored, opens the details and is logged',
      event: press('mode', { value: 2, label: 'Carton' }),
      effects: [
        { type: 'store', record: 'pickToMode', value: 2 },
        toDetails,
        { type: 'log', step: 'SELECTED PICK TO MODE', text: 'Carton' },
      ],
    },
    {
      name: 'back leaves for the task list, forgetting the mode',
      event: { type: 'back' } as StepEvent,
      effects: [{ type: 'show', step: TICKET_LIST, params: { clearPickToMode: true }, afterMs: undefined }],
    },
  ])('$name', ({ event, effects }) => {
    expect(modeMachine({ loading: false }, event, { task, order }).effects ?? []).toEqual(effects);
  });

  it('shows the modes once the first read is in', () => {
    // A read in which nothing is decided must still end the loading, otherwise the worker would
    // not get to choose.
    expect(modeMachine({ loading: true }, modes({}), { task, order }).state).toEqual({ loading: false });
  });

  // The vendor attribute with value 5 sends the worker to the mode choice first; a vendor without
  // attributes goes straight to the details. The %# in the title is the row's index.
  it.each([
    [{ id: 1, vendor: { attributes: [{ attribute: 566, ival: 5 }] } }, 'selectPickToMode'],
    [{ id: 1, vendor: { attributes: [] } }, 'pickingOrderDetails'],
  ])('opens a tapped ticket on its first screen (%#)', (tapped, step) => {
    // State and facts are null because this machine keeps no state and reads no facts; the event
    // alone decides the screen.
    const { effects } = taskListMachine(null, press('ticket', { task, order: tapped }), null);
    expect(effects).toEqual([{ type: 'show', step, params: { task, order: tapped }, afterMs: undefined }]);
  });
});
