/*
 * Pins the pure decisions of putaway with plain rows and replies, without a service or a screen.
 * The cases follow a put from the status and quantity taken from a row, through the limit on an
 * entered quantity, to the reply that counts as done. The rest cover the screens' words, the rows
 * a scanned code matches, and directed requests and their replies.
 */
import type { InventoryDetail, ItemUpcRow } from '@/core/types/records';

import {
  checkQtyOf,
  confirmationHeading,
  directedRequest,
  isLpnPutawayDone,
  isPiecePutawayDone,
  isStagingLocation,
  itemQtyOf,
  listedQtyOf,
  lpnRowsMatching,
  lpnStatusOf,
  pieceStatusOf,
  putawayItemOf,
  skipHint,
  stagingRowsMatching,
  suggestionIdsOf,
  unitPictureOf,
} from './rules';

/**
 * Every bucket starts at 0, so a case names only the stock it is about. No lpn is set, which makes
 * the row loose for stagingRowsMatching unless a case gives one.
 */
const row = (fields: Partial<InventoryDetail>): InventoryDetail => ({
  itemId: 1,
  itemCode: 'CHAIR-1',
  vendorId: 102,
  storageId: 1001,
  available: 0,
  allocated: 0,
  hold: 0,
  quarantine: 0,
  damaged: 0,
  ...fields,
});

describe('the status a put takes from a row', () => {
  // The first bucket with stock wins, and the others are not added to it: available 5 with hold 2
  // gives status 1 and 5, not 7.
  it.each<[string, Partial<InventoryDetail>, { status: number; qty: number }]>([
    ['available first', { available: 5, hold: 2 }, { status: 1, qty: 5 }],
    ['allocated before hold', { allocated: 3, hold: 2 }, { status: 2, qty: 3 }],
    ['hold alone', { hold: 7 }, { status: 3, qty: 7 }],
    ['quarantine alone', { quarantine: 4 }, { status: 4, qty: 4 }],
    ['damaged alone', { damaged: 1 }, { status: 5, qty: 1 }],
    ['nothing: available with 0', {}, { status: 1, qty: 0 }],
  ])('a whole LPN: %s', (_, fields, expected) => {
    expect(lpnStatusOf(row(fields))).toEqual(expected);
  });

  // The order differs from that of a whole LPN: damaged, quarantine and hold come before
  // available. Allocated stock is passed over, so a row holding only that falls back to available
  // with 0.
  it.each<[string, Partial<InventoryDetail>, number, number]>([
    ['damaged wins over available', { available: 10, damaged: 2 }, 5, 2],
    ['quarantine over hold', { quarantine: 3, hold: 1 }, 4, 3],
    ['hold over available', { hold: 2, available: 9 }, 3, 2],
    ['available', { available: 10 }, 1, 10],
    ['allocated is never chosen', { allocated: 4 }, 1, 0],
  ])('a piece: %s', (_, fields, status, qty) => {
    expect(pieceStatusOf(row(fields))).toBe(status);
    // The quantity must come from the same bucket as the status; otherwise a put could send one
    // status with another bucket's count.
    expect(itemQtyOf(row(fields))).toBe(qty);
  });

  it('has no item for a row without stock in its piece status', () => {
    expect(putawayItemOf(row({ allocated: 4 }))).toBeNull();
    // The 2 damaged pieces set the limit for the next put, although 10 more are available.
    expect(putawayItemOf(row({ available: 10, damaged: 2 }))?.itemQty).toBe(2);
    expect(putawayItemOf(null)).toBeNull();
  });
});

describe('the quantity of the next piece put', () => {
  // What is already put counts against the row: 4 + 6 fits into 10, while 4 + 7 makes 11 and is
  // refused. The rows of 5000 and 100 are large enough for 1e3 and 0x10 read as numbers, so those
  // nulls come from the digits-only reading and not from the limit.
  it.each<[unknown, number | null, number | null, number | null]>([
    ['4', 10, null, 4],
    ['10', 10, null, 10],
    ['6', 10, 4, 6],
    ['7', 10, 4, null],
    ['0', 10, null, null],
    ['-1', 10, null, null],
    ['2.5', 10, null, null],
    ['1e3', 5000, null, null],
    ['0x10', 100, null, null],
    ['', 10, null, null],
    ['abc', 10, null, null],
    ['3', 0, null, null],
    ['3', null, null, null],
  ])('%p of a row of %p with %p put so far gives %p', (entered, itemQty, putSoFar, expected) => {
    expect(checkQtyOf(entered, itemQty, putSoFar)).toBe(expected);
  });
});

describe('what counts as a done put', () => {
  // The match is case-sensitive and may sit anywhere in the message, so a longer text holding
  // "success" passes while "Success" fails.
  it.each<[string | null | undefined, boolean]>([
    ['success', true],
    ['LPN putaway success', true],
    ['Success', false],
    ['SUCCESS', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('a whole-LPN reply %p is done: %p', (message, done) => {
    expect(isLpnPutawayDone({ message })).toBe(done);
  });

  // The message is compared as text with String(qty), so "12.0" and " 12" fail although their
  // number is 12.
  it.each<[string | null | undefined, number, boolean]>([
    ['12', 12, true],
    ['4', 4, true],
    ['12.0', 12, false],
    [' 12', 12, false],
    ['Success', 4, false],
    [undefined, 4, false],
  ])('a piece reply %p to a put of %p is done: %p', (message, qty, done) => {
    expect(isPiecePutawayDone({ message }, qty)).toBe(done);
  });
  it('takes no reply for a done put', () => expect(isLpnPutawayDone(null)).toBe(false));
});

describe('the words of the piece screens', () => {
  // An unknown key comes back as itself. The unit words are in lower case here, so the capitals in
  // the expected headings show that the heading capitalises them.
  const t = (key: string) =>
    ({ putaway: 'Putaway', each: 'each', eaches: 'eaches', case: 'case', cases: 'cases' })[key] ?? key;
  // Only a unit holding "EA" reads as each; a missing unit falls to the case words. The singular
  // is used for exactly 1.
  it.each<[string | null, number, string]>([
    ['EA', 1, 'Putaway 1 Each'],
    ['EA', 3, 'Putaway 3 Eaches'],
    ['CS', 1, 'Putaway 1 Case'],
    ['CS', 5, 'Putaway 5 Cases'],
    [null, 12, 'Putaway 12 Cases'],
  ])('a unit %p and %p read %p', (uomAbbrev, qty, heading) => {
    expect(confirmationHeading(t, qty, { uomAbbrev })).toBe(heading);
  });
  it('shows no unit word without an item', () => expect(confirmationHeading(t, 3, null)).toBe('Putaway 3'));

  it('lists the first positive of available, damaged, hold and quarantine, and nothing for allocated', () => {
    // Damaged comes before hold in this order, so 2 is listed and not the larger 5.
    expect(listedQtyOf(row({ damaged: 2, hold: 5 }))).toBe(2);
    expect(listedQtyOf(row({ allocated: 4 }))).toBeNull();
    expect([unitPictureOf('EA'), unitPictureOf('CS'), unitPictureOf(undefined)]).toEqual([
      'Each',
      'Case',
      'Case',
    ]);
  });

  it('reads the skip line as a sentence', () => {
    // "PRESS" becomes "Press" because capitalised also lowers the letters after the first.
    expect(
      skipHint((key) => ({ press: 'PRESS', button: 'button', to: 'to', skip: 'skip' })[key] ?? key),
    ).toBe('Press button to skip.');
  });
});

describe('the rows a scanned item matches', () => {
  it('takes the LPN rows by item code or SKU, both lots of one item', () => {
    const rows = [
      row({ lotCode: 'A', sku: 'S1' }),
      row({ lotCode: 'B', sku: 'S1' }),
      row({ itemCode: 'MUG-12' }),
    ];
    // Both lots come back, since the item step lets the worker choose when more than one row
    // matches.
    expect(lpnRowsMatching(rows, 'CHAIR-1')).toHaveLength(2);
    expect(lpnRowsMatching(rows, 'S1')).toHaveLength(2);
    // lpnRowsMatching is given no UPC rows, so a code that equals neither the item code nor the
    // SKU finds nothing.
    expect(lpnRowsMatching(rows, '040000057019')).toEqual([]);
  });

  it('at a staging location takes loose rows by code, then any row of a UPC item by the UPC rows itemId', () => {
    const loose = row({ itemId: 5701, lpn: '' });
    const onLpn = row({ itemId: 5701, lpn: 'LPN1' });
    const other = row({ itemId: 9, itemCode: 'MUG-12', lpn: '' });
    const upc = { id: 77, upc: 'U', itemId: 5701, itemCode: 'CHAIR-1', vendorId: 102 } as ItemUpcRow;
    // The row on LPN1 has the same item code but is left out, because a match by code takes loose
    // rows only.
    expect(stagingRowsMatching([loose, onLpn, other], 'CHAIR-1', [])).toEqual([loose]);
    // A match through the UPC rows goes by itemId and ignores the LPN, so both rows of item 5701
    // are returned.
    expect(stagingRowsMatching([loose, onLpn, other], 'U', [upc])).toEqual([loose, onLpn]);
    // Matched by the item, never by the UPC row's own id.
    expect(stagingRowsMatching([row({ itemId: 77 })], 'U', [upc])).toEqual([]);
  });
});

describe('directed requests and replies', () => {
  it('defaults missing lots for one LPN and keeps them missing for a bulk list', () => {
    // The lot is null and the sublot is absent, so both kinds of missing value are tried.
    const held = row({ hold: 7, lotCode: null, storageId: 1001 });
    expect(directedRequest(1, held, 'defaulted')).toEqual({
      warehouseId: 1,
      itemId: 1,
      qty: 7,
      status: 3,
      lot: '',
      sublot: '',
      lpnsToPutaway: 1,
      currentLocation: 1001,
    });
    expect(directedRequest(1, held, 'as-is')).toMatchObject({ lot: null, sublot: undefined });
  });

  it('reads the suggested ids of a reply, and none of an empty or odd one', () => {
    // The reply's order must be kept, because its first entry is the suggestion.
    expect(suggestionIdsOf([{ storageId: 1005 }, { storageId: 1004 }])).toEqual([1005, 1004]);
    expect(suggestionIdsOf([])).toEqual([]);
    expect(suggestionIdsOf(null)).toEqual([]);
    expect(suggestionIdsOf({ storageId: 1 })).toEqual([]);
  });

  // Both mode flags are needed, and the location's name plays no part. An undefined location, as a
  // look-up may give, is false and does not throw.
  it.each([
    [{ storageId: 'RCV-01', modeRecvDock: 1, modeRecvStage: 1 }, true],
    [{ storageId: 'RCV-02', modeRecvStage: 1 }, false],
    [{ storageId: 'X', modeRecvDock: 1 }, false],
    [undefined, false],
  ])('a staging location %p: %p', (location, expected) => {
    expect(isStagingLocation(location)).toBe(expected);
  });
});
