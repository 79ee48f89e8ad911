/*
 * Runs the scan steps of a partial relocation (item code, item choice, GS1, UPC, lot, sublot and
 * source LPN) as plain async functions, without drawing a screen. A test passes in a scan text,
 * the source record and stubbed look-ups, then compares the outcome: its kind, the fields for the
 * record and the step that follows. The row factory and the source record are shared, while the
 * jest mocks are built inside the tests, so call counts don't leak from one to the next. The item
 * code step answers in two phases, so its tests take the immediate answer first and then settle
 * it.
 */
import type { RelocateInventoryScanValue } from '@/constants/inventoryScan';
import type { InventoryDetail } from '@/core/types/records';
import type { BusinessPartner } from '@/home/accounts/types';

import { updateRelocateScannedValues } from '../../rules';
import { sourceLpnStep } from '../../steps/lpnScan';
import { chooseItemRow, gs1Step, itemCodeStep, upcStep } from './itemSteps';
import { handsOnToBucketChoice, lotStep, sublotStep } from './lotSteps';

/**
 * Every bucket starts at zero, so the buckets a test names are the only filled ones: `row({
 * available: 20 })` has one, and adding `hold: 4` makes two. The overrides are spread last and win
 * over the defaults. Rows built without overrides share account, lot and LPN, so a test that needs
 * them to differ must say so.
 */
const row = (fields: Partial<InventoryDetail> = {}): InventoryDetail => ({
  itemId: 7,
  itemCode: 'LAMP',
  vendorId: 108,
  vendorDescription: 'Lumen',
  uomAbbrev: 'EA',
  storageId: 1101,
  lpn: 'P1',
  lotCode: 'LT-7',
  sublotCode: '',
  available: 0,
  allocated: 0,
  hold: 0,
  quarantine: 0,
  damaged: 0,
  ...fields,
});

/**
 * The location and LPN come back as literals in the expected queries (`storageId=1101`, `lpn=P1`),
 * so changing them here means changing those texts too. The object is shared between the tests and
 * must not be mutated.
 */
const SOURCE: RelocateInventoryScanValue = { locationId: 1101, location: 'C-03-01', lpn: 'P1', qty: 0 };
// An account that tracks lots, and one that tracks nothing.
const LOT: BusinessPartner = { id: 108, description: 'Lumen', attributes: [{ attribute: 48, ival: 1 }] };
const PLAIN: BusinessPartner = { id: 108, description: 'Lumen', attributes: [] };

describe('the item code step', () => {
  // `rows` stands for three kinds of answer: a list, null for no rows, or an Error for a failed
  // look-up. The default account applies only when the argument is left out; an explicit null
  // stays null and means the account could not be loaded.
  const deps = (rows: InventoryDetail[] | null | Error, account: BusinessPartner | null = PLAIN) => ({
    getInventoryItems: jest.fn(async (_locationId: number, _lpn: string, _code: string) => {
      // Thrown inside an async mock, the error reaches the step as a rejected promise, as a failed
      // request would.
      if (rows instanceof Error) throw rows;
      return rows;
    }),
    accountOf: jest.fn(async (_row: InventoryDetail) => account),
  });

  // The scan passes on the rows alone; the rest comes after the step's pause.
  const settledItem = async (
    code: string,
    record: RelocateInventoryScanValue,
    d: ReturnType<typeof deps>,
  ) => {
    const outcome = await itemCodeStep(code, record, d);
    // Only a passed scan has a second phase to settle. A refusal or `none` is already final and is
    // returned as it stands.
    return outcome.kind === 'passed' ? outcome.settle() : outcome;
  };

  it('passes on the rows alone, and hands on only with the account that the pause waited for', async () => {
    // Replaced by the promise's own resolver once the step calls `accountOf`, so the test decides
    // when the account arrives.
    let answer: (account: BusinessPartner | null) => void = () => undefined;
    const d = {
      ...deps([row({ available: 20 })], LOT),
      accountOf: jest.fn(() => new Promise<BusinessPartner | null>((done) => (answer = done))),
    };
    const outcome = await itemCodeStep('LAMP', SOURCE, d);
    expect(outcome.kind).toBe('passed');
    // An `expect` does not narrow the union for TypeScript; this return does, which makes `settle`
    // available below.
    if (outcome.kind !== 'passed') return;
    // Asked for once, as the pause starts; the hand-on waits for its answer.
    expect(d.accountOf).toHaveBeenCalledTimes(1);
    let handOn: unknown;
    // Not awaited yet: the account is still unanswered, so waiting here would never end.
    const settling = outcome.settle().then((settledOutcome) => (handOn = settledOutcome));
    // Lets callbacks that are already queued run. A `settle` that had resolved without the account
    // would have set `handOn` by now.
    await Promise.resolve();
    expect(handOn).toBeUndefined();
    answer(LOT);
    await settling;
    // The account is the item's only once the step is taken: it goes along with the hand-on.
    expect(handOn).toMatchObject({
      kind: 'go',
      step: 'partialLot',
      also: [{ record: 'itemVendor', value: LOT }],
    });
    // Checked again after settling, to show that `settle` waits for the first request instead of
    // starting another.
    expect(d.accountOf).toHaveBeenCalledTimes(1);
  });

  it('looks up the item at the location and LPN and leads a lot account to the lot step', async () => {
    // Two rows of one item are expected to merge: 20 available and 4 on hold become one detail
    // with both figures, and two filled buckets give `statusCount` 2.
    const d = deps([row({ available: 20 }), row({ hold: 4 })], LOT);
    const outcome = await settledItem('LAMP', SOURCE, d);
    expect(d.getInventoryItems).toHaveBeenCalledWith(1101, 'P1', 'LAMP');
    expect(outcome).toMatchObject({
      kind: 'go',
      fields: {
        statusForRelocate: { title: 'hold', qty: 4, status: 3 },
        inventoryDetail: { available: 20, hold: 4 },
      },
      step: 'partialLot',
      params: { statusCount: 2 },
    });
  });

  it('offers the choice for rows of two accounts, fetching no account yet', async () => {
    // The rows differ only in `vendorDescription`; `vendorId` is 108 on both. That difference
    // alone must lead to the choice.
    const d = deps([row({ available: 1 }), row({ available: 2, vendorDescription: 'Acme' })]);
    const outcome = await settledItem('LAMP', SOURCE, d);
    expect(outcome).toMatchObject({ kind: 'go', fields: {}, step: 'partialItemChoice' });
    expect(d.accountOf).not.toHaveBeenCalled();
  });

  it.each<[string, InventoryDetail[] | null | Error, BusinessPartner | null, 'refuse' | 'passed']>([
    ['no rows', null, PLAIN, 'refuse'],
    ['a failed look-up', new Error('down'), PLAIN, 'refuse'],
    // The rows passed the scan; the account that follows the pause refuses it.
    ['an account that cannot be fetched', [row({ available: 1 })], null, 'passed'],
  ])('refuses the scan on %s', async (_, rows, account, first) => {
    const d = deps(rows, account);
    // The step runs twice on the same stubs, which answer alike each time: once for its immediate
    // answer, then through `settle` for the final one.
    expect((await itemCodeStep('LAMP', SOURCE, d)).kind).toBe(first);
    await expect(settledItem('LAMP', SOURCE, d)).resolves.toEqual({ kind: 'refuse', clear: true });
  });

  it('does nothing for an empty scan or without a source location', async () => {
    // A row is on offer, so `none` can only come from the missing scan or location and not from
    // empty stock.
    const d = deps([row()]);
    await expect(itemCodeStep('', SOURCE, d)).resolves.toEqual({ kind: 'none' });
    await expect(itemCodeStep('LAMP', { qty: 0 }, d)).resolves.toEqual({ kind: 'none' });
    expect(d.getInventoryItems).not.toHaveBeenCalled();
  });
});

describe('the item choice', () => {
  it('opens nothing when the account cannot be loaded', async () => {
    await expect(chooseItemRow(row({ available: 1 }), false, async () => null)).resolves.toEqual({
      kind: 'none',
    });
  });

  it('goes past the lot step when the lot is known, without loading the account', async () => {
    const load = jest.fn(async () => LOT);
    // The `true` says the lot is already known. With one filled bucket (3 available) there is no
    // bucket to choose either, so the quantity comes next.
    const outcome = await chooseItemRow(row({ available: 3 }), true, load);
    expect(outcome).toMatchObject({ step: 'partialQuantity' });
    expect(load).not.toHaveBeenCalled();
  });
});

describe('the GS1 step', () => {
  const lookup = (rows: InventoryDetail[]) => jest.fn(async (_query: string) => rows);

  it('queries by GTIN at the LPN and takes the one row of the code lot to the quantity', async () => {
    const get = lookup([row({ itemCode: '10614141000415', available: 6 })]);
    const outcome = await gs1Step('(01)10614141000415(10)LT-7', SOURCE, get);
    // The text is compared whole, so the order of its parts counts. It carries no lot: the code's
    // lot has to be matched against the rows that come back.
    expect(get).toHaveBeenCalledWith(
      'storageId=1101&itemCode=10614141000415&lpn=P1&exact=itemCode&sortColumn=itemCode',
    );
    expect(outcome).toMatchObject({
      fields: { lot: 'LT-7', sublot: '', statusForRelocate: { status: 1, qty: 6 } },
      step: 'partialQuantity',
    });
  });

  it('takes the case row of the code quantity and refuses a case size the stock lacks', async () => {
    // A count of 12 must pick `CS:12` over `EA`. That row fills two buckets (2 available, 1 on
    // hold), hence the bucket choice. A count of 6 matches neither row and is refused, although
    // the item is in stock.
    const rows = [row({ uomAbbrev: 'EA', available: 1 }), row({ uomAbbrev: 'CS:12', available: 2, hold: 1 })];
    await expect(gs1Step('(01)10614141000415(30)12', SOURCE, lookup(rows))).resolves.toMatchObject({
      fields: { inventoryDetail: { uomAbbrev: 'CS:12' }, lot: '' },
      step: 'partialBucket',
    });
    await expect(gs1Step('(01)10614141000415(30)6', SOURCE, lookup(rows))).resolves.toEqual({
      kind: 'refuse',
      clear: true,
    });
  });

  it('offers the choice, lot known, when several rows match a code without quantity', async () => {
    // Both rows carry lot LT-7 and the code gives no count to tell them apart. `skipLot` goes
    // along so that the choice need not ask for the lot again.
    const rows = [row({ uomAbbrev: 'EA' }), row({ uomAbbrev: 'CS:12' })];
    await expect(gs1Step('(01)10614141000415(10)LT-7', SOURCE, lookup(rows))).resolves.toMatchObject({
      fields: { lpn: 'P1', lot: 'LT-7' },
      step: 'partialItemChoice',
      params: { skipLot: true },
    });
  });

  it.each([
    ['a garbled code', '(01)123'],
    ['a code without GTIN', '(10)LT-7'],
  ])('refuses %s without asking the service', async (_, scan) => {
    // The stub would return a row, so the refusal has to come from the code itself, before any
    // look-up.
    const get = lookup([row()]);
    await expect(gs1Step(scan, SOURCE, get)).resolves.toEqual({ kind: 'refuse', clear: true });
    expect(get).not.toHaveBeenCalled();
  });
});

describe('the UPC step', () => {
  // Only the look-up is stubbed; the function that works out the record's values is the real one
  // from the rules.
  const deps = (rows: InventoryDetail[] | null) => ({
    getInventoryItems: async () => rows,
    updateRelocateScannedValues,
  });

  // The next step follows from the rows and their filled buckets. One row with 3 available goes to
  // the quantity, and a second filled bucket leads to the bucket choice. Two rows with sublots S1
  // and S2 need the sublot first, their buckets counted together as 2.
  it.each<[string, InventoryDetail[], object]>([
    ['one row, one bucket', [row({ available: 3 })], { step: 'partialQuantity', fields: { lot: 'LT-7' } }],
    ['one row, two buckets', [row({ available: 3, damaged: 1 })], { step: 'partialBucket' }],
    [
      'two rows',
      [row({ available: 3, sublotCode: 'S1' }), row({ hold: 2, sublotCode: 'S2' })],
      {
        step: 'partialSublot',
        params: { statusCount: 2 },
        fields: { statusForRelocate: { status: 1 } },
      },
    ],
  ])('%s', async (_, rows, expected) => {
    await expect(upcStep('0123', SOURCE, deps(rows))).resolves.toMatchObject(expected);
  });

  it('hands the rows on for the lot and sublot steps, stored only once the scan is taken', async () => {
    const rows = [row({ available: 3 })];
    await expect(upcStep('0123', SOURCE, deps(rows))).resolves.toMatchObject({
      also: [{ record: 'validRelocateInventory', value: rows }],
    });
  });

  it('refuses a UPC without stock in any movable bucket', async () => {
    // Allocated stock does not count as movable, so a row with 3 allocated is refused just like a
    // missing answer.
    await expect(upcStep('0123', SOURCE, deps([row({ allocated: 3 })]))).resolves.toEqual({
      kind: 'refuse',
      clear: true,
    });
    await expect(upcStep('0123', SOURCE, deps(null))).resolves.toEqual({ kind: 'refuse', clear: true });
  });
});

describe('the lot and sublot steps', () => {
  const record = { ...SOURCE, inventoryDetail: row() };
  // The defaults describe the case that needs a look-up: two buckets, no UPC account and no
  // sublots. Tests override one condition at a time, and the same context serves `lotStep` and
  // `sublotStep`.
  const ctx = (fields: Partial<Parameters<typeof lotStep>[1]> = {}) => ({
    record,
    statusCount: 2,
    upcMode: false,
    upcRows: [],
    tracksSublot: false,
    getInventoryDetails: jest.fn(async (_query: string) => [row({ available: 20 }), row({ hold: 4 })]),
    ...fields,
  });

  it('looks the lot up and takes its stock, every bucket of it, to the bucket choice', async () => {
    const c = ctx();
    await expect(lotStep('LT-7', c)).resolves.toMatchObject({
      fields: { lot: 'LT-7', inventoryDetail: { available: 20, hold: 4 } },
      step: 'partialBucket',
    });
    expect(c.getInventoryDetails).toHaveBeenCalledWith(
      'storageId=1101&itemCode=LAMP&lpn=P1&lotCode=LT-7&exact=itemCode&sortColumn=itemCode',
    );
  });

  it.each<[string, Partial<Parameters<typeof lotStep>[1]>, string]>([
    ['a sublot account goes on to the sublot unchecked', { tracksSublot: true }, 'partialSublot'],
    ['one bucket goes on to the quantity unchecked', { statusCount: 1 }, 'partialQuantity'],
  ])('%s', async (_, fields, route) => {
    // An empty lot is accepted here and written as `''`, because in these cases the step hands on
    // without asking for stock.
    const c = ctx(fields);
    await expect(lotStep('', c)).resolves.toMatchObject({ fields: { lot: '' }, step: route });
    expect(c.getInventoryDetails).not.toHaveBeenCalled();
  });

  it('refuses a lot without stock, or when the look-up fails', async () => {
    await expect(lotStep('NOPE', ctx({ getInventoryDetails: jest.fn(async () => []) }))).resolves.toEqual({
      kind: 'refuse',
      clear: true,
    });
    const down = jest.fn(async () => Promise.reject(new Error('down')));
    await expect(lotStep('LT-7', ctx({ getInventoryDetails: down }))).resolves.toEqual({
      kind: 'refuse',
      clear: true,
    });
  });

  // The bucket choice is drawn ahead on this word: it must never name a step that goes elsewhere
  // once its look-up has found the stock, and must name every one that goes there whatever it scans.
  it.each(
    (['lot', 'sublot'] as const).flatMap((part) =>
      [0, 1, 2].flatMap((statusCount) =>
        [false, true].flatMap((upcMode) =>
          [false, true].map((tracksSublot) => ({ part, statusCount, upcMode, tracksSublot })),
        ),
      ),
    ),
  )(
    'knows ahead whether $part hands on to the bucket choice: $statusCount buckets, UPC $upcMode, sublots $tracksSublot',
    async ({ part, ...modes }) => {
      // Lot A has a sublot and lot B has none, so the scans A, B and S1 cover lots of both sorts
      // and a sublot. Scans that do not fit the step are refused and drop out below.
      const upcRows = [row({ lotCode: 'A', sublotCode: 'S1' }), row({ lotCode: 'B', sublotCode: '' })];
      const c = ctx({ ...modes, upcRows });
      const step = part === 'lot' ? lotStep : sublotStep;
      const routes = await Promise.all(
        ['A', 'B', 'S1'].map(async (text) => {
          const outcome = await step(text, c);
          return outcome.kind === 'go' ? outcome.step : undefined;
        }),
      );
      const found = routes.filter((route) => route !== undefined);
      // `every` is true for an empty list, so without this check a combination that refused all
      // three scans would count as always leading to the bucket choice.
      expect(found.length).toBeGreaterThan(0);
      const always = found.every((route) => route === 'partialBucket');
      // For the lot step of a UPC account the expected word is false whatever the routes show,
      // since the next screen depends on whether the scanned lot has a sublot.
      expect(handsOnToBucketChoice(part, modes)).toBe(always && !(part === 'lot' && modes.upcMode));
    },
  );

  describe('for a UPC account, against the rows of the UPC', () => {
    // The other way round from the rows above: here lot A has no sublot and lot B has S1.
    const upcRows = [row({ lotCode: 'A', sublotCode: '' }), row({ lotCode: 'B', sublotCode: 'S1' })];
    it.each<[string, string, object]>([
      ['a lot the UPC lacks', 'Z', { kind: 'refuse', clear: true }],
      ['a lot with a sublot', 'B', { step: 'partialSublot' }],
      ['a lot without sublots', 'A', { step: 'partialBucket' }],
    ])('%s', async (_, lot, expected) => {
      await expect(lotStep(lot, ctx({ upcMode: true, upcRows }))).resolves.toMatchObject(expected);
    });

    // The same failure refuses the scan outside UPC mode. Here the lot is among the UPC's rows, so
    // the outcome is `none` and not a refusal.
    it('leaves the field unmarked when the lot look-up fails', async () => {
      const down = jest.fn(async () => Promise.reject(new Error('down')));
      await expect(lotStep('A', ctx({ upcMode: true, upcRows, getInventoryDetails: down }))).resolves.toEqual(
        {
          kind: 'none',
        },
      );
    });

    it('takes any sublot of the UPC rows and refuses others', async () => {
      // S1 belongs to lot B, yet the record names no scanned lot: a match in any of the UPC's rows
      // is enough. With one bucket the quantity follows.
      await expect(sublotStep('S1', ctx({ upcMode: true, upcRows, statusCount: 1 }))).resolves.toMatchObject({
        fields: { sublot: 'S1' },
        step: 'partialQuantity',
      });
      await expect(sublotStep('S9', ctx({ upcMode: true, upcRows }))).resolves.toEqual({
        kind: 'refuse',
        clear: true,
      });
    });
  });
});

describe('the source LPN step', () => {
  // The last value tells whether a look-up is expected. The empty scan is given a loose row that a
  // look-up would return, so it must skip because the scan is empty and not because nothing was
  // found.
  it.each<[string, string, InventoryDetail[], object, boolean]>([
    ['an LPN with stock passes', 'P1', [row()], { kind: 'found', lpn: 'P1' }, true],
    ['an LPN without stock is refused', 'P2', [], { kind: 'failed' }, true],
    ['an empty scan skips without a look-up', '', [row({ lpn: '' })], { kind: 'skip', lpn: '' }, false],
  ])('%s', async (_, scan, rows, expected, looked) => {
    const lookup = jest.fn(async (_query: string) => rows);
    await expect(sourceLpnStep(scan, {}, lookup)).resolves.toEqual(expected);
    expect(lookup).toHaveBeenCalledTimes(looked ? 1 : 0);
  });
});
