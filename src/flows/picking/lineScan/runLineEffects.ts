import type { LineEffect } from './lineSequencer';

type Handler<K extends LineEffect['kind']> = (effect: Extract<LineEffect, { kind: K }>) => unknown;

/** What a hook can do of the sequencer's effects; each hook runs the ones its event can give. */
export type LineEffectHandlers = { [K in LineEffect['kind']]?: Handler<K> };

/**
 * Runs the effects in order, waiting for each that returns a promise (a pick is sent before the
 * rest of the line is reported). An effect the hook has no handler for is a wiring fault: it is
 * written to the log, never silently lost.
 */
export async function runLineEffects(effects: readonly LineEffect[], handlers: LineEffectHandlers) {
  for (const effect of effects) {
    const handler = handlers[effect.kind] as ((effect: LineEffect) => unknown) | undefined;
    if (!handler) {
      console.warn('Line effect without a handler', effect.kind);
      continue;
    }
    const result = handler(effect);
    // Only a handler that gives a promise is waited for: the rest run at once, in the same turn.
    if (result && typeof (result as Promise<unknown>).then === 'function') await result;
  }
}
