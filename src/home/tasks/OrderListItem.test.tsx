/*
 * Checks how a task card turns its numbers into a look: type into category, style into label and
 * icon, progress into percentage and bar. The two mapping functions are tested directly and the
 * rest by rendering one card and reading its texts and flattened styles. A last group measures
 * whether the percentage can be read against the colours behind it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { contrastRatio, TEXT_CONTRAST } from '@/components/testing/textContrast';

import { cardCategory, cardStyle, OrderListItem } from './OrderListItem';

describe('OrderListItem', () => {
  // Putaway is the fallback: a missing type lands there as well.
  it.each([
    [1, 'receiving'],
    [10, 'receiving'],
    [4, 'picking'],
    [12, 'labor'],
    [16, 'labor'],
    [2, 'putaway'],
    [5, 'putaway'],
    [undefined, 'putaway'],
  ])('type %p is drawn as %s', (typeNumber, category) => {
    expect(cardCategory(typeNumber)).toBe(category);
  });

  // A number without a style gives null, not an empty label.
  it.each([
    [5, 'Single'],
    [13, 'Batch'],
    [10, 'CrossDock'],
    [20, 'Cart'],
    [-1, null],
  ])('style %p is %p', (styleNumber, style) => {
    expect(cardStyle(styleNumber)).toBe(style);
  });

  // 140 is shown as 100% and the bar stops at full width, so it cannot run past the card.
  it('caps the percentage and the fill at 100 and shows the lines', () => {
    render(
      <OrderListItem testID="card" title="SO-1" typeNumber={4} progress={140} linesDone={3} linesTotal={5} />,
    );
    expect(screen.getByText('100%')).toBeTruthy();
    expect(screen.getByText('SO-1')).toBeTruthy();
    // The pattern starts at the colon, so the translated word before it does not matter.
    expect(screen.getByText(/: 3\/5$/)).toBeTruthy();
    const fill = StyleSheet.flatten(screen.getByTestId('card-fill').props.style);
    expect(fill.width).toBe('100%');
    // A full bar gets no squared right corner, in contrast to the one at 40% below.
    expect(fill.borderTopRightRadius).toBeUndefined();
  });

  it('shows 0 % without progress and hides the lines without a total', () => {
    // A total of 0 counts as no total, so the card does not show "0/0".
    render(<OrderListItem testID="card" typeNumber={1} styleNumber={5} linesTotal={0} />);
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getByText('Single')).toBeTruthy();
    expect(screen.queryByText(/\d\/\d/)).toBeNull();
  });

  it('squares the fill on its right while work is under way', () => {
    render(<OrderListItem testID="card" typeNumber={1} progress={40} />);
    const fill = StyleSheet.flatten(screen.getByTestId('card-fill').props.style);
    // A partly filled bar ends inside the card, where its right edge is straight.
    expect(fill).toMatchObject({ width: '40%', borderTopRightRadius: 0 });
  });

  // The progress of 50 is passed on purpose, to show that a labour card ignores it.
  it('draws a labour card without a percentage or kind icon', () => {
    render(
      <OrderListItem testID="card" title="Labor - L-7" typeNumber={16} itemsDetails="Sweep" progress={50} />,
    );
    expect(screen.queryByText('50%')).toBeNull();
    expect(screen.queryByTestId(/card-kind/)).toBeNull();
  });

  // Both cards are queried by their own test id prefix, "a" and "b", which keeps their icons
  // apart.
  it('draws the cart and the cross-dock icons for their styles', () => {
    render(<OrderListItem testID="a" typeNumber={4} styleNumber={20} />);
    expect(screen.getByTestId('a-cart')).toBeTruthy();
    // The cart icon comes in addition to the picking icon and does not replace it.
    expect(screen.getByTestId('a-kind-picking')).toBeTruthy();
    render(<OrderListItem testID="b" typeNumber={1} styleNumber={10} wave />);
    // Type 1 would be receiving, but style 10 gives the cross-dock icon.
    expect(screen.getByTestId('b-kind-crossdock')).toBeTruthy();
    expect(screen.getByTestId('b-wave')).toBeTruthy();
  });
});

describe('the task card’s texts', () => {
  // Labour types are left out because their cards draw no percentage.
  it.each([
    [1, 'receiving'],
    [4, 'picking'],
    [2, 'putaway'],
  ])('type %p (%s) draws its percentage to read on the card and on its fill', (typeNumber) => {
    render(<OrderListItem testID="card" title="SO-1" typeNumber={typeNumber} progress={40} />);
    const card = StyleSheet.flatten(screen.getByTestId('card').props.style);
    const fill = StyleSheet.flatten(screen.getByTestId('card-fill').props.style);
    const percent = StyleSheet.flatten(screen.getByText('40%').props.style);
    // As the bar grows it can pass beneath the text, so the one text colour has to work on both
    // the card and the fill.
    for (const ground of [card.backgroundColor, fill.backgroundColor]) {
      // Taking seven characters keeps "#RRGGBB" and drops any alpha digits, so the ratio is that
      // of the solid colours.
      expect(
        contrastRatio(String(percent.color).slice(0, 7), String(ground).slice(0, 7)),
      ).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    }
  });
});
