/*
 * Tests receiving side tasks over HTTP: blind orders, added lines, item search, charge codes and
 * cross-dock look-ups. Before each test the service is reset and a new session opened, whose path
 * goes into the shared `prefix` that the requests build on. The exact ids expected below rely on
 * that reset.
 */
import { DEMO_DATABASES, DEMO_LICENCE } from './fixture';
import { LINA } from './fixtures/receivingExtra';
import { createDevService, type DevService } from './server';

let service: DevService;
let prefix = '';

beforeAll(async () => {
  service = await createDevService();
});
afterAll(() => service.close());

const auth = `Basic ${Buffer.from(`${LINA.email}:${LINA.password}`).toString('base64')}`;

async function call(method: string, path: string, body?: unknown) {
  const response = await fetch(`${service.url}/v1/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: auth },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  // An empty reply gives an undefined body, as there is no JSON to parse.
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
}

beforeEach(async () => {
  // Reset first, so that the session is opened in the same data the test then uses.
  service.reset();
  const session = await call('POST', `${DEMO_LICENCE}/${DEMO_DATABASES[0]}/session`, LINA);
  expect(session.status).toBe(200);
  prefix = `${DEMO_LICENCE}/${DEMO_DATABASES[0]}/${session.body.sessionId}`;
});

describe('receiving side screens in the stand-in', () => {
  it('creates a blind order with its own task, for an account that allows it', async () => {
    const created = await call('POST', `${prefix}/receivingorder`, {
      status: 3,
      vendorId: 105,
      warehouseId: 1,
      vendor: { id: 105 },
    });
    expect(created.body).toMatchObject({
      id: 3150,
      vendorId: 105,
      itemEntries: [],
      task: { id: 7350, orderId: '3150' },
    });
    // The new order must also be readable afterwards, with a document number formed from its id.
    expect((await call('GET', `${prefix}/receivingorder/3150`)).body.docNumber).toBe('RO-3150');
  });

  it('adds a new line to an order, which a receipt then books against', async () => {
    const line = await call('POST', `${prefix}/receivingorder/3102/lineentry`, {
      type: 1,
      itemId: 5202,
      status: 1,
      qty: 0,
      item: { id: 5202, itemCode: 'KETTLE-1L' },
      exceptionId: -1,
    });
    expect(line.body).toMatchObject({ id: 31500, type: 1, qty: 0, orderId: 3102 });
    // Sends the created line back with its id, type 4 and a quantity of 2. The line stood at 0, so
    // it must now show 2.
    await call('POST', `${prefix}/receivingorder/3102/lineentry`, { ...line.body, type: 4, qty: 2 });
    const order = (await call('GET', `${prefix}/receivingorder/3102`)).body;
    expect(order.itemEntries.find((entry: { id: number }) => entry.id === 31500).qty).toBe(2);
  });

  it('finds the account’s items by SKU and keeps one charge per code', async () => {
    const found = await call('GET', `${prefix}/items?enabled=1&sku=SKU-KETTLE-1L&exact=sku&vendorId=105`);
    expect(found.body.map((item: { id: number }) => item.id)).toEqual([5202]);
    const types = await call('GET', `${prefix}/bps/chargecodes/list?vendorId=105`);
    expect(types.body).toHaveLength(3);
    // The same code is saved twice for one order, first with 3 and then with 9. The second must
    // replace the first: one charge remains, and it holds 9, not 12.
    await call('PUT', `${prefix}/allorders/chargecode`, { chargeCodeId: 901, orderId: 3102, dqty: 3 });
    const saved = await call('PUT', `${prefix}/allorders/chargecode`, {
      chargeCodeId: 901,
      orderId: 3102,
      dqty: 9,
    });
    expect(saved.body).toMatchObject({ chargeCodeId: 901, dqty: 9 });
    expect((await call('GET', `${prefix}/receivingorder/3102`)).body.chargeCodes).toHaveLength(1);
  });

  it('answers the shipping orders of cross-dock lines and their dock appointment', async () => {
    // `orderId` is repeated to ask for two orders in one request, and the replies are expected in
    // that order.
    const orders = await call('GET', `${prefix}/shippingorder?pageSize=1000&orderId=5301&orderId=5302`);
    expect(orders.body.map((order: { shiptoDescription: string }) => order.shiptoDescription)).toEqual([
      'North Store',
      'South Store',
    ]);
    expect((await call('GET', `${prefix}/appointment?docNumber=SO-5301`)).body[0].dock).toBe('SHIP-01');
  });
});
