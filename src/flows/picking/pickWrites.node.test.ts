import { ApiFactory } from '@/core/api/ApiFactory';
import { sendStockWrite, WriteAttempt } from '@/core/api/writePath';
import { ToastType } from '@/core/toast/toastTypes';
import { newWarehouse } from '@/scanning/pickerLocation';
import { signedInStandInPerTest } from '@/testing/standInSession';

import type { PickingData } from '../../../devservice/fixtures/picking';
import type { FaultMode } from '../../../devservice/server';
import { submitPick } from './pickingOperations';
import { lostAndFoundStockWrite, pickExceptionStockWrite, pickStockWrite, type PickWrite } from './queries';
import type { PickEntry, PickScanValues, ShippingOrder } from './records';

// The picking writes over real HTTP in each fault mode of the stand-in: what the worker is told is
// what the service booked, a later write on a line is judged against what the last one left, and no
// write is repeated blind.
jest.mock('@/core/platform/settings', () => jest.requireActual('@/testing/nodeDevice').settingsModule);
jest.mock('@/core/platform/keyValueStore', () =>
  jest.requireActual('@/testing/nodeDevice').keyValueStoreModule(),
);
jest.mock('@/core/platform/secureStore', () =>
  jest.requireActual('@/testing/nodeDevice').secureStoreModule(),
);
const LIMIT_MS = 400;
// The 400 is written out because this factory is lifted above `LIMIT_MS` and may not refer to it.
// Change both together, or the elapsed-time check below measures against the wrong limit.
jest.mock('@/core/api/timeLimits', () => ({ REQUEST_TIME_LIMITS: { ordinaryMs: 400, uploadMs: 400 } }));

const service = signedInStandInPerTest(1);
const MODES: FaultMode[] = [500, 'drop', 'apply-then-drop', 'never-answer'];

let pickerLocationId: number;
let toasts: string[];

// Each test gets its own picker location, whose id the picks use as their destination, and an
// empty toast list, so that toast counts start from zero.
beforeEach(async () => {
  toasts = [];
  const created = await ApiFactory.fetch<{ id: number }>('create_storage', {
    ...newWarehouse('ANA.SILVA', 'ANA.SILVA', 1),
    warehouseId: 1,
  });
  pickerLocationId = created.id;
});

const fetchOrder = (id: number) => ApiFactory.fetch<ShippingOrder>('get_shipping_order', { id: String(id) });

/**
 * Reads over HTTP and takes the first entry of the order's first ticket. Missing seed data throws
 * here rather than showing up later as a pick that failed.
 */
async function entryOf(orderId: number): Promise<PickEntry> {
  const entry = (await fetchOrder(orderId)).pickTickets?.[0]?.entries?.[0];
  if (!entry) throw new Error('seeded entry missing');
  return entry;
}

/**
 * Looks straight into the service's store, not through a request, so a check neither uses up an
 * armed fault nor adds to the request counts.
 */
const entryOnService = (id: number) =>
  service
    .store<PickingData>('picking')
    .tickets.flatMap((ticket) => ticket.entries)
    .find((entry) => entry.id === id);

/** One pick as the holder sends it, from the line the device holds; resolves as told, or 'failed'. */
const pick = (line: PickEntry, values: PickScanValues, groceryStyle = false, attempt?: WriteAttempt) =>
  submitPick(
    {
      line,
      values,
      pickerLocation: { id: pickerLocationId },
      vendorAttributes: undefined,
      pickMode: 1,
      shipLpnCarton: '',
      fullPalletPick: false,
      groceryStyle,
      attempt,
    },
    {
      send: (write: PickWrite) => sendStockWrite(pickStockWrite, write),
      notify: (text: string, type: ToastType) => {
        // Only success toasts are kept, which lets a test compare their number with the units
        // booked.
        if (type === ToastType.success) toasts.push(text);
      },
      t: (key) => (key === 'successfullyScannedOneItem' ? 'Successfully scanned +1 item!' : key),
      replaceLine: () => undefined,
      clearReport: () => undefined,
      autoPrint: () => undefined,
    },
  ).then(
    () => 'booked',
    () => 'failed',
  );

describe('two units of one grocery-style line, the second faulted', () => {
  it.each(MODES)('under "%s" are booked exactly as the worker is told', async (mode) => {
    // Nothing reloads the line between the units: both are sent from the line as first read.
    const line = await entryOf(6001);
    // The first unit is finished before the fault is armed, so the fault can only meet the second.
    await expect(pick(line, { quantity: 1 }, true)).resolves.toBe('booked');
    service.failNext('update_pick_ticket', 1, mode);
    const second = await pick(line, { quantity: 1 }, true);
    // The first unit is known to be booked, so a failed second means 1 completed and one toast,
    // and a booked second means 2 and two toasts.
    const told = second === 'booked' ? 2 : 1;
    expect(entryOnService(811)?.qtyCompleted).toBe(told);
    expect(toasts).toHaveLength(told);
    // A lost answer that never came is told within the time limit and its re-read, never sent again.
    if (mode === 'never-answer') {
      expect(second).toBe('failed');
      // One request for each unit: the unanswered second one was not resent.
      expect(service.requestsTo('update_pick_ticket')).toHaveLength(2);
    }
  });
});

describe('two packs of one cart line, the second sent before the first has answered', () => {
  it.each(MODES)('under "%s" are booked exactly as the worker is told', async (mode) => {
    const line = await entryOf(6006);
    // Both packs share the same `line` object, so the second still carries the completed quantity
    // from before the first.
    const pack = (orderId: number, xspace: number) => pick(line, { quantity: 1, orderId, xspace, yspace: 0 });
    const first = pack(6006, 0);
    // The first pack has reached the service; the line is not read again before the second.
    while (service.requestsTo('update_pick_ticket').length === 0) await new Promise((r) => setTimeout(r, 1));
    // Armed only once the first pack's request has been seen; any earlier and the fault could
    // strike that one instead.
    service.failNext('update_pick_ticket', 1, mode);
    const second = pack(6007, 1);
    // `pick` turns a rejection into 'failed', so `Promise.all` yields both outcomes even when one
    // pack fails.
    const outcomes = await Promise.all([first, second]);
    expect(outcomes[0]).toBe('booked');
    const booked = outcomes.filter((outcome) => outcome === 'booked').length;
    expect(entryOnService(861)?.qtyCompleted).toBe(booked);
    expect(service.requestsTo('update_pick_ticket')[0]?.body).toMatchObject({ orderId: 6006 });
  });
});

describe('a pick whose answer never comes', () => {
  it('is sent once, and fails as unreached within the time limit and its re-read', async () => {
    service.failNext('update_pick_ticket', 1, 'never-answer');
    const line = await entryOf(6001);
    const started = Date.now();
    const sending = sendStockWrite(pickStockWrite, {
      request: {
        picklistEntryId: line.id,
        qty: 2,
        storageIdTo: pickerLocationId,
        containerIdTo: '',
        lpnTo: '',
        lot: 'L2026A',
        sublot: '',
        lpnFrom: 'LPN0000001',
        storageIdFrom: 1003,
        unitWeightTo: 0,
        xspace: null,
        yspace: null,
        orderId: null,
        pickToMode: 1,
      },
      before: { picklistId: 81, qtyCompleted: 0 },
    });
    await expect(sending).rejects.toMatchObject({ kind: 'network' });
    // Twice the limit is 800 ms, which has to cover the write timing out at 400 ms and the re-read
    // after it.
    expect(Date.now() - started).toBeLessThan(LIMIT_MS * 2);
    expect(service.requestsTo('update_pick_ticket')).toHaveLength(1);
    expect(entryOnService(811)?.qtyCompleted).toBe(0);
  });
});

describe('a pick whose answer and check were both lost, sent again by the worker', () => {
  it('after the line was read again, is found booked by its attempt and not sent twice', async () => {
    const attempt = new WriteAttempt();
    service.failNext('update_pick_ticket', 1, 'apply-then-drop');
    // The read at the send goes through; the check read after the lost answer is lost too.
    service.failNext('get_pick_ticket', 1, 'drop', 1);
    const first = await entryOf(6001);
    attempt.begin();
    await expect(pick(first, { quantity: 2 }, false, attempt)).resolves.toBe('failed');
    // The step read the line again since: it shows the pick booked.
    const reread = await entryOf(6001);
    expect(reread.qtyCompleted).toBe(2);
    // The same attempt object is begun again, not replaced: it is what links this send to the
    // earlier one.
    attempt.begin();
    await expect(pick(reread, { quantity: 2 }, false, attempt)).resolves.toBe('booked');
    expect(service.requestsTo('update_pick_ticket')).toHaveLength(1);
    // A second booking would have made this 4.
    expect(entryOnService(811)?.qtyCompleted).toBe(2);
  });
});

describe('a missing report', () => {
  it.each(MODES)('under "%s" lowers the plan once, and only when told so', async (mode) => {
    const line = await entryOf(6001);
    service.failNext('dealocate_missing', 1, mode);
    const report = {
      pickTicketEntryId: line.id,
      qty: 2,
      storageId: 1003,
      containerId: 'LPN0000001',
      picklistId: 81,
      qtyPlannedBefore: 10,
    };
    const told = await sendStockWrite({ ...lostAndFoundStockWrite, retries: 3 }, report).then(
      () => 'booked',
      () => 'failed',
    );
    // The plan starts at 10 and the report is for 2, so a booked report leaves 8 and a failed one
    // must leave 10 untouched.
    expect(entryOnService(811)?.qtyPlanned).toBe(told === 'booked' ? 8 : 10);
    // Although three retries are allowed, at most one resend may go out, and none when the answer
    // never comes.
    expect(service.requestsTo('dealocate_missing').length).toBeLessThanOrEqual(
      mode === 'never-answer' ? 1 : 2,
    );
  });
});

describe('the pick exception filing', () => {
  const filing = { pickEntryId: 811, exceptionId: 71, reason: null, picklistId: 81 };
  const filed = () => service.store<PickingData>('picking').exceptions.length;

  it('pressed twice while out is filed once', async () => {
    // The second press sends a copy of the filing, so the two must be matched by content and not
    // by object identity.
    await Promise.all([
      sendStockWrite(pickExceptionStockWrite, filing),
      sendStockWrite(pickExceptionStockWrite, { ...filing }),
    ]);
    expect(filed()).toBe(1);
  });

  it('is filed once when its answer is lost: the resend the ticket cannot judge is not sent', async () => {
    service.failNext('create_pick_entry_exception', 1, 'apply-then-drop');
    await expect(sendStockWrite(pickExceptionStockWrite, filing)).rejects.toMatchObject({ kind: 'network' });
    // This second filing fails as well, yet the count below stays at one request.
    await expect(sendStockWrite(pickExceptionStockWrite, filing)).rejects.toMatchObject({ kind: 'network' });
    expect(service.requestsTo('create_pick_entry_exception')).toHaveLength(1);
    expect(filed()).toBe(1);
  });
});
