// Why the line shows the step it shows: what one event of the line (a value recorded, a back press,
// a pick booked or refused, a stock read of the minimum-scan mode, a ticket returned, the cart grid
// closed, a line ended, a drop) does to the line's step and flags, and the runtime's effects it
// starts (a step shown now or after a pause, the pick sent, the line passed, a drop, the tag
// question). The hooks hold no rule of their own about the next step.
import { PICK_TO_LOCATION_ONLY, PICK_TO_NONE, PICK_TO_PALLET, PICK_TO_TOTE } from '@/constants/codes';
import { isBookedMeanwhile } from '@/core/api/writePath';
import { PickingScanOrderLineStep as S } from '@/scanning/stepIds';
import { tr } from '@/scanning/translate';

import type { PickScanValues, PickTicket, ShippingOrder } from '../records';
import { taskTicketOf } from '../rules/flow';
import { DuplicateLpnPickError, isWrongLotPickError } from '../rules/lots';
import { LINE_BACK_TO_CHOOSER_MS, LINE_GS1_ADVANCE_MS, LINE_STEP_ADVANCE_MS } from '../timers';
import { presetLotSteps, presetLpnSteps } from './fullPallet';
import { initialStepDecision, nextOpenEntry } from './lineRules';
import type {
  DropAnswer,
  GridClosed,
  LineEvent,
  MinScanLine,
  MinScanRead,
  ShortfallFacts,
} from './lineWalkWords';
import { followDecision, withTicket } from './lostAndFound';
import { REFRESH_TICKET, store, tell, WalkBase } from './walkEffects';

export abstract class LineSequencer extends WalkBase {
  /** One event of a step, a dialog or a button of the line: its step and flags, and what it starts. */
  event(event: LineEvent) {
    const { facts } = this.ctx;
    const seq = this.seq;
    const { steps, currentStep, locationStep } = seq;
    const index = currentStep ? steps.indexOf(currentStep) : -1;
    const next = steps[index + 1];
    const shortened = this.state.override !== undefined;

    switch (event.type) {
      case 'initialStep': {
        const decision = initialStepDecision({
          ...event.inputs,
          steps,
          locationStep,
          hasOverride: shortened,
          tagPromptVisible: seq.isTagPromptVisible,
          tagPromptAnswered: seq.tagPromptAnswered,
        });
        if (decision.kind === 'keep') return;
        this.flags({
          currentStep: decision.step,
          isDropping: decision.clearDropping ? false : seq.isDropping,
          tagsCapturedByGs1: decision.clearGs1Tags ? false : seq.tagsCapturedByGs1,
        });
        return;
      }

      case 'valueRecorded':
        // Each scan counts one: the last steps take quantity 1, and the last one sends the pick at once.
        if (facts.isQTY1PerScan && !facts.isMinScanLPN && index >= steps.length - 2) {
          this.values = { ...this.values, quantity: 1 };
          this.merge(this.values);
          if (next) this.to(next);
          else this.submitPick(false);
        } else if (currentStep === S.ScanQuantity || seq.isDropping) {
          if (facts.lineOpen) this.to(locationStep);
          else this.lineEnded();
        } else if (next === S.ScanLPNCode) {
          // The stock read that decides whether the LPN is asked runs beside the pause.
          this.out.push({ type: 'lookUp', name: 'lpnSkip', args: String(this.values.location ?? '') });
          this.showAfter(LINE_STEP_ADVANCE_MS, {}, { ask: next, skip: steps[index + 2] });
        } else if (currentStep === S.ScanLPNOrLocation && facts.isMinScanLPN) {
          this.patch({ reading: this.values });
          this.out.push({ type: 'lookUp', name: 'minScan', args: this.values });
        }
        // A list the stock shortened ends here: the pick goes with what it already holds.
        else if (!next && shortened && event.quantity > 0) this.submitPick(seq.allowRelocateMissing);
        else if (next) this.showAfter(LINE_STEP_ADVANCE_MS, { step: next });
        return;

      case 'dropLpnRecorded':
        // The ship LPN that ends the list sends the pick instead of moving on.
        if (event.atEnd && steps[steps.length - 1] === S.ScanDropLpn)
          this.submitPick(seq.allowRelocateMissing);
        else this.event({ type: 'valueRecorded', quantity: 0 });
        return;

      case 'quantityRecorded': {
        if (facts.missingReportActive) return this.missingQuantity();
        // The flag belongs to this quantity's pick alone: a quantity without it clears it.
        const allow = event.allowRelocateMissing;
        this.flags({ allowRelocateMissing: allow });
        const last = steps[steps.length - 1] === S.ScanQuantity;
        if (last || (seq.tagsCapturedByGs1 && steps.includes(S.ScanSerialNumber)))
          return this.submitPick(allow);
        const after = steps[steps.indexOf(S.ScanQuantity) + 1];
        // "Capture Tag Data?" after the pause instead of the serial step.
        if (after === S.ScanSerialNumber && !facts.requiredTagData)
          this.out.push({ type: 'pause', name: 'askTags', ms: LINE_STEP_ADVANCE_MS });
        else if (after) this.showAfter(LINE_STEP_ADVANCE_MS, { step: after });
        return;
      }

      case 'gs1Recorded':
        if (event.groceryStyle)
          this.out.push({
            type: 'operate',
            name: 'pickOne',
            args: { values: { ...this.values, quantity: 1 } },
          });
        // The advance runs again after the pause, on the values as they then stand.
        else this.out.push({ type: 'pause', name: 'advance', ms: LINE_GS1_ADVANCE_MS });
        return;

      case 'back': {
        this.cancelPending();
        if (facts.isSSCCMode) {
          if (index <= 0) return this.toChooser();
          this.flags({ tagPromptAnswered: false });
        }
        if (currentStep === locationStep) {
          if (!event.hasCartStep) this.forgetTicketHold();
          return this.toChooser(LINE_BACK_TO_CHOOSER_MS);
        }
        if (currentStep === S.ScanSerialNumber) return this.submitPick(seq.allowRelocateMissing);
        const previous = steps[index - 1];
        if (index > 0 && previous && !seq.isDropping) return this.to(previous);
        this.forgetTicketHold();
        this.out.push({ type: 'leave' });
        return;
      }

      case 'tagAnswered':
        this.flags({ isTagPromptVisible: false, tagPromptAnswered: true });
        if (event.capture) {
          if (currentStep !== S.ScanSerialNumber && next) this.to(next);
        } else if (facts.isSSCCMode) this.to(S.ScanDropLpn);
        else this.submitPick(seq.allowRelocateMissing);
        return;

      case 'noticeAcknowledged':
        this.to(locationStep);
        return;

      case 'dropStarted':
        this.flags({ isDropping: true });
        this.patch({ manualDrop: true });
        // The drop button: a tote drops at once, anything else asks where.
        if (facts.pickMode === PICK_TO_TOTE) this.dropTote(true);
        else this.to(S.ScanDropLocation);
        return;
    }
  }

  /** A pick the service booked: what it moved against what was entered. */
  protected pickBooked(booked: ShortfallFacts, allowMissing: boolean) {
    this.flags({ allowRelocateMissing: false });
    if (booked.remaining <= 0) this.lineEnded();
    else if (booked.picked < booked.entered && !allowMissing)
      this.patch({ asking: { dialog: 'shortfall', facts: booked } });
    else if (!allowMissing) this.to(this.seq.locationStep);
    this.clearPicked();
    this.out.push(REFRESH_TICKET);
    // The rest goes missing only behind a pick that was booked: a refused pick keeps its values
    // and its flag for the new try, which reports the rest once it is booked.
    if (allowMissing) this.reportRest();
  }

  /** A pick the service refused, told apart by why. */
  protected pickRefused(error: unknown) {
    if (isWrongLotPickError(error)) {
      // The codes of a refused lot go with the quantity.
      this.flags({ allowRelocateMissing: false });
      this.clearPicked('lpnCode', 'lotCode', 'sublotCode');
      this.patch({ asking: { dialog: 'wrongLot', message: error.message } });
    }
    // Only an LPN standing elsewhere is mended by a new LPN; the flag stays for that repick.
    else if (error instanceof DuplicateLpnPickError) this.patch({ asking: { dialog: 'repick' } });
    // An earlier pick of the line, whose answer was lost, was booked after all and this one was
    // not sent: the ticket is read again, so the step shows what is left and the next confirm is
    // made from it. Any other refusal the service has told; the step stays where it is.
    else if (isBookedMeanwhile(error)) this.out.push(REFRESH_TICKET);
  }

  /** A ticket handed back (lost and found answered): the line goes where the ticket leaves it. */
  protected followTicket(ticket: PickTicket) {
    const order = this.ctx.order ? withTicket(this.ctx.order, ticket) : undefined;
    this.out.push(store('ticket', order));
    const follow = followDecision(ticket, this.ctx.line?.id);
    if (follow.kind === 'next') return this.lineEnded(order, follow.forceDrop);
    // A pick still under way (a cart grid still packing) goes on with the values it was scanned with.
    if (!this.state.pickPending) this.patch({ values: undefined });
    this.to(this.seq.locationStep);
  }

  /** Where the line goes once the cart grid closed, with the order read again. */
  protected gridClosed({ go, order }: GridClosed) {
    this.clearPicked();
    if (go === 'next') this.lineEnded(order);
    // Per-order packing returns to the quantity step until the item is packed for every order.
    else if (go === 'quantity') this.to(S.ScanQuantity);
    else if (go === 'location') this.to(this.seq.locationStep);
  }

  /** Another line opens on the screen: its own list, no step until the first-step rule has run. */
  protected lineOpened() {
    this.flags({ currentStep: undefined, tagPromptAnswered: false });
    this.clearLine();
  }

  /** A full pallet reported missing was replaced by new entries; the first is now the line. */
  protected entryReplaced() {
    const { locationStep } = this.seq;
    this.clearLine();
    this.to(locationStep);
  }

  /**
   * Nothing more is picked on this line (now, or once its pause is over), with the ticket as
   * `given` holds it: on to the ticket's next open entry, else the drop of what was picked, else the
   * end of the ticket.
   */
  protected lineEnded(given?: ShippingOrder | null, forceDrop?: boolean, afterMs?: number) {
    if (afterMs !== undefined) {
      this.patch({ ending: { forceDrop, order: given } });
      this.out.push({ type: 'pause', name: 'ending', ms: afterMs });
      return;
    }
    const order = given ?? this.ctx.order ?? undefined;
    const ticket = taskTicketOf(order ?? null, this.ctx.taskId);
    if (!ticket) return;
    const { facts } = this.ctx;
    const { currentStep, locationStep } = this.seq;
    const next = nextOpenEntry(ticket, this.ctx.line?.id);
    this.clearLine();
    if (next) {
      this.flags({ isDropping: false });
      // An SSCC line is chosen by the worker: the chooser, with a fresh tag question.
      if (!facts.isSSCCMode) {
        this.out.push({ type: 'operate', name: 'openEntry', args: { entry: next, step: locationStep } });
        return;
      }
      this.flags({ tagPromptAnswered: false });
      this.out.push(store('shipLpn', ''));
      return this.toChooser(undefined, ticket);
    }
    if (facts.isSSCCMode) this.leaveTicket(order);
    const dropStepShown = currentStep === S.ScanDropLocation;
    const tote = facts.pickMode === PICK_TO_TOTE;
    // Totes and cart totes drop by themselves; anything else is dropped at a scanned location.
    if (forceDrop || !(dropStepShown || tote || this.cartPick(ticket))) {
      this.flags({ isDropping: true, currentStep: S.ScanDropLocation });
      this.out.push({ type: 'lookUp', name: 'consolidation', aside: true });
      return;
    }
    this.flags({ isDropping: false });
    // A drop step already shown has just dropped the stock (a tote drop offered again).
    if (tote && !dropStepShown) this.dropTote(false, order);
    else this.leaveTicket(order);
  }

  /** What a drop came to, for what started it. */
  protected dropped(drop: DropAnswer | undefined) {
    const origin = this.state.dropping;
    this.patch({ dropping: null });
    if (!origin) return;
    const booked = drop?.booked === true;
    const pallet = this.ctx.facts.pickMode === PICK_TO_PALLET;
    if (!booked) {
      if (drop && pallet) {
        this.patch({ dropRetryPending: true, asking: { dialog: 'redrop', from: drop.from, to: drop.to } });
      } else if (drop?.unanswered) this.out.push(tell(tr('errorMessage.somethingWentWrong'), 'error'));
    }
    // After a drop the worker started, the line goes on from its ship LPN (or its start).
    else if (this.state.manualDrop || (origin.kind === 'tote' && origin.fromDropButton)) {
      const { steps } = this.seq;
      const { isScanShipLpnAtEnd } = this.ctx.facts;
      this.to(isScanShipLpnAtEnd ? steps[0] : steps[Math.max(0, steps.indexOf(S.ScanDropLpn))]);
      this.patch({ manualDrop: false, dropRetryPending: false });
    }
    switch (origin.kind) {
      case 'tote':
        if (origin.fromDropButton) return;
        // A failed drop leaves the stock in the picker location: the drop step is offered again.
        if (!booked) this.flags({ isDropping: true, currentStep: S.ScanDropLocation });
        else this.leaveTicket(origin.order);
        return;
      case 'scanned':
        // The worker stays on the drop location step to drop again.
        if (booked) this.lineEnded();
        else if (!pallet) this.flags({ isDropping: true });
        return;
      case 'redrop':
        this.out.push(store('shipLpn', booked ? '' : origin.lpn));
        if (booked) this.lineEnded();
        return;
    }
  }

  /**
   * What the one LPN-or-location scan of the minimum-scan mode leads to, once its stock is read: the
   * steps the stock answers by itself are taken out of the list and preset, and a pick that needs
   * nothing more is sent (or held for a required exception). `known` is the line's scan values as
   * they stand once the stock is read.
   */
  protected minScanRead(values: PickScanValues, known: PickScanValues, line: MinScanLine, read: MinScanRead) {
    const { pickMode, isQTY1PerScan } = this.ctx.facts;
    const { steps } = this.seq;
    const at = steps.indexOf(this.seq.currentStep ?? S.ScanLPNOrLocation);
    const after = (step: S | undefined, merge: PickScanValues, override?: S[]) => {
      if (step) this.showAfter(LINE_STEP_ADVANCE_MS, { step, merge, ...(override ? { override } : {}) });
    };

    if (read.kind === 'loose') {
      const key = read.lots.size === 1 ? [...read.lots.keys()][0] : undefined;
      const trimmed = presetLotSteps(steps, at, read.lots, key);
      const shorter = trimmed.steps.length < steps.length ? trimmed.steps : undefined;
      return after(trimmed.steps[at + 1], { ...values, ...trimmed.presets }, shorter);
    }
    const { analysis } = read;
    // Without a container to pick into, a full pallet is picked whole, at once.
    const noContainer = pickMode === PICK_TO_NONE || pickMode === PICK_TO_LOCATION_ONLY;
    if (analysis.fullPallet && noContainer)
      return this.sendOrPark({ ...known, ...values, lpnTo: read.lpn, quantity: line.open }, line.id);
    // An LPN of several items answers none of the item steps.
    if (analysis.lpnItems.length > 1) return after(steps[at + 1], values);
    const lpnTo = values.lpnCode || known.lpnCode || line.containerid || '';
    const palletFull = analysis.fullPallet && pickMode === PICK_TO_PALLET;
    // A full pallet picked whole travels on its own LPN as the ship LPN.
    if (palletFull) this.out.push(store('shipLpn', lpnTo));
    const preset = presetLpnSteps({
      steps,
      analysis,
      openQuantity: line.open,
      palletFull,
      quantityOnePerScan: isQTY1PerScan,
      lpnTo,
    });
    const next = preset.steps[preset.steps.indexOf(S.ScanLPNOrLocation) + 1];
    if (next) return after(next, { ...values, ...preset.presets }, preset.steps);
    if (preset.presets.quantity !== undefined)
      return this.sendOrPark({ ...known, ...values, ...preset.presets }, line.id);
    after(steps[at + 1], values);
  }
}
