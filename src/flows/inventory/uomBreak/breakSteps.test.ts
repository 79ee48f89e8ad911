/*
 * Checks the unit break's bucket steps as plain functions: a state and an event go in, and the
 * effects that come out are compared with an expected list. No screen is drawn and no service is
 * called, so a look-up appears as an effect to expect or as an answer handed in. The small
 * builders ahead of the tests make those states, events and expected effects from shared sample
 * units, stock and facts. A second group runs the look-up functions themselves against mocked
 * dependencies, with the stock answer held open so that the order of the requests can be seen.
 */
import type { BreakUOMInventoryScanValue } from '@/constants/inventoryScan';
import type { ItemSummary } from '@/core/types/inventory';
import type { InventoryDetail } from '@/core/types/records';
import type { StepEvent } from '@/scanning/step/runtime';
import { initEnglishForTests } from '@/testing/i18nForTests';

import { bucketStart, type BucketState } from '../machine';
import { BREAK_PLACE_DELAY_MS, BREAK_STEP_DELAY_MS } from '../timers';
import { BREAK_STEPS, type BreakFacts, type BreakStepName } from './breakSteps';
import { type BreakLookUpDeps, breakLookUps } from './useBreakSteps';

/**
 * Three units of one item. The quantities matter to the GS1 roads, where the real matching runs:
 * breaking CS into IP must give 4, its `ipCaseQty`, and not the 24 eaches.
 */
const EA: ItemSummary = { id: 5411, uomAbbrev: 'EA', defaultOuom: 1, ipCaseQty: 0, eaCaseQty: 1 };
const IP: ItemSummary = { id: 5412, uomAbbrev: 'IP', defaultOuom: 2, ipCaseQty: 0, eaCaseQty: 6 };
const CS: ItemSummary = { id: 5413, uomAbbrev: 'CS:24', defaultOuom: 3, ipCaseQty: 4, eaCaseQty: 24 };

/**
 * A stock row of the case item. It carries no `uomAbbrev` and no `lotCode`, so a road that depends
 * on the unit or the lot must pass it; the step reads a missing unit as an empty text, which
 * matches none of the units above.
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

/**
 * What the account, place and LPN steps have written by the time the item is asked. The location
 * is needed by the GS1 step, which does nothing with a scan while the record has none.
 */
const RECORD: BreakUOMInventoryScanValue = { accountId: 101, locationId: 1201, lpn: 'LPN0000401' };
/**
 * Nothing tracked and nothing found yet. With these empty lists the unit, sublot and expiry steps
 * refuse a scan, so a road that should get past that check must fill the list it uses.
 */
const FACTS: BreakFacts = {
  tracking: { lot: false, subLot: false, expirationDate: false },
  gs1: false,
  properties: {},
  validUOMs: [],
  validLots: new Set(),
  validSublots: new Set(),
  validExpirationDates: new Set(),
};
type State = BucketState<BreakUOMInventoryScanValue, BreakFacts>;
/**
 * The state a step is called with. An answer event carries no scanned text, so roads that start
 * from an answer put the text here: the item step takes its item code from it. The facts are
 * merged one level deep, so a road that changes `tracking` must give the whole object.
 */
const at = (text: string, record = RECORD, facts: Partial<BreakFacts> = {}): State => ({
  ...bucketStart(record, { ...FACTS, ...facts }),
  text,
});
/**
 * A successful look-up coming back. The name has to be that of the look-up the step asked, since
 * the item, unit and variant steps choose their branch by it.
 */
const answer = (name: string, value: unknown): StepEvent => ({
  type: 'lookedUp',
  name,
  answer: { ok: true, value },
});
/**
 * The same look-up ending in an error, which goes to the step's `failed` rule instead of
 * `answered`.
 */
const failure = (name: string): StepEvent => ({
  type: 'lookedUp',
  name,
  answer: { ok: false, error: new Error('down') },
});
const scan = (text: string): StepEvent => ({ type: 'scan', text });
/**
 * The effects of a step that passed, in the order they must come: the field marked, the lists kept
 * beside the record, the record itself, then the next step drawn ahead and shown after the pause.
 * Both stores precede the drawing, so the next step finds its list and record in place.
 * `objectContaining` lets the stored record hold more fields than a road names, and `toEqual`
 * treats undefined `params` as absent.
 */
const handOn = (step: string, value: object, ms: number, params?: object, also: object[] = []) => [
  { type: 'field', check: 'passed' },
  ...also.map((kept) => ({ type: 'store', ...kept })),
  { type: 'store', record: 'breakUom', value: expect.objectContaining(value) },
  { type: 'drawAhead', step, params },
  { type: 'show', step, params, afterMs: ms },
];
/**
 * The look-up that follows once the stock is settled. `record` is compared in full, so it lists
 * just what the step settled: the lot road expects no item there, because the item code and the
 * source unit then come from the record of the earlier steps.
 */
const smaller = (record: object, told: boolean, source = CS) => [
  {
    type: 'lookUp',
    name: 'smaller',
    args: { itemCode: 'SOAP-24', accountId: 101, source, record, told },
  },
];
/**
 * What the item step settles for one case of an item with nothing tracked: lot, sublot and expiry
 * become empty texts rather than staying undefined, so the steps that would ask for them are
 * passed over.
 */
const SETTLED = { itemCode: 'SOAP-24', itemSummary: CS, lot: '', subLot: '', expirationDate: '' };

// The refusals with a toast are compared by their English words, so the translations must be
// loaded before the first road runs.
beforeAll(initEnglishForTests);

describe('the break’s bucket steps', () => {
  // Each road is one event on one state, so a chain of look-ups is split: the item step's stock
  // answer ends in the `smaller` look-up, and another road starts from its answer, carrying the
  // settled record back. The table is built before `beforeAll` runs, which is why the toast texts
  // stand as literals and not as calls to the translation.
  it.each<{ road: string; step: BreakStepName; state: State; event: StepEvent; effects: unknown[] }>([
    {
      road: 'account: the chosen account is written and the place asked, keeping the GS1 choice',
      step: 'account',
      state: at('', {}),
      event: {
        type: 'press',
        name: 'account',
        value: { account: { id: 101, description: 'Acme Foods' }, gs1: true },
      },
      effects: [
        { type: 'field', check: 'passed' },
        { type: 'store', record: 'breakUom', value: { accountId: 101, accountName: 'Acme Foods' } },
        { type: 'show', step: 'scanLocationOrLpnScreen', params: { isGs1Enabled: true } },
      ],
    },
    // The place.
    {
      road: 'place: an empty scan is refused without asking the service',
      step: 'place',
      state: at(''),
      event: scan(''),
      effects: [{ type: 'refuse' }],
    },
    {
      road: 'place: an LPN with its location leads to the item',
      step: 'place',
      state: at('P1', {}),
      event: answer('place', { storage: { id: 1201, description: 'D-04-01' }, lpn: 'P1' }),
      effects: handOn(
        'scanItemBreakUOM',
        { locationId: 1201, locationName: 'D-04-01', lpn: 'P1' },
        BREAK_PLACE_DELAY_MS,
        {},
      ),
    },
    {
      road: 'place: a location alone leads to the LPN, keeping the GS1 choice',
      step: 'place',
      state: at('D-04-01', {}, { gs1: true }),
      event: answer('place', { storage: { id: 1201, description: 'D-04-01' }, lpn: '' }),
      effects: handOn('scanLPNBreakUOM', { lpn: '' }, BREAK_PLACE_DELAY_MS, { isGs1Enabled: true }),
    },
    {
      road: 'place: a scan the service names nothing of is refused',
      step: 'place',
      state: at('NOPE', {}),
      event: answer('place', { lpn: '' }),
      effects: [{ type: 'refuse' }],
    },
    // The LPN.
    {
      road: 'LPN: one that holds stock at the location leads to the GS1 step',
      step: 'lpn',
      state: at('P1', RECORD, { gs1: true }),
      event: answer('stock', [row({})]),
      effects: handOn('scanGS1ScreenBreakUOM', { lpn: 'P1' }, BREAK_PLACE_DELAY_MS, {}),
    },
    {
      road: 'LPN: one that holds nothing there is refused',
      step: 'lpn',
      state: at('P1'),
      event: answer('stock', []),
      effects: [{ type: 'refuse' }],
    },
    // The item.
    {
      road: 'item: one case to break asks the holder for the unit it breaks into',
      step: 'item',
      state: at('SOAP-24'),
      event: answer('stockAndUnits', {
        rows: [row({ uomAbbrev: 'CS:24' }), row({ uomAbbrev: 'EA' })],
        summaries: [EA, CS],
      }),
      effects: smaller(SETTLED, true),
    },
    {
      road: 'item: the unit found leads to the quantity with the ratio',
      step: 'item',
      state: at('SOAP-24'),
      event: answer('smaller', { match: [EA.id, 24, CS.id], record: SETTLED, told: true }),
      effects: handOn(
        'enterQtyBreakUOM',
        { ...SETTLED, itemIdTo: EA.id, qtyTo: 24, itemIdFrom: CS.id },
        BREAK_STEP_DELAY_MS,
      ),
    },
    {
      road: 'item: no smaller unit is refused with its toast',
      step: 'item',
      state: at('SOAP-24'),
      event: answer('smaller', { match: null, record: SETTLED, told: true }),
      effects: [{ type: 'refuse', text: 'Unable To Find Smaller UOM' }],
    },
    {
      road: 'item: two units to break ask for the unit, listing what the LPN holds',
      step: 'item',
      state: at('SOAP-24'),
      event: answer('stockAndUnits', {
        rows: [row({ uomAbbrev: 'CS:24' }), row({ uomAbbrev: 'IP' })],
        summaries: [EA, IP, CS],
      }),
      effects: handOn('scanUOMBreakUOM', { itemCode: 'SOAP-24' }, BREAK_STEP_DELAY_MS, undefined, [
        { record: 'validUOMs', value: ['CS:24', 'IP'] },
      ]),
    },
    {
      road: 'item: two tracked lots ask for the lot, keeping both',
      step: 'item',
      state: at('SOAP-24', RECORD, { tracking: { ...FACTS.tracking, lot: true } }),
      event: answer('stockAndUnits', {
        rows: [row({ uomAbbrev: 'CS:24', lotCode: 'A' }), row({ uomAbbrev: 'CS:24', lotCode: 'B' })],
        summaries: [EA, CS],
      }),
      effects: handOn('scanLotBreakUOM', { itemCode: 'SOAP-24', itemSummary: CS }, BREAK_STEP_DELAY_MS, {}, [
        { record: 'validLots', value: new Set(['A', 'B']) },
      ]),
    },
    ...[
      ['eaches alone', [row({ uomAbbrev: 'EA' })]],
      ['no stock', []],
    ].map(([what, rows]) => ({
      road: `item: ${String(what)} is refused`,
      step: 'item' as const,
      state: at('SOAP-24'),
      event: answer('stockAndUnits', { rows, summaries: [EA, CS] }),
      effects: [{ type: 'refuse' }],
    })),
    {
      road: 'item: a failed look-up leaves the field as it is',
      step: 'item',
      state: at('SOAP-24'),
      event: failure('stockAndUnits'),
      effects: [],
    },
    {
      road: 'item: an answer after the worker left does nothing',
      step: 'item',
      state: at('SOAP-24'),
      event: {
        type: 'late',
        of: answer('smaller', { match: [EA.id, 24, CS.id], record: SETTLED, told: true }) as Extract<
          StepEvent,
          { type: 'lookedUp' }
        >,
      },
      effects: [],
    },
    // The unit.
    {
      road: 'unit: one the item step did not find is refused without a look-up',
      step: 'unit',
      state: at('', { ...RECORD, itemCode: 'SOAP-24' }, { validUOMs: ['CS:24', 'IP'] }),
      event: scan('PL'),
      effects: [{ type: 'refuse' }],
    },
    {
      road: 'unit: the scanned unit’s stock is looked up by its id',
      step: 'unit',
      state: at('IP', { ...RECORD, itemCode: 'SOAP-24' }),
      event: answer('unit', [IP]),
      effects: [
        {
          type: 'lookUp',
          name: 'unitStock',
          args: { query: expect.stringContaining('itemId=5412'), source: IP },
        },
      ],
    },
    {
      road: 'unit: its stock settled, the holder is asked for the unit it breaks into, with no toast of its own',
      step: 'unit',
      state: at('IP', { ...RECORD, itemCode: 'SOAP-24' }),
      event: answer('unitStock', { rows: [row({ itemId: IP.id, uomAbbrev: 'IP' })], source: IP }),
      effects: smaller({ itemSummary: IP, lot: '', subLot: '', expirationDate: '' }, false, IP),
    },
    {
      road: 'unit: a unit the item has not is refused with the toast of no smaller unit',
      step: 'unit',
      state: at('IP', { ...RECORD, itemCode: 'SOAP-24' }),
      event: answer('unit', []),
      effects: [{ type: 'refuse', text: 'Unable To Find Smaller UOM' }],
    },
    // The lot, sublot and expiry.
    {
      road: 'lot: one outside the set is shown doubtful while the stock decides',
      step: 'lot',
      state: at('', { ...RECORD, itemSummary: CS }, { validLots: new Set(['A']) }),
      event: scan('C'),
      effects: [
        { type: 'field', check: 'failed' },
        {
          type: 'lookUp',
          name: 'variantStock',
          args: {
            query: expect.stringContaining('lotCode=C'),
            partial: { lot: 'C' },
            keys: ['subLot', 'expirationDate'],
          },
        },
      ],
    },
    {
      road: 'lot: stock that holds it settles the rest and asks for the smaller unit',
      step: 'lot',
      state: at('C', { ...RECORD, itemCode: 'SOAP-24', itemSummary: CS }),
      event: answer('variantStock', {
        rows: [row({ lotCode: 'C' })],
        partial: { lot: 'C' },
        keys: ['subLot', 'expirationDate'],
      }),
      effects: smaller({ lot: 'C', subLot: '', expirationDate: '' }, false),
    },
    {
      road: 'sublot: one outside the set is refused',
      step: 'sublot',
      state: at('', RECORD, { validSublots: new Set(['S1']) }),
      event: scan('S2'),
      effects: [{ type: 'refuse' }],
    },
    {
      road: 'expiry: a text that is no date is refused',
      step: 'expiry',
      state: at('', RECORD, { validExpirationDates: new Set(['2027-05-01T00:00:00']) }),
      event: scan('soon'),
      effects: [{ type: 'refuse' }],
    },
    {
      road: 'expiry: a stock with none left is refused',
      step: 'expiry',
      state: at('05/01/2027'),
      event: answer('variantStock', { rows: [], partial: {}, keys: [] }),
      effects: [{ type: 'refuse' }],
    },
  ])('$road', ({ step, state, event, effects }) => {
    // An update may leave `effects` out when there is nothing to do, and that counts as an empty
    // list here. The state the step returns is not compared.
    expect(BREAK_STEPS[step](state, event).effects ?? []).toEqual(effects);
  });

  // This step finds the smaller unit itself from the item's own unit list, so its answer leads to
  // the quantity in one go, with no `smaller` look-up in between.
  describe('the GS1 step', () => {
    // GTIN 10614141000415, quantity 24.
    const CODE = '(01)10614141000415(30)24';
    // The columns are the stock rows, the item's units and the effects. The quantity 24 stands for
    // the unit CS:24. With IP and CS:12 in stock there are two units to break and neither is that
    // case, so the unit step asks; with IP alone there is one, and the scan is refused for want of
    // the case.
    it.each<[string, InventoryDetail[], ItemSummary[], unknown[]]>([
      [
        'the case of the code breaks into the next smaller unit of the item',
        [row({ uomAbbrev: 'CS:24' })],
        [EA, IP, CS],
        handOn(
          'enterQtyBreakUOM',
          { itemCode: '10614141000415', itemIdFrom: CS.id, itemIdTo: IP.id, qtyTo: 4 },
          BREAK_STEP_DELAY_MS,
        ),
      ],
      [
        'two other units to break ask for the unit',
        [row({ uomAbbrev: 'IP' }), row({ uomAbbrev: 'CS:12' })],
        [EA, IP, { ...CS, uomAbbrev: 'CS:12' }],
        handOn('scanUOMBreakUOM', { itemCode: '10614141000415' }, BREAK_STEP_DELAY_MS, undefined, [
          { record: 'validUOMs', value: ['IP', 'CS:12'] },
        ]),
      ],
      ['no case of the code is refused', [row({ uomAbbrev: 'IP' })], [EA, IP], [{ type: 'refuse' }]],
      [
        'a case with no smaller unit is refused with its toast',
        [row({ uomAbbrev: 'CS:24' })],
        [CS],
        [{ type: 'refuse', text: 'Unable To Find Smaller UOM' }],
      ],
    ])('%s', (_, rows, summaries, effects) => {
      // The code is set as the state's text because the step parses it again when the answer
      // arrives: the answer brings rows and units, but neither GTIN nor quantity.
      const update = BREAK_STEPS.gs1(at(CODE), answer('stockAndUnits', { rows, summaries }));
      expect(update.effects ?? []).toEqual(effects);
    });

    // An unreadable code is refused, while an empty scan and a readable code without a GTIN leave
    // the field untouched. The empty text is caught before parsing; otherwise it would risk being
    // refused like the first.
    it.each([
      ['a code that does not parse', 'not a code', [{ type: 'refuse' }]],
      ['an empty scan', '', []],
      ['a code without GTIN', '(10)LOT9', []],
    ])('takes %s without a look-up', (_, text, effects) => {
      // The default record has a location. Without one all three texts would give no effects, and
      // the refusal could not be told from the rest.
      expect(BREAK_STEPS.gs1(at(''), scan(text)).effects ?? []).toEqual(effects);
    });

    it('asks for the stock and the units together, the units taken even without stock', () => {
      // One look-up carries both queries, so a single answer brings rows and units together. The
      // comparison is exact on `always`, a flag the item step does not send.
      expect(BREAK_STEPS.gs1(at(''), scan(CODE)).effects).toEqual([
        {
          type: 'lookUp',
          name: 'stockAndUnits',
          args: { stock: expect.stringContaining('10614141000415'), units: expect.any(String), always: true },
        },
      ]);
    });
  });
});

describe('the break’s look-ups', () => {
  // The stock look-up held open, so the test sees what is out while it waits.
  function held() {
    // A placeholder until the promise below is made. The promise runs its callback at once, so
    // `settle` is the real one before `held` returns.
    let settle: (rows: InventoryDetail[] | Error) => void = () => undefined;
    const stock = new Promise<InventoryDetail[]>((resolve, reject) => {
      // One function serves both outcomes: an Error rejects the stock look-up, a list of rows
      // resolves it.
      settle = (rows) => (rows instanceof Error ? reject(rows) : resolve(rows));
    });
    // Asking for the units and taking their answer are two separate calls. With `take` as its own
    // mock, a test can tell units that were merely requested from units that were used.
    const take = jest.fn(async () => [EA, CS]);
    // `getItemSummaries` answers with an empty list, so EA and CS in a result can have come
    // through `take` alone.
    const deps: BreakLookUpDeps = {
      getInventoryDetails: jest.fn(() => stock),
      getItemSummaries: jest.fn(async () => []),
      askItemSummaries: jest.fn(() => ({ take })),
      findSmallerMatch: jest.fn(async () => null),
      validate: jest.fn(async () => null),
    };
    // The look-up may be undefined by its type, hence the default. If it were really absent, the
    // default's undefined answer would fail the expectations on the result.
    const { stockAndUnits: lookUp = async () => undefined } = breakLookUps(deps);
    return { lookUp, deps, take, settle };
  }

  it('asks for the units before the stock has answered, and takes them once it holds the item', async () => {
    const { lookUp, deps, take, settle } = held();
    // Not awaited here: the stock is still open, so waiting would hang the test.
    const found = lookUp({ stock: 'lpn=P1', units: 'itemCode=SOAP-24&vendorId=101' });
    // Checked before `settle`, which proves that the request for the units does not wait for the
    // stock.
    expect(deps.askItemSummaries).toHaveBeenCalledWith('itemCode=SOAP-24&vendorId=101');
    settle([row({ uomAbbrev: 'CS:24' })]);
    await expect(found).resolves.toEqual({ rows: [row({ uomAbbrev: 'CS:24' })], summaries: [EA, CS] });
    expect(take).toHaveBeenCalled();
  });

  // A text in the last column is the message of the expected error; anything else is the expected
  // answer. The last row shows that `always` does not rescue a failed stock look-up: the error
  // still reaches the caller.
  it.each<[string, InventoryDetail[] | Error, boolean, unknown]>([
    ['finds none', [], false, { rows: [], summaries: [] }],
    ['fails', new Error('down'), false, 'down'],
    ['fails, for a step that always needs the units', new Error('down'), true, 'down'],
  ])('never takes the units when the stock look-up %s', async (_, stock, always, expected) => {
    const { lookUp, take, settle } = held();
    const found = lookUp({ stock: 'q', units: 'u', always });
    settle(stock);
    if (typeof expected === 'string') await expect(found).rejects.toThrow(expected);
    else await expect(found).resolves.toEqual(expected);
    // Checked after the look-up has ended. Any earlier it would pass without proving anything, as
    // the stock would not have answered yet.
    expect(take).not.toHaveBeenCalled();
  });
});
