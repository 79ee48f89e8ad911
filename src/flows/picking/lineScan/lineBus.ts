// The one place the line wizard's hooks meet. An event goes through the sequencer; its next state is
// taken and its effects are run by whichever hook owns them. The hooks never call each other: the
// pick, the cart grid, lost and found and the minimum-scan read each register what they run, so a
// step that follows a pick, a pack or a report is always the sequencer's choice.
import type { WriteAttempt } from '@/core/api/writePath';

import { pickingMachine } from '../machine';
import type { PickScanValues } from '../records';
import {
  LATE_LINE_EFFECTS,
  type LineEffect,
  type LineEvent,
  type LineSeqContext,
  type LineSeqState,
} from './lineEvents';
import {
  type AnyLineHandler,
  type EffectScope,
  type LineEffectHandlers,
  type LineSubmit,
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
  /** The step's visit and its pauses (the runtime's `StepVisit`): back, a change of line or another screen end it. */
  timers: LineTimers;
};

export type LineBus = LineTimers & {
  /**
   * One event through the sequencer: its next state is taken, then its effects run. `submit` is the
   * worker's submit it comes of: the writes among its effects carry its attempt.
   */
  dispatch: (event: LineEvent, values?: PickScanValues, submit?: LineSubmit) => Promise<void>;
  /** Effects that need no decision (a parked pick sent once its exception is in). */
  run: (effects: readonly LineEffect[], values?: PickScanValues, submit?: LineSubmit) => Promise<void>;
  /**
   * The worker's submit as the line follows it from now: here until the worker goes back, the line
   * changes or another screen covers this one.
   */
  submitOf: (run: { attempt: WriteAttempt; close: () => void } | undefined) => LineSubmit | undefined;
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

  const scopeOf = (given: PickScanValues | undefined, submit: LineSubmit | undefined): EffectScope => {
    let values = given;
    return { values: () => values ?? source.values() ?? {}, use: (next) => (values = next), submit };
  };

  const run = (effects: readonly LineEffect[], values?: PickScanValues, submit?: LineSubmit) =>
    runLineEffects(effects, ownerOf, scopeOf(values, submit));

  return {
    ...source.timers,
    context: source.context,
    run,
    dispatch: async (event, values, submit) => {
      const outcome = pickingMachine(source.snapshot(), source.context(), event);
      // A late answer changes nothing of the line: of its effects only the tells and reads run.
      if (event.type === 'late') {
        await run(outcome.effects.filter((effect) => LATE_LINE_EFFECTS.has(effect.kind)));
        return;
      }
      source.apply(outcome.state);
      await run(outcome.effects, values, submit);
    },
    submitOf: (given) => {
      if (!given) return undefined;
      const { generation } = source.timers;
      const since = generation();
      return { attempt: given.attempt, close: given.close, here: () => generation() === since };
    },
    register: (handlers) => {
      owners.add(handlers);
      return () => {
        owners.delete(handlers);
      };
    },
  };
}
