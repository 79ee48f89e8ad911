/*
 * Checks that a hand-on set through the step's timers dies when the worker leaves, and that the
 * header's back arrow steps back once for a double tap. Both groups draw inside a leavable screen,
 * whose `leave` and `back` stand for another screen taking the front and giving it back. Time is
 * faked, so each test decides when a pause has passed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OrderSteps } from '@/scanning/OrderSteps';
import { leavableScreen } from '@/testing/leavableScreen';

import { useStepTimers } from './stepTimers';

function Timed({ onRun }: { onRun: (what: string) => void }) {
  const later = useStepTimers();
  return (
    <Text testID="arm" onPress={() => later(() => onRun('hand-on'), 500)}>
      arm
    </Text>
  );
}

describe('a step’s timers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<{ name: string; arm: 'before' | 'after'; ran: string[] }>([
    { name: 'set before the worker left: never runs after it', arm: 'before', ran: [] },
    { name: 'set after the worker left: never runs', arm: 'after', ran: [] },
  ])('$name', ({ arm, ran }) => {
    const place = leavableScreen();
    const runs: string[] = [];
    render(place.wrap(<Timed onRun={(what) => runs.push(what)} />));
    // A press before leaving puts a timer in the hook's list, which the blur empties; a press
    // after it fails the `isFocused` check, so no timer is set at all.
    if (arm === 'before') fireEvent.press(screen.getByTestId('arm'));
    place.leave();
    if (arm === 'after') fireEvent.press(screen.getByTestId('arm'));
    // 1000 ms is past the 500 ms pause, so an empty list means the hand-on was dropped and not
    // that it still waits.
    act(() => jest.advanceTimersByTime(1000));
    expect(runs).toEqual(ran);
  });

  it('runs a hand-on set while the step is in front, and one set after it came back', () => {
    const place = leavableScreen();
    const runs: string[] = [];
    render(place.wrap(<Timed onRun={(what) => runs.push(what)} />));
    fireEvent.press(screen.getByTestId('arm'));
    act(() => jest.advanceTimersByTime(500));
    place.leave();
    place.back();
    fireEvent.press(screen.getByTestId('arm'));
    act(() => jest.advanceTimersByTime(500));
    expect(runs).toEqual(['hand-on', 'hand-on']);
  });
});

describe('the step header’s back arrow', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const header = (onBack: () => void) => (
    <OrderSteps
      testID="steps"
      title="Location"
      numOfLines={2}
      focus={0}
      canGoNext={['', '']}
      onBack={onBack}
    />
  );
  const back = () => fireEvent.press(screen.getByTestId('steps-back'));

  it('goes back once for a double tap that leaves the screen, and again once the screen is back', () => {
    const place = leavableScreen();
    // The first tap's own handler leaves the screen, so the second tap lands on a header that is
    // no longer in front.
    const onBack = jest.fn(() => place.leave());
    render(place.wrap(header(onBack)));
    back();
    back();
    act(() => jest.advanceTimersByTime(1000));
    back();
    expect(onBack).toHaveBeenCalledTimes(1);
    place.back();
    back();
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  it('steps back again inside a screen once the first step back is drawn', () => {
    const place = leavableScreen();
    const onBack = jest.fn();
    render(place.wrap(header(onBack)));
    back();
    back();
    expect(onBack).toHaveBeenCalledTimes(1);
    // Here `onBack` leaves nothing, so the screen stays in front and it is the passing time that
    // lets the next tap through.
    act(() => jest.advanceTimersByTime(50));
    back();
    expect(onBack).toHaveBeenCalledTimes(2);
  });
});
