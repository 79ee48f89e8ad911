/*
 * Pins down the decision rules of replenishment work: which lines count as staged, where a batch
 * resumes, what a scan must match, what a move sends and which step follows. Small builders make
 * lines, stock rows, work orders and attribute maps with defaults that fit each other, so a case
 * spells out little beyond the fields it turns on. The functions are called directly with plain
 * values and judged by what they return. The tests change no shared fixture, so they can run in
 * any order.
 */
import type { InventoryDetail, Item, WorkOrder } from '@/core/types/records';
import { buildAttributeMap } from '@/core/types/user';

import {
  acceptedQuantity,
  isFullPallet,
  isMoved,
  lpnHasMultipleItems,
  moveBody,
  nextPutLine,
} from './moveRules';
import {
  batchLineOrders,
  batchPercentage,
  isAssignedToOther,
  lineProgress,
  linesMatching,
  remainingPickLines,
  resolveBatchStart,
  stagedQtyForLine,
  stagedWorkOrderIds,
} from './rules';
import {
  afterBatchPick,
  afterLocation,
  afterLpnStock,
  matchesCode,
  matchesLpn,
  matchesReplenishmentItem,
  replenishmentItemScanType,
  replenishmentScanErrorKey,
  replenishmentScanHint,
  replenishmentScanLabelKey,
} from './scanRules';
import type { ReplenishmentLine } from './types';

/**
 * The item id 70 equals the one in the stock rows below while the item codes differ, so the
 * staging tests pass only if stock is matched by id.
 */
const line = (workOrderId: number, more: Partial<ReplenishmentLine> = {}): ReplenishmentLine => ({
  workOrderId,
  itemCode: `ITEM-${workOrderId}`,
  itemIdReserve: 70,
  qtyReserve: 10,
  ...more,
});
/**
 * All quantities start at zero, and lot and LPN stay absent unless a test sets them. The cast
 * allows the remaining record fields to be left out.
 */
const row = (more: Partial<InventoryDetail>): InventoryDetail =>
  ({
    itemId: 70,
    itemCode: 'ITEM',
    vendorId: 1,
    storageId: 9,
    available: 0,
    allocated: 0,
    hold: 0,
    quarantine: 0,
    damaged: 0,
    ...more,
  }) as InventoryDetail;
/**
 * In these tests status 5 stands for completed, 3 for picked but not completed, and 2 for open.
 */
const order = (id: number, status: number, more: Partial<WorkOrder> = {}): WorkOrder =>
  ({ id, status, style: 13, docNumber: '', vendorId: 1, warehouseId: 1, ...more }) as WorkOrder;
/**
 * Each pair is an attribute number and its ival. Calling it without pairs gives an empty map, a
 * different case from passing undefined.
 */
const attrs = (...pairs: Array<[number, number]>) =>
  buildAttributeMap(pairs.map(([attribute, ival]) => ({ attribute, ival, sval: '' })));

describe('staging', () => {
  const ten = line(1, { qtyReserve: 10 });
  const five = line(2, { qtyReserve: 5 });
  // Stock is used up in line order: 12 available gives 10 to the first line, and the 2 left do not
  // cover the 5 of the second, while 15 covers both. The row of -3 is skipped, since netting it
  // would leave 7 and unstage the first line.
  it.each([
    ['12 available stage the first line only (2 is below 5)', [row({ available: 12 })], [1]],
    ['15 available stage both', [row({ available: 15 })], [1, 2]],
    ['a negative row adds nothing', [row({ available: 10 }), row({ available: -3 })], [1]],
    ['another lot of the item adds nothing', [row({ available: 15, lotCode: 'B' })], []],
  ])('%s', (_name, rows, staged) => {
    expect(stagedWorkOrderIds([ten, five], rows)).toEqual(staged);
  });

  // With 50 available a need of zero would be met trivially, so such a line has to be excluded
  // explicitly.
  it.each([[0], [undefined]])('never stages a line that needs %s', (qtyReserve) => {
    expect(stagedWorkOrderIds([line(3, { qtyReserve })], [row({ available: 50 })])).toEqual([]);
  });

  // The LPN has to agree both ways: stock without an LPN does not count for a line naming T1, and
  // stock under T1 does not count for a line naming none.
  it('counts a line staged only under the LPN its pick put it into', () => {
    const named = line(1, { lpnTo: 'T1' });
    expect(stagedWorkOrderIds([named], [row({ available: 10 })])).toEqual([]);
    expect(stagedWorkOrderIds([named], [row({ available: 10, lpn: 'T1' })])).toEqual([1]);
    expect(stagedWorkOrderIds([line(2)], [row({ available: 10, lpn: 'T1' })])).toEqual([]);
  });

  it('matches an absent lot to the empty lot text and back', () => {
    expect(stagedQtyForLine(line(1, { lotCode: undefined }), [row({ available: 4, lotCode: '' })])).toBe(4);
    expect(stagedQtyForLine(line(1, { lotCode: '' }), [row({ available: 4, lotCode: null })])).toBe(4);
  });
});

describe('remaining picks and the resume point', () => {
  const lines = [line(1), line(2), line(3)];
  const putLines = [...lines].reverse();
  // Puts start once no pick remains. Status 3 removes a line from the picks even when it is not in
  // staging, yet keeps it among the puts; only status 5 ends it for both. A line without a work
  // order here counts as open.
  it.each([
    ['nothing done: the first pick', [], [], { phase: 'pick', line: lines[0] }],
    ['first completed, second staged: the third pick', [order(1, 5)], [2], { phase: 'pick', line: lines[2] }],
    [
      'all open lines staged: the first of the put list',
      [order(1, 5)],
      [2, 3],
      { phase: 'put', line: lines[2] },
    ],
    ['all completed: nothing', [order(1, 5), order(2, 5), order(3, 5)], [], undefined],
    [
      'the third picked and out of staging (put, its status not yet sent): its put, never its pick',
      [order(1, 5), order(3, 3)],
      [2],
      { phase: 'put', line: lines[2] },
    ],
    [
      'the first picked and put, the rest open: the second pick',
      [order(1, 3)],
      [],
      { phase: 'pick', line: lines[1] },
    ],
  ])('%s', (_name, workOrders, staged, start) => {
    expect(resolveBatchStart({ lines, putLines, workOrders, staged })).toEqual(start);
  });

  it('leaves out completed and staged lines, in the given order', () => {
    expect(remainingPickLines(lines, [order(2, 5)], [3])).toEqual([lines[0]]);
  });
});

describe('pick and put orders by the pick path (2125)', () => {
  // Given as 30, 10, 20 to show that the incoming order is not kept. Order 20 has no
  // replenishments and must add no line.
  const workOrders = [
    order(30, 2, { replenishments: [line(30)] }),
    order(10, 2, { replenishments: [line(10, { itemCode: 'A' }), line(10, { itemCode: 'B' })] }),
    order(20, 2),
  ];
  const codes = (lines: ReplenishmentLine[]) => lines.map((entry) => entry.itemCode);
  // Only ival 2 turns the order round. It reverses the whole flat list, so B comes before A even
  // inside work order 10. The puts are the exact reverse of the picks in every case.
  it.each([
    ['ival 2: descending picks', attrs([2125, 2]), ['ITEM-30', 'B', 'A'], ['A', 'B', 'ITEM-30']],
    ['ival 1', attrs([2125, 1]), ['A', 'B', 'ITEM-30'], ['ITEM-30', 'B', 'A']],
    ['another ival', attrs([2125, 7]), ['A', 'B', 'ITEM-30'], ['ITEM-30', 'B', 'A']],
    ['no attribute', attrs(), ['A', 'B', 'ITEM-30'], ['ITEM-30', 'B', 'A']],
    ['no attributes at all', undefined, ['A', 'B', 'ITEM-30'], ['ITEM-30', 'B', 'A']],
  ])('%s', (_name, map, picks, puts) => {
    const orders = batchLineOrders(workOrders, map);
    expect(codes(orders.lines)).toEqual(picks);
    expect(codes(orders.putLines)).toEqual(puts);
  });
});

describe('item matching', () => {
  const lotA = line(1, { itemCode: 'ITM-1', lotCode: 'A' });
  // One UPC belongs to lot A and the other names no lot, so UPC matching can be checked against
  // the lot of the line.
  const item = {
    id: 70,
    itemCode: 'ITM-1',
    sku: 'SKU-1',
    upcs: [{ upc: '111', lotCode: 'A' }, { upc: '222' }],
  } as Item;
  // Attribute 524 matters only once 94 is 6: with 94 at 2 it changes nothing, and with 94 at 6 a
  // value of 1 moves the mode from SKU to UPC.
  it.each([
    [
      [
        [94, 2],
        [524, 1],
      ],
      'NORMAL',
    ],
    [[], 'NORMAL'],
    [[[94, 6]], 'SKU'],
    [
      [
        [94, 6],
        [524, 0],
      ],
      'SKU',
    ],
    [
      [
        [94, 6],
        [524, 1],
      ],
      'UPC',
    ],
  ] as Array<[Array<[number, number]>, string]>)('attributes %j give %s', (pairs, type) => {
    expect(replenishmentItemScanType(attrs(...pairs))).toBe(type);
  });

  // Comparison is case-sensitive and depends on the mode, so an item code is refused in SKU mode.
  // UPC 222 is refused because it does not carry the lot of the line.
  it.each([
    ['NORMAL', 'ITM-1', true, 'ITM-1'],
    ['NORMAL', 'itm-1', false, 'ITM-1'],
    ['NORMAL', '', false, 'ITM-1'],
    ['UPC', '111', true, '111'],
    ['UPC', '222', false, '111'],
    ['SKU', 'SKU-1', true, 'SKU-1'],
    ['SKU', 'ITM-1', false, 'SKU-1'],
  ] as const)('%s mode: a scan of %j matches: %s (hint %s)', (type, scan, matches, hint) => {
    expect(matchesReplenishmentItem(scan, type, lotA, item)).toBe(matches);
    expect(replenishmentScanHint(type, lotA, item)).toBe(hint);
  });

  // An empty scan and the text "undefined" are tried because a missing SKU turned into text could
  // equal either one.
  it('in SKU mode an item without a SKU gives no hint and matches no scan', () => {
    const bare = { ...item, sku: undefined };
    expect(replenishmentScanHint('SKU', lotA, bare)).toBeUndefined();
    expect(matchesReplenishmentItem('', 'SKU', lotA, bare)).toBe(false);
    expect(matchesReplenishmentItem('undefined', 'SKU', lotA, bare)).toBe(false);
  });

  // A failed item load changes the error but not the label, so the user is not told that the code
  // was wrong.
  it.each([
    ['UPC', false, 'scanUPC', 'errorMessage.UPCCode'],
    ['SKU', false, 'scanSKU', 'errorMessage.SKUCode'],
    ['NORMAL', false, 'scanItemCode', 'errorMessage.itemCode'],
    ['UPC', true, 'scanUPC', 'errorMessage.replenishItemLoadFailed'],
  ] as const)('%s (load failed %s): label %s, error %s', (type, failed, label, error) => {
    expect(replenishmentScanLabelKey(type)).toBe(label);
    expect(replenishmentScanErrorKey(type, failed)).toBe(error);
  });
});

describe('the moves', () => {
  // The message is text holding a number, and only a value above zero means that something moved.
  // Text that is no number, a missing message and a null reply all count as not moved.
  it.each([
    [{ message: '4' }, true],
    [{ message: '2.5' }, true],
    [{ message: '0' }, false],
    [{ message: '-2' }, false],
    [{ message: 'abc' }, false],
    [{}, false],
    [null, false],
  ])('a move answered %j moved: %s', (reply, moved) => {
    expect(isMoved(reply)).toBe(moved);
  });

  const full = line(1, {
    storageFromId: 11,
    storageToId: 12,
    lpnFrom: 'L1',
    lpnTo: undefined,
    lotCode: undefined,
  });
  // The third argument is the staging storage: a pick moves into it and a put out of it, while a
  // single move goes straight from 11 to 12. The put sends an empty source LPN because this line
  // names no destination LPN.
  it.each([
    ['single', undefined, { storageIdFrom: 11, storageIdTo: 12, lpnFrom: 'L1' }],
    ['pick', 99, { storageIdFrom: 11, storageIdTo: 99, lpnFrom: 'L1' }],
    ['put', 99, { storageIdFrom: 99, storageIdTo: 12, lpnFrom: '' }],
  ] as const)('a %s move sends its locations', (kind, picker, fields) => {
    expect(moveBody(kind, full, picker)).toEqual({
      itemId: 70,
      lot: '',
      sublot: '',
      qty: 10,
      lpnTo: '',
      status: 1,
      ...fields,
    });
  });

  it('puts a line that names a destination LPN from under it in staging, where its pick put it', () => {
    const named = { ...full, lpnTo: 'T1' };
    expect(moveBody('pick', named, 99)).toMatchObject({ lpnFrom: 'L1', lpnTo: 'T1' });
    expect(moveBody('put', named, 99)).toMatchObject({ storageIdFrom: 99, lpnFrom: 'T1', lpnTo: 'T1' });
  });

  // The first line lacks its destination storage, the second its item id, and the pick its staging
  // storage. An undefined body means there is no request to send.
  it('sends nothing without the item or the ids the move needs', () => {
    expect(moveBody('single', line(1, { storageFromId: 11 }))).toBeUndefined();
    expect(moveBody('single', { ...full, itemIdReserve: undefined })).toBeUndefined();
    expect(moveBody('pick', full, undefined)).toBeUndefined();
  });
});

describe('the pallet test', () => {
  // A pallet holds 10 × 5 = 50. The rows give 30 + 20 with the -5 ignored, as counting it would
  // leave 45 and fail the first case. The reserved quantity must be whole pallets, so 100 passes
  // and 75 does not. A fullPalletQty of 40 takes precedence over 50, which makes 80 two pallets.
  const pallet = { id: 70, itemCode: 'P', uom: { palletTie: 10, palletHigh: 5 } } as Item;
  const rows = [row({ available: 30 }), row({ available: 20 }), row({ available: -5 })];
  it.each([
    ['50 reserved', rows, pallet, 50, true],
    ['100 reserved', rows, pallet, 100, true],
    ['75 reserved', rows, pallet, 75, false],
    ['rows totalling 60', [row({ available: 60 })], pallet, 60, false],
    ['a pallet of 0', rows, { ...pallet, uom: { palletTie: 10 } }, 50, false],
    [
      'its own full pallet quantity',
      [row({ available: 40 })],
      { ...pallet, uom: { fullPalletQty: 40, palletTie: 10, palletHigh: 5 } },
      80,
      true,
    ],
  ])('%s', (_name, found, item, reserved, fullPallet) => {
    expect(isFullPallet(found, item as Item, reserved)).toBe(fullPallet);
  });

  // Items are told apart by code, as both rows share id 70. Without a line the answer is true,
  // which leads on to the item scan instead of skipping it.
  it('takes any other item on the LPN, or no line, as several items', () => {
    expect(lpnHasMultipleItems(null, [])).toBe(true);
    expect(lpnHasMultipleItems(line(1, { itemCode: 'ITEM' }), [row({})])).toBe(false);
    expect(lpnHasMultipleItems(line(1, { itemCode: 'ITEM' }), [row({}), row({ itemCode: 'OTHER' })])).toBe(
      true,
    );
  });
});

describe('the quantity steps', () => {
  // The text must be a whole number equal to the reserved quantity. Cases such as 5.9 and 12abc
  // guard against a lenient parse that would read 5 and 12, and zero is refused even when zero is
  // reserved.
  it.each([
    ['5', 5, true],
    ['05', 5, true],
    ['5.9', 5, false],
    ['12abc', 12, false],
    ['-5', 5, false],
    ['abc', 5, false],
    ['0', 0, false],
    ['4', 5, false],
  ])('%j against %s reserved is accepted: %s', (text, qtyReserve, accepted) => {
    expect(acceptedQuantity(text, line(1, { qtyReserve }))).toBe(accepted);
  });
});

describe('the line list', () => {
  const workOrders = [order(1, 5), order(2, 3), order(3, 2)];
  it('shows the share of completed work orders with all its decimals, and each line by its state', () => {
    // The exact value depends on the order of arithmetic: 1 / 3 * 100 gives this number, while 100
    // / 3 ends in ...336 and would fail.
    expect(batchPercentage(workOrders)).toBe(33.33333333333333);
    expect(batchPercentage([order(1, 2)])).toBe(0);
    expect([1, 2, 3].map((id) => lineProgress(line(id), workOrders, [2]))).toEqual([1, 0.5, 0]);
  });

  it('lists lines whose item code holds the search, ignoring case', () => {
    const lines = ['ABC-1', 'XABCX', 'AB-C'].map((itemCode, i) => line(i, { itemCode }));
    expect(linesMatching(lines, 'abc').map((entry) => entry.itemCode)).toEqual(['ABC-1', 'XABCX']);
  });

  // The current line is a freshly built object, so it has to be found by its contents and not by
  // reference. Undefined after the last line means no put is left.
  it('puts the line after the current one next, the first when the current one is not listed', () => {
    const puts = [line(3), line(2), line(1)];
    expect(nextPutLine(puts, line(3))).toBe(puts[1]);
    expect(nextPutLine(puts, line(9))).toBe(puts[0]);
    expect(nextPutLine(puts, line(1))).toBeUndefined();
  });

  // An assignee of 0 or null means nobody, and an unknown user gives false. The text 8 is compared
  // as a number.
  it.each([
    [8, 7, true],
    [7, 7, false],
    [0, 7, false],
    [null, 7, false],
    ['8', 7, true],
    [8, undefined, false],
  ])('a task assigned to %j is another user’s for user %j: %s', (assignee, user, other) => {
    expect(isAssignedToOther(assignee, user)).toBe(other);
  });
});

describe('the hand-on of the pick steps', () => {
  // Two empty values are not a match, so an empty scan cannot confirm a location that has no code.
  it.each([
    ['A-01', 'A-01', true],
    ['a-01', 'A-01', false],
    ['', '', false],
    ['A-01', undefined, false],
  ])('a scan of %j matches the code %j: %s', (scan, code, matches) => {
    expect(matchesCode(scan, code)).toBe(matches);
  });

  it('goes to the LPN step only for a line with an LPN', () => {
    expect(afterLocation({ lpnFrom: 'L1' })).toBe('scanLPN');
    expect(afterLocation({ lpnFrom: '' })).toBe('scanItem');
    expect(afterLocation({})).toBe('scanItem');
  });

  // With the prefix X- the scan X-L1 is cut to L1 before comparing; without properties the scan is
  // compared as it stands.
  it('cuts the LPN out of a scan by the account prefix before comparing', () => {
    const properties = [{ attributeType: 2, prefix: 'X-', characterMatch: 0 }];
    expect(matchesLpn('X-L1', { lpnFrom: 'L1' }, properties)).toBe(true);
    expect(matchesLpn('L1', { lpnFrom: 'L1' }, [])).toBe(true);
    expect(matchesLpn('L2', { lpnFrom: 'L1' }, [])).toBe(false);
    expect(matchesLpn('', { lpnFrom: '' }, [])).toBe(false);
  });

  // Several items on the LPN outweigh a full pallet and force the item scan. A full pallet skips
  // the quantity step only outside a batch.
  it.each([
    [{ multipleItems: true, fullPallet: true, isBatch: false }, 'scanItem'],
    [{ multipleItems: false, fullPallet: true, isBatch: false }, 'scanDestination'],
    [{ multipleItems: false, fullPallet: false, isBatch: false }, 'scanQuantity'],
    [{ multipleItems: false, fullPallet: true, isBatch: true }, 'scanQuantity'],
  ])('with the minimum-scan switch, LPN stock %j leads to %s', (state, route) => {
    expect(afterLpnStock(state)).toBe(route);
  });

  // While fewer lines are picked than the batch has, the next pick starts at its location; 3 of 3
  // turns to the puts. Zero or less is refused instead of being read as more to pick.
  it.each([
    [1, 3, 'scanLocation'],
    [2, 3, 'scanLocation'],
    [3, 3, 'scanPutDestination'],
    [0, 3, 'refuse'],
    [-1, 3, 'refuse'],
  ] as const)('%s of %s lines picked leads to %s', (picked, count, next) => {
    expect(afterBatchPick(picked, count)).toBe(next);
  });
});
