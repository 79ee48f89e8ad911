// The line walker's choice of the step that follows: after a value is handed in, after "No" to the
// advanced details, and on a back press. The screen only runs what these choose.
import { ReceiveScanOrderLineStep as S } from '../ids';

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
