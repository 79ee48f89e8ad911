/*
 * Checks the decisions of receiving goods against an order by feeding small order lines and
 * attribute maps into plain functions and comparing what they return. The builders attrs, line and
 * orderOf supply much of the input, and the tables then vary a figure or a setting from row to
 * row. The cases roughly follow a worker's path: progress figures, scanning modes, finding a line,
 * checking what was scanned or typed, and choosing the next step after a receipt. Nothing is
 * mocked and no case needs the result of another, so a row can be changed or run by itself.
 */
import { tagRecordOf } from '@/scanning/tagUnits';

import type { ItemEntry, ReceivingOrder, RecvAttributeMap, RecvItem } from './records';
import {
  acceptsDimension,
  acceptsItemCode,
  acceptsOrderFieldValue,
  buildAsnValues,
  buildAttributeMap,
  calculateCappedCompletionPercentage,
  calculateCompletionPercentageForOrder,
  calculateLinesDoneForOrder,
  calculateNumberOfLinesForOrder,
  checkExpirationDate,
  checkReceivingQuantity,
  decideGS1Receipt,
  entryRoute,
  expectedItemCode,
  filterLinesBySearch,
  findReceivingLinesForScannedCode,
  findSSCCScanLine,
  findUPCScanLines,
  forcesQuantityOne,
  getItemCodeOrderSpecific,
  type GS1Data,
  itemCodeKind,
  lineEntryOutcome,
  lineSelectionMode,
  lotSublotFlags,
  lpnStandingElsewhere,
  receivingModes,
  selectLinePrompt,
  sessionRetryDelay,
  vendorAnalysisAttributes,
} from './rules';
import { afterReceipt } from './rules/walkMoves';

/**
 * Object.entries turns numeric keys into strings, so the id is converted back with Number;
 * otherwise the attribute field would hold '94' instead of 94. attrs({ 94: 8 }) gives { 94: {
 * attribute: 94, ival: 8 } }, the same shape that buildAttributeMap makes from a vendor's list.
 */
const attrs = (pairs: Record<number, number>): RecvAttributeMap =>
  Object.fromEntries(Object.entries(pairs).map(([id, ival]) => [id, { attribute: Number(id), ival }]));

/**
 * The default type 1 is what makes an entry count as an order line. Because extra is spread last
 * it can override that type, and an item given there replaces the default item whole instead of
 * merging with it, so itemCode and description are gone unless given again. Item ids are ten times
 * the line id, which keeps the two apart.
 */
const line = (
  id: number,
  qty: number | undefined,
  planned: number | undefined,
  extra: Partial<ItemEntry> = {},
) =>
  ({
    id,
    type: 1,
    qty,
    qtyPlanned: planned,
    item: { id: id * 10, itemCode: `IC${id}`, description: `Item ${id}` },
    ...extra,
  }) as ItemEntry;

/**
 * Attributes go in as a list, not a map, because getItemCodeOrderSpecific builds its own map from
 * the vendor's list.
 */
const orderOf = (entries: ItemEntry[], attributes: Record<number, number> = {}): ReceivingOrder => ({
  id: 1,
  itemEntries: entries,
  vendor: { attributes: Object.entries(attributes).map(([a, ival]) => ({ attribute: Number(a), ival })) },
});

describe('order progress', () => {
  // The figures in a row are lines, lines done, plain percent and capped percent. With 15 and 4
  // received against 10 and 10, the plain sum is 19 of 20, or 95, while the cap counts 10 + 4 and
  // gives 70. One of 8 is 12.5 and becomes 13. A line planned for 0 counts as done, yet the
  // percentage stays 0 because there is no plan to divide by.
  it.each([
    ['no lines', [], 0, 0, 0, 0],
    ['all planned 0 with goods received', [line(1, 3, 0), line(2, 0, undefined)], 2, 2, 0, 0],
    ['over-received first line hides the open one', [line(1, 15, 10), line(2, 4, 10)], 2, 1, 95, 70],
    ['over-received by as much as the other lacks', [line(1, 16, 10), line(2, 4, 10)], 2, 1, 100, 70],
    ['one of three', [line(1, 1, 3)], 1, 0, 33, 33],
    ['halves round up', [line(1, 1, 8)], 1, 0, 13, 13],
    ['entries of other types do not count', [line(1, 0, 5, { type: 4 }), line(2, 5, 5)], 1, 1, 100, 100],
  ])('%s', (_name, entries, lines, done, percent, capped) => {
    const order = orderOf(entries as ItemEntry[]);
    expect(calculateNumberOfLinesForOrder(order)).toBe(lines);
    expect(calculateLinesDoneForOrder(order)).toBe(done);
    expect(calculateCompletionPercentageForOrder(order)).toBe(percent);
    expect(calculateCappedCompletionPercentage(order)).toBe(capped);
  });
});

describe('receiving modes', () => {
  // Attribute 94 carries the scanning mode and 524 the UPC lookup mode. The row with mode 6 but no
  // 524 shows that the two questions are separate: one per scan is on through 2117, while the line
  // selection falls back to 'code' because UPC selection needs both attributes.
  it.each([
    [{}, -1, false, false, false, false, 'code'],
    [{ 94: 8 }, 8, true, false, false, false, 'gs1'],
    [{ 94: 1 }, 1, false, true, false, false, 'sscc'],
    [{ 94: 2, 2117: 1 }, 2, false, false, false, true, 'line'],
    [{ 94: 6, 2117: 1 }, 6, false, false, false, true, 'code'],
    [{ 94: 6, 524: 1, 2106: 1 }, 6, false, false, true, false, 'upc'],
  ])('%j', (map, mode, gs1, sscc, grocery, qty1, selection) => {
    const m = attrs(map);
    expect(receivingModes(m)).toEqual({
      isGS1Mode: gs1,
      isSSCCMode: sscc,
      isGroceryStyle: grocery,
      isQTY1PerScan: qty1,
    });
    expect(lineSelectionMode(m)).toBe(selection);
    expect(m[94]?.ival ?? -1).toBe(mode);
  });

  it('keeps the later of two entries for one attribute', () => {
    expect(
      buildAttributeMap([
        { attribute: 94, ival: 1 },
        { attribute: 94, ival: 8 },
      ])?.[94]?.ival,
    ).toBe(8);
  });
});

describe('line lookup', () => {
  // The codes overlap between lines: S1 is the sku of a and the item code of b, S2 the sku of b
  // and the item code of c, and U1 is a UPC of both a and c. A search that mixed the fields would
  // return two lines for S1, so the single expected id proves that the first field with a match
  // ends the search.
  const a = line(1, 0, 5, { item: { itemCode: 'X1', sku: 'S1', upcs: [{ upc: 'U1' }] } });
  const b = line(2, 5, 5, { item: { itemCode: 'S1', sku: 'S2', upcs: [{ upc: 'U2' }] } });
  const c = line(3, 0, 5, { item: { itemCode: 'S2', upcs: [{ upc: 'U1' }] } });

  it.each([
    ['sku wins over item code', ' S1 ', [1]],
    ['item code when no sku matches', 'X1', [1]],
    ['upc when neither matches', 'U1', [1, 3]],
    ['nothing for blank', '  ', []],
    ['sku before item code of another line', 'S2', [2]],
  ])('%s', (_name, code, ids) => {
    expect(findReceivingLinesForScannedCode([a, b, c], code).map((l) => l.id)).toEqual(ids);
  });

  it('logs the place of the line among the order lines', () => {
    // Ids run from 1 to 10, so lines[2] has id 3 and sits at index 2, which the prompt shows as 3.
    const lines = Array.from({ length: 10 }, (_, i) => line(i + 1, 0, 1));
    expect(selectLinePrompt(orderOf(lines), lines[2] as ItemEntry)).toBe('SELECT LINE 3 of 10');
    expect(selectLinePrompt(orderOf([]), lines[2] as ItemEntry)).toBe('SELECT LINE');
  });

  it('searches id, description and item id joined', () => {
    // The text searched is '12', 'Apple' and '7' run together and lower-cased, '12apple7', so '2a'
    // matches across the join of line id and description. Putting a separator between the parts
    // would break this case.
    const l = line(12, 0, 1, { item: { id: 7, description: 'Apple' } });
    expect(filterLinesBySearch([l], '2a')).toEqual([l]);
    expect(filterLinesBySearch([l], 'x')).toEqual([]);
  });

  it('names the item by code and unit, or by SKU or UPC in UPC mode', () => {
    const l = line(1, 0, 1, {
      item: { itemCode: 'IC', sku: 'SK', uom: { eaCaseQty: 12, caseAbbrev: 'CS' } },
    });
    // One line gives three names as the vendor's settings change. In the last case the UPC comes
    // from the records passed as the third argument; the item itself has none.
    expect(getItemCodeOrderSpecific(orderOf([l], { 94: 2 }), l, null)).toBe('IC CS:12');
    expect(getItemCodeOrderSpecific(orderOf([l], { 94: 6 }), l, null)).toBe('SK');
    expect(getItemCodeOrderSpecific(orderOf([l], { 94: 6, 524: 1 }), l, [{ upc: 'UP' }])).toBe('UP');
  });
});

describe('line choice by scan mode', () => {
  it('UPC: lot and sublot must match the line; the first open candidate is chosen', () => {
    const full = line(1, 5, 5, {
      lot: 'L',
      subLot: 'S',
      item: { upcs: [{ upc: 'U', lotCode: 'L', sublotCode: 'S' }] },
    });
    const open = line(2, 0, 5, {
      lot: 'L',
      subLot: 'S',
      item: { upcs: [{ upc: 'U', lotCode: 'L', sublotCode: 'S' }] },
    });
    const otherLot = line(3, 0, 5, {
      lot: 'M',
      subLot: 'S',
      item: { upcs: [{ upc: 'U', lotCode: 'L', sublotCode: 'S' }] },
    });
    const result = findUPCScanLines([full, open, otherLot], 'U');
    expect(result?.lines.map((l) => l.id)).toEqual([1, 2]);
    expect(result?.chosen.id).toBe(2);
    expect(findUPCScanLines([otherLot], 'U')).toBeUndefined();
  });

  // The map says, per unit type, which field holds the code: 2 means lot and 3 means sublot. In
  // the inner pack row all three attributes are set to lot and the lot equals the scan, so the
  // unit type alone causes the miss. In the last row the value 1 names neither field.
  it.each([
    ['each line by lot', { 96: 2 }, { uomItemType: 1, lot: 'SS' }, 'chosen'],
    ['each line by sublot', { 96: 3 }, { uomItemType: 1, subLot: 'SS' }, 'chosen'],
    ['inner pack never matches', { 96: 2, 97: 2, 98: 2 }, { uomItemType: 2, lot: 'SS' }, 'none'],
    ['case line by lot', { 97: 2 }, { uomItemType: 3, lot: 'SS' }, 'chosen'],
    ['unknown field mode', { 98: 1 }, { uomItemType: 4, lot: 'SS' }, 'none'],
  ])('SSCC: %s', (_name, map, extra, kind) => {
    expect(findSSCCScanLine([line(1, 0, 5, extra as Partial<ItemEntry>)], attrs(map), 'SS').kind).toBe(kind);
  });

  it('SSCC: chooses the open one of two lines holding the code, or reports all full', () => {
    const a = line(1, 5, 5, { uomItemType: 1, lot: 'SS' });
    const b = line(2, 0, 5, { uomItemType: 1, lot: 'SS' });
    expect(findSSCCScanLine([a, b], attrs({ 96: 2 }), 'SS')).toEqual({ kind: 'chosen', line: b });
    // A code that matches only full lines is reported apart from a code that matches nothing, so
    // the caller can tell the worker which of the two happened.
    expect(findSSCCScanLine([a], attrs({ 96: 2 }), 'SS')).toEqual({ kind: 'allFull' });
  });
});

describe('GS1 direct receipt', () => {
  const gtin = '09506000134352';
  // With 4 of 10 received, 6 are open, so the quantities 6 and 7 in the table fall on either side
  // of the limit. The zero weight makes a scanned 2.5 a mismatch.
  const target = (extra: Partial<ItemEntry> = {}) =>
    line(1, 4, 10, { item: { itemCode: gtin }, lot: 'L1', actualWeight: 0, ...extra });
  const over = { 215: 1 };

  // A case holds its name, the scanned data, the vendor attributes, the group attributes, the
  // expected part of the decision and changes to the target line. Vendor and group share one type,
  // so swapping those two columns would still compile.
  type Case = [string, GS1Data, Record<number, number>, Record<number, number>, object, Partial<ItemEntry>];
  // The refused counts are run with over-receiving allowed, so the open amount cannot be the cause
  // and the refusal must come from reading the text. The planned 0 row receives 1 although nothing
  // is open, because an absent count is not compared with the open amount.
  const cases: Case[] = [
    ['no quantity receives 1', {}, {}, {}, { kind: 'receive', qty: 1 }, {}],
    ['quantity within what is open', { qty: '6' }, {}, {}, { kind: 'receive', qty: 6 }, {}],
    [
      'quantity above what is open is refused',
      { qty: '7' },
      {},
      {},
      { kind: 'error', messageKey: 'errorMessage.qty' },
      {},
    ],
    [
      'over what is open with over-receiving allowed',
      { qty: '7' },
      {},
      over,
      { kind: 'receive', qty: 7 },
      {},
    ],
    ['unknown GTIN', { gtin: '1' }, {}, {}, { kind: 'error', messageKey: 'errorMessage.itemCode' }, {}],
    ['weight differs', { weight: 2.5 }, {}, {}, { kind: 'error', messageKey: 'errorMessage.weight' }, {}],
    ['weight 0 skips the check', { weight: 0 }, {}, {}, { kind: 'receive', qty: 1 }, {}],
    [
      'other lot without capture',
      { lot: 'L2' },
      {},
      {},
      { kind: 'error', messageKey: 'errorMessage.lot' },
      {},
    ],
    [
      'other lot with capture asks',
      { lot: 'L2', qty: '3' },
      { 380: 1 },
      {},
      { kind: 'lotWarning', qty: 3, lotCode: 'L2' },
      {},
    ],
    ['a count with leading zeros', { qty: '006' }, {}, {}, { kind: 'receive', qty: 6 }, {}],
    // A count in the code is a quantity like a typed one: never read in another notation.
    ...(
      ['1e3', '0x10', '', ' ', ' 12', '0 ', '  2', '2.5', '-1', '9'.repeat(20), '9'.repeat(400)] as const
    ).map((qty): Case => [
      `the count ${JSON.stringify(qty)} is refused`,
      { qty },
      {},
      over,
      { kind: 'error', messageKey: 'errorMessage.qty' },
      {},
    ]),
    [
      'planned 0 without quantity receives 1',
      {},
      {},
      {},
      { kind: 'receive', qty: 1 },
      { qty: 0, qtyPlanned: 0 },
    ],
  ];
  it.each(cases)('%s', (_name, data, vendor, group, expected, lineExtra) => {
    // The row's data is spread after the default gtin, which lets the unknown GTIN row replace it.
    const decision = decideGS1Receipt([target(lineExtra)], { gtin, ...data }, attrs(vendor), attrs(group));
    // A partial match is needed because decisions also carry line and lineFound, which the table
    // leaves out.
    expect(decision).toMatchObject(expected);
  });

  it('writes the expiry as ISO 8601 only when every check passed', () => {
    // This is local midnight on 1 May 2031. The expected text comes from the same Date through
    // toISOString, so the test holds in whatever time zone it runs.
    const expiry = new Date(2031, 4, 1);
    const ok = decideGS1Receipt([target()], { gtin, expiry, qty: '2' }, undefined, undefined);
    expect(ok.kind === 'receive' && ok.line.expirationDt).toBe(expiry.toISOString());
    const original = target();
    // 12 is more than the 6 still open, so the decision is an error. The line passed in must then
    // have no expiry: accepted values are written to a copy.
    const refused = decideGS1Receipt([original], { gtin, expiry, qty: '12' }, undefined, undefined);
    expect(refused.kind).toBe('error');
    expect(original.expirationDt).toBeUndefined();
  });
});

describe('line entry outcome', () => {
  // Columns are received, planned, quantity booked and one per scan. 4 + 3 stays below 10, while 4
  // + 6 and 4 + 8 both complete the line. In one-per-scan mode only an exact hit such as 9 + 1
  // completes it; 10 + 1 is past the plan and keeps the worker scanning.
  it.each([
    ['partial receipt', 4, 10, 3, false, 'received', true],
    ['fills the line', 4, 10, 6, false, 'lineCompleted', true],
    ['over the line', 4, 10, 8, false, 'lineCompleted', true],
    ['one per scan, not full', 4, 10, 1, true, 'oneItem', false],
    ['one per scan, exactly full', 9, 10, 1, true, 'lineCompleted', true],
    ['one per scan, past the plan', 10, 10, 1, true, 'oneItem', false],
    ['line without qty is never full', undefined, 1, 5, false, 'received', true],
  ])('%s', (_name, received, planned, answer, onePerScan, toast, goBack) => {
    expect(
      lineEntryOutcome({ lineBefore: line(1, received, planned), answerQty: answer, onePerScan }),
    ).toEqual({ toast, goBack });
  });

  it.each([
    [true, ['receivingScanItemCode'], true],
    [true, ['receivingScanQuantity', 'receivingScanLocation'], false],
    [false, [], false],
  ])(
    'quantity 1 is forced only without a quantity step (one per scan %s, %j)',
    (onePerScan, steps, forced) => {
      expect(forcesQuantityOne(onePerScan, steps)).toBe(forced);
    },
  );
});

describe('step checks', () => {
  // The reference leaves 6 open, so 6 passes and 7 needs the overage flag. Typed text may have
  // spaces around it, unlike a count inside a GS1 code. When nothing is planned, the
  // over-receiving flag decides: 5 is refused without it and accepted with it. Rows that test
  // notation have permissive flags or room to spare, so a refusal there comes from the text.
  const ref = { received: 4, planned: 10 };
  it.each([
    ['6', ref, false, false, true],
    ['7', ref, false, false, false],
    ['7', ref, true, false, true],
    ['2.5', ref, true, true, false],
    ['0', ref, true, true, false],
    ['-3', ref, true, true, false],
    ['', ref, true, true, false],
    [' 6 ', ref, false, false, true],
    ['006', ref, false, false, true],
    // Other notations and numbers beyond exact whole values, even where any quantity would do.
    ['1e3', ref, true, true, false],
    ['1e0', ref, false, false, false],
    ['0x10', { received: 0, planned: 20 }, false, false, false],
    ['0b1', ref, true, true, false],
    ['123456789012345678', { received: 0, planned: 0 }, false, true, false],
    ['9'.repeat(400), { received: 0, planned: 0 }, false, true, false],
    ['5', { received: 0, planned: 0 }, false, false, false],
    ['5', { received: 0, planned: 0 }, false, true, true],
  ])(
    'quantity %s against %j (overage %s, over-receiving %s)',
    (text, reference, allowOverage, over, accepted) => {
      expect(
        checkReceivingQuantity({ text, reference, allowOverage, overReceivingAllowed: over }).accepted,
      ).toBe(accepted);
    },
  );

  // The clock stands at 10:00 on 15 June 2030. A date read as midnight of that day already lies
  // before it and is refused, while midnight of the 16th passes. The row for 30 February gets 2
  // March as its parsed date, which is how a Date rolls the surplus days over.
  const now = new Date(2030, 5, 15, 10, 0, 0);
  it.each([
    ['today is already past', '06152030', new Date(2030, 5, 15), undefined, undefined],
    ['tomorrow', '06162030', new Date(2030, 5, 16), undefined, '2030-06-16 00:00:00'],
    ['impossible day', '02302031', new Date(2031, 2, 2), undefined, undefined],
    ['thirteenth month', '13/01/2031', new Date(NaN), undefined, undefined],
    ['not read', 'abc', null, undefined, undefined],
    ['same day as the line', '07012030', new Date(2030, 6, 1), '2030-07-01T00:00:00', '2030-07-01T00:00:00'],
    ['another day than the line', '07022030', new Date(2030, 6, 2), '2030-07-01T00:00:00', undefined],
  ])('expiry: %s', (_name, text, parsed, lineExpiration, value) => {
    // A refusal is turned into undefined, so one column can hold either the accepted value or the
    // refusal. When the line already has an expiry, its own text comes back, with the T, and not
    // the reformatted one.
    const result = checkExpirationDate({ text, parsed, lineExpiration, now });
    expect(result.accepted ? result.value : undefined).toBe(value);
  });

  // The comparison respects case, so 'a1' does not verify 'A1'. Where the item lacks the wanted
  // code the expected text is blank, and a blank scan must still fail.
  it.each([
    ['itemCode', { itemCode: 'A1' }, 'A1', true],
    ['itemCode', { itemCode: 'A1' }, 'a1', false],
    ['skuCode', { itemCode: 'A1' }, '', false],
    ['upcCode', { upcs: [] }, '', false],
    ['upcCode', { upcs: [{ upc: 'U' }] }, 'U', true],
  ] as const)('item code %s of %j with %j', (kind, item, scanned, ok) => {
    expect(acceptsItemCode(expectedItemCode(kind, item as RecvItem), scanned)).toBe(ok);
  });

  // Dimensions may be fractions, so '2.5' and '.5' pass here though a quantity of 2.5 is refused.
  // Zero, signs and other number notations fail.
  it.each([
    ['12', true],
    ['2.5', true],
    ['.5', true],
    ['0', false],
    ['', false],
    ['-2', false],
    ['1e3', false],
    ['0x10', false],
    ['Infinity', false],
    ['9'.repeat(400), false],
  ])('dimension %j accepted: %s', (text, ok) => {
    expect(acceptsDimension(text)).toBe(ok);
  });

  // A lookup mode of 0 and a missing one differ: 0 asks for the SKU, while absence falls back to
  // the item code. Treating a missing ival as 0 would break the third row.
  it.each([
    [{ 94: 6, 524: 0 }, 'skuCode'],
    [{ 94: 6, 524: 1 }, 'upcCode'],
    [{ 94: 6 }, 'itemCode'],
    [{ 94: 1 }, 'itemCode'],
  ])('item code kind of %j', (map, kind) => {
    expect(itemCodeKind(attrs(map))).toBe(kind);
  });

  // Two blanks are equal, yet mode 2 refuses them, because an order without a value gives nothing
  // to compare with.
  it.each([
    [1, '', 'x', true],
    [2, 'A', 'A', true],
    [2, 'A', 'B', false],
    [2, '', '', false],
    [0, 'A', 'A', false],
  ])('order field mode %s expecting %j takes %j: %s', (mode, expected, text, ok) => {
    expect(acceptsOrderFieldValue(mode, expected, text)).toBe(ok);
  });
});

describe('an LPN that already holds stock', () => {
  // The row soap is a pallet at a storage location, and received says that this order put
  // LPN0000501 at storage 1001. Stock there or at the order's receiving location is expected;
  // stock at another place is what the function must report.
  const soap = { storageId: 3401, storageLocation: 'D-04-01', available: 20 };
  const received = [{ inventory: [{ containerid: 'LPN0000501', storageId: 1001 }] }];
  it.each([
    ['a new LPN', 'LPN0000999', [], received, '', false],
    [
      'a new LPN beside another that begins with it',
      'LPN0000401',
      [{ ...soap, lpn: 'LPN0000401B' }],
      received,
      '',
      false,
    ],
    ['a pallet of another item at a storage location', 'LPN0000401', [soap], received, '', true],
    ['held stock counts as well', 'LPN0000401', [{ ...soap, available: 0, hold: 3 }], received, '', true],
    ['rows that hold nothing', 'LPN0000401', [{ ...soap, available: 0 }], received, '', false],
    ["at the order's receiving location, by id", 'LPN0000401', [soap], [], '3401', false],
    ["at the order's receiving location, by code", 'LPN0000401', [soap], [], 'D-04-01', false],
    ['where this order received it', 'LPN0000501', [{ storageId: 1001, available: 4 }], received, '', false],
    [
      'moved on from where this order received it',
      'LPN0000501',
      [{ storageId: 1005, available: 4 }],
      received,
      '',
      true,
    ],
    [
      'partly still there, partly elsewhere',
      'LPN0000501',
      [
        { storageId: 1001, available: 4 },
        { storageId: 1005, available: 1 },
      ],
      received,
      '',
      true,
    ],
  ])('%s', (_case, lpn, rows, lines, orderLocation, elsewhere) => {
    // The order location may name the place by id or by code, so '3401' has to match the numeric
    // storageId 3401. In the split case one row at 1001 is expected and the other at 1005 is
    // enough for a hit.
    const found = lpnStandingElsewhere({ lpn, rows, lines, orderLocation });
    expect(found !== undefined).toBe(elsewhere);
    // The answer must be one of the rows passed in, so the caller can show where the stock is.
    if (found) expect(rows).toContain(found);
  });
});

describe('order-level decisions', () => {
  // Value 2 prompts even though the order has a purchase order number, while value 1 prompts only
  // for a blank field: docNumber is 'D', so 120 drops out and 121 remains. The last row ties
  // attribute 128 to fv3, which guards the pairing of ids and fields by position.
  it.each([
    ['compare prompt always', { 121: 2 }, { poNumber: 'P' }, [121]],
    [
      'capture prompt only while the field is empty',
      { 120: 1, 121: 1 },
      { docNumber: 'D', poNumber: '' },
      [121],
    ],
    ['ignored', { 122: 0 }, {}, []],
    ['order field 3', { 128: 1 }, { preDefsValues: { fv3: '' } }, [128]],
  ])('analysis: %s', (_name, map, fields, ids) => {
    const order = { id: 1, ...fields } as ReceivingOrder;
    expect(vendorAnalysisAttributes(order, attrs(map)).map((a) => a.attribute)).toEqual(ids);
  });

  it.each([
    [['receivingScanOrderLocation'], [{}], 'scanReceivingOrderLocation'],
    [[], [{}], 'scanReceivingAnalysis'],
    [[], [], 'selectLine'],
  ])('entry goes on from %j %j to %s', (steps, analysis, route) => {
    expect(entryRoute(steps, analysis)).toBe(route);
  });

  it('lot and sublot flags follow the UPC lines', () => {
    expect(lotSublotFlags(attrs({}), null)).toEqual({ lotAllowed: true, sublotAllowed: true });
    // Both lines have sublot A, so it is known and not asked for. With A and B in the next pair
    // the scan cannot settle it, and the sublot flag turns on.
    const one = [line(1, 0, 1, { subLot: 'A' }), line(2, 0, 1, { subLot: 'A' })];
    expect(lotSublotFlags(attrs({ 524: 1 }), one)).toEqual({ lotAllowed: false, sublotAllowed: false });
    const two = [line(1, 0, 1, { subLot: 'A' }), line(2, 0, 1, { subLot: 'B' })];
    expect(lotSublotFlags(attrs({ 524: 1 }), two)).toEqual({ lotAllowed: false, sublotAllowed: true });
  });

  it('tag rows and advanced details take their field names from the paths', () => {
    // The same three items go to two functions with different starting points. tagRecordOf pairs
    // 's0' with the first item, fv0, whereas buildAsnValues skips the first and pairs 'a' with
    // fv2.
    const items = [0, 2, 5].map((n) => ({ key: `trackAdvFv${n}`, path: `tagData.fv${n}` }));
    expect(tagRecordOf(items, ['s0', 's2'])).toEqual({ fv0: 's0', fv2: 's2' });
    expect(buildAsnValues(items, ['a', 'b'])).toEqual({ fv2: 'a', fv5: 'b' });
  });

  it('gives up opening a workflow session after a bounded number of growing pauses', () => {
    // Failures are counted from 1, and the fifth gets undefined, which ends the retries.
    expect([1, 2, 3, 4, 5].map(sessionRetryDelay)).toEqual([1000, 2000, 4000, 8000, undefined]);
  });
});

describe('after a receipt', () => {
  const S = {
    item: 'receivingScanItemCode',
    lot: 'receivingScanLotCode',
    qty: 'receivingScanQuantity',
    unit: 'receivingScanUnitWeight',
    location: 'receivingScanLocation',
    serial: 'receivingScanSerialNumber',
  };
  // A stand-alone restart rule for these cases: the unit weight step if the list has it, else the
  // quantity step, else null.
  const restart = (steps: readonly string[]) =>
    steps.includes(S.unit) ? S.unit : steps.includes(S.qty) ? S.qty : null;
  const first = [S.item, S.lot, S.qty, S.location];

  // Each row starts from 4 received of 10. Booking 6 reaches the plan and leads back to the line
  // list; booking 3 gives 7 and restarts within the rebuilt list. In the last row the serial step
  // still has the location step behind it, so the walker stays although the line is open.
  it.each([
    [
      'planned 10, 4 received, 6 more fills the line',
      true,
      S.location,
      first,
      [S.qty, S.location],
      6,
      { kind: 'selectLine' },
    ],
    [
      '3 more restarts at the quantity',
      true,
      S.location,
      first,
      [S.qty, S.location],
      3,
      { kind: 'restart', start: S.qty },
    ],
    [
      'the unit weight comes first when it is asked',
      true,
      S.location,
      first,
      [S.unit, S.qty, S.location],
      3,
      { kind: 'restart', start: S.unit },
    ],
    [
      'one per scan below the plan starts the list over',
      false,
      S.location,
      first,
      first,
      1,
      { kind: 'restart', start: S.item },
    ],
    [
      'a receipt from a serial step that is not last stays',
      true,
      S.serial,
      [S.qty, S.serial, S.location],
      [S.qty],
      1,
      { kind: 'stay' },
    ],
  ])('%s', (_name, goBack, currentStep, steps, rebuilt, receiptQty, expected) => {
    const next = afterReceipt({
      goBack,
      currentStep,
      steps,
      rebuilt: [...rebuilt],
      before: { received: 4, planned: 10 },
      receiptQty,
      restartStep: restart,
    });
    expect(next).toMatchObject(expected);
  });
});
