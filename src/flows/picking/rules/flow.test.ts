/*
 * Pins down the pure rules that turn an order, a pick line and account attributes into modes,
 * switches, pick requests, toasts and analysis saves. Most cases are table rows that run one
 * function on small literal fixtures, with the first column used as the test title. The attrs and
 * orderWith helpers build the two attribute shapes the rules read: a map keyed by attribute
 * number, and vendor rows with a service-class prefix. The pick request, toast and remainder cases
 * share one line and one context, so changing their quantities shifts many expected values at
 * once.
 */
import type { AttributeMap } from '@/core/types';

import type { PickEntry, ShippingOrder } from '../records';
import {
  buildAnalysisOrder,
  isAnalysisChanged,
  isTagDataRequired,
  isTagValueNewOnLine,
  needsReopenForAnalysis,
  vendorAnalysisAttributesOf,
} from './analysis';
import {
  buildPickRequest,
  currentTicketIdOf,
  effectivePickMode,
  isPickTicketFullyPicked,
  pickingSwitchesOf,
  pickToastFor,
  prefixNamesServiceClass,
  remainingAfterPick,
  serviceClassPickToModeOf,
} from './flow';

/**
 * Turns pairs such as [566, 1] into a map keyed by attribute number. A number given twice keeps
 * its last ival.
 */
const attrs = (pairs: Array<[number, number]>): AttributeMap =>
  Object.fromEntries(pairs.map(([attribute, ival]) => [attribute, { attribute, ival }]));

/**
 * Every row gets attribute 566, the one serviceClassPickToModeOf looks up, so a row only needs a
 * mode and a prefix. The extra fields are spread last and override the defaults.
 */
const orderWith = (
  serviceClassId: number,
  rows: Array<[number, string | null]>,
  extra: Partial<ShippingOrder> = {},
): ShippingOrder => ({
  id: 1,
  serviceClassId,
  vendor: {
    id: 101,
    attributeMaps: rows.map(([ival, bpDescriptionPrefix]) => ({ attribute: 566, ival, bpDescriptionPrefix })),
  },
  ...extra,
});

describe('pick-to modes', () => {
  // '12' against 1 is the telling row: a plain substring search would accept it, while the rule
  // compares whole numbers in the list.
  it.each([
    ['a whole number in the list', '3,4', 4, true],
    ['not a part of a larger number', '12', 1, false],
    ['the number itself', '12', 12, true],
    ['no prefix', null, 1, false],
  ])('service class: %s', (_label, prefix, id, expected) => {
    expect(prefixNamesServiceClass(prefix, id)).toBe(expected);
  });

  // Both rows of the first case name class 3, so 5 is expected purely because it comes first.
  // Class 0 has a row with prefix '0' and still gives null, because 0 means no service class.
  it.each([
    [
      'the first matching row',
      orderWith(3, [
        [5, '3'],
        [2, '3'],
      ]),
      5,
    ],
    ['none for service class 0', orderWith(0, [[5, '0']]), null],
    ['none without a matching row', orderWith(1, [[5, '12']]), null],
  ])('takes %s', (_label, order, expected) => {
    expect(serviceClassPickToModeOf(order)).toBe(expected);
  });

  // Each row removes the strongest remaining source, which walks down the chain: 2 chosen by hand,
  // 3 from the service class, 1 from attribute 566, then null.
  it.each([
    ['the chosen mode first', 2, 3, attrs([[566, 1]]), 2],
    ['then the service class', null, 3, attrs([[566, 1]]), 3],
    ['then the account', null, null, attrs([[566, 1]]), 1],
    ['else none', null, null, undefined, null],
  ])('%s', (_label, chosen, serviceClass, attributes, expected) => {
    expect(effectivePickMode(chosen, serviceClass, attributes)).toBe(expected);
  });
});

describe('the current ticket and the switches', () => {
  const order: ShippingOrder = {
    id: 1,
    pickTickets: [
      { id: 10, taskId: 5 },
      { id: 11, taskId: 6 },
    ],
  };
  // A picklistId of 0 counts as no ticket, so task '6' leads to ticket 11. Task '9' is on no
  // ticket, which leaves the first one, 10. The task ids are text while the tickets hold numbers,
  // so the conversion is exercised too.
  it.each([
    ['the line ticket', { id: 1, itemId: 1, picklistId: 11 }, '5', 11],
    ['the task ticket for a line without one', { id: 1, itemId: 1, picklistId: 0 }, '6', 11],
    ['the first ticket when none is the task', null, '9', 10],
  ])('%s', (_label, line, taskId, expected) => {
    expect(currentTicketIdOf(order, line, taskId)).toBe(expected);
  });

  // Attribute 95 holds the scan mode, 524 the UPC look-up and 2118 the one-per-scan switch. In the
  // second row mode 6 lacks its look-up, so one per scan stays off although 2118 is on; mode 2 in
  // the third row needs no look-up.
  it.each([
    ['no attribute 95', [], { isSSCCMode: false, isQTY1PerScan: false, isEnabledGroceryStyle: false }],
    [
      'UPC mode without UPC look-up',
      [
        [95, 6],
        [524, 0],
        [2118, 1],
      ],
      { isQTY1PerScan: false, isEnabledGroceryStyle: true },
    ],
    [
      'line mode with one per scan',
      [
        [95, 2],
        [2118, 1],
      ],
      { isQTY1PerScan: true },
    ],
    ['SSCC mode', [[95, 1]], { isSSCCMode: true }],
  ] as const)('%s', (_label, pairs, expected) => {
    // toMatchObject checks only the switches a row names. The pairs are copied because the const
    // table makes them readonly, which attrs does not accept.
    expect(pickingSwitchesOf(attrs(pairs.map(([a, b]) => [a, b])))).toMatchObject(expected);
  });
});

/**
 * 10 planned and 2 completed leave 8 open; the toast and remainder cases below are worked out from
 * these figures.
 */
const line: PickEntry = {
  id: 7,
  itemId: 5,
  picklistId: 10,
  storageId: 1003,
  containerid: 'P1',
  qtyPlanned: 10,
  qtyCompleted: 2,
  item: { id: 5, itemCode: 'X', description: 'Oats', uom: { caseWeight: 6.5 } },
};
const context = {
  destinationId: 99,
  pickMode: 1,
  shipLpnCarton: '',
  fullPalletPick: false,
  lot: '',
  sublot: '',
};

describe('the pick request', () => {
  // The columns after the title are pick mode, scanned values, ship LPN or carton, full-pallet
  // flag and expected lpnTo. The carton row shows the ship carton beating a scanned 'X', and the
  // two full-pallet rows show the scan beating the planned 'P1'.
  it.each([
    ['pallet with no LPN at all', 1, {}, '', false, ''],
    ['pallet takes the ship LPN', 1, {}, 'S1', false, 'S1'],
    ['carton takes the ship carton', 2, { lpnTo: 'X' }, 'C1', false, 'C1'],
    ['tote sends none', 3, { lpnTo: 'X' }, 'S1', false, ''],
    ['location only sends none', 100, { lpnTo: 'X' }, '', false, ''],
    ['location only on a full pallet sends the scanned LPN', 100, { lpnTo: 'X' }, '', true, 'X'],
    ['location only on a full pallet falls back to the planned LPN', 100, {}, '', true, 'P1'],
    ['user directed keeps the planned LPN', 5, {}, '', false, 'P1'],
  ] as const)('%s', (_label, pickMode, values, ship, full, lpnTo) => {
    const request = buildPickRequest(line, values, {
      ...context,
      pickMode,
      shipLpnCarton: ship,
      fullPalletPick: full,
    });
    expect(request.lpnTo).toBe(lpnTo);
  });

  it('fills the rest from the values, else from the line', () => {
    // Empty text and an absent value are not the same. An empty quantity gives 0 and an empty
    // lpnCode stays '', yet an empty location falls back to the line's 1003.
    expect(buildPickRequest(line, { quantity: '', lpnCode: '', location: '' }, context)).toMatchObject({
      picklistEntryId: 7,
      qty: 0,
      storageIdTo: 99,
      containerIdTo: '',
      lpnFrom: '',
      storageIdFrom: 1003,
      unitWeightTo: 6.5,
      xspace: null,
      orderId: null,
      pickToMode: 1,
    });
    // With nothing entered the quantity defaults to 1 and the source LPN to the planned P1. A null
    // destination is passed on as null.
    expect(buildPickRequest(line, {}, { ...context, destinationId: null })).toMatchObject({
      qty: 1,
      lpnFrom: 'P1',
      storageIdTo: null,
    });
  });

  // The first row moves 8 onto the 2 completed, reaching 10, and completion wins over grocery
  // style. In the third, 2 + 1 = 3 falls short of the 5 asked. In the last, all 5 moved but the
  // line stands at 7 of 10, so there is nothing to say.
  it.each([
    [
      'line completed, even in grocery style',
      [{ qtyMoved: 8 }],
      8,
      true,
      { kind: 'lineCompleted', description: 'Oats' },
    ],
    ['one item in grocery style', [{ qtyMoved: 1 }], 1, true, { kind: 'oneItem' }],
    [
      'incomplete quantity',
      [{ qtyMoved: 2 }, { qtyMoved: 1 }],
      5,
      false,
      { kind: 'incomplete', moved: 3, asked: 5 },
    ],
    ['nothing when all moved', [{ qtyMoved: 5 }], 5, false, null],
  ] as const)('toast: %s', (_label, moves, asked, grocery, expected) => {
    expect(pickToastFor(line, [...moves], asked, grocery)).toEqual(expected);
  });

  it('answers what stays open after the moves', () => {
    // 10 - (2 + 3) = 5; the move without a qtyMoved adds 0.
    expect(remainingAfterPick(line, [{ qtyMoved: 3 }, {}])).toBe(5);
  });

  // 199 of 200 is 99.5%, which would round to 100% and close the ticket one unit early. A ticket
  // without entries is not picked either.
  it('decides completion from exact quantities, not a rounded share', () => {
    const entries = (done: number) => ({
      id: 1,
      entries: [{ id: 1, itemId: 1, qtyPlanned: 200, qtyCompleted: done }],
    });
    expect(isPickTicketFullyPicked(entries(199))).toBe(false);
    expect(isPickTicketFullyPicked(entries(200))).toBe(true);
    expect(isPickTicketFullyPicked({ id: 1, entries: [] })).toBe(false);
  });
});

describe('analysis values and tags', () => {
  const order: ShippingOrder = {
    id: 5,
    status: 3,
    poNumber: 'PO1',
    var0: '',
    preDefsValues: { id: 50, fv0: 'A' },
  };
  // The last two columns are "changed" and "needs reopening". Only the PO number row sets both;
  // the seal number and the user field are changes that leave the order as it is. The second row
  // shows that '' for a value the order lacks is no change.
  it.each([
    ['nothing captured', {}, false, false],
    ['the same values, absent as empty', { poNumber: 'PO1', var0: '', fv0: 'A', fv1: '' }, false, false],
    ['a new PO number on an order in progress', { poNumber: 'PO2' }, true, true],
    ['a new seal number only', { var2: 'SEAL' }, true, false],
    ['a new user field', { fv0: 'B' }, true, false],
  ])('%s', (_label, values, changed, reopen) => {
    expect([isAnalysisChanged(values, order), needsReopenForAnalysis(values, order)]).toEqual([
      changed,
      reopen,
    ]);
  });

  it('saves the whole order with the captured values laid over it', () => {
    // Besides the captured values, the saved order must keep fields it does not know (extra),
    // carry its id as orderId at both levels, and send '' for fields nobody filled, such as
    // docNumber and fv9.
    expect(buildAnalysisOrder({ ...order, extra: 1 }, { var2: 'SEAL', fv1: 'Z' })).toMatchObject({
      orderId: 5,
      extra: 1,
      poNumber: 'PO1',
      var2: 'SEAL',
      docNumber: '',
      preDefsValues: { id: 50, orderId: 5, fv0: 'A', fv1: 'Z', fv9: '' },
    });
  });

  it('offers compare fields always and capture fields only while empty', () => {
    const offered = vendorAnalysisAttributesOf(
      attrs([
        [106, 1],
        [107, 1],
        [105, 2],
        [110, 0],
      ]),
      order,
    );
    // The expected order is ascending, although 105 was given third. 110 has ival 0 and drops out.
    // 106 and 107 share ival 1 but only 107 is offered, in line with capture fields being asked
    // only while empty.
    expect(offered.map((entry) => entry.attribute)).toEqual([105, 107]);
    expect(vendorAnalysisAttributesOf(undefined, order)).toEqual([]);
  });

  // SN1 already stands in the line's tag data, so it is not new, while SN2 is. Without a line
  // there is nothing to collide with, and without an item no tag is asked for.
  it('reads the tags the item asks when shipping and the serials already on the line', () => {
    const tagged: PickEntry = {
      id: 1,
      itemId: 1,
      item: { id: 1, itemCode: 'X', trackAdvFv3ModeShip: 1 },
      inventoryTagData: [{ fv0: 'SN1' }],
    };
    expect([isTagDataRequired(tagged), isTagDataRequired({ ...tagged, item: null })]).toEqual([true, false]);
    expect([
      isTagValueNewOnLine(tagged, 'SN1'),
      isTagValueNewOnLine(tagged, 'SN2'),
      isTagValueNewOnLine(null, 'SN1'),
    ]).toEqual([false, true, true]);
  });
});
