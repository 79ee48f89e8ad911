/*
 * Runs receipts, look-ups, moves and saves through ApiFactory and checks the state the service
 * reports afterwards. Each scenario sends a line read fresh from its order, then reads the stock
 * or the order again, so a refusal is shown both by its status and by what stayed unbooked. The
 * two helpers, receive and refusal, nest: a receipt's promise goes straight into the check of its
 * failure. The scenarios reuse the same seeded orders and count on their starting quantities.
 */
import { isApiError } from '@/core/api/ApiError';
import { ApiFactory } from '@/core/api/ApiFactory';
import { signedInStandInPerTest } from '@/testing/standInSession';

import type { ReceivingOrder } from './records';

// What a receipt books is warehouse stock that the look-ups and moves of the other flows find,
// and what the service refuses comes back as its error body; all over real HTTP.
jest.mock('@/core/platform/settings', () => jest.requireActual('@/testing/nodeDevice').settingsModule);
// Jest hoists these mock calls above the imports, so each factory loads its helper with
// requireActual inside itself instead of using an imported name.
jest.mock('@/core/platform/keyValueStore', () =>
  jest.requireActual('@/testing/nodeDevice').keyValueStoreModule(),
);
jest.mock('@/core/platform/secureStore', () =>
  jest.requireActual('@/testing/nodeDevice').secureStoreModule(),
);

type StockRow = {
  lpn: string;
  itemCode: string;
  storageLocation: string;
  lotCode: string;
  expirationDate: string;
  available: number;
};

// The scenarios need data renewed for each test: the first one books 3 on the first line of order
// 3001, and later ones expect that line to read 0.
signedInStandInPerTest(1);

const order = (id: number) => ApiFactory.fetch<ReceivingOrder>('get_receiving_order', { id: String(id) });
const stockOf = (lpn: string) =>
  ApiFactory.fetch<StockRow[]>('get_inv_details', { query: `lpn=${encodeURIComponent(lpn)}` });

/**
 * The order is read on every call, so a second receipt starts from the line as the first one left
 * it. The given fields are spread last and win: qty 6 replaces the received quantity the line was
 * read with.
 */
async function receive(orderId: number, lineIndex: number, fields: Record<string, unknown>) {
  const line = (await order(orderId)).itemEntries?.[lineIndex];
  // A plain error, not a service one, so a missing seed fails a refusal test instead of passing as
  // a refusal.
  if (!line) throw new Error('seeded line missing');
  return ApiFactory.fetch<{ qty: number }>('create_receiving_subline', { ...line, type: 4, ...fields });
}

async function refusal(call: Promise<unknown>) {
  // Success becomes undefined and a rejection becomes its error, so a call that unexpectedly
  // succeeds reaches the throw below.
  const failure = await call.then(
    () => undefined,
    (error: unknown) => error,
  );
  if (!isApiError(failure)) throw new Error('the call was not refused by the service');
  return { status: failure.status, body: failure.response?.data };
}

describe('stock booked by a receipt', () => {
  it('is found by the LPN look-up with its lot and expiry, and moves with the LPN', async () => {
    await receive(3001, 0, {
      qty: 3,
      lot: 'L-77',
      containerid: 'LPN-RCV-77',
      expirationDt: '2027-05-31T00:00:00.000Z',
      storageId: '1002',
    });
    // The array holds one matcher, so a second row under this LPN would fail the check, while
    // other fields of the row are free.
    expect(await stockOf('LPN-RCV-77')).toEqual([
      expect.objectContaining({
        itemCode: 'OAT-500',
        storageLocation: 'RCV-02',
        lotCode: 'L-77',
        expirationDate: '2027-05-31T00:00:00.000Z',
        available: 3,
      }),
    ]);
    const line = (await order(3001)).itemEntries?.[0];
    expect(line).toMatchObject({
      qty: 3,
      lot: 'L-77',
      containerid: 'LPN-RCV-77',
      expirationDt: '2027-05-31T00:00:00.000Z',
    });

    // A second receipt onto the pallet where it stands adds to it.
    await receive(3001, 1, { qty: 1, containerid: 'LPN-RCV-77', storageId: '1002' });
    await ApiFactory.fetch('change_location', { lpn: 'LPN-RCV-77', storageIdTo: 1005 });
    const moved = await stockOf('LPN-RCV-77');
    // Two rows, one for each receipt: the second adds a row under the LPN instead of merging into
    // the first, and the move takes both.
    expect(moved.map((row) => row.storageLocation)).toEqual(['B-02-01', 'B-02-01']);
  });

  it('lands on the receiving dock when the receipt names no location', async () => {
    await receive(3002, 0, { qty: 2, containerid: 'PAL-9' });
    expect(await stockOf('PAL-9')).toEqual([
      expect.objectContaining({ storageLocation: 'RCV-01', available: 2 }),
    ]);
  });

  it('is matched by the whole LPN, never by a part of it', async () => {
    await receive(3001, 1, { qty: 1, containerid: 'LPN00000010', storageId: '1001' });
    // LPN0000001 is the beginning of LPN00000010, so a prefix match would return both here.
    expect((await stockOf('LPN0000001')).map((row) => row.lpn)).toEqual(['LPN0000001']);
    expect((await stockOf('LPN00000010')).map((row) => row.lpn)).toEqual(['LPN00000010']);
    // This text begins both LPNs and equals neither, so the answer is an empty list, not an error.
    expect(await stockOf('LPN000000')).toEqual([]);
  });
});

describe('refusals of the service', () => {
  const errorBody = { id: expect.any(Number), detail: expect.any(String), error: expect.any(String) };

  it('refuses a receipt above the plan without the over-receipt right, and books nothing', async () => {
    const answer = await refusal(receive(3001, 0, { qty: 6, containerid: 'LPN-OVER', storageId: '1001' }));
    expect(answer).toEqual({ status: 400, body: expect.objectContaining(errorBody) });
    // Read again after the refusal: the line's received quantity must not have moved either.
    expect((await order(3001)).itemEntries?.[0]?.qty).toBe(0);
    expect(await stockOf('LPN-OVER')).toEqual([]);
  });

  it.each([
    ['an unknown location', '999999'],
    ['a location of another warehouse', '2001'],
  ])('refuses a receipt at %s', async (_label, storageId) => {
    const answer = await refusal(receive(3001, 0, { qty: 1, containerid: 'LPN-NOWHERE', storageId }));
    expect(answer).toEqual({ status: 404, body: expect.objectContaining(errorBody) });
    expect(await stockOf('LPN-NOWHERE')).toEqual([]);
  });

  it('refuses a receipt onto an LPN that stands at another location, and books nothing', async () => {
    // LPN0000401 is a pallet of SOAP-24 at D-04-01.
    const before = await stockOf('LPN0000401');
    // The quantity of 1 is one the line accepts elsewhere, so the conflict comes from the
    // location: 1001 is not where the pallet stands.
    const answer = await refusal(receive(3001, 0, { qty: 1, containerid: 'LPN0000401', storageId: '1001' }));
    expect(answer).toEqual({
      status: 409,
      body: expect.objectContaining({ ...errorBody, detail: expect.stringContaining('D-04-01') }),
    });
    expect(await stockOf('LPN0000401')).toEqual(before);
    expect((await order(3001)).itemEntries?.[0]?.qty).toBe(0);
  });

  it('refuses a second entry of the same serial, on any line, and keeps the first', async () => {
    const tags = (lineId: string, serial: string) =>
      ApiFactory.fetch('update_receivingorder_order_line_inventory_tags', {
        orderId: '3201',
        lineId,
        tags: [{ fv0: serial, fv1: '', fv2: '' }],
      });
    await tags('32011', 'SN-1');
    const again = await refusal(tags('32011', 'SN-1'));
    expect(again).toEqual({
      status: 409,
      body: expect.objectContaining({ ...errorBody, detail: expect.stringContaining('SN-1') }),
    });
    // The other line of the same order gets the same 409, so a serial is not unique merely within
    // its line.
    await expect(refusal(tags('32012', 'SN-1'))).resolves.toMatchObject({ status: 409 });
    const line = (await order(3201)).itemEntries?.[0] as { inventoryTagData?: unknown[] } | undefined;
    expect(line?.inventoryTagData).toEqual([{ fv0: 'SN-1', fv1: '', fv2: '' }]);
  });

  // The two sides of the limit: 9999 is the largest quantity shown accepted, and 10000 is already
  // refused.
  it.each([
    [9999, 200],
    [10000, 400],
    [123456, 400],
  ])('answers a charge quantity of %i with %i', async (dqty, status) => {
    const save = ApiFactory.fetch('update_vendor_charge_code', { orderId: 3102, chargeCodeId: 1, dqty });
    if (status === 200) await expect(save).resolves.toMatchObject({ dqty });
    else await expect(refusal(save)).resolves.toEqual({ status, body: expect.objectContaining(errorBody) });
  });
});

describe('item details', () => {
  it('keeps the dimensions saved from the handheld on the item and on the lines that carry it', async () => {
    const line = (await order(3201)).itemEntries?.[1];
    if (!line?.item) throw new Error('seeded line missing');
    // The item's other unit figures are spread in first, so the save carries them along with the
    // four new sizes.
    const uom = { ...line.item.uom, eaWeight: 12.5, eaDepth: 40, eaHeight: 30, eaWidth: 20 };
    await ApiFactory.fetch('update_item_detail', { ...line.item, uom });
    const item = await ApiFactory.fetch<{ uom: Record<string, unknown> }>('get_item_info_by_id', {
      id: line.item.id,
    });
    expect(item.uom).toMatchObject({ eaWeight: 12.5, eaDepth: 40, eaHeight: 30, eaWidth: 20 });
    // The line's copy of the item is checked through a new order read, since the item look-up
    // above would not show a stale line.
    expect((await order(3201)).itemEntries?.[1]?.item?.uom).toMatchObject({ eaWeight: 12.5, eaWidth: 20 });
  });
});
