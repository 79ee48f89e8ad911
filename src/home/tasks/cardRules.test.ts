/*
 * Checks the card and tap rules by passing small hand-made tasks and orders straight to the
 * functions and comparing what they return. Nothing is rendered, fetched or mocked. Most card
 * expectations use toMatchObject, so they pin just the fields they name, and a new field on the
 * face does not break them. The table rows are cast to the full types because each holds only the
 * fields its case needs.
 */
import {
  cardFace,
  type CardOrder,
  homeTaskRoute,
  navigationCopy,
  opensPickToModeChoice,
  plannedPallets,
} from './cardRules';
import type { Task } from './types';

/**
 * An entry of type 1, the type the rules count as a line. The default tie and high give 4 * 5 = 20
 * units to a pallet.
 */
const line = (qtyPlanned: number | undefined, qty: number, tie = 4, high = 5) => ({
  type: 1,
  qtyPlanned,
  qty,
  item: { uom: { palletTie: tie, palletHigh: high } },
});

describe('card face', () => {
  it('shows lines done and progress of a receiving order', () => {
    const task: Task = {
      id: 1,
      type: 1,
      orderId: '40',
      orderNumber: 'RO-40',
      style: 1,
      vendorDescription: 'Acme',
    };
    // The first line is over-received and counts for 10 of its 12, so progress is (10 + 5) / 20 =
    // 75. The type 2 entry must stay out: its 99 planned units would pull the figure down and
    // raise the total to three lines.
    const order: CardOrder = {
      itemEntries: [line(10, 12), line(10, 5), { type: 2, qtyPlanned: 99, qty: 0 }],
    };
    expect(cardFace(task, order)).toMatchObject({
      title: 'RO-40',
      linesDone: 1,
      linesTotal: 2,
      progress: 75,
      styleNumber: 1,
      assignee: 'Acme',
      itemsDetails: '1',
    });
  });

  it('counts planned pallets per line, rounding the sum up and skipping lines it cannot count', () => {
    // 30 / 20 + 11 / 20 = 2.05, rounded up to 3. The line without a planned quantity and the one
    // with a tie of 0 add nothing.
    expect(
      plannedPallets({ itemEntries: [line(30, 0), line(11, 0), line(undefined, 0), line(5, 0, 0, 5)] }),
    ).toBe(3);
  });

  it('has no lines or progress before the order loads', () => {
    // With no order, the details fall back to the task's own planned quantity, and linesTotal
    // stays undefined rather than 0.
    const face = cardFace({ id: 1, type: 1, orderId: '40', qtyPlanned: 12 }, null);
    expect(face).toMatchObject({ linesDone: 0, linesTotal: undefined, progress: 0, itemsDetails: '12' });
  });

  it('titles a wave by its own pick ticket and counts only that ticket', () => {
    const task: Task = { id: 9, type: 4, orderId: '101, 102', orderNumber: 'W' };
    // The other task's ticket comes first on purpose: title, lines and progress must come from
    // ticket 9, while styleNumber 20 comes from the type of the first ticket in the list.
    const order: CardOrder = {
      pickTickets: [
        { taskId: 8, picklistid: 'OTHER', type: 5, entries: [{ qtyPlanned: 1, qtyCompleted: 1 }] },
        {
          taskId: 9,
          picklistid: 'PL-9',
          type: 1,
          entries: [
            { qtyPlanned: 4, qtyCompleted: 4 },
            { qtyPlanned: 4, qtyCompleted: 0 },
          ],
        },
      ],
    };
    expect(cardFace(task, order)).toMatchObject({
      title: 'PL-9',
      wave: true,
      linesDone: 1,
      linesTotal: 2,
      progress: 50,
      styleNumber: 20,
    });
    expect(navigationCopy(task).orderId).toBe('101');
    // An order id without the separator comes back with its content unchanged.
    expect(navigationCopy({ id: 1, type: 4, orderId: '5' })).toEqual({ id: 1, type: 4, orderId: '5' });
  });

  // Each row covers one branch or fallback: labour needs no order, a single cross-dock line
  // overrides the task's style 1 with 10, and a planned sum of zero gives 0 instead of NaN.
  it.each([
    [
      'labour',
      { id: 1, type: 16, taskId: 'L-7', workflow: { description: 'Sweep' } },
      null,
      { title: 'Labor - L-7', itemsDetails: 'Sweep', styleNumber: 0 },
    ],
    [
      'cross-dock receiving',
      { id: 1, type: 1, orderId: '3', style: 1 },
      { crossDockLines: [{}] },
      { styleNumber: 10 },
    ],
    ['work order', { id: 1, type: 3, style: 13 }, null, { styleNumber: 13 }],
    [
      'empty order number',
      { id: 1, type: 4, orderId: '3', orderNumber: '' },
      { orderNumber: 'SO-3' },
      { title: 'SO-3' },
    ],
    [
      'zero planned',
      { id: 1, type: 4, orderId: '3' },
      { pickTickets: [{ taskId: 1, entries: [{ qtyPlanned: 0, qtyCompleted: 0 }] }] },
      { progress: 0 },
    ],
  ] as Array<[string, Task, CardOrder | null, object]>)('%s', (_label, task, order, expected) => {
    expect(cardFace(task, order)).toMatchObject(expected);
  });
});

describe('tap routing', () => {
  // Builds a vendor with one account-wide value and, optionally, rows of value and class list. The
  // order of the rows is kept, because the last matching row decides.
  const vendor = (accountMode: number, rows: Array<[number, string]> = []) => ({
    attributes: [{ attribute: 566, ival: accountMode }],
    attributeMaps: rows.map(([ival, bpDescriptionPrefix]) => ({ attribute: 566, ival, bpDescriptionPrefix })),
  });

  it.each([
    ['account mode 5', { vendor: vendor(5) }, true],
    ['account mode 1', { vendor: vendor(1) }, false],
    ['matching service class row 5', { serviceClassId: 3, vendor: vendor(1, [[5, '3,4']]) }, true],
    [
      'a later matching row wins',
      {
        serviceClassId: 3,
        vendor: vendor(1, [
          [5, '3'],
          [2, '3,13'],
        ]),
      },
      false,
    ],
    ['a class is matched as a whole number', { serviceClassId: 1, vendor: vendor(1, [[5, '12']]) }, false],
    ['no service class ignores rows', { vendor: vendor(1, [[5, '3']]) }, false],
  ] as Array<[string, CardOrder, boolean]>)('%s', (_label, order, expected) => {
    expect(opensPickToModeChoice(order)).toBe(expected);
  });

  // The order passed is empty, so a pick ticket finds no mode setting and goes to the order
  // details. Type 3 has a route for styles 5 and 13 but not for 7.
  it.each([
    [
      { id: 1, type: 1 },
      { tab: 'Receiving', screen: 'receivingEntry' },
    ],
    [
      { id: 1, type: 4 },
      { tab: 'Picking', screen: 'pickingOrderDetails' },
    ],
    [
      { id: 1, type: 3, style: 5 },
      { tab: 'More', screen: 'replenishment' },
    ],
    [
      { id: 1, type: 3, style: 13 },
      { tab: 'More', screen: 'replenishment' },
    ],
    [{ id: 1, type: 3, style: 7 }, null],
    [{ id: 1, type: 2 }, null],
    [{ id: 1, type: 5 }, null],
  ] as Array<[Task, unknown]>)('%j', (task, expected) => {
    expect(homeTaskRoute(task, {})).toEqual(expected);
  });
});
