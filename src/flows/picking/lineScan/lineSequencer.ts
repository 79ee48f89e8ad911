// Why the line wizard shows the step it shows: one pure function of the wizard's sequencing state
// and what just happened (a value recorded, a back press, a pick asked for, booked or refused, a
// stock read of the minimum-scan mode, a ticket returned, the cart grid closed, a line ended, a
// drop), giving the next state and the effects the hooks run for it (show a step now or after a
// pause, send the pick, move past the line, drop, ask the tag question...). The hooks hold no rule
// of their own about the next step: they run these effects from the line's bus and report what
// came of them back here.
import { PICK_TO_LOCATION_ONLY, PICK_TO_NONE, PICK_TO_PALLET, PICK_TO_TOTE } from '@/constants/codes';
import { PickingScanOrderLineStep as S } from '@/scanning/stepIds';

import type { PickScanValues } from '../records';
import { LINE_BACK_TO_CHOOSER_MS, LINE_GS1_ADVANCE_MS, LINE_STEP_ADVANCE_MS } from '../timers';
import { presetLotSteps, presetLpnSteps } from './fullPallet';
import type {
  LineEffect,
  LineEvent,
  LineSeqContext,
  LineSeqState,
  LineStepOutcome,
  LineText,
} from './lineEvents';
import { initialStepDecision, type LineStep } from './lineRules';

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
      return keep(next ? [{ kind: 'show', step: next, afterMs: LINE_STEP_ADVANCE_MS }] : []);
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
        return keep([{ kind: 'askTags', afterMs: LINE_STEP_ADVANCE_MS }], patch);
      return keep([{ kind: 'show', step: after, afterMs: LINE_STEP_ADVANCE_MS }], patch);
    }

    case 'gs1Recorded':
      return keep(
        event.groceryStyle ? [{ kind: 'pickOneUnit' }] : [{ kind: 'advance', afterMs: LINE_GS1_ADVANCE_MS }],
      );

    case 'gs1UnitPicked':
      // Only exactly nothing left ends a grocery line; the GS1 step stays for the next unit otherwise.
      return keep(event.remaining === 0 ? [{ kind: 'nextEntryOrDrop', afterMs: LINE_GS1_ADVANCE_MS }] : []);

    case 'back': {
      const effects: LineEffect[] = [{ kind: 'cancelPending' }];
      let patch: Partial<LineSeqState> = {};
      if (context.isSSCCMode) {
        if (index <= 0) return keep([...effects, { kind: 'toChooser' }]);
        patch = { tagPromptAnswered: false };
      }
      if (state.currentStep === state.locationStep) {
        if (!event.hasCartStep) effects.push({ kind: 'forgetTicketHold' });
        return keep([...effects, { kind: 'toChooser', afterMs: LINE_BACK_TO_CHOOSER_MS }], patch);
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
      // An earlier pick of the line, whose answer was lost, was booked after all and this one was
      // not sent: the ticket is read again, so the step shows what is left and the next confirm is
      // made from it.
      if (event.reason === 'bookedMeanwhile') return keep([{ kind: 'refreshTicket' }]);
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

    case 'late':
      return { state, effects: lateEffects(event.of) };

    default:
      return keep([]);
  }
}

/**
 * A pick answered after the worker left: it moves nobody and sends nothing more (not the rest of a
 * short line as missing), but a booked one is told with what it left open, and the ticket is read
 * again so the line shows it when the worker comes back.
 */
function lateEffects(answer: Extract<LineEvent, { type: 'late' }>['of']): LineEffect[] {
  if (answer.type === 'pickRefused')
    // A refusal was told as it came; an earlier pick booked meanwhile shows in the ticket read again.
    return answer.reason === 'bookedMeanwhile' ? [{ kind: 'refreshTicket' }] : [];
  const { picked, entered, remaining } = answer.facts;
  const texts: LineText[] = [{ key: 'bookedAfterAll' }];
  if (picked < entered) texts.push({ key: 'pickShortfallBody1', values: { picked, entered } });
  if (remaining > 0) texts.push({ key: 'pickShortfallBody2', values: { remaining } });
  return [{ kind: 'tell', texts, tone: remaining > 0 ? 'warning' : 'success' }, { kind: 'refreshTicket' }];
}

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
    step
      ? [{ kind: 'show', step, afterMs: LINE_STEP_ADVANCE_MS, merge, ...(override ? { override } : {}) }]
      : [];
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
