// The step runtime bound to a screen: its visit follows the screen in front, its `tell` is the
// app's toast, its field is the step's scan field. A screen on it only draws the machine's state and
// dispatches; it awaits nothing and navigates nowhere.
import { NavigationContext } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect, useReducer, useRef } from 'react';

import { reportSessionEnded } from '@/core/errors';
import { showToast, ToastType } from '@/core/toast';
import { tr } from '@/scanning/translate';

import { type Machine, type RuntimeEnv, StepRuntime, type Tone } from './runtime';
import type { useScanField } from './useScanField';

// A step drawn outside a navigator (a test of the step alone) counts as always in front.
const NO_NAVIGATOR = createContext<undefined>(undefined);

const TOAST_OF: Record<Tone, ToastType> = {
  success: ToastType.success,
  error: ToastType.error,
  warning: ToastType.warning,
  info: ToastType.warning,
};

export type StepRuntimeBinding = Pick<RuntimeEnv, 'lookUps' | 'writes' | 'show' | 'leave'> &
  Partial<Pick<RuntimeEnv, 'ask' | 'refresh' | 'store' | 'returnTo' | 'operations' | 'drawAhead' | 'log'>> & {
    field: ReturnType<typeof useScanField>;
    /** The words told for a press while the last one is handled, where the step has its own. */
    waitText?: string;
    /**
     * What the machine reads of the holder: handed to it as a `read` of "facts" each time it
     * changes after the first, which the initial state was made from.
     */
    facts?: unknown;
    /**
     * False for a machine whose state no screen draws (it draws from the records its effects
     * store): a change of its state draws the screen again for nothing, so it draws nothing.
     */
    drawsState?: boolean;
  };

/**
 * Runs `machine` from `initial` for the screen that calls it. The binding is read afresh at each
 * effect, so the look-ups and writes may close over the screen's latest values.
 */
export function useStepRuntime<S>(machine: Machine<S>, initial: S, binding: StepRuntimeBinding) {
  const navigation = useContext(NavigationContext ?? NO_NAVIGATOR);
  const latest = useRef(binding);
  latest.current = binding;
  const [, drawAgain] = useReducer((count: number) => count + 1, 0);
  const runtime = useRef<StepRuntime<S> | null>(null);
  if (!runtime.current) {
    const env: RuntimeEnv = {
      get lookUps() {
        return latest.current.lookUps;
      },
      get writes() {
        return latest.current.writes;
      },
      show: (step, params) => latest.current.show(step, params),
      leave: () => latest.current.leave(),
      tell: (text, tone) => showToast(text, TOAST_OF[tone]),
      writeFailed: reportSessionEnded,
      ask: (dialog, values) => latest.current.ask?.(dialog, values),
      refresh: (record, values) => latest.current.refresh?.(record, values),
      store: (record, value) => latest.current.store?.(record, value),
      returnTo: (step, params) => latest.current.returnTo?.(step, params),
      get operations() {
        return latest.current.operations;
      },
      drawAhead: (step, params) => latest.current.drawAhead?.(step, params),
      log: (step, text) => latest.current.log?.(step, text),
      field: ({ check, clear, select }) => {
        const { field } = latest.current;
        if (clear) field.setTextState('');
        if (check) field.setCheck(check);
        if (select) field.selectText();
      },
      selectField: (failed) => {
        const { field } = latest.current;
        if (failed) field.setCheck('failed');
        field.selectText();
      },
      get waitText() {
        return latest.current.waitText ?? tr('scanStillBeingHandled');
      },
      onState: () => {
        if (latest.current.drawsState !== false) drawAgain();
      },
    };
    runtime.current = new StepRuntime(machine, initial, env);
  }
  const run = runtime.current;
  useEffect(() => {
    if (!navigation) return () => run.leave();
    const offBlur = navigation.addListener('blur', () => run.leave());
    const offFocus = navigation.addListener('focus', () => run.dispatch({ type: 'shown' }));
    return () => {
      offBlur();
      offFocus();
      run.leave();
    };
  }, [navigation, run]);
  const seen = useRef(binding.facts);
  useEffect(() => {
    if (seen.current === binding.facts) return;
    seen.current = binding.facts;
    run.dispatch({ type: 'read', record: 'facts', value: binding.facts });
  }, [binding.facts, run]);
  const dispatch = useCallback(
    (event: Parameters<StepRuntime<S>['dispatch']>[0]) => run.dispatch(event),
    [run],
  );
  const now = useCallback(() => run.state, [run]);
  return {
    state: run.state,
    dispatch,
    running: () => run.running,
    /** The machine's state as it stands now, for a callback that runs between two drawings. */
    now,
    /** What a scan step hands its frame: the field, its submit and its back arrow. */
    frame: {
      field: binding.field,
      onSubmit: (text: string) => dispatch({ type: 'scan', text }),
      onBack: () => dispatch({ type: 'back' }),
    },
  };
}
