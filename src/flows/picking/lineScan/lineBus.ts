// The one place the line wizard's hooks meet. An event goes through the sequencer; its next state is
// taken and its effects are run by whichever hook owns them. The hooks never call each other: the
// pick, the cart grid, lost and found and the minimum-scan read each register what they run, so a
// step that follows a pick, a pack or a report is always the sequencer's choice.
import type { PickScanValues } from '../records';
import type { LineEffect, LineEvent, LineSeqContext, LineSeqState } from './lineEvents';
import { sequenceLine } from './lineSequencer';
import {
  type AnyLineHandler,
  type EffectScope,
  type LineEffectHandlers,
  runLineEffects,
} from './runLineEffects';

export type LineTimers = {
  later: (fn: () => void, ms: number) => void;
  cancelAll: () => void;
  /** Changes with every cancel: work that finishes later checks it to know it still belongs. */
  generation: () => number;
};

export type LineBusSource = {
  snapshot: () => LineSeqState;
  apply: (next: LineSeqState) => void;
  context: () => LineSeqContext;
  /** The line's scan values as they stand. */
  values: () => PickScanValues | undefined;
  timers: LineTimers;
};

export type LineBus = LineTimers & {
  /** One event through the sequencer: its next state is taken, then its effects run. */
  dispatch: (event: LineEvent, values?: PickScanValues) => Promise<void>;
  /** Effects that need no decision (a parked pick sent once its exception is in). */
  run: (effects: readonly LineEffect[], values?: PickScanValues) => Promise<void>;
  context: () => LineSeqContext;
  /** Adds a hook's handlers, read afresh at every run; gives the removal. */
  register: (handlers: () => LineEffectHandlers) => () => void;
};

export function createLineBus(source: LineBusSource): LineBus {
  const owners = new Set<() => LineEffectHandlers>();

  const ownerOf = (kind: LineEffect['kind']) => {
    const found = [...owners].map((get) => get()[kind]).filter((handler) => handler !== undefined);
    if (found.length > 1) console.warn('Line effect with two handlers', kind);
    return found[0] as AnyLineHandler | undefined;
  };

  const scopeOf = (given?: PickScanValues): EffectScope => {
    let values = given;
    return { values: () => values ?? source.values() ?? {}, use: (next) => (values = next) };
  };

  const run = (effects: readonly LineEffect[], values?: PickScanValues) =>
    runLineEffects(effects, ownerOf, scopeOf(values));

  return {
    ...source.timers,
    context: source.context,
    run,
    dispatch: async (event, values) => {
      const outcome = sequenceLine(source.snapshot(), source.context(), event);
      source.apply(outcome.state);
      await run(outcome.effects, values);
    },
    register: (handlers) => {
      owners.add(handlers);
      return () => {
        owners.delete(handlers);
      };
    },
  };
}
