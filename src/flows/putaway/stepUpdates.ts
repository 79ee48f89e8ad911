// The pieces every step's update is made of: the state kept, the field marked, a record stored, a
// scan refused, and a scan's pause that runs beside its look-up before the next step is shown.
import type { StepEffect, Update } from '@/scanning/step/runtime';
import type { FieldCheck } from '@/scanning/step/useScanField';
import { tr } from '@/scanning/translate';

import type { Next, PutawayState } from './machineState';

export const keep = (state: PutawayState, effects: StepEffect[] = []): Update<PutawayState> => ({
  state,
  effects,
});
export const field = (check: FieldCheck, more: { clear?: boolean; select?: boolean } = {}): StepEffect => ({
  type: 'field',
  check,
  ...more,
});
export const store = (record: string, value: unknown): StepEffect => ({ type: 'store', record, value });
export const tell = (text: string, tone: 'success' | 'error' | 'warning' | 'info'): StepEffect => ({
  type: 'tell',
  text,
  tone,
});
export const refuse = (state: PutawayState): Update<PutawayState> => ({
  state: { ...state, passing: null },
  effects: [{ type: 'refuse' }],
});
export const pauseName = (scan: number) => `pause-${scan}`;

/** A scan taken: its pause starts now, beside what it looks up. */
export function taking(state: PutawayState, ms: number, effects: StepEffect[]): Update<PutawayState> {
  const scan = state.scans + 1;
  return {
    state: { ...state, scans: scan, passing: { scan, paused: false } },
    effects: [{ type: 'pause', name: pauseName(scan), ms }, ...effects],
  };
}

/** The scan passed: the next step is shown once its pause is over, and drawn ahead until then. */
export function passing(state: PutawayState, next: Next, effects: StepEffect[] = []): Update<PutawayState> {
  const marked = [field('passed'), ...effects];
  if (!state.passing || state.passing.paused) {
    return {
      state: { ...state, passing: null, passed: true },
      effects: [...marked, { type: 'show', ...next }],
    };
  }
  return {
    state: { ...state, passed: true, passing: { ...state.passing, next } },
    effects: [...marked, { type: 'drawAhead', ...next }],
  };
}

/** A scan passed as it was taken: the next step is shown once its pause is over. */
export function passingAfter(state: PutawayState, ms: number, next: Next, effects: StepEffect[] = []) {
  const taken = taking(state, ms, []);
  const passed = passing(taken.state, next, effects);
  return { state: passed.state, effects: [...(taken.effects ?? []), ...(passed.effects ?? [])] };
}

/** A step passed at once, without a pause. */
export const showNow = (
  state: PutawayState,
  next: Next,
  effects: StepEffect[] = [],
): Update<PutawayState> => ({
  state: { ...state, passing: null, passed: true },
  effects: [...effects, { type: 'show', ...next }],
});

export const completedText = (itemCode: string) => `${tr('item')} ${itemCode} ${tr('putawayCompleted')}!`;
export const lpnCompletedText = (named: string) => `${tr('LPN')} ${named} ${tr('putawayCompleted')}`;
