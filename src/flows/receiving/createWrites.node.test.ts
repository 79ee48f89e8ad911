import '@/testing/nodeDeviceMocks';

import { ApiFactory } from '@/core/api/ApiFactory';
import { sendStockWrite, WriteAttempt } from '@/core/api/writePath';
import { signedInStandInPerTest } from '@/testing/standInSession';

import { DEMO_SIGN_IN } from '../../../devservice/fixture';
import type { ReceivingData } from '../../../devservice/fixtures/receiving';
import { HARBOR_ID } from '../../../devservice/fixtures/receivingExtra';
import { blindOrderBody, type CreatedReceivingOrder } from './blind/rules';
import { type BlindOrderCreate, blindOrderWrite, readAccountOrders } from './writes';

// A blind order beside another handheld's blind order of the same account, over real HTTP: the
// order the worker's screen opens is the one this worker's session made.
jest.mock('@/core/api/timeLimits', () => ({ REQUEST_TIME_LIMITS: { ordinaryMs: 400, uploadMs: 400 } }));

const service = signedInStandInPerTest(1);
const receiving = () => service.store<ReceivingData>('receiving');
const harborOrders = () => receiving().orders.filter((order) => order.vendorId === HARBOR_ID);
const workerId = () => {
  const worker = service.state().users.find((user) => user.email === DEMO_SIGN_IN.email);
  if (!worker) throw new Error('demo worker missing');
  return worker.id;
};

/** The blind order as the account list builds it: the account and its orders read first. */
async function blindOnScreen(): Promise<BlindOrderCreate> {
  const account = await ApiFactory.fetch<Parameters<typeof blindOrderBody>[0]>('get_account', {
    id: String(HARBOR_ID),
  });
  const known = (await readAccountOrders(HARBOR_ID)).map((order) => order.id);
  return { body: blindOrderBody(account, 1), knownOrderIds: known, creatorId: workerId() };
}

/** Another worker's handheld makes a blind order of the account. */
async function otherHandheldOrders(body: BlindOrderCreate['body']): Promise<number> {
  const other = await ApiFactory.fetch<CreatedReceivingOrder>('create_receiving_order', { ...body });
  const task = receiving().tasks.find((entry) => String(entry.orderId) === String(other.id));
  if (!task) throw new Error('no task made');
  task.createdById = workerId() + 1000;
  return other.id;
}

describe('a blind order cut before the service while another handheld makes one of the same account', () => {
  it("opens the worker's own order, never the other handheld's", async () => {
    const mine = await blindOnScreen();
    service.failNext('create_receiving_order', 1, 'drop');
    // The accounts' orders are read at the send; the check read after the cut is lost too.
    service.failNext('get_receiving_orders_with_query', 1, 'drop', 1);
    await expect(sendStockWrite(blindOrderWrite, mine)).rejects.toMatchObject({ kind: 'network' });
    const others = await otherHandheldOrders(mine.body);

    // The worker taps the account again: the other's order is not this write's, so it goes out.
    const again = await sendStockWrite(blindOrderWrite, await blindOnScreen(), new WriteAttempt());
    const created = 'created' in again ? again.created : undefined;
    expect(created?.id).not.toBe(others);
    expect(created?.task?.createdById).toBe(workerId());
    expect(harborOrders().map((order) => order.id)).toEqual(expect.arrayContaining([others, created?.id]));
  });

  it('finds its own order, booked with its answer and check lost, beside the other handheld’s', async () => {
    const mine = await blindOnScreen();
    service.failNext('create_receiving_order', 1, 'apply-then-drop');
    service.failNext('get_receiving_orders_with_query', 1, 'drop', 1);
    await expect(sendStockWrite(blindOrderWrite, mine)).rejects.toMatchObject({ kind: 'network' });
    const booked = harborOrders().at(-1)?.id;
    const others = await otherHandheldOrders(mine.body);

    const again = await sendStockWrite(blindOrderWrite, await blindOnScreen(), new WriteAttempt());
    expect('created' in again ? again.created.id : undefined).toBe(booked);
    expect(booked).not.toBe(others);
    // This worker's one send and the other handheld's: nothing sent again.
    expect(service.requestsTo('create_receiving_order')).toHaveLength(2);
  });
});
