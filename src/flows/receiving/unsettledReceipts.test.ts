/*
 * Checks what a line's unsettled receipt remembers, and when it lets go. Saved tags outlive a
 * failed or refused send and go once the receipt is booked; a made LPN is reused for the same
 * request, but not after a refusal or a booking. Tests build a store of their own, so no receipt
 * carries over between cases.
 */
import type { LineEntry } from './records';
import { createUnsettledReceipts, savedForReceipt, type UnsettledReceipts } from './unsettledReceipts';

const RADIO = { orderId: 3201, lineId: 32011 };
const CRATE = { orderId: 3201, lineId: 32012 };
const UNIT_0 = { fv0: 'SN-0700', fv1: 'FW-3', fv2: 'GREEN' };
const UNIT_1 = { fv0: 'SN-0701', fv1: 'FW-4', fv2: 'GREEN' };

describe('a receipt not yet booked, on its line', () => {
  it.each([
    ['a field of any unit', 1, 'FW-4', undefined, true],
    ['the same field of the unit asked', 0, 'SN-0700', 0, true],
    ["another unit's value, for this unit", 0, 'SN-0701', 0, false],
    ['a value under another field', 1, 'SN-0700', undefined, false],
    ['an empty value', 2, '', undefined, false],
  ])('tells %s as its own', (_, n, value, unit, own) => {
    const receipts = createUnsettledReceipts();
    receipts.keepTagUnit(RADIO, 0, UNIT_0);
    receipts.keepTagUnit(RADIO, 1, UNIT_1);
    // With no unit given, both rows are searched; with unit 0 only the first is, so unit 1's
    // `SN-0701` does not count. The empty value is turned down before a row is read.
    expect(savedForReceipt(receipts.on(RADIO), n, value, unit)).toBe(own);
  });

  it('keeps its tags through a failed send, by line, until it is booked', () => {
    const receipts = createUnsettledReceipts();
    receipts.keepTagUnit(RADIO, 0, UNIT_0);
    receipts.failed(RADIO, true);
    // Read by line, not by the screen: the same line held again (its ids as text) is the same receipt.
    expect(receipts.on({ orderId: '3201', lineId: '32011' })).toEqual({
      tagUnits: [UNIT_0],
      unanswered: true,
    });
    expect(receipts.on(CRATE)).toEqual({ tagUnits: [], unanswered: false });

    // A refusal clears the flag and keeps the tags. `toEqual` passes over the `lpn: undefined`
    // that `failed` leaves on the record.
    receipts.failed(RADIO, false);
    expect(receipts.on(RADIO)).toEqual({ tagUnits: [UNIT_0], unanswered: false });

    receipts.booked(RADIO);
    expect(receipts.on(RADIO)).toEqual({ tagUnits: [], unanswered: false });
    expect(savedForReceipt(receipts.on(RADIO), 1, 'FW-3')).toBe(false);
  });
});

describe('the LPN made for a receipt not yet booked', () => {
  const entry = { id: RADIO.lineId, orderId: RADIO.orderId, qty: 2, status: 1 } as LineEntry;
  const made = () => {
    // The counter shows whether the maker ran again: `LPN-1` twice means the first was kept,
    // `LPN-2` that a second was made.
    let n = 0;
    return jest.fn(async () => [`LPN-${(n += 1)}`]);
  };

  it.each([
    ['its resend after an unanswered send', (r: UnsettledReceipts) => r.failed(RADIO, true), entry, 'LPN-1'],
    [
      'its resend with the LPN already on the entry',
      () => undefined,
      { ...entry, containerid: 'LPN-1' },
      'LPN-1',
    ],
    ['another quantity on the line', () => undefined, { ...entry, qty: 3 }, 'LPN-2'],
    ['the receipt after a refused one', (r: UnsettledReceipts) => r.failed(RADIO, false), entry, 'LPN-2'],
    ['the receipt after a booked one', (r: UnsettledReceipts) => r.booked(RADIO), entry, 'LPN-2'],
  ])('is made anew or kept for %s', async (_, between, next, lpn) => {
    const receipts = createUnsettledReceipts();
    const make = made();
    await expect(receipts.lpnFor(RADIO, entry, make)).resolves.toBe('LPN-1');
    between(receipts);
    // `lpnFor` blanks `containerid` before comparing, so an entry already carrying `LPN-1` is the
    // same request, while quantity 3 against 2 is not.
    await expect(receipts.lpnFor(RADIO, next as LineEntry, make)).resolves.toBe(lpn);
    // The crate's receipt is its own, whatever the radio's holds.
    await expect(receipts.lpnFor(CRATE, { ...entry, id: CRATE.lineId }, make)).resolves.not.toBe(lpn);
  });

  it.each([
    ['fails', async () => Promise.reject(new Error('500'))],
    ['answers no LPN', async () => []],
  ])('keeps nothing when the making %s', async (_, make) => {
    const receipts = createUnsettledReceipts();
    await expect(receipts.lpnFor(RADIO, entry, make)).resolves.toBeUndefined();
    // A rejection and an empty answer both end as undefined before anything is stored, so the next
    // call asks its maker again and gets `LPN-9`.
    expect(receipts.on(RADIO)).toEqual({ tagUnits: [], unanswered: false });
    await expect(receipts.lpnFor(RADIO, entry, async () => ['LPN-9'])).resolves.toBe('LPN-9');
  });
});
