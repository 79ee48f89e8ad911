// The step runtime bound to one of receiving's order and side screens (the order's entry, its
// order-level steps, the menus' screens): its steps are the stack's routes, and what the screen
// reads of the holder is handed to the machine as it stands at each event. The screen draws the
// machine's state and dispatches; the runtime awaits and navigates.
import {
  CommonActions,
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import { useState } from 'react';

import type { Machine, StepEvent, Update } from '@/scanning/step/runtime';
import { NO_FIELD } from '@/scanning/step/useScanField';
import { type StepRuntimeBinding, useStepRuntime } from '@/scanning/step/useStepRuntime';

type Navigation = NavigationProp<ParamListBase>;

/** Steps that are no route of their own: where the stack goes for them. */
export const SIDE_MOVES = {
  /** The task list alone, as a fresh start: the order is closed or left. */
  taskList: 'side:taskList',
  /** Back past the charge list, to the screen whose menu opened it. */
  belowCharges: 'side:belowCharges',
} as const;

const MOVES: Record<string, (navigation: Navigation) => void> = {
  [SIDE_MOVES.taskList]: (navigation) =>
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'receiving' }] })),
  [SIDE_MOVES.belowCharges]: (navigation) => navigation.dispatch(StackActions.pop(2)),
};

export type SideUpdate<S, C> = (state: S, event: StepEvent, ctx: C) => Update<S>;

/** `update` as the step runtime runs it: reading `context` as it stands at each event. */
export function useContextMachine<S, C>(update: SideUpdate<S, C>, context: C): Machine<S> {
  const [machine] = useState(() => {
    const read = { context };
    const run: Machine<S> = (state, event) => update(state, event, read.context);
    return { run, read };
  });
  machine.read.context = context;
  return machine.run;
}

export type SideBinding = Partial<Omit<StepRuntimeBinding, 'show' | 'leave' | 'returnTo'>> & {
  /** The screen stands in for the step it shows (an entry that opens the order's first screen). */
  replaces?: boolean;
};

/**
 * Runs `update` from `initial`, reading `ctx` as it stands at each event. Without a field of its
 * own the runtime's marks of the field fall on nothing.
 */
export function useSideStep<S, C>(update: SideUpdate<S, C>, initial: S, ctx: C, binding: SideBinding = {}) {
  const navigation = useNavigation<Navigation>();
  return useStepRuntime(useContextMachine(update, ctx), initial, {
    lookUps: {},
    writes: {},
    ...binding,
    field: binding.field ?? NO_FIELD,
    show: (step, params) => {
      if (MOVES[step]) MOVES[step](navigation);
      else if (binding.replaces) navigation.dispatch(StackActions.replace(step, params));
      else if (params) navigation.navigate(step, params);
      else navigation.navigate(step);
    },
    // A screen the stack opened with goes back to the task list instead.
    leave: () =>
      navigation.canGoBack?.() === false
        ? navigation.dispatch(StackActions.replace('receiving'))
        : navigation.goBack(),
    // A screen already on the stack is gone back to, never stacked twice.
    returnTo: (step, params) =>
      MOVES[step] ? MOVES[step](navigation) : navigation.navigate(step, params, { pop: true, merge: true }),
  });
}
