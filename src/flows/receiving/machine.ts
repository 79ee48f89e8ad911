// The line walker's machine: which step follows a value handed in, a question's answer or a back
// press, and where the walk goes once a receipt is booked; the values the steps handed in, and the
// receipt they make, from its sending to its answer (see `lineWalk`). Pure: the step runtime carries
// out its effects (a step shown after its pause, a question asked, the receipt sent, the line left).
import { ReceiveScanOrderLineStep as S } from '@/constants';
import { serviceReason, serviceUnreachableText } from '@/core/api/failureText';
import { isBookedMeanwhile, isNoAnswer, isWriteUnclear } from '@/core/api/writePath';
import type { StepEffect, StepEvent, Update } from '@/scanning/step/runtime';
import { tr } from '@/scanning/translate';

import type { RecvScanValue } from './records';
import { type LineFigures, valuesAfterReceipt } from './rules';
import {
  afterAdvancedRefused,
  afterBack,
  afterHandIn,
  afterReceipt,
  moveOnFrom,
  type WalkMove,
} from './rules/walkMoves';
import { AFTER_DIALOG_MS, STEP_ADVANCE_DELAY_MS } from './timers';

export type WalkState = {
  /** The steps of the line's receipt, in order. */
  steps: readonly string[];
  /** The step in front; undefined before the list is built. */
  current: string | undefined;
  /** The item must give its tags: the serial step comes without a question. */
  trackingMandatory: boolean;
  /** The step that shows when the pause after a value handed in ends. */
  ahead?: { step: string; quantityOne: boolean };
  /** The values the steps handed in, by step; the receipt is made of them. */
  values?: Values;
  /** Every receipt goes with a quantity of one (the account's one-per-scan mode). */
  onePerScanQty?: boolean;
  /** The receipt is out: the step gives way to the busy mark until its answer. */
  sending?: boolean;
  /** The walker was in front again while a receipt sent from an earlier visit was still out. */
  returned?: boolean;
  /** A receipt booked while another screen stood over the walker: the walk goes on from it once in front. */
  behind?: ReceiptBooked;
};

export type Values = Record<string, RecvScanValue>;

/** What the receipt came to, as the walk needs it: the flow's verdict, the rebuilt list, the figures. */
export type ReceiptBooked = {
  goBack: boolean;
  rebuilt: string[];
  before: LineFigures;
  receiptQty: number;
  restartStep: (steps: readonly string[]) => string | null | undefined;
};

/** The walker's own names: its presses, questions and pause, the receipt it sends, what it keeps. */
export const WALK = {
  handIn: 'handIn',
  backTo: 'backTo',
  advanced: 'advanced',
  tags: 'tags',
  overageAllowed: 'overageAllowed',
  advance: 'advance',
  receipt: 'receipt',
  steps: 'steps',
  overage: 'overage',
  quantityOne: 'quantityOne',
  selectLine: 'selectLine',
  /** The receipt made ready: the sizes saved on the item, the entry built, its LPN made. */
  entry: 'entry',
  /** The line held, with its step list and the values it starts with. */
  line: 'line',
  /** What a receipt of an earlier visit came to, read back into the walk. */
  walk: 'walk',
  order: 'order',
  afterReceipt: 'afterReceipt',
  scannedQty: 'scannedQty',
  drop: 'drop',
} as const;

/** `next` with `effects` carried out before its own. */
export const withFirst = <S>(next: Update<S>, ...effects: StepEffect[]): Update<S> => ({
  ...next,
  effects: [...effects, ...(next.effects ?? [])],
});

const QUANTITY_ONE: StepEffect = { type: 'store', record: WALK.quantityOne, value: 1 };

function moveTo(state: WalkState, move: WalkMove): Update<WalkState> {
  switch (move.kind) {
    case 'finish':
      return { state, effects: [{ type: 'operate', name: WALK.receipt }] };
    case 'next':
      // The accepted value shows for a moment before the next step replaces it.
      return {
        state: { ...state, ahead: { step: move.step, quantityOne: move.quantityOne } },
        effects: [{ type: 'pause', name: WALK.advance, ms: STEP_ADVANCE_DELAY_MS }],
      };
    case 'askAdvanced':
      return { state, effects: [{ type: 'ask', dialog: WALK.advanced }] };
    case 'askTags':
      return { state, effects: [{ type: 'ask', dialog: WALK.tags }] };
    case 'afterDialog': {
      // Once the question has gone: a dialog still leaving keeps the new field from the focus.
      const show: StepEffect = { type: 'show', step: move.step, afterMs: AFTER_DIALOG_MS };
      return { state, effects: move.quantityOne ? [QUANTITY_ONE, show] : [show] };
    }
  }
}

function backTo(state: WalkState, target?: string): Update<WalkState> {
  const move = afterBack(state.steps, state.current, target);
  if (move.kind === 'refused') return { state, effects: [{ type: 'refuse' }] };
  if (move.kind === 'leave') return { state, effects: [{ type: 'leave' }] };
  const show: StepEffect = { type: 'show', step: move.step };
  return {
    state: { ...state, current: move.step, ahead: undefined },
    // A step-by-step return takes back an overage allowed on the way.
    effects: move.clearOverage ? [{ type: 'store', record: WALK.overage, value: false }, show] : [show],
  };
}

/**
 * The walk's update. A step shown after a question's pause becomes the current one as it shows (the
 * `shown` event the screen sends with its step); a receipt answered after the walk was left moves
 * nothing (the holder has told it).
 */
export function update(state: WalkState, event: StepEvent): Update<WalkState> {
  const { steps, current, trackingMandatory, ahead } = state;
  switch (event.type) {
    case 'back':
      return backTo(state);
    case 'read':
      // The step in front, as the screen shows it.
      return event.record === 'current' ? { state: { ...state, current: event.value as string } } : { state };
    case 'paused': {
      if (event.name !== WALK.advance || !ahead) return { state };
      const show: StepEffect = { type: 'show', step: ahead.step };
      return {
        state: { ...state, current: ahead.step, ahead: undefined },
        effects: ahead.quantityOne ? [QUANTITY_ONE, show] : [show],
      };
    }
    case 'press':
      switch (event.name) {
        case WALK.backTo:
          return backTo(state, event.value as string | undefined);
        case WALK.handIn:
          return current ? moveTo(state, afterHandIn(steps, current, trackingMandatory)) : { state };
        case WALK.overageAllowed: {
          const next = moveTo(state, moveOnFrom(steps, current));
          return withFirst(next, { type: 'store', record: WALK.overage, value: true });
        }
        case WALK.advanced:
          return moveTo(
            state,
            event.value
              ? { kind: 'afterDialog', step: S.ScanAdvancedInventoryDetails, quantityOne: false }
              : afterAdvancedRefused(steps, trackingMandatory),
          );
        case WALK.tags:
          return moveTo(
            state,
            event.value
              ? { kind: 'afterDialog', step: S.ScanSerialNumber, quantityOne: true }
              : { kind: 'finish' },
          );
        default:
          return { state };
      }
    case 'operated': {
      if (event.name !== WALK.receipt || !event.answer.ok) return { state };
      const booked = event.answer.value as ReceiptBooked | undefined;
      if (!booked) return { state };
      const next = afterReceipt({ ...booked, currentStep: current, steps });
      if (next.kind === 'restart') {
        return {
          state: { ...state, steps: next.steps, current: next.start, ahead: undefined },
          effects: [{ type: 'store', record: WALK.steps, value: { steps: next.steps, start: next.start } }],
        };
      }
      if (next.kind === 'selectLine') return { state, effects: [{ type: 'return', step: WALK.selectLine }] };
      return { state };
    }
    default:
      // A late answer of the receipt, or anything else: the walk stays as it is.
      return { state };
  }
}

/** A value a step hands in: kept on the walk, and the walk goes on unless `recordOnly`. */
export type HandIn = { step: string; value: RecvScanValue; recordOnly?: boolean };

/** The line the walker holds, as it starts: its steps, the values it starts with, its item's tracking. */
export type HeldLine = {
  steps: string[];
  start: string | undefined;
  values: Values;
  trackingMandatory: boolean;
  onePerScanQty: boolean;
};

/** What the drop of the cross-dock LPN came to: dropped, or the failure it named itself. */
export type DropAnswer = { dropped: boolean; reason?: string };

/** No LPN could be made for a receipt on an account that makes one per receipt. */
export class LpnNotMadeError extends Error {
  constructor() {
    super('No LPN was made for the receipt');
  }
}

/** What the worker is told of a receipt that was not booked. */
export function receiptFailureText(error: unknown): string {
  if (error instanceof LpnNotMadeError) return tr('receivingLpnNotMade');
  if (isBookedMeanwhile(error) || isWriteUnclear(error)) return (error as Error).message;
  if (isNoAnswer(error)) return serviceUnreachableText();
  return serviceReason(error) ?? tr('errorMessage.uploadFailed');
}

const isBooked = (value: unknown): value is ReceiptBooked =>
  typeof value === 'object' && value !== null && Array.isArray((value as ReceiptBooked).rebuilt);

const ONE: RecvScanValue = { key: 'qty', value: 1, path: 'qty' };

/** The receipt's failure as the worker meets it: told, and the line read again where it may have moved. */
function receiptFailed(error: unknown): StepEffect[] {
  const tell: StepEffect = { type: 'tell', text: receiptFailureText(error), tone: 'error' };
  // An earlier receipt took effect and this one asks for other figures, or one whose effect the line
  // cannot tell from another handheld's: the line is read again, so the worker confirms anew against
  // what it now holds.
  return isBookedMeanwhile(error) || isWriteUnclear(error)
    ? [{ type: 'refresh', record: WALK.order }, tell]
    : [tell];
}

/** The walk goes on from a booked receipt: its values reset, the holder told, the next step chosen. */
function fromBooked(state: WalkState, booked: ReceiptBooked): Update<WalkState> {
  const ready = { ...state, sending: false, returned: false, behind: undefined };
  const moved = update(ready, { type: 'operated', name: WALK.receipt, answer: { ok: true, value: booked } });
  const full = booked.before.received + booked.receiptQty >= booked.before.planned;
  return {
    state: { ...moved.state, values: valuesAfterReceipt(state.values ?? {}, full) },
    effects: [{ type: 'store', record: WALK.afterReceipt, value: { full } }, ...(moved.effects ?? [])],
  };
}

/** The walk's effects with the receipt made ready from the walk's values first. */
function sendingFrom(state: WalkState, next: Update<WalkState>): Update<WalkState> {
  const effects = next.effects ?? [];
  const at = effects.findIndex((effect) => effect.type === 'operate' && effect.name === WALK.receipt);
  if (at < 0) return next;
  const ready: StepEffect = {
    type: 'operate',
    name: WALK.entry,
    args: { values: next.state.values ?? state.values ?? {}, steps: next.state.steps },
  };
  return {
    state: { ...next.state, sending: true },
    effects: [...effects.slice(0, at), ready, ...effects.slice(at + 1)],
  };
}

/**
 * The machine the step runtime runs for the line walker: the walk (`update`), the values handed in,
 * and the receipt from its making to its answer. A receipt answered after the worker left the walker
 * is told (by the holder, or here when it failed); booked while another screen stood over the
 * walker, it moves the walk on once the walker is in front again, so its booked values are not left
 * on the last step for a second scan to book again.
 */
export function lineWalk(state: WalkState, event: StepEvent): Update<WalkState> {
  switch (event.type) {
    case 'read': {
      if (event.record === WALK.line) {
        const held = event.value as HeldLine;
        const next: WalkState = {
          ...state,
          steps: held.steps,
          current: held.start,
          ahead: undefined,
          trackingMandatory: held.trackingMandatory,
          onePerScanQty: held.onePerScanQty,
          values: { ...held.values, ...state.values },
        };
        // A line with no steps at all is received at once.
        if (held.steps.length === 0)
          return sendingFrom(next, { state: next, effects: [{ type: 'operate', name: WALK.receipt }] });
        return { state: next };
      }
      if (event.record === WALK.walk) {
        const booked = event.value as ReceiptBooked | undefined;
        if (!booked) return { state: { ...state, sending: false, returned: false } };
        return state.returned ? fromBooked(state, booked) : { state: { ...state, behind: booked } };
      }
      return update(state, event);
    }
    case 'shown':
      if (state.behind) return fromBooked(state, state.behind);
      return state.sending ? { state: { ...state, returned: true } } : { state };
    case 'press': {
      if (event.name === WALK.handIn && event.value !== undefined) {
        if (!state.current) return { state };
        const hand = event.value as HandIn;
        const kept = { ...state, values: { ...state.values, [hand.step]: hand.value } };
        if (hand.recordOnly) return { state: kept };
        return quantityOne(sendingFrom(kept, update(kept, { type: 'press', name: WALK.handIn })));
      }
      if (event.name === WALK.overageAllowed && state.values) {
        const allowed = state.values[S.ScanQuantity];
        const overage: StepEffect = { type: 'store', record: WALK.overage, value: true };
        if (!allowed) return { state, effects: [overage] };
        // The LPN step weighs this quantity against the pallet's tie x high: it must be the one allowed.
        const next = sendingFrom(state, update(state, event));
        return withFirst(next, { type: 'store', record: WALK.scannedQty, value: Number(allowed.value) });
      }
      if (event.name === WALK.drop) return { state, effects: [{ type: 'operate', name: WALK.drop }] };
      return quantityOne(sendingFrom(state, update(state, event)));
    }
    case 'paused':
      return quantityOne(update(state, event));
    case 'operated': {
      if (event.name === WALK.entry) {
        if (!event.answer.ok)
          return { state: { ...state, sending: false }, effects: receiptFailed(event.answer.error) };
        if (event.answer.value === null) return { state: { ...state, sending: false } };
        // The item's sizes saved for this receipt: the line holds them from here on.
        const { sized } = event.answer.value as { sized?: unknown };
        const send: StepEffect = { type: 'operate', name: WALK.receipt, args: event.answer.value };
        return {
          state,
          effects: sized ? [{ type: 'store', record: WALK.line, value: sized }, send] : [send],
        };
      }
      if (event.name === WALK.receipt) {
        if (!event.answer.ok)
          return { state: { ...state, sending: false }, effects: receiptFailed(event.answer.error) };
        return isBooked(event.answer.value)
          ? fromBooked(state, event.answer.value)
          : { state: { ...state, sending: false } };
      }
      if (event.name === WALK.drop) {
        if (!event.answer.ok)
          return { state, effects: [{ type: 'tell', text: tr('dropFailed'), tone: 'error' }] };
        const drop = event.answer.value as DropAnswer;
        if (drop.dropped)
          return { state, effects: [{ type: 'tell', text: tr('dropDone'), tone: 'success' }] };
        return { state, effects: [{ type: 'tell', text: drop.reason ?? tr('dropFailed'), tone: 'error' }] };
      }
      return update(state, event);
    }
    case 'late': {
      const answer = event.of;
      if (answer.type !== 'operated') return { state };
      if (answer.name === WALK.receipt || answer.name === WALK.entry) {
        // Read back into the walk (see `read` above): a receipt booked moves the walk on once in front.
        const found = answer.answer;
        const booked =
          answer.name === WALK.receipt && found.ok && isBooked(found.value) ? found.value : undefined;
        const back: StepEffect = { type: 'refresh', record: WALK.walk, values: { booked } };
        return { state, effects: found.ok ? [back] : [...receiptFailed(found.error), back] };
      }
      if (answer.name === WALK.drop) return lineWalk(state, answer);
      return { state };
    }
    default:
      return update(state, event);
  }
}

/** A step that asks for the serials receives one unit at a time, where the account receives one per scan. */
function quantityOne(next: Update<WalkState>): Update<WalkState> {
  const asks = (next.effects ?? []).some(
    (effect) => effect.type === 'store' && effect.record === WALK.quantityOne,
  );
  if (!asks || !next.state.onePerScanQty) return next;
  return { ...next, state: { ...next.state, values: { ...next.state.values, [S.ScanQuantity]: ONE } } };
}

/** The walker before it holds a line. */
export const WALK_START: WalkState = { steps: [], current: undefined, trackingMandatory: false };
