/*
 * Runs the cross-dock decisions as plain functions over small literal orders, so no screen is
 * rendered and no request is sent. The builders fit together: a stock row points at a cross-dock
 * line by id and control value, and the order builder places both under one receiving line. The
 * orders have style 10 unless a case overrides it, which is what brings in the "Unassigned" line
 * and the links. Expected sums are worked out from the builders' default numbers, so changing a
 * default shifts results in several cases.
 */
import type { CrossDockLine, ItemEntry, LineInventoryRow, ReceivingOrder } from '../records';
import {
  attachShippingOrders,
  checkCrossDockLPN,
  closedLPNMessage,
  closedLPNs,
  dropNoteText,
  dropRefusal,
  filterShipTos,
  followTheLeaderLPN,
  groupCrossDockLines,
  INVALID_LEADER_MESSAGE,
  isCrossDockOrder,
  isSuccessMessage,
  NOT_FOUND_MESSAGE,
  otherShipToMessage,
  shippingOrdersQuery,
  shipToChanges,
  shipToLPNGroups,
} from './rules';

const STAGE = { id: 1001, storageId: 'RCV-01' };

/**
 * The shipping order id follows from the ship-to (7 gives 807), so lines of one ship-to share one
 * shipping order.
 */
const cdl = (id: number, shipToId: number, planned: number, qty = 0, extra: Partial<CrossDockLine> = {}) => ({
  id,
  recvItemEntryId: 40,
  shipOrderId: 800 + shipToId,
  shipTo: { id: shipToId, description: `Store ${shipToId}` },
  cntrl: `C${id}`,
  qty,
  plannedQty: planned,
  ...extra,
});

/**
 * The control value is built the same way as in `cdl`, so by default a row's 2 pieces count
 * towards its cross-dock line; a case overrides `cntrl` to break that match.
 */
const row = (
  lpn: string,
  crossDockLineId: number,
  recvTs: string,
  extra: Partial<LineInventoryRow> = {},
) => ({
  containerid: lpn,
  storageId: STAGE.id,
  crossDockLineId,
  cntrl: `C${crossDockLineId}`,
  qtyAvailable: 2,
  recvTs,
  ...extra,
});

function makeOrder(over: Partial<ReceivingOrder> = {}, inventory: LineInventoryRow[] = []): ReceivingOrder {
  const line: ItemEntry = { id: 40, type: 1, qty: 9, qtyPlanned: 20, inventory };
  return {
    id: 4001,
    style: 10,
    itemEntries: [line, { id: 41, type: 1, qty: 0, qtyPlanned: 5 }],
    crossDockLines: [
      cdl(1, 7, 6, 1),
      cdl(2, 9, 4),
      cdl(3, 7, 3, 2),
      { ...cdl(4, 7, 1), recvItemEntryId: 41 },
    ],
    notes: [],
    lpns: [],
    ...over,
  };
}

describe('drop notes', () => {
  // Compares the raw text, because comparing parsed objects would let a changed key order pass.
  it('writes the note with its keys in order', () => {
    expect(dropNoteText('LPN1', 'DOCK-1')).toBe(
      '{"container":"LPN1","msg":"Dropped/Closed","dropLocation":"DOCK-1"}',
    );
  });

  // LPN1 is dropped twice at different locations and still counts once. The other notes each fail
  // differently: text that does not parse, valid JSON that is no object, an object with another
  // `msg`, and no text at all.
  it('closes LPNs only by drop notes, each once', () => {
    const order = makeOrder({
      notes: [
        { msg: dropNoteText('LPN1', 'D') },
        { msg: dropNoteText('LPN1', 'E') },
        { msg: 'LPN2 dropped by hand' },
        { msg: '12' },
        { msg: 'null' },
        { msg: JSON.stringify({ container: 'LPN3', msg: 'Moved' }) },
        { msg: null },
      ],
    });
    expect(closedLPNs(order)).toEqual(['LPN1']);
  });
});

describe('cross-dock lines', () => {
  it('counts as cross-dock only with a planned cross-dock line', () => {
    expect(isCrossDockOrder(makeOrder())).toBe(true);
    expect(isCrossDockOrder(makeOrder({ crossDockLines: [cdl(1, 7, 0)] }))).toBe(false);
    expect(isCrossDockOrder(undefined)).toBe(false);
  });

  it('asks each shipping order once, in the order first seen', () => {
    expect(shippingOrdersQuery(makeOrder())).toBe('pageSize=1000&orderId=807&orderId=809');
  });

  it('groups a line by ship-to, adding the stock received for each cross-dock line', () => {
    // Stock of line 1 whose control value matches counts; a row of another control value does not.
    const order = makeOrder({}, [
      row('L1', 1, '2026-01-01T08:00:00Z'),
      row('L9', 1, '2026-01-01T08:00:00Z', { cntrl: 'X' }),
    ]);
    // Order 809 has no description, which becomes an empty string on the attached line, as the
    // second group below expects.
    const attached = attachShippingOrders(order.crossDockLines ?? [], [
      { id: 807, shiptoDescription: 'North store' },
      { id: 809 },
    ]);
    const { ownLines, crossDockLines, links } = groupCrossDockLines(
      order,
      order.itemEntries?.[0] as ItemEntry,
      attached,
    );

    expect(ownLines.map((line) => line.id)).toEqual([1, 2, 3]);
    expect(crossDockLines.map((line) => [line.id, line.description, line.qty, line.plannedQty])).toEqual([
      [1, 'North store', 1 + 2 + 2, 9],
      [2, '', 0, 4],
      // The rest of the line's plan and receipts, never below 0.
      [0, 'Unassigned', 9 - 5, 20 - 13],
    ]);
    // The first line of a ship-to is the parent, and it is linked to itself as well; "Unassigned"
    // gets no link.
    expect(links).toEqual([
      { parentId: 1, crossDockLineId: 1 },
      { parentId: 2, crossDockLineId: 2 },
      { parentId: 1, crossDockLineId: 3 },
    ]);
  });

  it('offers no "Unassigned" line and keeps the links on orders of another style', () => {
    const order = makeOrder({ style: 1 });
    const result = groupCrossDockLines(
      order,
      order.itemEntries?.[0] as ItemEntry,
      order.crossDockLines ?? [],
    );
    expect(result.crossDockLines.map((line) => line.id)).toEqual([1, 2]);
    expect(result.links).toBeUndefined();
  });
});

describe('follow-the-leader LPN', () => {
  // Receipt times rise down the list, so for ship-to 7 a row after NEW would win if its filter let
  // it through: another ship-to, another location, or no cross-dock line.
  const inventory = [
    row('OLD', 1, '2026-01-01T08:00:00Z'),
    row('NEW', 3, '2026-01-01T09:00:00Z'),
    row('OTHER-STORE', 2, '2026-01-01T10:00:00Z'),
    row('ELSEWHERE', 1, '2026-01-01T11:00:00Z', { storageId: 1002 }),
    row('LOOSE', 0, '2026-01-01T12:00:00Z'),
  ];
  const selected = cdl(1, 7, 9);

  it.each([
    ['the newest LPN of the ship-to at the staging location', {}, selected, 'NEW'],
    [
      'the next newest once the newest is closed',
      { notes: [{ msg: dropNoteText('NEW', 'D') }] },
      selected,
      'OLD',
    ],
    ['LPNs of no cross-dock line for "Unassigned"', {}, { id: 0, isUnassigned: true }, 'LOOSE'],
  ])('gives %s', (_name, over, chosen, expected) => {
    expect(
      followTheLeaderLPN({ order: makeOrder(over, inventory), selected: chosen, originalLocation: STAGE }),
    ).toBe(expected);
  });

  it('is none without a ship-to choice or a staging location', () => {
    const order = makeOrder({}, inventory);
    expect(followTheLeaderLPN({ order, selected: undefined, originalLocation: STAGE })).toBeNull();
    expect(followTheLeaderLPN({ order, selected, originalLocation: undefined })).toBeNull();
  });
});

describe('LPN check', () => {
  const inventory = [row('S7', 1, '2026-01-01T08:00:00Z'), row('S9', 2, '2026-01-01T08:00:00Z')];
  // FREE and SHUT have no stock row, so no ship-to claims them; only the note sets SHUT apart.
  const order = makeOrder(
    { lpns: ['S7', 'S9', 'FREE', 'SHUT'], notes: [{ msg: dropNoteText('SHUT', 'D') }] },
    inventory,
  );
  // The empty `crossDockLines` merely has to be present, since the groups are built from the
  // order's own lines. Leaving it undefined gives no groups at all, as the last expectation below
  // shows.
  const groups = shipToLPNGroups({ order, crossDockLines: [], originalLocation: STAGE });

  it('lists the LPNs per ship-to and the rest under ship-to 0, closed ones left out', () => {
    expect(groups).toEqual([
      { shipToId: 7, lpns: ['S7'], locationId: STAGE.id },
      { shipToId: 9, lpns: ['S9'], locationId: STAGE.id },
      { shipToId: 0, lpns: ['FREE'], locationId: STAGE.id },
    ]);
    expect(shipToLPNGroups({ order, crossDockLines: undefined, originalLocation: STAGE })).toEqual([]);
  });

  // Passing undefined for `selected` would bring back the default line, so the case without a
  // choice calls `checkCrossDockLPN` directly.
  const check = (lpn: string, leader: string | null, selected: CrossDockLine | undefined = cdl(1, 7, 9)) =>
    checkCrossDockLPN({ lpn, order, selected, originalLocation: STAGE, groups, leader });

  // SHUT is in no group and so gets past the ship-to check to the closed check. BRAND-NEW is
  // unknown to both, which leaves the leader to decide.
  it.each([
    ['the leader itself', 'S7', 'S7', { valid: true, message: '' }],
    ['a new LPN while no leader exists', 'BRAND-NEW', null, { valid: true, message: '' }],
    ['an LPN of another ship-to', 'S9', null, { valid: false, message: otherShipToMessage('S9') }],
    ['an LPN of no ship-to', 'FREE', null, { valid: false, message: otherShipToMessage('FREE') }],
    ['a closed LPN', 'SHUT', null, { valid: false, message: closedLPNMessage('SHUT') }],
    ['a new LPN while a leader exists', 'BRAND-NEW', 'S7', { valid: false, message: INVALID_LEADER_MESSAGE }],
  ])('answers for %s', (_name, lpn, leader, expected) => {
    expect(check(lpn, leader)).toEqual(expected);
  });

  // "Unassigned" is compared as ship-to 0, the very group that holds FREE at the staging location.
  it('accepts an LPN of no ship-to for the "Unassigned" line', () => {
    expect(check('FREE', null, { id: 0, isUnassigned: true })).toEqual({ valid: true, message: '' });
  });

  // S7 would pass for ship-to 7 at the staging location, so the missing value alone causes each
  // refusal.
  it('refuses without a ship-to choice or a staging location', () => {
    const base = { lpn: 'S7', order, groups, leader: null };
    expect(checkCrossDockLPN({ ...base, selected: undefined, originalLocation: STAGE })).toEqual({
      valid: false,
      message: NOT_FOUND_MESSAGE,
    });
    expect(checkCrossDockLPN({ ...base, selected: cdl(1, 7, 9), originalLocation: undefined })).toEqual({
      valid: false,
      message: NOT_FOUND_MESSAGE,
    });
  });
});

describe('drop and ship-to choice', () => {
  it.each([
    ['', STAGE, 'noLPN'],
    ['  ', STAGE, 'noLPN'],
    ['LPN1', undefined, 'unknownLocation'],
    ['LPN1', STAGE, undefined],
  ])('refuses a drop of "%s"', (lpn, location, expected) => {
    expect(dropRefusal(lpn, location)).toBe(expected);
  });

  // The whole text must equal "success" once lowercased; a longer text that merely contains it
  // does not count.
  it.each([
    [{ message: 'success' }, true],
    [{ message: 'SUCCESS' }, true],
    [{ message: 'Success!' }, false],
    [{}, false],
    [null, false],
  ])('reads %j as done: %s', (answer, expected) => {
    expect(isSuccessMessage(answer)).toBe(expected);
  });

  // The search reads the ship-to's description, not the line's own, so even "unass" does not find
  // the "Unassigned" line.
  it('searches ship-tos without case and hides "Unassigned" while searching', () => {
    const lines = [cdl(1, 7, 1), { id: 0, isUnassigned: true, description: 'Unassigned' }];
    expect(filterShipTos(lines, '').length).toBe(2);
    expect(filterShipTos(lines, 'store 7').map((line) => line.id)).toEqual([1]);
    expect(filterShipTos(lines, 'unass')).toEqual([]);
  });

  it.each([
    [undefined, cdl(1, 7, 1), true],
    [cdl(1, 7, 1), cdl(3, 7, 1), false],
    [cdl(1, 7, 1), { id: 0, isUnassigned: true }, true],
    [{ id: 0, isUnassigned: true }, undefined, false],
  ])('a new LPN is started when the ship-to changes (%#)', (current, next, expected) => {
    expect(shipToChanges(current, next)).toBe(expected);
  });
});
