/*
 * Pins the pure inventory rules with small hand-made rows, units and accounts; nothing is mocked
 * and no state passes between tests. The builders below fill in neutral defaults, so a case states
 * only the fields its rule reads, and the tables feed one rule many inputs. Expected values are
 * mostly exact, down to the order of lists and of query parameters, so a reordering fails here as
 * surely as a wrong number. The whole-LPN answer table also guards the relocation step, which
 * books or refuses a whole move by that rule.
 */
import { SEARCH_ITEM_TYPE } from '@/constants';
import type { ItemSummary } from '@/core/types/inventory';
import type { InventoryDetail, ItemUpcRow } from '@/core/types/records';
import type { BusinessPartner } from '@/home/accounts/types';

import {
  accountAttributes,
  accountsHoldingStock,
  caseRowOf,
  filterUniqueAccounts,
  findSmallerMatch,
  getItemTypeOfVendor,
  isLpnMoveDone,
  itemAtLocationQuery,
  lpnQuery,
  rowsMatchingUpc,
  searchAccounts,
  smallestUnitMatch,
  updateRelocateScannedValues,
  vendorItemTypeOf,
} from './rules';

/**
 * Buckets start at 0, so a total can come only from what a case sets. The account description,
 * unit and lot are left out, and the rules that compare them read a missing one as empty text.
 */
const row = (fields: Partial<InventoryDetail>): InventoryDetail => ({
  itemId: 1,
  itemCode: 'OAT',
  vendorId: 101,
  storageId: 1003,
  available: 0,
  allocated: 0,
  hold: 0,
  quarantine: 0,
  damaged: 0,
  ...fields,
});

const unit = (id: number, defaultOuom: number, fields: Partial<ItemSummary> = {}): ItemSummary => ({
  id,
  defaultOuom,
  ...fields,
});
const EA = unit(1, 1);
/**
 * The counts here differ from those of CS on purpose: a ratio is read on the source row, so CS to
 * IP must give 2. Reading it on the target would give 4.
 */
const IP = unit(2, 2, { ipCaseQty: 4, eaCaseQty: 6 });
const CS = unit(3, 3, { ipCaseQty: 2, eaCaseQty: 12 });

const account = (attributes: Array<[number, number]>): BusinessPartner => ({
  id: 7,
  attributes: attributes.map(([attribute, ival]) => ({ attribute, ival })),
});

describe('status buckets', () => {
  // Rows are walked first and buckets within a row second, and a bucket at 0, such as the first
  // row's hold, is dropped.
  it('lists the buckets that hold stock, available, damaged, hold and quarantine in that order', () => {
    expect(
      updateRelocateScannedValues([
        row({ available: 5, damaged: 2, hold: 0 }),
        row({ quarantine: 3, hold: 1 }),
      ]),
    ).toEqual([
      { title: 'available', qty: 5, status: 1 },
      { title: 'damaged', qty: 2, status: 5 },
      { title: 'hold', qty: 1, status: 3 },
      { title: 'quarantine', qty: 3, status: 4 },
    ]);
  });
});

describe('filterUniqueAccounts', () => {
  it('keeps the last row of a group with the group total, per account and unit', () => {
    // Held in a variable so the last assertion can check that merging left it alone.
    const first = row({ vendorDescription: 'A', uomAbbrev: 'CS', available: 2, lotCode: 'L1' });
    const merged = filterUniqueAccounts([
      first,
      row({ vendorDescription: 'A', uomAbbrev: 'CS', available: 3, lotCode: 'L2' }),
      row({ vendorDescription: 'A', uomAbbrev: 'EA', available: 1 }),
    ]);
    // The two CS rows add up to 2 + 3 = 5 and take lot L2 from the later one; the EA row has a key
    // of its own and passes through.
    expect(merged.map((entry) => [entry.uomAbbrev, entry.available, entry.lotCode])).toEqual([
      ['CS', 5, 'L2'],
      ['EA', 1, undefined],
    ]);
    // The sum goes into a new object. Adding in place would turn this 2 into 5 and corrupt the
    // caller's rows.
    expect(first.available).toBe(2);
  });
});

describe('smaller units', () => {
  // The expected pair is the target's id and the ratio. With an inner-pack count of 0 the ratio
  // falls back to the eaches, hence [2, 12]; an each count of 0 has no fallback and gives null.
  it.each<[string, ItemSummary[], ItemSummary, [number, number] | null]>([
    ['case to inner pack', [EA, IP, CS], CS, [2, 2]],
    ['case to each without inner packs', [EA, CS], CS, [1, 12]],
    [
      'inner pack by eaches when the case has no inner-pack count',
      [EA, IP],
      unit(3, 3, { ipCaseQty: 0, eaCaseQty: 12 }),
      [2, 12],
    ],
    ['nothing below an each', [EA, CS], EA, null],
    ['a unit is never its own target', [IP, CS], IP, null],
    ['an unknown ratio is refused', [EA, unit(3, 3, { eaCaseQty: 0 })], unit(3, 3, { eaCaseQty: 0 }), null],
  ])('the next smaller unit: %s', (_, units, source, expected) => {
    expect(findSmallerMatch(units, source)).toEqual(expected);
  });

  // Unlike the next smaller unit, this skips the inner pack: CS goes straight to EA at 12. An each
  // is answered before any target is sought, so it stays distinct from a source that merely has
  // nothing below it.
  it.each<[string, ItemSummary[], ItemSummary | undefined, ReturnType<typeof smallestUnitMatch>]>([
    ['case to each', [EA, IP, CS], CS, { kind: 'match', targetId: 1, ratio: 12, sourceId: 3 }],
    [
      'the largest unit is the source when none is given',
      [EA, IP, CS],
      undefined,
      { kind: 'match', targetId: 1, ratio: 12, sourceId: 3 },
    ],
    ['an each cannot be broken', [EA, CS], EA, { kind: 'each' }],
    ['no unit below the source', [IP, CS], IP, { kind: 'none' }],
    ['an unknown ratio', [EA, unit(3, 3)], unit(3, 3), { kind: 'none' }],
    ['no units at all', [], undefined, { kind: 'none' }],
  ])('the smallest unit of the item: %s', (_, units, source, expected) => {
    expect(smallestUnitMatch(units, source)).toEqual(expected);
  });
});

describe('how an account scans its items', () => {
  // The value 2 on its own reads as SKU, as the scan mode table below shows, but this rule folds
  // it into item codes; SKU comes out only for a UPC account whose lookup is not on.
  it.each<[string, Array<[number, number]>, SEARCH_ITEM_TYPE]>([
    ['UPC mode without the UPC lookup scans SKUs', [[94, 6]], SEARCH_ITEM_TYPE.SKU],
    [
      'UPC mode with the UPC lookup scans UPCs',
      [
        [94, 6],
        [524, 1],
      ],
      SEARCH_ITEM_TYPE.UPC,
    ],
    ['GS1 mode', [[94, 8]], SEARCH_ITEM_TYPE.GS1],
    ['line mode scans item codes', [[94, 2]], SEARCH_ITEM_TYPE.ITEM_CODE],
  ])('getItemTypeOfVendor: %s', (_, attributes, expected) => {
    expect(getItemTypeOfVendor(account(attributes))).toBe(expected);
  });

  it('gives item codes for no account', () => {
    expect(getItemTypeOfVendor(undefined)).toBe(SEARCH_ITEM_TYPE.ITEM_CODE);
  });

  // The values 2 and 6 mean the same both ways, while GS1 is 7 going out and 8 coming in. The
  // other way's GS1 value falls through to item codes.
  it.each<[number, SEARCH_ITEM_TYPE, SEARCH_ITEM_TYPE]>([
    [2, SEARCH_ITEM_TYPE.SKU, SEARCH_ITEM_TYPE.SKU],
    [6, SEARCH_ITEM_TYPE.UPC, SEARCH_ITEM_TYPE.UPC],
    [7, SEARCH_ITEM_TYPE.GS1, SEARCH_ITEM_TYPE.ITEM_CODE],
    [8, SEARCH_ITEM_TYPE.ITEM_CODE, SEARCH_ITEM_TYPE.GS1],
  ])('scan mode %i gives %i going out and %i coming in', (ival, out, inbound) => {
    expect(vendorItemTypeOf(accountAttributes(account([[95, ival]])))).toBe(out);
    expect(vendorItemTypeOf(accountAttributes(account([[94, ival]])), 'receiving')).toBe(inbound);
  });

  // Null keeps "not configured" apart from a configured item-code mode, a difference
  // getItemTypeOfVendor drops.
  it('gives no item type without the attribute or without an account', () => {
    expect(vendorItemTypeOf(accountAttributes(account([])))).toBeNull();
    expect(vendorItemTypeOf(null, 'receiving')).toBeNull();
  });
});

describe('the accounts holding stock', () => {
  it('lists the known accounts holding stock in the known order, never an unknown one', () => {
    // Listed as 2 then 1, the reverse of the stock rows, so the result shows which order wins.
    const accounts: BusinessPartner[] = [
      { id: 2, description: 'B' },
      { id: 1, description: 'A' },
    ];
    const held = accountsHoldingStock(accounts, [
      row({ vendorId: 1 }),
      row({ vendorId: 2 }),
      row({ vendorId: 9 }),
    ]);
    expect(held.map((entry) => entry.id)).toEqual([2, 1]);
  });
});

describe('UPC rows', () => {
  it('keeps the rows whose item, lot and sublot match a UPC row, grouped by item', () => {
    const upcs: ItemUpcRow[] = [
      { upc: 'U', itemId: 1, itemCode: 'A', vendorId: 1, lotCode: 'L1', sublotCode: '' },
      { upc: 'U', itemId: 2, itemCode: 'B', vendorId: 1, lotCode: '', sublotCode: '' },
    ];
    // Lot L9 matches no UPC row and drops out. Row y arrives after item 2 but moves up beside x,
    // because the sort follows each item's first appearance and is stable. The sublots missing
    // here equal the empty ones of the UPC rows.
    const kept = rowsMatchingUpc(
      [
        [
          row({ itemId: 1, lotCode: 'L1', lpn: 'x' }),
          row({ itemId: 1, lotCode: 'L9' }),
          row({ itemId: 2, lotCode: '' }),
        ],
        [row({ itemId: 1, lotCode: 'L1', lpn: 'y' })],
      ],
      upcs,
    );
    expect(kept.map((entry) => [entry.itemId, entry.lpn ?? ''])).toEqual([
      [1, 'x'],
      [1, 'y'],
      [2, ''],
    ]);
  });
});

describe('query texts and answers', () => {
  it('encodes every scanned value', () => {
    // Left raw, the ampersand would end the value and start a new parameter.
    expect(lpnQuery('A&B/1')).toBe('exact=lpn&lpn=A%26B%2F1');
    // The key "exact" appears twice, so the parameters must stay a list of pairs; an object would
    // keep just one. An empty LPN is still sent as "lpn=".
    expect(itemAtLocationQuery(1003, 'OAT 500', '', 101)).toBe(
      'storageId=1003&vendorId=101&itemCode=OAT%20500&lpn=&exact=itemCode&sortColumn=itemCode&exact=lpn',
    );
  });

  // An empty list or object counts as done, since only the five listed empty answers fail; a check
  // on length or keys would turn a booked move into a failure.
  it.each<[unknown, boolean]>([
    [{ message: 'Success' }, true],
    [[], true],
    [{}, true],
    [true, true],
    [null, false],
    [undefined, false],
    [false, false],
    [0, false],
    ['', false],
  ])('a whole-LPN move answered %p is done: %p', (answer, done) => {
    expect(isLpnMoveDone(answer)).toBe(done);
  });
});

describe('the account search', () => {
  const accounts = [
    { id: 1, description: 'Lumen Home', accountid: 'LUMEN' },
    { id: 2, description: 'Acme Foods', accountid: 'ACME' },
  ] as BusinessPartner[];
  // "home" is found in a description alone, and "LUM" shows that the typed text is lowercased too.
  // Empty text returns the full list.
  it.each([
    ['', [1, 2]],
    ['home', [1]],
    ['acm', [2]],
    ['LUM', [1]],
    ['zzz', []],
    ['lu', [1]],
  ])('"%s"', (search, ids) => {
    expect(searchAccounts(accounts, search).map((account) => account.id)).toEqual(ids);
  });
});

describe('the case row of a GS1 quantity', () => {
  it('matches the quantity as the code holds it', () => {
    // The digits are compared as text, so 12 and 0012 name different rows; turning them into
    // numbers would merge the two. A quantity without a case row gives undefined, not the EA row.
    const rows = [row({ uomAbbrev: 'EA' }), row({ uomAbbrev: 'CS:12' }), row({ uomAbbrev: 'CS:0012' })];
    expect(caseRowOf(rows, '12')).toBe(rows[1]);
    expect(caseRowOf(rows, '0012')).toBe(rows[2]);
    expect(caseRowOf(rows, '6')).toBeUndefined();
  });
});
