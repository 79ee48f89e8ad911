/*
 * Checks the pure decisions behind a quantity adjustment by calling them directly, with no screen
 * drawn and no service called. Small builders make an inventory row, a bucket or a UPC row, and
 * each test hands them to a rule and compares the value that comes back. The cases run from the
 * typed text and the request built from it, through the service's answer, to the status look-up
 * and the choice of the next step. No test changes shared data, so they can run in any order.
 */
import type { InventoryDetail, ItemUpcRow } from '@/core/types/records';

import {
  adjustmentRequest,
  bucketTotal,
  isAdjustSuccess,
  parseNewQuantity,
  remainingRows,
  rowBuckets,
  statusQuery,
  trackedNextRoute,
  upcLotNextStep,
  upcNextStep,
  upcRowOfSublot,
  validUpcRows,
} from './rules';

/**
 * The base row has no lotCode, sublotCode or lbs, so a test that does not pass them covers the
 * missing-field path. The overrides are spread last and therefore win.
 */
const detail = (fields: Partial<InventoryDetail> = {}): InventoryDetail => ({
  itemId: 7,
  itemCode: 'BRUSH-1',
  vendorId: 101,
  storageId: 1201,
  lpn: '',
  available: 0,
  allocated: 0,
  hold: 0,
  quarantine: 0,
  damaged: 0,
  ...fields,
});

const available = (qty: number) => ({ title: 'available', status: 1, qty });

describe('the new quantity', () => {
  // Blank text gives 'empty', apart from the null given to text that is no quantity. The twenty
  // nines do match the digit pattern; it is parsePlainDecimal that turns them down, while '-1',
  // 'abc', '1e3', '0x10' and '3,5' already fail the pattern.
  it.each([
    ['7', 7],
    [' 15 ', 15],
    ['0', 0],
    ['2.5', 2.5],
    ['', 'empty'],
    ['  ', 'empty'],
    ['-1', null],
    ['abc', null],
    ['1e3', null],
    ['0x10', null],
    ['3,5', null],
    ['99999999999999999999', null],
  ])('reads %p as %p', (text, expected) => {
    expect(parseNewQuantity(text)).toBe(expected);
  });
});

describe('the adjustment request', () => {
  // The quantity sent is the new figure minus the bucket's, so 10 to 7 is -3 and 10 to 0 takes
  // everything away. Because toBe compares exactly, the 10.3 row fails if the rounding is dropped,
  // and the unchanged row must give 0 and not -0.
  it.each([
    [10, 7, -3],
    [10, 15, 5],
    [10, 0, -10],
    [10, 10, 0],
    [10.3, 7, -3.3],
  ])('from %p to %p sends a difference of %p', (current, next, qty) => {
    const request = adjustmentRequest({ inventoryDetail: detail(), status: available(current) }, next);
    expect(request?.qty).toBe(qty);
  });

  it('leaves the reason and the note out unless chosen, and fills empty lots, sublots and weight', () => {
    // An empty note is falsy, so it adds no reason, and the lot and sublot this row lacks go out
    // as ''.
    expect(adjustmentRequest({ inventoryDetail: detail(), status: available(10), note: '' }, 7)).toEqual({
      itemId: 7,
      lot: '',
      lpn: '',
      qty: -3,
      status: 1,
      storageId: 1201,
      sublot: '',
      unitGwt: 0,
    });
    // The difference is taken from the chosen bucket, here hold: 6 - 4 = 2, sent with that
    // bucket's status 3. The note travels under the name reason.
    expect(
      adjustmentRequest(
        {
          inventoryDetail: detail({ lotCode: 'L1', sublotCode: 'S1', lpn: 'P1', lbs: 0.5 }),
          status: { title: 'hold', status: 3, qty: 4 },
          exceptionId: 31,
          note: 'found',
        },
        6,
      ),
    ).toEqual({
      itemId: 7,
      lot: 'L1',
      lpn: 'P1',
      qty: 2,
      status: 3,
      storageId: 1201,
      sublot: 'S1',
      unitGwt: 0.5,
      exceptionId: 31,
      reason: 'found',
    });
  });

  it('is not made without the row or the bucket', () => {
    // Either gap alone is enough for null: the first record has no inventory row, the second no
    // bucket.
    expect(adjustmentRequest({ status: available(1) }, 2)).toBeNull();
    expect(adjustmentRequest({ inventoryDetail: detail() }, 2)).toBeNull();
  });
});

describe('what counts as a done adjustment', () => {
  // The match is a case-sensitive substring, so 'success' fails. A bare string or null is refused
  // before any message is read, and the number 5 is refused because it is not text.
  it.each([
    [{ message: 'Success' }, true],
    [{ message: 'Inventory Adjustment Success' }, true],
    [{ message: 'success' }, false],
    [{ message: 'Failed' }, false],
    [{ message: 5 }, false],
    [{}, false],
    [null, false],
    ['Success', false],
  ])('%p: %p', (reply, done) => {
    expect(isAdjustSuccess(reply)).toBe(done);
  });
});

describe('the status step', () => {
  it('asks only for the conditions the detail holds, each value encoded', () => {
    // With no lot, sublot or LPN only the item and the place remain. The key exact is repeated,
    // once per exact condition, and names the lot condition 'lot' although its value goes under
    // lotCode.
    expect(statusQuery(detail())).toBe('itemId=7&exact=itemId&storageId=1201');
    // An unencoded & in 'S&1' would end the value and start another parameter. The whole text is
    // compared, so the order of the pairs counts too.
    expect(statusQuery(detail({ lotCode: 'L 1', sublotCode: 'S&1', lpn: 'P/1' }))).toBe(
      'itemId=7&exact=itemId&lotCode=L%201&exact=lot&sublotCode=S%261&exact=sublotCode&lpn=P%2F1&exact=lpn&storageId=1201',
    );
  });

  it('keeps the rows of the scanned LPN and lot only', () => {
    const rows = [
      detail({ lpn: '', lotCode: '' }),
      detail({ lpn: 'P1', lotCode: '' }),
      detail({ lpn: '', lotCode: 'L1' }),
    ];
    // null and undefined count as '', so this asks for loose stock without a lot: the P1 row and
    // the L1 row both drop out.
    expect(remainingRows(rows, null, undefined)).toEqual([rows[0]]);
    expect(remainingRows(rows, 'P1', '')).toEqual([rows[1]]);
  });

  it('gives four buckets in order and a total without allocated stock', () => {
    // The order follows the titles, not the status numbers, which run 1, 3, 5, 4. The total is 5 +
    // 1 + 2 + 3 = 11; the 9 allocated units appear in no bucket.
    const buckets = rowBuckets(detail({ available: 5, allocated: 9, hold: 1, damaged: 2, quarantine: 3 }));
    expect(buckets.map((b) => [b.title, b.status, b.qty])).toEqual([
      ['available', 1, 5],
      ['hold', 3, 1],
      ['damaged', 5, 2],
      ['quarantine', 4, 3],
    ]);
    expect(bucketTotal(buckets)).toBe(11);
  });
});

describe('the next step after an item code', () => {
  // The lot is asked first, so sublot tracking decides the route only when lots are not tracked.
  it.each([
    [true, true, 'scanLotScreenAdjustQty'],
    [true, false, 'scanLotScreenAdjustQty'],
    [false, true, 'scanSubLotScreenAdjustQty'],
    [false, false, 'selectInventoryStatusScreen'],
  ] as const)('lots %p, sublots %p: %p', (lot, sublot, route) => {
    expect(trackedNextRoute(lot, sublot)).toBe(route);
  });
});

/**
 * The item code is built from itemId, so rows of different items differ in both fields.
 */
const upc = (lotCode: string, sublotCode: string, itemId = 7): ItemUpcRow => ({
  upc: '0400',
  itemId,
  itemCode: `IT-${itemId}`,
  uomAbbrev: 'EA',
  vendorId: 101,
  lotCode,
  sublotCode,
});

describe('the UPC rules', () => {
  it('keeps a lot or sublot only where the account tracks it', () => {
    const rows = [upc('', ''), upc('L1', ''), upc('', 'S1')];
    // A row with an untracked lot or sublot is dropped whole, not kept with the field blanked.
    expect(validUpcRows(rows, false, false)).toEqual([rows[0]]);
    expect(validUpcRows(rows, true, false)).toEqual([rows[0], rows[1]]);
    expect(validUpcRows(rows, false, true)).toEqual([rows[0], rows[2]]);
  });

  // The columns after the rows are lot tracking, sublot tracking, the route, and the lot and
  // sublot expected in the detail. An expected undefined means the step left that field unsettled,
  // since the base detail has none; '' means it was settled as having none.
  it.each([
    [
      'one row takes its lot and sublot',
      [upc('L1', 'S1')],
      true,
      true,
      'selectInventoryStatusScreen',
      'L1',
      'S1',
    ],
    [
      'lots L1, L1, L2 ask for the lot',
      [upc('L1', ''), upc('L1', ''), upc('L2', '')],
      true,
      false,
      'scanLotScreenAdjustQty',
      undefined,
      undefined,
    ],
    [
      'one lot, sublots not tracked',
      [upc('L1', ''), upc('L1', '')],
      true,
      false,
      'selectInventoryStatusScreen',
      'L1',
      '',
    ],
    [
      'one lot, sublots tracked',
      [upc('L1', 'S1'), upc('L1', 'S2')],
      true,
      true,
      'scanSubLotScreenAdjustQty',
      'L1',
      undefined,
    ],
    [
      'sublots only, S1 and S2',
      [upc('', 'S1'), upc('', 'S2')],
      false,
      true,
      'scanSubLotScreenAdjustQty',
      '',
      undefined,
    ],
    [
      'sublots only, one value',
      [upc('', 'S1'), upc('', 'S1')],
      false,
      true,
      'selectInventoryStatusScreen',
      '',
      'S1',
    ],
    ['neither tracked', [upc('', ''), upc('', '', 8)], false, false, 'selectInventoryStatusScreen', '', ''],
  ] as const)('%s', (_name, rows, lot, sublot, route, lotCode, sublotCode) => {
    const next = upcNextStep(rows, detail(), lot, sublot);
    expect(next.route).toBe(route);
    expect(next.detail.lotCode).toBe(lotCode);
    expect(next.detail.sublotCode).toBe(sublotCode);
  });

  it('settles the sublot from the lot when the lot has one, and refuses a lot no row carries', () => {
    const rows = [upc('L1', 'S1'), upc('L1', 'S1'), upc('L2', 'S2', 9)];
    // L2 has a single row, so its sublot S2 is settled without asking. The item becomes 9 because
    // it is taken from the lot's own row, not from the first row of the list, which is item 7.
    expect(upcLotNextStep(rows, detail(), 'L2', true)).toMatchObject({
      route: 'selectInventoryStatusScreen',
      detail: { lotCode: 'L2', sublotCode: 'S2', itemId: 9 },
    });
    expect(upcLotNextStep(rows, detail(), 'L3', true)).toBeNull();
    // L1 now carries both S1 and S2, so the sublot has to be scanned.
    const mixed = [upc('L1', 'S1'), upc('L1', 'S2'), upc('L2', 'S3')];
    expect(upcLotNextStep(mixed, detail(), 'L1', true)?.route).toBe('scanSubLotScreenAdjustQty');
    expect(upcRowOfSublot(mixed, 'L1', 'S2')).toBe(mixed[1]);
    // S3 exists, but under L2: lot and sublot must match on the same row.
    expect(upcRowOfSublot(mixed, 'L1', 'S3')).toBeUndefined();
  });
});
