import { ApiFactory } from '@/core/api/ApiFactory';
import {
  isBookedMeanwhile,
  outcomeUnknown,
  sendStockWrite,
  WriteAttempt,
  writeOutcomeOf,
} from '@/core/api/writePath';
import type { Item } from '@/core/types';
import { signedInStandInPerTest } from '@/testing/standInSession';

import type { ReceivingData } from '../../../devservice/fixtures/receiving';
import { HARBOR_ID } from '../../../devservice/fixtures/receivingExtra';
import { blindOrderBody, type CreatedReceivingOrder } from './blind/rules';
import { type NewItemRecord, newItemRecord, newLineRecord } from './newLine/rules';
import type { LineEntry } from './records';
import { createUnsettledReceipts, type UnsettledReceipts } from './unsettledReceipts';
import { orderNoteWrite, tagSaveWrite } from './writes';
import {
  blindOrderWrite,
  isUnclearCreate,
  newItemWrite,
  newLineWrite,
  readAccountOrders,
  readItemsWithCode,
} from './writes';
import { readReceivingOrder, receiptWrite } from './writes';

// The worker's write whose answer was lost, and the check read after it too, sent again from a screen
// opened anew (a new submit, built from a new read): the stand-in books it once, and the resend is
// answered as booked.
jest.mock('@/core/platform/settings', () => jest.requireActual('@/testing/nodeDevice').settingsModule);
jest.mock('@/core/platform/keyValueStore', () =>
  jest.requireActual('@/testing/nodeDevice').keyValueStoreModule(),
);
jest.mock('@/core/platform/secureStore', () =>
  jest.requireActual('@/testing/nodeDevice').secureStoreModule(),
);
// Short limits keep a request that gets no answer from holding up the tests.
jest.mock('@/core/api/timeLimits', () => ({ REQUEST_TIME_LIMITS: { ordinaryMs: 400, uploadMs: 400 } }));

const service = signedInStandInPerTest(1);
const receiving = () => service.store<ReceivingData>('receiving');
const ORDER = 3001;
const OAT_LINE = 30011;

/**
 * The answer and its check both lost: the write and then the read that would tell. `readsAtSend`:
 * the reads of the record the write makes at its send, which go through.
 */
function loseAnswerAndCheck(write: string, check: string, readsAtSend = 0) {
  // Call this only after the screen's data has been read. With one read let through, an earlier
  // screen read would use it up, and the write's own read at its send would be the one dropped.
  service.failNext(write, 1, 'apply-then-drop');
  service.failNext(check, 1, 'drop', readsAtSend);
}

// What the holder keeps of each line's receipt not yet booked: its LPN among it.
let receipts: UnsettledReceipts;
beforeEach(() => {
  // A fresh keeper for each test, so that no LPN kept for a failed receipt reaches the next one.
  receipts = createUnsettledReceipts();
});
const OAT = { orderId: ORDER, lineId: OAT_LINE };

/** The receipt as the walker builds it on a screen: from the order as read when the screen opened. */
async function receiptOnScreen(qty: number, generateLpn = false) {
  const order = await readReceivingOrder(ORDER);
  const line = order.itemEntries?.find((entry) => entry.id === OAT_LINE);
  if (!line) throw new Error('seeded line missing');
  // The quantity is what this receipt adds, not the line's total: it overwrites the received
  // figure in the copy, and the service adds it to the line.
  const entry: LineEntry = { ...line, orderId: ORDER, type: 4, qty, storageId: '1001' };
  if (generateLpn) {
    // The request is passed as a function so that it runs only when no LPN is kept for this line.
    // A resend after an unknown outcome gets the earlier LPN back without asking again.
    const lpn = await receipts.lpnFor(OAT, entry, () =>
      ApiFactory.fetch<string[]>('generate_lpns', { query: 'qty=1&vendorId=101' }),
    );
    entry.containerid = lpn;
  }
  // The new attempt stands for a new submit: a resend cannot be recognised through the attempt of
  // the first one.
  return { write: receiptWrite, entry, attempt: new WriteAttempt() };
}

/** Sent as the holder sends it: what the line keeps for the receipt follows its outcome. */
async function sendReceipt(screen: Awaited<ReturnType<typeof receiptOnScreen>>) {
  screen.attempt.begin();
  try {
    const answer = await sendStockWrite(screen.write, screen.entry, screen.attempt);
    // Once booked, the LPN is used up, and the next receipt of the line has to get one of its own.
    receipts.booked(OAT);
    return answer;
  } catch (error) {
    // Whether the outcome is unknown is passed on, because the receipt may have been booked under
    // its LPN and a resend must then carry the same one.
    receipts.failed(OAT, outcomeUnknown(error));
    // Thrown on so that the tests see the failure as a screen would.
    throw error;
  }
}

const oatReceived = () =>
  receiving()
    .orders.find((order) => order.id === ORDER)
    ?.itemEntries.find((line) => line.id === OAT_LINE)?.qty;

describe('a receipt sent again from the line opened anew', () => {
  it.each([
    ['with the LPN the worker scanned', false],
    ['with an LPN the account makes for it', true],
  ])('%s is booked once and answered as booked', async (_case, generateLpn) => {
    const first = await receiptOnScreen(2, generateLpn);
    if (!generateLpn) first.entry.containerid = 'LPN-OAT-1';
    // The one read let through is the order read that the receipt write makes at its send; the
    // next one, the check, is dropped.
    loseAnswerAndCheck('create_receiving_subline', 'get_receiving_order', 1);
    await expect(sendReceipt(first)).rejects.toMatchObject({ kind: 'network' });
    // The sender saw a network error, yet the 2 are on the line.
    expect(oatReceived()).toBe(2);

    // Back out, choose the line again: a new screen, a new read (which shows the 2), the same 2.
    const again = await receiptOnScreen(2, generateLpn);
    if (!generateLpn) again.entry.containerid = 'LPN-OAT-1';
    // Both receipts must name the same LPN, whether it was scanned again or kept from the first
    // try.
    expect(again.entry.containerid).toBe(first.entry.containerid);
    await expect(sendReceipt(again)).resolves.toMatchObject({ qty: 2, containerid: first.entry.containerid });

    // The second send was settled by reading alone; a repeated post would make this 2 and the
    // received quantity 4.
    expect(service.requestsTo('create_receiving_subline')).toHaveLength(1);
    expect(receiving().lineEntries).toHaveLength(1);
    expect(oatReceived()).toBe(2);
    if (generateLpn) expect(service.requestsTo('generate_lpns')).toHaveLength(1);
  });

  it('gives the next receipt, once one was booked, an LPN of its own', async () => {
    const first = await receiptOnScreen(1, true);
    await sendReceipt(first);
    const next = await receiptOnScreen(1, true);
    expect(next.entry.containerid).not.toBe(first.entry.containerid);
    await sendReceipt(next);
    // Two receipts of 1 each, both booked under different LPNs.
    expect(oatReceived()).toBe(2);
  });

  it('sends no other quantity after the lost one was found booked, and takes one made from the new figure', async () => {
    const first = await receiptOnScreen(2);
    loseAnswerAndCheck('create_receiving_subline', 'get_receiving_order', 1);
    await expect(sendReceipt(first)).rejects.toMatchObject({ kind: 'network' });

    // The worker, not knowing, asks for 3 on a screen still showing the figure from before the 2.
    const stale = { ...first, entry: { ...first.entry, qty: 3 }, attempt: new WriteAttempt() };
    // The error is caught as a value so that its kind can be tested, and then that the 3 was never
    // posted.
    const refused = await sendReceipt(stale).catch((error: unknown) => error);
    expect(isBookedMeanwhile(refused)).toBe(true);
    expect(service.requestsTo('create_receiving_subline')).toHaveLength(1);

    // Confirmed again from the figure now read, the 3 goes out.
    const fresh = await receiptOnScreen(3);
    await sendReceipt(fresh);
    // The 2 booked by the lost receipt plus the 3 confirmed afterwards.
    expect(oatReceived()).toBe(5);
  });
});

describe('a blind order sent again from the account list opened anew', () => {
  async function blindOnScreen() {
    const account = await ApiFactory.fetch<Parameters<typeof blindOrderBody>[0]>('get_account', {
      id: String(HARBOR_ID),
    });
    // The orders the account has before the send, against which a new one can be told. On the
    // resend this list already holds the order made by the first send, so the fresh list alone
    // would not reveal it.
    const known = (await readAccountOrders(HARBOR_ID)).map((order) => order.id);
    return { body: blindOrderBody(account, 1), knownOrderIds: known };
  }
  const harborOrders = () => receiving().orders.filter((order) => order.vendorId === HARBOR_ID);

  it('makes one order and one task, and answers the resend with them', async () => {
    // Counted first, so the checks hold however many orders the account starts with.
    const before = harborOrders().length;
    const first = await blindOnScreen();
    loseAnswerAndCheck('create_receiving_order', 'get_receiving_orders_with_query', 1);
    await expect(sendStockWrite(blindOrderWrite, first)).rejects.toMatchObject({
      kind: 'network',
    });
    expect(harborOrders()).toHaveLength(before + 1);
    const made = harborOrders().at(-1);

    const again = await sendStockWrite(blindOrderWrite, await blindOnScreen(), new WriteAttempt());
    // Rules out the unclear answer before the cast below reads the created order from it.
    expect(isUnclearCreate(again)).toBe(false);
    const created = (again as { created: CreatedReceivingOrder }).created;
    expect(created.id).toBe(made?.id);
    // The task carries its order id as text, hence the conversion.
    expect(created.task?.orderId).toBe(String(made?.id));
    expect(service.requestsTo('create_receiving_order')).toHaveLength(1);
    expect(harborOrders()).toHaveLength(before + 1);
  });

  it('does not take another handheld’s order of the account for its own', async () => {
    const mine = await blindOnScreen();
    loseAnswerAndCheck('create_receiving_order', 'get_receiving_orders_with_query', 1);
    await expect(sendStockWrite(blindOrderWrite, mine)).rejects.toMatchObject({ kind: 'network' });
    // Another handheld makes an order of the same account before this one is checked.
    await ApiFactory.fetch('create_receiving_order', { ...mine.body });

    // Both made in one worker's session: which is this write's cannot be told.
    const again = await sendStockWrite(blindOrderWrite, await blindOnScreen(), new WriteAttempt()).catch(
      (error: unknown) => error,
    );
    // With two orders that fit, the resend reports an unclear outcome instead of picking one or
    // making a third.
    expect(writeOutcomeOf(again).kind).toBe('unclear');
    // The lost send and the other handheld's order; the resend itself posted nothing.
    expect(service.requestsTo('create_receiving_order')).toHaveLength(2);
  });
});

describe('a new line sent again from the create screen opened anew', () => {
  async function lineOnScreen() {
    const order = await readReceivingOrder(ORDER);
    // The new line takes its item from another line of the same order, so the item alone does not
    // tell the two lines apart; the known line ids do.
    const rice = order.itemEntries?.find((entry) => entry.id === 30012)?.item as Item;
    return {
      line: newLineRecord(rice, ORDER),
      knownLineIds: (order.itemEntries ?? []).map((entry) => Number(entry.id)),
    };
  }
  const linesOf = () => receiving().orders.find((order) => order.id === ORDER)?.itemEntries ?? [];

  it('adds the line once and answers the resend with it', async () => {
    const first = await lineOnScreen();
    // A new line is posted under the same service key as a receipt, so the same failure applies to
    // both.
    loseAnswerAndCheck('create_receiving_subline', 'get_receiving_order', 1);
    await expect(sendStockWrite(newLineWrite, first)).rejects.toMatchObject({
      kind: 'network',
    });
    expect(linesOf()).toHaveLength(3);

    const again = await sendStockWrite(newLineWrite, await lineOnScreen(), new WriteAttempt());
    // The third line is the added one, and its quantity is 0 because making a line receives
    // nothing yet.
    expect(again).toEqual({ created: expect.objectContaining({ id: linesOf()[2]?.id, qty: 0 }) });
    expect(service.requestsTo('create_receiving_subline')).toHaveLength(1);
    expect(linesOf()).toHaveLength(3);
  });
});

describe('a new item sent again from the create screen opened anew', () => {
  const itemOnScreen = async () => {
    const item = newItemRecord('NEW-KIT-1', { defaultOuom: 1, eaAbbrev: 'EA' } as NewItemRecord['uom'], 101);
    // The items that already have this code at the vendor, read before the send so that a newly
    // made one can be recognised.
    const known = await readItemsWithCode(item.itemCode, item.vendorId);
    return { item, knownItemIds: known.map((entry) => Number(entry.id)) };
  };

  it('makes the item once and answers the resend with it', async () => {
    const first = await itemOnScreen();
    loseAnswerAndCheck('create_new_item', 'get_items', 1);
    await expect(sendStockWrite(newItemWrite, first)).rejects.toMatchObject({ kind: 'network' });

    const again = await sendStockWrite(newItemWrite, await itemOnScreen(), new WriteAttempt());
    expect(again).toEqual({ created: expect.objectContaining({ itemCode: 'NEW-KIT-1' }) });
    expect(service.requestsTo('create_new_item')).toHaveLength(1);
  });
});

describe('a drop note sent again after its answer and check were lost', () => {
  it('is on the order once', async () => {
    // Only the time differs between two such notes, so the resend has to be recognised by the
    // other fields.
    const note = (ts: string) => ({
      warehouseId: 1,
      orderId: ORDER,
      userId: 7,
      ts,
      msg: '{"container":"XD-1","msg":"Dropped/Closed","dropLocation":"SHIP-01"}',
    });
    // No read is let through here: the first order read after the note is posted is already the
    // check.
    loseAnswerAndCheck('add_note', 'get_receiving_order');
    await expect(sendStockWrite(orderNoteWrite, note('2027-01-03T00:00:00.000Z'))).rejects.toMatchObject({
      kind: 'network',
    });
    // The drop pressed again: the same note, given at a later time.
    await expect(sendStockWrite(orderNoteWrite, note('2027-01-03T00:00:09.000Z'))).resolves.toEqual({
      message: 'success',
    });
    expect(service.requestsTo('add_note')).toHaveLength(1);
    expect(receiving().orders.find((order) => order.id === ORDER)?.notes).toHaveLength(1);
  });
});

describe('a unit’s tags saved again after their answer and check were lost', () => {
  it('are on the line once, and the resend is answered as saved rather than refused as used', async () => {
    const input = { orderId: String(ORDER), lineId: String(OAT_LINE), tags: [{ fv0: 'SN-OAT-1' }] };
    loseAnswerAndCheck('update_receivingorder_order_line_inventory_tags', 'get_receiving_order', 1);
    await expect(sendStockWrite(tagSaveWrite(), input)).rejects.toMatchObject({ kind: 'network' });

    // A new write and a copied input, so the resend is recognised by its content and not by being
    // the same object.
    await expect(sendStockWrite(tagSaveWrite(), { ...input })).resolves.toEqual([{ fv0: 'SN-OAT-1' }]);
    expect(service.requestsTo('update_receivingorder_order_line_inventory_tags')).toHaveLength(1);
  });
});
