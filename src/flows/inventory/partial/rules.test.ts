/*
 * Table-driven checks of the partial relocation's pure decisions, with no mocks and no state
 * changed between cases, so they pass in any order. Most cases build their stock from one zeroed
 * row and name only the fields they are about, which makes the expected result traceable to those
 * fields. They run from picking and merging buckets, through the next screen and the accepted
 * quantity, to the move's body and the reading of its answer. Modes, statuses and attributes are
 * written as plain numbers here, so a changed constant in the code fails a case.
 */
import type { RelocateInventoryScanValue } from '@/constants/inventoryScan';
import type { InventoryDetail } from '@/core/types/records';
import type { AttributeMap } from '@/core/types/user';

import {
  acceptedQuantity,
  bucketChoices,
  bucketQtyIn,
  gs1Candidates,
  handOnForRow,
  isPartialMoveDone,
  itemScanRouteFor,
  mergeStockRows,
  moveBody,
  movedToast,
  partStockQuery,
  rowDistinctions,
  statusCountOf,
} from './rules';

/**
 * Every bucket starts at 0, so only the quantities a case names count as stock. The overrides are
 * spread last and win over the defaults, and each call returns a new object. Lot, sublot and LPN
 * stay unset unless given.
 */
const row = (fields: Partial<InventoryDetail> = {}): InventoryDetail => ({
  itemId: 7,
  itemCode: 'LAMP',
  vendorId: 108,
  storageId: 1101,
  available: 0,
  allocated: 0,
  hold: 0,
  quarantine: 0,
  damaged: 0,
  ...fields,
});

/**
 * The number appears both as the key and inside the entry, and the two must agree. The 1 in `ival`
 * switches the tracking on.
 */
const LOT: AttributeMap = { 48: { attribute: 48, ival: 1 } };
const SUBLOT: AttributeMap = { 41: { attribute: 41, ival: 1 } };

// The bucket and the count come from different sets: with only 4 allocated, the bucket is still
// the allocated one, yet the count is 0. Damaged 2 beside hold 1 gives hold, because hold comes
// later in the order, and a count of 2.
describe('statusCountOf', () => {
  it.each<[string, Partial<InventoryDetail>, { title: string; qty: number; status: number }, number]>([
    [
      'available beside allocated',
      { available: 10, allocated: 4 },
      { title: 'available', qty: 10, status: 1 },
      1,
    ],
    ['allocated only', { allocated: 4 }, { title: 'allocated', qty: 4, status: 2 }, 0],
    [
      'the last with stock wins',
      { available: 5, hold: 3, quarantine: 1 },
      { title: 'quarantine', qty: 1, status: 4 },
      3,
    ],
    ['hold after damaged', { damaged: 2, hold: 1 }, { title: 'hold', qty: 1, status: 3 }, 2],
    ['nothing', {}, { title: '', qty: 0, status: 0 }, 0],
  ])('%s', (_, fields, bucket, count) => {
    expect(statusCountOf(row(fields))).toEqual({ bucket, count });
  });
});

// The order on screen differs from the one `statusCountOf` picks by: hold comes before damaged
// here. Allocated stock is offered too, although it never adds to the count.
describe('bucketChoices', () => {
  it.each<[string, Partial<InventoryDetail>, string[]]>([
    ['allocated only', { allocated: 4 }, ['allocated 4']],
    [
      'available, hold and quarantine in that order',
      { quarantine: 1, hold: 3, available: 5 },
      ['available 5', 'hold 3', 'quarantine 1'],
    ],
    ['hold before damaged', { damaged: 2, hold: 1 }, ['hold 1', 'damaged 2']],
    ['no stock', {}, []],
  ])('%s', (_, fields, expected) => {
    expect(bucketChoices(row(fields)).map((bucket) => `${bucket.title} ${bucket.qty}`)).toEqual(expected);
  });

  // Only the title goes through the given function. The status stays 3, which matters because the
  // move's body sends the status and not the title.
  it('lists nothing without a row and titles buckets by the given words', () => {
    expect(bucketChoices(undefined)).toEqual([]);
    expect(bucketChoices(row({ hold: 2 }), (name) => name.toUpperCase())).toEqual([
      { title: 'HOLD', qty: 2, status: 3 },
    ]);
  });
});

describe('mergeStockRows', () => {
  // The merged row has two stocked buckets, so its count is 2 and the worker gets the bucket
  // choice. Had the sum been written into the first row given, its hold would read 4 instead of 0.
  // The fallback row only satisfies the type; its count of 0 would fail the check.
  it('makes one stock listed once per status into one row with every bucket, leaving the rows given alone', () => {
    const rows = [row({ lotCode: 'L1', available: 20 }), row({ lotCode: 'L1', hold: 4 })];
    const [merged, ...rest] = mergeStockRows(rows);
    expect(rest).toEqual([]);
    expect(merged).toMatchObject({ available: 20, hold: 4 });
    expect(rows[0]?.hold).toBe(0);
    expect(statusCountOf(merged ?? row()).count).toBe(2);
  });

  // Each pair differs in a single field of the merge key. If that field were dropped from the key,
  // the 2 and the 3 would become one row of 5 and the length would be 1.
  it.each([
    ['lots', { lotCode: 'L1' }, { lotCode: 'L2' }],
    ['sublots', { sublotCode: 'S1' }, { sublotCode: 'S2' }],
    ['LPNs', { lpn: 'P1' }, { lpn: '' }],
    ['units', { uomAbbrev: 'EA' }, { uomAbbrev: 'CS:12' }],
    ['accounts', { vendorDescription: 'Lumen' }, { vendorDescription: 'Acme' }],
  ])('keeps rows of different %s apart', (_, a, b) => {
    expect(mergeStockRows([row({ available: 2, ...a }), row({ available: 3, ...b })])).toHaveLength(2);
  });
});

// A field is named only where the rows differ in it, so the second case says nothing of the lot,
// which both rows lack. Accounts are not among the telling fields, hence the empty texts in the
// last case.
describe('rowDistinctions', () => {
  it.each<[string, Array<Partial<InventoryDetail>>, string[]]>([
    ['rows of two lots name their lot', [{ lotCode: 'L1' }, { lotCode: 'L2' }], ['Lot L1', 'Lot L2']],
    [
      'rows of two LPNs and sublots name both, a missing one as "-"',
      [
        { lpn: 'P1', sublotCode: 'S1' },
        { lpn: '', sublotCode: 'S2' },
      ],
      ['LPN P1 · Sublot S1', 'LPN - · Sublot S2'],
    ],
    ['rows of two accounts need no more', [{ vendorDescription: 'A' }, { vendorDescription: 'B' }], ['', '']],
  ])('%s', (_, fields, expected) => {
    expect(rowDistinctions(fields.map((f) => row(f)))).toEqual(expected);
  });
});

// `toMatchObject` checks just the keys a case lists. Available 10 beside allocated 4 counts as one
// bucket and goes straight to the quantity, while allocated 4 alone counts 0 and goes to the
// bucket choice. With both kinds of tracking on, the lot step comes first.
describe('handOnForRow', () => {
  it.each<[string, Partial<InventoryDetail>, AttributeMap | null, boolean, object]>([
    ['lots tracked', { available: 1, hold: 1 }, LOT, false, { route: 'partialLot', statusCount: 2 }],
    ['sublots but not lots', { available: 1 }, SUBLOT, false, { route: 'partialSublot', statusCount: 1 }],
    ['both tracked', { available: 1 }, { ...LOT, ...SUBLOT }, false, { route: 'partialLot' }],
    ['lot known already', { available: 1 }, LOT, true, { route: 'partialQuantity' }],
    ['one bucket', { available: 10, allocated: 4 }, null, false, { route: 'partialQuantity' }],
    ['several buckets', { available: 1, damaged: 1 }, null, false, { route: 'partialBucket' }],
    ['allocated only', { allocated: 4 }, null, false, { route: 'partialBucket' }],
  ])('%s', (_, fields, attributes, skipLot, expected) => {
    expect(handOnForRow(row(fields), attributes, skipLot)).toMatchObject(expected);
  });
});

// The shipping type decides only for UPC, and the receiving type only for GS1. A null shipping
// type is no UPC, so the receiving type is looked at next.
describe('item scan of an account', () => {
  it.each<[number | null, number, string]>([
    [1, 3, 'partialUpc'],
    [3, 4, 'partialGs1'],
    [null, 3, 'partialItem'],
    [2, 2, 'partialItem'],
  ])('shipping type %p, receiving type %p: %s', (shipping, receiving, route) => {
    expect(itemScanRouteFor(shipping, receiving)).toBe(route);
  });
});

// The bound of 70 for "1e1" matters: read as 10 it would fit, so the refusal can only come from
// the notation. An empty text is taken as 0 and falls below the minimum of 1.
describe('acceptedQuantity', () => {
  it.each<[string, number | undefined, number | null]>([
    ['7', 7, 7],
    ['8', 7, null],
    ['0', 7, null],
    ['', 7, null],
    ['2.5', 7, 2.5],
    ['abc', 7, null],
    ['1e1', 70, null],
    ['-3', 7, null],
    ['1', undefined, null],
  ])('"%s" of a bucket of %p', (text, bound, expected) => {
    expect(acceptedQuantity(text, bound)).toBe(expected);
  });
});

describe('GS1 candidates', () => {
  // The first and last rows share lot A but not the LPN, so a search by lot alone would find two
  // rows where the first case expects one.
  const rows = [
    row({ lpn: 'P1', lotCode: 'A', uomAbbrev: 'EA' }),
    row({ lpn: 'P1', lotCode: 'B', uomAbbrev: 'CS:12' }),
    row({ lpn: '', lotCode: 'A', uomAbbrev: 'EA' }),
  ];
  // Lot Z matches nothing, so the result falls back to both rows at P1. The empty LPN stands for
  // stock outside an LPN and does not widen the search to every row.
  it.each<[string, string, string, number]>([
    ['the lot at the LPN', 'P1', 'A', 1],
    ['every row at the LPN when the lot matches none', 'P1', 'Z', 2],
    ['loose stock only for an empty LPN', '', 'Z', 1],
  ])('%s', (_, lpn, lot, count) => {
    expect(gs1Candidates(rows, lpn, lot)).toHaveLength(count);
  });
});

describe('partStockQuery', () => {
  it('names the lot when known and leaves it out otherwise', () => {
    // The space and the ampersand must be encoded: a bare "&" in the lot would end the value at
    // "L" and start another parameter.
    expect(partStockQuery(1101, 'LAMP', 'P 1', 'L&1', 'S1')).toBe(
      'storageId=1101&itemCode=LAMP&lpn=P%201&lotCode=L%261&sublotCode=S1&exact=itemCode&sortColumn=itemCode',
    );
    expect(partStockQuery(1101, 'LAMP', '', '', 'S1')).not.toContain('lotCode=&');
  });
});

describe('moveBody', () => {
  // The bucket holds 20 but 5 are to be moved, so a body built from the bucket's quantity would
  // show.
  const record: RelocateInventoryScanValue = {
    locationId: 1101,
    location: 'C-03-01',
    lpn: 'P1',
    lot: 'LT-7',
    inventoryDetail: row(),
    statusForRelocate: { title: 'available', qty: 20, status: 1 },
    qty: 5,
  };
  // The fields that are the same in the modes tested. `lpnTo` and `isExistingRelocate` depend on
  // the mode, so each case adds its own.
  const base = {
    itemId: 7,
    lot: 'LT-7',
    sublot: '',
    storageIdFrom: 1101,
    storageIdTo: 1102,
    qty: 5,
    lpnFrom: 'P1',
    status: 1,
  };

  it.each<[string, number, RelocateInventoryScanValue, object]>([
    ['location only', 1, record, { ...base, lpnTo: '', isExistingRelocate: false }],
    ['existing LPN', 2, record, { ...base, lpnTo: 'P1', isExistingRelocate: true }],
    ['new LPN', 3, record, { ...base, lpnTo: 'P9' }],
    [
      'existing LPN, none scanned',
      2,
      { ...record, lpn: '' },
      { ...base, lpnFrom: '', lpnTo: '', isExistingRelocate: true },
    ],
    [
      'with a reason',
      1,
      { ...record, exceptionId: 22 },
      { ...base, lpnTo: '', isExistingRelocate: false, exceptionId: 22 },
    ],
    ['no lot', 1, { ...record, lot: undefined }, { ...base, lot: '', lpnTo: '', isExistingRelocate: false }],
  ])('%s', (_, mode, given, expected) => {
    // "P9" is passed in every mode, which shows that modes 1 and 2 ignore it: they send an empty
    // LPN or the source one.
    expect(moveBody(given, 1102, mode, 'P9')).toEqual(expected);
  });

  // A caller has to handle null before sending, since no body can be built without the item or the
  // status.
  it('is null without a row or a bucket', () => {
    expect(moveBody({ ...record, inventoryDetail: undefined }, 1102, 1)).toBeNull();
    expect(moveBody({ ...record, statusForRelocate: undefined }, 1102, 1)).toBeNull();
  });
});

// The same answer can mean different things: "Success" is a done move in mode 1, but in mode 3 it
// is no number and so not done.
describe('isPartialMoveDone', () => {
  it.each<[number, unknown, boolean]>([
    [1, { message: 'Success' }, true],
    [2, { message: 'anything' }, true],
    [1, { message: '' }, false],
    [1, {}, false],
    [1, null, false],
    // Into a new LPN the message is the number of units moved.
    [3, { message: '5' }, true],
    [3, { message: '0.5' }, true],
    [3, { message: '0' }, false],
    [3, { message: 'Success' }, false],
    [3, {}, false],
    [3, '', false],
  ])('mode %p, answer %j: %p', (mode, answer, done) => {
    expect(isPartialMoveDone(mode, answer)).toBe(done);
  });
});

// An empty LPN leaves the leading space in place, and an undefined quantity drops the whole count
// part.
describe('movedToast', () => {
  it.each<[string | undefined, number | undefined, string]>([
    ['P1', 5, 'P1 Moved A-01, count 5'],
    ['P1', undefined, 'P1 Moved A-01'],
    ['', 5, ' Moved A-01, count 5'],
  ])('LPN %p, count %p', (lpn, qty, text) => {
    expect(movedToast('Moved', lpn, 'A-01', qty)).toBe(text);
  });
});

describe('bucketQtyIn', () => {
  // Status 1 gives 3 + 2 = 5 and status 3 gives 0 + 9 = 9. Either row of 50 would push the first
  // sum to 55 if its lot or LPN were not compared.
  it('sums one bucket of one stock and ignores other lots, LPNs and buckets', () => {
    const rows = [
      row({ lotCode: 'L1', lpn: 'P1', available: 3 }),
      row({ lotCode: 'L1', lpn: 'P1', available: 2, hold: 9 }),
      row({ lotCode: 'L2', lpn: 'P1', available: 50 }),
      row({ lotCode: 'L1', lpn: '', available: 50 }),
    ];
    expect(bucketQtyIn(rows, { itemId: 7, lot: 'L1', sublot: '', lpn: 'P1', status: 1 })).toBe(5);
    expect(bucketQtyIn(rows, { itemId: 7, lot: 'L1', sublot: '', lpn: 'P1', status: 3 })).toBe(9);
  });
});
