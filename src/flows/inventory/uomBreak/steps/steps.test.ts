/*
 * Checks what the item, unit and GS1 steps of a break decide, with jest mocks in place of the
 * stock, unit and smaller-unit look-ups. A step gets the scan, the record gathered so far and the
 * look-ups built by `deps`, and its outcome is compared: `go` with a route and the fields to
 * write, `failed`, or `none`. `row` and `deps` fill in defaults, so a case states just what
 * differs. The last block holds the stock answer open to prove an order: the units are asked for
 * at once, but taken only once stock is found.
 */
import type { ItemSummary } from '@/core/types/inventory';
import type { InventoryDetail } from '@/core/types/records';

import { type BreakDeps, breakGs1Step, breakItemStep, breakUnitStep } from './itemSteps';

/**
 * The three units agree with each other: an inner pack is 6 eaches, and a case is 4 inner packs or
 * 24 eaches. The ratios expected below (24, 6 and 4) follow from these quantities, so changing one
 * here means changing them too.
 */
const EA: ItemSummary = { id: 5411, uomAbbrev: 'EA', defaultOuom: 1, ipCaseQty: 0, eaCaseQty: 1 };
const IP: ItemSummary = { id: 5412, uomAbbrev: 'IP', defaultOuom: 2, ipCaseQty: 0, eaCaseQty: 6 };
const CS: ItemSummary = { id: 5413, uomAbbrev: 'CS:24', defaultOuom: 3, ipCaseQty: 4, eaCaseQty: 24 };

/**
 * The defaults name no unit, so a case about units must pass `uomAbbrev`; the overrides are spread
 * last and win.
 */
const row = (fields: Partial<InventoryDetail>): InventoryDetail => ({
  itemId: 5413,
  itemCode: 'SOAP-24',
  vendorId: 101,
  storageId: 1201,
  lpn: 'LPN0000401',
  available: 5,
  allocated: 0,
  hold: 0,
  quarantine: 0,
  damaged: 0,
  ...fields,
});

const RECORD = { accountId: 101, locationId: 1201, lpn: 'LPN0000401' };
const NO_TRACKING = { lot: false, subLot: false, expirationDate: false };

/**
 * An Error given as `rows` is thrown inside the async mock, so the stock look-up rejects as a
 * failed request would. The default smaller match is a triple of target id, ratio and source id:
 * `[5411, 24, 5413]` breaks one case into 24 eaches. `fields` comes last and can replace any
 * look-up or the tracking flags.
 */
function deps(
  rows: InventoryDetail[] | Error,
  units: ItemSummary[],
  fields: Partial<BreakDeps> = {},
): BreakDeps & { findSmallerMatch: jest.Mock } {
  return {
    getInventoryDetails: jest.fn(async () => {
      if (rows instanceof Error) throw rows;
      return rows;
    }),
    getItemSummaries: jest.fn(async () => units),
    askItemSummaries: jest.fn(() => ({ take: async () => units })),
    findSmallerMatch: jest.fn(async () => [EA.id, 24, CS.id] as const),
    tracking: NO_TRACKING,
    ...fields,
  } as BreakDeps & { findSmallerMatch: jest.Mock };
}

describe('the item step of a break', () => {
  it.each<[string, ReturnType<typeof deps>, object]>([
    [
      'one case to break goes to the quantity with the each it breaks into',
      deps([row({ uomAbbrev: 'CS:24' }), row({ uomAbbrev: 'EA' })], [EA, CS]),
      {
        kind: 'go',
        route: 'enterQtyBreakUOM',
        fields: {
          itemCode: 'SOAP-24',
          itemSummary: CS,
          lot: '',
          subLot: '',
          expirationDate: '',
          itemIdTo: EA.id,
          qtyTo: 24,
          itemIdFrom: CS.id,
        },
      },
    ],
    [
      'two units to break ask for the unit, listing what the LPN holds',
      deps([row({ uomAbbrev: 'CS:24' }), row({ uomAbbrev: 'IP' })], [EA, IP, CS]),
      {
        kind: 'go',
        route: 'scanUOMBreakUOM',
        fields: { itemCode: 'SOAP-24' },
        accepted: { key: 'uoms', values: ['CS:24', 'IP'] },
      },
    ],
    ['eaches alone are refused', deps([row({ uomAbbrev: 'EA' })], [EA, CS]), { kind: 'failed' }],
    ['no stock is refused', deps([], [EA, CS]), { kind: 'failed' }],
    ['a failed look-up leaves the field', deps(new Error('down'), [EA, CS]), { kind: 'none' }],
    [
      'no smaller unit is refused with its toast',
      deps([row({ uomAbbrev: 'CS:24' })], [CS], { findSmallerMatch: jest.fn(async () => null) }),
      { kind: 'failed', noSmallerUnit: true },
    ],
    [
      'two tracked lots ask for the lot, keeping both',
      deps([row({ uomAbbrev: 'CS:24', lotCode: 'A' }), row({ uomAbbrev: 'CS:24', lotCode: 'B' })], [EA, CS], {
        tracking: { ...NO_TRACKING, lot: true },
      }),
      {
        kind: 'go',
        route: 'scanLotBreakUOM',
        fields: { itemCode: 'SOAP-24', itemSummary: CS },
        accepted: { key: 'lot', values: new Set(['A', 'B']) },
      },
    ],
  ])('%s', async (_, d, expected) => {
    // `resolves` matters for the failed look-up: the item step must turn the rejection into `none`
    // itself. `toEqual` compares the Set of lots by its content.
    await expect(breakItemStep('SOAP-24', RECORD, d)).resolves.toEqual(expected);
  });
});

describe('the unit step of a break', () => {
  const record = { ...RECORD, itemCode: 'SOAP-24' };
  it('refuses a unit the item step did not find, without a look-up', async () => {
    // PL is not among the accepted units passed in, so the step has its answer before it needs any
    // look-up.
    const d = deps([row({})], [IP]);
    await expect(breakUnitStep('PL', record, ['CS:24', 'IP'], d)).resolves.toEqual({ kind: 'failed' });
    expect(d.getItemSummaries).not.toHaveBeenCalled();
  });

  it('breaks the scanned unit into the unit the holder finds', async () => {
    // The triple lands in the fields in the same order: 5411 becomes `itemIdTo`, 6 becomes `qtyTo`
    // and 5412 becomes `itemIdFrom`.
    const d = deps([row({ itemId: IP.id, uomAbbrev: 'IP' })], [IP], {
      findSmallerMatch: jest.fn(async () => [EA.id, 6, IP.id] as const),
    });
    await expect(breakUnitStep('IP', record, ['CS:24', 'IP'], d)).resolves.toMatchObject({
      route: 'enterQtyBreakUOM',
      fields: { itemSummary: IP, itemIdTo: EA.id, qtyTo: 6, itemIdFrom: IP.id },
    });
    // The account id of the record is what the holder searches by, together with the summary of
    // the scanned unit.
    expect(d.findSmallerMatch).toHaveBeenCalledWith('SOAP-24', 101, IP);
  });
});

describe('the GS1 step of a break', () => {
  // GTIN 10614141000415, quantity 24.
  const CODE = '(01)10614141000415(30)24';
  const units = [EA, IP, { ...CS, uomAbbrev: 'CS:24' }];

  // The mocked `findSmallerMatch` would answer the each at 24, yet the first case expects the
  // inner pack at 4 (24 / 6). The target must therefore come from the unit list itself. The
  // quantity 24 in the code picks CS:24; when no held unit fits it, two breakable units lead to
  // the question and a lone inner pack is refused.
  it.each<[string, InventoryDetail[], ItemSummary[], object]>([
    [
      'the case of the code breaks into the next smaller unit of the item',
      [row({ uomAbbrev: 'CS:24' })],
      units,
      {
        kind: 'go',
        route: 'enterQtyBreakUOM',
        fields: { itemCode: '10614141000415', itemIdFrom: CS.id, itemIdTo: IP.id, qtyTo: 4 },
      },
    ],
    [
      'two other units to break ask for the unit',
      [row({ uomAbbrev: 'IP' }), row({ uomAbbrev: 'CS:12' })],
      [EA, IP, { ...CS, uomAbbrev: 'CS:12' }],
      {
        kind: 'go',
        route: 'scanUOMBreakUOM',
        fields: { itemCode: '10614141000415' },
        accepted: { key: 'uoms', values: ['IP', 'CS:12'] },
      },
    ],
    ['no case of the code is refused', [row({ uomAbbrev: 'IP' })], [EA, IP], { kind: 'failed' }],
  ])('%s', async (_, rows, summaries, expected) => {
    await expect(breakGs1Step(CODE, RECORD, deps(rows, summaries))).resolves.toEqual(expected);
  });

  it.each([
    ['a code that does not parse', 'not a code', { kind: 'failed' }],
    ['an empty scan', '', { kind: 'none' }],
  ])('takes %s without a look-up', async (_, text, expected) => {
    const d = deps([row({})], units);
    await expect(breakGs1Step(text, RECORD, d)).resolves.toEqual(expected);
    expect(d.getInventoryDetails).not.toHaveBeenCalled();
  });
});

describe('the units of the item and GS1 steps', () => {
  // The stock look-up held open, so the test sees what is out while it waits.
  function heldStock() {
    // The promise runs its executor at once, so the placeholder is already replaced when `answer`
    // is returned.
    let answer: (rows: InventoryDetail[] | Error) => void = () => undefined;
    const stock = new Promise<InventoryDetail[]>((resolve, reject) => {
      answer = (rows) => (rows instanceof Error ? reject(rows) : resolve(rows));
    });
    // `take` is a mock of its own so that asking for the units and using their answer can be told
    // apart.
    const take = jest.fn(async () => [EA, CS]);
    const d = deps([], [], {
      getInventoryDetails: jest.fn(() => stock),
      askItemSummaries: jest.fn(() => ({ take })),
    });
    return { d, take, answer };
  }
  // The two steps differ when the stock look-up fails: the item step resolves to `none`, while the
  // GS1 step rejects, which the catch turns into a value the table can compare. `NONE_SEEN` may
  // stand below because the catch runs only once a test is under way.
  const steps = [
    ['item', (d: BreakDeps) => breakItemStep('SOAP-24', RECORD, d)],
    ['GS1', (d: BreakDeps) => breakGs1Step('(01)10614141000415(30)24', RECORD, d).catch(() => NONE_SEEN)],
  ] as const;
  const NONE_SEEN = { kind: 'rejected' };

  it.each(steps)('the %s step asks for the units before the stock has answered', async (_, step) => {
    const { d, answer } = heldStock();
    // Not awaited: the stock is still out, so awaiting here would hang. The next check passes only
    // if the step asks for the units before it first waits.
    const outcome = step(d);
    expect(d.askItemSummaries).toHaveBeenCalledWith(expect.stringContaining('vendorId=101'));
    answer([row({ uomAbbrev: 'CS:24' })]);
    await expect(outcome).resolves.toMatchObject({ kind: 'go' });
  });

  it.each([
    ['item', 'finds none', steps[0][1], [] as InventoryDetail[], { kind: 'failed' }],
    ['item', 'fails', steps[0][1], new Error('down'), { kind: 'none' }],
    ['GS1', 'fails', steps[1][1], new Error('down'), NONE_SEEN],
  ] as const)(
    'the %s step never takes the units when the stock look-up %s',
    async (_, _how, step, stock, expected) => {
      const { d, take, answer } = heldStock();
      const outcome = step(d);
      answer(stock instanceof Error ? stock : [...stock]);
      await expect(outcome).resolves.toEqual(expected);
      // With no stock or a failed look-up, the answer for the units must stay untouched, so that a
      // failure of theirs is not told on top.
      expect(take).not.toHaveBeenCalled();
    },
  );
});
