// The runtime's answers to the line walk's look-ups and operations, in their visit or after it.
import { isBookedMeanwhile } from '@/core/api/writePath';
import type { LookUpAnswer, StepEvent } from '@/scanning/step/runtime';
import { tr } from '@/scanning/translate';

import type { LostAndFoundOutcome, PickTicket } from '../records';
import { LINE_GS1_ADVANCE_MS } from '../timers';
import type { LineStep } from './lineRules';
import { LineSequencer } from './lineSequencer';
import {
  type DropAnswer,
  type GridClosed,
  type MinScanAnswer,
  type PickLocations,
  type ShortfallFacts,
  type SsccStock,
  type StepJudge,
  type StepOpening,
  type StepVerdict,
} from './lineWalkWords';
import { invalidScan, REFRESH_TICKET, store, tell } from './walkEffects';

/** What a whole pallet sent to lost and found came to: replaced on the ticket, or not. */
const palletTold = (report: LostAndFoundOutcome) =>
  report.pickEntryReplaced
    ? tell(tr('orderUpdatedWithNewPickEntries'), 'success')
    : tell(tr('missingNotReplaced'), 'warning');

export abstract class AnswerWalk extends LineSequencer {
  /** What a step's scan came to: shown by the step, told, and handed on. */
  protected abstract judged(judging: StepJudge, verdict: StepVerdict): void;

  lookedUp(name: string, answer: LookUpAnswer) {
    const passing = this.state.passing;
    switch (name) {
      case 'check': {
        const ok = answer.ok && answer.value === true;
        const { checking } = this.state;
        this.patch({ checking: null });
        // A value whose check failed is refused where it was scanned.
        if (!ok) {
          if (checking) this.out.push(store('shown', { shown: checking, verdict: { tell: true } }));
          this.out.push({ type: 'refuse', text: invalidScan() });
        }
        if (!passing?.waiting.includes('check')) this.patch({ check: ok ? null : 'failed' });
        else if (ok) this.answeredBeside('check');
        else this.patch({ passing: null });
        return;
      }
      case 'lpnSkip': {
        if (!passing?.lpn) return;
        // A failed read does not move on: the failure was told where the request failed.
        if (!answer.ok) {
          this.patch({ passing: null });
          return;
        }
        const skipped = answer.value === true;
        if (skipped) this.merge({ lpnCode: '' });
        this.answeredBeside('lpn', { step: skipped ? passing.lpn.skip : passing.lpn.ask });
        return;
      }
      case 'minScan': {
        const values = this.state.reading;
        this.patch({ reading: null });
        const found = answer.ok ? (answer.value as MinScanAnswer) : undefined;
        if (!values || !found) return;
        this.values = values;
        this.minScanRead(values, this.state.values ?? {}, found.line, found.read);
        return;
      }
      case 'itemStock': {
        // A failed read was told where the request failed.
        if (!answer.ok) return;
        const rows = answer.value as readonly unknown[] | undefined;
        if (rows && rows.length > 0)
          this.out.push({ type: 'show', step: 'inventoryItemResultScreen', params: { ItemDetails: rows } });
        else this.out.push(tell(tr('errorMessage.noAdditionalInventoryLocationsNotFound'), 'warning'));
        return;
      }
      case 'ssccStock': {
        const open = this.state.covering;
        this.patch({ covering: null });
        const stock = answer.ok ? (answer.value as SsccStock) : null;
        if (open === null || !stock) return;
        if (!('storageId' in stock)) {
          this.toChooser();
          this.out.push(tell(tr('errorMessage.insufficientInventoryForLine'), 'error'));
          return;
        }
        // The pick takes what is open on the line, not all that the covering stock holds.
        this.merge({ location: stock.storageId, quantity: open, overrideDestination: stock.location });
        return;
      }
      case 'pickLocations': {
        const found = answer.ok ? (answer.value as PickLocations) : undefined;
        if (found?.rows && found.read === this.state.locating)
          this.out.push(store('pickLocations', found.rows));
        return;
      }
      case 'opening': {
        // A failed read leaves the step as it is drawn.
        const found = answer.ok ? (answer.value as StepOpening) : undefined;
        if (found && !found.failed && found.read === this.state.opening) {
          const { step, key, value } = found;
          this.out.push(store('opening', { step, key, value }));
        }
        return;
      }
      case 'consolidation':
        if (answer.ok && answer.value !== undefined) this.out.push(store('consolidation', answer.value));
        return;
    }
  }

  operated(name: string, answer: LookUpAnswer) {
    switch (name) {
      case 'judge': {
        const judging = this.state.judging;
        if (!judging || !answer.ok) {
          this.patch({ judging: null });
          return;
        }
        const verdict = answer.value as StepVerdict;
        if (verdict.afterMs) {
          this.patch({ judged: verdict });
          this.out.push({ type: 'pause', name: 'judged', ms: verdict.afterMs });
        } else this.judged(judging, verdict);
        return;
      }
      case 'sendPick': {
        const sent = this.state.sent;
        this.patch({ sent: null });
        if (!sent) return;
        this.values = sent.values;
        if (!answer.ok) this.pickRefused(answer.error);
        else this.pickBooked(answer.value as ShortfallFacts, sent.allowMissing);
        return;
      }
      case 'pickOne':
        // Only exactly nothing left ends a grocery line; the GS1 step stays for the next unit otherwise.
        if (answer.ok && answer.value === 0) this.lineEnded(undefined, undefined, LINE_GS1_ADVANCE_MS);
        return;
      case 'openEntry': {
        const step = (answer.ok ? answer.value : undefined) as LineStep | undefined;
        if (step) this.flags({ currentStep: step });
        return;
      }
      case 'reportPallet': {
        const report = answer.ok ? (answer.value as LostAndFoundOutcome | undefined) : undefined;
        if (!report) return;
        this.out.push(palletTold(report));
        if (!report.pickEntryReplaced || report.reloadFailed) this.followTicket(report.pickTicket);
        else {
          // The holder has made the first new entry the current line.
          this.out.push(store('resetReport'));
          this.entryReplaced();
        }
        return;
      }
      case 'closeGrid':
        if (answer.ok) this.gridClosed(answer.value as GridClosed);
        return;
      case 'reportRest':
        if (answer.ok && answer.value) this.followTicket(answer.value as PickTicket);
        return;
      case 'drop':
        this.dropped(answer.ok ? (answer.value as DropAnswer | undefined) : undefined);
        return;
    }
  }

  /** An answer of a visit that is over: what it tells, and the ticket read again. */
  late(of: Extract<StepEvent, { type: 'late' }>['of']) {
    // A pick answered after the worker left moves nobody and sends nothing more (not the rest of a
    // short line as missing), but a booked one is told with what it left open. A refusal was told
    // as it came; an earlier pick booked meanwhile shows in the ticket read again.
    if (of.type === 'operated' && of.name === 'sendPick') {
      if (!of.answer.ok) {
        if (isBookedMeanwhile(of.answer.error)) this.out.push(REFRESH_TICKET);
        return;
      }
      const { picked, entered, remaining } = of.answer.value as ShortfallFacts;
      const texts = [tr('bookedAfterAll')];
      if (picked < entered) texts.push(tr('pickShortfallBody1', { picked, entered }));
      if (remaining > 0) texts.push(tr('pickShortfallBody2', { remaining }));
      this.out.push(tell(texts.join(' '), remaining > 0 ? 'warning' : 'success'), REFRESH_TICKET);
      return;
    }
    // A pallet reported missing after the worker left is told, and the order read again.
    if (of.type === 'operated' && of.name === 'reportPallet' && of.answer.ok && of.answer.value) {
      this.out.push(palletTold(of.answer.value as LostAndFoundOutcome), REFRESH_TICKET);
      return;
    }
    // A check that failed after the worker left is told wherever the worker is.
    if (of.type === 'lookedUp' && of.name === 'check' && !(of.answer.ok && of.answer.value === true)) {
      this.out.push(tell(invalidScan(), 'error'));
      return;
    }
    // A step's scan refused after the worker left is told wherever the worker is; it shows nothing.
    if (of.type === 'operated' && of.name === 'judge' && of.answer.ok) {
      const { tell: told } = of.answer.value as StepVerdict;
      if (told !== undefined) this.out.push(tell(told === true ? invalidScan() : told, 'error'));
      return;
    }
    // A drop that got no answer says so wherever the worker is.
    if (
      of.type === 'operated' &&
      of.name === 'drop' &&
      of.answer.ok &&
      (of.answer.value as DropAnswer).unanswered
    )
      this.out.push(tell(tr('errorMessage.somethingWentWrong'), 'error'));
  }
}
