// Why the line shows the step it shows: what one event of the line (a value recorded, a back press,
// a pick booked or refused, a stock read of the minimum-scan mode, a ticket returned, the cart grid
// closed, a line ended, a drop) does to the line's step and flags, and the runtime's effects it
// starts (a step shown now or after a pause, the pick sent, the line passed, a drop, the tag
// question). The hooks hold no rule of their own about the next step.
import { PICK_TO_LOCATION_ONLY, PICK_TO_NONE, PICK_TO_PALLET, PICK_TO_TOTE } from '@/constants/codes';
import { PickingScanOrderLineStep as S } from '@/scanning/stepIds';

import type { PickScanValues } from '../records';
import { LINE_BACK_TO_CHOOSER_MS, LINE_GS1_ADVANCE_MS, LINE_STEP_ADVANCE_MS } from '../timers';
import { presetLotSteps, presetLpnSteps } from './fullPallet';
import type { LineEvent, MinScanLine, MinScanRead } from './lineEvents';
import { initialStepDecision } from './lineRules';
import { REFRESH_TICKET, store, WalkBase } from './walkEffects';

export abstract class LineSequencer extends WalkBase {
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

      case 'gs1UnitPicked':
        // Only exactly nothing left ends a grocery line; the GS1 step stays for the next unit otherwise.
        if (event.remaining === 0) this.lineEnded(undefined, undefined, LINE_GS1_ADVANCE_MS);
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

      case 'pickBooked': {
        const { facts: booked, allowMissing } = event;
        this.flags({ allowRelocateMissing: false });
        if (booked.remaining <= 0) this.lineEnded();
        else if (booked.picked < booked.entered && !allowMissing)
          this.patch({ asking: { dialog: 'shortfall', facts: booked } });
        else if (!allowMissing) this.to(locationStep);
        this.clearPicked();
        this.out.push(REFRESH_TICKET);
        // The rest goes missing only behind a pick that was booked: a refused pick keeps its values
        // and its flag for the new try, which reports the rest once it is booked.
        if (allowMissing) this.reportRest();
        return;
      }

      case 'pickRefused':
        if (event.reason === 'wrongLot') {
          // The codes of a refused lot go with the quantity.
          this.flags({ allowRelocateMissing: false });
          this.clearPicked('lpnCode', 'lotCode', 'sublotCode');
          this.patch({ asking: { dialog: 'wrongLot', message: event.message ?? '' } });
        }
        // Only an LPN standing elsewhere is mended by a new LPN; the flag stays for that repick.
        else if (event.reason === 'duplicateLpn') this.patch({ asking: { dialog: 'repick' } });
        // An earlier pick of the line, whose answer was lost, was booked after all and this one was
        // not sent: the ticket is read again, so the step shows what is left and the next confirm
        // is made from it. Any other refusal the service has told; the step stays where it is.
        else if (event.reason === 'bookedMeanwhile') this.out.push(REFRESH_TICKET);
        return;

      case 'ticketReturned':
        if (!event.entryOpen) return this.lineEnded(event.order, event.forceDrop);
        // A pick still under way (a cart grid still packing) goes on with the values it was scanned with.
        if (!event.pickPending) this.patch({ values: undefined });
        this.to(locationStep);
        return;

      case 'cartGridClosed':
        if (event.go === 'next') this.lineEnded(event.order);
        // Per-order packing returns to the quantity step until the item is packed for every order.
        else if (event.go === 'quantity') this.to(S.ScanQuantity);
        else if (event.go === 'location') this.to(locationStep);
        return;

      case 'noticeAcknowledged':
        this.to(locationStep);
        return;

      case 'lineOpened':
        this.flags({ currentStep: undefined, tagPromptAnswered: false });
        this.clearLine();
        return;

      case 'lineEnded': {
        this.clearLine();
        if (event.next) {
          this.flags({ isDropping: false });
          // An SSCC line is chosen by the worker: the chooser, with a fresh tag question.
          if (!facts.isSSCCMode) {
            const args = { entry: event.next, step: locationStep };
            this.out.push({ type: 'operate', name: 'openEntry', args });
            return;
          }
          this.flags({ tagPromptAnswered: false });
          this.out.push(store('shipLpn', ''));
          return this.toChooser(undefined, event.ticket);
        }
        if (facts.isSSCCMode) this.leaveTicket(event.order);
        const dropStepShown = currentStep === S.ScanDropLocation;
        const tote = facts.pickMode === PICK_TO_TOTE;
        // Totes and cart totes drop by themselves; anything else is dropped at a scanned location.
        if (event.forceDrop || !(dropStepShown || tote || event.cartPick)) {
          this.flags({ isDropping: true, currentStep: S.ScanDropLocation });
          this.out.push({ type: 'lookUp', name: 'consolidation', aside: true });
          return;
        }
        this.flags({ isDropping: false });
        // A drop step already shown has just dropped the stock (a tote drop offered again).
        if (tote && !dropStepShown) this.dropTote(false, event.order);
        else this.leaveTicket(event.order);
        return;
      }

      case 'toteDropEnded':
        if (event.fromDropButton) return;
        // A failed drop leaves the stock in the picker location: the drop step is offered again.
        if (!event.dropped) this.flags({ isDropping: true, currentStep: S.ScanDropLocation });
        else this.leaveTicket(event.order);
        return;

      case 'dropStarted':
        this.flags({ isDropping: true });
        this.patch({ manualDrop: true });
        // The drop button: a tote drops at once, anything else asks where.
        if (facts.pickMode === PICK_TO_TOTE) this.dropTote(true);
        else this.to(S.ScanDropLocation);
        return;

      case 'dropBooked':
        if (!event.manual) return;
        // After a drop the worker started, the line goes on from its ship LPN (or its start).
        this.to(facts.isScanShipLpnAtEnd ? steps[0] : steps[Math.max(0, steps.indexOf(S.ScanDropLpn))]);
        this.patch({ manualDrop: false, dropRetryPending: false });
        return;

      case 'entryReplaced':
        this.clearLine();
        this.to(locationStep);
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
