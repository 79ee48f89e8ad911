import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { afterPaint } from '@/components/utils/afterPaint';

type Preloading = { preload(...target: [string, object?]): void; isFocused(): boolean };

/**
 * Draws the screen a step opens after its pause, hidden, once the passed field is on the screen:
 * the pause's end then only shows it. Nothing is drawn once the step's screen has gone or is no
 * longer in front: the pause has then already ended, or the worker has left the step.
 */
export function useDrawAhead(): (...target: [string, object?]) => void {
  const navigation = useNavigation() as unknown as Preloading;
  const pending = useRef<Array<() => void>>([]);
  useEffect(() => () => pending.current.forEach((cancel) => cancel()), []);
  return useCallback(
    (...target) => {
      pending.current.push(
        afterPaint(() => {
          if (navigation.isFocused()) navigation.preload(...target);
        }),
      );
    },
    [navigation],
  );
}
