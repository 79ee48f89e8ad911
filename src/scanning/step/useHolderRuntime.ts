// The step runtime for a flow's holder: reads the holder makes beside every screen (a record loaded
// for the signed-in user, for the ticket held), run by a machine whose visit is what they were read
// for. The holder starts a new visit when that changes: an answer of the old one comes back late, and
// from it only a tell is carried out, so it stores nothing.
import { useEffect, useRef, useState } from 'react';

import { showToast, ToastType } from '@/core/toast';

import { type Machine, StepRuntime, type Tone } from './runtime';

const TOAST_OF: Record<Tone, ToastType> = {
  success: ToastType.success,
  error: ToastType.error,
  warning: ToastType.warning,
  info: ToastType.warning,
};

export type HolderBinding = {
  lookUps: Record<string, (args: unknown) => Promise<unknown>>;
  store: (record: string, value: unknown) => void;
};

/**
 * Runs `machine` for a holder: `visit` is what its reads are for (compared by identity), and each
 * new one ends the last visit before `opened` is handed in. The binding is read afresh at each effect.
 */
export function useHolderRuntime<S>(
  machine: Machine<S>,
  initial: S,
  visit: unknown,
  binding: HolderBinding,
  opened: (run: StepRuntime<S>) => void,
) {
  const latest = useRef(binding);
  latest.current = binding;
  const [run] = useState(
    () =>
      new StepRuntime(machine, initial, {
        get lookUps() {
          return latest.current.lookUps;
        },
        writes: {},
        store: (record, value) => latest.current.store(record, value),
        tell: (text, tone) => showToast(text, TOAST_OF[tone]),
        show: () => undefined,
        leave: () => undefined,
        ask: () => undefined,
        refresh: () => undefined,
        selectField: () => undefined,
        waitText: '',
        onState: () => undefined,
      }),
  );
  const open = useRef(opened);
  open.current = opened;
  useEffect(() => {
    open.current(run);
    return () => run.leave();
  }, [run, visit]);
  return run;
}

/**
 * The machine of a holder's reads: each `happened` is looked up beside the screens, and what it
 * found is stored. Its visit is what the reads are for, so an answer for one since left stores nothing.
 */
export const holderReads: Machine<null> = (state, event) => {
  if (event.type === 'happened')
    return { state, effects: [{ type: 'lookUp', name: event.name, args: event.value, aside: true }] };
  if (event.type !== 'lookedUp' || !event.answer.ok || event.answer.value === undefined) return { state };
  return { state, effects: [{ type: 'store', record: event.name, value: event.answer.value }] };
};
