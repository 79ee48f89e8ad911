import '@/testing/nodeDeviceMocks';

import { ApiFactory } from '@/core/api/ApiFactory';
import { isBookedMeanwhile, sendStockWrite, WriteAttempt, writeOutcomeOf } from '@/core/api/writePath';
import { signedInStandInPerTest } from '@/testing/standInSession';

import type { ReceivingData } from '../../../devservice/fixtures/receiving';
import type { LineEntry } from './records';
import { readReceivingOrder, receiptWrite } from './writes';

// A receipt whose answer is lost, beside another handheld's receipt of the same quantity on the same
// line onto its own pallet: the worker is told booked only when the line shows this receipt's own row.
// And a receipt is the whole of what the worker asked: one sent with a damage report saved since is
// another receipt.
jest.mock('@/core/api/timeLimits', () => ({ REQUEST_TIME_LIMITS: { ordinaryMs: 400, uploadMs: 400 } }));

/**
 * The tests count the line's pallets from none, so they rely on no booking being left over from
 * the test before.
 */
const service = signedInStandInPerTest(1);
const ORDER = 3001;
const LINE = 30011;
const DAMAGED = 5;

/** The receipt as the walker builds it, from the line as read when the line was chosen. */
async function receiptFromLine(qty: number, status?: number): Promise<LineEntry> {
  // Reads the order anew at each call, so an entry made before `otherReceipt` lacks the other's
  // row and one made after it can carry it.
  const order = await readReceivingOrder(ORDER);
  const line = order.itemEntries?.find((entry) => entry.id === LINE);
  if (!line) throw new Error('seeded line missing');
  return { ...line, orderId: ORDER, type: 4, qty, storageId: '1001', ...(status ? { status } : {}) };
}

/** Another handheld books 2 on the same line, on its own pallet. */
const otherReceipt = async () =>
  ApiFactory.fetch('create_receiving_subline', {
    ...(await receiptFromLine(2)),
    containerid: 'OTHER-PALLET',
  });

/**
 * Looks into the service's store directly rather than through a request, so checking the result
 * neither uses up a planned failure nor adds to the counted requests.
 */
const line = () =>
  service
    .store<ReceivingData>('receiving')
    .orders.find((order) => order.id === ORDER)
    ?.itemEntries.find((entry) => entry.id === LINE);
/**
 * The worker's own receipt names no pallet and shows up as '', which tells it apart from
 * 'OTHER-PALLET' at the same quantity.
 */
const pallets = () => (line()?.inventory ?? []).map((row) => [row.containerid, row.qtyAvailable]);

/**
 * Turns both endings into a word: 'booked' when the write resolves, otherwise the kind of its
 * failure.
 */
const told = (promise: Promise<unknown>) =>
  promise.then(
    () => 'booked',
    (error: unknown) => writeOutcomeOf(error).kind,
  );

describe('a receipt of 2 cut before the service beside another handheld’s receipt of 2', () => {
  it('is not told booked when the other lands between its send and the check', async () => {
    const entry = await receiptFromLine(2);
    service.failNext('create_receiving_subline', 1, 'drop');
    const write = {
      ...receiptWrite,
      // `finally` waits for the other receipt before it passes the lost send's failure on, so the
      // other's row of 2 is already on the line when the write path checks. The planned drop is
      // used up by the first send, so the other receipt gets through.
      send: (sent: LineEntry) => receiptWrite.send(sent).finally(otherReceipt),
    };
    await expect(told(sendStockWrite(write, entry, new WriteAttempt()))).resolves.toBe('unclear');
    expect(pallets()).toEqual([['OTHER-PALLET', 2]]);
  });

  it('is not told booked when the other lands after the line was read and before the send', async () => {
    const entry = await receiptFromLine(2);
    await otherReceipt();
    service.failNext('create_receiving_subline', 1, 'drop');
    // One attempt spans both sends and is begun again before each, here only after the other
    // receipt has landed.
    const attempt = new WriteAttempt();
    attempt.begin();
    await expect(told(sendStockWrite(receiptWrite, entry, attempt))).resolves.toBe('notKnown');
    expect(pallets()).toEqual([['OTHER-PALLET', 2]]);
    // The worker sends it again: it goes out, once.
    attempt.begin();
    // Only one failure was planned, so this send gets through and the line ends with two rows of
    // 2, one for each handheld.
    await expect(told(sendStockWrite(receiptWrite, entry, attempt))).resolves.toBe('booked');
    expect(pallets()).toEqual([
      ['OTHER-PALLET', 2],
      ['', 2],
    ]);
  });

  it('is not told booked when its check is lost too and the worker sends again from the line chosen anew', async () => {
    const first = await receiptFromLine(2);
    service.failNext('create_receiving_subline', 1, 'drop');
    // With an order read cut as well, the write path cannot settle whether the receipt was booked,
    // and the worker is told 'notKnown'.
    service.failNext('get_receiving_order', 1, 'drop', 1);
    await expect(told(sendStockWrite(receiptWrite, first, new WriteAttempt()))).resolves.toBe('notKnown');
    await otherReceipt();

    const again = await receiptFromLine(2);
    await expect(told(sendStockWrite(receiptWrite, again, new WriteAttempt()))).resolves.toBe('unclear');
    // The two requests are the first, cut one and the other handheld's. The second try adds none:
    // it ends as 'unclear' before a receipt goes out, so nothing is booked twice.
    expect(service.requestsTo('create_receiving_subline')).toHaveLength(2);
    expect(pallets()).toEqual([['OTHER-PALLET', 2]]);
  });
});

describe('a damage report saved after a lost receipt', () => {
  // Lists the item's stock as quantity and status. Each test takes it once beforehand, so that
  // only the rows added since count.
  const statusOfDockStock = () =>
    service
      .state()
      .inventory.filter((row) => row.itemId === line()?.itemId && row.qty > 0)
      .map((row) => [row.qty, row.status]);

  it('makes the resend another receipt: a booked one is told, never answered as this one', async () => {
    const before = statusOfDockStock();
    const first = await receiptFromLine(2);
    // Here the service books the receipt and only the answer is lost, unlike 'drop', after which
    // no row exists.
    service.failNext('create_receiving_subline', 1, 'apply-then-drop');
    service.failNext('get_receiving_order', 1, 'drop', 1);
    await expect(told(sendStockWrite(receiptWrite, first, new WriteAttempt()))).resolves.toBe('notKnown');

    const damaged = { ...first, status: DAMAGED };
    // The failure is caught as a value so that its kind can be checked; a write that resolved
    // would fail the next expectation.
    const refused = await sendStockWrite(receiptWrite, damaged, new WriteAttempt()).catch((error) => error);
    expect(isBookedMeanwhile(refused)).toBe(true);
    expect(service.requestsTo('create_receiving_subline')).toHaveLength(1);
    // The added row keeps status 1: the report did not reach the stock, which is why the resend
    // must not pass for booked.
    expect(statusOfDockStock()).toEqual([...before, [2, 1]]);
  });

  it('goes out with the report when the lost receipt was not booked: the pallet is damaged', async () => {
    const before = statusOfDockStock();
    const first = await receiptFromLine(2);
    service.failNext('create_receiving_subline', 1, 'drop');
    service.failNext('get_receiving_order', 1, 'drop', 1);
    await expect(told(sendStockWrite(receiptWrite, first, new WriteAttempt()))).resolves.toBe('notKnown');

    const damaged = { ...first, status: DAMAGED };
    await expect(sendStockWrite(receiptWrite, damaged, new WriteAttempt())).resolves.toMatchObject({
      qty: 2,
      status: DAMAGED,
    });
    // Exactly one row is added, 2 with the damaged status, so the lost first receipt left nothing
    // behind.
    expect(statusOfDockStock()).toEqual([...before, [2, DAMAGED]]);
  });
});
