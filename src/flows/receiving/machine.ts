// The line walker's machine: which step follows a value handed in, a question's answer or a back
// press, and where the walk goes once a receipt is booked. Pure: the screen carries out its effects
// (a step shown after its pause, a question asked, the receipt sent, the line left).
import type { StepEffect, StepEvent, Update } from '@/scanning/step/runtime';

import { ReceiveScanOrderLineStep as S } from './ids';
import type { LineFigures } from './rules';
import { AFTER_DIALOG_MS, STEP_ADVANCE_DELAY_MS } from './timers';

export type WalkMove =
  /** The steps are done: the item's sizes are saved and the receipt goes out. */
  | { kind: 'finish' }
  /** The next step, after the pause that lets the accepted value show; with a quantity of one for the serials. */
  | { kind: 'next'; step: string; quantityOne: boolean }
  /** Asks whether the advanced details are to be entered. */
  | { kind: 'askAdvanced' }
  /** Asks whether the serials (tags) are to be scanned. */
  | { kind: 'askTags' }
  /** The step shown once a question or a confirmation has gone. */
  | { kind: 'afterDialog'; step: string; quantityOne: boolean };

export type BackMove =
  /** Shows an earlier step; a step-by-step return also takes back an overage allowed on the way. */
  | { kind: 'step'; step: string; clearOverage: boolean }
  /** A return asked to a step the walk has not reached: nothing moves. */
  | { kind: 'refused' }
  /** Back from the first step leaves the line. */
  | { kind: 'leave' };

/** The serial step comes at once for an item that must give its tags, else after the question. */
function serialMove(trackingMandatory: boolean): WalkMove {
  return trackingMandatory
    ? { kind: 'afterDialog', step: S.ScanSerialNumber, quantityOne: true }
    : { kind: 'askTags' };
}

/** On from `current` without a question: the next step of the list, or the end of the steps. */
export function moveOnFrom(steps: readonly string[], current: string | undefined): WalkMove {
  const index = steps.indexOf(current ?? '');
  if (index === steps.length - 1) return { kind: 'finish' };
  const step = steps[index + 1] as string;
  return { kind: 'next', step, quantityOne: step === S.ScanSerialNumber };
}

/**
 * What follows a value handed in on `current`: the advanced details and the serials are asked for
 * first (the serials straight away when the item's tracking is mandatory).
 */
export function afterHandIn(steps: readonly string[], current: string, trackingMandatory: boolean): WalkMove {
  const index = steps.indexOf(current);
  if (index < steps.length - 1) {
    const next = steps[index + 1];
    if (next === S.ScanAdvancedInventoryDetails) return { kind: 'askAdvanced' };
    if (next === S.ScanSerialNumber) return serialMove(trackingMandatory);
  }
  return moveOnFrom(steps, current);
}

/** "No" to the advanced details skips that step only: the list goes on after it. */
export function afterAdvancedRefused(steps: readonly string[], trackingMandatory: boolean): WalkMove {
  const next = steps[steps.indexOf(S.ScanAdvancedInventoryDetails) + 1];
  if (!next) return { kind: 'finish' };
  if (next === S.ScanSerialNumber) return serialMove(trackingMandatory);
  return { kind: 'afterDialog', step: next, quantityOne: false };
}

/** A back press on `current`, to the step before or to `target` when the step names one. */
export function afterBack(steps: readonly string[], current: string | undefined, target?: string): BackMove {
  const index = steps.indexOf(current ?? '');
  if (target) {
    const at = steps.indexOf(target);
    return at >= 0 && at <= index ? { kind: 'step', step: target, clearOverage: false } : { kind: 'refused' };
  }
  if (index > 0) return { kind: 'step', step: steps[index - 1] as string, clearOverage: true };
  return { kind: 'leave' };
}

export type AfterReceipt =
  { kind: 'restart'; steps: string[]; start: string | undefined } | { kind: 'stay' } | { kind: 'selectLine' };

/**
 * Where the line walker goes after a receipt: the rebuilt list from its start when the flow did not
 * ask to go back; otherwise the restart step of the rebuilt list while the line is still open, or
 * back to the line list once it is full. A receipt sent from a detail or serial step that is not the
 * last one leaves the walker where it is.
 */
export function afterReceipt(args: {
  goBack: boolean;
  currentStep: string | undefined;
  steps: readonly string[];
  rebuilt: string[];
  before: LineFigures;
  receiptQty: number;
  restartStep: (steps: readonly string[]) => string | null | undefined;
}): AfterReceipt {
  const { goBack, currentStep, steps, rebuilt, before, receiptQty, restartStep } = args;
  if (!goBack) return { kind: 'restart', steps: rebuilt, start: rebuilt[0] };
  const last = steps[steps.length - 1];
  const detailStep = currentStep === S.ScanAdvancedInventoryDetails || currentStep === S.ScanSerialNumber;
  if (detailStep && currentStep !== last) return { kind: 'stay' };
  if (before.received + receiptQty < before.planned) {
    return { kind: 'restart', steps: rebuilt, start: restartStep(rebuilt) ?? rebuilt[0] };
  }
  return { kind: 'selectLine' };
}

export type WalkState = {
  /** The steps of the line's receipt, in order. */
  steps: readonly string[];
  /** The step in front; undefined before the list is built. */
  current: string | undefined;
  /** The item must give its tags: the serial step comes without a question. */
  trackingMandatory: boolean;
  /** The step that shows when the pause after a value handed in ends. */
  ahead?: { step: string; quantityOne: boolean };
};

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
} as const;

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
          return {
            ...next,
            effects: [{ type: 'store', record: WALK.overage, value: true }, ...(next.effects ?? [])],
          };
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
