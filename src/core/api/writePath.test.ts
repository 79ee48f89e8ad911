import { act, renderHook } from '@testing-library/react-native';

import { providersWrapper } from '@/testing/renderWithProviders';

import { ApiError } from './ApiError';
import {
  clearUnsettledWrites,
  isStockWriteInFlight,
  sendStockWrite,
  type StockWrite,
  useStockWriteMutateAsync,
  useStockWriteMutation,
} from './writePath';

// A line that starts with 2 received; each receipt adds its quantity when the "service" books it.
type Receipt = { lineId: number; qty: number };
type Line = { id: number; qty: number };

const noAnswer = () =>
  new ApiError('The service could not be reached', 'network', 'create_receiving_subline');
const refused = () =>
  new ApiError('Request failed with status code 400', 'http', 'create_receiving_subline', {
    status: 400,
    data: { detail: 'Too many' },
  });

type Outcome = 'ok' | 'http' | 'applyThenDrop' | 'drop';

function fakeService(outcomes: Outcome[], reads: Array<'ok' | 'fail'> = []) {
  const line: Line = { id: 1, qty: 2 };
  const sent: Receipt[] = [];
  let readCount = 0;
  const write: StockWrite<Receipt, Receipt, Line, number> = {
    key: ['create_receiving_subline'],
    send: async (receipt) => {
      sent.push(receipt);
      const outcome = outcomes.shift() ?? 'ok';
      if (outcome === 'http') throw refused();
      if (outcome === 'drop') throw noAnswer();
      line.qty += receipt.qty;
      if (outcome === 'applyThenDrop') throw noAnswer();
      return { ...receipt };
    },
    confirm: {
      read: async () => {
        readCount += 1;
        if ((reads.shift() ?? 'ok') === 'fail') throw noAnswer();
        return { ...line };
      },
      before: () => heldQty,
      applied: (read, receipt, before) =>
        before !== undefined && read.qty >= before + receipt.qty ? { ...receipt } : undefined,
    },
  };
  let heldQty = 2;
  return {
    write,
    line,
    sent,
    reads: () => readCount,
    hold: (qty: number) => {
      heldQty = qty;
    },
  };
}

const receipt: Receipt = { lineId: 1, qty: 2 };

afterEach(clearUnsettledWrites);

describe('one stock write through the write path', () => {
  it.each<{
    name: string;
    outcomes: Outcome[];
    reads?: Array<'ok' | 'fail'>;
    result: 'booked' | 'network' | 'http';
    received: number;
    readCount: number;
  }>([
    {
      name: 'a success goes on without a re-read',
      outcomes: ['ok'],
      result: 'booked',
      received: 4,
      readCount: 0,
    },
    {
      name: 'a refusal stands without a re-read',
      outcomes: ['http'],
      result: 'http',
      received: 2,
      readCount: 0,
    },
    {
      name: 'a lost answer of a booked write counts as its success',
      outcomes: ['applyThenDrop'],
      result: 'booked',
      received: 4,
      readCount: 1,
    },
    {
      name: 'a lost request that was not booked stays a failure',
      outcomes: ['drop'],
      result: 'network',
      received: 2,
      readCount: 1,
    },
    {
      name: 'a lost answer whose re-read fails too stays a failure',
      outcomes: ['applyThenDrop'],
      reads: ['fail'],
      result: 'network',
      received: 4,
      readCount: 1,
    },
  ])('$name', async ({ outcomes, reads, result, received, readCount }) => {
    const service = fakeService(outcomes, reads);
    const sending = sendStockWrite(service.write, receipt);
    if (result === 'booked') await expect(sending).resolves.toEqual(receipt);
    else await expect(sending).rejects.toMatchObject({ kind: result });
    expect(service.line.qty).toBe(received);
    expect(service.sent).toHaveLength(1);
    expect(service.reads()).toBe(readCount);
  });
});

describe('sending again', () => {
  it('sends anew after a lost request that the re-read showed was not booked', async () => {
    const service = fakeService(['drop', 'ok']);
    await expect(sendStockWrite(service.write, receipt)).rejects.toMatchObject({ kind: 'network' });
    await expect(sendStockWrite(service.write, receipt)).resolves.toEqual(receipt);
    expect(service.sent).toHaveLength(2);
    expect(service.line.qty).toBe(4);
  });

  it('re-reads an unsettled write before sending it again, and books it once', async () => {
    const service = fakeService(['applyThenDrop', 'ok'], ['fail', 'ok']);
    await expect(sendStockWrite(service.write, receipt)).rejects.toMatchObject({ kind: 'network' });
    // Meanwhile the device learnt the booked figure; the check still judges from before the write.
    service.hold(4);
    await expect(sendStockWrite(service.write, receipt)).resolves.toEqual(receipt);
    expect(service.sent).toHaveLength(1);
    expect(service.line.qty).toBe(4);
    expect(service.reads()).toBe(2);
  });

  it('sends an unsettled write again when the check shows it was not booked', async () => {
    const service = fakeService(['drop', 'ok'], ['fail', 'ok']);
    await expect(sendStockWrite(service.write, receipt)).rejects.toMatchObject({ kind: 'network' });
    await expect(sendStockWrite(service.write, receipt)).resolves.toEqual(receipt);
    expect(service.sent).toHaveLength(2);
    expect(service.line.qty).toBe(4);
  });

  it('keeps the write unsettled while its check keeps failing', async () => {
    const service = fakeService(['applyThenDrop'], ['fail', 'fail', 'ok']);
    await expect(sendStockWrite(service.write, receipt)).rejects.toMatchObject({ kind: 'network' });
    await expect(sendStockWrite(service.write, receipt)).rejects.toMatchObject({ kind: 'network' });
    await expect(sendStockWrite(service.write, receipt)).resolves.toEqual(receipt);
    expect(service.sent).toHaveLength(1);
    expect(service.line.qty).toBe(4);
  });

  it('knows a resend rebuilt from a fresher record as the same write by its identity', async () => {
    const service = fakeService(['applyThenDrop', 'ok'], ['fail', 'ok']);
    const write = { ...service.write, identity: (r: Receipt & { seen?: number }) => [r.lineId, r.qty] };
    await expect(sendStockWrite(write, { ...receipt, seen: 1 })).rejects.toMatchObject({ kind: 'network' });
    await expect(sendStockWrite(write, { ...receipt, seen: 2 })).resolves.toMatchObject(receipt);
    expect(service.sent).toHaveLength(1);
  });

  it('sends one request for a double send while the first is out', async () => {
    const service = fakeService(['ok']);
    const first = sendStockWrite(service.write, receipt);
    const second = sendStockWrite(service.write, { ...receipt });
    expect(isStockWriteInFlight(service.write.key, receipt)).toBe(true);
    await expect(Promise.all([first, second])).resolves.toEqual([receipt, receipt]);
    expect(service.sent).toHaveLength(1);
    expect(isStockWriteInFlight(service.write.key, receipt)).toBe(false);
  });

  it('forgets unsettled writes at logout, so the next worker sends without a check', async () => {
    const service = fakeService(['applyThenDrop', 'ok'], ['fail']);
    await expect(sendStockWrite(service.write, receipt)).rejects.toMatchObject({ kind: 'network' });
    clearUnsettledWrites();
    await expect(sendStockWrite(service.write, receipt)).resolves.toEqual(receipt);
    expect(service.sent).toHaveLength(2);
    expect(service.reads()).toBe(1);
  });
});

describe('the write through a hook', () => {
  it.each(['subscribed', 'call-only'] as const)(
    'the %s form sends a double call once and counts a booked lost answer as its success',
    async (form) => {
      const service = fakeService(['applyThenDrop']);
      const onSuccess = jest.fn();
      const options = {
        mutationKey: service.write.key,
        mutationFn: service.write.send,
        confirm: service.write.confirm,
        onSuccess,
      };
      const { result } = renderHook(
        () =>
          form === 'subscribed'
            ? useStockWriteMutation(options).mutateAsync
            : useStockWriteMutateAsync(options),
        { wrapper: providersWrapper() },
      );
      await act(async () => {
        await expect(Promise.all([result.current(receipt), result.current({ ...receipt })])).resolves.toEqual(
          [receipt, receipt],
        );
      });
      expect(service.sent).toHaveLength(1);
      expect(service.reads()).toBe(1);
      expect(service.line.qty).toBe(4);
      expect(onSuccess).toHaveBeenCalledTimes(2);
    },
  );
});
