/*
 * Runs whole GS1 texts through the judge and checks the verdict, the message and which
 * dependencies were called. One pick line, one order and one good code fit each other, and a case
 * spoils elements of the code or changes the account's attributes. The mocked dependencies write
 * to a shared call list, which shows both whether and in what order the log and the serial checks
 * ran. English texts must be loaded first, because refusals are compared as full sentences.
 */
import i18next from 'i18next';

import { initEnglishForTests } from '@/testing/i18nForTests';

import type { PickEntry, ShippingOrder } from '../records';
import { type Gs1Deps, judgeGs1Scan } from './gs1Scan';

beforeAll(initEnglishForTests);

const t = (key: string, params?: Record<string, unknown>) => i18next.t(key, params ?? {});
const GTIN = '04012345678901';
/**
 * The open quantity is 10 - 4 = 6, the largest count a code may carry. The weight 1.25 is what
 * 001250 under (3103) gives, as that element has three decimals.
 */
const line: PickEntry = {
  id: 7,
  itemId: 42,
  sieId: 70,
  lotCode: 'LOT-A',
  qtyPlanned: 10,
  qtyCompleted: 4,
  lineItemWeight: 1.25,
  item: { id: 42, itemCode: GTIN } as PickEntry['item'],
};
// Stock of the line expires on 1 March 2027.
const order = {
  id: 900,
  itemEntries: [{ id: 70, inventory: [{ expirationDate: '2027-03-01' }] }],
} as ShippingOrder;
/**
 * Object.entries turns the ids into strings, so they are made numbers again: { 147: 8 } becomes {
 * 147: { attribute: 147, ival: 8 } }.
 */
const attrs = (entries: Record<number, number>) =>
  Object.fromEntries(Object.entries(entries).map(([id, ival]) => [id, { attribute: Number(id), ival }]));
/**
 * The expiry check runs under this setting alone; without it an early date passes.
 */
const FEFO = { 147: 8 };

/**
 * Overrides are spread last and replace the recording mocks, so an overridden dependency leaves no
 * entry in the call list.
 */
function deps(overrides: Partial<Gs1Deps> = {}) {
  const calls: string[] = [];
  const built: Gs1Deps = {
    log: jest.fn(async (text: string) => calls.push(`log ${text}`)),
    validateOnService: jest.fn(async (serial: string) => {
      calls.push(`service ${serial}`);
      return true;
    }),
    validateOnLine: jest.fn((serial: string) => {
      calls.push(`line ${serial}`);
      return true;
    }),
    ...overrides,
  };
  return { built, calls };
}

// Every element of a good code; a row spoils one element at a time, the earliest check refusing first.
const good = { gtin: GTIN, expiry: '270401', lot: 'LOT-A', serial: 'SN-1', count: '6', weight: '001250' };
/**
 * The order of elements in the text does not set the order of the checks: the serial stands last
 * here but is judged before the GTIN.
 */
const code = (parts: Partial<typeof good>) => {
  const c = { ...good, ...parts };
  return `(01)${c.gtin}(17)${c.expiry}(3103)${c.weight}(30)${c.count}(10)${c.lot}(21)${c.serial}`;
};

describe('judgeGs1Scan check order', () => {
  // Each group of rows mends the element that refused before it, so the next check in line must
  // answer. The spoiled values just miss the line: 1 February 2027 is before the stock's 1 March,
  // 0.9 is not 1.25, and 7 is more than the open 6. The counts with blanks matter because a plain
  // Number() would read ' 6' as 6 and let it pass, and '0 ' as 0 and skip the check.
  it.each([
    [
      'every element spoiled: expiry first',
      { expiry: '270201', weight: '000900', count: '7', gtin: '09999999999999', lot: 'LOT-B' },
      'expiry',
      'Invalid Expiration Date',
    ],
    [
      'expiry fine: weight next',
      { weight: '000900', count: '7', gtin: '09999999999999', lot: 'LOT-B' },
      'weight',
      'Invalid Weight',
    ],
    [
      'weight fine: count next',
      { count: '7', gtin: '09999999999999', lot: 'LOT-B' },
      'count',
      'Invalid Case Pack Quantity',
    ],
    // A count with a blank in it is a garbled code, never a count.
    ...[' 6', '0 ', '  2'].map((count): [string, Partial<typeof good>, string, string] => [
      `weight fine: the count ${JSON.stringify(count)} refused`,
      { count, gtin: '09999999999999', lot: 'LOT-B' },
      'count',
      'Invalid Case Pack Quantity',
    ]),
    [
      'count fine: GTIN next',
      { gtin: '09999999999999', lot: 'LOT-B' },
      'gtin',
      `GTIN 09999999999999  do not match the required pick requirements of ${GTIN}.`,
    ],
    [
      'GTIN fine: lot last',
      { lot: 'LOT-B' },
      'lot',
      'Lot Code LOT-B do not match the required pick requirements of LOT-A.',
    ],
  ])('%s', async (_name, spoiled, check, message) => {
    const { built } = deps();
    const verdict = await judgeGs1Scan(
      code(spoiled),
      { line, order, vendorAttributes: attrs(FEFO), t },
      built,
    );
    expect(verdict).toEqual({ kind: 'refuse', check, message });
  });

  // The wrong GTIN still has the serial judged first, so the line is asked before the refusal. A
  // count of 7 refuses earlier, and then the log is the sole call.
  it('logs before checking, and judges the serial after count and before GTIN', async () => {
    const { built, calls } = deps();
    const scan = code({ gtin: '09999999999999' });
    await judgeGs1Scan(scan, { line, order, vendorAttributes: attrs(FEFO), t }, built);
    expect(calls).toEqual([`log ${scan}`, 'line SN-1']);
    const early = deps();
    await judgeGs1Scan(code({ count: '7' }), { line, order, vendorAttributes: attrs(FEFO), t }, early.built);
    expect(early.calls).toEqual([`log ${code({ count: '7' })}`]);
  });

  // Parsing comes before the log call, so a text that cannot be read leaves no log entry.
  it('refuses an unreadable code without logging it or giving a message', async () => {
    const { built } = deps();
    expect(await judgeGs1Scan('(01)123', { line, order, vendorAttributes: {}, t }, built)).toEqual({
      kind: 'refuse',
      check: 'parse',
    });
    expect(built.log).not.toHaveBeenCalled();
  });
});

describe('judgeGs1Scan edge cases', () => {
  const context = (vendorAttributes: ReturnType<typeof attrs>, entry: PickEntry = line) => ({
    line: entry,
    order,
    vendorAttributes,
    t,
  });

  // These mark where a check does not apply or just holds: a missing expiry and a zero weight or
  // count are skipped, and a count of 6 against 6 open is still allowed.
  it.each([
    ['an expiry before the stock passes when the account is not FEFO', code({ expiry: '270201' }), {}],
    ['a code without expiry passes under FEFO', `(01)${GTIN}(10)LOT-A`, FEFO],
    ['a weight of 0 skips the weight check', code({ weight: '000000' }), FEFO],
    ['a count of 0 skips the count check', code({ count: '0' }), FEFO],
    ['a count equal to the open quantity passes', code({ count: '6' }), FEFO],
  ])('%s', async (_name, scan, attributes) => {
    const verdict = await judgeGs1Scan(scan, context(attrs(attributes)), deps().built);
    expect(verdict.kind).toBe('accept');
  });

  // No duplicate attribute is set here, so the line's own tags decide; their refusal turns allowed
  // to false and leaves the verdict an accept.
  it('a duplicate serial is kept but marked not to be saved, and the scan goes on', async () => {
    const { built } = deps({ validateOnLine: () => false });
    expect(await judgeGs1Scan(code({}), context(attrs(FEFO)), built)).toEqual({
      kind: 'accept',
      serial: { value: 'SN-1', allowed: false },
    });
  });

  // In the first row attribute 512 wins over the mode in 267, which by itself would have sent the
  // serial to the service.
  it.each([
    ['duplicates allowed: neither the service nor the line is asked', { 512: 1, 267: 2 }, [], true],
    ['duplicate mode 2: the service decides', { 267: 2 }, ['service SN-1'], true],
    ['otherwise the line tags decide', { 267: 1 }, ['line SN-1'], true],
  ])('%s', async (_name, attributes, asked, allowed) => {
    const { built, calls } = deps();
    const verdict = await judgeGs1Scan(code({}), context(attrs(attributes)), built);
    // The first call is the log entry, which is cut off so that just the serial checks are
    // compared.
    expect(calls.slice(1)).toEqual(asked);
    expect(verdict).toEqual({ kind: 'accept', serial: { value: 'SN-1', allowed } });
  });

  // An absent planned lot equals a code without a lot, since both are undefined. An empty planned
  // lot is a string and so differs from undefined, which leads to the lot question or a refusal,
  // with no text because there is no planned lot to name.
  it.each([
    [
      'capture on: the lot dialog is asked with the message',
      { 378: 1 },
      line,
      code({ lot: 'LOT-B' }),
      {
        kind: 'askLot',
        scannedLot: 'LOT-B',
        message: 'Lot Code LOT-B do not match the required pick requirements of LOT-A.',
      },
    ],
    [
      'no lot in the code matches an absent planned lot',
      {},
      { ...line, lotCode: undefined },
      `(01)${GTIN}`,
      { kind: 'accept' },
    ],
    [
      'no lot against an empty planned lot, capture on: only the question',
      { 378: 1 },
      { ...line, lotCode: '' },
      `(01)${GTIN}`,
      { kind: 'askLot', scannedLot: '', message: '' },
    ],
    [
      'no planned lot, capture off: refused without a message',
      {},
      { ...line, lotCode: '' },
      `(01)${GTIN}(10)X`,
      { kind: 'refuse', check: 'lot' },
    ],
  ])('%s', async (_name, attributes, entry, scan, expected) => {
    const verdict = await judgeGs1Scan(scan, context(attrs(attributes), entry), deps().built);
    expect(verdict).toMatchObject(expected);
    // The judge returns the message key with the value undefined; expect.anything() does not match
    // undefined, so the key may exist as long as it holds no text.
    if (expected.kind === 'refuse') expect(verdict).not.toHaveProperty('message', expect.anything());
  });
});
