import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { afterPaint } from '@/components/utils/afterPaint';

/** A screen of the stack and its parameters, as the navigation takes them: none for a screen without. */
export type StepTarget = [name: string, params?: object];

type StepNavigation = {
  navigate(...target: StepTarget): void;
  preload(...target: StepTarget): void;
  isFocused(): boolean;
};

/** The target of a screen; parameters left out are not sent as such. */
export const stepTarget = (name: string, params?: object): StepTarget =>
  params === undefined ? [name] : [name, params];

/** Opens a step's next screen; one drawn ahead of time is shown as it stands. */
export function openStep(navigation: object, target: StepTarget): void {
  (navigation as StepNavigation).navigate(...target);
}

/**
 * Draws the screen a step opens after its pause, hidden, once the passed field is on the screen:
 * the pause's end then only shows it. Nothing is drawn once the step's screen has gone or is no
 * longer in front: the pause has then already ended, or the worker has left the step.
 */
export function useDrawAhead(): (target: StepTarget) => void {
  const navigation = useNavigation() as unknown as StepNavigation;
  const pending = useRef<Array<() => void>>([]);
  useEffect(() => () => pending.current.forEach((cancel) => cancel()), []);
  return useCallback(
    (target) => {
      pending.current.push(
        afterPaint(() => {
          if (navigation.isFocused()) navigation.preload(...target);
        }),
      );
    },
    [navigation],
  );
}
