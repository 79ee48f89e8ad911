// Picking's machine: the line sequencer, as the step runtime runs it. The sequencer decides what an
// event of a pick line leads to; this turns its effects into the runtime's (a pause, a look-up, a
// holder's operation, a record stored, a dialog asked, a route opened) and the runtime's answers
// back into the sequencer's events. The runtime owns the visit: an answer after the worker went
// back, opened another line or left the screen comes here as late, and only its tell and its
// re-read of the ticket are carried out.
import { PICK_TO_CART, PICK_TO_PALLET } from '@/constants/codes';
import { ITEM_TYPE_STATUS, PICKLIST_TYPE } from '@/constants/enums';
import type { LookUpAnswer, StepEffect, StepEvent, Tone, Update } from '@/scanning/step/runtime';
import { PickingScanOrderLineStep as S } from '@/scanning/stepIds';
import { tr } from '@/scanning/translate';

import type { LineEffect, LineEvent, LineSeqState } from './lineScan/lineEvents';
import { recordValue } from './lineScan/lineRecord';
import { type LineStep, nextOpenEntry } from './lineScan/lineRules';
import { sequenceLine } from './lineScan/lineSequencer';
import {
  type DropAnswer,
  type DropOrigin,
  type DropValue,
  type LineHappening,
  type LineInput,
  type MinScanAnswer,
  type Passing,
  type PickFacts,
  type PickingContext,
  type PickingState,
  refusalOf,
  type SsccStock,
  type StepJudge,
  type StepVerdict,
} from './lineScan/lineWalkWords';
import { followDecision, foundQuantityDecision, withTicket } from './lineScan/lostAndFound';
import type { PickScanValues, PickTicket, ShippingOrder } from './records';
import { taskTicketOf } from './rules/flow';
import { LINE_GS1_ADVANCE_MS, LINE_STEP_ADVANCE_MS } from './timers';

export {
  type LineEffect as PickingEffect,
  type LineEvent as PickingEvent,
  type LineSeqState as PickingLineState,
} from './lineScan/lineEvents';
export { sequenceLine } from './lineScan/lineSequencer';
export * from './lineScan/lineWalkWords';

type Out = StepEffect[];
const store = (record: string, value?: unknown): StepEffect => ({ type: 'store', record, value });
const tell = (text: string, tone: Tone): StepEffect => ({ type: 'tell', text, tone });
const TAG_PAUSE = 'tagPrompt';
const passName = (n: number) => `pass-${n}`;

const cartPickOf = (ticket: PickTicket | undefined, ctx: PickingContext) =>
  ticket?.type === PICKLIST_TYPE.CART && ctx.facts.pickMode === PICK_TO_CART;

/** The update of the line: the runtime's event, with the line and its ticket as they stand. */
export function pickingUpdate(
  state: PickingState,
  event: StepEvent,
  ctx: PickingContext,
): Update<PickingState> {
  const walk = new Walk(state, ctx);
  switch (event.type) {
    case 'press':
      walk.input(event.value as LineInput);
      break;
    case 'happened':
      walk.happened(event.value as LineHappening);
      break;
    case 'back':
      walk.event({ type: 'back', hasCartStep: ctx.hasCartStep });
      break;
    case 'paused':
      walk.paused(event.name);
      break;
    case 'lookedUp':
      walk.lookedUp(event.name, event.answer);
      break;
    case 'operated':
      walk.operated(event.name, event.answer);
      break;
    case 'late':
      walk.late(event.of);
      break;
    default:
      break;
  }
  return walk.result();
}

/** One update's work: the state as it goes, the seq state as the sequencer leaves it, and the effects. */
class Walk {
  private seq: LineSeqState;
  private values: PickScanValues;
  private readonly out: Out = [];

  constructor(
    private state: PickingState,
    private readonly ctx: PickingContext,
  ) {
    this.seq = ctx.seq;
    this.values = ctx.values;
  }

  result(): Update<PickingState> {
    return { state: this.state, effects: this.out };
  }

  private patch(next: Partial<PickingState>) {
    this.state = { ...this.state, ...next };
  }

  private setSeq(next: LineSeqState) {
    const keys = Object.keys(next) as Array<keyof LineSeqState>;
    if (keys.every((key) => next[key] === this.seq[key])) return;
    this.seq = next;
    this.out.push(store('seq', next));
  }

  /** One event through the sequencer: its next state is taken, then its effects carried out. */
  event(event: LineEvent) {
    const { state, effects } = sequenceLine(this.seq, this.ctx.facts, event);
    this.setSeq(state);
    this.effects(effects);
  }

  input(input: LineInput) {
    if ('judge' in input) {
      this.patch({ judging: input.judge });
      this.out.push({ type: 'operate', name: 'judge', args: input.judge.run });
      return;
    }
    if ('record' in input) {
      this.record(input.record.step, input.record.value, input.record.check);
      return;
    }
    if ('open' in input) {
      if (input.open === 'report') this.out.push({ type: 'show', step: 'reportOnPicking' });
      else this.out.push({ type: 'lookUp', name: 'itemStock' });
      return;
    }
    if ('pick' in input) {
      this.values = input.pick.values;
      this.effects([
        { kind: 'submitPick', allowMissing: input.pick.allowMissing, values: input.pick.values },
      ]);
      return;
    }
    if ('drop' in input) {
      this.out.push(store('values', undefined));
      this.setSeq({ ...this.seq, isDropping: false });
      if (input.origin === 'redrop') {
        this.out.push({ type: 'log', step: 'Drop LPN', text: input.lpn });
        this.drop(input.drop, { kind: 'redrop', lpn: input.lpn }, input.lpn);
      } else this.drop(input.drop, { kind: 'scanned' });
      return;
    }
    if (input.values) this.values = input.values;
    if (input.check) {
      this.patch({ check: 'out' });
      this.out.push({ type: 'lookUp', name: 'check', args: input.check, aside: true });
    } else this.patch({ check: null });
    this.event(input.event);
  }

  happened(what: LineHappening) {
    switch (what.name) {
      case 'lineChanged':
        // Nothing that was on its way for the last line moves the worker on this one.
        this.out.push({ type: 'endVisit' });
        this.patch({ passing: null, check: null, ending: null });
        if (what.opened) this.event({ type: 'lineOpened' });
        return;
      case 'ticketReturned':
        this.followTicket(what.ticket);
        return;
      case 'entryReplaced':
        this.event({ type: 'entryReplaced' });
        return;
      case 'cartGridClosed':
        this.event({ type: 'cartGridClosed', go: what.go, order: what.order });
        return;
      case 'parkedPick':
        this.values = what.values;
        this.effects([{ kind: 'submitPick', allowMissing: what.allowMissing, values: what.values }]);
        return;
      case 'ssccLine': {
        const { entry } = what;
        this.patch({ covering: Number(entry.qtyPlanned ?? 0) - Number(entry.qtyCompleted ?? 0) });
        this.out.push({ type: 'lookUp', name: 'ssccStock', args: entry, aside: true });
        return;
      }
      case 'atSerial':
        this.out.push({ type: 'pause', name: TAG_PAUSE, ms: LINE_GS1_ADVANCE_MS });
        return;
      case 'refused':
        this.out.push({ type: 'refuse', text: what.text ?? `${tr('errorMessage.invalidValueScanned')}!` });
        return;
    }
  }

  paused(name: string) {
    if (name === 'judged') {
      const { judging, judged } = this.state;
      if (judging && judged) this.judged(judging, judged);
      return;
    }
    if (name === TAG_PAUSE) {
      this.setSeq({ ...this.seq, isTagPromptVisible: true });
      return;
    }
    if (name === 'askTags') {
      if (this.seq.currentStep === S.ScanQuantity) this.setSeq({ ...this.seq, isTagPromptVisible: true });
      return;
    }
    if (name === 'advance') {
      this.event({ type: 'valueRecorded', quantity: Number(this.values.quantity) || 0 });
      return;
    }
    if (name === 'ending') {
      const ending = this.state.ending;
      this.patch({ ending: null });
      if (ending) this.lineEnded(ending.order, ending.forceDrop);
      return;
    }
    const passing = this.state.passing;
    if (!passing || name !== passName(passing.pause)) return;
    this.patch({ passing: { ...passing, paused: true } });
    this.pass();
  }

  /** What a step's scan came to: shown by the step, told, and handed on. */
  private judged(judging: StepJudge, verdict: StepVerdict) {
    this.patch({ judging: null, judged: null });
    this.out.push(store('shown', { shown: judging.shown, verdict }));
    if (verdict.tell !== undefined)
      this.out.push({
        type: 'refuse',
        text: verdict.tell === true ? `${tr('errorMessage.invalidValueScanned')}!` : verdict.tell,
      });
    // A drop location handed on drops the picked stock there.
    if (verdict.next && judging.step === S.ScanDropLocation) {
      this.input({ drop: verdict.next.value as DropValue, origin: 'scanned' });
    } else if (verdict.next && judging.step === S.ScanSerialNumber) {
      // The line's tags are in: the pick goes with the values as they stand.
      this.effects([{ kind: 'submitPick', allowMissing: this.seq.allowRelocateMissing }]);
    } else if (verdict.next) {
      this.record(judging.step, verdict.next.value, verdict.next.check);
      if (verdict.next.check) this.patch({ checking: judging.shown });
    }
    // A scan the step shows refused by itself: its text is selected, so the next scan replaces it.
    else if (verdict.tell === undefined) this.out.push({ type: 'field', select: true });
  }

  /** A step's value into the scan values, and on to the sequencer. */
  private record(step: LineStep, value: unknown, check?: Promise<boolean>) {
    if (!this.seq.currentStep) return;
    const { ctx } = this;
    const done = recordValue(step, value, this.values, {
      ...ctx.record,
      line: ctx.line,
      steps: this.seq.steps,
    });
    if (done.cartScan !== undefined) this.out.push(store('cartScan', done.cartScan));
    if (done.merge) this.out.push(store('merge', done.merge));
    this.values = done.values;
    if (check) {
      this.patch({ check: 'out' });
      this.out.push({ type: 'lookUp', name: 'check', args: check, aside: true });
    } else this.patch({ check: null });
    this.event(done.event);
  }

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
          this.out.push({ type: 'refuse', text: `${tr('errorMessage.invalidValueScanned')}!` });
        }
        if (passing?.waiting.includes('check')) {
          if (!ok) this.patch({ passing: null });
          else this.patch({ passing: { ...passing, waiting: passing.waiting.filter((w) => w !== 'check') } });
          this.pass();
        } else this.patch({ check: ok ? null : 'failed' });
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
        if (skipped) this.out.push(store('merge', { lpnCode: '' }));
        const step = skipped ? passing.lpn.skip : passing.lpn.ask;
        this.patch({
          passing: { ...passing, show: { step }, waiting: passing.waiting.filter((w) => w !== 'lpn') },
        });
        this.pass();
        return;
      }
      case 'minScan': {
        const values = this.state.reading;
        this.patch({ reading: null });
        const found = answer.ok ? (answer.value as MinScanAnswer) : undefined;
        if (!values || !found) return;
        this.values = values;
        this.event({ type: 'minScanRead', values, known: found.known, line: found.line, read: found.read });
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
          const ticket = taskTicketOf(this.ctx.order ?? null, this.ctx.taskId);
          this.out.push(
            { type: 'return', step: 'selectEntryLine', params: { ticket } },
            tell(tr('errorMessage.insufficientInventoryForLine'), 'error'),
          );
          return;
        }
        // The pick takes what is open on the line, not all that the covering stock holds.
        this.out.push(
          store('merge', { location: stock.storageId, quantity: open, overrideDestination: stock.location }),
        );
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
        if (!answer.ok) this.event(refusalOf(answer.error));
        else
          this.event({
            type: 'pickBooked',
            facts: answer.value as PickFacts,
            allowMissing: sent.allowMissing,
          });
        return;
      }
      case 'pickOne':
        if (answer.ok) this.event({ type: 'gs1UnitPicked', remaining: answer.value as number | undefined });
        return;
      case 'openEntry': {
        const step = (answer.ok ? answer.value : undefined) as LineStep | undefined;
        if (step) this.setSeq({ ...this.seq, currentStep: step });
        return;
      }
      case 'reportRest':
        if (answer.ok && answer.value) this.followTicket(answer.value as PickTicket);
        return;
      case 'drop':
        this.dropped(answer);
        return;
    }
  }

  /** An answer of a visit that is over: what it tells, and the ticket read again. */
  late(of: Extract<StepEvent, { type: 'late' }>['of']) {
    if (of.type === 'operated' && of.name === 'sendPick') {
      const answer = of.answer;
      const late: Extract<LineEvent, { type: 'late' }>['of'] = answer.ok
        ? { type: 'pickBooked', facts: answer.value as PickFacts, allowMissing: false }
        : refusalOf(answer.error);
      this.event({ type: 'late', of: late });
      return;
    }
    // A check that failed after the worker left is told wherever the worker is.
    if (of.type === 'lookedUp' && of.name === 'check' && !(of.answer.ok && of.answer.value === true)) {
      this.out.push(tell(`${tr('errorMessage.invalidValueScanned')}!`, 'error'));
      return;
    }
    // A step's scan refused after the worker left is told wherever the worker is; it shows nothing.
    if (of.type === 'operated' && of.name === 'judge' && of.answer.ok) {
      const { tell: told } = of.answer.value as StepVerdict;
      if (told !== undefined)
        this.out.push(tell(told === true ? `${tr('errorMessage.invalidValueScanned')}!` : told, 'error'));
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

  private followTicket(ticket: PickTicket) {
    const order = this.ctx.order ? withTicket(this.ctx.order, ticket) : undefined;
    this.out.push(store('ticket', order));
    const follow = followDecision(ticket, this.ctx.line?.id);
    this.event({
      type: 'ticketReturned',
      entryOpen: follow.kind === 'repick',
      forceDrop: follow.kind === 'next' && follow.forceDrop,
      pickPending: this.ctx.pickPending,
      order,
    });
  }

  private lineEnded(given: ShippingOrder | null | undefined, forceDrop: boolean | undefined) {
    const order = given ?? this.ctx.order ?? undefined;
    const ticket = taskTicketOf(order ?? null, this.ctx.taskId);
    if (!ticket) return;
    this.event({
      type: 'lineEnded',
      next: nextOpenEntry(ticket, this.ctx.line?.id),
      ticket,
      order,
      cartPick: cartPickOf(ticket, this.ctx),
      forceDrop: forceDrop === true,
    });
  }

  private drop(drop: DropValue, origin: DropOrigin, lpn?: string) {
    this.patch({ dropping: origin });
    this.out.push({ type: 'operate', name: 'drop', args: { drop, lpn } });
  }

  private dropped(answer: LookUpAnswer) {
    const origin = this.state.dropping;
    this.patch({ dropping: null });
    if (!origin) return;
    const drop = (answer.ok ? answer.value : undefined) as DropAnswer | undefined;
    const booked = drop?.booked === true;
    if (!booked) {
      if (drop && this.ctx.facts.pickMode === PICK_TO_PALLET) {
        this.out.push(store('dropRetryPending', true), { type: 'ask', dialog: 'redrop', values: drop });
      } else if (drop?.unanswered) this.out.push(tell(tr('errorMessage.somethingWentWrong'), 'error'));
    } else {
      this.event({
        type: 'dropBooked',
        manual: this.ctx.manualDrop || (origin.kind === 'tote' && origin.fromDropButton),
      });
    }
    switch (origin.kind) {
      case 'tote':
        this.event({
          type: 'toteDropEnded',
          dropped: booked,
          fromDropButton: origin.fromDropButton,
          order: origin.order,
        });
        return;
      case 'scanned':
        // The worker stays on the drop location step to drop again.
        if (!booked) {
          if (this.ctx.facts.pickMode !== PICK_TO_PALLET) this.setSeq({ ...this.seq, isDropping: true });
          return;
        }
        this.lineEnded(undefined, undefined);
        return;
      case 'redrop':
        this.out.push(store('shipLpn', booked ? '' : origin.lpn));
        if (booked) this.lineEnded(undefined, undefined);
        return;
    }
  }

  /** The pause and what runs beside it have all answered: the step is shown. */
  private pass() {
    const passing = this.state.passing;
    if (!passing || !passing.paused || passing.waiting.length > 0) return;
    this.patch({ passing: null });
    const { step, merge, override } = passing.show;
    if (merge) this.out.push(store('merge', merge));
    if (override) this.out.push(store('override', override));
    if (step) this.setSeq({ ...this.seq, currentStep: step });
  }

  /** A step shown after its pause; the step's own check, when one runs, must pass first. */
  private showAfter(ms: number, show: Passing['show'], lpn?: Passing['lpn']) {
    const { check } = this.state;
    if (check === 'failed') {
      this.patch({ check: null });
      return;
    }
    const pause = this.state.pauses + 1;
    const waiting: Array<'check' | 'lpn'> = [];
    if (check === 'out') waiting.push('check');
    if (lpn) waiting.push('lpn');
    this.patch({ pauses: pause, check: null, passing: { pause, paused: false, waiting, show, lpn } });
    this.out.push({ type: 'pause', name: passName(pause), ms });
  }

  private effects(effects: readonly LineEffect[]) {
    for (const effect of effects) this.effect(effect);
  }

  private effect(effect: LineEffect) {
    const { ctx, out } = this;
    switch (effect.kind) {
      case 'show':
        if (effect.afterMs !== undefined)
          this.showAfter(effect.afterMs, {
            step: effect.step,
            merge: effect.merge,
            override: effect.override,
          });
        else {
          if (effect.merge) out.push(store('merge', effect.merge));
          if (effect.override) out.push(store('override', effect.override));
          this.setSeq({ ...this.seq, currentStep: effect.step });
        }
        return;
      case 'askTags':
        out.push({ type: 'pause', name: 'askTags', ms: effect.afterMs });
        return;
      case 'advance':
        out.push({ type: 'pause', name: 'advance', ms: effect.afterMs });
        return;
      case 'recordQuantityOne':
        this.values = { ...this.values, quantity: 1 };
        out.push(store('merge', this.values));
        return;
      case 'checkLpnSkip':
        out.push({ type: 'lookUp', name: 'lpnSkip', args: String(this.values.location ?? '') });
        this.showAfter(LINE_STEP_ADVANCE_MS, {}, { ask: effect.ask, skip: effect.skip });
        return;
      case 'submitPick': {
        const values = effect.values ?? this.values;
        this.values = values;
        const ticket = taskTicketOf(ctx.order ?? null, ctx.taskId);
        this.event({
          type: 'pickRequested',
          cartPick: cartPickOf(ticket, ctx),
          allowMissing: effect.allowMissing,
        });
        return;
      }
      case 'sendPick':
        this.patch({ sent: { values: this.values, allowMissing: effect.allowMissing } });
        out.push({ type: 'operate', name: 'sendPick', args: { values: this.values } });
        return;
      case 'openCartGrid':
        out.push(store('cartGrid', { values: this.values, allowMissing: effect.allowMissing }));
        return;
      case 'reportRestMissing':
        out.push({ type: 'operate', name: 'reportRest', args: { values: this.values } });
        return;
      case 'refreshTicket':
        out.push({ type: 'refresh', record: 'ticket' });
        return;
      case 'parkForException':
        out.push(
          store('parked', {
            values: effect.values,
            allowMissing: effect.allowMissing,
            lineId: effect.lineId,
          }),
        );
        out.push(REPORT);
        return;
      case 'holdShipLpn':
        out.push(store('shipLpn', effect.lpn));
        return;
      case 'nextEntryOrDrop':
        if (effect.afterMs !== undefined) {
          this.patch({ ending: { forceDrop: effect.forceDrop, order: effect.order } });
          out.push({ type: 'pause', name: 'ending', ms: effect.afterMs });
        } else this.lineEnded(effect.order, effect.forceDrop);
        return;
      case 'missingQuantity': {
        const decision = foundQuantityDecision(this.values.quantity, ctx.openForMissing);
        if (decision === 'invalid') out.push({ type: 'refuse', text: tr('errorMessage.quantity') });
        else if (decision === 'refuse')
          out.push({ type: 'refuse', text: `${tr('errorMessage.missingTotal')}!` });
        // The found quantity is picked first; its booking reports the rest.
        else if (decision === 'pickThenReport')
          this.effect({ kind: 'submitPick', allowMissing: true, values: this.values });
        else this.effect({ kind: 'reportRestMissing' });
        return;
      }
      case 'resolveMinScan':
        this.patch({ reading: this.values });
        out.push({ type: 'lookUp', name: 'minScan', args: this.values });
        return;
      case 'pickOneUnit':
        out.push({ type: 'operate', name: 'pickOne', args: { values: { ...this.values, quantity: 1 } } });
        return;
      case 'toChooser': {
        const params = { ticket: effect.ticket ?? taskTicketOf(ctx.order ?? null, ctx.taskId) ?? undefined };
        out.push({ type: 'return', step: 'selectEntryLine', params, afterMs: effect.afterMs });
        return;
      }
      case 'forgetTicketHold':
        out.push(store('forgetTicketHold'));
        return;
      case 'leaveFlow':
        out.push({ type: 'leave' });
        return;
      case 'cancelPending':
        out.push({ type: 'endVisit' });
        this.patch({ passing: null, check: null, ending: null, reading: null });
        return;
      case 'clearScanValues':
        out.push(store('values', undefined));
        return;
      case 'clearOverride':
        out.push(store('override', undefined));
        return;
      case 'forgetShipLpn':
        out.push(store('shipLpn', ''));
        return;
      case 'openEntry':
        out.push({ type: 'operate', name: 'openEntry', args: { entry: effect.entry, step: effect.step } });
        return;
      case 'leaveTicket':
        out.push(store('forgetTicketHold'));
        if (ctx.task && effect.order)
          out.push({
            type: 'show',
            step: 'pickingOrderDetails',
            params: { task: ctx.task, order: effect.order },
          });
        return;
      case 'loadConsolidation':
        out.push({ type: 'lookUp', name: 'consolidation', aside: true });
        return;
      case 'dropTote':
        out.push(store('values', undefined));
        this.setSeq({ ...this.seq, isDropping: false });
        this.drop(
          { reason: 'DROPTOTE' },
          { kind: 'tote', fromDropButton: effect.fromDropButton, order: effect.order },
        );
        return;
      case 'beginManualDrop':
        out.push(store('manualDrop', true));
        return;
      case 'endManualDrop':
        out.push(store('manualDrop', false), store('dropRetryPending', false));
        return;
      case 'clearPickedQuantity':
        out.push(store('clearPickedQuantity'));
        return;
      case 'clearPickedCodes':
        out.push(store('clearPickedCodes'));
        return;
      case 'shortfallNotice':
        out.push({ type: 'ask', dialog: 'shortfall', values: effect.facts });
        return;
      case 'wrongLotNotice':
        out.push({ type: 'ask', dialog: 'wrongLot', values: { message: effect.message } });
        return;
      case 'repickDialog':
        out.push({ type: 'ask', dialog: 'repick' });
        return;
      case 'tell':
        out.push(tell(effect.texts.map(({ key, values }) => tr(key, values)).join(' '), effect.tone));
        return;
    }
  }
}

const REPORT: StepEffect = {
  type: 'show',
  step: 'reportOnPicking',
  params: { preselectedStatus: ITEM_TYPE_STATUS.REPORT_EXCEPTION },
};
