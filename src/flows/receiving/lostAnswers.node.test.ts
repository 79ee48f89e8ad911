import { ApiFactory } from '@/core/api/ApiFactory';
import { failureText, serviceUnreachableText } from '@/core/api/failureText';
import { lpnMoveWrite, readLpnStock } from '@/core/api/shared/inventory';
import { sendStockWrite, type StockWrite, WriteAttempt } from '@/core/api/writePath';
import { tryParseGS1 } from '@/scanning/gs1';
import { getGS1LineData } from '@/scanning/scanValues';
import { signedInStandInPerTest } from '@/testing/standInSession';

import type { ReceivingData } from '../../../devservice/fixtures/receiving';
import { GS1_GTIN } from '../../../devservice/fixtures/receiving';
import { type FaultMode } from '../../../devservice/server';
import type { LineEntry, ReceivingOrder } from './records';
import {
  orderStatusWrite,
  readReceivingOrder,
  receiptWrite,
  taskStatusWrite,
} from './writes';

// Each receiving write against the stand-in under every fault mode, sent again the way a worker
// would after a failure: the stand-in's figures change exactly once, and the worker reads the
// message that fits.
jest.mock('@/core/platform/settings', () => jest.requireActual('@/testing/nodeDevice').settingsModule);
jest.mock('@/core/platform/keyValueStore', () =>
  jest.requireActual('@/testing/nodeDevice').keyValueStoreModule(),
);
jest.mock('@/core/platform/secureStore', () =>
  jest.requireActual('@/testing/nodeDevice').secureStoreModule(),
);
// A held-open request gives up well inside the test's own limit.
jest.mock('@/core/api/timeLimits', () => ({ REQUEST_TIME_LIMITS: { ordinaryMs: 400, uploadMs: 400 } }));

const service = signedInStandInPerTest(1);

const receiving = () => service.store<ReceivingData>('receiving');
const lineOf = (orderId: number, lineId: number) =>
  receiving()
    .orders.find((o) => o.id === orderId)
    ?.itemEntries.find((l) => l.id === lineId);

type Case = {
  name: string;
  endpoint: string;
  /** The write as the flow sends it, against what it knows before it goes out. */
  prepare: () => Promise<{ write: StockWrite<unknown, unknown, unknown, unknown>; variables: unknown }>;
  /** The figure on the stand-in that the write changes. */
  figure: () => unknown;
  before: unknown;
  after: unknown;
};

async function receiptOn(orderId: number, lineId: number, shape: (line: LineEntry) => LineEntry) {
  const order = await readReceivingOrder(orderId);
  const line = order.itemEntries?.find((entry) => entry.id === lineId);
  if (!line) throw new Error('seeded line missing');
  return {
    write: receiptWrite as unknown as StockWrite<unknown, unknown, unknown, unknown>,
    variables: shape({ ...line, orderId }),
  };
}

const CASES: Case[] = [
  {
    name: 'a line entry',
    endpoint: 'create_receiving_subline',
    prepare: () => receiptOn(3001, 30011, (line) => ({ ...line, type: 4, qty: 2, storageId: '1001' })),
    figure: () => lineOf(3001, 30011)?.qty,
    before: 0,
    after: 2,
  },
  {
    name: 'a GS1 receipt',
    endpoint: 'create_receiving_subline',
    prepare: () => {
      const code = tryParseGS1(`(01)${GS1_GTIN}(10)LAMP-LOT-1(30)3`);
      const data = getGS1LineData(code?.elements);
      return receiptOn(3002, 30021, (line) => ({
        ...line,
        type: 4,
        qty: Number(data.qty ?? 1),
        lot: String(data.lot ?? ''),
      }));
    },
    figure: () => lineOf(3002, 30021)?.qty,
    before: 0,
    after: 3,
  },
  {
    name: 'an LPN drop',
    endpoint: 'change_location',
    prepare: async () => {
      const to = service.state().locations.find((l) => l.storageId === 'B-02-01');
      return {
        write: lpnMoveWrite as StockWrite<unknown, unknown, unknown, unknown>,
        variables: { storageIdTo: to?.id ?? 0, lpn: 'LPN0000001' },
      };
    },
    figure: () =>
      service
        .state()
        .inventory.filter((row) => row.lpn === 'LPN0000001')
        .map((row) => row.storageId),
    before: ['A-01-01'],
    after: ['B-02-01'],
  },
  {
    name: 'the order completion',
    endpoint: 'update_receiving_order_status',
    prepare: async () => ({
      write: orderStatusWrite as unknown as StockWrite<unknown, unknown, unknown, unknown>,
      variables: [{ objectId: 3001, status: 5 }],
    }),
    figure: () => receiving().statusChanges.length,
    before: 0,
    after: 1,
  },
];

const MODES: Array<{ mode: FaultMode; message: string | RegExp; firstBooks: boolean }> = [
  { mode: 500, message: /Simulated failure/, firstBooks: false },
  { mode: 'drop', message: serviceUnreachableText(), firstBooks: false },
  { mode: 'apply-then-drop', message: '', firstBooks: true },
  { mode: 'never-answer', message: serviceUnreachableText(), firstBooks: false },
];

describe.each(CASES)('$name', ({ endpoint, prepare, figure, before, after }) => {
  it.each(MODES)(
    'under "$mode", sent again after a failure, changes the figures once',
    async ({ mode, message, firstBooks }) => {
      expect(figure()).toEqual(before);
      service.failNext(endpoint, 1, mode);
      const { write, variables } = await prepare();
      const first = await sendStockWrite(write, variables).then(
        () => ({ ok: true as const }),
        (error: unknown) => ({ ok: false as const, text: failureText(error) ?? '' }),
      );
      if (firstBooks) {
        // The lost answer is re-read: the write counts as done, and nothing asks the worker to resend.
        expect(first.ok).toBe(true);
      } else {
        expect(first.ok).toBe(false);
        if (!first.ok) expect(first.text).toMatch(message);
        expect(figure()).toEqual(before);
        // The worker sends again.
        const again = await prepare();
        await sendStockWrite(again.write, again.variables);
      }
      expect(figure()).toEqual(after);
    },
  );
});

describe('a lost answer whose re-read fails too', () => {
  it('is re-read before the worker’s resend goes out, and books the receipt once', async () => {
    // The walker's submit: its resend after the lost answer is the same attempt.
    const attempt = new WriteAttempt();
    const { write, variables } = await receiptOn(3001, 30011, (line) => ({ ...line, type: 4, qty: 2 }));
    service.failNext('create_receiving_subline', 1, 'apply-then-drop');
    // The read at the send goes through; the check read after the lost answer is lost too.
    service.failNext('get_receiving_order', 1, 'drop', 1);
    attempt.begin();
    await expect(sendStockWrite(write, variables, attempt)).rejects.toMatchObject({ kind: 'network' });
    // The worker sends again, from a screen that has meanwhile read the booked figure: the check
    // still judges by what the device held when the receipt first went out.
    const again = await receiptOn(3001, 30011, (line) => ({ ...line, type: 4, qty: 2 }));
    attempt.begin();
    await expect(sendStockWrite(again.write, again.variables, attempt)).resolves.toMatchObject({ qty: 2 });
    expect(lineOf(3001, 30011)?.qty).toBe(2);
    expect(service.requestsTo('create_receiving_subline')).toHaveLength(1);
  });
});

describe('the task completion', () => {
  it('closes the task only through its own update, once, even when its answer is lost', async () => {
    await sendStockWrite(orderStatusWrite, [{ objectId: 3001, status: 5 }]);
    const task = () => receiving().tasks.find((entry) => entry.id === 7301);
    expect(task()?.status).not.toBe(3);
    service.failNext('update_task_status', 1, 'apply-then-drop');
    await expect(sendStockWrite(taskStatusWrite, { id: 7301, status: 3 })).resolves.toMatchObject({
      status: 3,
    });
    expect(task()?.status).toBe(3);
    expect(service.requestsTo('update_task_status')).toHaveLength(1);
  });

  it('reads an LPN where it stands', async () => {
    const rows = await readLpnStock('LPN0000001');
    expect(rows.map((row) => row.storageLocation)).toEqual(['A-01-01']);
    expect((await ApiFactory.fetch<ReceivingOrder>('get_receiving_order', { id: '3001' })).id).toBe(3001);
  });
});
