import { MutationObserver, QueryClient } from '@tanstack/react-query';
import i18next from 'i18next';

import { ApiFactory } from '@/core/api/ApiFactory';
import { BookedMeanwhileError, sendStockWrite, WriteAttempt, writeOutcomeOf } from '@/core/api/writePath';
import { ToastType } from '@/core/toast/toastTypes';
import type { AttributeMap, ObjectStatusChange } from '@/core/types';
import en from '@/i18n/locales/en';
import { newWarehouse } from '@/scanning/pickerLocation';
import { expectConsole } from '@/testing/console';
import { signedInStandInPerTest } from '@/testing/standInSession';

import type { PickingData } from '../../../devservice/fixtures/picking';
import {
  CART_TOTES,
  CART_WAVE_ORDER_IDS,
  CART_WAVE_TICKET_ID,
} from '../../../devservice/fixtures/pickingCart';
import { unitWord } from './lineScan/lineRules';
import { dropPickedStock, saveAnalysisValues, submitPick } from './pickingOperations';
import {
  dropStockWrite,
  fetchPickTicket,
  pickStockWrite,
  type PickWrite,
  settlePicksBy,
  ticketStatusStockWrite,
} from './queries';
import type { PickEntry, PickMove, ShippingOrder } from './records';
import { DuplicateLpnPickError, WrongLotPickError } from './rules/lots';

// Picks, drops, completion and the analysis save over real HTTP, from the app's own client and
// write path to the stand-in's one warehouse stock.
jest.mock('@/core/platform/settings', () => jest.requireActual('@/testing/nodeDevice').settingsModule);
// Jest's transform lifts these calls above the imports, so a factory cannot lean on an imported
// name and loads its module with `requireActual` instead.
jest.mock('@/core/platform/keyValueStore', () =>
  jest.requireActual('@/testing/nodeDevice').keyValueStoreModule(),
);
jest.mock('@/core/platform/secureStore', () =>
  jest.requireActual('@/testing/nodeDevice').secureStoreModule(),
);

/**
 * The tests use it from both sides: `failNext` queues failures, `requestsTo` lists what arrived,
 * failed sends included, and `state()` gives the live stock rows, so changing a row there changes
 * what the service can pick.
 */
const service = signedInStandInPerTest(1);
let pickerLocationId: number;
let toasts: Array<{ text: string; type: ToastType }>;
// The app's cache with its retry rules; the pause between tries is cut short here.
const client = new QueryClient({ defaultOptions: { mutations: { retryDelay: 1 } } });

/**
 * Drops the params that `Translate` allows, which costs nothing here because the three operations
 * under test pass a key alone.
 */
const t = (key: string) => i18next.t(key);
const notify = (text: string, type: ToastType) => toasts.push({ text, type });

beforeAll(async () => {
  // The expected toasts are literal English texts, and i18next resolves keys to them only once it
  // is initialised.
  await i18next.init({ lng: 'en', resources: { en }, interpolation: { escapeValue: false } });
});

beforeEach(async () => {
  // `notify` looks the variable up at each call, so a new array is enough to separate the tests,
  // and a test may also reset it halfway to leave out the toasts of its own preparation.
  toasts = [];
  const created = await ApiFactory.fetch<{ id: number }>('create_storage', {
    ...newWarehouse('ANA.SILVA', 'ANA.SILVA', 1),
    warehouseId: 1,
  });
  pickerLocationId = created.id;
});

afterAll(() => {
  client.clear();
});

/**
 * Runs the mutation without React. The promise of `mutate` rejects with the error `sendStockWrite`
 * threw, and `submitPick` needs that very error to tell a refusal from a lost answer.
 */
const sendPick = (write: PickWrite) =>
  new MutationObserver<PickMove[], Error, PickWrite>(client, {
    mutationKey: pickStockWrite.key,
    mutationFn: (sent) => sendStockWrite(pickStockWrite, sent),
    // Never repeated by the cache: the write path retries, each after a re-read.
    retry: 0,
  }).mutate(write);

const fetchOrder = (id: number) => ApiFactory.fetch<ShippingOrder>('get_shipping_order', { id: String(id) });

/**
 * Reads over HTTP, so each call shows the completed quantity the service holds now. An entry read
 * earlier keeps its old figures, and several tests below depend on that difference.
 */
async function entryOf(orderId: number): Promise<PickEntry> {
  const entry = (await fetchOrder(orderId)).pickTickets?.[0]?.entries?.[0];
  if (!entry) throw new Error('seeded entry missing');
  return entry;
}

/**
 * Sums over LPNs and gives 0 when no row matches. A row's `storageId` is the location's name, such
 * as A-01-01, not the numeric id that requests carry.
 */
const stock = (storageId: string, lot: string) =>
  service
    .state()
    .inventory.filter((row) => row.storageId === storageId && row.lot === lot)
    .reduce((sum, row) => sum + row.qty, 0);

/**
 * Sends without an attempt, which suits tests that submit a pick once. Where a pick is submitted
 * again, `sendAs` carries the attempt.
 */
const pick = (
  line: PickEntry,
  values: Parameters<typeof submitPick>[0]['values'],
  attributes?: AttributeMap,
) =>
  submitPick(
    {
      line,
      values,
      pickerLocation: { id: pickerLocationId },
      vendorAttributes: attributes,
      pickMode: 1,
      shipLpnCarton: '',
      fullPalletPick: false,
      groceryStyle: false,
    },
    { send: sendPick, notify, t, replaceLine: () => undefined, clearReport, autoPrint: () => undefined },
  );
/**
 * Declared after `pick`, which is fine because `pick` reads it only when a test runs. Its calls
 * add up over the tests, so a test that counts them clears it first.
 */
const clearReport = jest.fn();

describe('a pick against the stand-in', () => {
  it('moves the stock from its location and LPN into the picker location and tells the line completed', async () => {
    const line = await entryOf(6001);
    // The resolved value is what stays open on the line: 10 planned less 10 moved leaves 0. The
    // source falls from 120 to 110.
    await expect(pick(line, { quantity: 10 })).resolves.toBe(0);
    expect(stock('A-01-01', 'L2026A')).toBe(110);
    expect(stock('ANA.SILVA', 'L2026A')).toBe(10);
    expect(toasts).toEqual([{ text: 'Line Rolled oats 500 g completed!', type: ToastType.success }]);
    expect((await entryOf(6001)).qtyCompleted).toBe(10);
  });

  it('warns of an incomplete quantity when the source holds less than asked', async () => {
    // Leaves a single unit at the source by editing the live row. The pick asks for 2 and the
    // service moves 1, which gives both the 1 still open and the "1/2" in the toast.
    for (const row of service.state().inventory) if (row.id === 9002) row.qty = 1;
    const line = await entryOf(6002);
    await expect(pick(line, { quantity: 2 })).resolves.toBe(1);
    expect(toasts).toEqual([{ text: 'Incomplete quantity: 1/2', type: ToastType.warning }]);
  });

  it('counts one unit per scan in grocery style', async () => {
    const line = await entryOf(6001);
    // Calls `submitPick` directly because `pick` fixes `groceryStyle` at false. One unit of the 10
    // planned leaves 9 open.
    const grocery = submitPick(
      {
        line,
        values: { quantity: 1 },
        pickerLocation: { id: pickerLocationId },
        vendorAttributes: undefined,
        pickMode: 1,
        shipLpnCarton: '',
        fullPalletPick: false,
        groceryStyle: true,
      },
      { send: sendPick, notify, t, replaceLine: () => undefined, clearReport, autoPrint: () => undefined },
    );
    await expect(grocery).resolves.toBe(9);
    expect(toasts).toEqual([{ text: 'Successfully scanned +1 item!', type: ToastType.success }]);
  });

  it('names the seeded line\'s unit as a real item does: "Pick 10 Cases"', async () => {
    const line = await entryOf(6001);
    expect(`Pick ${line.qtyPlanned} ${unitWord(line.item?.uom, Number(line.qtyPlanned))}`).toBe(
      'Pick 10 Cases',
    );
  });

  it('rejects a pick onto an LPN that stands in another location as that refusal, and books nothing', async () => {
    const line = await entryOf(6001);
    // The catch turns the rejection into a value, so class and message are both checked on a
    // single send. Had the pick resolved, `outcome` would be a number and the class check would
    // fail.
    const outcome = await pick(line, { quantity: 2, lpnTo: 'LPN0000001' }).catch((error: unknown) => error);
    expect(outcome).toBeInstanceOf(DuplicateLpnPickError);
    expect((outcome as Error).message).toBe('LPN LPN0000001 exists in a different location');
    const after = await entryOf(6001);
    expect(after.qtyCompleted).toBe(line.qtyCompleted);
  });

  it('sends a wrong-lot refusal once and rejects with its text', async () => {
    const line = await entryOf(6001);
    // With this attribute map the captured lot is the one sent: the refusal names L2026C against
    // the planned L2026A.
    const capture: AttributeMap = { 378: { attribute: 378, ival: 1 } };
    clearReport.mockClear();
    // One promise serves both expectations. Calling `pick` again for the second would send a
    // second request and break the count of 1 below.
    const refused = pick(line, { quantity: 1, lotCode: 'L2026C' }, capture);
    await expect(refused).rejects.toBeInstanceOf(WrongLotPickError);
    await expect(refused).rejects.toThrow('Lot L2026C does not match the planned lot L2026A');
    expect(service.requestsTo('update_pick_ticket')).toHaveLength(1);
    // `submitPick` clears the report before it throws the wrong-lot error. The clearing at its end
    // is reached only by a booked pick, so the count is 1 and not 2.
    expect(clearReport).toHaveBeenCalledTimes(1);
    expect(stock('A-01-01', 'L2026A')).toBe(120);
  });

  // The columns are failures queued, sends expected and units picked. A pick gets four sends in
  // all, so three failures still end in a booking and a fourth uses up the last one.
  it.each([
    ['three failures, then booked on the fourth send', 3, 4, 10],
    ['four failures: sent four times, then refused with nothing', 4, 4, 0],
  ])('retries other failures: %s', async (_label, failures, sends, picked) => {
    service.failNext('update_pick_ticket', failures, 500);
    const line = await entryOf(6001);
    const outcome = pick(line, { quantity: 10 });
    // A `picked` of 0 doubles as the sign of refusal. The rejection is null because `submitPick`
    // throws null for an error it does not recognise, and a 500 with no known text is one.
    if (picked) await expect(outcome).resolves.toBe(0);
    else await expect(outcome).rejects.toBeNull();
    expect(service.requestsTo('update_pick_ticket')).toHaveLength(sends);
    expect(stock('ANA.SILVA', 'L2026A')).toBe(picked);
  });

  it.each([
    // The service booked it and the answer was lost: the re-read of the ticket shows it, nothing is resent.
    ['apply-then-drop', 1],
    // Nothing was booked: the re-read says so and the pick is sent again.
    ['drop', 2],
  ] as const)('books a pick once when its answer is lost (%s)', async (mode, sends) => {
    // The client gets no answer in either mode; they differ only in whether the stock moved. The
    // outcome must match: 4 picked, 6 of 10 open, 116 of 120 left at the source.
    service.failNext('update_pick_ticket', 1, mode);
    const line = await entryOf(6001);
    await expect(pick(line, { quantity: 4 })).resolves.toBe(6);
    expect(service.requestsTo('update_pick_ticket')).toHaveLength(sends);
    expect(stock('ANA.SILVA', 'L2026A')).toBe(4);
    expect(stock('A-01-01', 'L2026A')).toBe(116);
    expect((await entryOf(6001)).qtyCompleted).toBe(4);
  });
});

/** One submit of a step: a pass of the attempt it carries. */
const pressWith = (attempt: WriteAttempt) => {
  // Each press has to begin a pass before its write is sent; the same attempt is handed back so
  // that the call can stand inline as an argument.
  attempt.begin();
  return attempt;
};

/**
 * The presses of one step (or the cart grid), as its submitter gives them: one attempt until every
 * write it sent was booked or refused, each press a new pass of it.
 */
function stepPresses() {
  // Kept in the closure so that presses share it. It is replaced at the next press only if spent,
  // so a press after an unresolved write still carries the old attempt and is known as a resend.
  let attempt = new WriteAttempt();
  return () => {
    if (attempt.spent) attempt = new WriteAttempt();
    return pressWith(attempt);
  };
}

/** The next pick is booked and its answer lost, and so is the ticket's re-read that would have told. */
function loseNextPickAndItsCheck() {
  // Call this after the line is read and right before the pick: the failures wait in a queue, and
  // a `get_pick_ticket` request in between would use up the read that is meant to pass.
  service.failNext('update_pick_ticket', 1, 'apply-then-drop');
  // The read at the send goes through; the check read after the lost answer is lost too.
  service.failNext('get_pick_ticket', 1, 'drop', 1);
}

async function cartEntry(): Promise<PickEntry> {
  const entry = (await fetchPickTicket(CART_WAVE_TICKET_ID)).entries?.[0];
  if (!entry) throw new Error('seeded cart entry missing');
  return entry;
}

/**
 * Index 0 is the id sent as destination, index 1 the name that `stock` looks up. Because
 * `packValues` sets `overrideDestination`, `submitPick` uses the tote and leaves the picker
 * location aside.
 */
const [TOTE_A_ID] = CART_TOTES[0];
/** A pack of `quantity` into the first order's tote, as the cart grid sends it. */
const packValues = (quantity: number) => ({
  quantity,
  overrideDestination: { id: TOTE_A_ID },
  xspace: 0,
  yspace: 0,
  orderId: CART_WAVE_ORDER_IDS[0],
});

const sendAs = (
  line: PickEntry,
  values: Parameters<typeof submitPick>[0]['values'],
  attempt: WriteAttempt,
  pickMode = 1,
) =>
  submitPick(
    {
      line,
      values,
      pickerLocation: { id: pickerLocationId },
      vendorAttributes: undefined,
      pickMode,
      shipLpnCarton: '',
      fullPalletPick: false,
      groceryStyle: false,
      attempt,
    },
    { send: sendPick, notify, t, replaceLine: () => undefined, clearReport, autoPrint: () => undefined },
  );

type PickCase = {
  name: string;
  /**
   * A function because the table is built when the module loads, before a test has a service to
   * read from. `landed` is one for the same reason.
   */
  line: () => Promise<PickEntry>;
  values: Parameters<typeof submitPick>[0]['values'];
  pickMode: number;
  /** Where the picked units land, and their lot. */
  landed: () => number;
};

const PICK_CASES: PickCase[] = [
  {
    name: 'a pick of 2',
    line: () => entryOf(6001),
    values: { quantity: 2 },
    pickMode: 1,
    landed: () => stock('ANA.SILVA', 'L2026A'),
  },
  {
    name: 'a cart pack of 1',
    line: cartEntry,
    values: packValues(1),
    pickMode: 4,
    landed: () => stock(CART_TOTES[0][1], 'L2026B'),
  },
];

describe('a pick or pack whose answer and check are lost, sent again from its step opened anew', () => {
  it.each(PICK_CASES)(
    'books $name once and answers it booked',
    async ({ line, values, pickMode, landed }) => {
      const entry = await line();
      const qty = Number(values.quantity);
      loseNextPickAndItsCheck();
      // Truthy matters here: `submitPick` rethrows a lost or unclear answer as its error, while a
      // plain refusal would reject with null.
      await expect(
        sendAs(entry, { ...values }, pressWith(new WriteAttempt()), pickMode),
      ).rejects.toBeTruthy();
      // The units have moved although the submit was rejected, which is what makes a blind resend
      // dangerous.
      expect(landed()).toBe(qty);

      // The step (or the grid) was opened anew: its attempt is new, the pick the same.
      const remaining = await sendAs(entry, { ...values }, pressWith(new WriteAttempt()), pickMode);
      // The entry still holds the figures from before the first pick, so the remainder counts that
      // pick once: for the pick of 2 from 10 planned it is 8.
      expect(remaining).toBe(Number(entry.qtyPlanned) - qty);
      expect(landed()).toBe(qty);
      // One request for two submits: the second was answered from what the service already held.
      expect(service.requestsTo('update_pick_ticket')).toHaveLength(1);
    },
  );
});

describe('a second pick or pack of the same quantity after the first was told booked', () => {
  it.each(PICK_CASES)(
    'is a new one: $name is sent again and booked again',
    async ({ line, values, pickMode, landed }) => {
      const qty = Number(values.quantity);
      const press = stepPresses();
      await sendAs(await line(), { ...values }, press(), pickMode);
      // The first write was booked, so its attempt is spent and this press gets a new one. The
      // line is read again too, so the pick counts from the booked quantity.
      await sendAs(await line(), { ...values }, press(), pickMode);
      expect(service.requestsTo('update_pick_ticket')).toHaveLength(2);
      expect(landed()).toBe(2 * qty);
    },
  );

  it('is a new one even when its first send lost its answer and was found booked', async () => {
    const press = stepPresses();
    service.failNext('update_pick_ticket', 1, 'apply-then-drop');
    await sendAs(await cartEntry(), packValues(1), press(), 4);
    await sendAs(await cartEntry(), packValues(1), press(), 4);
    // One request per pick: the lost answer was settled by the check read, not by a resend.
    expect(service.requestsTo('update_pick_ticket')).toHaveLength(2);
    expect(stock(CART_TOTES[0][1], 'L2026B')).toBe(2);
  });
});

describe('another pick of the line after one whose answer and check were lost', () => {
  it('is not sent while the lost one proves booked, and is sent once confirmed from the fresh line', async () => {
    const entry = await entryOf(6001);
    loseNextPickAndItsCheck();
    await expect(sendAs(entry, { quantity: 2 }, pressWith(new WriteAttempt()))).rejects.toBeTruthy();

    const other = sendAs(entry, { quantity: 3 }, pressWith(new WriteAttempt()));
    // A pick of 3 cannot be answered by the booked 2, so it is rejected without being sent, and
    // the count stays at 1.
    await expect(other).rejects.toBeInstanceOf(BookedMeanwhileError);
    expect(service.requestsTo('update_pick_ticket')).toHaveLength(1);
    expect(stock('ANA.SILVA', 'L2026A')).toBe(2);

    // The line read again shows the 2 picked; the worker confirms 3 from there.
    const fresh = await entryOf(6001);
    // From the fresh line, 10 planned less 2 booked and 3 picked now leaves 5.
    await expect(sendAs(fresh, { quantity: 3 }, pressWith(new WriteAttempt()))).resolves.toBe(5);
    expect(service.requestsTo('update_pick_ticket')).toHaveLength(2);
    expect(stock('ANA.SILVA', 'L2026A')).toBe(5);
  });
});

describe('a drop against the stand-in', () => {
  const send = (request: Parameters<typeof dropStockWrite.send>[0]) =>
    sendStockWrite(dropStockWrite, request);

  it('moves what the picker location holds to the drop location and says so', async () => {
    await pick(await entryOf(6001), { quantity: 10 });
    // Clears the toast of the preparing pick, so that the list compared below holds the drop's
    // own.
    toasts = [];
    const request = {
      storageIdFrom: pickerLocationId,
      storageIdTo: 1006,
      lpnTo: 'SHIPLPN1',
      reason: 'DROPLPN',
    };
    await expect(dropPickedStock(request, { send, notify, t })).resolves.toBe(true);
    expect(stock('ANA.SILVA', 'L2026A')).toBe(0);
    expect(
      service
        .state()
        .inventory.filter((row) => row.lpn === 'SHIPLPN1')
        .map((row) => [row.storageId, row.qty]),
    ).toEqual([['SHIP-01', 10]]);
    expect(toasts).toEqual([{ text: 'Items dropped', type: ToastType.success }]);
  });

  it('is dropped once when its answer is lost', async () => {
    await pick(await entryOf(6001), { quantity: 10 });
    service.failNext('relocate_entire_location', 1, 'apply-then-drop');
    const request = { storageIdFrom: pickerLocationId, storageIdTo: 1006, lpnTo: '', reason: 'DROPLOCATION' };
    await expect(dropPickedStock(request, { send, notify, t })).resolves.toBe(true);
    expect(service.requestsTo('relocate_entire_location')).toHaveLength(1);
    expect(stock('SHIP-01', 'L2026A')).toBe(10);
  });

  it('shows any other answer as it came and does not announce a drop', async () => {
    // The picker location was created for this test and nothing was picked into it, so the service
    // answers with a message other than success. `dropPickedStock` shows that text unchanged and
    // returns false.
    toasts = [];
    const request = { storageIdFrom: pickerLocationId, storageIdTo: 1006, lpnTo: '', reason: 'DROPLOCATION' };
    await expect(dropPickedStock(request, { send, notify, t })).resolves.toBe(false);
    expect(toasts).toEqual([{ text: 'Nothing to drop at ANA.SILVA', type: ToastType.warning }]);
  });
});

describe('completion against the stand-in', () => {
  it('completes the ticket once even when the answer is lost, and closes its task', async () => {
    service.failNext('update_pick_ticket_status', 1, 'apply-then-drop');
    await sendStockWrite(ticketStatusStockWrite, { changes: [{ objectId: 81, status: 4 }], orderId: 6001 });
    expect(service.requestsTo('update_pick_ticket_status')).toHaveLength(1);
    expect((await fetchOrder(6001)).pickTickets?.[0]?.status).toBe(4);
    expect(service.store<PickingData>('picking').tasks.find((task) => task.id === 3101)?.status).toBe(3);
  });
});

describe('the analysis save against the stand-in', () => {
  const deps = {
    fetchOrder: () => fetchOrder(6001),
    setStatus: (changes: ObjectStatusChange[]) => ApiFactory.fetch('update_shipping_order_status', changes),
    save: (order: ShippingOrder) => ApiFactory.fetch<ShippingOrder>('update_shipping_order', { ...order }),
    notify,
    t,
  };
  // Reduces the requests to their order of arrival: the status for a status change, 'save' for the
  // order itself. The prefix matches both request names.
  const sequence = () =>
    service.requests
      .filter((request) => request.name.startsWith('update_shipping_order'))
      .map((request) =>
        request.name === 'update_shipping_order_status'
          ? (request.body as ObjectStatusChange[])[0]?.status
          : 'save',
      );

  beforeEach(async () => {
    // This change is recorded as well, which is why each expected sequence starts with 3.
    await ApiFactory.fetch('update_shipping_order_status', [{ objectId: 6001, status: 3 }]);
  });

  // In [3, 2, 'save', 3] the first 3 is the setup, 2 the reopening, and the last 3 the status that
  // the `finally` of `saveAnalysisValues` puts back.
  it.each([
    [
      'a new PO number reopens the order around the save',
      { poNumber: 'PO-77' },
      [3, 2, 'save', 3],
      'poNumber',
      'PO-77',
    ],
    ['a new sales-order number too', { var0: 'SO-X' }, [3, 2, 'save', 3], 'var0', 'SO-X'],
    [
      'a new seal number alone saves without status changes',
      { var2: 'SEAL-9' },
      [3, 'save'],
      'var2',
      'SEAL-9',
    ],
    ['the same values save nothing', { poNumber: '' }, [3], 'poNumber', ''],
  ] as const)('%s', async (_label, values, expected, field, stored) => {
    const saved = await saveAnalysisValues(values, deps);
    expect(sequence()).toEqual(expected);
    expect(saved?.[field]).toBe(stored);
    const after = await fetchOrder(6001);
    expect([after[field], after.status]).toEqual([stored, 3]);
  });
});

describe('a pick beside another device picking the same entry', () => {
  it('cut before the service while the other picks 1, is never told as booked: the worker checks the line', async () => {
    const other = await ApiFactory.fetch<{ id: number }>('create_storage', {
      ...newWarehouse('LEO.MARTINS', 'LEO.MARTINS', 1),
      warehouseId: 1,
    });
    const line = await entryOf(6001);
    service.failNext('update_pick_ticket', 1, 'drop');
    // The other device's pick of 1 lands between this pick's cut send and the read that checks it.
    const send = (write: PickWrite) =>
      sendStockWrite(
        {
          ...pickStockWrite,
          // `finally` runs after the cut send has failed and holds back its rejection until the
          // other pick is done. The read that checks this pick therefore already sees the other
          // one's unit.
          send: (sent: PickWrite) =>
            pickStockWrite.send(sent).finally(() =>
              ApiFactory.fetch('update_pick_ticket', {
                ...sent.request,
                qty: 1,
                storageIdTo: other.id,
              }),
            ),
        },
        write,
      );
    const told = await submitPick(
      {
        line,
        values: { quantity: 3 },
        pickerLocation: { id: pickerLocationId },
        vendorAttributes: undefined,
        pickMode: 1,
        shipLpnCarton: '',
        fullPalletPick: false,
        groceryStyle: false,
      },
      { send, notify, t, replaceLine: () => undefined, clearReport, autoPrint: () => undefined },
    ).then(
      () => 'booked',
      (error: unknown) => writeOutcomeOf(error).kind,
    );
    // The completed quantity rose by 1 while 3 were asked, so the read proves neither that this
    // pick was booked nor that nothing happened.
    expect(told).toBe('unclear');
    expect(toasts).toEqual([]);
    expect(stock('ANA.SILVA', 'L2026A')).toBe(0);
    // The single unit is the other device's. A resend of the cut pick would have raised the figure
    // further.
    expect((await entryOf(6001)).qtyCompleted).toBe(1);
  });
});

describe('a pick or pack found booked by the order read again after its answer and check were lost', () => {
  it.each(PICK_CASES)(
    'settles $name: the worker is told, and the next one of the same quantity is sent',
    async ({ line, values, pickMode, landed }) => {
      const entry = await line();
      const qty = Number(values.quantity);
      loseNextPickAndItsCheck();
      await expect(
        sendAs(entry, { ...values }, pressWith(new WriteAttempt()), pickMode),
      ).rejects.toBeTruthy();

      // The screen reads the order again and shows the booked figures.
      const order = await fetchOrder(
        pickMode === 4 ? CART_WAVE_ORDER_IDS[0] : Number((await fetchOrder(6001)).id),
      );
      // The lost pick is settled by the order's figures. This read is a different request from the
      // one made to fail, so it goes through.
      await expect(settlePicksBy(order)).resolves.toBe(true);

      const fresh = await line();
      await sendAs(fresh, { ...values }, pressWith(new WriteAttempt()), pickMode);
      // The repeat of the same quantity now counts as a new pick and is sent. Without the
      // settling, the same submit from the old line is answered as booked and sends nothing.
      expect(service.requestsTo('update_pick_ticket')).toHaveLength(2);
      expect(landed()).toBe(2 * qty);
    },
  );
});

describe('a pallet drop booked with its answer and check lost', () => {
  const send = (request: Parameters<typeof dropStockWrite.send>[0]) =>
    sendStockWrite(dropStockWrite, request);
  const request = (lpnTo: string) => ({
    storageIdFrom: pickerLocationId,
    storageIdTo: 1006,
    lpnTo,
    reason: 'DROPLPN',
  });
  const dropped = () => ({ text: 'Items dropped', type: ToastType.success });

  it('is told dropped once, by the read that follows, and asks for no new LPN', async () => {
    await pick(await entryOf(6001), { quantity: 10 });
    toasts = [];
    service.failNext('relocate_entire_location', 1, 'apply-then-drop');
    // Loses the check of the drop, so its outcome is not known. `dropPickedStock` then asks
    // `settleRecord`, whose read goes through and shows the location emptied.
    service.failNext('get_inv_details', 1, 'drop');
    await expect(dropPickedStock(request('SHIPLPN1'), { send, notify, t })).resolves.toBe(true);
    expect(toasts).toEqual([dropped()]);
    expect(service.requestsTo('relocate_entire_location')).toHaveLength(1);
  });

  it('is told dropped once when no read could tell, at the drop onto the new LPN that finds it booked', async () => {
    await pick(await entryOf(6001), { quantity: 10 });
    toasts = [];
    service.failNext('relocate_entire_location', 1, 'apply-then-drop');
    // Loses the settling read as well, so the first drop can only warn on the console and return
    // null, with no toast.
    service.failNext('get_inv_details', 2, 'drop');
    expectConsole('warn', 'Drop failed', 1);
    await expect(dropPickedStock(request('SHIPLPN1'), { send, notify, t })).resolves.toBeNull();
    expect(toasts).toEqual([]);
    // The reads work again, and this drop finds the first one booked. It is told as dropped
    // without a second request, although it names another LPN.
    await expect(dropPickedStock(request('SHIPLPN2'), { send, notify, t })).resolves.toBe(true);
    expect(toasts).toEqual([dropped()]);
    expect(service.requestsTo('relocate_entire_location')).toHaveLength(1);
    expect(stock('SHIP-01', 'L2026A')).toBe(10);
  });
});
