// Why the line wizard shows the step it shows: one pure function of the wizard's sequencing state
// and what just happened (a value recorded, a back press, a pick's outcome, a ticket returned, the
// cart grid closed), giving the next state and the effects the hooks run for it (show a step now or
// after a pause, send the pick, move past the line, ask the tag question...). The hooks hold no
// rule of their own about the next step: they run these effects and report the outcomes back here.
import { PICK_TO_LOCATION_ONLY, PICK_TO_NONE, PICK_TO_PALLET, PICK_TO_TOTE } from '@/constants/codes';
import { PickingScanOrderLineStep as S } from '@/scanning/stepIds';

import type { PickEntry, PickScanValues, PickTicket, ShippingOrder } from '../records';
import type { ItemLotsSublots } from '../rules/entries';
import { type LpnAnalysis, presetLotSteps, presetLpnSteps } from './fullPallet';
import { initialStepDecision, type InitialStepInputs, type LineStep } from './lineRules';

/** The pauses of the wizard: a value moves on after half a second, a GS1 scan after 100 ms. */
export const STEP_PAUSE_MS = 500;
export const GS1_PAUSE_MS = 100;
export const BACK_TO_CHOOSER_MS = 250;

export type LineSeqState = {
  currentStep: LineStep | undefined;
  /** The list in use (override, missing-mode or generated). */
  steps: readonly LineStep[];
  locationStep: LineStep;
  isDropping: boolean;
  /** The quantity step's shortage choice, held for the pick it was made for. */
  allowRelocateMissing: boolean;
  tagsCapturedByGs1: boolean;
  isTagPromptVisible: boolean;
  tagPromptAnswered: boolean;
};

/** What the account and the line say, as they stand when the event happens. */
export type LineSeqContext = {
  isQTY1PerScan: boolean;
  isMinScanLPN: boolean;
  isSSCCMode: boolean;
  /** The line's item demands its tags for shipping: the tag question is never asked. */
  requiredTagData: boolean;
  /** A missing-stock report status is active. */
  missingReportActive: boolean;
  /** The line still has quantity open. */
  lineOpen: boolean;
  /** The minimum-scan flow has shortened the list. */
  hasOverride: boolean;
  pickMode: number | undefined;
  /** The account wants an exception reported before a pick of this line is sent. */
  exceptionRequired: boolean;
  /** The ship LPN is scanned at the end of the list, not before the location. */
  isScanShipLpnAtEnd: boolean;
};

export type ShortfallFacts = { picked: number; entered: number; remaining: number };

/** What the stock read of the minimum-scan mode found: loose stock's lots, or the scanned LPN. */
export type MinScanRead =
  { kind: 'loose'; lots: ItemLotsSublots } | { kind: 'lpn'; lpn: string; analysis: LpnAnalysis };

/** The line as the minimum-scan result needs it. */
export type MinScanLine = { id: number | undefined; open: number; containerid: string };

export type LineEvent =
  | {
      type: 'initialStep';
      inputs: Omit<
        InitialStepInputs,
        'steps' | 'locationStep' | 'hasOverride' | 'tagPromptVisible' | 'tagPromptAnswered'
      >;
    }
  | { type: 'valueRecorded'; quantity: number }
  /** The ship LPN scanned; `atEnd` in SSCC mode or with the LPN prompt placed at the end. */
  | { type: 'dropLpnRecorded'; atEnd: boolean }
  | { type: 'quantityRecorded'; allowRelocateMissing: boolean }
  | { type: 'gs1Recorded'; groceryStyle: boolean }
  | { type: 'gs1UnitPicked'; remaining: number | undefined }
  | { type: 'back'; hasCartStep: boolean }
  | { type: 'tagAnswered'; capture: boolean }
  /** A pick is to be sent: a cart ticket's goes into the cart grid, any other straight to the service. */
  | { type: 'pickRequested'; cartPick: boolean; allowMissing: boolean }
  | {
      type: 'minScanRead';
      /** The scan's values, and the line's scan values as they stand once the stock is read. */
      values: PickScanValues;
      known: PickScanValues;
      line: MinScanLine;
      read: MinScanRead;
    }
  | { type: 'pickBooked'; facts: ShortfallFacts; allowMissing: boolean }
  | { type: 'pickRefused'; reason: 'wrongLot' | 'duplicateLpn' | 'other'; message?: string }
  | {
      type: 'ticketReturned';
      entryOpen: boolean;
      forceDrop: boolean;
      pickPending: boolean;
      order?: ShippingOrder;
    }
  | { type: 'cartGridClosed'; go: 'next' | 'quantity' | 'location' | 'stay'; order?: ShippingOrder | null }
  | { type: 'noticeAcknowledged' }
  /** Another line opens on the screen: its own list, no step until the first-step rule has run. */
  | { type: 'lineOpened' }
  /**
   * Nothing more is picked on this line: on to `next` (the ticket's next open entry), else the drop
   * of what was picked, else the end of the ticket.
   */
  | {
      type: 'lineEnded';
      next: PickEntry | undefined;
      ticket: PickTicket;
      order?: ShippingOrder | null;
      cartPick: boolean;
      forceDrop: boolean;
    }
  /** The drop button: a tote drops at once, anything else asks where. */
  | { type: 'dropStarted' }
  /** A drop the service booked; `manual` when the worker started it. */
  | { type: 'dropBooked'; manual: boolean }
  | { type: 'toteDropEnded'; dropped: boolean; fromDropButton: boolean; order?: ShippingOrder | null }
  /** A full pallet reported missing was replaced by new entries; the first is now the line. */
  | { type: 'entryReplaced' };

export type LineEffect =
  /**
   * Shows a step, now or after a pause (a pause that back or a change of line cancels); `merge` is laid
   * over the scan values and `override` becomes the step list as the step shows.
   */
  | { kind: 'show'; step: LineStep; afterMs?: number; merge?: PickScanValues; override?: LineStep[] }
  /** Asks "Capture Tag Data?" after the pause instead of showing the serial step. */
  | { kind: 'askTags'; afterMs: number }
  /** Runs the advance again after a pause, on the values as they then stand. */
  | { kind: 'advance'; afterMs: number }
  /** Sends the pick with `values`, else with the event's values (else the scan values as they stand). */
  | { kind: 'submitPick'; allowMissing: boolean; values?: PickScanValues }
  /** The pick to the service, now. */
  | { kind: 'sendPick'; allowMissing: boolean }
  | { kind: 'openCartGrid'; allowMissing: boolean }
  /** The rest of the line goes to lost and found, behind the pick of what was found. */
  | { kind: 'reportRestMissing' }
  /** The task list and the ticket are read again after a booked pick. */
  | { kind: 'refreshTicket' }
  /** The pick waits until the exception the account requires has been reported. */
  | { kind: 'parkForException'; values: PickScanValues; allowMissing: boolean; lineId: number | undefined }
  /** A full pallet picked whole travels on its own LPN as the ship LPN. */
  | { kind: 'holdShipLpn'; lpn: string }
  /**
   * Moves past the line (to the next open entry, or to the drop), with the ticket as `order` gives
   * it; `settle` holds the caller until the line has moved (a returned ticket, a closed grid).
   */
  | {
      kind: 'nextEntryOrDrop';
      forceDrop?: boolean;
      afterMs?: number;
      order?: ShippingOrder | null;
      settle?: boolean;
    }
  | { kind: 'missingQuantity' }
  | { kind: 'resolveMinScan' }
  /** The stock read that decides whether the LPN step is asked; then, after the pause, one of the two. */
  | { kind: 'checkLpnSkip'; ask: LineStep; skip: LineStep | undefined }
  | { kind: 'pickOneUnit' }
  | { kind: 'recordQuantityOne' }
  /** To the line chooser of `ticket` (else of the ticket as the line holds it). */
  | { kind: 'toChooser'; afterMs?: number; ticket?: PickTicket }
  /** Forgets what the ticket holds across lines: picked stock, ship LPN, cart, override list. */
  | { kind: 'forgetTicketHold' }
  | { kind: 'leaveFlow' }
  | { kind: 'cancelPending' }
  | { kind: 'clearScanValues' }
  | { kind: 'clearOverride' }
  /** The ticket's ship LPN is let go (each SSCC line takes its own). */
  | { kind: 'forgetShipLpn' }
  /** Reads where the entry's stock is now, makes it the line, and shows `step`. */
  | { kind: 'openEntry'; entry: PickEntry; step: LineStep }
  /** Back to the order's details: the ticket's hold is let go. */
  | { kind: 'leaveTicket'; order?: ShippingOrder | null }
  /** The consolidation location is read for the drop step. */
  | { kind: 'loadConsolidation' }
  /** Drops the picked totes where they are; its end comes back as `toteDropEnded`. */
  | { kind: 'dropTote'; fromDropButton: boolean; order?: ShippingOrder | null }
  | { kind: 'beginManualDrop' }
  | { kind: 'endManualDrop' }
  /** Quantity 0 and no expected quantity: the rest of the values stay for the next pick of the line. */
  | { kind: 'clearPickedQuantity' }
  /** The codes of a refused lot go with the quantity. */
  | { kind: 'clearPickedCodes' }
  | { kind: 'shortfallNotice'; facts: ShortfallFacts }
  | { kind: 'wrongLotNotice'; message: string }
  | { kind: 'repickDialog' };

export type LineStepOutcome = { state: LineSeqState; effects: LineEffect[] };

const indexOf = (state: LineSeqState) => (state.currentStep ? state.steps.indexOf(state.currentStep) : -1);

/** The next state and effects of the line wizard for one event. */
export function sequenceLine(
  state: LineSeqState,
  context: LineSeqContext,
  event: LineEvent,
): LineStepOutcome {
  // A step shown at once is the next state's step; only a step shown after a pause is an effect.
  const keep = (effects: LineEffect[], patch: Partial<LineSeqState> = {}): LineStepOutcome => {
    let shownNow: LineStep | undefined;
    const later = effects.filter((effect) => {
      if (effect.kind !== 'show' || effect.afterMs !== undefined || effect.merge || effect.override)
        return true;
      shownNow = effect.step;
      return false;
    });
    const next = { ...state, ...patch };
    return { state: shownNow === undefined ? next : { ...next, currentStep: shownNow }, effects: later };
  };
  const index = indexOf(state);
  const next = state.steps[index + 1];

  switch (event.type) {
    case 'initialStep': {
      const decision = initialStepDecision({
        ...event.inputs,
        steps: state.steps,
        locationStep: state.locationStep,
        hasOverride: context.hasOverride,
        tagPromptVisible: state.isTagPromptVisible,
        tagPromptAnswered: state.tagPromptAnswered,
      });
      if (decision.kind === 'keep') return keep([]);
      return keep([], {
        currentStep: decision.step,
        isDropping: decision.clearDropping ? false : state.isDropping,
        tagsCapturedByGs1: decision.clearGs1Tags ? false : state.tagsCapturedByGs1,
      });
    }

    case 'valueRecorded': {
      // Each scan counts one: the last steps take quantity 1, and the last one sends the pick at once.
      if (context.isQTY1PerScan && !context.isMinScanLPN && index >= state.steps.length - 2) {
        if (next) return keep([{ kind: 'recordQuantityOne' }, { kind: 'show', step: next }]);
        return keep([{ kind: 'recordQuantityOne' }, { kind: 'submitPick', allowMissing: false }]);
      }
      if (state.currentStep === S.ScanQuantity || state.isDropping) {
        return context.lineOpen
          ? keep([{ kind: 'show', step: state.locationStep }])
          : keep([{ kind: 'nextEntryOrDrop' }]);
      }
      if (next === S.ScanLPNCode) {
        return keep([{ kind: 'checkLpnSkip', ask: next, skip: state.steps[index + 2] }]);
      }
      if (state.currentStep === S.ScanLPNOrLocation && context.isMinScanLPN) {
        return keep([{ kind: 'resolveMinScan' }]);
      }
      // A list the stock shortened ends here: the pick goes with what it already holds.
      if (!next && context.hasOverride && event.quantity > 0) {
        return keep([{ kind: 'submitPick', allowMissing: state.allowRelocateMissing }]);
      }
      return keep(next ? [{ kind: 'show', step: next, afterMs: STEP_PAUSE_MS }] : []);
    }

    case 'dropLpnRecorded': {
      // The ship LPN that ends the list sends the pick instead of moving on.
      const last = state.steps[state.steps.length - 1] === S.ScanDropLpn;
      if (event.atEnd && last)
        return keep([{ kind: 'submitPick', allowMissing: state.allowRelocateMissing }]);
      return sequenceLine(state, context, { type: 'valueRecorded', quantity: 0 });
    }

    case 'quantityRecorded': {
      if (context.missingReportActive) return keep([{ kind: 'missingQuantity' }]);
      // The flag belongs to this quantity's pick alone: a quantity without it clears it.
      const patch = { allowRelocateMissing: event.allowRelocateMissing };
      const last = state.steps[state.steps.length - 1] === S.ScanQuantity;
      if (last || (state.tagsCapturedByGs1 && state.steps.includes(S.ScanSerialNumber))) {
        return keep([{ kind: 'submitPick', allowMissing: event.allowRelocateMissing }], patch);
      }
      const after = state.steps[state.steps.indexOf(S.ScanQuantity) + 1];
      if (!after) return keep([], patch);
      if (after === S.ScanSerialNumber && !context.requiredTagData)
        return keep([{ kind: 'askTags', afterMs: STEP_PAUSE_MS }], patch);
      return keep([{ kind: 'show', step: after, afterMs: STEP_PAUSE_MS }], patch);
    }

    case 'gs1Recorded':
      return keep(
        event.groceryStyle ? [{ kind: 'pickOneUnit' }] : [{ kind: 'advance', afterMs: GS1_PAUSE_MS }],
      );

    case 'gs1UnitPicked':
      // Only exactly nothing left ends a grocery line; the GS1 step stays for the next unit otherwise.
      return keep(event.remaining === 0 ? [{ kind: 'nextEntryOrDrop', afterMs: GS1_PAUSE_MS }] : []);

    case 'back': {
      const effects: LineEffect[] = [{ kind: 'cancelPending' }];
      let patch: Partial<LineSeqState> = {};
      if (context.isSSCCMode) {
        if (index <= 0) return keep([...effects, { kind: 'toChooser' }]);
        patch = { tagPromptAnswered: false };
      }
      if (state.currentStep === state.locationStep) {
        if (!event.hasCartStep) effects.push({ kind: 'forgetTicketHold' });
        return keep([...effects, { kind: 'toChooser', afterMs: BACK_TO_CHOOSER_MS }], patch);
      }
      if (state.currentStep === S.ScanSerialNumber) {
        return keep([...effects, { kind: 'submitPick', allowMissing: state.allowRelocateMissing }], patch);
      }
      const previous = state.steps[index - 1];
      if (index > 0 && previous && !state.isDropping)
        return keep([...effects, { kind: 'show', step: previous }], patch);
      return keep([...effects, { kind: 'forgetTicketHold' }, { kind: 'leaveFlow' }], patch);
    }

    case 'tagAnswered': {
      const patch = { isTagPromptVisible: false, tagPromptAnswered: true };
      if (event.capture) {
        if (state.currentStep === S.ScanSerialNumber || !next) return keep([], patch);
        return keep([{ kind: 'show', step: next }], patch);
      }
      if (context.isSSCCMode) return keep([{ kind: 'show', step: S.ScanDropLpn }], patch);
      return keep([{ kind: 'submitPick', allowMissing: state.allowRelocateMissing }], patch);
    }

    case 'pickRequested':
      // The grid books the cart's packs one by one; the rest of the line goes missing as it opens.
      if (event.cartPick)
        return keep([
          { kind: 'openCartGrid', allowMissing: state.allowRelocateMissing },
          ...(event.allowMissing ? [{ kind: 'reportRestMissing' } as const] : []),
        ]);
      return keep([{ kind: 'sendPick', allowMissing: event.allowMissing }]);

    case 'minScanRead':
      return keep(minScanEffects(state, context, event));

    case 'pickBooked': {
      const { facts } = event;
      const effects: LineEffect[] = [];
      if (facts.remaining <= 0) effects.push({ kind: 'nextEntryOrDrop' });
      else if (facts.picked < facts.entered && !event.allowMissing)
        effects.push({ kind: 'shortfallNotice', facts });
      else if (!event.allowMissing) effects.push({ kind: 'show', step: state.locationStep });
      effects.push({ kind: 'clearPickedQuantity' }, { kind: 'refreshTicket' });
      // The rest goes missing only behind a pick that was booked: a refused pick keeps its values
      // and its flag for the new try, which reports the rest once it is booked.
      if (event.allowMissing) effects.push({ kind: 'reportRestMissing' });
      return keep(effects, { allowRelocateMissing: false });
    }

    case 'pickRefused':
      if (event.reason === 'wrongLot')
        return keep(
          [{ kind: 'clearPickedCodes' }, { kind: 'wrongLotNotice', message: event.message ?? '' }],
          {
            allowRelocateMissing: false,
          },
        );
      // Only an LPN standing elsewhere is mended by a new LPN; the flag stays for that repick.
      if (event.reason === 'duplicateLpn') return keep([{ kind: 'repickDialog' }]);
      // Any other refusal the service has told; the step stays where it is.
      return keep([]);

    case 'ticketReturned':
      if (event.entryOpen) {
        // A pick still under way (a cart grid still packing) goes on with the values it was scanned with.
        const effects: LineEffect[] = event.pickPending ? [] : [{ kind: 'clearScanValues' }];
        return keep([...effects, { kind: 'show', step: state.locationStep }]);
      }
      return keep([
        { kind: 'nextEntryOrDrop', forceDrop: event.forceDrop, order: event.order, settle: true },
      ]);

    case 'cartGridClosed':
      if (event.go === 'next') return keep([{ kind: 'nextEntryOrDrop', order: event.order, settle: true }]);
      // Per-order packing returns to the quantity step until the item is packed for every order.
      if (event.go === 'quantity') return keep([{ kind: 'show', step: S.ScanQuantity }]);
      if (event.go === 'location') return keep([{ kind: 'show', step: state.locationStep }]);
      return keep([]);

    case 'noticeAcknowledged':
      return keep([{ kind: 'show', step: state.locationStep }]);

    case 'lineOpened':
      return keep([{ kind: 'clearScanValues' }, { kind: 'clearOverride' }], {
        currentStep: undefined,
        tagPromptAnswered: false,
      });

    case 'lineEnded': {
      const cleared: LineEffect[] = [{ kind: 'clearScanValues' }, { kind: 'clearOverride' }];
      if (event.next) {
        // An SSCC line is chosen by the worker: the chooser, with a fresh tag question.
        if (context.isSSCCMode)
          return keep([...cleared, { kind: 'forgetShipLpn' }, { kind: 'toChooser', ticket: event.ticket }], {
            isDropping: false,
            tagPromptAnswered: false,
          });
        return keep([...cleared, { kind: 'openEntry', entry: event.next, step: state.locationStep }], {
          isDropping: false,
        });
      }
      if (context.isSSCCMode) cleared.push({ kind: 'leaveTicket', order: event.order });
      const dropStepShown = state.currentStep === S.ScanDropLocation;
      const tote = context.pickMode === PICK_TO_TOTE;
      // Totes and cart totes drop by themselves; anything else is dropped at a scanned location.
      if (event.forceDrop || !(dropStepShown || tote || event.cartPick))
        return keep([...cleared, { kind: 'loadConsolidation' }, { kind: 'show', step: S.ScanDropLocation }], {
          isDropping: true,
        });
      // A drop step already shown has just dropped the stock (a tote drop offered again).
      if (tote && !dropStepShown)
        return keep([...cleared, { kind: 'dropTote', fromDropButton: false, order: event.order }], {
          isDropping: false,
        });
      return keep([...cleared, { kind: 'leaveTicket', order: event.order }], { isDropping: false });
    }

    case 'toteDropEnded':
      if (event.fromDropButton) return keep([]);
      // A failed drop leaves the stock in the picker location: the drop step is offered again.
      if (!event.dropped) return keep([{ kind: 'show', step: S.ScanDropLocation }], { isDropping: true });
      return keep([{ kind: 'leaveTicket', order: event.order }]);

    case 'dropStarted':
      return keep(
        [
          { kind: 'beginManualDrop' },
          context.pickMode === PICK_TO_TOTE
            ? { kind: 'dropTote', fromDropButton: true }
            : { kind: 'show', step: S.ScanDropLocation },
        ],
        { isDropping: true },
      );

    case 'dropBooked': {
      if (!event.manual) return keep([]);
      // After a drop the worker started, the line goes on from its ship LPN (or its start).
      const step = context.isScanShipLpnAtEnd
        ? state.steps[0]
        : state.steps[Math.max(0, state.steps.indexOf(S.ScanDropLpn))];
      return keep([{ kind: 'endManualDrop' }], { currentStep: step });
    }

    case 'entryReplaced':
      return keep([
        { kind: 'clearScanValues' },
        { kind: 'clearOverride' },
        { kind: 'show', step: state.locationStep },
      ]);

    default:
      return keep([]);
  }
}

/** The sequencer's view of the account and the line, as they stand when asked. */
export type LineSeqContextSource = () => LineSeqContext;

/**
 * What the one LPN-or-location scan of the minimum-scan mode leads to, once its stock is read: the
 * steps the stock answers by itself are taken out of the list and preset, and a pick that needs
 * nothing more is sent (or held for a required exception).
 */
function minScanEffects(
  state: LineSeqState,
  context: LineSeqContext,
  event: Extract<LineEvent, { type: 'minScanRead' }>,
): LineEffect[] {
  const { values, known, line, read } = event;
  const { steps } = state;
  const at = steps.indexOf(state.currentStep ?? S.ScanLPNOrLocation);
  const after = (step: LineStep | undefined, merge: PickScanValues, override?: LineStep[]): LineEffect[] =>
    step ? [{ kind: 'show', step, afterMs: STEP_PAUSE_MS, merge, ...(override ? { override } : {}) }] : [];
  const sendOrPark = (pickValues: PickScanValues): LineEffect[] => [
    context.exceptionRequired
      ? {
          kind: 'parkForException',
          values: pickValues,
          allowMissing: state.allowRelocateMissing,
          lineId: line.id,
        }
      : { kind: 'submitPick', allowMissing: state.allowRelocateMissing, values: pickValues },
  ];

  if (read.kind === 'loose') {
    const key = read.lots.size === 1 ? [...read.lots.keys()][0] : undefined;
    const trimmed = presetLotSteps(steps, at, read.lots, key);
    const shorter = trimmed.steps.length < steps.length ? trimmed.steps : undefined;
    return after(trimmed.steps[at + 1], { ...values, ...trimmed.presets }, shorter);
  }
  const { analysis } = read;
  // Without a container to pick into, a full pallet is picked whole, at once.
  const noContainer = context.pickMode === PICK_TO_NONE || context.pickMode === PICK_TO_LOCATION_ONLY;
  if (analysis.fullPallet && noContainer)
    return sendOrPark({ ...known, ...values, lpnTo: read.lpn, quantity: line.open });
  // An LPN of several items answers none of the item steps.
  if (analysis.lpnItems.length > 1) return after(steps[at + 1], values);
  const lpnTo = values.lpnCode || known.lpnCode || line.containerid || '';
  const palletFull = analysis.fullPallet && context.pickMode === PICK_TO_PALLET;
  const hold: LineEffect[] = palletFull ? [{ kind: 'holdShipLpn', lpn: lpnTo }] : [];
  const preset = presetLpnSteps({
    steps,
    analysis,
    openQuantity: line.open,
    palletFull,
    quantityOnePerScan: context.isQTY1PerScan,
    lpnTo,
  });
  const next = preset.steps[preset.steps.indexOf(S.ScanLPNOrLocation) + 1];
  if (next) return [...hold, ...after(next, { ...values, ...preset.presets }, preset.steps)];
  if (preset.presets.quantity !== undefined)
    return [...hold, ...sendOrPark({ ...known, ...values, ...preset.presets })];
  return [...hold, ...after(steps[at + 1], values)];
}
