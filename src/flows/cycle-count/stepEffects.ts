// The effects every count step uses, in one place.
import type { StepEffect, Update } from '@/scanning/step/runtime';

/** A refused entry: the field emptied, so the next scan is not typed onto it, and marked. */
export const REFUSED: readonly StepEffect[] = [{ type: 'field', clear: true }, { type: 'refuse' }];
export const PASSED: StepEffect = { type: 'field', check: 'passed' };
/** The field takes the focus again once the dialog over it has gone. */
export const REFOCUS: StepEffect = { type: 'store', record: 'refocus', value: true };
/** The quantity is typed afresh: the next scan takes the field whole, never joined to the last. */
export const AFRESH: readonly StepEffect[] = [{ type: 'field', clear: true, check: 'none' }, REFOCUS];

export const stay = <S>(state: S, effects: readonly StepEffect[] = []): Update<S> => ({ state, effects });
export const stored = (record: string, value: unknown): StepEffect => ({ type: 'store', record, value });
