// Picking's machine: the line sequencer, as the step runtime runs it. Its state holds the line's
// step, its lists and its scan values; the screen draws the copy it stores. The sequencer
// (lineScan/lineSequencer) decides what an event of a pick line leads to, and lineScan/walkAnswers
// what the runtime's answers lead to. The runtime owns the visit: an answer after the worker went
// back, opened another line or left the screen comes here as late, and only its tell and its
// re-read of the ticket are carried out.
import type { StepEvent, Update } from '@/scanning/step/runtime';
import { PickingScanOrderLineStep as S } from '@/scanning/stepIds';

import { recordValue } from './lineScan/lineRecord';
import type { LineStep } from './lineScan/lineRules';
import type {
  DropValue,
  LineHappening,
  LineInput,
  PickingContext,
  PickingState,
  StepJudge,
  StepVerdict,
} from './lineScan/lineWalkWords';
import { AnswerWalk } from './lineScan/walkAnswers';
import { invalidScan, passName, store } from './lineScan/walkEffects';
import { LINE_GS1_ADVANCE_MS } from './timers';

export * from './lineScan/lineWalkWords';

const TAG_PAUSE = 'tagPrompt';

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
      walk.event({ type: 'back', hasCartStep: state.seq.steps.includes(S.ScanCartId) });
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

/** The walk's own events: a step's input, what happened on the line, and its pauses ending. */
class Walk extends AnswerWalk {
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
      this.submitPick(input.pick.allowMissing, input.pick.values);
      return;
    }
    // A dialog's answer closes it.
    const asked = this.state.asking;
    if (
      'repick' in input ||
      'redrop' in input ||
      ('event' in input && input.event.type === 'noticeAcknowledged')
    )
      this.patch({ asking: null });
    if ('redrop' in input) {
      const [from, to] = asked?.dialog === 'redrop' ? [asked.from, asked.to] : [null, null];
      const drop = { reason: 'DROPLPN', storageIdFrom: Number(from ?? 0), storageIdTo: Number(to ?? 0) };
      this.input({ drop, origin: 'redrop', lpn: input.redrop });
      return;
    }
    if ('repick' in input) {
      const values = { ...(this.state.values ?? {}), lpnTo: input.repick };
      this.input({ pick: { values, allowMissing: this.seq.allowRelocateMissing } });
      return;
    }
    if ('drop' in input) {
      if (input.origin === 'redrop') {
        this.out.push({ type: 'log', step: 'Drop LPN', text: input.lpn });
        this.drop(input.drop, { kind: 'redrop', lpn: input.lpn }, input.lpn);
      } else this.drop(input.drop, { kind: 'scanned' });
      return;
    }
    if (input.values) this.values = input.values;
    this.checking(input.check);
    this.event(input.event);
  }

  happened(what: LineHappening) {
    switch (what.name) {
      case 'lineChanged': {
        // The line the screen opened with already has its list and its first step.
        const opened = what.generated !== undefined && what.line !== this.state.openedFor;
        if (what.generated) this.patch({ openedFor: undefined });
        if (opened) this.lists({ generated: what.generated });
        // Nothing that was on its way for the last line moves the worker on this one.
        this.out.push({ type: 'endVisit' });
        this.patch({ passing: null, check: null, ending: null });
        if (opened) this.lineOpened();
        return;
      }
      case 'inputs':
        this.lists({ missingMode: what.inputs.missingMode });
        this.event({ type: 'initialStep', inputs: what.inputs });
        return;
      case 'tagsCaptured':
        this.flags({ tagsCapturedByGs1: true });
        return;
      case 'dialogClosed':
        if (this.state.asking?.dialog === 'repick') this.flags({ allowRelocateMissing: false });
        this.patch({ asking: null });
        return;
      case 'cartGridClosing': {
        this.patch({ pickPending: false });
        this.flags({ allowRelocateMissing: false });
        const { how, completed, allowMissing } = what;
        this.out.push({ type: 'operate', name: 'closeGrid', args: { how, completed, allowMissing } });
        return;
      }
      case 'ticketReturned':
        this.followTicket(what.ticket);
        return;
      case 'entryReplaced':
        this.entryReplaced();
        return;
      case 'parkedPick':
        this.submitPick(what.allowMissing, what.values);
        return;
      case 'palletMissing':
        this.out.push({ type: 'operate', name: 'reportPallet', args: what.entry });
        return;
      case 'ssccLine': {
        const { entry } = what;
        // Once per line, and not over values the worker has scanned already.
        if (this.state.values || this.state.coveredFor === entry.id) return;
        this.patch({
          coveredFor: entry.id,
          covering: Number(entry.qtyPlanned ?? 0) - Number(entry.qtyCompleted ?? 0),
        });
        this.out.push({ type: 'lookUp', name: 'ssccStock', args: entry, aside: true });
        return;
      }
      case 'lineDetails':
        this.readBeside('pickLocations', 'locating', { entry: what.entry });
        return;
      case 'stepOpened':
        this.readBeside('opening', 'opening', { step: what.step, key: what.key, args: what.args });
        return;
      case 'atSerial':
        this.out.push({ type: 'pause', name: TAG_PAUSE, ms: LINE_GS1_ADVANCE_MS });
        return;
      case 'refused':
        this.out.push({ type: 'refuse', text: what.text ?? invalidScan() });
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
      this.flags({ isTagPromptVisible: true });
      return;
    }
    if (name === 'askTags') {
      if (this.seq.currentStep === S.ScanQuantity) this.flags({ isTagPromptVisible: true });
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
  protected judged(judging: StepJudge, verdict: StepVerdict) {
    this.patch({ judging: null, judged: null });
    this.out.push(store('shown', { shown: judging.shown, verdict }));
    if (verdict.tell !== undefined)
      this.out.push({ type: 'refuse', text: verdict.tell === true ? invalidScan() : verdict.tell });
    // A drop location handed on drops the picked stock there.
    if (verdict.next && judging.step === S.ScanDropLocation) {
      this.input({ drop: verdict.next.value as DropValue, origin: 'scanned' });
    } else if (verdict.next && judging.step === S.ScanSerialNumber) {
      // The line's tags are in: the pick goes with the values as they stand.
      this.submitPick(this.seq.allowRelocateMissing);
    } else if (verdict.next) {
      this.record(judging.step, verdict.next.value, verdict.next.check);
      if (verdict.next.check) this.patch({ checking: judging.shown });
    }
    // A scan the step shows refused by itself: its text is selected, so the next scan replaces it.
    else if (verdict.tell === undefined) this.out.push({ type: 'field', select: true });
  }

  /** The step's own check of its value runs beside the pause that hands it on. */
  private checking(check: Promise<boolean> | undefined) {
    this.patch({ check: check ? 'out' : null });
    if (check) this.out.push({ type: 'lookUp', name: 'check', args: check, aside: true });
  }

  /** A step's value into the scan values, and on to the sequencer. */
  protected record(step: LineStep, value: unknown, check?: Promise<boolean>) {
    if (!this.seq.currentStep) return;
    const { ctx } = this;
    const done = recordValue(step, value, this.values, {
      ...ctx.record,
      line: ctx.line,
      steps: this.seq.steps,
    });
    if (done.cartScan !== undefined) this.out.push(store('cartScan', done.cartScan));
    if (done.merge) this.merge(done.merge);
    this.values = done.values;
    this.checking(check);
    this.event(done.event);
  }
}
