/*
 * Exercises the pure decision functions of both counts with hand-built records, without rendering
 * a screen or calling a service. Small builders supply a full count line or stock row, and a case
 * overrides just the fields it depends on. The cases run roughly in the order of a count: which
 * steps apply, which orders and lines are offered, what a scan does to the current line, what gets
 * written, and which line follows. Where a function should return a held line, the check is often
 * by identity, so returning an equal copy would fail.
 */
import type { InventoryDetail } from '@/core/types/records';

import {
  checkInformedItem,
  checkInformedLot,
  checkInformedSublot,
  informedWeightPasses,
  locationPasses,
  nextCountLine,
} from './informed/rules';
import { newCountLine, newCountRoute, rowsOfUnit, rowsOfVariant, rowsOfWeight } from './newCount/rules';
import {
  informedSteps,
  newCountSteps,
  openCountQuery,
  orderLinesForGroup,
  potentialLinesOf,
  readCountQuantity,
  searchLines,
  stepAfter,
  switchLineFor,
} from './rules';
import type { CountItem, CountOrder, CycleCountEntry } from './types';

/**
 * `ival` defaults to 1 because that is the one value the rules read as on; 0 and 2 both leave a
 * step out.
 */
const on = (attribute: number, ival = 1) => ({ attribute, ival });

/**
 * Uncounted for both groups unless overridden, since -1 is the uncounted mark. Lines also share
 * LPN P1 and storage 10, so two of them are at the same spot by default. The spread is shallow: a
 * passed `item` replaces the whole default item, UPCs included.
 */
const line = (id: number, fields: Partial<CycleCountEntry> = {}): CycleCountEntry => ({
  id,
  itemId: 1,
  item: { id: 1, itemCode: 'OAT', upcs: [{ upc: '111', lotCode: 'A', sublotCode: '' }] },
  storageId: 10,
  storageLocation: { storageId: 'A-01', description: 'Aisle A' },
  containerid: 'P1',
  lotCode: 'A',
  subLot: '',
  peQty: 6,
  user1Qty: -1,
  user2Qty: -1,
  ...fields,
});

/**
 * Available 5, allocated 1 and hold 2 differ on purpose, so a written system quantity shows which
 * field it was read from.
 */
const row = (fields: Partial<InventoryDetail>): InventoryDetail => ({
  itemId: 1,
  itemCode: 'OAT',
  vendorId: 101,
  storageId: 10,
  available: 5,
  allocated: 1,
  hold: 2,
  quarantine: 0,
  damaged: 0,
  ...fields,
});

describe('step lists', () => {
  // The cases tie 380 to the lot step, 381 to the sublot step and 504 to the weight step, always
  // in that order with the quantity last. The duplicate case relies on the attribute map keeping
  // the last entry for an id.
  it.each([
    ['no attribute', [], ['EnterQty']],
    ['lot and weight', [on(380), on(504)], ['ScanLot', 'ScanWeight', 'EnterQty']],
    ['all three', [on(380), on(381), on(504)], ['ScanLot', 'ScanSublot', 'ScanWeight', 'EnterQty']],
    ['ival 2 counts as off', [on(380, 2), on(381)], ['ScanSublot', 'EnterQty']],
    ['a later duplicate wins', [on(380), on(380, 0)], ['EnterQty']],
  ])('%s', (_, attributes, steps) => {
    expect(newCountSteps(attributes)).toEqual(steps.map((step) => `uninformed${step}`));
    expect(informedSteps({ attributes })).toEqual(steps.map((step) => `informed${step}`));
  });

  // Null is not the same as an empty list: an empty list still yields the quantity step, while
  // null yields no step at all.
  it('is empty while no account is held', () => {
    expect(newCountSteps(null)).toEqual([]);
    expect(informedSteps(null)).toEqual([]);
  });

  // An unknown or absent route has index -1, so adding one lands on the first step; 'b' at index 1
  // leads past the end, which reads as undefined.
  it.each([
    [undefined, 'a'],
    ['a', 'b'],
    ['b', undefined],
    ['elsewhere', 'a'],
  ])('after %s comes %s', (route, next) => {
    expect(stepAfter(['a', 'b'], route)).toBe(next);
  });
});

describe('the open-count query', () => {
  it('asks for each task number, every part ending in "&"', () => {
    expect(openCountQuery([{ taskid: '7' }, { taskid: '' }, { taskid: '9' }, {}, { taskid: '12' }])).toBe(
      'orderNumber=7&orderNumber=9&orderNumber=12&',
    );
  });

  // Without encoding, the "&" and "=" inside 'A&B=C' would split it into further parameters. Null,
  // rather than an empty text, marks that there is nothing to ask for.
  it('encodes each number, and asks nothing when no task has one', () => {
    expect(openCountQuery([{ taskid: 'A&B=C' }])).toBe('orderNumber=A%26B%3DC&');
    expect(openCountQuery([{ taskid: '' }, {}])).toBeNull();
    expect(openCountQuery([])).toBeNull();
  });
});

describe('the line list and the progress of a group', () => {
  // Each of these is counted by one group only. The 0 in the second is a real count, because only
  // -1 means uncounted.
  const counted1 = line(1, { user1Qty: 6 });
  const counted2 = line(2, { user2Qty: 0 });
  const open = line(3, {
    containerid: '',
    storageLocation: { description: 'Dock' },
    item: { itemCode: 'TENT' },
  });

  it.each([
    [1, [2, 3, 1]],
    [2, [1, 3, 2]],
  ] as const)('group %d: uncounted first, each part in its order', (group, ids) => {
    expect(orderLinesForGroup([counted1, counted2, open], group).map((entry) => entry.id)).toEqual(ids);
  });

  // Case is ignored, so 'p1' finds LPN P1 on two lines. The empty search is contained in every
  // text and therefore keeps all lines.
  it.each([
    ['p1', [1, 2]],
    ['dock', [3]],
    ['TENT', [3]],
    ['', [1, 2, 3]],
  ])('the search %j finds lines by LPN, location or item', (search, ids) => {
    expect(searchLines([counted1, counted2, open], search).map((entry) => entry.id)).toEqual(ids);
  });
});

describe('the informed steps', () => {
  // Seen from this line, `brush` is another item at the same spot, `lotB` is the same item in
  // another lot, and `elsewhere` shares the LPN but lies at storage 11, so it must never be
  // offered.
  const current = line(1);
  const brush = line(2, { itemId: 2, item: { id: 2, itemCode: 'BRUSH', upcs: [{ upc: '222' }] } });
  const lotB = line(3, { lotCode: 'B' });
  const elsewhere = line(4, { itemId: 2, item: { id: 2, itemCode: 'BRUSH' }, storageId: 11 });
  const entries = [current, brush, lotB, elsewhere];

  it('matches the location exactly, case included', () => {
    expect(locationPasses(current, 'A-01')).toBe(true);
    expect(locationPasses(current, 'a-01')).toBe(false);
    expect(locationPasses(null, '')).toBe(false);
  });

  it('offers the uncounted lines at the same LPN and location', () => {
    expect(potentialLinesOf(entries, current, 1).map((entry) => entry.id)).toEqual([1, 2, 3]);
    expect(potentialLinesOf([...entries, line(5, { user1Qty: 0 })], current, 1)).toHaveLength(3);
    expect(potentialLinesOf(entries, null, 1)).toEqual([]);
  });

  // UPC mode changes what an entry is compared with: '111' is accepted there, while the item code
  // 'OAT' is refused although it names the current item.
  it.each<[string, string, boolean, ReturnType<typeof checkInformedItem>]>([
    ['its own item code', 'OAT', false, { kind: 'own' }],
    ['another item at the spot', 'BRUSH', false, { kind: 'switch', itemId: 2 }],
    ['its own UPC of its lot', '111', true, { kind: 'own' }],
    ['another item by UPC', '222', true, { kind: 'switch', itemId: 2 }],
    ['an item code in UPC mode', 'OAT', true, { kind: 'refused' }],
    ['an empty entry', '', false, { kind: 'refused' }],
  ])('the item step takes %s', (_, entry, upcMode, expected) => {
    const items = potentialLinesOf(entries, current, 1).map((entry) => entry.item as CountItem);
    expect(checkInformedItem(entry, current, items, upcMode)).toEqual(expected);
  });

  it('switches only while the current line is uncounted, to the first line of the item at the spot', () => {
    expect(switchLineFor(entries, current, 1, 2)).toBe(brush);
    expect(switchLineFor(entries, { ...current, user1Qty: 4 }, 1, 2)).toBeUndefined();
    expect(switchLineFor(entries, current, 1, 9)).toBeUndefined();
  });

  // An empty entry confirms a lot held as '' but not one held as null, so the two must not be
  // merged into one case.
  it.each<[string, CycleCountEntry, string, string]>([
    ['its own lot', current, 'A', 'pass'],
    ['the lot of another uncounted line of the item', current, 'B', 'switch'],
    ['an unknown lot', current, 'C', 'refused'],
    ['another lot once the line is counted', { ...current, user1Qty: 6 }, 'B', 'refused'],
    ['an empty entry for a line without lot', line(9, { lotCode: '' }), '', 'pass'],
    ['an empty entry for a line with no lot value', line(9, { lotCode: null }), '', 'refused'],
  ])('the lot step takes %s', (_, at, entry, kind) => {
    // The pool comes from `entries`, which still holds lot B uncounted in the counted case. The
    // refusal there follows from the current line's own count, not from a lack of candidates.
    expect(checkInformedLot(entry, at, potentialLinesOf(entries, at, 1), 1).kind).toBe(kind);
  });

  // Sublot Y is in the pool but belongs to lot B, so it is refused for a line of lot A; X shares
  // the item and the lot and is found.
  it('switches the sublot only to a line of the same item and lot', () => {
    const sublotX = line(6, { subLot: 'X' });
    const otherLot = line(7, { lotCode: 'B', subLot: 'Y' });
    const pool = [current, sublotX, otherLot];
    expect(checkInformedSublot('X', current, pool, 1)).toEqual({ kind: 'switch', line: sublotX });
    expect(checkInformedSublot('Y', current, pool, 1).kind).toBe('refused');
    expect(checkInformedSublot('', current, pool, 1).kind).toBe('pass');
  });
});

describe('weights and units', () => {
  const item = (defaultOuom: number | undefined, weights = { eaWeight: 1.5, ipWeight: 8, caseWeight: 40 }) =>
    ({ uom: defaultOuom === undefined ? null : { defaultOuom, ...weights } }) as CountItem;

  // Units 1, 2 and 3 select the each, inner pack and case weight. The comparison is on text: 40
  // must be typed as '40', so '40.0' fails. With no weight for the unit, or a weight of 0, the
  // empty entry passes.
  it.each([
    [item(3), '40', true],
    [item(3), '40.0', false],
    [item(3), '8', false],
    [item(1), '1.5', true],
    [item(2), '8', true],
    [item(4), '', true],
    [item(4), '40', false],
    [item(undefined), '', true],
    [item(1, { eaWeight: 0, ipWeight: 0, caseWeight: 0 }), '', true],
  ])('an informed weight step of %j takes %j: %s', (counted, entry, passes) => {
    expect(informedWeightPasses(counted, entry)).toBe(passes);
  });

  const a = row({ lbs: 2.5, sublotCode: 'S1' });
  const b = row({ lbs: 2.5, sublotCode: 'S2', lotCode: 'L1' });
  const c = row({ lbs: null, sublotCode: '' });

  // The two filters differ on a miss: an unmatched weight leaves no rows, while an unmatched
  // sublot leaves the rows as they were. An empty variant value selects the rows that have no lot
  // code, here `a` and `c`.
  it('narrows new-count candidates by weight and by sublot, keeping all when no sublot matches', () => {
    expect(rowsOfWeight([a, b, c], '2.5')).toEqual([a, b]);
    expect(rowsOfWeight([a, b, c], '2.50')).toEqual([]);
    expect(rowsOfUnit([a, b, c], 'S2')).toEqual([b]);
    expect(rowsOfUnit([a, b, c], 'none')).toEqual([a, b, c]);
    expect(rowsOfVariant([a, b, c], 'lotCode', '')).toEqual([a, c]);
  });

  // Only the quantity step is diverted, and only while more than one row remains, since the unit
  // scan is what tells those rows apart.
  it.each([
    ['uninformedEnterQty', 2, 'uninformedScanUOM'],
    ['uninformedEnterQty', 1, 'uninformedEnterQty'],
    ['uninformedScanLot', 2, 'uninformedScanLot'],
    [undefined, 2, undefined],
  ] as const)('after the item, %s with %d rows leads to %s', (next, rows, route) => {
    expect(
      newCountRoute(
        next,
        Array.from({ length: rows }, () => a),
      ),
    ).toBe(route);
  });
});

describe('the new count line', () => {
  // Blank text must not become 0, which is what a plain `Number('')` would give. Forms such as
  // '1e3' and '0x10' are refused too, although JavaScript can read them as numbers.
  it.each([
    ['7', 7],
    ['0', 0],
    ['', null],
    [' ', null],
    ['007', 7],
    ['-3', null],
    ['2.5', null],
    ['1e3', null],
    ['0x10', null],
    ['abc', null],
  ])('reads the quantity %j as %j', (text, qty) => {
    expect(readCountQuantity(text)).toBe(qty);
  });

  // The scanned place wins over the row's: the LPN is 'P9' rather than 'ignored', and location
  // '1201' is stored as the number 1201. Status 3 takes the hold quantity 2 as `peQty`.
  it("writes Hold with the row's hold quantity, the count in both groups and no weight without a unit", () => {
    const written = newCountLine({
      row: row({ lotCode: 'L1', sublotCode: 'S1', lpn: 'ignored' }),
      orderId: 4201,
      userId: 7,
      status: 3,
      scanned: { locationId: '1201', lpn: 'P9' },
      qty: 7,
    });
    expect(written).toEqual({
      orderId: 4201,
      itemId: 1,
      vendorId: 101,
      lotCode: 'L1',
      subLot: 'S1',
      user1Id: 7,
      user1Qty: 7,
      user2Id: 7,
      user2Qty: 7,
      peQty: 2,
      storageId: 1201,
      containerid: 'P9',
      wt: null,
      inventoryStatus: 3,
      lineState: 2,
    });
  });

  // An empty unit entry gives weight 0, whereas an absent one gives null in the test above. A
  // status without a matching quantity, such as 9, falls back to 0.
  it.each([
    [2, '', 1, 0],
    [1, '3.5', 5, 3.5],
    [9, 'x', 0, null],
    [1, '0x10', 5, null],
    [1, '1e3', 5, null],
    [1, '-3', 5, null],
    [1, ' ', 5, null],
  ])(
    'status %d with the unit entry %j takes %d as system quantity and %j as weight',
    (status, uom, peQty, wt) => {
      const written = newCountLine({ row: row({}), orderId: 1, userId: 7, status, scanned: { uom }, qty: 1 });
      expect([written.peQty, written.wt]).toEqual([peQty, wt]);
    },
  );
});

describe('the line a count goes on with', () => {
  const a = line(1, { user1Qty: 4 });
  const b = line(2);
  const c = line(3, { user2Qty: 0 });
  const order = { id: 4101, cycleCountEntries: [a, b, c] } as CountOrder;
  // Group 2 starts at `a` because only group 1 has counted it. With `counted: b` the search passes
  // over `b` even though it still reads as uncounted; otherwise the worker would be sent back to
  // the same line.
  it.each([
    ['the first line group 1 has not counted', 1, {}, b],
    ['the first line group 2 has not counted', 2, {}, a],
    ['the line chosen, counted or not', 1, { chosen: a }, a],
    ['never the line just counted, though its answer left it uncounted', 1, { counted: b }, c],
    ['none without a group', null, {}, undefined],
  ] as const)('is %s', (_, group, options, next) => {
    expect(nextCountLine(order, group, options)).toBe(next);
  });

  it('is none when the group has counted every line, so the current one stays', () => {
    const done = { cycleCountEntries: [a, line(2, { user1Qty: 0 })] } as CountOrder;
    expect(nextCountLine(done, 1)).toBeUndefined();
    expect(nextCountLine(null, 1)).toBeUndefined();
  });
});
