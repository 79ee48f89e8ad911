import { CommonActions, type NavigationState, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { afterPaint } from '@/components/utils/afterPaint';

/** A screen of the stack and its parameters, as the navigation takes them: none for a screen without. */
export type StepTarget = [name: string, params?: object];

type StackState = NavigationState & { preloadedRoutes?: Array<{ key: string; name: string }> };

type StepNavigation = {
  navigate(...target: StepTarget): void;
  preload(...target: StepTarget): void;
  isFocused(): boolean;
  getState(): StackState;
  dispatch(action: object): void;
  addListener(event: 'blur', listener: () => void): () => void;
};

/** The target of a screen; parameters left out are not sent as such. */
export const stepTarget = (name: string, params?: object): StepTarget =>
  params === undefined ? [name] : [name, params];

/** Opens a step's next screen; one drawn ahead of time is shown as it stands. */
export function openStep(navigation: object, target: StepTarget): void {
  (navigation as StepNavigation).navigate(...target);
}

/** Takes the given routes out of the stack's screens drawn ahead, where they still stand. */
function dropAhead(navigation: StepNavigation, keys: readonly string[]): void {
  if (keys.length === 0) return;
  const state = navigation.getState();
  const ahead = state.preloadedRoutes ?? [];
  const kept = ahead.filter((route) => !keys.includes(route.key));
  if (kept.length === ahead.length) return;
  const next = { ...state, preloadedRoutes: kept } as Parameters<typeof CommonActions.reset>[0];
  navigation.dispatch({ ...CommonActions.reset(next), target: state.key });
}

/**
 * Draws the screen a step opens after its pause, hidden, once the passed field is on the screen:
 * the pause's end then only shows it. Nothing is drawn once the step's screen has gone or is no
 * longer in front: the pause has then already ended, or the worker has left the step.
 *
 * A screen drawn ahead that the step never opened is dropped when the worker leaves the step:
 * left standing, it would stay drawn and unseen under every later record change, and a later
 * visit to its route would take it over with its old state.
 */
export function useDrawAhead(): (target: StepTarget) => void {
  const navigation = useNavigation() as unknown as StepNavigation;
  const pending = useRef<Array<() => void>>([]);
  const drawn = useRef<string[]>([]);
  useEffect(() => {
    const timers = pending.current;
    const leave = () => {
      const keys = drawn.current;
      drawn.current = [];
      dropAhead(navigation, keys);
    };
    const off = navigation.addListener('blur', leave);
    return () => {
      off();
      timers.forEach((cancel) => cancel());
      leave();
    };
  }, [navigation]);
  return useCallback(
    (target) => {
      pending.current.push(
        afterPaint(() => {
          if (!navigation.isFocused()) return;
          navigation.preload(...target);
          const route = navigation.getState().preloadedRoutes?.findLast((r) => r.name === target[0]);
          if (route && !drawn.current.includes(route.key)) drawn.current.push(route.key);
        }),
      );
    },
    [navigation],
  );
}
