import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useTimer } from '../useTimer';
import { RunningTime } from './RunningTime';

let screenDrawn = 0;
let startNow: (() => number) | undefined;

function ClockScreen() {
  const timer = useTimer();
  screenDrawn += 1;
  useEffect(() => {
    startNow = timer.startTime;
  });
  return <RunningTime clock={timer.clock} testID="time" />;
}

describe('the running time', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    screenDrawn = 0;
  });
  afterEach(() => jest.useRealTimers());

  it('follows each tick while the screen around it is not drawn again', () => {
    render(<ClockScreen />);
    act(() => void startNow?.());
    const drawnAtStart = screenDrawn;
    act(() => jest.advanceTimersByTime(3725_000));
    expect(screen.getByTestId('time').props.children).toBe('01:02:05');
    expect(screenDrawn).toBe(drawnAtStart);
  });
});
