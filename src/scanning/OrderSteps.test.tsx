/*
 * Checks what the scan step header draws and which handler its buttons reach, by rendering it and
 * finding parts through test IDs built on the default `order-steps` prefix. The bar is read back
 * as a list of background colours, so one comparison covers the number of segments and the look of
 * each. Cases that change props rerender the same mounted header, because keeping or replacing
 * what was drawn before is part of what they check.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ICONS } from '@/components';

import { OrderSteps, type OrderStepsProps, STEP_COLORS } from './OrderSteps';

const { done, current, ahead } = STEP_COLORS;

/**
 * The query returns an empty list when no bar is drawn, where a `getAllBy` query would throw.
 * Flattening is needed because a segment's style is an array, with the colour in its last entry.
 */
const colours = () =>
  screen
    .queryAllByTestId(/^order-steps-segment-/)
    .map((segment) => StyleSheet.flatten(segment.props.style).backgroundColor);

/**
 * The empty `canGoNext` leaves the next arrow out unless a test passes its own list; `props` is
 * spread last so that it wins.
 */
const header = (props: Partial<OrderStepsProps>) =>
  render(<OrderSteps canGoNext={[]} onBack={jest.fn()} {...props} />);

describe('OrderSteps progress bar', () => {
  // Indexes below the focus are done, so focus 5 of 5 segments leaves none current. With both
  // values undefined the defaults of 2 segments and focus 1 apply, giving one done and one
  // current.
  it.each([
    [5, 0, [current, ahead, ahead, ahead, ahead]],
    [5, 2, [done, done, current, ahead, ahead]],
    [5, 5, [done, done, done, done, done]],
    [undefined, undefined, [done, current]],
  ])('%s segments with focus %s', (numOfLines, focus, expected) => {
    header({ numOfLines, focus });
    expect(colours()).toEqual(expected);
  });

  it('shows the title without a bar for 0 segments, and the bar alone without a title', () => {
    const view = header({ numOfLines: 0, title: 'Scan LPN' });
    expect(screen.queryByTestId('order-steps-bar')).toBeNull();
    expect(screen.getByText('Scan LPN')).toBeTruthy();
    // A rerender replaces the whole set of props, so the required ones are given again.
    view.rerender(<OrderSteps numOfLines={3} title="" canGoNext={[]} onBack={jest.fn()} />);
    expect(screen.queryByTestId('order-steps-title')).toBeNull();
    expect(colours()).toHaveLength(3);
  });
});

describe('OrderSteps arrows', () => {
  it('goes back with the back arrow', () => {
    const onBack = jest.fn();
    header({ onBack });
    fireEvent.press(screen.getByTestId('order-steps-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // An empty list has no entry at index 0, and its missing length counts as 0, just like the empty
  // text at index 1.
  it.each([
    [[], 0],
    [['', '', ''], 1],
  ])('shows no next arrow for %j at the focus', (canGoNext, focus) => {
    header({ canGoNext, focus });
    expect(screen.queryByTestId('order-steps-next')).toBeNull();
  });

  it('shows the next arrow once the current entry has text, inert while disabled', () => {
    const onNext = jest.fn();
    const view = header({ canGoNext: ['', 'LPN1'], focus: 1, onNext, disabled: true });
    fireEvent.press(screen.getByTestId('order-steps-next'));
    expect(onNext).not.toHaveBeenCalled();
    view.rerender(<OrderSteps canGoNext={['', 'LPN1']} focus={1} onNext={onNext} onBack={jest.fn()} />);
    fireEvent.press(screen.getByTestId('order-steps-next'));
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  // The entry at the focus has text, so the arrow would show if the circle button did not take
  // precedence.
  it('puts the circle button in place of the next arrow', () => {
    const press = jest.fn();
    header({ canGoNext: ['x', 'LPN1'], focus: 1, circleButton: ICONS.Skip, circleButtonPress: press });
    expect(screen.queryByTestId('order-steps-next')).toBeNull();
    fireEvent.press(screen.getByTestId('order-steps-circle-button.touchable'));
    expect(press).toHaveBeenCalledTimes(1);
  });

  // Going from "L" to "LP" keeps the has-next flag true, so the memoised row gets equal props and
  // is not redrawn. The presses must still land on the second set of handlers.
  it('reaches the handlers of the latest drawing while typing leaves the header as it is', () => {
    const first = { onBack: jest.fn(), onNext: jest.fn(), circleButtonPress: jest.fn() };
    const latest = { onBack: jest.fn(), onNext: jest.fn(), circleButtonPress: jest.fn() };
    const view = render(<OrderSteps canGoNext={['', 'L']} focus={1} {...first} />);
    view.rerender(<OrderSteps canGoNext={['', 'LP']} focus={1} {...latest} />);
    fireEvent.press(screen.getByTestId('order-steps-back'));
    fireEvent.press(screen.getByTestId('order-steps-next'));
    // The first set is drawn with the circle button before the second, so this press too goes
    // through a row drawn earlier.
    view.rerender(<OrderSteps canGoNext={['', 'LPN']} focus={1} circleButton={ICONS.Skip} {...first} />);
    view.rerender(<OrderSteps canGoNext={['', 'LPN']} focus={1} circleButton={ICONS.Skip} {...latest} />);
    fireEvent.press(screen.getByTestId('order-steps-circle-button.touchable'));
    expect(first.onBack).not.toHaveBeenCalled();
    expect(first.onNext).not.toHaveBeenCalled();
    expect(first.circleButtonPress).not.toHaveBeenCalled();
    expect(
      [latest.onBack, latest.onNext, latest.circleButtonPress].map((fn) => fn.mock.calls.length),
    ).toEqual([1, 1, 1]);
  });

  it('gives the press on an empty next place the height of the arrow it stands for', () => {
    const onNextWithoutArrow = jest.fn();
    header({ canGoNext: ['', ''], focus: 1, onNextWithoutArrow });
    // This place shares its test ID with the drawn arrow. `fireEvent.press` does not measure
    // layout and would succeed at zero height, so the height is checked separately.
    const next = screen.getByTestId('order-steps-next');
    // With no height there is nothing on the screen to press.
    expect(StyleSheet.flatten(next.props.style).minHeight).toBeGreaterThanOrEqual(60);
    fireEvent.press(next);
    expect(onNextWithoutArrow).toHaveBeenCalledTimes(1);
  });

  // Emptying the entry flips the has-next flag, which is what makes the memoised row draw again.
  it('hides the next arrow again once the current entry is emptied', () => {
    const view = header({ canGoNext: ['', 'L'], focus: 1 });
    expect(screen.getByTestId('order-steps-next')).toBeTruthy();
    view.rerender(<OrderSteps canGoNext={['', '']} focus={1} onBack={jest.fn()} />);
    expect(screen.queryByTestId('order-steps-next')).toBeNull();
  });
});
