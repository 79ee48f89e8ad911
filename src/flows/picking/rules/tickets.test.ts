/*
 * Checks how a task finds its ticket, how orders are laid on a cart's totes, and how much of an
 * item each order of a wave still needs. The remaining quantities come by two routes, the
 * service's rows or a count over the loaded orders, and the last cases check which route wins.
 * Small makers build the wave orders, lines, recipes and picked stock, all around item 50, so each
 * case shows only the fields that change its result.
 */
import type { CartGroup, PickTicket, ShippingItemEntry, ShippingOrder } from '../records';
import {
  buildCartTotes,
  buildCoordinateGrid,
  computePerOrderRemaining,
  findPickTicketToComplete,
  mapWaveRemaining,
  resolveCartRemaining,
} from './tickets';

const tickets: PickTicket[] = [
  { id: 1, taskId: 7 },
  { id: 2, taskId: 9 },
];

describe('the ticket a task completes', () => {
  // A matching task wins, and without one a ticket is taken only when it is the sole one; two
  // candidates give none rather than a guess. Task id 0 counts as no task, so it goes straight to
  // the sole-ticket rule.
  it.each([
    ['the task own ticket', tickets, 9, 2],
    ['none when two tickets and no match', tickets, 5, undefined],
    ['the only ticket whatever its task', [{ id: 3, taskId: 3 }], 5, 3],
    ['none from no list', undefined, 5, undefined],
    ['the only ticket without a task id', [{ id: 4, taskId: 1 }], 0, 4],
  ] as const)('%s', (_label, list, taskId, expected) => {
    expect(findPickTicketToComplete(list as PickTicket[] | undefined, taskId)?.id).toBe(expected);
  });
});

// 3 wide, 2 high, totes configured at (0,0) T1 and (2,1) T6 only.
const cart: CartGroup = {
  name: 'C1',
  wide: 3,
  high: 2,
  storageCoordinates: [
    { id: 11, xspace: 0, yspace: 0, alias: 'T1' },
    { id: 16, xspace: 2, yspace: 1, alias: 'T6' },
    { id: 99, xspace: 5, yspace: 5, alias: 'outside' },
  ],
};

describe('the cart grid', () => {
  // A cell's number is y × wide + x + 1, so (2,1) on this cart is 1 × 3 + 2 + 1 = 6. Id 0 marks a
  // placeholder, and the coordinate at (5,5) is dropped because no cell of a 3 by 2 cart reaches
  // it.
  it('numbers every cell row by row, with placeholders where no tote is configured', () => {
    expect(buildCoordinateGrid(cart).map((cell) => [cell.id, cell.description])).toEqual([
      [11, 'T1'],
      [0, 'Slot 2'],
      [0, 'Slot 3'],
      [0, 'Slot 4'],
      [0, 'Slot 5'],
      [16, 'T6'],
    ]);
  });

  it('has one cell per place of a 2 × 3 cart whatever the service configured', () => {
    expect(buildCoordinateGrid({ name: 'C2', wide: 2, high: 3, storageCoordinates: [] })).toHaveLength(6);
  });

  it.each([
    [
      'without validation orders fill the cells in order',
      false,
      [
        ['T1', 1],
        ['Slot 2', 2],
        ['Slot 3', 3],
        ['Slot 4', 4],
        ['Slot 5', undefined],
        ['T6', undefined],
      ],
    ],
    // Placeholders leave before the orders are laid on, so the second order gets a real tote.
    [
      'with validation only real totes take orders',
      true,
      [
        ['T1', 1],
        ['T6', 2],
      ],
    ],
  ] as const)('%s', (_label, validated, expected) => {
    // Four orders meet six cells or, under validation, two: orders 3 and 4 then appear on no slot,
    // and nothing reports it.
    const slots = buildCartTotes(cart, [1, 2, 3, 4], validated).storageCoordinates;
    expect(slots.map((slot) => [slot.description, slot.occupiedOrder])).toEqual(expected);
  });
});

/**
 * Type 2 and item 50 are what make a line count towards the order's planned quantity; a case
 * overrides them through the partial.
 */
const line = (partial: Partial<ShippingItemEntry>): ShippingItemEntry => ({
  type: 2,
  itemId: 50,
  ...partial,
});
const wave = (id: number, lines: ShippingItemEntry[]): ShippingOrder => ({
  id,
  orderNumber: `SO-${id}`,
  itemEntries: lines,
});
const kitItem = (recipe: Array<{ childItemId: number; qty: number; mfgLotcode?: string }>) => ({
  id: 50,
  itemCode: 'KIT',
  kitSubItems: recipe,
});
/**
 * Only rows with picked 1 add units, the sum of allocated and shipped. A kit id sends those units
 * to the component counts instead of straight to the done quantity.
 */
const picked = (itemId: number, units: number, lot = '') => ({
  picked: 1,
  kitId: 1,
  itemId,
  mfgLotCode: lot,
  qtyAllocated: units,
  qtyShipped: 0,
});

describe('remaining per order of a wave', () => {
  // Planned 4 + 6 less done 1 + 2 leaves 7; the 9 planned of item 51 stay out.
  it('adds up planned and done over the item lines without stock rows', () => {
    const order = wave(1, [
      line({ qtyPlanned: 4, qty: 1 }),
      line({ qtyPlanned: 6, qty: 2 }),
      line({ itemId: 51, qtyPlanned: 9 }),
    ]);
    expect(computePerOrderRemaining([order], 50)).toEqual({
      entries: [{ orderId: 1, itemId: 50, qtyRemaining: 7, orderNumber: 'SO-1' }],
      recipeMissing: false,
    });
  });

  // Five units of component 1 at 2 per kit make floor(5 / 2) = 2 kits, and two of component 2 at 1
  // per kit also make 2, so 5 planned leaves 3.
  it.each([
    ['counts whole kits by the scarcest component', 'L1', 3],
    // The recipe names no lot: A's picked units sit under another key, so no kit is done.
    ['does not count components under another lot key', undefined, 5],
  ])('%s', (_label, recipeLot, remaining) => {
    const kit = line({
      qtyPlanned: 5,
      item: kitItem([
        { childItemId: 1, qty: 2, mfgLotcode: recipeLot },
        { childItemId: 2, qty: 1 },
      ]),
      inventory: [picked(1, 5, 'L1'), picked(2, 2)],
    });
    expect(computePerOrderRemaining([wave(1, [kit])], 50).entries[0]?.qtyRemaining).toBe(remaining);
  });

  // Without a recipe the picked units cannot be turned into kits, so the line keeps its full 5 as
  // remaining and the flag tells the caller the figure may be too high. The null order is skipped.
  it('flags a missing recipe and counts nothing for those lines', () => {
    const kit = line({ qtyPlanned: 5, inventory: [picked(1, 5)] });
    expect(computePerOrderRemaining([wave(1, [kit]), null], 50)).toEqual({
      entries: [{ orderId: 1, itemId: 50, qtyRemaining: 5, orderNumber: 'SO-1' }],
      recipeMissing: true,
    });
  });

  it('leaves out orders with nothing left', () => {
    expect(computePerOrderRemaining([wave(1, [line({ qtyPlanned: 2, qty: 2 })])], 50).entries).toEqual([]);
  });
});

describe('the service remaining rows', () => {
  const rows = [
    { orderId: 3, itemId: 50, qtyRemaining: 1, orderNumber: 'C', extra: true },
    { orderId: 9, itemId: 50, qtyRemaining: 2, orderNumber: 'X' },
    { orderId: 1, itemId: 50, qtyRemaining: 4, orderNumber: 'A' },
    { orderId: 2, itemId: 50, qtyRemaining: 0, orderNumber: 'B' },
  ];
  // Null and the empty list differ: null means the rows say nothing about item 50, while an empty
  // list means they name it with nothing open. Order 9 is missing from the sequence and so sorts
  // last, and order 2 falls out at 0.
  it.each([
    ['no list', 'nothing', [], null],
    ['rows of other items only', [{ orderId: 1, itemId: 51, qtyRemaining: 3 }], [], null],
    ['rows of the item all at 0', [{ orderId: 1, itemId: 50, qtyRemaining: 0 }], [], []],
    [
      'in the wave sequence, unknown orders last, other fields dropped',
      rows,
      [1, 2, 3],
      [
        { orderId: 1, itemId: 50, qtyRemaining: 4, orderNumber: 'A' },
        { orderId: 3, itemId: 50, qtyRemaining: 1, orderNumber: 'C' },
        { orderId: 9, itemId: 50, qtyRemaining: 2, orderNumber: 'X' },
      ],
    ],
  ] as const)('%s', (_label, answer, sequence, expected) => {
    expect(mapWaveRemaining(answer, 50, sequence)).toEqual(expected);
  });

  // An empty service list still wins over a wave order with 3 open, since only a missing list
  // leads to the count. When every order is null the answer is null, not an empty list that would
  // read as nothing left to pick.
  it.each([
    ['the service list, even empty', [], [wave(1, [line({ qtyPlanned: 3 })])], []],
    [
      'the wave orders without a service list',
      null,
      [wave(1, [line({ qtyPlanned: 3 })])],
      [{ orderId: 1, itemId: 50, qtyRemaining: 3, orderNumber: 'SO-1' }],
    ],
    ['nothing known when every wave order failed to load', null, [null, null], null],
  ] as const)('resolves %s', (_label, service, orders, expected) => {
    expect(resolveCartRemaining(service as never, orders as never, 50)).toEqual(expected);
  });
});
