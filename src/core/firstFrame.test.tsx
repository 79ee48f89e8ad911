/*
 * Checks when work held for the first paint is let go, using fake timers so that frames and tasks
 * run on command. `Probe` prints the gate's value as text, which lets the provider be tested
 * through what a child inside or outside it sees.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { afterNextPaint, FIRST_FRAME_WAIT_MS, FirstFrameProvider, useFirstFramePainted } from './firstFrame';

function Probe() {
  return <Text testID="painted">{String(useFirstFramePainted())}</Text>;
}

describe('the first-frame gate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs after the next animation frame and the task that follows it, not inside the frame', () => {
    const order: string[] = [];
    // Its frame callback is registered first but only queues a timer, so 'frame' is still pushed
    // before it.
    afterNextPaint(() => order.push('after paint'));
    requestAnimationFrame(() => order.push('frame'));
    jest.runAllTimers();
    expect(order).toEqual(['frame', 'after paint']);
  });

  it('runs nothing once called off, before or after the frame', () => {
    const early = jest.fn();
    const late = jest.fn();
    afterNextPaint(early)();
    const cancelLate = afterNextPaint(late);
    // Runs in the same frame, after the timer was queued, so calling off must clear that timer
    // too.
    requestAnimationFrame(cancelLate);
    jest.runAllTimers();
    expect(early).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
  });

  it('holds a tree back until its first frame is painted, and nothing outside such a tree', () => {
    render(
      <FirstFrameProvider>
        <Probe />
      </FirstFrameProvider>,
    );
    expect(screen.getByTestId('painted')).toHaveTextContent('false');
    act(() => jest.runAllTimers());
    expect(screen.getByTestId('painted')).toHaveTextContent('true');

    screen.unmount();
    render(<Probe />);
    expect(screen.getByTestId('painted')).toHaveTextContent('true');
  });

  it('stops waiting for a frame that a page out of sight never draws', () => {
    // The callback is dropped, so only the time cap can open the gate: closed at 499 ms, open at
    // 500.
    const frames = jest.spyOn(global, 'requestAnimationFrame').mockImplementation(() => 0);
    try {
      render(
        <FirstFrameProvider>
          <Probe />
        </FirstFrameProvider>,
      );
      act(() => jest.advanceTimersByTime(FIRST_FRAME_WAIT_MS - 1));
      expect(screen.getByTestId('painted')).toHaveTextContent('false');
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('painted')).toHaveTextContent('true');
    } finally {
      frames.mockRestore();
    }
  });
});
