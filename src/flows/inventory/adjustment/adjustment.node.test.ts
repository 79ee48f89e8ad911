/*
 * Follows an adjustment along its whole path: `brushRecord` reads the seeded stock,
 * `adjustmentRequest` turns a new quantity into a difference, and `sendStockWrite` sends it
 * together with the figure it was made from. The assertions then compare the reply, the service's
 * log of requests and the stock it holds. Faults are queued with `service.failNext` before a send,
 * so a test can lose the answer, the check read that follows it, or both.
 */
import '@/testing/nodeDeviceMocks';

import { ApiFactory } from '@/core/api/ApiFactory';
import {
  isBookedMeanwhile,
  isFigureChanged,
  sendStockWrite,
  withAttempt,
  WriteAttempt,
  writeOutcomeOf,
} from '@/core/api/writePath';
import type { InventoryDetail } from '@/core/types/records';
import { signedInStandInPerTest } from '@/testing/standInSession';

import { ADJUST_LOCATION, BRUSH_ITEM } from '../../../../devservice/fixtures/adjustment';
import type { AdjustmentData } from '../../../../devservice/routes/adjustment';
import type { FaultMode } from '../../../../devservice/server';
import { adjustmentWrite, movedBucketQuantity } from './queries';
import { adjustmentRequest, isAdjustSuccess, remainingRows, rowBuckets, statusQuery } from './rules';
import { statusStep } from './steps/statusStep';

// The adjustment against the stand-in over real HTTP: the difference that goes out, what the
// service books, and one booking when the answer is lost after the service booked it.
jest.mock('@/core/api/timeLimits', () => ({ REQUEST_TIME_LIMITS: { ordinaryMs: 400, uploadMs: 400 } }));

/**
 * The tests change the seeded stock and count requests, so both have to start over for each one:
 * the case of 7 leaves 7 in the bucket, yet the next case expects to read 10 again.
 */
const service = signedInStandInPerTest(1);

/** The brush's available units at its location, as the stand-in holds them. */
const brushOnHand = () =>
  service
    .state()
    .inventory.filter(
      (row) => row.itemId === BRUSH_ITEM.id && row.storageId === ADJUST_LOCATION[1] && row.status === 1,
    )
    .reduce((sum, row) => sum + row.qty, 0);

/** The record as the steps leave it: the brush's loose row and its Available bucket. */
async function brushRecord() {
  const detail: InventoryDetail = {
    itemId: BRUSH_ITEM.id,
    itemCode: BRUSH_ITEM.code,
    vendorId: BRUSH_ITEM.bpId,
    storageId: ADJUST_LOCATION[0],
    lpn: '',
    lotCode: '',
    sublotCode: '',
    available: 0,
    allocated: 0,
    hold: 0,
    quarantine: 0,
    damaged: 0,
    lbs: 0.5,
  };
  // Read on every call, so a test that calls this again after a write gets the bucket as the
  // service now holds it.
  const rows = await ApiFactory.fetch<InventoryDetail[]>('get_inv_details', { query: statusQuery(detail) });
  const row = remainingRows(rows, '', '')[0];
  if (!row) throw new Error('seeded brush missing');
  // The first bucket is Available: requests made from it carry `status: 1`, and the Hold suite
  // finds its bucket at index 1 of the same array.
  const available = rowBuckets(row)[0];
  return { inventoryDetail: detail, lpn: '', locationName: ADJUST_LOCATION[1], status: available };
}

// Throughout, `current` is the figure the difference was made from. The write path compares it
// with the bucket before sending, so a test has to pass the figure its record showed and not the
// one it hopes to reach.
describe('an adjustment of the Available bucket at D-04-01', () => {
  // The cases are a decrease, an increase, an emptied bucket and no change. A typed 0 is a real
  // quantity (0 - 10 = -10), and 10 against 10 still goes out, as a request with a `qty` of 0.
  it.each([
    [7, -3],
    [15, 5],
    [0, -10],
    [10, 0],
  ])('books a new quantity of %p as a difference of %p', async (newQty, difference) => {
    const record = await brushRecord();
    // Pins the starting figure, since the differences in the table are counted from 10.
    expect(record.status?.qty).toBe(10);
    const request = adjustmentRequest(record, newQty);
    if (!request) throw new Error('no request');
    // `qty` is the signed difference, not the new quantity: 15 against 10 gives 5. Comparing the
    // whole body also shows that no reason or note goes out when none was given.
    expect(request).toEqual({
      itemId: BRUSH_ITEM.id,
      lot: '',
      lpn: '',
      qty: difference,
      status: 1,
      storageId: ADJUST_LOCATION[0],
      sublot: '',
      unitGwt: 0.5,
    });
    const reply = await sendStockWrite(adjustmentWrite, { request, current: 10 });
    expect(isAdjustSuccess(reply)).toBe(true);
    // Comparing the complete list proves that one request went out, besides what it held.
    expect(service.requestsTo('adjust_qty').map((r) => r.body)).toEqual([request]);
    expect(brushOnHand()).toBe(newQty);
  });

  it('sends the reason and the note only when chosen', async () => {
    const record = await brushRecord();
    const request = adjustmentRequest({ ...record, exceptionId: 31, note: 'found behind the rack' }, 12);
    if (!request) throw new Error('no request');
    await sendStockWrite(adjustmentWrite, { request, current: 10 });
    expect(service.store<AdjustmentData>('adjustment').adjustments).toEqual([
      expect.objectContaining({ qty: 2, exceptionId: 31, reason: 'found behind the rack' }),
    ]);
  });

  it('changes the stock once when the service books it and the answer is lost', async () => {
    const record = await brushRecord();
    const request = adjustmentRequest(record, 7);
    if (!request) throw new Error('no request');
    // The service takes 3 off the bucket and then loses the answer, so the sender sees a failure
    // although the stock went from 10 to 7. Sending the same difference again would leave 4.
    service.failNext('adjust_qty', 1, 'apply-then-drop');
    const reply = await sendStockWrite(adjustmentWrite, { request, current: 10 });
    // The re-read found the bucket at its new quantity: done, in the service's word for it.
    expect(isAdjustSuccess(reply)).toBe(true);
    // A single request in the log means the success came from the check read and not from a second
    // send.
    expect(service.requestsTo('adjust_qty')).toHaveLength(1);
    expect(brushOnHand()).toBe(7);
  });

  it('counts a dropped adjustment as failed, and books it once when sent again', async () => {
    const record = await brushRecord();
    const request = adjustmentRequest(record, 7);
    if (!request) throw new Error('no request');
    // Here the request is lost before it is booked, so the bucket still holds 10 and the send has
    // to reject.
    service.failNext('adjust_qty', 1, 'drop');
    await expect(sendStockWrite(adjustmentWrite, { request, current: 10 })).rejects.toThrow();
    expect(brushOnHand()).toBe(10);
    // The same request can go out again because the bucket still holds the 10 it was made from.
    await sendStockWrite(adjustmentWrite, { request, current: 10 });
    expect(brushOnHand()).toBe(7);
  });

  // The modes differ in whether the stock moved: only `apply-then-drop` books the first write, so
  // the bucket then stands at 7, and at 10 under the other three. `never-answer` relies on the
  // mocked limit of 400 ms to end the request.
  it.each<FaultMode>([500, 'drop', 'apply-then-drop', 'never-answer'])(
    'books 10 to 7 and then 7 to 4 when the first, under "%s", could not be checked: the bucket ends at 4',
    async (mode) => {
      const first = adjustmentRequest(await brushRecord(), 7);
      if (!first) throw new Error('no request');
      // Queued only after `brushRecord` has done its own read. The fault on `get_inv_details` lets
      // one read pass before it strikes, and an earlier read would use that up.
      service.failNext('adjust_qty', 1, mode);
      // The bucket is read at the send; the check read after the lost answer fails.
      service.failNext('get_inv_details', 1, 500, 1);
      // With both the answer and the check failed, the send cannot tell whether the 3 units were
      // booked, so it rejects.
      await expect(sendStockWrite(adjustmentWrite, { request: first, current: 10 })).rejects.toThrow();
      // The worker comes back to the bucket, reads it afresh, and sets it to 4.
      const record = await brushRecord();
      const seen = record.status?.qty ?? 0;
      expect(seen).toBe(mode === 'apply-then-drop' ? 7 : 10);
      // The difference follows the fresh figure: 4 - 7 = -3 after a booked first write, 4 - 10 =
      // -6 otherwise. Both end at 4.
      const second = adjustmentRequest(record, 4);
      if (!second) throw new Error('no request');
      // After a booked first write the second has the very same body (-3): it is still a write of its own.
      if (mode === 'apply-then-drop') expect(second).toEqual(first);
      const reply = await sendStockWrite(adjustmentWrite, { request: second, current: seen });
      expect(isAdjustSuccess(reply)).toBe(true);
      // Had the equal body been taken for a repeat of the first write, the bucket would have
      // stayed at 7.
      expect(brushOnHand()).toBe(4);
    },
  );

  it('refuses a new quantity typed against the figure shown before a booked write whose answer and check were lost, and books it from the fresh figure', async () => {
    const record = await brushRecord();
    // One attempt object goes along with the three sends of this test, so the write path can
    // connect a later send with the first, whose outcome was lost.
    const attempt = new WriteAttempt();
    const first = adjustmentRequest(record, 7);
    if (!first) throw new Error('no request');
    service.failNext('adjust_qty', 1, 'apply-then-drop');
    service.failNext('get_inv_details', 1, 500, 1);
    await expect(
      sendStockWrite(adjustmentWrite, withAttempt({ request: first, current: 10 }, attempt)),
    ).rejects.toThrow();
    expect(brushOnHand()).toBe(7);
    // The screen still shows 10; the worker types 8.
    const stale = adjustmentRequest(record, 8);
    if (!stale) throw new Error('no request');
    // The difference is 8 - 10 = -2, which on the real 7 would leave 5 instead of the 8 typed. The
    // `catch` turns the rejection into a value, so that its kind and its figure can be checked.
    const refusal: unknown = await sendStockWrite(
      adjustmentWrite,
      withAttempt({ request: stale, current: 10 }, attempt),
    ).catch((error: unknown) => error);
    expect(isBookedMeanwhile(refusal)).toBe(true);
    expect(movedBucketQuantity(refusal)).toBe(7);
    // This one is the first write; the refused send never reached the service's log.
    expect(service.requestsTo('adjust_qty')).toHaveLength(1);
    expect(brushOnHand()).toBe(7);
    // The screen now shows 7 and the worker confirms 8 again.
    const fresh = adjustmentRequest({ ...record, status: { ...record.status, qty: 7 } }, 8);
    if (!fresh) throw new Error('no request');
    // The same 8 typed, now counted from 7: one unit more instead of two fewer.
    expect(fresh.qty).toBe(1);
    const reply = await sendStockWrite(adjustmentWrite, withAttempt({ request: fresh, current: 7 }, attempt));
    expect(isAdjustSuccess(reply)).toBe(true);
    expect(brushOnHand()).toBe(8);
  });

  // A card that shows another figure than the bucket holds at the send (20 against 10) sends
  // nothing: a difference made from it would book the wrong quantity. (It went out before, and the
  // service refused only the one that took the bucket below 0.)
  it('sends nothing made from a figure the bucket does not hold at the send, and tells the figure it holds', async () => {
    const record = await brushRecord();
    // The card claims 20 while the bucket holds 10, so a typed 0 makes a difference of -20.
    const request = adjustmentRequest({ ...record, status: { ...record.status, qty: 20 } }, 0);
    if (!request) throw new Error('no request');
    const refusal: unknown = await sendStockWrite(adjustmentWrite, { request, current: 20 }).catch(
      (error: unknown) => error,
    );
    expect(isFigureChanged(refusal)).toBe(true);
    // `movedBucketQuantity` reads the held figure from this kind of refusal as well as from the
    // booked-meanwhile one above.
    expect(movedBucketQuantity(refusal)).toBe(10);
    expect(service.requestsTo('adjust_qty')).toHaveLength(0);
    expect(brushOnHand()).toBe(10);
  });

  it('sends nothing for 8 typed against the card of 10 while 10 to 7 is still out: the bucket ends at 7 and the worker sees it', async () => {
    const record = await brushRecord();
    const first = adjustmentRequest(record, 7);
    const second = adjustmentRequest(record, 8);
    if (!first || !second) throw new Error('no request');
    // Left without `await`, so that the second send starts while this one is still out.
    const slow = sendStockWrite(adjustmentWrite, { request: first, current: 10 });
    // Both requests were made from the same card of 10. Booking -3 and then -2 would leave 5, a
    // quantity that was never typed.
    const typed: unknown = await sendStockWrite(adjustmentWrite, { request: second, current: 10 }).catch(
      (error: unknown) => error,
    );
    expect(isAdjustSuccess(await slow)).toBe(true);
    expect(isFigureChanged(typed)).toBe(true);
    // Naming 7 shows that the second send was judged against the bucket as the first had left it.
    expect((typed as Error).message).toBe('The quantity is now 7. Check the new quantity and confirm again.');
    expect(service.requestsTo('adjust_qty').map((r) => (r.body as { qty: number }).qty)).toEqual([-3]);
    expect(brushOnHand()).toBe(7);
  });

  it('tells 10 to 7 unclear, never sent again, when another device changed the bucket while its answer and check were lost', async () => {
    const request = adjustmentRequest(await brushRecord(), 7);
    if (!request) throw new Error('no request');
    service.failNext('adjust_qty', 1, 'apply-then-drop');
    service.failNext('get_inv_details', 1, 500, 1);
    await expect(sendStockWrite(adjustmentWrite, { request, current: 10 })).rejects.toThrow();
    // Another handheld books one more brush on the bucket: it holds 8, neither 10 nor 7.
    const row = service.state().inventory.find((r) => r.id === 9401);
    if (!row) throw new Error('seeded brush missing');
    row.qty += 1;
    const resend: unknown = await sendStockWrite(adjustmentWrite, { request, current: 10 }).catch(
      (error: unknown) => error,
    );
    // A figure of 8 fits a booked write followed by one more unit, but also an unbooked one
    // followed by two fewer. Neither success nor a resend is justified, so the outcome hands over
    // the figure instead.
    expect(writeOutcomeOf(resend)).toMatchObject({ kind: 'unclear', now: { figure: 8 } });
    expect(service.requestsTo('adjust_qty')).toHaveLength(1);
    expect(brushOnHand()).toBe(8);
  });
});

describe('an adjustment of the Hold bucket of a stock held as Available 10 and Hold 3', () => {
  // Counts one status at a time, so a booking on the wrong bucket shows up as a change in the
  // other sum.
  const bucketOnHand = (status: number) =>
    service
      .state()
      .inventory.filter(
        (row) =>
          row.itemId === BRUSH_ITEM.id && row.storageId === ADJUST_LOCATION[1] && row.status === status,
      )
      .reduce((sum, row) => sum + row.qty, 0);

  it('shows one card with both buckets and books the difference on Hold alone', async () => {
    const seeded = service.state().inventory.find((row) => row.id === 9401);
    if (!seeded) throw new Error('seeded brush missing');
    // A copy of the seeded row that differs only in id, quantity and status, so both belong to the
    // same stock and come out as one card.
    service.state().inventory.push({ ...seeded, id: 9402, qty: 3, status: 3 });
    const { inventoryDetail } = await brushRecord();
    // Stock is read over the real request path, while the item look-up answers null: the card has
    // to come from the inventory rows alone.
    const cards = await statusStep(inventoryDetail, '', statusQuery(inventoryDetail), {
      getInventoryDetails: (query) => ApiFactory.fetch<InventoryDetail[]>('get_inv_details', { query }),
      fetchItem: async () => null,
    });
    expect(cards).toHaveLength(1);
    const [card] = cards;
    if (!card) throw new Error('no card');
    const hold = rowBuckets(card)[1];
    expect(rowBuckets(card).map((bucket) => bucket.qty)).toEqual([10, 3, 0, 0]);
    const request = adjustmentRequest({ inventoryDetail, lpn: '', status: hold }, 5);
    if (!request || !hold) throw new Error('no request');
    // 5 against the 3 on Hold makes 2. Counted from the Available 10 it would be -5.
    expect(request).toMatchObject({ qty: 2, status: 3 });
    expect(isAdjustSuccess(await sendStockWrite(adjustmentWrite, { request, current: hold.qty }))).toBe(true);
    expect([bucketOnHand(1), bucketOnHand(3)]).toEqual([10, 5]);
  });
});
