// The line walk's base: the state an update carries as it goes (the line's step, lists and scan
// values among it), and the sequencer's effects turned into the runtime's (a pause, a look-up, a
// holder's operation, a record stored, a dialog asked, a route opened).
import omit from 'lodash/omit';

import { PICK_TO_CART } from '@/constants/codes';
import { ITEM_TYPE_STATUS, PICKLIST_TYPE } from '@/constants/enums';
import type { StepEffect, Tone, Update } from '@/scanning/step/runtime';
import { tr } from '@/scanning/translate';

import type { PickScanValues, PickTicket, ShippingOrder } from '../records';
import { taskTicketOf } from '../rules/flow';
import { LINE_STEP_ADVANCE_MS } from '../timers';
import type { LineEffect, LineEvent, LineSeqState } from './lineEvents';
import { locationStepOf, nextOpenEntry, stepsInUse } from './lineRules';
import { sequenceLine } from './lineSequencer';
import {
  DRAWN,
  type DropOrigin,
  type DropValue,
  type Passing,
  type PickingContext,
  type PickingState,
} from './lineWalkWords';
import { followDecision, foundQuantityDecision, withTicket } from './lostAndFound';

type Out = StepEffect[];
export const store = (record: string, value?: unknown): StepEffect => ({ type: 'store', record, value });
export const tell = (text: string, tone: Tone): StepEffect => ({ type: 'tell', text, tone });
export const passName = (n: number) => `pass-${n}`;
export const invalidScan = () => `${tr('errorMessage.invalidValueScanned')}!`;

const cartPickOf = (ticket: PickTicket | undefined, ctx: PickingContext) =>
  ticket?.type === PICKLIST_TYPE.CART && ctx.facts.pickMode === PICK_TO_CART;

/** One update's work: the state as it goes, the scan values it works with, and the effects. */
export abstract class WalkBase {
  protected values: PickScanValues;
  protected readonly out: Out = [];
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

  /** One event through the sequencer: its next state is taken, then its effects carried out. */
  event(event: LineEvent) {
    const facts = { ...this.ctx.facts, hasOverride: this.state.override !== undefined };
    const { state, effects } = sequenceLine(this.seq, facts, event);
    this.setSeq(state);
    for (const effect of effects) this.effect(effect);
  }

  protected followTicket(ticket: PickTicket) {
    const order = this.ctx.order ? withTicket(this.ctx.order, ticket) : undefined;
    this.out.push(store('ticket', order));
    const follow = followDecision(ticket, this.ctx.line?.id);
    this.event({
      type: 'ticketReturned',
      entryOpen: follow.kind === 'repick',
      forceDrop: follow.kind === 'next' && follow.forceDrop,
      pickPending: this.state.pickPending,
      order,
    });
  }

  protected lineEnded(given: ShippingOrder | null | undefined, forceDrop: boolean | undefined) {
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

  protected drop(drop: DropValue, origin: DropOrigin, lpn?: string) {
    this.patch({ dropping: origin });
    this.out.push({ type: 'operate', name: 'drop', args: { drop, lpn } });
  }

  /** The pause and what runs beside it have all answered: the step is shown. */
  protected pass() {
    const passing = this.state.passing;
    if (!passing || !passing.paused || passing.waiting.length > 0) return;
    this.patch({ passing: null });
    this.show(passing.show);
  }

  /** A step shown now, with what it merges into the scan values and the step list it overrides. */
  private show({ step, merge, override }: Passing['show']) {
    if (merge) this.merge(merge);
    if (override) this.lists({ override });
    if (step) this.setSeq({ ...this.seq, currentStep: step });
  }

  /** A step shown after its pause; the step's own check, when one runs, must pass first. */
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

  protected effect(effect: LineEffect) {
    const { ctx, out } = this;
    switch (effect.kind) {
      case 'show': {
        const show = { step: effect.step, merge: effect.merge, override: effect.override };
        if (effect.afterMs !== undefined) this.showAfter(effect.afterMs, show);
        else this.show(show);
        return;
      }
      case 'askTags':
      case 'advance':
        out.push({ type: 'pause', name: effect.kind, ms: effect.afterMs });
        return;
      case 'recordQuantityOne':
        this.values = { ...this.values, quantity: 1 };
        this.merge(this.values);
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
        this.patch({ pickPending: true });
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
        this.forgetTicketHold();
        return;
      case 'leaveFlow':
        out.push({ type: 'leave' });
        return;
      case 'cancelPending':
        out.push({ type: 'endVisit' });
        this.patch({ passing: null, check: null, ending: null, reading: null });
        return;
      case 'clearScanValues':
        this.patch({ values: undefined });
        return;
      case 'clearOverride':
        this.lists({ override: undefined });
        return;
      case 'forgetShipLpn':
        out.push(store('shipLpn', ''));
        return;
      case 'openEntry':
        out.push({ type: 'operate', name: 'openEntry', args: { entry: effect.entry, step: effect.step } });
        return;
      case 'leaveTicket':
        this.forgetTicketHold();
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
        this.patch({ values: undefined });
        this.setSeq({ ...this.seq, isDropping: false });
        this.drop(
          { reason: 'DROPTOTE' },
          { kind: 'tote', fromDropButton: effect.fromDropButton, order: effect.order },
        );
        return;
      case 'beginManualDrop':
        this.patch({ manualDrop: true });
        return;
      case 'endManualDrop':
        this.patch({ manualDrop: false, dropRetryPending: false });
        return;
      case 'clearPickedQuantity':
        this.patch({ values: { ...omit(this.state.values, 'expectedQty'), quantity: 0 } });
        return;
      case 'clearPickedCodes': {
        const codes = ['expectedQty', 'lpnCode', 'lotCode', 'sublotCode'] as const;
        this.patch({ values: { ...omit(this.state.values, codes), quantity: 0 } });
        return;
      }
      case 'shortfallNotice':
        this.patch({ asking: { dialog: 'shortfall', facts: effect.facts } });
        return;
      case 'wrongLotNotice':
        this.patch({ asking: { dialog: 'wrongLot', message: effect.message } });
        return;
      case 'repickDialog':
        this.patch({ asking: { dialog: 'repick' } });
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
