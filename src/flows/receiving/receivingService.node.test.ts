import { ApiFactory } from '@/core/api/ApiFactory';
import { signedInStandInPerTest } from '@/testing/standInSession';

import { DEMO_DATABASES, DEMO_LICENCE } from '../../../devservice/fixture';
import type { ReceivingData } from '../../../devservice/fixtures/receiving';
import type { LineEntry, ReceivingOrder } from './records';

// The receiving writes over real HTTP, from the app's own client to the stand-in service.
jest.mock('@/core/platform/settings', () => jest.requireActual('@/testing/nodeDevice').settingsModule);
// Jest lifts mock calls above the imports, so the factory loads its module inside itself with
// requireActual; it cannot rely on a name imported above.
jest.mock('@/core/platform/keyValueStore', () =>
  jest.requireActual('@/testing/nodeDevice').keyValueStoreModule(),
);
jest.mock('@/core/platform/secureStore', () =>
  jest.requireActual('@/testing/nodeDevice').secureStoreModule(),
);

const service = signedInStandInPerTest(1);

/**
 * Reads the order afresh, so a check after a write sees the service's state and not the object
 * fetched before it.
 */
const fetchOrder = (id: number) =>
  ApiFactory.fetch<ReceivingOrder>('get_receiving_order', { id: String(id) });

describe('receiving against the stand-in', () => {
  it('books a line entry on the order path, without the order id in the body, and raises the line', async () => {
    const order = await fetchOrder(3001);
    const line = order.itemEntries?.[0];
    if (!line) throw new Error('seeded line missing');
    // A receipt is the whole line with the scanned values set, as the receipt builder makes it.
    const entry: LineEntry = { ...line, type: 4, lot: 'LOT-9', qty: 5, storageId: '1001' };
    // The entry is the sole argument, so the 3001 in the request path has to come from the entry's
    // own fields.
    const answer = await ApiFactory.fetch<{ qty: number }>('create_receiving_subline', { ...entry });
    expect(answer.qty).toBe(5);
    const [request] = service.requestsTo('create_receiving_subline');
    expect(request?.path).toMatch(
      new RegExp(`^/v1/${DEMO_LICENCE}/${DEMO_DATABASES[0]}/[^/]+/receivingorder/3001/lineentry$`),
    );
    expect(request?.body).not.toHaveProperty('orderId');
    expect(request?.body).toMatchObject({ id: 30011, type: 4, qty: 5, lot: 'LOT-9', storageId: '1001' });
    // Fields the app does not name travel back as the service gave them.
    expect(request?.body).toHaveProperty('inventory', []);
    const after = await fetchOrder(3001);
    expect(after.itemEntries?.[0]?.qty).toBe(5);
    // The storage id went out as the text '1001' and is held as the number 1001; the booked 5
    // becomes the available quantity.
    expect(after.itemEntries?.[0]?.inventory).toEqual([
      expect.objectContaining({ containerid: '', storageId: 1001, qtyAvailable: 5 }),
    ]);
  });

  it('completes the order by its status change, and leaves its task to the task update', async () => {
    await ApiFactory.fetch('update_receiving_order_status', [{ objectId: 3001, status: 5 }]);
    expect((await fetchOrder(3001)).status).toBe(5);
    const tasks = service.store<ReceivingData>('receiving').tasks;
    // Status 5 on the order must not spill over to its task.
    expect(tasks.find((task) => task.id === 7301)?.status).not.toBe(3);
  });

  it('sends tag rows as the body and checks a tag value inside one encoded path segment', async () => {
    await ApiFactory.fetch('update_receivingorder_order_line_inventory_tags', {
      orderId: '3001',
      lineId: '30011',
      tags: [{ fv0: 'SN/1?x' }],
    });
    // The order and line ids address the request; the body is the bare array of rows.
    expect(service.requestsTo('update_receivingorder_order_line_inventory_tags')[0]?.body).toEqual([
      { fv0: 'SN/1?x' },
    ]);
    // The slash and question mark would split the path or start a query if sent raw. The same
    // value was stored just above, so it counts as taken, while SN-2 below is still free.
    const used = await ApiFactory.fetch<{ valid: boolean }>(
      'validate_receivingorder_order_line_inventory_tag',
      {
        orderId: '3001',
        lineId: '30011',
        tagKey: 'fv0',
        tagValue: 'SN/1?x',
      },
    );
    expect(used.valid).toBe(false);
    const fresh = await ApiFactory.fetch<{ valid: boolean }>(
      'validate_receivingorder_order_line_inventory_tag',
      {
        orderId: '3001',
        lineId: '30011',
        tagKey: 'fv0',
        tagValue: 'SN-2',
      },
    );
    expect(fresh.valid).toBe(true);
  });

  it('refuses a line entry for a line the order does not have', async () => {
    await expect(
      ApiFactory.fetch('create_receiving_subline', { id: 999, orderId: 3001, qty: 1, type: 4 }),
    ).rejects.toMatchObject({ status: 404 });
    // A refused entry must leave nothing behind. The count of 0 also needs a store without the
    // entry booked in the first test.
    expect(service.store<ReceivingData>('receiving').lineEntries).toHaveLength(0);
  });
});
