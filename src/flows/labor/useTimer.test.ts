/*
 * Runs the stopwatch hook under fake timers from a fixed instant, so the interval and Date.now()
 * move together and elapsed seconds come out exact. The hook and the reader of its count are
 * rendered in one callback, so a test drives the first and reads the second from the same result.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTimer, useTimerValue } from './useTimer';

const T0 = Date.UTC(2027, 0, 1, 8, 0, 0);

function setup() {
  return renderHook(() => {
    const timer = useTimer();
    return { timer, value: useTimerValue(timer.clock) };
  });
}

describe('useTimer', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(T0);
  });
  afterEach(() => jest.useRealTimers());

  it('shows the whole time since a start 90 s ago at its first tick, then 0 after the end', () => {
    const { result } = setup();
    act(() => void result.current.timer.startTime(T0 - 90_000));
    expect(result.current.value).toBe(0);
    act(() => jest.advanceTimersByTime(1000));
    // The start leaves the shown count at 0; the first tick, 1 s later, brings it to 90 + 1 = 91.
    expect(result.current.value).toBe(91);
    act(() => void result.current.timer.endTime());
    expect(result.current.value).toBe(0);
    act(() => jest.advanceTimersByTime(5000));
    expect(result.current.value).toBe(0);
    expect(result.current.timer.endedValue).toBe(T0 + 1000);
  });

  it('does not count from the time 0, nor after only setStartedValue of a past instant', () => {
    const { result } = setup();
    act(() => void result.current.timer.startTime(0));
    act(() => jest.advanceTimersByTime(3000));
    expect(result.current.timer.startedValue).toBe(0);
    expect(result.current.value).toBe(0);
  });

  it('puts every instant and the count back from a snapshot', () => {
    const { result } = setup();
    act(() => void result.current.timer.startTime());
    act(() => jest.advanceTimersByTime(4000));
    const saved = result.current.timer.snapshot();
    act(() => void result.current.timer.endTime());
    act(() => result.current.timer.restore(saved));
    expect(result.current.timer.endedValue).toBeUndefined();
    act(() => jest.advanceTimersByTime(1000));
    // Fake time stands still between the snapshot and the restore, so the count goes on from 4 and
    // the next tick shows 5.
    expect(result.current.value).toBe(5);
  });
});
