/*
 * Checks the picking helpers against small hand-made orders, lines and accounts, with no service
 * involved. The progress figures come from planned and completed quantities, while the scan code
 * and lot words are chosen by numbered attributes on the order's vendor or on the account. The
 * date cases compare a scanned text with the stock of one item entry. The last group covers the
 * warehouse record built from a picker's id and the cut applied to its code.
 */
import { cutSubstring, newWarehouse, pickerLocationCode } from './pickerLocation';
import {
  calculateCompletionPercentageForOrder,
  calculateLinesDoneForOrder,
  calculateNumberOfLinesForOrder,
  checkValidateExpireDateOnPick,
  getLotLabel,
  getLotSublotMismatchMessage,
  getPickingItemCodeOrderSpecific,
  getSubLotLabel,
  type ShippingOrderShape,
} from './pickingProgress';
import { switchToEnglish } from './testSupport';

// The default labels and the mismatch sentence asserted below come through tr, so the language has
// to be set before any case runs.
beforeAll(switchToEnglish);

const entry = (qtyPlanned: number, qtyCompleted: number) => ({ qtyPlanned, qtyCompleted });

describe('picking progress', () => {
  // Ticket 7 has three lines with only the first picked in full. Ticket 9 stands at 2 of 3, so a
  // figure taken from the wrong ticket shows up at once.
  const order: ShippingOrderShape = {
    pickTickets: [
      { taskId: 7, entries: [entry(2, 2), entry(3, 1), entry(1, 0)] },
      { taskId: 9, entries: [entry(3, 2)] },
    ],
  };

  it('counts lines on the first ticket and the percentage on the task’s own ticket', () => {
    expect(calculateNumberOfLinesForOrder(order)).toBe(3);
    expect(calculateLinesDoneForOrder(order)).toBe(1);
    // Ticket 9 gives 2 / 3, rounded to 67; ticket 7 would give 3 / 6, which is 50.
    expect(calculateCompletionPercentageForOrder(order, { id: 9 })).toBe(67);
  });

  it('gives 0 without an order or without the task’s ticket', () => {
    expect([calculateNumberOfLinesForOrder(null), calculateLinesDoneForOrder(undefined)]).toEqual([0, 0]);
    expect(calculateCompletionPercentageForOrder(null, { id: 7 })).toBe(0);
    expect(calculateCompletionPercentageForOrder(order, { id: 8 })).toBe(0);
    expect(calculateCompletionPercentageForOrder({ pickTickets: [] }, { id: 7 })).toBe(0);
  });

  // Rounding is to the nearest whole, so 1 of 8 (12.5) becomes 13. Picking 5 of 4 is capped at
  // 100. With nothing planned the division is skipped: the result is 0 when nothing was picked and
  // 100 when something was.
  it.each([
    [[entry(3, 1)], 33],
    [[entry(3, 2)], 67],
    [[entry(4, 5)], 100],
    [[entry(8, 1)], 13],
    [[entry(0, 0), entry(0, 0)], 0],
    [[entry(0, 2)], 100],
  ])('picks %j as %d percent', (entries, percent) => {
    expect(calculateCompletionPercentageForOrder({ pickTickets: [{ taskId: 1, entries }] }, { id: 1 })).toBe(
      percent,
    );
  });
});

describe('item code to scan while picking', () => {
  // Object.entries hands the attribute ids back as strings, so Number restores them for the
  // lookup.
  const orderWith = (pairs: Record<number, number>): ShippingOrderShape => ({
    vendor: { attributes: Object.entries(pairs).map(([id, ival]) => ({ attribute: Number(id), ival })) },
  });
  const line = (uom: Record<string, unknown>, upcs: Array<{ upc: string }> = []) => ({
    item: { itemCode: 'IT-1', sku: 'SKU-1', upcs, uom },
  });

  // In UPC mode a missing UPC gives an empty text and does not fall back to the SKU; only the
  // first of several UPCs is used. In line mode the unit text follows the item code after a space,
  // and the space goes too when there is no unit.
  it.each([
    ['UPC mode with UPC lookup and no UPCs', { 95: 6, 524: 1 }, line({}), ''],
    ['UPC mode with UPC lookup', { 95: 6, 524: 1 }, line({}, [{ upc: '0001' }, { upc: '0002' }]), '0001'],
    ['UPC mode with SKU lookup', { 95: 6, 524: 0 }, line({}), 'SKU-1'],
    ['line mode with cases', { 95: 2 }, line({ eaCaseQty: 12, caseAbbrev: 'CS' }), 'IT-1 CS:12'],
    ['line mode with eaches', { 95: 2 }, line({ eaCaseQty: 0, eaAbbrev: 'EA' }), 'IT-1 EA'],
    ['line mode without a unit text', { 95: 2 }, line({ eaCaseQty: 0, eaAbbrev: '' }), 'IT-1'],
  ])('%s', (_, pairs, pickLine, expected) => {
    expect(getPickingItemCodeOrderSpecific(orderWith(pairs), pickLine)).toBe(expected);
  });
});

describe('first-expired check', () => {
  const order: ShippingOrderShape = {
    itemEntries: [
      {
        id: 1,
        inventory: [{ expirationDate: '2026-03-01T00:00:00' }, { expirationDate: '2026-03-20T00:00:00' }, {}],
      },
      { id: 2, inventory: [] },
    ],
  };

  // The dates are built from local parts because the stock dates carry no zone and are read as
  // local time. Stock expiring at midnight on 1 March is earlier than 10 March but not than 1
  // March itself. The eight bare digits skip the general parse and go to the fallback reader.
  it.each([
    ['10 March', new Date(2026, 2, 10).toString(), 1, true],
    ['1 March (not strictly earlier)', new Date(2026, 2, 1).toString(), 1, false],
    ['eight digits MMDDYYYY', '03102026', 1, true],
    ['an entry without inventory', new Date(2026, 2, 10).toString(), 2, false],
    ['no matching entry', new Date(2026, 2, 10).toString(), 3, false],
    ['unreadable text', 'soon', 1, false],
  ])('%s', (_, text, sieId, expected) => {
    expect(checkValidateExpireDateOnPick(text, order, { sieId })).toBe(expected);
  });
});

describe('lot and sublot words', () => {
  const account = (pairs: Array<[number, string]>) => ({
    attributes: pairs.map(([attribute, sval]) => ({ attribute, sval })),
  });

  it('uses the account’s words, else Lot and Sublot', () => {
    expect(getLotLabel(account([[51, 'Batch']]))).toBe('Batch');
    // The fallback uses ??, which replaces only null and undefined, so this case relies on svalOf
    // not passing an empty word through.
    expect(getLotLabel(account([[51, '']]))).toBe('Lot');
    expect(getLotLabel(null)).toBe('Lot');
    expect(getSubLotLabel(account([[52, 'Run']]))).toBe('Run');
    // Only the lot word is set here, so the sublot message must keep its default and not borrow
    // "Batch".
    expect(getLotSublotMismatchMessage(account([[51, 'Batch']]), 'sublot')).toBe(
      'Sublot does not match pick ticket',
    );
    expect(getLotSublotMismatchMessage(account([[51, 'Batch']]), 'lot')).toBe(
      'Batch does not match pick ticket',
    );
  });
});

describe('picker location', () => {
  it('cuts the code to 12 characters and keeps the whole id as description', () => {
    const record = newWarehouse('warehouse.worker', 'warehouse.worker', 3);
    expect(record.storageId).toBe('warehouse.wo');
    expect(record.description).toBe('warehouse.worker');
    expect(record.warehouseId).toBe(3);
    expect(record).not.toHaveProperty('id');
    // Object.keys follows insertion order, so this also pins the order in which the record's first
    // twelve fields are written.
    expect(Object.keys(record).slice(0, 12)).toEqual([
      'aisle',
      'allowDamaged',
      'allowHold',
      'allowQuarantine',
      'bay',
      'caseFlag',
      'category',
      'classification',
      'depth',
      'description',
      'storageId',
      'warehouseId',
    ]);
    expect([record.zipStart, record.zipEnd, record.numberPallets, record.weightMax]).toEqual([
      '0',
      '0',
      1000,
      100000,
    ]);
  });

  it.each([
    ['exactly12chr', 'exactly12chr'],
    ['short', 'short'],
    ['', ''],
  ])('keeps %j whole', (id, code) => {
    expect(pickerLocationCode(id)).toBe(code);
    expect(cutSubstring(id, 12)).toBe(code);
  });
});
