/*
 * Pins which outcome judgeMinScan gives for a scan, and which suggestion resolveMinScanPlaceholder
 * shows, with in-memory lookups in place of real ones. The deps helper answers stock reads from a
 * map keyed by the exact query string and notes the queries in order, so a key that differs by one
 * character reads as no stock. The ctx helper builds a manual-allocation context around one shared
 * line, and each case overrides just what it varies. In the two-scan case the row held by the
 * first outcome has to be passed into the second context, because judgeMinScan keeps nothing
 * between calls.
 */
import type { StorageLocation } from '@/core/session';
import type { InventoryDetail } from '@/core/types';

import type { PickEntry } from '../records';
import { judgeMinScan, type MinScanContext, type MinScanDeps, resolveMinScanPlaceholder } from './minScan';

/**
 * The cases reach their intended branches only while these two numbers equal the ALLOCATION_STYLE
 * constants that minScan.ts compares with.
 */
const AUTO = 1;
const MANUAL = 2;
// Locations: 10 planned, 11 pickable, 12 not pickable. The code "P-1" is an LPN.
const locations: StorageLocation[] = [
  { id: 10, storageId: 'A-01', modePick: 0 },
  { id: 11, storageId: 'A-02', modePick: 1 },
  { id: 12, storageId: 'R-01', modePick: 0 },
] as StorageLocation[];
/**
 * Here storageId is the numeric location id, whereas in the locations above storageId is the
 * readable code and id the number. The default of 5 available just covers the quantity planned on
 * the line.
 */
const row = (storageId: number, lpn: string, lotCode = 'L1', available = 5): InventoryDetail =>
  ({
    itemId: 42,
    itemCode: 'LAMP',
    vendorId: 1,
    storageId,
    lpn,
    lotCode,
    sublotCode: '',
    available,
    allocated: 0,
    hold: 0,
    quarantine: 0,
    damaged: 0,
  }) as InventoryDetail;

/**
 * Planned at location 10, whose modePick is 0: a scan of it passes because it is the planned
 * place, not because it is pickable.
 */
const line: PickEntry = {
  id: 1,
  itemId: 42,
  storageId: 10,
  containerid: 'P-1',
  lotCode: 'L1',
  qtyPlanned: 5,
  qtyCompleted: 0,
  item: { id: 42, itemCode: 'LAMP' } as PickEntry['item'],
};
const texts = {
  locationNotPickable: 'Location is not pickable',
  lpnNotPickable: 'LPN is in a non-pickable location',
  pendingReplenishment: 'No QTY in Location - Pending Replenishment',
  noStockLeft: 'No stock left',
  mismatch: (kind: string) => `${kind} mismatch`,
};

/**
 * Overrides are spread last, so a case can replace a single lookup and keep the other defaults.
 */
function deps(stockByQuery: Record<string, InventoryDetail[]>, overrides: Partial<MinScanDeps> = {}) {
  const queries: string[] = [];
  const built: MinScanDeps = {
    log: jest.fn(async () => true),
    locationByName: async (code) => locations.find((location) => location.storageId === code),
    locationById: (id) => locations.find((location) => location.id === id),
    stock: async (query) => {
      // Noted before the lookup, so a query that finds no stock still shows up in the list.
      queries.push(query);
      return stockByQuery[query] ?? [];
    },
    deriveLpn: (code) => code,
    refresh: jest.fn(async () => null),
    pendingReplenishment: async () => false,
    setSuggestedPickLPN: jest.fn(),
    ...overrides,
  };
  return { built, queries };
}
/**
 * These two must match, character for character, the queries built in checkLocation and checkLpn.
 * The codes used here hold nothing that URL encoding would change.
 */
const at = (id: number) => `itemCode=LAMP&storageId=${id}`;
const inLpn = (lpn: string) => `itemCode=LAMP&lpn=${lpn}&exact=lpn`;
const ctx = (overrides: Partial<MinScanContext> = {}): MinScanContext => ({
  line,
  allocation: MANUAL,
  vendorAttributes: {},
  isDynamicPickTickets: false,
  placeholder: 'A-01',
  held: undefined,
  ...overrides,
});

describe('judgeMinScan, automatic allocation', () => {
  it('completes on one scan of the planned LPN without reading its stock', async () => {
    const { built, queries } = deps({});
    // P-1 is no location code, so the first lookup gives nothing. The LPN check then returns on
    // equality with the planned LPN, before its stock read.
    const outcome = await judgeMinScan('P-1', ctx({ allocation: AUTO }), built, texts);
    expect(outcome).toMatchObject({
      kind: 'success',
      record: { location: 10, lpnCode: 'P-1', lotCode: 'L1' },
      typed: 'keep',
    });
    expect(queries).toEqual([]);
  });

  it.each([
    [
      'completes on the planned location when the line has no planned LPN',
      { ...line, containerid: '' },
      { kind: 'success', record: { location: 10, lpnCode: '' } },
    ],
    ['holds the planned location when the line has a planned LPN', line, { kind: 'hold', held: true }],
  ])('%s', async (_name, entry, expected) => {
    // A-01 resolves to id 10, the planned location, in both rows. Only the planned LPN differs,
    // and that decides between finishing and waiting for an LPN scan.
    const outcome = await judgeMinScan('A-01', ctx({ allocation: AUTO, line: entry }), deps({}).built, texts);
    expect(outcome).toMatchObject(expected);
  });

  it('takes another LPN with matching stock in a pickable place, handing on what was planned', async () => {
    // The stock lies at 11, which counts as pickable by modePick 1. The expected record still
    // names location 10 and P-1, since automatic allocation hands on the plan rather than the row
    // found.
    const { built } = deps({ [inLpn('P-7')]: [row(11, 'P-7')] });
    const outcome = await judgeMinScan('P-7', ctx({ allocation: AUTO }), built, texts);
    expect(outcome).toMatchObject({
      kind: 'success',
      record: { location: 10, lpnCode: 'P-1', lotCode: 'L1' },
    });
  });
});

describe('judgeMinScan, manual allocation', () => {
  it('completes on a location holding only loose matching stock, with its lot', async () => {
    const { built } = deps({ [at(11)]: [row(11, '', 'L1')] });
    const outcome = await judgeMinScan('A-02', ctx(), built, texts);
    // The deviation comes from location 11 against the planned 10; the lot L1 agrees with the
    // line.
    expect(outcome).toEqual({
      kind: 'success',
      record: { location: 11, lpnCode: '', lotCode: 'L1', sublotCode: '' },
      deviation: true,
      typed: 'clearBefore',
      releaseHeld: false,
    });
  });

  it('holds a location with LPN stock, then takes an LPN found elsewhere under the held location', async () => {
    // P-3 is stocked at 11 while 10 is held, which shows that the second record takes its location
    // from the held row and not from the LPN's row.
    const { built } = deps({ [at(10)]: [row(10, 'P-1')], [inLpn('P-3')]: [row(11, 'P-3')] });
    const first = await judgeMinScan('A-01', ctx(), built, texts);
    expect(first).toMatchObject({ kind: 'hold', deviation: false });
    expect(built.setSuggestedPickLPN).toHaveBeenCalledWith('P-1');
    // The check on kind narrows the outcome type, as only a hold carries the held row.
    const held = first.kind === 'hold' ? first.held : undefined;
    const second = await judgeMinScan('P-3', ctx({ held }), built, texts);
    expect(second).toMatchObject({
      kind: 'success',
      record: { location: 10, lpnCode: 'P-3' },
      deviation: true,
      releaseHeld: true,
    });
    expect(built.log).toHaveBeenLastCalledWith('Scan LPN (after Location)', 'P-3');
  });

  it('takes a code that is both a location and an LPN as the location', async () => {
    // Both lookups find matching stock for A-02, at 11 as a location and at 10 as an LPN, so the
    // order of the branches alone settles the result.
    const { built } = deps({ [at(11)]: [row(11, '')], [inLpn('A-02')]: [row(10, 'A-02')] });
    expect(await judgeMinScan('A-02', ctx(), built, texts)).toMatchObject({
      record: { location: 11, lpnCode: '' },
    });
  });

  it.each([
    ['a location neither planned nor pickable', 'R-01', {}, 'Location is not pickable'],
    [
      'an LPN whose stock lies only where nothing is picked',
      'P-9',
      { [inLpn('P-9')]: [row(12, 'P-9')] },
      'Location is not pickable',
    ],
    ['stock only of another lot', 'A-02', { [at(11)]: [row(11, '', 'L2')] }, 'lot mismatch'],
    ['an unknown code', 'ZZ', {}, undefined],
  ])('fails on %s', async (_name, code, stock, text) => {
    // For the unknown code the expected text is undefined; toEqual treats an undefined property as
    // absent, so a bare failure matches.
    expect(await judgeMinScan(code, ctx(), deps(stock).built, texts)).toEqual({ kind: 'fail', text });
  });

  it('names a pending replenishment of a location without stock', async () => {
    // Answers yes for id 11 only, so the case also proves that the scanned location's id is the
    // one asked about.
    const { built } = deps({}, { pendingReplenishment: async (id) => id === 11 });
    expect(await judgeMinScan('A-02', ctx(), built, texts)).toEqual({
      kind: 'fail',
      text: texts.pendingReplenishment,
    });
  });

  it('refreshes the line when its planned LPN has no stock, and starts over when it moved', async () => {
    // The stock map is empty and P-1 is the planned LPN, which is what makes a refresh due.
    // NO_STOCK below does not count as moved, so judging runs on to its last text.
    const { built } = deps({}, { refresh: jest.fn(async () => 'MOVED') });
    expect(await judgeMinScan('P-1', ctx(), built, texts)).toEqual({ kind: 'moved' });
    const noStock = deps({}, { refresh: jest.fn(async () => 'NO_STOCK') });
    expect(await judgeMinScan('P-1', ctx(), noStock.built, texts)).toEqual({
      kind: 'fail',
      text: 'No stock left',
    });
  });

  it('keeps a held location on a failed LPN scan, looking up an empty scan as loose stock', async () => {
    const { built, queries } = deps({ [inLpn('P-9')]: [row(12, 'P-9')] });
    const held = row(10, 'P-1');
    expect(await judgeMinScan('P-9', ctx({ held }), built, texts)).toEqual({
      kind: 'fail',
      text: texts.lpnNotPickable,
    });
    // With a location held, an empty scan is not turned away early: it is logged and looked up. No
    // entry exists for that query, hence a failure without text.
    expect(await judgeMinScan('', ctx({ held }), built, texts)).toEqual({ kind: 'fail' });
    expect(queries[1]).toBe('itemCode=LAMP&lpn=&exact=lpn');
  });

  it('with no location held fails an empty scan without asking anything', async () => {
    const { built, queries } = deps({});
    expect(await judgeMinScan('', ctx(), built, texts)).toEqual({ kind: 'fail' });
    expect(queries).toEqual([]);
  });

  it('judges dynamic tickets by the suggested location code', async () => {
    const { built } = deps({ [at(11)]: [row(11, '')] });
    // Location 11 is not the planned 10, yet nothing deviates, because a dynamic ticket compares
    // the code A-02 with the placeholder.
    const outcome = await judgeMinScan(
      'A-02',
      ctx({ isDynamicPickTickets: true, placeholder: 'A-02', line: { ...line, containerid: '' } }),
      built,
      texts,
    );
    expect(outcome).toMatchObject({ kind: 'success', deviation: false });
  });
});

describe('resolveMinScanPlaceholder', () => {
  const input = {
    line,
    held: false,
    suggestedPickLPN: null,
    isDynamicPickTickets: false,
    warehouseId: 1,
    vendorAttributes: {},
  };
  it.each([
    ['a location held: the suggested LPN', { held: true, suggestedPickLPN: 'P-5' }, 'P-5'],
    ['a location held, no suggestion: the planned LPN', { held: true }, 'P-1'],
    ['the planned location code', {}, 'A-01'],
    ['no planned location, not dynamic', { line: { ...line, storageId: null } }, 'xx-xx'],
  ])('%s', async (_name, overrides, shown) => {
    expect(await resolveMinScanPlaceholder({ ...input, ...overrides }, deps({}).built)).toBe(shown);
  });

  it('suggests, for a dynamic ticket, the first place with enough matching stock', async () => {
    const query = 'itemCode=LAMP&warehouseId=1&exact=warehouseId';
    // Five pieces remain to pick. The first row has only 2, the second has 9 but of lot L2, and
    // the third has 9 of L1 at location 11, whose code is A-02.
    const { built } = deps({ [query]: [row(10, '', 'L1', 2), row(12, '', 'L2', 9), row(11, '', 'L1', 9)] });
    const shown = await resolveMinScanPlaceholder(
      { ...input, isDynamicPickTickets: true, line: { ...line, storageId: null } },
      built,
    );
    expect(shown).toBe('A-02');
  });
});
