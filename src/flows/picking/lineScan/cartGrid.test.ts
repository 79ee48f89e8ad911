/*
 * Pins the arithmetic of the cart packing grid: cell and font sizes, slot placement and numbering,
 * the split of one pick over several orders, and the wizard's next move once the grid closes. The
 * cases share one cart, 4 wide and 3 high, and small builders for slots and order entries. The
 * functions under test are pure, so no rendering or mocks are needed.
 */
import type { CartGroup, CartOrderEntry, CartSlot } from '../records';
import {
  afterPacked,
  cellFontOf,
  cellSizeOf,
  gridExitOf,
  gridFitsArea,
  gridRowsOf,
  isLinePacked,
  isWalkDone,
  openPackWalk,
  packedBanner,
  packQuantityOf,
  slotNumberOf,
  targetSlotOf,
} from './cartGrid';

/**
 * Positions count from 0, column first: slot(12, 2, 1, 502) sits in the third column of the second
 * row and holds order 502.
 */
const slot = (id: number, xspace: number, yspace: number, occupiedOrder?: number): CartSlot => ({
  id,
  xspace,
  yspace,
  description: `T-${id}`,
  alias: '',
  occupiedOrder,
});
/**
 * Slot 13 is at column 9 of a cart 4 wide, so it has no cell in the grid.
 */
const cart: CartGroup<CartSlot> = {
  name: 'CART-01',
  wide: 4,
  high: 3,
  storageCoordinates: [slot(11, 0, 0, 501), slot(12, 2, 1, 502), slot(13, 9, 0, 503)],
};
const entry = (orderId: number, qtyRemaining: number): CartOrderEntry => ({
  orderId,
  itemId: 42,
  qtyRemaining,
  orderNumber: `SO-${orderId}`,
});

describe('cart grid geometry', () => {
  // In 300 x 180 a cell may be 300 / 4 = 75 wide and 180 / 3 = 60 high, so 60 wins, with font 0.4
  // * 60 = 24. In 300 x 100 the height gives 33, raised to 44, and 3 * 44 = 132 no longer fits. An
  // unmeasured area gives size 0, which always fits, and the font stops at its minimum of 12.
  it.each([
    ['a 4 x 3 cart in 300 x 180', { width: 300, height: 180 }, 60, 24, 27.6, true],
    [
      'the same cart in 100 x 90: raised to 44 so the grid scrolls',
      { width: 100, height: 90 },
      44,
      17,
      19.55,
      false,
    ],
    [
      'the same cart in 300 x 100: 44 high rows overflow the height',
      { width: 300, height: 100 },
      44,
      17,
      19.55,
      false,
    ],
    ['an area not measured yet', { width: 0, height: 180 }, 0, 12, 13.8, true],
  ])('%s', (_name, area, size, fontSize, lineHeight, fits) => {
    expect(cellSizeOf(cart, area)).toBe(size);
    expect(gridFitsArea(cart, area, size)).toBe(fits);
    const font = cellFontOf(size);
    expect(font.fontSize).toBe(fontSize);
    // The line height is a product with 1.15, so it is compared with a tolerance for floating
    // point.
    expect(font.lineHeight).toBeCloseTo(lineHeight);
  });

  it('has no cells without a cart', () => {
    expect(cellSizeOf(null, { width: 300, height: 180 })).toBe(0);
    expect(gridRowsOf(null)).toEqual([]);
  });

  it('draws high rows of wide cells and leaves out a slot beyond the cart; the later of two slots in a cell wins', () => {
    // Slot 14 takes the cell of slot 12 and slot 13 falls outside, which leaves 11 and 14 as the
    // two filled cells.
    const rows = gridRowsOf({
      ...cart,
      storageCoordinates: [...cart.storageCoordinates, slot(14, 2, 1, 504)],
    });
    expect(rows.map((row) => row.length)).toEqual([4, 4, 4]);
    expect(rows[0][0]?.id).toBe(11);
    expect(rows[1][2]?.id).toBe(14);
    expect(rows.flat().filter(Boolean)).toHaveLength(2);
  });

  // The number is row * width + column + 1, so column 2 of row 1 gives 1 * 4 + 2 + 1 = 7. A
  // missing width counts as 1: 2 * 1 + 1 + 1 = 4.
  it.each([
    [{ xspace: 2, yspace: 1 }, 4, 7],
    [{ xspace: 0, yspace: 0 }, 4, 1],
    [{ xspace: 3, yspace: 2 }, 4, 12],
    [{ xspace: 1, yspace: 2 }, undefined, 4],
  ])('slot %o on a cart %s wide is number %s', (position, wide, number) => {
    expect(slotNumberOf(position, wide)).toBe(number);
  });

  it('names the pack in the banner by item and slot number', () => {
    expect(packedBanner(3, entry(502, 3), slot(12, 2, 1, 502), 4)).toBe('Packed 3 Item 42 to Slot 7');
  });
});

describe('sharing a pick over the orders of the wave', () => {
  it('packs 5 as 3 into the first order and 2 into the second, then is done', () => {
    // The first order takes min(5, 3) = 3 and leaves 2; the second needs 4 but gets min(2, 4) = 2,
    // which uses up the pick.
    let walk = openPackWalk([entry(501, 3), entry(502, 4)], 5);
    expect(packQuantityOf(walk)).toBe(3);
    expect(targetSlotOf(cart, walk.pending[0])?.id).toBe(11);
    walk = afterPacked(walk, 3);
    expect(isWalkDone(walk)).toBe(false);
    expect(packQuantityOf(walk)).toBe(2);
    expect(targetSlotOf(cart, walk.pending[0])?.id).toBe(12);
    walk = afterPacked(walk, 2);
    expect(isWalkDone(walk)).toBe(true);
  });

  // An entry needing 0 is filtered out on opening, so no order is pending; a quantity of 0 ends
  // the walk although an order still waits.
  it.each([
    ['no order needs the item', [entry(501, 0)], 4],
    ['a quantity of 0', [entry(501, 3)], 0],
  ])('is done at once with %s', (_name, entries, quantity) => {
    expect(isWalkDone(openPackWalk(entries, quantity))).toBe(true);
  });

  it('finds no tote for an order the cart does not hold', () => {
    expect(targetSlotOf(cart, entry(777, 2))).toBeUndefined();
  });
});

describe('where the line goes when the grid closes', () => {
  // A known remainder decides alone: 2 left is not packed even when completed is true, and -1
  // counts as packed even on cancel. Only without a remainder does the completed flag matter, and
  // then only for finish.
  it.each([
    ['finish', 0, false, true],
    ['finish', 2, true, false],
    ['finish', undefined, true, true],
    ['cancel', undefined, true, false],
    ['cancel', -1, false, true],
  ] as const)('%s with %s left to pack, completed %s: picked in full %s', (how, left, completed, packed) => {
    expect(isLinePacked(how, left, completed)).toBe(packed);
  });

  const left = [entry(502, 2)];
  // An empty remaining list means the wave needs no more of the item, while null does not count as
  // empty and so leads to the location step. Lost and found is checked before the per-order choice
  // and stays put.
  it.each([
    [
      'finish',
      'nothing of the item left on the wave',
      { remaining: [], allowMissing: false, perOrder: true },
      { go: 'next', perOrderPending: false },
    ],
    [
      'finish',
      'per-order quantities: the next order at the quantity step',
      { remaining: left, allowMissing: false, perOrder: true },
      { go: 'quantity' },
    ],
    [
      'finish',
      'one pick for all orders: back to the location step',
      { remaining: left, allowMissing: false, perOrder: false },
      { go: 'location' },
    ],
    [
      'finish',
      'lost and found moves the wizard on',
      { remaining: [], allowMissing: true, perOrder: false },
      { go: 'stay' },
    ],
    [
      'cancel',
      'nothing of the item left on the wave',
      { remaining: [], allowMissing: false, perOrder: false },
      { go: 'next', perOrderPending: false },
    ],
    [
      'cancel',
      'per-order quantities stay pending',
      { remaining: left, allowMissing: false, perOrder: true },
      { go: 'quantity', perOrderPending: true },
    ],
    [
      'cancel',
      'otherwise the location step',
      { remaining: null, allowMissing: false, perOrder: false },
      { go: 'location', perOrderPending: false },
    ],
    [
      'cancel',
      'lost and found moves the wizard on',
      { remaining: left, allowMissing: true, perOrder: true },
      { go: 'stay', perOrderPending: false },
    ],
  ] as const)('%s: %s', (how, _name, input, exit) => {
    // With a quantity step present, per-order packing returns to 'quantity'; without one the same
    // cases would go to 'location'.
    expect(gridExitOf(how, { ...input, hasQuantityStep: true })).toEqual(exit);
  });
});
