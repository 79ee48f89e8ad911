/*
 * Drives the packing grid through its buttons, its scan field and its layout event, and checks the
 * title, the banner, the cell size and the calls made to its handlers. The cases share one cart
 * and start mostly from one helper, which renders the grid and then reports a size for its area.
 * The grid keeps its last measured area in module variables, so that state carries over from case
 * to case, and the case on measuring relies on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { WriteAttempt } from '@/core/api/writeAttempt';
import { sizeNow } from '@/core/platform/sizeNow';
import { initEnglishForTests } from '@/testing/i18nForTests';

import type { CartGroup, CartOrderEntry, CartSlot } from '../../records';
import { judgeAs } from '../steps/judgeForTests';
import { GridModal } from './GridModal';

// As on a native view unless a case says otherwise: no size before the layout event.
jest.mock('@/core/platform/sizeNow', () => ({ sizeNow: jest.fn(() => undefined) }));
const sizeNowMock = jest.mocked(sizeNow);

// The cases compare whole English sentences, so the translations must be loaded before the first
// render.
beforeAll(initEnglishForTests);

/**
 * The occupied order ties a slot to its order, and the description serves both as the name in the
 * title and as the code a scan must match.
 */
const slot = (id: number, xspace: number, yspace: number, occupiedOrder: number): CartSlot => ({
  id,
  xspace,
  yspace,
  description: `TOTE-${id}`,
  alias: '',
  occupiedOrder,
});
/**
 * Twelve cells, of which two are real slots: order 501 has the cell at column 0, row 0, and order
 * 502 the one at column 2, row 1, both counted from zero.
 */
const cart: CartGroup<CartSlot> = {
  name: 'CART-01',
  wide: 4,
  high: 3,
  storageCoordinates: [slot(11, 0, 0, 501), slot(12, 2, 1, 502)],
};
const entry = (orderId: number, qtyRemaining: number): CartOrderEntry => ({
  orderId,
  itemId: 42,
  qtyRemaining,
  orderNumber: `SO-${orderId}`,
});

function renderGrid(
  props: Partial<Parameters<typeof GridModal>[0]> = {},
  layout = { width: 300, height: 180 },
) {
  // Packs succeed unless a case says otherwise.
  const handlers = {
    onAllow: jest.fn(),
    onCancel: jest.fn(),
    onConfirm: jest.fn(async () => true),
    onPack: judgeAs({ onGoNext: jest.fn(), onError: jest.fn() }),
  };
  // The case's props come last and win over the defaults. The returned handlers are still the
  // defaults, so a case that passes its own onConfirm has to watch that one.
  render(
    <GridModal
      cart={cart}
      quantity={5}
      orderEntries={[entry(502, 3), entry(501, 4)]}
      {...handlers}
      {...props}
    />,
  );
  // The mocked size reader answers undefined, so this event is what gives the grid its area.
  // Sending it on each render also replaces the area an earlier case left behind.
  act(() => {
    fireEvent(screen.getByTestId('pickingLine-cartGrid-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, ...layout } },
    });
  });
  return handlers;
}
const text = (testID: string) => screen.getByTestId(testID).props.children;
/** A handler as the grid is drawn now: called twice, it is two presses within one frame. */
function handlerOf(testID: string, name: string): (...args: unknown[]) => void {
  // The element with the test id may not hold the handler itself, so the search climbs to the
  // nearest parent that does. Reaching the root throws, so a misspelt name fails the case instead
  // of pressing nothing.
  let node: ReactTestInstance | null = screen.getByTestId(testID);
  while (node && typeof node.props[name] !== 'function') node = node.parent;
  if (!node) throw new Error(`${testID} takes no ${name}`);
  return node.props[name];
}
/**
 * The async act lets the promise of the pack settle and the grid redraw before the next
 * expectation.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(`${testID}.touchable`)));

describe('GridModal', () => {
  it('packs each order its share into its tote, names the slot, then finishes', async () => {
    const { onConfirm, onAllow } = renderGrid();
    // Order 502 comes first and needs 3 of the 5 at hand, so its share is min(5, 3) = 3.
    expect(text('pickingLine-cartGrid-title')).toBe("Pack '3' to tote 'TOTE-12'");
    const target = StyleSheet.flatten(screen.getByTestId('pickingLine-cartGrid-target').props.style);
    // Four columns in 300 would allow 75 and three rows in 180 allow 60; the smaller one is the
    // side of the square.
    expect(target).toMatchObject({ width: 60, height: 60, backgroundColor: '#FFF59D' });

    await press('pickingLine-cartGrid-confirm');
    expect(onConfirm).toHaveBeenLastCalledWith(3, cart.storageCoordinates[1], expect.any(WriteAttempt));
    // Slots are numbered row by row from 1: row 1 of a cart 4 wide and column 2 give 1 * 4 + 2 + 1
    // = 7.
    expect(screen.getByText('Packed 3 Item 42 to Slot 7')).toBeTruthy();
    // 5 - 3 leaves 2, less than the 4 that order 501 needs, so it gets min(2, 4) = 2.
    expect(text('pickingLine-cartGrid-title')).toBe("Pack '2' to tote 'TOTE-11'");

    await press('pickingLine-cartGrid-confirm');
    expect(onConfirm).toHaveBeenLastCalledWith(2, cart.storageCoordinates[0], expect.any(WriteAttempt));
    expect(onAllow).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('pickingLine-cartGrid-banner')).toBeNull();
  });

  it('keeps the order current with an error banner when the pack fails', async () => {
    const { onConfirm, onAllow } = renderGrid();
    // Only the next call is refused. The quantity and the order must stay as they were, so the
    // title below still asks for 3.
    onConfirm.mockResolvedValueOnce(false);
    await press('pickingLine-cartGrid-confirm');
    expect(screen.getByText('Could not pack items, please try again.')).toBeTruthy();
    expect(text('pickingLine-cartGrid-title')).toBe("Pack '3' to tote 'TOTE-12'");
    expect(onAllow).not.toHaveBeenCalled();
  });

  it('finishes at once, sending nothing, when nothing is left to pack', () => {
    const { onAllow, onConfirm } = renderGrid({ quantity: 0 });
    expect(onAllow).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('names an order without a tote and offers only cancel and skip; skipping the last finishes', async () => {
    // No slot is occupied by order 777, so there is no target to confirm. Skipping it empties the
    // list of orders, which finishes the grid without a pack.
    const { onAllow } = renderGrid({ orderEntries: [entry(777, 2)] });
    expect(text('pickingLine-cartGrid-title')).toBe('No tote assigned for order SO-777');
    expect(screen.queryByTestId('pickingLine-cartGrid-confirm.touchable')).toBeNull();
    await press('pickingLine-cartGrid-skip');
    expect(onAllow).toHaveBeenCalledTimes(1);
  });

  it('with tote validation packs only on a scan of the right tote', async () => {
    const { onConfirm } = renderGrid({ cartValidation: true });
    expect(screen.queryByTestId('pickingLine-cartGrid-confirm.touchable')).toBeNull();
    const scanTote = (code: string) =>
      act(async () =>
        fireEvent(screen.getByTestId('pickingLine-cartGrid-tote'), 'submitEditing', {
          nativeEvent: { text: code },
        }),
      );
    // This tote is on the cart but belongs to order 501 while 502 is current, so the scan has to
    // match the current target and not just some tote of the cart.
    await scanTote('TOTE-11');
    expect(screen.getByText('Tote does not match, please scan again.')).toBeTruthy();
    expect(onConfirm).not.toHaveBeenCalled();
    // The scan field takes no second Enter within 100 ms.
    await act(() => new Promise((done) => setTimeout(done, 150)));
    await scanTote('TOTE-12');
    expect(onConfirm).toHaveBeenCalledWith(3, cart.storageCoordinates[1], expect.any(WriteAttempt));
  });

  describe('two presses within one frame', () => {
    // As the write path answers: a pack sent again while the same one is out gets its answer, and is
    // booked once.
    function servicePacks() {
      const booked: Array<[number, number | undefined]> = [];
      const out = new Map<string, Promise<boolean>>();
      const onConfirm = jest.fn((quantity: number, target: CartSlot | undefined) => {
        // Quantity and slot identify a pack, for example '3@12'.
        const key = `${quantity}@${target?.id}`;
        const pending =
          out.get(key) ??
          Promise.resolve().then(() => {
            out.delete(key);
            booked.push([quantity, target?.id]);
            return true;
          });
        out.set(key, pending);
        return pending;
      });
      return { booked, onConfirm };
    }

    it.each([
      [
        'of Confirm',
        false,
        () => {
          // The handler is taken once, so both calls run with the same drawing's values, before a
          // redraw could disable the button.
          const press = handlerOf('pickingLine-cartGrid-confirm.touchable', 'onPress');
          press();
          press();
        },
      ],
      [
        'of a tote scan read twice',
        true,
        () => {
          const enter = handlerOf('pickingLine-cartGrid-tote', 'onSubmitEditing');
          // The real time is read before the clock is replaced. The spy passes through for the
          // first Enter, and the second sees 150 ms more, beyond the field's 100 ms limit, so it
          // reaches the grid's own guard.
          const now = Date.now();
          const clock = jest.spyOn(Date, 'now');
          enter({ nativeEvent: { text: 'TOTE-12' } });
          // Past the field's own echo window, still within the frame.
          clock.mockReturnValue(now + 150);
          enter({ nativeEvent: { text: 'TOTE-12' } });
          clock.mockRestore();
        },
      ],
    ])(
      '%s pack one order, and pass over no order whose tote got nothing',
      async (_name, cartValidation, twice) => {
        const { booked, onConfirm } = servicePacks();
        const { onAllow } = renderGrid({ onConfirm, cartValidation });
        await act(async () => twice());
        // One call, not two sharing an answer: the second press has to stop before the service is
        // asked.
        expect(onConfirm).toHaveBeenCalledTimes(1);
        expect(booked).toEqual([[3, 12]]);
        // The second order is still to pack, into its own tote.
        expect(text('pickingLine-cartGrid-title')).toBe("Pack '2' to tote 'TOTE-11'");
        expect(onAllow).not.toHaveBeenCalled();
      },
    );
  });

  // In 100 by 90 the cells would be 25 wide or 30 high, yet they are drawn at 44. The grid then
  // takes 176 by 132, more than the area both ways, hence two nested scroll views.
  it.each([
    ['fit, laid out without scrolling', { width: 300, height: 180 }, 60, 0],
    ['do not fit, scroll both ways', { width: 100, height: 90 }, 44, 2],
  ])('cells that %s', (_name, layout, side, scrollViews) => {
    renderGrid({}, layout);
    const target = StyleSheet.flatten(screen.getByTestId('pickingLine-cartGrid-target').props.style);
    expect(target).toMatchObject({ width: side, height: side });
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(scrollViews);
    expect(screen.getByTestId('pickingLine-cartGrid-area')).toBeTruthy();
  });

  it('reads the area before the first paint only when the opening differs from the last one', () => {
    // These openings get no layout event, so the area can come only from this reader or from the
    // one kept before.
    sizeNowMock.mockClear().mockReturnValue({ width: 300, height: 180 });
    const open = (quantity: number) =>
      render(
        <GridModal
          cart={cart}
          quantity={quantity}
          orderEntries={[entry(502, 9)]}
          onAllow={jest.fn()}
          onCancel={jest.fn()}
          onConfirm={jest.fn(async () => true)}
          onPack={jest.fn()}
        />,
      );
    const side = () =>
      StyleSheet.flatten(screen.getByTestId('pickingLine-cartGrid-target').props.style).width;
    try {
      // The order needs 9, so the title names the full quantity, 7. No earlier case leaves that
      // title behind, so this first opening has to read.
      open(7).unmount();
      expect(sizeNowMock).toHaveBeenCalledTimes(1);
      // The same window, title and fields: drawn at once at the size read last time.
      open(7);
      expect(sizeNowMock).toHaveBeenCalledTimes(1);
      expect(side()).toBe(60);
      screen.unmount();
      // Another title may wrap otherwise: read again.
      sizeNowMock.mockReturnValue({ width: 200, height: 120 });
      // The title now says 6, which no longer matches the kept one. The new area allows 120 / 3 =
      // 40 a row, and the cell is again drawn at 44.
      open(6);
      expect(sizeNowMock).toHaveBeenCalledTimes(2);
      expect(side()).toBe(44);
    } finally {
      // Runs even when an expectation fails, so later cases get back a reader that knows no size.
      sizeNowMock.mockReset();
      sizeNowMock.mockReturnValue(undefined);
    }
  });

  it('shows that there is no cart', () => {
    // The area is drawn without a cart too, which is why the helper can still send its layout
    // event.
    renderGrid({ cart: null });
    expect(screen.getByText('No Cart Found')).toBeTruthy();
  });
});
