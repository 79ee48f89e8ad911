import {
  PICK_TO_CART,
  PICK_TO_CARTON,
  PICK_TO_LOCATION_ONLY,
  PICK_TO_NONE,
  PICK_TO_PALLET,
  PICK_TO_TOTE,
} from '@/constants/codes';
import { PickingScanOrderLineStep as S } from '@/scanning/stepIds';

import type { LineEffect, LineEvent, LineSeqContext, LineSeqState } from './lineEvents';
import { lineContext, lineState } from './lineFixtures';
import { sequenceLine } from './lineSequencer';

// The line wizard's rules as a table: a state and an event, and the step and effects they give.
const pallet = [S.ScanDropLpn, S.ScanLocation, S.ScanLPNCode, S.ScanItemCode, S.ScanQuantity];
const tagged = [S.ScanLocation, S.ScanItemCode, S.ScanQuantity, S.ScanSerialNumber];
const sscc = [S.ScanSerialNumber, S.ScanDropLpn];

const state = (patch: Partial<LineSeqState> = {}) => lineState({ steps: pallet, ...patch });
const context = (patch: Partial<LineSeqContext> = {}) => lineContext({ pickMode: PICK_TO_PALLET, ...patch });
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
const recorded = (quantity = 0): LineEvent => ({ type: 'valueRecorded', quantity });
const ORDER = { id: 6201, pickTickets: [] };
const NEXT = { id: 952, itemId: 5001, qtyPlanned: 4, qtyCompleted: 0 };
const TICKET = { id: 95, entries: [NEXT] };
const tote = (dropped: boolean): LineEvent => ({
  type: 'toteDropEnded',
  dropped,
  fromDropButton: false,
  order: ORDER,
});
const CLEARED: LineEffect[] = [{ kind: 'clearScanValues' }, { kind: 'clearOverride' }];
const ended = (patch: { next?: typeof NEXT; cartPick?: boolean; forceDrop?: boolean } = {}): LineEvent => ({
  type: 'lineEnded',
  next: patch.next,
  ticket: TICKET,
  order: ORDER,
  cartPick: patch.cartPick ?? false,
  forceDrop: patch.forceDrop ?? false,
});
const show = (step: S, afterMs?: number): LineEffect =>
  afterMs === undefined ? { kind: 'show', step } : { kind: 'show', step, afterMs };

type Row = [string, Partial<LineSeqState>, Partial<LineSeqContext>, LineEvent, S | undefined, LineEffect[]];

describe('the line sequencer', () => {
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
    ['an override list: the step stays', {}, { hasOverride: true }, initial(), S.ScanItemCode, []],

    // Advancing.
    ['a value moves on after the pause', {}, {}, recorded(), S.ScanItemCode, [show(S.ScanQuantity, 500)]],
    [
      'before the LPN step: the stock read decides, skipping to the item',
      { currentStep: S.ScanLocation },
      {},
      recorded(),
      S.ScanLocation,
      [{ kind: 'checkLpnSkip', ask: S.ScanLPNCode, skip: S.ScanItemCode }],
    ],
    [
      'quantity 1 per scan, last but one: quantity 1 and the last step at once',
      { currentStep: S.ScanItemCode },
      { isQTY1PerScan: true },
      recorded(),
      S.ScanItemCode,
      [{ kind: 'recordQuantityOne' }, show(S.ScanQuantity)],
    ],
    [
      'quantity 1 per scan, last step: the pick at once, without the shortage flag',
      { currentStep: S.ScanQuantity, allowRelocateMissing: true },
      { isQTY1PerScan: true },
      recorded(),
      S.ScanQuantity,
      [{ kind: 'recordQuantityOne' }, { kind: 'submitPick', allowMissing: false }],
    ],
    [
      'from the quantity with the line still open: the location at once',
      { currentStep: S.ScanQuantity },
      {},
      recorded(),
      S.ScanQuantity,
      [show(S.ScanLocation)],
    ],
    [
      'in the drop phase with the line done: past the line',
      { currentStep: S.ScanDropLocation, isDropping: true },
      { lineOpen: false },
      recorded(),
      S.ScanDropLocation,
      [{ kind: 'nextEntryOrDrop' }],
    ],
    [
      'minimum scans: the LPN-or-location result takes over',
      { currentStep: S.ScanLPNOrLocation, steps: [S.ScanLPNOrLocation, S.ScanQuantity] },
      { isMinScanLPN: true },
      recorded(),
      S.ScanLPNOrLocation,
      [{ kind: 'resolveMinScan' }],
    ],
    [
      'a shortened list at its end sends the pick with the held flag',
      { currentStep: S.ScanLotCode, steps: [S.ScanLPNOrLocation, S.ScanLotCode], allowRelocateMissing: true },
      { hasOverride: true },
      recorded(8),
      S.ScanLotCode,
      [{ kind: 'submitPick', allowMissing: true }],
    ],

    [
      'the ship LPN at the end of the list: the pick, with the held flag',
      { currentStep: S.ScanDropLpn, steps: sscc, allowRelocateMissing: true },
      { isSSCCMode: true },
      { type: 'dropLpnRecorded', atEnd: true },
      S.ScanDropLpn,
      [{ kind: 'submitPick', allowMissing: true }],
    ],
    [
      'the ship LPN at the head of the list: on to the location after the pause',
      { currentStep: S.ScanDropLpn },
      {},
      { type: 'dropLpnRecorded', atEnd: false },
      S.ScanDropLpn,
      [show(S.ScanLocation, 500)],
    ],

    // The quantity.
    [
      'quantity last: the pick with the step\u2019s own flag, held for it',
      { currentStep: S.ScanQuantity },
      {},
      { type: 'quantityRecorded', allowRelocateMissing: true },
      S.ScanQuantity,
      [{ kind: 'submitPick', allowMissing: true }],
    ],
    [
      'missing stock: the found quantity goes to its own handling',
      { currentStep: S.ScanQuantity },
      { missingReportActive: true },
      { type: 'quantityRecorded', allowRelocateMissing: false },
      S.ScanQuantity,
      [{ kind: 'missingQuantity' }],
    ],
    [
      'the serial step next: the tag question after the pause',
      { currentStep: S.ScanQuantity, steps: tagged },
      {},
      { type: 'quantityRecorded', allowRelocateMissing: false },
      S.ScanQuantity,
      [{ kind: 'askTags', afterMs: 500 }],
    ],
    [
      'tags demanded: the serial step after the pause, unasked',
      { currentStep: S.ScanQuantity, steps: tagged },
      { requiredTagData: true },
      { type: 'quantityRecorded', allowRelocateMissing: false },
      S.ScanQuantity,
      [show(S.ScanSerialNumber, 500)],
    ],
    [
      'tags captured by the GS1 scan: the pick now',
      { currentStep: S.ScanQuantity, steps: tagged, tagsCapturedByGs1: true },
      {},
      { type: 'quantityRecorded', allowRelocateMissing: false },
      S.ScanQuantity,
      [{ kind: 'submitPick', allowMissing: false }],
    ],

    // GS1.
    [
      'grocery: one unit at once',
      { currentStep: S.ScanGS1Code },
      {},
      { type: 'gs1Recorded', groceryStyle: true },
      S.ScanGS1Code,
      [{ kind: 'pickOneUnit' }],
    ],
    [
      'grocery, nothing left: past the line after 100 ms',
      { currentStep: S.ScanGS1Code },
      {},
      { type: 'gs1UnitPicked', remaining: 0 },
      S.ScanGS1Code,
      [{ kind: 'nextEntryOrDrop', afterMs: 100 }],
    ],
    ...[-1, 2, undefined].map((remaining): Row => [
      `grocery, ${String(remaining)} left: the GS1 step stays`,
      { currentStep: S.ScanGS1Code },
      {},
      { type: 'gs1UnitPicked', remaining },
      S.ScanGS1Code,
      [],
    ]),
    [
      'GS1 otherwise: the advance after 100 ms',
      { currentStep: S.ScanGS1Code },
      {},
      { type: 'gs1Recorded', groceryStyle: false },
      S.ScanGS1Code,
      [{ kind: 'advance', afterMs: 100 }],
    ],

    // Back.
    [
      'back one step',
      {},
      {},
      { type: 'back', hasCartStep: false },
      S.ScanLPNCode,
      [{ kind: 'cancelPending' }, show(S.ScanLPNCode)],
    ],
    [
      'back from the location: the ticket hold forgotten, the chooser after 250 ms',
      { currentStep: S.ScanLocation },
      {},
      { type: 'back', hasCartStep: false },
      S.ScanLocation,
      [{ kind: 'cancelPending' }, { kind: 'forgetTicketHold' }, { kind: 'toChooser', afterMs: 250 }],
    ],
    [
      'back from the location of a cart: the cart kept',
      { currentStep: S.ScanLocation },
      {},
      { type: 'back', hasCartStep: true },
      S.ScanLocation,
      [{ kind: 'cancelPending' }, { kind: 'toChooser', afterMs: 250 }],
    ],
    [
      'back from the serial step sends the pick',
      { currentStep: S.ScanSerialNumber, steps: tagged },
      {},
      { type: 'back', hasCartStep: false },
      S.ScanSerialNumber,
      [{ kind: 'cancelPending' }, { kind: 'submitPick', allowMissing: false }],
    ],
    [
      'back from the first step leaves the flow',
      { currentStep: S.ScanDropLpn },
      {},
      { type: 'back', hasCartStep: false },
      S.ScanDropLpn,
      [{ kind: 'cancelPending' }, { kind: 'forgetTicketHold' }, { kind: 'leaveFlow' }],
    ],
    [
      'back at the first SSCC step: the chooser at once',
      { currentStep: S.ScanSerialNumber, steps: sscc },
      { isSSCCMode: true },
      { type: 'back', hasCartStep: false },
      S.ScanSerialNumber,
      [{ kind: 'cancelPending' }, { kind: 'toChooser' }],
    ],

    // The tag question.
    [
      'tags yes: the serial step',
      { currentStep: S.ScanQuantity, steps: tagged, isTagPromptVisible: true },
      {},
      { type: 'tagAnswered', capture: true },
      S.ScanQuantity,
      [show(S.ScanSerialNumber)],
    ],
    [
      'tags no, SSCC: the ship LPN',
      { currentStep: S.ScanSerialNumber, steps: sscc, isTagPromptVisible: true },
      { isSSCCMode: true },
      { type: 'tagAnswered', capture: false },
      S.ScanSerialNumber,
      [show(S.ScanDropLpn)],
    ],

    // A pick's outcome.
    [
      'a pick that leaves nothing open: past the line',
      { currentStep: S.ScanQuantity, allowRelocateMissing: true },
      {},
      { type: 'pickBooked', facts: { picked: 4, entered: 4, remaining: 0 }, allowMissing: true },
      S.ScanQuantity,
      [
        { kind: 'nextEntryOrDrop' },
        { kind: 'clearPickedQuantity' },
        { kind: 'refreshTicket' },
        { kind: 'reportRestMissing' },
      ],
    ],
    [
      'a pick that moved less than entered: the shortfall notice',
      { currentStep: S.ScanQuantity },
      {},
      { type: 'pickBooked', facts: { picked: 3, entered: 5, remaining: 2 }, allowMissing: false },
      S.ScanQuantity,
      [
        { kind: 'shortfallNotice', facts: { picked: 3, entered: 5, remaining: 2 } },
        { kind: 'clearPickedQuantity' },
        { kind: 'refreshTicket' },
      ],
    ],
    [
      'a short pick whose rest goes missing: the step waits for the returned ticket',
      { currentStep: S.ScanQuantity, allowRelocateMissing: true },
      {},
      { type: 'pickBooked', facts: { picked: 3, entered: 3, remaining: 1 }, allowMissing: true },
      S.ScanQuantity,
      [{ kind: 'clearPickedQuantity' }, { kind: 'refreshTicket' }, { kind: 'reportRestMissing' }],
    ],

    // A pick asked for: the cart grid packs a cart ticket's, the service takes any other at once.
    [
      'a cart ticket: the grid opens with the held flag',
      { currentStep: S.ScanQuantity, allowRelocateMissing: true },
      {},
      { type: 'pickRequested', cartPick: true, allowMissing: false },
      S.ScanQuantity,
      [{ kind: 'openCartGrid', allowMissing: true }],
    ],
    [
      'a cart ticket with the rest missing: the grid, then the rest reported',
      { currentStep: S.ScanQuantity, allowRelocateMissing: true },
      {},
      { type: 'pickRequested', cartPick: true, allowMissing: true },
      S.ScanQuantity,
      [{ kind: 'openCartGrid', allowMissing: true }, { kind: 'reportRestMissing' }],
    ],
    [
      'any other ticket: the pick goes to the service, the rest waits for its booking',
      { currentStep: S.ScanQuantity },
      {},
      { type: 'pickRequested', cartPick: false, allowMissing: true },
      S.ScanQuantity,
      [{ kind: 'sendPick', allowMissing: true }],
    ],
    [
      'refused for an LPN standing elsewhere: the repick dialog, the values kept',
      { currentStep: S.ScanQuantity, allowRelocateMissing: true },
      {},
      { type: 'pickRefused', reason: 'duplicateLpn' },
      S.ScanQuantity,
      [{ kind: 'repickDialog' }],
    ],
    [
      'not sent after an earlier pick of the line was booked after all: the ticket read again',
      { currentStep: S.ScanQuantity },
      {},
      { type: 'pickRefused', reason: 'bookedMeanwhile' },
      S.ScanQuantity,
      [{ kind: 'refreshTicket' }],
    ],
    [
      'refused otherwise: the step stays, nothing more',
      { currentStep: S.ScanQuantity },
      {},
      { type: 'pickRefused', reason: 'other' },
      S.ScanQuantity,
      [],
    ],
    [
      'refused for its lot: the codes go and the notice shows',
      { currentStep: S.ScanQuantity, allowRelocateMissing: true },
      {},
      { type: 'pickRefused', reason: 'wrongLot', message: 'Lot A does not match the planned lot B' },
      S.ScanQuantity,
      [
        { kind: 'clearPickedCodes' },
        { kind: 'wrongLotNotice', message: 'Lot A does not match the planned lot B' },
      ],
    ],
    [
      'a notice acknowledged: the location',
      { currentStep: S.ScanQuantity },
      {},
      { type: 'noticeAcknowledged' },
      S.ScanQuantity,
      [show(S.ScanLocation)],
    ],

    // Lost and found.
    [
      'the returned entry still open: the values go, the location',
      { currentStep: S.ScanQuantity },
      {},
      { type: 'ticketReturned', entryOpen: true, forceDrop: false, pickPending: false },
      S.ScanQuantity,
      [{ kind: 'clearScanValues' }, show(S.ScanLocation)],
    ],
    [
      'the returned entry open while the cart grid still packs: the values stay',
      { currentStep: S.ScanQuantity },
      {},
      { type: 'ticketReturned', entryOpen: true, forceDrop: false, pickPending: true },
      S.ScanQuantity,
      [show(S.ScanLocation)],
    ],
    [
      'the returned entry done: past the line, the drop forced',
      { currentStep: S.ScanQuantity },
      {},
      { type: 'ticketReturned', entryOpen: false, forceDrop: true, pickPending: false, order: ORDER },
      S.ScanQuantity,
      [{ kind: 'nextEntryOrDrop', forceDrop: true, order: ORDER, settle: true }],
    ],

    // The cart grid.
    [
      'grid closed, orders still waiting per order: the quantity step',
      { currentStep: S.ScanQuantity },
      {},
      { type: 'cartGridClosed', go: 'quantity' },
      S.ScanQuantity,
      [show(S.ScanQuantity)],
    ],
    [
      'grid closed, the item packed for every order: past the line',
      { currentStep: S.ScanQuantity },
      {},
      { type: 'cartGridClosed', go: 'next', order: ORDER },
      S.ScanQuantity,
      [{ kind: 'nextEntryOrDrop', order: ORDER, settle: true }],
    ],
    [
      'grid closed with the rest going missing: the ticket moves the wizard',
      { currentStep: S.ScanQuantity },
      {},
      { type: 'cartGridClosed', go: 'stay' },
      S.ScanQuantity,
      [],
    ],

    // A line opened, and a line ended.
    [
      'another line opens: no step until the first-step rule, nothing of the last line kept',
      { currentStep: S.ScanQuantity, tagPromptAnswered: true },
      {},
      { type: 'lineOpened' },
      undefined,
      [{ kind: 'clearScanValues' }, { kind: 'clearOverride' }],
    ],
    [
      'a line ended with an entry open after it: that entry, at the location step',
      { currentStep: S.ScanQuantity },
      {},
      ended({ next: NEXT }),
      S.ScanQuantity,
      [...CLEARED, { kind: 'openEntry', entry: NEXT, step: S.ScanLocation }],
    ],
    [
      'an SSCC line ended with an entry open: the chooser of the ticket, the ship LPN let go',
      { currentStep: S.ScanDropLpn, steps: sscc },
      { isSSCCMode: true },
      ended({ next: NEXT }),
      S.ScanDropLpn,
      [...CLEARED, { kind: 'forgetShipLpn' }, { kind: 'toChooser', ticket: TICKET }],
    ],
    [
      'the last line of a pallet ticket: the drop location step',
      { currentStep: S.ScanQuantity },
      {},
      ended(),
      S.ScanDropLocation,
      [...CLEARED, { kind: 'loadConsolidation' }],
    ],
    [
      'the last line with the drop step already shown: the ticket is left',
      { currentStep: S.ScanDropLocation },
      {},
      ended(),
      S.ScanDropLocation,
      [...CLEARED, { kind: 'leaveTicket', order: ORDER }],
    ],
    [
      'the last line with the drop forced (a line reported missing): the drop step even so',
      { currentStep: S.ScanDropLocation },
      {},
      ended({ forceDrop: true }),
      S.ScanDropLocation,
      [...CLEARED, { kind: 'loadConsolidation' }],
    ],
    [
      'the last line of a tote ticket: the totes drop by themselves',
      { currentStep: S.ScanQuantity },
      { pickMode: PICK_TO_TOTE },
      ended(),
      S.ScanQuantity,
      [...CLEARED, { kind: 'dropTote', fromDropButton: false, order: ORDER }],
    ],
    [
      'the last line of a cart ticket: the ticket is left, the cart holds the stock',
      { currentStep: S.ScanQuantity },
      { pickMode: PICK_TO_CART },
      ended({ cartPick: true }),
      S.ScanQuantity,
      [...CLEARED, { kind: 'leaveTicket', order: ORDER }],
    ],
    [
      'the last SSCC line: the ticket is left, then its stock dropped',
      { currentStep: S.ScanDropLpn, steps: sscc },
      { isSSCCMode: true },
      ended(),
      S.ScanDropLocation,
      [...CLEARED, { kind: 'leaveTicket', order: ORDER }, { kind: 'loadConsolidation' }],
    ],
    [
      'the end-of-ticket tote drop failed: the drop step is offered again',
      { currentStep: S.ScanQuantity },
      { pickMode: PICK_TO_TOTE },
      { type: 'toteDropEnded', dropped: false, fromDropButton: false, order: ORDER },
      S.ScanDropLocation,
      [],
    ],
    [
      'the end-of-ticket tote drop booked: the ticket is left',
      { currentStep: S.ScanQuantity },
      { pickMode: PICK_TO_TOTE },
      { type: 'toteDropEnded', dropped: true, fromDropButton: false, order: ORDER },
      S.ScanQuantity,
      [{ kind: 'leaveTicket', order: ORDER }],
    ],
    [
      'a tote drop from the drop button, failed: nothing more, the drop step is not forced',
      { currentStep: S.ScanLocation },
      { pickMode: PICK_TO_TOTE },
      { type: 'toteDropEnded', dropped: false, fromDropButton: true },
      S.ScanLocation,
      [],
    ],

    // The drop button, and what follows a drop.
    [
      'the drop button on a tote ticket: the totes drop at once',
      { currentStep: S.ScanLocation },
      { pickMode: PICK_TO_TOTE },
      { type: 'dropStarted' },
      S.ScanLocation,
      [{ kind: 'beginManualDrop' }, { kind: 'dropTote', fromDropButton: true }],
    ],
    [
      'the drop button otherwise: the drop location is asked',
      { currentStep: S.ScanLocation },
      {},
      { type: 'dropStarted' },
      S.ScanDropLocation,
      [{ kind: 'beginManualDrop' }],
    ],
    [
      'a drop the worker started, booked: the line goes on from its ship LPN',
      { currentStep: S.ScanDropLocation },
      {},
      { type: 'dropBooked', manual: true },
      S.ScanDropLpn,
      [{ kind: 'endManualDrop' }],
    ],
    [
      'the same with the ship LPN scanned at the end: from the list’s start',
      { currentStep: S.ScanDropLocation, steps: [S.ScanLocation, S.ScanQuantity, S.ScanDropLpn] },
      { isScanShipLpnAtEnd: true },
      { type: 'dropBooked', manual: true },
      S.ScanLocation,
      [{ kind: 'endManualDrop' }],
    ],
    [
      'a drop at the end of the ticket, booked: the step is left to the end of the line',
      { currentStep: S.ScanDropLocation },
      {},
      { type: 'dropBooked', manual: false },
      S.ScanDropLocation,
      [],
    ],
    [
      'a full pallet replaced by new entries: the first of them, at its location step',
      { currentStep: S.ScanQuantity },
      {},
      { type: 'entryReplaced' },
      S.ScanLocation,
      [{ kind: 'clearScanValues' }, { kind: 'clearOverride' }],
    ],
  ];

  // A step shown at once (a show without a pause in the table) is the step the wizard then shows.
  it.each(rows)('%s', (_name, given, ctx, event, step, effects) => {
    const now = effects.filter((effect) => effect.kind === 'show' && effect.afterMs === undefined);
    const shown = now.length > 0 ? (now[now.length - 1] as { step: S }).step : step;
    const outcome = sequenceLine(state(given), context(ctx), event);
    expect(outcome.state.currentStep).toBe(shown);
    expect(outcome.effects).toEqual(effects.filter((effect) => !now.includes(effect)));
  });

  it.each([
    ['a quantity with the shortage holds the flag for its pick', true, true],
    ['a quantity without it clears a flag left by a refused pick', false, false],
  ])('%s', (_name, allow, held) => {
    const outcome = sequenceLine(
      state({ currentStep: S.ScanQuantity, allowRelocateMissing: true }),
      context(),
      { type: 'quantityRecorded', allowRelocateMissing: allow },
    );
    expect(outcome.state.allowRelocateMissing).toBe(held);
  });

  it('a booked pick and a wrong lot clear the flag; a duplicate LPN keeps it for the repick', () => {
    const held = state({ currentStep: S.ScanQuantity, allowRelocateMissing: true });
    const facts = { picked: 3, entered: 3, remaining: 1 };
    expect(
      sequenceLine(held, context(), { type: 'pickBooked', facts, allowMissing: true }).state
        .allowRelocateMissing,
    ).toBe(false);
    expect(
      sequenceLine(held, context(), { type: 'pickRefused', reason: 'wrongLot', message: 'x' }).state
        .allowRelocateMissing,
    ).toBe(false);
    expect(
      sequenceLine(held, context(), { type: 'pickRefused', reason: 'duplicateLpn' }).state
        .allowRelocateMissing,
    ).toBe(true);
  });

  it.each([
    ['the drop step shown for the end of the ticket', {}, ended(), true],
    ['an entry opened', {}, ended({ next: NEXT }), false],
    ['the totes dropping by themselves', { pickMode: PICK_TO_TOTE }, ended(), false],
    ['a failed tote drop offered again', { pickMode: PICK_TO_TOTE }, tote(false), true],
    ['the drop button', {}, { type: 'dropStarted' } as LineEvent, true],
  ] as [string, Partial<LineSeqContext>, LineEvent, boolean][])(
    'the drop phase: %s',
    (_name, ctx, event, dropping) => {
      const outcome = sequenceLine(
        state({ currentStep: S.ScanQuantity, isDropping: !dropping }),
        context(ctx),
        event,
      );
      expect(outcome.state.isDropping).toBe(dropping);
    },
  );

  // A pick answered after the worker left: the line's state stands, and only tells and reads come of it.
  const late = (of: Extract<LineEvent, { type: 'late' }>['of']): LineEvent => ({ type: 'late', of });
  const BOOKED = { key: 'bookedAfterAll' };
  it.each([
    [
      'a whole pick: told booked',
      late({ type: 'pickBooked', facts: { picked: 4, entered: 4, remaining: 0 }, allowMissing: false }),
      [{ kind: 'tell', texts: [BOOKED], tone: 'success' }, { kind: 'refreshTicket' }],
    ],
    [
      'a short pick whose rest was to go missing: told what is left, nothing reported',
      late({ type: 'pickBooked', facts: { picked: 3, entered: 3, remaining: 1 }, allowMissing: true }),
      [
        {
          kind: 'tell',
          texts: [BOOKED, { key: 'pickShortfallBody2', values: { remaining: 1 } }],
          tone: 'warning',
        },
        { kind: 'refreshTicket' },
      ],
    ],
    [
      'a pick that moved less than entered: told so, with no notice to close',
      late({ type: 'pickBooked', facts: { picked: 3, entered: 5, remaining: 2 }, allowMissing: false }),
      [
        {
          kind: 'tell',
          texts: [
            BOOKED,
            { key: 'pickShortfallBody1', values: { picked: 3, entered: 5 } },
            { key: 'pickShortfallBody2', values: { remaining: 2 } },
          ],
          tone: 'warning',
        },
        { kind: 'refreshTicket' },
      ],
    ],
    [
      'an earlier pick booked meanwhile: the ticket read',
      late({ type: 'pickRefused', reason: 'bookedMeanwhile' }),
      [{ kind: 'refreshTicket' }],
    ],
    [
      'a wrong lot: nothing more (the refusal was told)',
      late({ type: 'pickRefused', reason: 'wrongLot', message: 'x' }),
      [],
    ],
    ['an LPN elsewhere: no new LPN asked', late({ type: 'pickRefused', reason: 'duplicateLpn' }), []],
    ['any other refusal: nothing more', late({ type: 'pickRefused', reason: 'other' }), []],
  ] as [string, LineEvent, LineEffect[]][])('a late answer, %s', (_name, event, effects) => {
    const given = state({ currentStep: S.ScanItemCode, allowRelocateMissing: true, isDropping: true });
    const outcome = sequenceLine(given, context(), event);
    expect(outcome.state).toBe(given);
    expect(outcome.effects).toEqual(effects);
  });

  it('the first step clears the drop phase and the GS1 tag mark where the rule says', () => {
    const outcome = sequenceLine(
      state({ currentStep: undefined, isDropping: true, tagsCapturedByGs1: true }),
      context(),
      initial(),
    );
    expect(outcome.state).toMatchObject({
      currentStep: S.ScanDropLpn,
      isDropping: false,
      tagsCapturedByGs1: false,
    });
  });
});

describe('the minimum-scan result, once its stock is read', () => {
  const loose = [S.ScanLPNOrLocation, S.ScanLotCode, S.ScanSubLotCode, S.ScanQuantity];
  const withItem = [S.ScanLPNOrLocation, S.ScanItemCode, S.ScanLotCode, S.ScanQuantity, S.ScanDropLpn];
  const lots = (entries: [string, [string, string[]][]][]) =>
    new Map(entries.map(([item, lotRows]) => [item, new Map(lotRows)]));
  const scanned = { location: '1003', lpnCode: 'LPN1' };
  const line = { id: 951, open: 4, containerid: 'LPN1' };
  const read = (
    kind: 'loose' | 'lpn',
    analysis: { fullPallet?: boolean; lpnItems?: string[]; lots?: ReturnType<typeof lots> } = {},
  ): LineEvent => ({
    type: 'minScanRead',
    values: kind === 'loose' ? { location: '1003', lpnCode: '' } : scanned,
    known: { expectedQty: 4 },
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
  });
  const at = (steps: S[]) => ({ currentStep: S.ScanLPNOrLocation, steps });

  const rows: [string, Partial<LineSeqState>, Partial<LineSeqContext>, LineEvent, LineEffect[]][] = [
    [
      'loose stock of one lot and sublot: both steps preset, the shorter list from the quantity',
      at(loose),
      {},
      read('loose', { lots: lots([['OAT-500', [['L1', ['S1']]]]]) }),
      [
        {
          kind: 'show',
          step: S.ScanQuantity,
          afterMs: 500,
          merge: { location: '1003', lpnCode: '', lotCode: 'L1', sublotCode: 'S1' },
          override: [S.ScanLPNOrLocation, S.ScanQuantity],
        },
      ],
    ],
    [
      'loose stock of two lots: the lot is asked, the list kept',
      at(loose),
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
      [{ kind: 'show', step: S.ScanLotCode, afterMs: 500, merge: { location: '1003', lpnCode: '' } }],
    ],
    [
      'a full pallet with no container: picked whole, at once, as the line stands',
      at(withItem),
      { pickMode: PICK_TO_NONE },
      read('lpn', { fullPallet: true }),
      [
        {
          kind: 'submitPick',
          allowMissing: false,
          values: { expectedQty: 4, ...scanned, lpnTo: 'LPN1', quantity: 4 },
        },
      ],
    ],
    [
      'the same with an exception required: the pick is held for it',
      at(withItem),
      { pickMode: PICK_TO_LOCATION_ONLY, exceptionRequired: true },
      read('lpn', { fullPallet: true }),
      [
        {
          kind: 'parkForException',
          values: { expectedQty: 4, ...scanned, lpnTo: 'LPN1', quantity: 4 },
          allowMissing: false,
          lineId: 951,
        },
      ],
    ],
    [
      'an LPN of several items: the item is asked',
      at(withItem),
      {},
      read('lpn', { lpnItems: ['OAT-500', 'RYE-250'] }),
      [{ kind: 'show', step: S.ScanItemCode, afterMs: 500, merge: scanned }],
    ],
    [
      'a full pallet into a pallet: its LPN is the ship LPN; item and quantity preset, the lot asked',
      at(withItem),
      { pickMode: PICK_TO_PALLET },
      read('lpn', { fullPallet: true }),
      [
        { kind: 'holdShipLpn', lpn: 'LPN1' },
        {
          kind: 'show',
          step: S.ScanLotCode,
          afterMs: 500,
          merge: { ...scanned, quantity: 4, lpnTo: 'LPN1', itemCode: 'OAT-500' },
          override: [S.ScanLPNOrLocation, S.ScanLotCode],
        },
      ],
    ],
    [
      'a full pallet into a pallet that the stock answers wholly: the pick goes at once',
      at(withItem),
      { pickMode: PICK_TO_PALLET },
      read('lpn', { fullPallet: true, lots: lots([['OAT-500', [['L1', []]]]]) }),
      [
        { kind: 'holdShipLpn', lpn: 'LPN1' },
        {
          kind: 'submitPick',
          allowMissing: false,
          values: {
            expectedQty: 4,
            ...scanned,
            quantity: 4,
            lpnTo: 'LPN1',
            itemCode: 'OAT-500',
            lotCode: 'L1',
          },
        },
      ],
    ],
  ];

  it.each(rows)('%s', (_name, given, ctx, event, effects) => {
    const outcome = sequenceLine(state(given), context(ctx), event);
    expect(outcome.effects).toEqual(effects);
    expect(outcome.state.currentStep).toBe(S.ScanLPNOrLocation);
  });
});
