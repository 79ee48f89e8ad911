import { useCallback, useEffect, useRef } from 'react';

/**
 * The wizard's hand-on timers. Every pending one is cancelled at once by `cancelAll` (back, a change
 * of line) and when the screen leaves, so a timer set for one line or step never moves another.
 */
export function useLineTimers() {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  const generationRef = useRef(0);
  const cancelAll = useCallback(() => {
    generationRef.current += 1;
    pending.current.forEach(clearTimeout);
    pending.current.clear();
  }, []);
  /** Changes with every cancel: work that finishes later checks it to know it still belongs. */
  const generation = useCallback(() => generationRef.current, []);
  useEffect(() => cancelAll, [cancelAll]);
  const later = useCallback((fn: () => void, ms: number) => {
    const handle = setTimeout(() => {
      pending.current.delete(handle);
      fn();
    }, ms);
    pending.current.add(handle);
  }, []);
  return { later, cancelAll, generation };
}
