// Where the line walk goes: the step after a value handed in, a question's answer or a back press,
// and where a booked receipt leaves the walker.
import { ReceiveScanOrderLineStep as S } from '@/constants';

import type { LineFigures } from './lineEntries';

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
