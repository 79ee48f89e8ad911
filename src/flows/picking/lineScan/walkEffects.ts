// The line walk's base: the state an update carries as it goes (the line's step, lists and scan
// values among it), and the runtime's effects the walk's roads share (a pick sent, a drop, the
// chooser, a step shown after its pause).
import omit from 'lodash/omit';

import { PICK_TO_CART } from '@/constants/codes';
import { ITEM_TYPE_STATUS, PICKLIST_TYPE } from '@/constants/enums';
import type { StepEffect, Tone, Update } from '@/scanning/step/runtime';
import { tr } from '@/scanning/translate';

import type { PickScanValues, PickTicket, ShippingOrder } from '../records';
import { taskTicketOf } from '../rules/flow';
import { locationStepOf, stepsInUse } from './lineRules';
import {
  DRAWN,
  type DropOrigin,
  type DropValue,
  type LineSeqState,
  type Passing,
  type PickingContext,
  type PickingState,
} from './lineWalkWords';
import { foundQuantityDecision } from './lostAndFound';

export const store = (record: string, value?: unknown): StepEffect => ({ type: 'store', record, value });
export const tell = (text: string, tone: Tone): StepEffect => ({ type: 'tell', text, tone });
export const passName = (n: number) => `pass-${n}`;
export const invalidScan = () => `${tr('errorMessage.invalidValueScanned')}!`;
export const REFRESH_TICKET: StepEffect = { type: 'refresh', record: 'ticket' };

const REPORT: StepEffect = {
  type: 'show',
  step: 'reportOnPicking',
  params: { preselectedStatus: ITEM_TYPE_STATUS.REPORT_EXCEPTION },
};

/** One update's work: the state as it goes, the scan values it works with, and the effects. */
export abstract class WalkBase {
  protected values: PickScanValues;
  protected readonly out: StepEffect[] = [];
  private readonly before: PickingState;

  constructor(
    protected state: PickingState,
    protected readonly ctx: PickingContext,
  ) {
    this.before = state;
    this.values = state.values ?? {};
  }

  protected get seq(): LineSeqState {
    return this.state.seq;
  }

  /** What the screen draws goes out once, as it stands at the end of the update. */
  result(): Update<PickingState> {
    const { state, before } = this;
    if (DRAWN.some((key) => state[key] !== before[key]))
      this.out.push(store('drawn', Object.fromEntries(DRAWN.map((key) => [key, state[key]]))));
    return { state, effects: this.out };
  }

  protected patch(next: Partial<PickingState>) {
    this.state = { ...this.state, ...next };
  }

  protected setSeq(next: LineSeqState) {
    const keys = Object.keys(next) as Array<keyof LineSeqState>;
    if (keys.every((key) => next[key] === this.seq[key])) return;
    this.patch({ seq: next });
  }

  protected flags(next: Partial<LineSeqState>) {
    this.setSeq({ ...this.seq, ...next });
  }

  /** A step shown now. */
  protected to(step: LineSeqState['currentStep']) {
    this.flags({ currentStep: step });
  }

  /** A read beside the step (its latch free for the worker's scans): only the last one asked is shown. */
  protected readBeside(name: string, counter: 'locating' | 'opening', args: object) {
    const read = this.state[counter] + 1;
    this.patch({ [counter]: read });
    this.out.push({ type: 'lookUp', name, args: { read, ...args }, aside: true });
  }

  /** Fields laid over the line's scan values as they stand. */
  protected merge(values: PickScanValues) {
    this.patch({ values: { ...(this.state.values ?? {}), ...values } });
  }

  /** The lists the line's steps come from: the list in use follows them. */
  protected lists(next: Partial<Pick<PickingState, 'generated' | 'override' | 'missingMode'>>) {
    const keys = Object.keys(next) as Array<keyof typeof next>;
    if (keys.every((key) => next[key] === this.state[key])) return;
    const { generated, override, missingMode } = { ...this.state, ...next };
    const steps = stepsInUse(generated, override, missingMode);
    this.patch({ ...next, seq: { ...this.seq, steps, locationStep: locationStepOf(generated) } });
  }

  /** What was picked goes from the scan values (with `codes` of a refused lot); the rest stays for the next pick. */
  protected clearPicked(...codes: ReadonlyArray<keyof PickScanValues>) {
    this.patch({ values: { ...omit(this.state.values, 'expectedQty', ...codes), quantity: 0 } });
  }

  /** Nothing of the last pick's scan values, nor the list the stock shortened. */
  protected clearLine() {
    this.patch({ values: undefined });
    this.lists({ override: undefined });
  }

  /** A cart ticket's pick, packed into the cart's totes. */
  protected cartPick(ticket = taskTicketOf(this.ctx.order ?? null, this.ctx.taskId)) {
    return ticket?.type === PICKLIST_TYPE.CART && this.ctx.facts.pickMode === PICK_TO_CART;
  }

  /**
   * The pick, with `values` (else the scan values as they stand): a cart ticket's goes into the
   * cart grid, which books its packs one by one, and any other straight to the service.
   */
  protected submitPick(allowMissing: boolean, values = this.values) {
    this.values = values;
    if (this.cartPick()) {
      this.patch({ pickPending: true });
      this.out.push(store('cartGrid', { values, allowMissing: this.seq.allowRelocateMissing }));
      // The rest of the line goes missing as the grid opens.
      if (allowMissing) this.reportRest();
      return;
    }
    this.patch({ sent: { values, allowMissing } });
    this.out.push({ type: 'operate', name: 'sendPick', args: { values } });
  }

  /** The rest of the line goes to lost and found, behind the pick of what was found. */
  protected reportRest() {
    this.out.push({ type: 'operate', name: 'reportRest', args: { values: this.values } });
  }

  /** The pick waits until the exception the account requires has been reported. */
  protected sendOrPark(values: PickScanValues, lineId: number | undefined) {
    const allowMissing = this.seq.allowRelocateMissing;
    if (!this.ctx.facts.exceptionRequired) return this.submitPick(allowMissing, values);
    this.out.push(store('parked', { values, allowMissing, lineId }), REPORT);
  }

  /** A found quantity while stock is reported missing: refused, picked, or the rest reported. */
  protected missingQuantity() {
    const decision = foundQuantityDecision(this.values.quantity, this.ctx.openForMissing);
    if (decision === 'invalid') this.out.push({ type: 'refuse', text: tr('errorMessage.quantity') });
    else if (decision === 'refuse')
      this.out.push({ type: 'refuse', text: `${tr('errorMessage.missingTotal')}!` });
    // The found quantity is picked first; its booking reports the rest.
    else if (decision === 'pickThenReport') this.submitPick(true, this.values);
    else this.reportRest();
  }

  /** To the line chooser of `ticket` (else of the ticket as the line holds it). */
  protected toChooser(afterMs?: number, ticket?: PickTicket) {
    const params = { ticket: ticket ?? taskTicketOf(this.ctx.order ?? null, this.ctx.taskId) ?? undefined };
    this.out.push({ type: 'return', step: 'selectEntryLine', params, afterMs });
  }

  /** Back to the order's details: the ticket's hold is let go. */
  protected leaveTicket(order?: ShippingOrder | null) {
    this.forgetTicketHold();
    if (this.ctx.task && order)
      this.out.push({ type: 'show', step: 'pickingOrderDetails', params: { task: this.ctx.task, order } });
  }

  /** Nothing on its way for the step in front moves the worker any more. */
  protected cancelPending() {
    this.out.push({ type: 'endVisit' });
    this.patch({ passing: null, check: null, ending: null, reading: null });
  }

  /** What was picked is dropped: the line's scan values go, and the drop phase ends. */
  protected drop(drop: DropValue, origin: DropOrigin, lpn?: string) {
    this.patch({ values: undefined, dropping: origin });
    this.flags({ isDropping: false });
    this.out.push({ type: 'operate', name: 'drop', args: { drop, lpn } });
  }

  /** Drops the picked totes where they are. */
  protected dropTote(fromDropButton: boolean, order?: ShippingOrder | null) {
    this.drop({ reason: 'DROPTOTE' }, { kind: 'tote', fromDropButton, order });
  }

  /** The pause and what runs beside it have all answered: the step is shown. */
  protected pass() {
    const passing = this.state.passing;
    if (!passing || !passing.paused || passing.waiting.length > 0) return;
    this.patch({ passing: null });
    const { step, merge, override } = passing.show;
    if (merge) this.merge(merge);
    if (override) this.lists({ override });
    if (step) this.to(step);
  }

  /** What the pause waited for beside it has answered (with the step it shows, where it decides it). */
  protected answeredBeside(what: 'check' | 'lpn', show?: Passing['show']) {
    const passing = this.state.passing;
    if (!passing) return;
    const waiting = passing.waiting.filter((awaited) => awaited !== what);
    this.patch({ passing: { ...passing, ...(show ? { show } : {}), waiting } });
    this.pass();
  }

  /**
   * A step shown after its pause (a pause that back or a change of line cancels), with what it
   * merges into the scan values and the step list it overrides; the step's own check, when one
   * runs, must pass first.
   */
  protected showAfter(ms: number, show: Passing['show'], lpn?: Passing['lpn']) {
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

  /** The ticket's ship LPN, cart and picked stock are let go, and the list the stock shortened. */
  protected forgetTicketHold() {
    this.out.push(store('forgetTicketHold'));
    this.lists({ override: undefined });
  }
}
