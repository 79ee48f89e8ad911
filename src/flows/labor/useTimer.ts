// A screen's own stopwatch. Its instants are screen state (they decide the phase); the running count
// lives in a small store that only the running-time text reads, so the 1000 ms tick redraws that
// text and nothing else.
import { useEffect, useState, useSyncExternalStore } from 'react';

import {
  endStopwatch,
  isCounting,
  newStopwatch,
  startStopwatch,
  type Stopwatch,
  tickStopwatch,
  timerValueOf,
} from './rules';

/** The stopwatch's tick. */
const TIMER_TICK_MS = 1000;

export type StopwatchClock = {
  subscribe: (listener: () => void) => () => void;
  timerValue: () => number;
};

function createClockStore() {
  let watch = newStopwatch(Date.now());
  const listeners = new Set<() => void>();
  let shown = 0;
  const set = (next: Stopwatch) => {
    watch = next;
    const value = timerValueOf(watch);
    if (value === shown) return;
    shown = value;
    listeners.forEach((listener) => listener());
  };
  return {
    get: () => watch,
    set,
    clock: {
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      timerValue: () => shown,
    } satisfies StopwatchClock,
  };
}

export type TimerSnapshot = Stopwatch;

export function useTimer() {
  const [startedValue, setStarted] = useState<number | undefined>(undefined);
  const [endedValue, setEnded] = useState<number | undefined>(undefined);
  // The store and its operations are made once: the operations keep their identity. The instants
  // drawn follow the store's at each change.
  const [{ clockStore, ...operations }] = useState(() => {
    const clockStore = createClockStore();
    const apply = (next: Stopwatch) => {
      clockStore.set(next);
      setStarted(next.startedValue);
      setEnded(next.endedValue);
    };
    return {
      clockStore,
      setStartedValue: (time: number | undefined) => apply({ ...clockStore.get(), startedValue: time }),
      setEndedValue: (time: number | undefined) => apply({ ...clockStore.get(), endedValue: time }),
      startTime: (time?: number) => {
        const at = time ?? Date.now();
        apply(startStopwatch(clockStore.get(), at));
        return at;
      },
      endTime: () => {
        const now = Date.now();
        apply(endStopwatch(clockStore.get(), now));
        return now;
      },
      /** Everything the stopwatch holds, to put back when a change could not be booked. */
      snapshot: (): TimerSnapshot => ({ ...clockStore.get() }),
      restore: (saved: TimerSnapshot) => apply({ ...saved }),
    };
  });

  const counting = isCounting({ accumulatedMs: 0, previousTick: 0, startedValue, endedValue });
  useEffect(() => {
    if (!counting) return;
    const timer = setInterval(
      () => clockStore.set(tickStopwatch(clockStore.get(), Date.now())),
      TIMER_TICK_MS,
    );
    return () => clearInterval(timer);
  }, [counting, startedValue, endedValue, clockStore]);

  return { clock: clockStore.clock, startedValue, endedValue, ...operations };
}

/** The elapsed whole seconds; only its reader draws again on a tick. */
export function useTimerValue(clock: StopwatchClock): number {
  return useSyncExternalStore(clock.subscribe, clock.timerValue, clock.timerValue);
}
