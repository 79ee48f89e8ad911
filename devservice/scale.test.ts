/*
 * Checks that stock look-ups stay fast and correct in a warehouse of 50,000 LPNs. One service runs
 * for the whole file, and each test resets it, seeds the scale data straight into its state and
 * opens a session over HTTP. Stock is changed through the stock functions but read back through
 * the inventory detail endpoint, so the tests cover what a client would see.
 */
import { DEMO_DATABASES, DEMO_LICENCE, DEMO_SIGN_IN } from './fixture';
import { scaledLocationCode, scaledLpn, seedWarehouseScale } from './fixtures/scale';
import { createDevService, type DevService } from './server';
import { addStock, moveLpn } from './stock';

let service: DevService;

beforeAll(async () => {
  service = await createDevService();
});
afterAll(() => service.close());

const auth = `Basic ${Buffer.from(`${DEMO_SIGN_IN.email}:${DEMO_SIGN_IN.password}`).toString('base64')}`;

/**
 * Returns the parsed body without checking the status, so a refused request shows up as a failed
 * comparison in the test.
 */
async function get(path: string) {
  const response = await fetch(`${service.url}/v1/${path}`, { headers: { Authorization: auth } });
  return response.json();
}

describe('a warehouse at full size', () => {
  it('answers an LPN and a location look-up among 50,000 LPNs at once, with the rows they hold', async () => {
    service.reset();
    expect(seedWarehouseScale(service.state(), 1)).toEqual({ locations: 10_000, items: 1_000, lpns: 50_000 });
    const opened = await fetch(`${service.url}/v1/${DEMO_LICENCE}/${DEMO_DATABASES[0]}/session`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: auth },
      body: JSON.stringify(DEMO_SIGN_IN),
    }).then((response) => response.json());
    const base = `${DEMO_LICENCE}/${DEMO_DATABASES[0]}/${opened.sessionId}/whses/1/inv/detail`;

    // The clock starts after seeding and sign-in, so the limit at the end covers just the two
    // look-ups together.
    const started = performance.now();
    const byLpn = await get(`${base}?lpn=${scaledLpn(49_999)}&exact=lpn`);
    // LPN 49,999 stands at location 49,999 mod 10,000 = 9,999, the last one. The outer array must
    // match in length, so a second row would fail.
    expect(byLpn).toEqual([
      expect.objectContaining({
        lpn: scaledLpn(49_999),
        storageLocation: scaledLocationCode(9_999),
        available: 5,
      }),
    ]);
    const location = service.state().locations.find((entry) => entry.storageId === scaledLocationCode(7));
    // The query takes the location's id, not its code, hence the search in the state first.
    // Location 7 holds LPNs 7, 10,007, 20,007, 30,007 and 40,007.
    const atLocation = await get(`${base}?storageId=${location?.id}`);
    // Every 10,000th LPN stands at the same location.
    expect(atLocation.map((row: { lpn: string }) => row.lpn)).toEqual(
      [0, 1, 2, 3, 4].map((k) => scaledLpn(7 + k * 10_000)),
    );
    expect(performance.now() - started).toBeLessThan(1_000);
  });

  it('finds an LPN booked, moved and booked again after the look-ups before it', async () => {
    service.reset();
    seedWarehouseScale(service.state(), 1);
    const opened = await fetch(`${service.url}/v1/${DEMO_LICENCE}/${DEMO_DATABASES[0]}/session`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: auth },
      body: JSON.stringify(DEMO_SIGN_IN),
    }).then((response) => response.json());
    const base = `${DEMO_LICENCE}/${DEMO_DATABASES[0]}/${opened.sessionId}/whses/1/inv/detail`;
    const lookUp = async (lpn: string) =>
      (await get(`${base}?lpn=${lpn}&exact=lpn`)).map(
        (row: { storageLocation: string; available: number }) => [row.storageLocation, row.available],
      );

    // Looking up the LPN before it exists matters: an empty result remembered from here would make
    // the next look-up fail.
    expect(await lookUp('NEW-LPN-1')).toEqual([]);
    const row = {
      warehouseId: 1,
      lpn: 'NEW-LPN-1',
      itemId: 3_000_000,
      itemCode: 'SC-ITEM-00000',
      lot: '',
      status: 1,
    };
    addStock(service.state(), { ...row, storageId: scaledLocationCode(3), qty: 2 });
    expect(await lookUp('NEW-LPN-1')).toEqual([[scaledLocationCode(3), 2]]);
    moveLpn(service.state(), 1, 'NEW-LPN-1', scaledLocationCode(4));
    // Books a second item on the same LPN after the move. The 2 pieces must follow the move to
    // location 4 while the new piece stands at 5, and the expected list also fixes the order of
    // the rows.
    addStock(service.state(), {
      ...row,
      itemId: 3_000_001,
      itemCode: 'SC-ITEM-00001',
      storageId: scaledLocationCode(5),
      qty: 1,
    });
    expect(await lookUp('NEW-LPN-1')).toEqual([
      [scaledLocationCode(4), 2],
      [scaledLocationCode(5), 1],
    ]);
  });
});
