// The case count of the dynamic load as a machine: the right count adds the LPN to the MBL; a wrong
// one warns once, then puts the LPN on hold until a manager releases it.
import type { Machine, StepEffect, Update } from '@/scanning/step/runtime';
import { tr } from '@/scanning/translate';

import type { ManagerCredentials } from './components/ManagerOverrideModal';
import type { LpnHold, LpnTotals } from './records';
import { isOnHold, isRightCount, wrongCountOutcome } from './rules';
import { LPN_PAUSE_MS } from './timers';

export type CountState = {
  lpn?: LpnTotals;
  wrongCounts: number;
  /** The manager's release is asked; each opening is a new dialog, its fields empty. */
  holdShown: boolean;
  holdOpening: number;
  releaseError?: string;
  /** The first wrong count is warned of. */
  warnShown: boolean;
  /** The count is done and the LPN step opens: no more scans until the step is shown again. */
  closed: boolean;
};

export const initialCountState = (lpn: LpnTotals | undefined): CountState => ({
  lpn,
  wrongCounts: 0,
  holdShown: false,
  holdOpening: 0,
  warnShown: false,
  closed: false,
});

const wrong: readonly StepEffect[] = [{ type: 'field', clear: true }, { type: 'refuse' }];
const toLpnStep: StepEffect = { type: 'return', step: 'scanDynamicLPN', afterMs: LPN_PAUSE_MS };

const askRelease = (state: CountState): CountState => ({
  ...state,
  holdShown: true,
  holdOpening: state.holdOpening + 1,
  releaseError: undefined,
});

function counted(state: CountState, text: string): Update<CountState> {
  if (isRightCount(text, state.lpn))
    return {
      state: { ...state, wrongCounts: 0 },
      effects: [
        { type: 'field', check: 'passed' },
        { type: 'operate', name: 'addLine' },
      ],
    };
  if (wrongCountOutcome(state.wrongCounts) === 'warn')
    return { state: { ...state, wrongCounts: state.wrongCounts + 1, warnShown: true }, effects: wrong };
  return { state, effects: [{ type: 'operate', name: 'hold' }] };
}

const holdFailed: StepEffect = { type: 'tell', text: tr('trailerHoldFailed'), tone: 'error' };
const releaseTold = (released: boolean): StepEffect =>
  released
    ? { type: 'tell', text: tr('trailerReleased'), tone: 'success' }
    : { type: 'tell', text: tr('trailerRestoreFailed'), tone: 'error' };

function operated(state: CountState, name: string, done: boolean): Update<CountState> {
  if (name === 'addLine')
    return done ? { state: { ...state, closed: true }, effects: [toLpnStep] } : { state, effects: wrong };
  if (name === 'hold')
    return done ? { state: askRelease(state), effects: wrong } : { state, effects: [holdFailed, ...wrong] };
  if (name === 'release')
    return done
      ? {
          state: { ...state, holdShown: false, wrongCounts: 0 },
          effects: [releaseTold(true), { type: 'field', check: 'none' }],
        }
      : { state: { ...state, releaseError: tr('trailerBadCredentials') }, effects: [releaseTold(false)] };
  return { state };
}

export const countMachine: Machine<CountState> = (state, event) => {
  switch (event.type) {
    case 'shown':
      return { state: { ...state, closed: false } };
    case 'read':
      if (event.record === 'facts') return { state: { ...state, lpn: event.value as LpnTotals | undefined } };
      // The hold list is read as the count opens for an LPN, beside the worker's count.
      if (event.record === 'opened')
        return { state, effects: [{ type: 'lookUp', name: 'holds', aside: true }] };
      return { state };
    case 'lookedUp':
      // The LPN found on hold when the count opens asks the manager's release at once.
      if (
        event.name === 'holds' &&
        event.answer.ok &&
        isOnHold(event.answer.value as LpnHold[] | undefined, state.lpn?.lpn)
      )
        return { state: askRelease(state) };
      return { state };
    case 'scan':
      return state.closed ? { state } : counted(state, event.text);
    case 'back':
      return { state, effects: [{ type: 'leave' }] };
    case 'press':
      if (event.name === 'release')
        return {
          state: { ...state, releaseError: undefined },
          effects: [{ type: 'operate', name: 'release', args: event.value as ManagerCredentials }],
        };
      if (event.name === 'exit')
        return { state: { ...state, holdShown: false, closed: true }, effects: [toLpnStep] };
      if (event.name === 'hideHold') return { state: { ...state, holdShown: false } };
      if (event.name === 'warned')
        return { state: { ...state, warnShown: false }, effects: [{ type: 'field', check: 'none' }] };
      if (event.name === 'hideWarn') return { state: { ...state, warnShown: false } };
      return { state };
    case 'operated':
      return operated(state, event.name, event.answer.ok && event.answer.value === true);
    case 'late': {
      // What a hold or a release came to is told whenever it answers; nothing else carries.
      const { of } = event;
      if (of.type !== 'operated') return { state };
      const done = of.answer.ok && of.answer.value === true;
      if (of.name === 'hold' && !done) return { state, effects: [holdFailed] };
      if (of.name === 'release') return { state, effects: [releaseTold(done)] };
      return { state };
    }
    default:
      return { state };
  }
};
