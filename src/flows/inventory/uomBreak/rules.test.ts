/*
 * Checks the pure rules of the unit break by calling them directly with small hand-made records,
 * units and stock rows. The groups follow the data through a break: the typed quantity, the
 * request built from it, the units offered, the settling of lot, sublot and expiry, and the stock
 * counted afterwards. Nothing is mocked, and the only shared values are constants and builders
 * that no test changes.
 */
import type { ItemSummary } from '@/core/types/inventory';
import type { InventoryDetail } from '@/core/types/records';

import {
  breakableUnits,
  convertRequest,
  gs1Unit,
  isoExpiry,
  matchingExpiries,
  parseBreakQuantity,
  resolveVariants,
  sourceAvailable,
} from './rules';

describe('the number of units to break', () => {
  // No ratio is passed here, so the limit on the smaller units doesn't apply; the last row is
  // refused by the whole-number parse itself.
  it.each([
    ['3', 3],
    [' 12 ', 12],
    ['0', null],
    ['', null],
    ['2.5', null],
    ['-1', null],
    ['1e2', null],
    ['abc', null],
    ['99999999999999999', null],
  ])('reads %p as %p', (text, expected) => {
    expect(parseBreakQuantity(text)).toBe(expected);
  });

  it('refuses a number whose smaller units go beyond what the service keeps exactly', () => {
    // With 24 units in each, most is 375299968947541, which makes 9007199254740984 smaller units
    // and still fits; one more would make 9007199254741008.
    const most = Math.floor(Number.MAX_SAFE_INTEGER / 24);
    expect(parseBreakQuantity(String(most), 24)).toBe(most);
    expect(parseBreakQuantity(String(most + 1), 24)).toBeNull();
    // The request checks the product again by itself, so a caller that parsed the quantity without
    // a ratio still can't build one that is too large.
    expect(convertRequest({ ...record, qtyTo: 24 }, most + 1)).toBeNull();
  });
});

/**
 * The test above reads this constant only when its body runs, after the file has loaded. The
 * refusal table below is built while its describe block is being collected, so the constant has to
 * stay above that block.
 */
const record = { itemIdFrom: 5202, itemIdTo: 5201, qtyTo: 12, locationId: 1005, lpn: 'LPN0000201' };

describe('the conversion request', () => {
  it('sends 3 cases at a ratio of 12 as 36 eaches, leaving empty texts out', () => {
    expect(convertRequest({ ...record, lot: '', subLot: undefined, expirationDate: '' }, 3)).toEqual({
      itemIdFrom: 5202,
      itemIdTo: 5201,
      lpn: 'LPN0000201',
      qtyFrom: 3,
      qtyTo: 36,
      status: 1,
      storageId: 1005,
    });
  });

  // The record has one lot and one sublot, and each fills both the from and the to field: a break
  // changes the unit and keeps the lot.
  it('carries the lot and sublot on both sides, and the expiry', () => {
    expect(
      convertRequest({ ...record, lot: 'L1', subLot: 'S1', expirationDate: '2027-03-01T00:00:00.000Z' }, 1),
    ).toMatchObject({
      lotFrom: 'L1',
      lotTo: 'L1',
      sublotFrom: 'S1',
      sublotTo: 'S1',
      expirationDate: '2027-03-01T00:00:00.000Z',
    });
  });

  // Each row spoils one field of a good record. NaN passes a typeof check for numbers and needs
  // the finite check, and a missing item id becomes NaN, which fails the "greater than 0" test
  // just as 0 does.
  it.each([
    ['a ratio of 0', { ...record, qtyTo: 0 }],
    ['a ratio below 0', { ...record, qtyTo: -12 }],
    ['an unknown ratio', { ...record, qtyTo: undefined }],
    ['a ratio that is no number', { ...record, qtyTo: Number.NaN }],
    ['no target unit', { ...record, itemIdTo: 0 }],
    ['no source unit', { ...record, itemIdFrom: undefined }],
  ])('is refused for %s', (_name, fields) => {
    expect(convertRequest(fields, 3)).toBeNull();
  });
});

const unit = (id: number, uomAbbrev: string, defaultOuom: number): ItemSummary => ({
  id,
  uomAbbrev,
  defaultOuom,
});

describe('the units that can be broken', () => {
  const units = [unit(1, 'EA', 1), unit(2, 'IP', 2), unit(3, 'CS', 3)];
  // The ids come back in the order of the summaries, not of the units present: CS, IP, EA at the
  // LPN gives 2 then 3. The each is dropped even when it is there.
  it.each([
    [['CS', 'EA'], [3]],
    [
      ['CS', 'IP', 'EA'],
      [2, 3],
    ],
    [['EA'], []],
  ])('with %p at the LPN: %p', (present, ids) => {
    expect(breakableUnits(units, present).map((u) => u.id)).toEqual(ids);
  });

  it('names the GS1 case unit by the quantity as the code holds it', () => {
    expect(gs1Unit('12')).toBe('CS:12');
    expect(gs1Unit(undefined)).toBe('');
  });
});

/**
 * Lot, sublot, expiry and LPN are not among the defaults, so a row lacks them unless a test gives
 * them. The tests of missing values depend on that.
 */
const row = (fields: Partial<InventoryDetail>): InventoryDetail => ({
  itemId: 1,
  itemCode: 'X',
  vendorId: 1,
  storageId: 1,
  available: 1,
  allocated: 0,
  hold: 0,
  quarantine: 0,
  damaged: 0,
  ...fields,
});

describe('the resolution of lot, sublot and expiry', () => {
  const keys = ['lot', 'subLot', 'expirationDate'] as const;
  const all = { lot: true, subLot: true, expirationDate: true };

  // The loop stops at the first key with two values, so the record returned holds only what was
  // settled before it: here just the item code.
  it('asks for the lot when the rows hold two, settling nothing after it', () => {
    const outcome = resolveVariants(
      [row({ lotCode: 'A' }), row({ lotCode: 'B' })],
      { itemCode: 'X' },
      keys,
      all,
    );
    expect(outcome).toEqual({
      kind: 'ask',
      key: 'lot',
      route: 'scanLotBreakUOM',
      values: new Set(['A', 'B']),
      record: { itemCode: 'X' },
    });
  });

  it('takes a single value, and empties what the account does not track', () => {
    const rows = [row({ lotCode: 'A', sublotCode: 'S', expirationDate: '2027-03-01' })];
    expect(resolveVariants(rows, {}, keys, all)).toEqual({
      kind: 'resolved',
      record: { lot: 'A', subLot: 'S', expirationDate: '2027-03-01' },
    });
    // These two lots would raise a question if lots were tracked; tracking is looked at before the
    // rows, so the lot becomes empty instead.
    expect(
      resolveVariants([row({ lotCode: 'A' }), row({ lotCode: 'B' })], {}, keys, {
        lot: false,
        subLot: false,
        expirationDate: false,
      }),
    ).toEqual({
      kind: 'resolved',
      record: { lot: '', subLot: '', expirationDate: '' },
    });
  });

  // The last two cases would look like a single empty text if values were compared as text. The
  // rule compares them with a separate marker for a missing value, finds two, and asks.
  it.each<[string, Array<Partial<InventoryDetail>>]>([
    ['beside a value', [{ sublotCode: 'S' }, {}]],
    ['beside the empty text', [{ sublotCode: '' }, {}]],
    ['written as null beside the empty text', [{ sublotCode: '' }, { sublotCode: null }]],
  ])('counts a missing value as one of its own, %s', (_, fields) => {
    const outcome = resolveVariants(fields.map(row), { lot: 'A' }, ['subLot'], all);
    expect(outcome).toMatchObject({ kind: 'ask', route: 'scanSublotBreakUOM' });
  });

  // Undefined and null both turn into the same marker, so there is one distinct value and nothing
  // to ask.
  it('takes missing values alike as one', () => {
    expect(resolveVariants([row({}), row({ sublotCode: null })], {}, ['subLot'], all)).toEqual({
      kind: 'resolved',
      record: { subLot: '' },
    });
  });
});

describe('the expiry step', () => {
  // The dates are built from local parts and then turned into ISO text, so they fall on the
  // intended local day in whatever time zone the tests run. Months count from 0: 2 is March.
  const march = new Date(2027, 2, 1, 9, 30).toISOString();
  const marchLate = new Date(2027, 2, 1, 18, 0).toISOString();
  const april = new Date(2027, 3, 1).toISOString();

  it('keeps the stored dates of the entered day in local time, in their order', () => {
    expect(matchingExpiries([april, march, marchLate], new Date(2027, 2, 1))).toEqual([march, marchLate]);
    expect(matchingExpiries([april, ''], new Date(2027, 4, 1))).toEqual([]);
  });

  it('matches the skip only to an empty expiry', () => {
    expect(matchingExpiries([april, ''], null)).toEqual(['']);
    expect(matchingExpiries([april], null)).toEqual([]);
  });

  it('writes a kept date as ISO text in UTC', () => {
    expect(isoExpiry('2027-03-01T05:00:00Z')).toBe('2027-03-01T05:00:00.000Z');
    expect(isoExpiry('')).toBe('');
  });
});

describe('the source units a re-read finds', () => {
  it('counts only the converted lot and sublot at the place and LPN', () => {
    const request = {
      itemIdFrom: 1,
      itemIdTo: 2,
      lpn: 'P1',
      qtyFrom: 1,
      qtyTo: 12,
      status: 1,
      storageId: 5,
      lotFrom: 'L1',
    };
    // Each row after the first differs from the request in one field: the lot, the LPN, then the
    // item. Only the first row's 3 is counted, and the sublot matches because it is missing on
    // both sides.
    const rows = [
      row({ itemId: 1, storageId: 5, lpn: 'P1', lotCode: 'L1', available: 3 }),
      row({ itemId: 1, storageId: 5, lpn: 'P1', lotCode: 'L2', available: 7 }),
      row({ itemId: 1, storageId: 5, lpn: 'P2', lotCode: 'L1', available: 9 }),
      row({ itemId: 2, storageId: 5, lpn: 'P1', lotCode: 'L1', available: 12 }),
    ];
    expect(sourceAvailable(rows, request)).toBe(3);
  });
});
