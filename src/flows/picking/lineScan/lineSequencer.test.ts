/*
 * Checks the picking machine's update as a pure function: each case builds a state, an event and a
 * context, calls `pickingUpdate` and compares the step, the effects and the named state fields
 * that come back. Small builders supply the defaults, so a row states just what differs from a
 * pallet line with an open entry after it. Effects are compared as data and are not carried out,
 * so anything due after a pause or an answer shows up as a pending effect or a state field, and
 * the answer itself is fed in as an event by another row. The second group does the same for the
 * stock read behind a minimum-scan step, where the answer decides which steps are preset and which
 * are still asked.
 */
import {
  PICK_TO_CART,
  PICK_TO_CARTON,
  PICK_TO_LOCATION_ONLY,
  PICK_TO_NONE,
  PICK_TO_PALLET,
  PICK_TO_TOTE,
} from '@/constants/codes';
import { PICKLIST_TYPE } from '@/constants/enums';
import { BookedMeanwhileError } from '@/core/api/bookedMeanwhile';
import type { StepEffect, StepEvent } from '@/scanning/step/runtime';
import { PickingScanOrderLineStep as S } from '@/scanning/stepIds';
import { tr } from '@/scanning/translate';
import { initEnglishForTests } from '@/testing/i18nForTests';

import {
  type LineInput,
  type PickingContext,
  pickingStart,
  type PickingState,
  pickingUpdate,
} from '../machine';
import type { PickEntry, PickScanValues, PickTicket, ShippingOrder } from '../records';
import { DuplicateLpnPickError, WrongLotPickError } from '../rules/lots';
import { lineContext, lineState } from './lineFixtures';
import type { LineEvent, LineSeqContext, LineSeqState } from './lineWalkWords';

// Handed over uncalled, so the test runner calls it once before the first case.
beforeAll(initEnglishForTests);

// The line's rules as a table of the machine's update: a line and an event, and the step, the
// effects and the state they give.
const pallet = [S.ScanDropLpn, S.ScanLocation, S.ScanLPNCode, S.ScanItemCode, S.ScanQuantity];
/**
 * The serial step after the quantity is what brings the tag question into play. On this list
 * `quantityRecorded` gives the `askTags` pause; with `requiredTagData` it gives the ordinary pause
 * towards the serial step, and with `tagsCapturedByGs1` the pick goes out at once.
 */
const tagged = [S.ScanLocation, S.ScanItemCode, S.ScanQuantity, S.ScanSerialNumber];
/**
 * There is no location step in this list, so its rows end differently: back from the serial step
 * returns to the chooser, and recording the ship LPN at the end sends the pick.
 */
const sscc = [S.ScanSerialNumber, S.ScanDropLpn];

/**
 * What is open on an entry is planned less completed: the default 0 leaves all 4 open, and passing
 * 4 makes the entry done. All entries share the item and the LPN, so rows tell them apart by id.
 */
const entry = (id: number, qtyCompleted = 0): PickEntry => ({
  id,
  itemId: 5001,
  storageId: 1003,
  containerid: 'LPN1',
  qtyPlanned: 4,
  qtyCompleted,
  item: { id: 5001, itemCode: 'OAT-500' },
});
const NEXT = entry(952);
/**
 * The `taskId` must agree with `TASK.id` and with the context's `taskId` of '3301'. `NO_TICKET`
 * shows the other side, where the order has no ticket to go on with.
 */
const TICKET: PickTicket = { id: 95, taskId: 3301, entries: [entry(951), NEXT] };
const ORDER: ShippingOrder = { id: 6201, pickTickets: [TICKET] };
// Every entry of the ticket picked: nothing is open after the line.
const DONE_TICKET: PickTicket = { ...TICKET, entries: [entry(951, 4), entry(952, 4)] };
/**
 * It has the same order id and ticket id as `ORDER`, so it is also what `ORDER` becomes once
 * `DONE_TICKET` replaces its ticket. The row for a returned entry that is done expects exactly
 * this value to be stored.
 */
const DONE: ShippingOrder = { id: 6201, pickTickets: [DONE_TICKET] };
// An order whose ticket the task has lost: the line ends nowhere.
const NO_TICKET: ShippingOrder = { id: 6201, pickTickets: [] };
/**
 * Cast because the rows need no more of a task than its id. The same object comes back in the
 * params of the order details screen, see `leaving`.
 */
const TASK = { id: 3301 } as PickingContext['task'];

/** What the account and the line say, and the order the line reads its ticket from. */
type Facts = Partial<LineSeqContext> & { order?: ShippingOrder };
/** The line's step and flags, what of the machine's own state the row needs, and whether the stock shortened its list. */
type Given = Partial<LineSeqState> &
  Partial<Pick<PickingState, 'values' | 'sent' | 'dropping' | 'manualDrop' | 'pickPending' | 'ending'>> & {
    /**
     * This is not a field of the machine's state. `state` turns it into an `override` list, and
     * rows that expect `override: undefined` afterwards start with it set, so that the clearing is
     * really seen.
     */
    shortened?: true;
  };

/**
 * `order` is split off because it sits on the context itself, while the remaining facts go into
 * `facts`, where they may replace the pallet default. The line stays entry 951 with nothing
 * completed even when a row passes `DONE`; there only the order's ticket says that everything is
 * picked, so the end of a line is judged from the ticket.
 */
const context = ({ order = ORDER, ...facts }: Facts = {}): PickingContext => ({
  facts: lineContext({ pickMode: PICK_TO_PALLET, ...facts }),
  line: entry(951),
  order,
  task: TASK,
  taskId: '3301',
  openForMissing: 4,
  record: { allocation: 1, shipLpnAtEnd: false, groceryStyle: false, vendorAttributes: {} },
});
/**
 * Splits a row's flat description into the parts of the state: the named fields belong to the
 * machine itself, and whatever is left over in `seq` belongs to the line. A new machine-level
 * field in `Given` has to be named here too, or it would land in `seq` unnoticed.
 */
const state = ({
  values,
  shortened,
  sent,
  dropping,
  manualDrop,
  pickPending,
  ending,
  ...seq
}: Given = {}) => {
  // The pallet list is only a default and a row's own `steps` replace it. Rows without a
  // `currentStep` start at the item step, as the one-step-back row shows by ending at the LPN
  // step. The first-step rows pass `currentStep: undefined` explicitly to begin with no step at
  // all.
  const line = lineState({ steps: pallet, ...seq });
  // The override holds the same steps as the line, in an array of its own. What the rows exercise
  // is that an override is present, which for example keeps the current step when `initialStep`
  // arrives.
  const override = shortened ? [...line.steps] : undefined;
  const own = { sent, dropping, manualDrop, pickPending, ending };
  // Fields the row left out are removed before the spread below, since an explicit undefined would
  // overwrite the value `pickingStart()` gives. The test is for undefined alone, so a false or
  // null set by a row still gets through.
  const kept = Object.fromEntries(Object.entries(own).filter(([, value]) => value !== undefined));
  // Order matters: the fresh state comes first and the row's fields go over it. `values` and
  // `override` are written even when undefined, so a row that gives neither starts without them.
  return { ...pickingStart(), seq: line, values, override, ...kept } as PickingState;
};
/**
 * A cart needs both marks: the pick mode in the facts and the type on the ticket. The ticket is
 * copied, so `TICKET` and `DONE_TICKET` keep their own type for the other rows.
 */
const cart = (ticket: PickTicket): Facts => ({
  pickMode: PICK_TO_CART,
  order: { id: 6201, pickTickets: [{ ...ticket, type: PICKLIST_TYPE.CART }] },
});
/**
 * The cart ticket with both entries open, for the rows that ask for a pick. The row about the last
 * line builds its own from `DONE_TICKET`.
 */
const CART = cart(TICKET);

// The copy of the line the screen draws is left out: the state it copies is asserted instead.
const effectsOf = (effects: readonly StepEffect[] = []) =>
  effects.filter((effect) => !(effect.type === 'store' && effect.record === 'drawn'));
/** A step's event or input is pressed on the line; an answer or a pause ending comes as the runtime hands it. */
type Happening = LineEvent | LineInput | StepEvent;
/**
 * Runs a single transition and hands back the whole new state next to the effects, without the
 * drawn copy. Nothing carries over between calls, because state and context are built anew each
 * time.
 */
const update = (given: Given, facts: Facts, event: Happening) => {
  // A line event has a `type` and is wrapped as `{ event }`, while an input such as `{ pick: … }`
  // has none and goes in as it is. For a runtime event the wrapped value is computed too, but the
  // next statement does not use it.
  const value = 'type' in event ? { event } : event;
  // Runtime events carry a `name` at the top level and are passed on untouched, such as `sendPick`
  // or `ending`. The line events used in these rows have no `name`, so they become a press of
  // `line`. A line event that gained a `name` field would be taken for a runtime event here.
  const handed: StepEvent =
    'name' in event ? (event as StepEvent) : { type: 'press', name: 'line', value: value as LineInput };
  const outcome = pickingUpdate(state(given), handed, context(facts));
  return { after: outcome.state, effects: effectsOf(outcome.effects) };
};

/**
 * The defaults describe a pallet line with nothing held and nothing pending. These inputs are
 * separate from the facts: the carton row sets the mode only here, leaves the facts at pallet, and
 * still gets the ship LPN step although a ship LPN is held. So the first-step rule takes the mode
 * from the event.
 */
const initial = (inputs: Partial<Extract<LineEvent, { type: 'initialStep' }>['inputs']> = {}): LineEvent => ({
  type: 'initialStep',
  inputs: {
    missingMode: false,
    pickMode: PICK_TO_PALLET,
    shipLpnCarton: '',
    isDropRetryPending: false,
    cartScan: '',
    hasCartPreview: false,
    cartPerOrderWaiting: false,
    cartPerOrderPending: false,
    isSSCCMode: false,
    isScanShipLpnAtEnd: false,
    ...inputs,
  },
});
/**
 * The quantity on the event is not what gets sent. The shortened list records 8, yet its pick is
 * expected with empty values, because the line held none.
 */
const recorded = (quantity = 0): LineEvent => ({ type: 'valueRecorded', quantity });
/**
 * Without a cart step, going back from the location also forgets the ticket hold. The cart row
 * sends `hasCartStep: true` instead and expects the chooser without that.
 */
const BACK: LineEvent = { type: 'back', hasCartStep: false };
// The pause before the line is passed has ended.
const ENDING: StepEvent = { type: 'paused', name: 'ending' };
/**
 * The name has to be that of the operation being answered. For `pickOne` the value is what is left
 * of the line: 0 starts the 100 ms `ending` pause, while -1, 2 and undefined leave the GS1 step as
 * it is.
 */
const operated = (name: string, value: unknown): StepEvent => ({
  type: 'operated',
  name,
  answer: { ok: true, value },
});
/**
 * The three numbers choose the outcome. 4 of 4 with 0 left goes past the line; 3 of 5 with 2 left
 * raises the shortfall notice; 3 of 3 with 1 left, sent with the missing flag, has the rest
 * reported and waits for the ticket.
 */
const booked = (picked: number, entered: number, remaining: number) =>
  operated('sendPick', { picked, entered, remaining });
/**
 * The class of the error decides what follows: a duplicate LPN opens the repick dialog, a wrong
 * lot clears the codes and shows its message, a pick booked meanwhile rereads the ticket, and a
 * plain `Error` leaves step and values alone.
 */
const refused = (error: unknown): StepEvent => ({
  type: 'operated',
  name: 'sendPick',
  answer: { ok: false, error },
});
/** The pick out, with what it was sent with. */
const out = (allowMissing: boolean, values: PickScanValues = {}) => ({ sent: { values, allowMissing } });
/**
 * A drop that did not go through is still an answer with `ok: true`; its `booked` field carries
 * the result. The outcome then depends on what `dropping` in the state says about where the drop
 * came from.
 */
const dropped = (isBooked: boolean) =>
  operated('drop', { booked: isBooked, unanswered: false, from: 77, to: 5 });
/**
 * A tote drop at the end of the ticket, as opposed to one from the drop button. It carries the
 * order because, once booked, the ticket is left with that order; when it fails, the drop step is
 * offered again.
 */
const TOTE_DROP = { kind: 'tote' as const, fromDropButton: false, order: ORDER };
/**
 * The name is needed twice, on the event and inside its value, so the builder writes both from one
 * argument and they cannot disagree.
 */
const happened = (name: string, value: object = {}): StepEvent => ({
  type: 'happened',
  name,
  value: { name, ...value },
});

// The effects, as the runtime gets them.
const PASS: StepEffect = { type: 'pause', name: 'pass-1', ms: 500 };
/**
 * The state that goes with `PASS`: the step has not changed yet, and `show` holds the one due
 * after the pause. The 1 here and the 1 in `pass-1` belong together, so an answer can be matched
 * to its pause. `waiting` is empty as no lookup is outstanding; the row before the LPN step has
 * `lpn` there instead.
 */
const passTo = (step: S) => ({ passing: { pause: 1, paused: false, waiting: [], show: { step } } });
/**
 * The effect takes only the values along. Whether the rest may go missing is not part of it but
 * stays in the state's `sent`, so rows that send a pick pair this with `sent(…)`.
 */
const send = (values: PickScanValues = {}): StepEffect => ({
  type: 'operate',
  name: 'sendPick',
  args: { values },
});
/**
 * Expected after a send, with the same shape that `out` puts in before an answer. The flag in it
 * can differ from the one held on the line: with quantity 1 per scan the line holds true and the
 * pick goes out with false.
 */
const sent = (allowMissing: boolean, values: PickScanValues = {}) => ({ sent: { values, allowMissing } });
/**
 * Reports the rest of the line as missing. For a pick sent to the service it appears only once the
 * booking is answered, whereas a cart ticket reports straight after the grid is opened, with the
 * values of the pick.
 */
const reportRest = (values: PickScanValues = {}): StepEffect => ({
  type: 'operate',
  name: 'reportRest',
  args: { values },
});
/**
 * Opening the next entry is only requested here, so rows expecting it keep the old step. The step
 * is dropped later, when `lineChanged` arrives with the new line's list.
 */
const OPEN_NEXT: StepEffect = {
  type: 'operate',
  name: 'openEntry',
  args: { entry: NEXT, step: S.ScanLocation },
};
const REFRESH: StepEffect = { type: 'refresh', record: 'ticket' };
/**
 * Rows going back expect this first, before any chooser or pick, and it also accompanies
 * `lineChanged`. Since effects are compared in order, moving it behind another effect fails those
 * rows.
 */
const END_VISIT: StepEffect = { type: 'endVisit' };
const FORGET: StepEffect = { type: 'store', record: 'forgetTicketHold', value: undefined };
/**
 * Left without an argument, `afterMs` is undefined, and `toEqual` treats that like an absent key.
 * The chooser opens at once in that case, as for SSCC lines, while going back from a location
 * passes 250.
 */
const chooser = (afterMs?: number): StepEffect => ({
  type: 'return',
  step: 'selectEntryLine',
  params: { ticket: TICKET },
  afterMs,
});
/**
 * The hold is forgotten before the order details are shown, and the list fixes that order. The
 * argument is the order the screen should receive: `DONE` or the cart's order after a last line,
 * `ORDER` after a booked tote drop.
 */
const leaving = (order: ShippingOrder): StepEffect[] => [
  FORGET,
  { type: 'show', step: 'pickingOrderDetails', params: { task: TASK, order } },
];
/**
 * Expected where the end of a ticket leads to the drop location step. The drop button and a failed
 * tote drop reach the same step without this lookup.
 */
const CONSOLIDATION: StepEffect = { type: 'lookUp', name: 'consolidation', aside: true };
/**
 * Keeps the requested drop and the state that remembers it together. The button passes no order,
 * since the worker stays on the ticket; at the end of the ticket the order is kept so that the
 * answer knows what to leave.
 */
const dropTote = (fromDropButton: boolean, order?: ShippingOrder) => ({
  effect: {
    type: 'operate',
    name: 'drop',
    args: { drop: { reason: 'DROPTOTE' }, lpn: undefined },
  } as StepEffect,
  after: { dropping: { kind: 'tote' as const, fromDropButton, order } },
});

/** What of the state after the event is asserted: only the fields named. */
type After = Record<string, unknown>;
/**
 * In order: the name, the state before, the facts, the event, the step right after it, the effects
 * in sequence, and optionally further state fields. The step may be undefined, which is the
 * expected result when another line has just opened.
 */
type Row = [string, Given, Facts, Happening, S | undefined, StepEffect[], After?];

describe('the line sequencer', () => {
  // The step column is the step immediately after the event, not the one finally reached. Take a
  // value moving on: the line stands at the item step, the value is recorded, the step is still
  // the item, a 500 ms pause is requested, and the quantity step waits in `passing.show`. A change
  // without a pause, such as from the quantity back to the location of a line still open, shows
  // the new step directly.
  const rows: Row[] = [
    // The first step of a line.
    ['pallet, no ship LPN: the ship LPN first', { currentStep: undefined }, {}, initial(), S.ScanDropLpn, []],
    [
      'pallet, ship LPN held: the location',
      { currentStep: undefined },
      {},
      initial({ shipLpnCarton: 'SHIP-1' }),
      S.ScanLocation,
      [],
    ],
    [
      'carton: the carton on every line',
      { currentStep: undefined },
      {},
      initial({ pickMode: PICK_TO_CARTON, shipLpnCarton: 'CTN-1' }),
      S.ScanDropLpn,
      [],
    ],
    [
      'missing stock: the first step of the shrunk list',
      { currentStep: S.ScanItemCode, steps: [S.ScanLocation, S.ScanQuantity] },
      {},
      initial({ missingMode: true }),
      S.ScanLocation,
      [],
    ],
    [
      'cart held: the location',
      { currentStep: S.ScanCartId },
      {},
      initial({ pickMode: PICK_TO_CART, cartScan: 'CART-1', hasCartPreview: true }),
      S.ScanLocation,
      [],
    ],
    [
      'cart packed order by order: the quantity step stays',
      { currentStep: S.ScanQuantity },
      {},
      initial({
        pickMode: PICK_TO_CART,
        cartScan: 'CART-1',
        hasCartPreview: true,
        cartPerOrderPending: true,
      }),
      S.ScanQuantity,
      [],
    ],
    [
      'SSCC serial first',
      { currentStep: undefined, steps: sscc },
      {},
      initial({ isSSCCMode: true }),
      S.ScanSerialNumber,
      [],
    ],
    [
      'the tag question answered: the step stays',
      { currentStep: S.ScanSerialNumber, tagPromptAnswered: true },
      {},
      initial(),
      S.ScanSerialNumber,
      [],
    ],
    ['an override list: the step stays', { shortened: true }, {}, initial(), S.ScanItemCode, []],

    // Advancing.
    ['a value moves on after the pause', {}, {}, recorded(), S.ScanItemCode, [PASS], passTo(S.ScanQuantity)],
    [
      'before the LPN step: the stock read decides, skipping to the item',
      { currentStep: S.ScanLocation },
      {},
      recorded(),
      S.ScanLocation,
      [{ type: 'lookUp', name: 'lpnSkip', args: '' }, PASS],
      { passing: { waiting: ['lpn'], show: {}, lpn: { ask: S.ScanLPNCode, skip: S.ScanItemCode } } },
    ],
    [
      'quantity 1 per scan, last but one: quantity 1 and the last step at once',
      { currentStep: S.ScanItemCode },
      { isQTY1PerScan: true },
      recorded(),
      S.ScanQuantity,
      [],
      { values: { quantity: 1 } },
    ],
    [
      'quantity 1 per scan, last step: the pick at once, without the shortage flag',
      { currentStep: S.ScanQuantity, allowRelocateMissing: true },
      { isQTY1PerScan: true },
      recorded(),
      S.ScanQuantity,
      [send({ quantity: 1 })],
      sent(false, { quantity: 1 }),
    ],
    [
      'from the quantity with the line still open: the location at once',
      { currentStep: S.ScanQuantity },
      {},
      recorded(),
      S.ScanLocation,
      [],
    ],
    [
      'in the drop phase with the line done: past the line',
      { currentStep: S.ScanDropLocation, isDropping: true, values: { quantity: 4 } },
      { lineOpen: false },
      recorded(),
      S.ScanDropLocation,
      [OPEN_NEXT],
      { values: undefined, seq: { isDropping: false } },
    ],
    [
      'minimum scans: the LPN-or-location result takes over',
      { currentStep: S.ScanLPNOrLocation, steps: [S.ScanLPNOrLocation, S.ScanQuantity] },
      { isMinScanLPN: true },
      recorded(),
      S.ScanLPNOrLocation,
      [{ type: 'lookUp', name: 'minScan', args: {} }],
      { reading: {} },
    ],
    [
      'a shortened list at its end sends the pick with the held flag',
      {
        currentStep: S.ScanLotCode,
        steps: [S.ScanLPNOrLocation, S.ScanLotCode],
        allowRelocateMissing: true,
        shortened: true,
      },
      {},
      recorded(8),
      S.ScanLotCode,
      [send()],
      sent(true),
    ],

    [
      'the ship LPN at the end of the list: the pick, with the held flag',
      { currentStep: S.ScanDropLpn, steps: sscc, allowRelocateMissing: true },
      { isSSCCMode: true },
      { type: 'dropLpnRecorded', atEnd: true },
      S.ScanDropLpn,
      [send()],
      sent(true),
    ],
    [
      'the ship LPN at the head of the list: on to the location after the pause',
      { currentStep: S.ScanDropLpn },
      {},
      { type: 'dropLpnRecorded', atEnd: false },
      S.ScanDropLpn,
      [PASS],
      passTo(S.ScanLocation),
    ],

    // The quantity.
    [
      'quantity last: the pick with the step\u2019s own flag, held for it',
      { currentStep: S.ScanQuantity },
      {},
      { type: 'quantityRecorded', allowRelocateMissing: true },
      S.ScanQuantity,
      [send()],
      sent(true),
    ],
    [
      'missing stock: the found quantity goes to its own handling (none found: the rest reported)',
      { currentStep: S.ScanQuantity },
      { missingReportActive: true },
      { type: 'quantityRecorded', allowRelocateMissing: false },
      S.ScanQuantity,
      [reportRest()],
      { sent: null },
    ],
    [
      'the serial step next: the tag question after the pause',
      { currentStep: S.ScanQuantity, steps: tagged },
      {},
      { type: 'quantityRecorded', allowRelocateMissing: false },
      S.ScanQuantity,
      [{ type: 'pause', name: 'askTags', ms: 500 }],
    ],
    [
      'tags demanded: the serial step after the pause, unasked',
      { currentStep: S.ScanQuantity, steps: tagged },
      { requiredTagData: true },
      { type: 'quantityRecorded', allowRelocateMissing: false },
      S.ScanQuantity,
      [PASS],
      passTo(S.ScanSerialNumber),
    ],
    [
      'tags captured by the GS1 scan: the pick now',
      { currentStep: S.ScanQuantity, steps: tagged, tagsCapturedByGs1: true },
      {},
      { type: 'quantityRecorded', allowRelocateMissing: false },
      S.ScanQuantity,
      [send()],
      sent(false),
    ],

    // GS1.
    [
      'grocery: one unit at once',
      { currentStep: S.ScanGS1Code },
      {},
      { type: 'gs1Recorded', groceryStyle: true },
      S.ScanGS1Code,
      [{ type: 'operate', name: 'pickOne', args: { values: { quantity: 1 } } }],
    ],
    [
      'grocery, nothing left: past the line after 100 ms',
      { currentStep: S.ScanGS1Code },
      {},
      operated('pickOne', 0),
      S.ScanGS1Code,
      [{ type: 'pause', name: 'ending', ms: 100 }],
      { ending: {} },
    ],
    ...[-1, 2, undefined].map((remaining): Row => [
      `grocery, ${String(remaining)} left: the GS1 step stays`,
      { currentStep: S.ScanGS1Code },
      {},
      operated('pickOne', remaining),
      S.ScanGS1Code,
      [],
      { ending: null },
    ]),
    [
      'GS1 otherwise: the advance after 100 ms',
      { currentStep: S.ScanGS1Code },
      {},
      { type: 'gs1Recorded', groceryStyle: false },
      S.ScanGS1Code,
      [{ type: 'pause', name: 'advance', ms: 100 }],
    ],

    // Back.
    ['back one step', {}, {}, BACK, S.ScanLPNCode, [END_VISIT]],
    [
      'back from the location: the ticket hold forgotten, the chooser after 250 ms',
      { currentStep: S.ScanLocation },
      {},
      BACK,
      S.ScanLocation,
      [END_VISIT, FORGET, chooser(250)],
    ],
    [
      'back from the location of a cart: the cart kept',
      { currentStep: S.ScanLocation },
      {},
      { type: 'back', hasCartStep: true },
      S.ScanLocation,
      [END_VISIT, chooser(250)],
    ],
    [
      'back from the serial step sends the pick',
      { currentStep: S.ScanSerialNumber, steps: tagged },
      {},
      BACK,
      S.ScanSerialNumber,
      [END_VISIT, send()],
      sent(false),
    ],
    [
      'back from the first step leaves the flow',
      { currentStep: S.ScanDropLpn },
      {},
      BACK,
      S.ScanDropLpn,
      [END_VISIT, FORGET, { type: 'leave' }],
    ],
    [
      'back at the first SSCC step: the chooser at once',
      { currentStep: S.ScanSerialNumber, steps: sscc },
      { isSSCCMode: true },
      BACK,
      S.ScanSerialNumber,
      [END_VISIT, chooser()],
    ],

    // The tag question.
    [
      'tags yes: the serial step',
      { currentStep: S.ScanQuantity, steps: tagged, isTagPromptVisible: true },
      {},
      { type: 'tagAnswered', capture: true },
      S.ScanSerialNumber,
      [],
      { seq: { isTagPromptVisible: false, tagPromptAnswered: true } },
    ],
    [
      'tags no, SSCC: the ship LPN',
      { currentStep: S.ScanSerialNumber, steps: sscc, isTagPromptVisible: true },
      { isSSCCMode: true },
      { type: 'tagAnswered', capture: false },
      S.ScanDropLpn,
      [],
      { seq: { isTagPromptVisible: false, tagPromptAnswered: true } },
    ],

    // A pick's outcome.
    [
      'a pick that leaves nothing open: past the line',
      { currentStep: S.ScanQuantity, allowRelocateMissing: true, ...out(true) },
      {},
      booked(4, 4, 0),
      S.ScanQuantity,
      [OPEN_NEXT, REFRESH, reportRest()],
      { values: { quantity: 0 }, sent: null },
    ],
    [
      'a pick that moved less than entered: the shortfall notice',
      { currentStep: S.ScanQuantity, values: { quantity: 5, expectedQty: 5 }, ...out(false) },
      {},
      booked(3, 5, 2),
      S.ScanQuantity,
      [REFRESH],
      {
        asking: { dialog: 'shortfall', facts: { picked: 3, entered: 5, remaining: 2 } },
        values: { quantity: 0 },
      },
    ],
    [
      'a short pick whose rest goes missing: the step waits for the returned ticket',
      { currentStep: S.ScanQuantity, allowRelocateMissing: true, ...out(true) },
      {},
      booked(3, 3, 1),
      S.ScanQuantity,
      [REFRESH, reportRest()],
      { asking: null },
    ],

    // A pick asked for: the cart grid packs a cart ticket's, the service takes any other at once.
    [
      'a cart ticket: the grid opens with the held flag',
      { currentStep: S.ScanQuantity, allowRelocateMissing: true },
      CART,
      { pick: { values: { quantity: 4 }, allowMissing: false } },
      S.ScanQuantity,
      [{ type: 'store', record: 'cartGrid', value: { values: { quantity: 4 }, allowMissing: true } }],
      { pickPending: true, sent: null },
    ],
    [
      'a cart ticket with the rest missing: the grid, then the rest reported',
      { currentStep: S.ScanQuantity, allowRelocateMissing: true },
      CART,
      { pick: { values: { quantity: 4 }, allowMissing: true } },
      S.ScanQuantity,
      [
        { type: 'store', record: 'cartGrid', value: { values: { quantity: 4 }, allowMissing: true } },
        reportRest({ quantity: 4 }),
      ],
      { pickPending: true, sent: null },
    ],
    [
      'any other ticket: the pick goes to the service, the rest waits for its booking',
      { currentStep: S.ScanQuantity },
      {},
      { pick: { values: { quantity: 4 }, allowMissing: true } },
      S.ScanQuantity,
      [send({ quantity: 4 })],
      { ...sent(true, { quantity: 4 }), pickPending: false },
    ],
    [
      'refused for an LPN standing elsewhere: the repick dialog, the values kept',
      {
        currentStep: S.ScanQuantity,
        allowRelocateMissing: true,
        values: { quantity: 4, lpnCode: 'LPN1' },
        ...out(true),
      },
      {},
      refused(new DuplicateLpnPickError('x')),
      S.ScanQuantity,
      [],
      { asking: { dialog: 'repick' }, values: { quantity: 4, lpnCode: 'LPN1' } },
    ],
    [
      'not sent after an earlier pick of the line was booked after all: the ticket read again',
      { currentStep: S.ScanQuantity, ...out(false) },
      {},
      refused(new BookedMeanwhileError('pick', null)),
      S.ScanQuantity,
      [REFRESH],
      { asking: null },
    ],
    [
      'refused otherwise: the step stays, nothing more',
      { currentStep: S.ScanQuantity, values: { quantity: 4 }, ...out(false) },
      {},
      refused(new Error('told')),
      S.ScanQuantity,
      [],
      { asking: null, values: { quantity: 4 } },
    ],
    [
      'refused for its lot: the codes go and the notice shows',
      {
        currentStep: S.ScanQuantity,
        allowRelocateMissing: true,
        values: {
          location: '1003',
          quantity: 4,
          expectedQty: 4,
          lpnCode: 'LPN1',
          lotCode: 'A',
          sublotCode: 'S',
        },
        ...out(true),
      },
      {},
      refused(new WrongLotPickError('Lot A does not match the planned lot B')),
      S.ScanQuantity,
      [],
      {
        values: { location: '1003', quantity: 0 },
        asking: { dialog: 'wrongLot', message: 'Lot A does not match the planned lot B' },
      },
    ],
    [
      'a notice acknowledged: the location',
      { currentStep: S.ScanQuantity },
      {},
      { type: 'noticeAcknowledged' },
      S.ScanLocation,
      [],
    ],

    // Lost and found.
    [
      'the returned entry still open: the values go, the location',
      { currentStep: S.ScanQuantity, values: { quantity: 2 } },
      {},
      happened('ticketReturned', { ticket: TICKET }),
      S.ScanLocation,
      [{ type: 'store', record: 'ticket', value: ORDER }],
      { values: undefined },
    ],
    [
      'the returned entry open while the cart grid still packs: the values stay',
      { currentStep: S.ScanQuantity, values: { quantity: 2 }, pickPending: true },
      {},
      happened('ticketReturned', { ticket: TICKET }),
      S.ScanLocation,
      [{ type: 'store', record: 'ticket', value: ORDER }],
      { values: { quantity: 2 } },
    ],
    [
      'the returned entry done: past the line, the drop forced',
      { currentStep: S.ScanQuantity },
      {},
      happened('ticketReturned', { ticket: DONE_TICKET }),
      S.ScanDropLocation,
      [{ type: 'store', record: 'ticket', value: DONE }, CONSOLIDATION],
      { seq: { isDropping: true } },
    ],

    // The cart grid.
    [
      'grid closed, orders still waiting per order: the quantity step',
      { currentStep: S.ScanLocation },
      {},
      operated('closeGrid', { go: 'quantity' }),
      S.ScanQuantity,
      [],
      { values: { quantity: 0 } },
    ],
    [
      'grid closed, the item packed for every order: past the line',
      { currentStep: S.ScanQuantity },
      {},
      operated('closeGrid', { go: 'next', order: ORDER }),
      S.ScanQuantity,
      [OPEN_NEXT],
    ],
    [
      'grid closed with the rest going missing: the ticket moves the wizard',
      { currentStep: S.ScanQuantity },
      {},
      operated('closeGrid', { go: 'stay' }),
      S.ScanQuantity,
      [],
    ],

    // A line opened, and a line ended.
    [
      'another line opens: no step until the first-step rule, nothing of the last line kept',
      { currentStep: S.ScanQuantity, tagPromptAnswered: true, values: { quantity: 2 }, shortened: true },
      {},
      happened('lineChanged', { line: 952, generated: tagged }),
      undefined,
      [END_VISIT],
      { values: undefined, override: undefined, seq: { tagPromptAnswered: false, steps: tagged } },
    ],
    [
      'a line ended with an entry open after it: that entry, at the location step',
      { currentStep: S.ScanQuantity, values: { quantity: 2 }, shortened: true, ending: {} },
      {},
      ENDING,
      S.ScanQuantity,
      [OPEN_NEXT],
      { values: undefined, override: undefined },
    ],
    [
      'an SSCC line ended with an entry open: the chooser of the ticket, the ship LPN let go',
      { currentStep: S.ScanDropLpn, steps: sscc, tagPromptAnswered: true, ending: {} },
      { isSSCCMode: true },
      ENDING,
      S.ScanDropLpn,
      [{ type: 'store', record: 'shipLpn', value: '' }, chooser()],
      { seq: { tagPromptAnswered: false, isDropping: false } },
    ],
    [
      'the last line of a pallet ticket: the drop location step',
      { currentStep: S.ScanQuantity, values: { quantity: 2 }, ending: {} },
      { order: DONE },
      ENDING,
      S.ScanDropLocation,
      [CONSOLIDATION],
      { values: undefined, seq: { isDropping: true } },
    ],
    [
      'the last line with the drop step already shown: the ticket is left',
      { currentStep: S.ScanDropLocation, isDropping: true, ending: {} },
      { order: DONE },
      ENDING,
      S.ScanDropLocation,
      leaving(DONE),
      { seq: { isDropping: false } },
    ],
    [
      'the last line with the drop forced (a line reported missing): the drop step even so',
      { currentStep: S.ScanDropLocation, ending: { forceDrop: true } },
      { order: DONE },
      ENDING,
      S.ScanDropLocation,
      [CONSOLIDATION],
      { seq: { isDropping: true } },
    ],
    [
      'the last line of a tote ticket: the totes drop by themselves',
      { currentStep: S.ScanQuantity, ending: {} },
      { pickMode: PICK_TO_TOTE, order: DONE },
      ENDING,
      S.ScanQuantity,
      [dropTote(false, DONE).effect],
      { ...dropTote(false, DONE).after, seq: { isDropping: false } },
    ],
    [
      'the last line of a cart ticket: the ticket is left, the cart holds the stock',
      { currentStep: S.ScanQuantity, ending: {} },
      cart(DONE_TICKET),
      ENDING,
      S.ScanQuantity,
      leaving(cart(DONE_TICKET).order as ShippingOrder),
    ],
    [
      'the last SSCC line: the ticket is left, then its stock dropped',
      { currentStep: S.ScanDropLpn, steps: sscc, ending: {} },
      { isSSCCMode: true, order: DONE },
      ENDING,
      S.ScanDropLocation,
      [...leaving(DONE), CONSOLIDATION],
      { seq: { isDropping: true } },
    ],
    [
      'the end-of-ticket tote drop failed: the drop step is offered again',
      { currentStep: S.ScanQuantity, dropping: TOTE_DROP },
      { pickMode: PICK_TO_TOTE },
      dropped(false),
      S.ScanDropLocation,
      [],
      { seq: { isDropping: true } },
    ],
    [
      'the end-of-ticket tote drop booked: the ticket is left',
      { currentStep: S.ScanQuantity, dropping: TOTE_DROP },
      { pickMode: PICK_TO_TOTE },
      dropped(true),
      S.ScanQuantity,
      leaving(ORDER),
    ],
    [
      'a tote drop from the drop button, failed: nothing more, the drop step is not forced',
      { currentStep: S.ScanLocation, dropping: { kind: 'tote', fromDropButton: true } },
      { pickMode: PICK_TO_TOTE },
      dropped(false),
      S.ScanLocation,
      [],
      { seq: { isDropping: false } },
    ],

    // The drop button, and what follows a drop.
    [
      'the drop button on a tote ticket: the totes drop at once',
      { currentStep: S.ScanLocation },
      { pickMode: PICK_TO_TOTE },
      { type: 'dropStarted' },
      S.ScanLocation,
      [dropTote(true).effect],
      { ...dropTote(true).after, manualDrop: true },
    ],
    [
      'the drop button otherwise: the drop location is asked',
      { currentStep: S.ScanLocation },
      {},
      { type: 'dropStarted' },
      S.ScanDropLocation,
      [],
      { manualDrop: true },
    ],
    [
      'a drop the worker started, booked: the line goes on from its ship LPN',
      { currentStep: S.ScanDropLocation, dropping: { kind: 'scanned' }, manualDrop: true },
      { order: NO_TICKET },
      dropped(true),
      S.ScanDropLpn,
      [],
      { manualDrop: false, dropRetryPending: false },
    ],
    [
      'the same with the ship LPN scanned at the end: from the list’s start',
      {
        currentStep: S.ScanDropLocation,
        steps: [S.ScanLocation, S.ScanQuantity, S.ScanDropLpn],
        dropping: { kind: 'scanned' },
        manualDrop: true,
      },
      { isScanShipLpnAtEnd: true, order: NO_TICKET },
      dropped(true),
      S.ScanLocation,
      [],
      { manualDrop: false },
    ],
    [
      'a drop at the end of the ticket, booked: the step is left to the end of the line',
      { currentStep: S.ScanDropLocation, dropping: { kind: 'scanned' } },
      { order: NO_TICKET },
      dropped(true),
      S.ScanDropLocation,
      [],
    ],
    [
      'a full pallet replaced by new entries: the first of them, at its location step',
      { currentStep: S.ScanQuantity, values: { quantity: 2 }, shortened: true },
      {},
      happened('entryReplaced'),
      S.ScanLocation,
      [],
      { values: undefined, override: undefined },
    ],
  ];

  // The name fills `%s`. A row without an `after` gets an empty object, which matches whatever the
  // state holds, so such a row checks only step and effects.
  it.each(rows)('%s', (_name, given, facts, event, step, effects, after = {}) => {
    const outcome = update(given, facts, event);
    expect(outcome.after.seq.currentStep).toBe(step);
    // The comparison covers order and length, so one effect too many fails just as a lacking one
    // does. An empty list states that the event asks for nothing beyond the drawn copy that was
    // filtered out.
    expect(outcome.effects).toEqual(effects);
    // Fields a row does not name are left unchecked. Naming a field as undefined is a check of its
    // own: it demands that the old values or the override are gone.
    expect(outcome.after).toMatchObject(after);
  });

  // Both cases start with the flag already set, so the second shows that recording a quantity
  // overwrites the flag and does not merely leave a default alone.
  it.each([
    ['a quantity with the shortage holds the flag for its pick', true, true],
    ['a quantity without it clears a flag left by a refused pick', false, false],
  ])('%s', (_name, allow, held) => {
    // The quantity is the last step of the default pallet list, so this event sends the pick at
    // once. The flag read afterwards is the one held while that pick is out.
    const { after } = update(
      { currentStep: S.ScanQuantity, allowRelocateMissing: true },
      {},
      { type: 'quantityRecorded', allowRelocateMissing: allow },
    );
    expect(after.seq.allowRelocateMissing).toBe(held);
  });

  // The flag has to outlive a refusal that the worker answers with another LPN, since the repeated
  // pick needs it. After a booking or a wrong lot it must go, or a later pick of the line would
  // inherit it.
  it('a booked pick and a wrong lot clear the flag; a duplicate LPN keeps it for the repick', () => {
    const held: Given = { currentStep: S.ScanQuantity, allowRelocateMissing: true, ...out(true) };
    // Every call starts again from `held`, so one answer's clearing cannot hide the result of the
    // next.
    const flagAfter = (event: StepEvent) => update(held, {}, event).after.seq.allowRelocateMissing;
    // The same answer in the table above still yields `reportRest`, so clearing the flag does not
    // lose the report of the 1 left over.
    expect(flagAfter(booked(3, 3, 1))).toBe(false);
    expect(flagAfter(refused(new WrongLotPickError('x')))).toBe(false);
    expect(flagAfter(refused(new DuplicateLpnPickError('x')))).toBe(true);
  });

  it.each<[string, Given, Facts, Happening, boolean]>([
    ['the drop step shown for the end of the ticket', { ending: {} }, { order: DONE }, ENDING, true],
    ['an entry opened', { ending: {} }, {}, ENDING, false],
    [
      'the totes dropping by themselves',
      { ending: {} },
      { pickMode: PICK_TO_TOTE, order: DONE },
      ENDING,
      false,
    ],
    [
      'a failed tote drop offered again',
      { dropping: TOTE_DROP },
      { pickMode: PICK_TO_TOTE },
      dropped(false),
      true,
    ],
    ['the drop button', {}, {}, { type: 'dropStarted' }, true],
  ])('the drop phase: %s', (_name, given, facts, event, dropping) => {
    // The flag starts at the opposite of what is expected, so each row has to change it. Starting
    // from a fixed value would let some rows pass although the update never touched the flag.
    const { after } = update({ currentStep: S.ScanQuantity, isDropping: !dropping, ...given }, facts, event);
    expect(after.seq.isDropping).toBe(dropping);
  });

  // A pick answered after the worker left: the line's state stands, and only tells and reads come of it.
  const late = (answer: Extract<StepEvent, { type: 'operated' }>['answer']): StepEvent => ({
    type: 'late',
    of: { type: 'operated', name: 'sendPick', answer },
  });
  // Takes the same numbers as `booked`, to be read against it: 4 of 4 with 0 left opens the next
  // entry when answered in time, but here it only brings a message and a reread of the ticket.
  const lateBooked = (picked: number, entered: number, remaining: number) =>
    late({ ok: true, value: { picked, entered, remaining } });
  const BOOKED = tr('bookedAfterAll');
  // The text grows with what went wrong. 4 of 4 with 0 left is the bare booking in the success
  // tone; 3 of 3 with 1 left adds the remaining quantity; 3 of 5 with 2 left puts picked against
  // entered between the two. Anything remaining turns the tone to a warning. Refusals carry no
  // message of their own here.
  it.each<[string, StepEvent, StepEffect[]]>([
    [
      'a whole pick: told booked',
      lateBooked(4, 4, 0),
      [{ type: 'tell', text: BOOKED, tone: 'success' }, REFRESH],
    ],
    [
      'a short pick whose rest was to go missing: told what is left, nothing reported',
      lateBooked(3, 3, 1),
      [
        { type: 'tell', text: `${BOOKED} ${tr('pickShortfallBody2', { remaining: 1 })}`, tone: 'warning' },
        REFRESH,
      ],
    ],
    [
      'a pick that moved less than entered: told so, with no notice to close',
      lateBooked(3, 5, 2),
      [
        {
          type: 'tell',
          text: [
            BOOKED,
            tr('pickShortfallBody1', { picked: 3, entered: 5 }),
            tr('pickShortfallBody2', { remaining: 2 }),
          ].join(' '),
          tone: 'warning',
        },
        REFRESH,
      ],
    ],
    [
      'an earlier pick booked meanwhile: the ticket read',
      late({ ok: false, error: new BookedMeanwhileError('pick', null) }),
      [REFRESH],
    ],
    [
      'a wrong lot: nothing more (the refusal was told)',
      late({ ok: false, error: new WrongLotPickError('x') }),
      [],
    ],
    ['an LPN elsewhere: no new LPN asked', late({ ok: false, error: new DuplicateLpnPickError('x') }), []],
    ['any other refusal: nothing more', late({ ok: false, error: new Error('other') }), []],
  ])('a late answer, %s', (_name, event, effects) => {
    // The flags are set on purpose: answered in time, a short booking with the missing flag would
    // report the rest and clear it. Here they have to survive.
    const given = state({ currentStep: S.ScanItemCode, allowRelocateMissing: true, isDropping: true });
    // Calls the machine directly because a late event has its name inside `of` and not at the top
    // level, so `update` would wrap it as a press of the line.
    const outcome = pickingUpdate(given, event, context());
    // `toBe` asks for the very same object, which is stricter than equal contents: the update may
    // not even return a copy.
    expect(outcome.state).toBe(given);
    // Compared without `effectsOf`, so not even a redraw of the line is allowed, and a refusal
    // that causes nothing has to return an empty list.
    expect(outcome.effects).toEqual(effects);
  });

  it('the first step clears the drop phase and the GS1 tag mark where the rule says', () => {
    // Both marks start out true, as left behind by an earlier phase, so the false values below
    // come from the first-step rule and not from the fixture's defaults.
    const { after } = update(
      { currentStep: undefined, isDropping: true, tagsCapturedByGs1: true },
      {},
      initial(),
    );
    expect(after.seq).toMatchObject({
      currentStep: S.ScanDropLpn,
      isDropping: false,
      tagsCapturedByGs1: false,
    });
  });
});

describe('the minimum-scan result, once its stock is read', () => {
  // With one lot L1 and one sublot S1 in stock, both steps have a single possible answer and fall
  // out, leaving the LPN-or-location step and the quantity. With L1 and L2 the lot is open, so the
  // worker is asked for it next.
  const loose = [S.ScanLPNOrLocation, S.ScanLotCode, S.ScanSubLotCode, S.ScanQuantity];
  // For a full pallet picked into a pallet, the stock answers the item, the quantity and the ship
  // LPN, which leaves only the lot to ask. If the lot is known as well, no step remains and the
  // pick is sent without a pause.
  const withItem = [S.ScanLPNOrLocation, S.ScanItemCode, S.ScanLotCode, S.ScanQuantity, S.ScanDropLpn];
  // Builds the nested map of the stock read: item code to lot, and lot to its sublots. An empty
  // sublot array stands for a lot without sublots, and then no `sublotCode` is expected in the
  // pick.
  const lots = (entries: [string, [string, string[]][]][]) =>
    new Map(entries.map(([item, lotRows]) => [item, new Map(lotRows)]));
  // Serves both as what the line asked the stock for and as what the rows expect to be merged into
  // its values, so the two sides cannot drift apart.
  const scanned = { location: '1003', lpnCode: 'LPN1' };
  // The line as the stock answer describes it. It agrees with the entry `context` supplies: id
  // 951, container LPN1 and 4 open, from 4 planned and 0 completed.
  const line = { id: 951, open: 4, containerid: 'LPN1' };
  /** The line asked its stock for the scan's values; `expectedQty` is what the line held as the stock was read. */
  const reading = (steps: S[], kind: 'loose' | 'lpn'): PickingState => ({
    ...state({ currentStep: S.ScanLPNOrLocation, steps, values: { expectedQty: 4 } }),
    reading: kind === 'loose' ? { location: '1003', lpnCode: '' } : scanned,
  });
  // Builds the answer to the `minScan` lookup. A row names only what is unusual; otherwise the LPN
  // is not a full pallet, holds the single item OAT-500 and has no known lots. For loose stock
  // only the lots are used. The kind must fit the scan the state is waiting on, which the test
  // takes care of by reading it from the event.
  const read = (
    kind: 'loose' | 'lpn',
    analysis: { fullPallet?: boolean; lpnItems?: string[]; lots?: ReturnType<typeof lots> } = {},
  ): StepEvent => ({
    type: 'lookedUp',
    name: 'minScan',
    answer: {
      ok: true,
      value: {
        line,
        read:
          kind === 'loose'
            ? { kind, lots: analysis.lots ?? new Map() }
            : {
                kind,
                lpn: 'LPN1',
                analysis: {
                  fullPallet: analysis.fullPallet ?? false,
                  lpnItems: analysis.lpnItems ?? ['OAT-500'],
                  itemLotsSublots: analysis.lots ?? new Map(),
                },
              },
      },
    },
  });
  // Like `passTo`, but `show` can also hold values to merge and a shorter list. Until the pause
  // ends these wait in `passing` and are not yet part of the line.
  const passing = (show: object) => ({ passing: { pause: 1, paused: false, waiting: [], show } });

  // There are two ways out. If a step is still to be asked, the presets wait behind a pause; if
  // none is, the pick goes at once, and its values are the held `expectedQty` plus the scan and
  // the presets. A ship LPN is stored before either. Where an exception is required, the pick is
  // parked with its line id and the report screen opens, so `sent` stays null.
  const rows: [string, S[], Facts, StepEvent, StepEffect[], After][] = [
    [
      'loose stock of one lot and sublot: both steps preset, the shorter list from the quantity',
      loose,
      {},
      read('loose', { lots: lots([['OAT-500', [['L1', ['S1']]]]]) }),
      [PASS],
      passing({
        step: S.ScanQuantity,
        merge: { location: '1003', lpnCode: '', lotCode: 'L1', sublotCode: 'S1' },
        override: [S.ScanLPNOrLocation, S.ScanQuantity],
      }),
    ],
    [
      'loose stock of two lots: the lot is asked, the list kept',
      loose,
      {},
      read('loose', {
        lots: lots([
          [
            'OAT-500',
            [
              ['L1', ['S1']],
              ['L2', ['S1']],
            ],
          ],
        ]),
      }),
      [PASS],
      passing({ step: S.ScanLotCode, merge: { location: '1003', lpnCode: '' } }),
    ],
    [
      'a full pallet with no container: picked whole, at once, as the line stands',
      withItem,
      { pickMode: PICK_TO_NONE },
      read('lpn', { fullPallet: true }),
      [send({ expectedQty: 4, ...scanned, lpnTo: 'LPN1', quantity: 4 })],
      sent(false, { expectedQty: 4, ...scanned, lpnTo: 'LPN1', quantity: 4 }),
    ],
    [
      'the same with an exception required: the pick is held for it',
      withItem,
      { pickMode: PICK_TO_LOCATION_ONLY, exceptionRequired: true },
      read('lpn', { fullPallet: true }),
      [
        {
          type: 'store',
          record: 'parked',
          value: {
            values: { expectedQty: 4, ...scanned, lpnTo: 'LPN1', quantity: 4 },
            allowMissing: false,
            lineId: 951,
          },
        },
        { type: 'show', step: 'reportOnPicking', params: { preselectedStatus: 9 } },
      ],
      { sent: null },
    ],
    [
      'an LPN of several items: the item is asked',
      withItem,
      {},
      read('lpn', { lpnItems: ['OAT-500', 'RYE-250'] }),
      [PASS],
      passing({ step: S.ScanItemCode, merge: scanned }),
    ],
    [
      'a full pallet into a pallet: its LPN is the ship LPN; item and quantity preset, the lot asked',
      withItem,
      { pickMode: PICK_TO_PALLET },
      read('lpn', { fullPallet: true }),
      [{ type: 'store', record: 'shipLpn', value: 'LPN1' }, PASS],
      passing({
        step: S.ScanLotCode,
        merge: { ...scanned, quantity: 4, lpnTo: 'LPN1', itemCode: 'OAT-500' },
        override: [S.ScanLPNOrLocation, S.ScanLotCode],
      }),
    ],
    [
      'a full pallet into a pallet that the stock answers wholly: the pick goes at once',
      withItem,
      { pickMode: PICK_TO_PALLET },
      read('lpn', { fullPallet: true, lots: lots([['OAT-500', [['L1', []]]]]) }),
      [
        { type: 'store', record: 'shipLpn', value: 'LPN1' },
        send({ expectedQty: 4, ...scanned, quantity: 4, lpnTo: 'LPN1', itemCode: 'OAT-500', lotCode: 'L1' }),
      ],
      sent(false, {
        expectedQty: 4,
        ...scanned,
        quantity: 4,
        lpnTo: 'LPN1',
        itemCode: 'OAT-500',
        lotCode: 'L1',
      }),
    ],
  ];

  it.each(rows)('%s', (_name, steps, facts, event, effects, after) => {
    // Takes the kind from the answer, so the state waits on the same kind of read that the event
    // delivers. The cast only reaches into the nested answer.
    const kind = (event as { answer: { value: { read: { kind: 'loose' | 'lpn' } } } }).answer.value.read.kind;
    // Goes to the machine directly because `reading` is not among the fields `state` accepts from
    // a row.
    const outcome = pickingUpdate(reading(steps, kind), event, context(facts));
    expect(effectsOf(outcome.effects)).toEqual(effects);
    // Holds for every row: a following step is shown only after the pause, and a pick sent or
    // parked does not move the line by itself.
    expect(outcome.state.seq.currentStep).toBe(S.ScanLPNOrLocation);
    // `reading` is written after the row's own fields, so each row also checks that the lookup is
    // settled, whichever way it went.
    expect(outcome.state).toMatchObject({ ...after, reading: null });
  });
});
