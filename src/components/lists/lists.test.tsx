/*
 * Checks what the list components draw and how they answer taps, by rendering them and looking up
 * texts and testIDs. The width and title rules of the order card are also called as plain
 * functions, so their limits are tested without a render. Several tests render again through the
 * same view, which keeps the component's state while its props change. English is set first, as
 * one test looks for the translated word on the card.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import i18n from '@/i18n';

import { ExpandableList } from './ExpandableList';
import { ExpandableListLine } from './ExpandableListLine';
import { GrayBubble } from './GrayBubble';
import { ListRowItem } from './ListRowItem';
import { miniCardFillWidth, miniCardTitle, ORDER_CARD_COLOURS, OrderListItemMini } from './OrderListItemMini';
import { ProgressBar } from './ProgressBar';
import { Render } from './Render';

/**
 * Merges a style that may be an array of nested parts into one object, later parts winning, so a
 * test can read the value that takes effect. It throws when no element has the testID.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const rows = [
  { key: 'Item', value: 'SKU-1' },
  { key: 'Lot', value: 'L-9' },
];

// The returned promise is awaited, so the label searched for with /Line/ is already English.
beforeAll(() => i18n.changeLanguage('en'));

describe('OrderListItemMini', () => {
  // The limit is 6 characters: PO12345 has 7 and is cut to its first 6 plus dots, while PO1234 has
  // exactly 6 and stays whole.
  it.each([
    ['PO12345', 'PO1234...'],
    ['PO1234', 'PO1234'],
    ['', ''],
  ])('closed, shows the title %j as %j', (title, shown) => {
    expect(miniCardTitle(title)).toBe(shown);
  });

  // The closed and the opened title carry the same testID, so one query serves both states. The
  // percentage is printed unrounded: 33.33 becomes "33.33%".
  it('shows the whole title once opened, and the numbers as passed', () => {
    render(<OrderListItemMini title="PO12345" line={3} totalLines={12} typeNumber={1} percentage={33.33} />);
    expect(screen.getByTestId('order-mini-card-title')).toHaveTextContent('PO1234...');
    expect(screen.getByText('3/12')).toBeTruthy();
    expect(screen.getByTestId('order-mini-card-percentage')).toHaveTextContent('33.33%');
    expect(screen.getByText(/Line/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-mini-card'));
    expect(screen.getByTestId('order-mini-card-title')).toHaveTextContent('PO12345');
    // A second tap closes the card again, which brings back the shortened title.
    fireEvent.press(screen.getByTestId('order-mini-card'));
    expect(screen.getByTestId('order-mini-card-title')).toHaveTextContent('PO1234...');
  });

  // Exactly 0 and what is not a number give no fill; other values are raised to at least 3.5, so
  // -20 and 0.5 both give 3.5. The -0 row matters because toBe tells -0 from 0: the function has
  // to return a plain 0.
  it.each([
    [0, 0],
    [-0, 0],
    [-20, 3.5],
    [Number.NaN, 0],
    [0.5, 3.5],
    [1, 3.5],
    [40, 40],
    [100, 100],
  ])('a percentage of %s fills %s per cent', (percentage, width) => {
    expect(miniCardFillWidth(percentage)).toBe(width);
  });

  // The fill's left corners are round at any percentage. The right ones are added from 100 on,
  // because a shorter fill ends inside the card with a straight edge.
  it('rounds the right corners of the fill only once complete', () => {
    const view = render(
      <OrderListItemMini title="A" line={1} totalLines={2} typeNumber={4} percentage={50} />,
    );
    expect(flat('order-mini-card-fill')).not.toHaveProperty('borderTopRightRadius');
    view.rerender(<OrderListItemMini title="A" line={2} totalLines={2} typeNumber={4} percentage={100} />);
    expect(flat('order-mini-card-fill')).toMatchObject({
      width: '100%',
      borderTopRightRadius: 16,
      backgroundColor: ORDER_CARD_COLOURS.picking.progressColor,
    });
  });

  // The colours are written out here instead of read from ORDER_CARD_COLOURS, so a change to the
  // putaway set shows up as a failure.
  it.each([2, 3, 10])('type number %s shows the putaway colours', (typeNumber) => {
    render(<OrderListItemMini title="A" line={1} totalLines={2} typeNumber={typeNumber} percentage={10} />);
    expect(flat('order-mini-card').backgroundColor).toBe('#FBE9E7');
    expect(flat('order-mini-card-percentage').color).toBe('#A83410');
  });
});

describe('ProgressBar', () => {
  // The share is held between 0 and 1 before it becomes a width: 250 gives 2.5, which is cut to 1
  // and drawn as 100%. Unlike the order card, a negative percentage draws nothing here, not a
  // sliver.
  it.each([
    [50, '50%'],
    [Number.NaN, '0%'],
    [undefined, '0%'],
    [-20, '0%'],
    [250, '100%'],
  ])('a percentage of %s fills %s of its container, never less than nothing', (percentage, width) => {
    render(<ProgressBar percentage={percentage} />);
    // The track keeps its full width and its height of 8 whatever the percentage; just the fill
    // inside it varies.
    expect(flat('progress-bar')).toMatchObject({ width: '100%', height: 8 });
    expect(flat('progress-bar-fill').width).toBe(width);
  });
});

describe('ExpandableList', () => {
  // With progress set, a header tap does not open the panel, even with rows and a planned
  // quantity. The numbers read min over max, here 1/4.
  it('with progress and no onPress does nothing when pressed', () => {
    render(<ExpandableList progress title="Entry" data={rows} min={1} max={4} />);
    fireEvent.press(screen.getByTestId('expandable-list-header'));
    expect(screen.queryByTestId('expandable-list-panel')).toBeNull();
    expect(screen.getByTestId('expandable-list-numbers')).toHaveTextContent('1/4');
  });

  // A max of 0 turns the header into a plain button: the tap goes to onPress and the panel stays
  // shut.
  it('runs onPress instead of opening when nothing is planned', () => {
    const onPress = jest.fn();
    render(<ExpandableList title="Entry" data={rows} min={0} max={0} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('expandable-list-header'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('expandable-list-panel')).toBeNull();
  });

  // Missing rows take away the chevron but not the opening itself: the tap still brings up the
  // panel.
  it('opens to an empty panel without rows and shows no chevron then', () => {
    render(<ExpandableList title="Entry" max={3} />);
    expect(screen.queryByTestId('expandable-list-chevron-down')).toBeNull();
    fireEvent.press(screen.getByTestId('expandable-list-header'));
    expect(screen.getByTestId('expandable-list-panel')).toBeTruthy();
  });

  // A change of expandOnStart overrides what the user last did, while a tap in between still works
  // as usual.
  it('follows expandOnStart whenever it changes, also after the user closed it', () => {
    const view = render(<ExpandableList title="Entry" data={rows} max={3} expandOnStart={false} />);
    expect(screen.queryByText('SKU-1')).toBeNull();
    view.rerender(<ExpandableList title="Entry" data={rows} max={3} expandOnStart />);
    expect(screen.getByText('SKU-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('expandable-list-header'));
    expect(screen.queryByText('SKU-1')).toBeNull();
    // The prop is still true after the user's tap, so it has to go through false before true
    // counts as a change again.
    view.rerender(<ExpandableList title="Entry" data={rows} max={3} expandOnStart={false} />);
    view.rerender(<ExpandableList title="Entry" data={rows} max={3} expandOnStart />);
    expect(screen.getByText('SKU-1')).toBeTruthy();
    expect(screen.getByTestId('expandable-list-chevron-up')).toBeTruthy();
  });

  // Missing min and max print as nothing on either side of the slash, and the bar's width must
  // still be a valid 0%.
  it('shows only "/" and an empty bar without quantities', () => {
    render(<ExpandableList title="Entry" shouldKeepProgress />);
    expect(screen.getByTestId('expandable-list-numbers')).toHaveTextContent('/');
    expect(flat('expandable-list-progress-fill').width).toBe('0%');
  });
});

describe('ExpandableListLine', () => {
  // The button's picture depends on whether work has begun: play at 0 done, edit from the first
  // one on.
  it.each([
    [0, 'expandable-line-play'],
    [1, 'expandable-line-edit'],
  ])('with %s done shows %s and its button runs the action alone', (min, picture) => {
    const onButtonPress = jest.fn();
    render(
      <ExpandableListLine
        progress
        title="Line 1"
        data={rows}
        min={min}
        max={5}
        onButtonPress={onButtonPress}
      />,
    );
    expect(screen.getByTestId(picture)).toBeTruthy();
    fireEvent.press(screen.getByTestId('expandable-line-button'));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
    // The panel must still be absent, as a press on the button must not count as a tap on the
    // header around it.
    expect(screen.queryByTestId('expandable-line-panel')).toBeNull();
  });

  // Unlike the other card with nothing planned, this one opens with a max of 0. Zero of zero has
  // no real share, yet the fill must come out as 0%. The expand mark shows while closed and gives
  // way to the closing arrow in the panel.
  it('opens on a header tap and closes from the arrow at the foot of the panel', () => {
    render(<ExpandableListLine progress title="Line 1" data={rows} min={0} max={0} />);
    expect(screen.getByTestId('expandable-line-expand-mark')).toBeTruthy();
    expect(flat('expandable-line-progress-fill').width).toBe('0%');
    fireEvent.press(screen.getByTestId('expandable-line-header'));
    expect(screen.getByText('L-9')).toBeTruthy();
    expect(screen.queryByTestId('expandable-line-expand-mark')).toBeNull();
    fireEvent.press(screen.getByTestId('expandable-line-close'));
    expect(screen.queryByText('L-9')).toBeNull();
  });
});

describe('small pieces', () => {
  // The first render passes neither record, so the body is empty but the row can still be pressed.
  // The divider's testID is built from the row's own, here "row-divider".
  it('ListRowItem without item or items is an empty row with its arrow, and the last one has no divider', () => {
    const onPress = jest.fn();
    const view = render(<ListRowItem testID="row" onPress={onPress} />);
    expect(screen.getByTestId('row-divider')).toBeTruthy();
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalled();
    view.rerender(<ListRowItem testID="row" isLastItem item={{ title: 'Acme' }} />);
    expect(screen.queryByTestId('row-divider')).toBeNull();
    expect(screen.getByText('Acme')).toBeTruthy();
  });

  it('ListRowItem shows an inventory record on three lines', () => {
    render(
      <ListRowItem
        items={{ itemCode: 'SKU-1', uomAbbrev: 'EA', vendorDescription: 'Acme', available: 12 }}
      />,
    );
    // Code, separator and unit are children of one Text, so they are found as a single string.
    expect(screen.getByText('SKU-1 - EA')).toBeTruthy();
    expect(screen.getByText('Acme')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
  });

  // The gap belongs to the value's own style, and the last value has no marginBottom at all, which
  // is why undefined is expected and not 0.
  it('GrayBubble spaces every value but the last', () => {
    render(
      <GrayBubble
        data={[
          { id: 'a', key: 'Location', value: 'A-1' },
          { id: 'b', key: 'LPN', value: 'LPN-7' },
        ]}
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('A-1').props.style).marginBottom).toBe(12);
    expect(StyleSheet.flatten(screen.getByText('LPN-7').props.style).marginBottom).toBeUndefined();
  });

  // The content is absent from the tree, not merely hidden, so state inside it does not outlive a
  // switch to off.
  it('Render keeps its content out of the tree while off', () => {
    const view = render(
      <Render when={false}>
        <Text>step</Text>
      </Render>,
    );
    expect(screen.queryByText('step')).toBeNull();
    view.rerender(
      <Render when>
        <Text>step</Text>
      </Render>,
    );
    expect(screen.getByText('step')).toBeTruthy();
  });
});
