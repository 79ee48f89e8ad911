import { useCallback, useEffect, useRef } from 'react';

/**
 * The wizard's hand-on timers. Every pending one is cancelled at once by `cancelAll` (back, a change
 * of line) and when the screen leaves, so a timer set for one line or step never moves another.
 */
export function useLineTimers() {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  const cancelAll = useCallback(() => {
    pending.current.forEach(clearTimeout);
    pending.current.clear();
  }, []);
  useEffect(() => cancelAll, [cancelAll]);
  const later = useCallback((fn: () => void, ms: number) => {
    const handle = setTimeout(() => {
      pending.current.delete(handle);
      fn();
    }, ms);
    pending.current.add(handle);
  }, []);
  return { later, cancelAll };
}
