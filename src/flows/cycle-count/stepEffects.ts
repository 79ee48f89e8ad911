// The effects every count step uses, in one place.
import type { StepEffect, Update } from '@/scanning/step/runtime';

import { COUNT_STEP_DELAY_MS } from './timers';

/** A refused entry: the field emptied, so the next scan is not typed onto it, and marked. */
export const REFUSED: readonly StepEffect[] = [{ type: 'field', clear: true }, { type: 'refuse' }];
export const PASSED: StepEffect = { type: 'field', check: 'passed' };
/** The field takes the focus again once the dialog over it has gone. */
export const REFOCUS: StepEffect = { type: 'store', record: 'refocus', value: true };
/** The quantity is typed afresh: the next scan takes the field whole, never joined to the last. */
export const AFRESH: readonly StepEffect[] = [{ type: 'field', clear: true, check: 'none' }, REFOCUS];

export const stay = <S>(state: S, effects: readonly StepEffect[] = []): Update<S> => ({ state, effects });
export const stored = (record: string, value: unknown): StepEffect => ({ type: 'store', record, value });

/** A step shown takes entries again: the same state when open already, so it draws nothing again. */
export const reopened = <S extends { closed: boolean }>(state: S): Update<S> => ({
  state: state.closed ? { ...state, closed: false } : state,
});

/** On after the counts' pause; the step closes, and takes no entry until it is shown again. */
export const handOn = <S extends { closed: boolean }>(
  state: S,
  next: string,
  effects: readonly StepEffect[] = [],
): Update<S> => ({
  state: { ...state, closed: true },
  effects: [...effects, { type: 'show', step: next, afterMs: COUNT_STEP_DELAY_MS }],
});
