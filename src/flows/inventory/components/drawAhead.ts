import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { afterPaint } from '@/components/utils/afterPaint';

type Preloading = { preload(...target: [string, object?]): void };

/**
 * Draws the screen a step opens after its pause, hidden, once the passed field is on the screen:
 * the pause's end then only shows it. Nothing is drawn once the step's screen has gone.
 */
export function useDrawAhead(): (...target: [string, object?]) => void {
  const navigation = useNavigation() as unknown as Preloading;
  const pending = useRef<Array<() => void>>([]);
  useEffect(() => () => pending.current.forEach((cancel) => cancel()), []);
  return useCallback(
    (...target) => {
      pending.current.push(afterPaint(() => navigation.preload(...target)));
    },
    [navigation],
  );
}
