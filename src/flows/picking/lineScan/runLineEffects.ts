import type { WriteAttempt } from '@/core/api/writePath';

import type { PickScanValues } from '../records';
import type { LineEffect } from './lineEvents';

/**
 * The worker's submit an event comes of: the attempt every write that follows from it carries, and
 * whether the worker is still where the submit was made (no back since, no other line, the screen in
 * front). An answer that comes after that is told, but moves nobody.
 */
export type LineSubmit = {
  attempt: WriteAttempt;
  here: () => boolean;
  /** The step the submit came from takes no more submits until it is shown again. */
  close: () => void;
};

/** True when the submit's worker has left since: its answer moves nobody. */
export const leftSince = (submit: LineSubmit | undefined): boolean => !!submit && !submit.here();

/**
 * The values an event's effects work on: those the event came with, else the line's scan values as
 * they stand when an effect runs. An effect that changes them (a scan that counts one) hands the
 * changed values to the effects after it. `submit` is the worker's submit the event came of, if any.
 */
export type EffectScope = {
  values: () => PickScanValues;
  use: (values: PickScanValues) => void;
  submit?: LineSubmit;
};

type Handler<K extends LineEffect['kind']> = (
  effect: Extract<LineEffect, { kind: K }>,
  scope: EffectScope,
) => unknown;

/** What a hook can do of the sequencer's effects; each hook runs the ones it owns. */
export type LineEffectHandlers = { [K in LineEffect['kind']]?: Handler<K> };

/** A handler as the runner calls it, whatever its kind. */
export type AnyLineHandler = (effect: LineEffect, scope: EffectScope) => unknown;

const NO_VALUES: EffectScope = { values: () => ({}), use: () => undefined };

/**
 * Runs the effects in order, waiting for each that returns a promise (a pick is sent before the
 * rest of the line is reported). An effect no hook runs is a wiring fault: it is written to the
 * log, never silently lost.
 */
export async function runLineEffects(
  effects: readonly LineEffect[],
  handlers: LineEffectHandlers | ((kind: LineEffect['kind']) => AnyLineHandler | undefined),
  scope: EffectScope = NO_VALUES,
) {
  const find =
    typeof handlers === 'function'
      ? handlers
      : (kind: LineEffect['kind']) => handlers[kind] as AnyLineHandler | undefined;
  for (const effect of effects) {
    const handler = find(effect.kind);
    if (!handler) {
      console.warn('Line effect without a handler', effect.kind);
      continue;
    }
    const result = handler(effect, scope);
    // Only a handler that gives a promise is waited for: the rest run at once, in the same turn.
    if (result && typeof (result as Promise<unknown>).then === 'function') await result;
  }
}
