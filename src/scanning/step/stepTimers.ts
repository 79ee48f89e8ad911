import { useCallback, useEffect, useRef } from 'react';

/**
 * Timeouts that die with the step, so a step that is left hands on nothing afterwards. A pause of
 * 0 or less runs at once.
 */
export function useStepTimers() {
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  return useCallback((fn: () => void, ms: number) => {
    if (ms <= 0) {
      fn();
      return;
    }
    timers.current.push(setTimeout(fn, ms));
  }, []);
}
