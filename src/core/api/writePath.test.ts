/*
 * Checks how a stock write is sent, confirmed by a re-read, held back and sent again, against fake
 * services that keep quantities in memory. A test scripts the answers to sends and re-reads in
 * order, then compares what the caller was told with the number of requests and, mostly, the final
 * quantity, so a double booking shows even where the caller hears a success. The first part adds
 * receipts to a line; the later part applies signed changes to buckets, where writes on one record
 * queue up. Unsettled writes outlive the call that made them, so they are cleared after each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { providersWrapper } from '@/testing/renderWithProviders';

import { ApiError } from './ApiError';
import { REQUEST_TIME_LIMITS } from './timeLimits';
import {
  clearUnsettledWrites,
  isBookedMeanwhile,
  isStockWriteInFlight,
  sendStockWrite,
  type StockWrite,
  useStockWriteMutateAsync,
  useStockWriteMutation,
  withAttempt,
  WriteAttempt,
} from './writePath';

// A line that starts with 2 received; each receipt adds its quantity when the "service" books it.
type Receipt = { lineId: number; qty: number };
/**
 * The record as the service holds it: `qty` is the running total, while the `qty` of a receipt is
 * the amount to add to it.
 */
type Line = { id: number; qty: number };

/**
 * Kind 'network' leaves open whether the write was booked, so this is the failure that leads to a
 * re-read.
 */
const noAnswer = () =>
  new ApiError('The service could not be reached', 'network', 'create_receiving_subline');
/**
 * Kind 'http' with status 400 is a definite answer: the table below expects it to stand with no
 * re-read at all.
 */
const refused = () =>
  new ApiError('Request failed with status code 400', 'http', 'create_receiving_subline', {
    status: 400,
    data: { detail: 'Too many' },
  });

/**
 * The two drops look the same to the caller, who gets a 'network' error from both. They differ in
 * the line: 'applyThenDrop' has added the quantity before the error, 'drop' has not.
 */
type Outcome = 'ok' | 'http' | 'applyThenDrop' | 'drop';

/**
 * Both arrays are scripts that are consumed from the front, one entry per send or re-read, and a
 * script that has run out answers 'ok'. An unexpected extra send therefore books and shows up in
 * `sent` and in the line's quantity instead of failing by itself.
 */
function fakeService(outcomes: Outcome[], reads: Array<'ok' | 'fail'> = []) {
  const line: Line = { id: 1, qty: 2 };
  const sent: Receipt[] = [];
  let readCount = 0;
  // Carries neither `identity` nor `record`; tests that need an identity spread this object and
  // add one.
  const write: StockWrite<Receipt, Receipt, Line, number> = {
    key: ['create_receiving_subline'],
    send: async (receipt) => {
      // Recorded before the outcome is looked at, so refused and lost requests count as sent too.
      sent.push(receipt);
      const outcome = outcomes.shift() ?? 'ok';
      if (outcome === 'http') throw refused();
      if (outcome === 'drop') throw noAnswer();
      // The place of this addition gives the outcomes their meaning: 'http' and 'drop' have thrown
      // above it and leave the line alone, 'applyThenDrop' throws just after it.
      line.qty += receipt.qty;
      if (outcome === 'applyThenDrop') throw noAnswer();
      return { ...receipt };
    },
    confirm: {
      read: async () => {
        // Counted before a possible failure, so `reads()` includes re-reads that got no answer.
        readCount += 1;
        if ((reads.shift() ?? 'ok') === 'fail') throw noAnswer();
        // A copy, so a receipt booked later cannot change a figure that was already read.
        return { ...line };
      },
      // Read at call time, so a later `hold` changes what this returns. The variable is declared
      // further down, which works because nothing calls this before `fakeService` has returned.
      before: () => heldQty,
      // With 2 held before and a receipt of 2, a read of 4 or more means booked and yields the
      // receipt as the result; a read of 2 yields undefined, not booked. Without a known earlier
      // figure nothing can be proved, so that gives undefined as well.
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
    // Changes what the device believes, not what the service holds; the two have to be able to
    // differ for the test of a check made after the device has caught up.
    hold: (qty: number) => {
      heldQty = qty;
    },
  };
}

/**
 * Shared by the tests below, many of which pass a spread copy to show that writes are matched by
 * content and not by object reference.
 */
const receipt: Receipt = { lineId: 1, qty: 2 };

// The tests reuse the same keys and values, so a write left unsettled by one test would make the
// next one start with a check instead of a send.
afterEach(clearUnsettledWrites);

describe('one stock write through the write path', () => {
  // `result` serves twice: 'booked' means the promise resolves, and the other two values are the
  // `kind` expected on the error. `received` is the line's total afterwards, starting from 2, so 4
  // means booked once.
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
    // Started without awaiting, so that one promise can be checked for either resolving or
    // rejecting.
    const sending = sendStockWrite(service.write, receipt);
    if (result === 'booked') await expect(sending).resolves.toEqual(receipt);
    else await expect(sending).rejects.toMatchObject({ kind: result });
    expect(service.line.qty).toBe(received);
    // Holds for the failures as well: without `retries` on the write, a lost request is not
    // repeated within the same call.
    expect(service.sent).toHaveLength(1);
    expect(service.reads()).toBe(readCount);
  });
});

describe('sending again', () => {
  it('sends anew after a lost request that the re-read showed was not booked', async () => {
    // No re-read script is given, so the check after the drop succeeds and finds 2 where 4 would
    // mean booked. That settles the first write as failed, and the second call sends and brings
    // the line to 4.
    const service = fakeService(['drop', 'ok']);
    await expect(sendStockWrite(service.write, receipt)).rejects.toMatchObject({ kind: 'network' });
    await expect(sendStockWrite(service.write, receipt)).resolves.toEqual(receipt);
    expect(service.sent).toHaveLength(2);
    expect(service.line.qty).toBe(4);
  });

  it('re-reads an unsettled write before sending it again, and books it once', async () => {
    // The first call books 2 + 2 = 4 but loses both its answer and its re-read, which leaves the
    // write unsettled. The spare 'ok' is there to be taken should the second call wrongly send.
    const service = fakeService(['applyThenDrop', 'ok'], ['fail', 'ok']);
    // The held figure is read from the device's state, not from the submit: the identity alone tells.
    const write = { ...service.write, madeFrom: () => undefined };
    await expect(sendStockWrite(write, receipt)).rejects.toMatchObject({ kind: 'network' });
    // Meanwhile the device learnt the booked figure; the check still judges from before the write.
    service.hold(4);
    // The check reads 4 and compares it with 2 + 2, the figure from before the first send. Judged
    // from the newly held 4 it would want 6, call the write unbooked and send it a second time.
    await expect(sendStockWrite(write, receipt)).resolves.toEqual(receipt);
    expect(service.sent).toHaveLength(1);
    expect(service.line.qty).toBe(4);
    expect(service.reads()).toBe(2);
  });

  it('sends an unsettled write again when the check shows it was not booked', async () => {
    // Same lost re-read as above, but nothing was booked: the check before the resend finds 2,
    // short of 4, so the second request is needed and the line ends at 4 and not 6.
    const service = fakeService(['drop', 'ok'], ['fail', 'ok']);
    await expect(sendStockWrite(service.write, receipt)).rejects.toMatchObject({ kind: 'network' });
    await expect(sendStockWrite(service.write, receipt)).resolves.toEqual(receipt);
    expect(service.sent).toHaveLength(2);
    expect(service.line.qty).toBe(4);
  });

  it('keeps the write unsettled while its check keeps failing', async () => {
    // The second call gets no further than its failed re-read and must not send. Only the third
    // read answers, with 4, and settles the write; a further send would have taken the line to 6.
    const service = fakeService(['applyThenDrop'], ['fail', 'fail', 'ok']);
    await expect(sendStockWrite(service.write, receipt)).rejects.toMatchObject({ kind: 'network' });
    await expect(sendStockWrite(service.write, receipt)).rejects.toMatchObject({ kind: 'network' });
    await expect(sendStockWrite(service.write, receipt)).resolves.toEqual(receipt);
    expect(service.sent).toHaveLength(1);
    expect(service.line.qty).toBe(4);
  });

  it('knows a resend rebuilt from a fresher record as the same write by its identity', async () => {
    const service = fakeService(['applyThenDrop', 'ok'], ['fail', 'ok']);
    // `seen` is left out of the identity, so the two submits below, which differ in that field
    // alone, count as one write.
    const write = { ...service.write, identity: (r: Receipt & { seen?: number }) => [r.lineId, r.qty] };
    await expect(sendStockWrite(write, { ...receipt, seen: 1 })).rejects.toMatchObject({ kind: 'network' });
    await expect(sendStockWrite(write, { ...receipt, seen: 2 })).resolves.toMatchObject(receipt);
    expect(service.sent).toHaveLength(1);
  });

  it('sends one request for a double send while the first is out', async () => {
    const service = fakeService(['ok']);
    const first = sendStockWrite(service.write, receipt);
    const second = sendStockWrite(service.write, { ...receipt });
    // Asked before anything is awaited, while the first request is still out. Both calls must end
    // up on that one request, which is why each resolves with the receipt while `sent` holds a
    // single entry.
    expect(isStockWriteInFlight(service.write.key, receipt)).toBe(true);
    await expect(Promise.all([first, second])).resolves.toEqual([receipt, receipt]);
    expect(service.sent).toHaveLength(1);
    // The mark has to go once the write has settled, or the same receipt could not be sent again
    // later.
    expect(isStockWriteInFlight(service.write.key, receipt)).toBe(false);
  });

  it('forgets unsettled writes at logout, so the next worker sends without a check', async () => {
    // The first call books but stays unsettled. After the clearing, the second goes straight out
    // without a re-read, so the count of reads stays at the one that failed.
    const service = fakeService(['applyThenDrop', 'ok'], ['fail']);
    await expect(sendStockWrite(service.write, receipt)).rejects.toMatchObject({ kind: 'network' });
    clearUnsettledWrites();
    await expect(sendStockWrite(service.write, receipt)).resolves.toEqual(receipt);
    expect(service.sent).toHaveLength(2);
    expect(service.reads()).toBe(1);
  });
});

describe('the write through a hook', () => {
  // The same behaviour is expected from both hooks: one returns a mutation object whose
  // `mutateAsync` is used, the other returns the function itself.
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
        // Both calls start in the same tick with equal but distinct objects, so the second finds
        // the first still out.
        await expect(Promise.all([result.current(receipt), result.current({ ...receipt })])).resolves.toEqual(
          [receipt, receipt],
        );
      });
      expect(service.sent).toHaveLength(1);
      expect(service.reads()).toBe(1);
      expect(service.line.qty).toBe(4);
      // One request and one re-read, yet the callback runs for each of the two calls, since each
      // caller has to go on from its own success.
      expect(onSuccess).toHaveBeenCalledTimes(2);
    },
  );
});

// ---- Per record --------------------------------------------------------------------------------
// A bucket changed by a difference, as an adjustment changes it: each submit carries the quantity the
// screen showed (`seen`). The "service" books a difference when its outcome says so.
type Change = { bucket: string; delta: number; seen: number };
/**
 * As with `Outcome`, the 'applyThen' values book before they fail. 'hang' keeps the request out
 * until the test releases it, and then fails like a drop.
 */
type Send = 'ok' | 'drop' | 'applyThenDrop' | '500' | 'applyThen500' | '400' | 'hang';

/**
 * Bucket 'A' starts at 10, the figure most submits below give as `seen`. The scripts work as in
 * `fakeService`: consumed in order, 'ok' when used up.
 */
function bucketService(sends: Send[], reads: Array<'ok' | 'fail'> = []) {
  const held = new Map<string, number>([['A', 10]]);
  const sent: Change[] = [];
  // Holds one release function per hanging request; a test calls them to let the answers come in.
  const hung: Array<() => void> = [];
  let readCount = 0;
  // Functions rather than ready errors, so that each failure is a new object. 'ok' and 'hang' are
  // excluded by type because the first never fails and the second borrows 'drop'.
  const failFor: Record<Exclude<Send, 'ok' | 'hang'>, () => ApiError> = {
    drop: () => new ApiError('The service could not be reached', 'network', 'adjust'),
    applyThenDrop: () => new ApiError('The service could not be reached', 'network', 'adjust'),
    500: () =>
      new ApiError('Request failed with status code 500', 'http', 'adjust', { status: 500, data: {} }),
    applyThen500: () =>
      new ApiError('Request failed with status code 500', 'http', 'adjust', { status: 500, data: {} }),
    400: () =>
      new ApiError('Request failed with status code 400', 'http', 'adjust', { status: 400, data: {} }),
  };
  // A bucket not yet held counts as 0, so a change to it starts from there.
  const book = (change: Change) => held.set(change.bucket, (held.get(change.bucket) ?? 0) + change.delta);
  const write: StockWrite<{ qty: number }, Change, { qty: number }, number> = {
    key: ['adjust'],
    // Leaves `seen` out, so a change of -3 made at 10 and one made again from a fresh 7 can be
    // recognised as the same write.
    identity: ({ bucket, delta }) => ({ bucket, delta }),
    // Writes that share this value wait for one another; a change to bucket 'B' has another record
    // and does not wait for 'A'.
    record: ({ bucket }) => ['bucket', bucket],
    send: async (change) => {
      sent.push(change);
      const outcome = sends.shift() ?? 'ok';
      if (outcome === 'hang') {
        // Nothing is booked on this path, before or after the release. A test that wants the
        // hanging write booked sets the bucket itself before it releases the request.
        await new Promise<void>((resolve) => hung.push(resolve));
        throw failFor.drop();
      }
      // Booking has to come before the throw below, otherwise 'applyThenDrop' and 'applyThen500'
      // would be the same as 'drop' and '500'.
      if (outcome === 'ok' || outcome === 'applyThenDrop' || outcome === 'applyThen500') book(change);
      if (outcome !== 'ok') throw failFor[outcome]();
      return { qty: held.get(change.bucket) ?? 0 };
    },
    confirm: {
      read: async ({ bucket }) => {
        readCount += 1;
        if ((reads.shift() ?? 'ok') === 'fail') throw failFor.drop();
        return { qty: held.get(bucket) ?? 0 };
      },
      // What the screen showed at the submit, which may be out of date when an earlier write on
      // the bucket has been booked since.
      before: ({ seen }) => seen,
      state: (read) => read.qty,
      // Tells what a write leaves behind, as the base for judging the next one: 10 with a change
      // of -1 leaves 9. An unknown start stays unknown.
      after: (_, { delta }, before) => (before === undefined ? undefined : before + delta),
      // Compares exactly, unlike the receipt check above, because a change can go either way. From
      // 10 with -3, a read of 7 means booked; a read of 10 would pass a 'greater or equal' test
      // although nothing happened.
      applied: (read, { delta }, before) =>
        before !== undefined && read.qty === before + delta ? { qty: read.qty } : undefined,
    },
  };
  return { write, held, sent, hung, reads: () => readCount };
}

/**
 * Turns a write into one word that tables can compare. It also handles the rejection at once, so a
 * write that is awaited later, or not at all, raises no unhandled rejection. The booked-meanwhile
 * case is asked first, as it would otherwise be reported under the error's plain kind.
 */
const settle = (sending: Promise<unknown>) =>
  sending.then(
    () => 'booked',
    (error: { kind?: string }) => (isBookedMeanwhile(error) ? 'bookedMeanwhile' : (error.kind ?? 'failed')),
  );

describe('writes on one record', () => {
  // The first case shows why the base matters: after 10 - 1 = 9 is booked, the second -1 is lost
  // unbooked and the read gives 9. From the stale 10 that would look like success; from the 9 left
  // behind it needs 8, so the caller is told 'network'.
  it.each<{
    name: string;
    sends: Send[];
    reads?: Array<'ok' | 'fail'>;
    /** The submits, each with the quantity its screen showed, sent one after the other. */
    submits: Array<Pick<Change, 'delta' | 'seen'>>;
    /**
     * One word from `settle` per submit, in the order of `submits`.
     */
    told: string[];
    sent: number;
    /**
     * What bucket 'A' holds at the end, starting from 10.
     */
    bucket: number;
  }>([
    {
      name: 'a later write judged against what the earlier one left, not the stale screen: lost, not booked',
      sends: ['ok', 'drop'],
      submits: [
        { delta: -1, seen: 10 },
        { delta: -1, seen: 10 },
      ],
      told: ['booked', 'network'],
      sent: 2,
      bucket: 9,
    },
    {
      name: 'a later write judged against what the earlier one left: lost after booking',
      sends: ['ok', 'applyThenDrop'],
      submits: [
        { delta: -1, seen: 10 },
        { delta: -1, seen: 10 },
      ],
      told: ['booked', 'booked'],
      sent: 2,
      bucket: 8,
    },
    {
      name: 'an unsettled write found booked answers the same write made from a screen read anew',
      sends: ['applyThenDrop', 'ok'],
      reads: ['fail', 'ok'],
      submits: [
        { delta: -3, seen: 10 },
        { delta: -3, seen: 7 },
      ],
      told: ['network', 'booked'],
      sent: 1,
      bucket: 7,
    },
    {
      name: 'an unsettled write found booked refuses another write on the record, sending nothing',
      sends: ['applyThenDrop', 'ok'],
      reads: ['fail', 'ok'],
      submits: [
        { delta: -3, seen: 10 },
        { delta: -5, seen: 10 },
        { delta: -5, seen: 7 },
      ],
      told: ['network', 'bookedMeanwhile', 'booked'],
      sent: 2,
      bucket: 2,
    },
    {
      name: 'an unsettled write that was not booked leaves the new submit judged against the read',
      sends: ['drop', 'ok'],
      reads: ['fail', 'ok'],
      submits: [
        { delta: -3, seen: 10 },
        { delta: -5, seen: 10 },
      ],
      told: ['network', 'booked'],
      sent: 2,
      bucket: 5,
    },
    {
      name: 'the resend of an unsettled submit is not sent again when the read shows it booked',
      sends: ['applyThenDrop'],
      reads: ['fail', 'ok'],
      submits: [
        { delta: -3, seen: 10 },
        { delta: -3, seen: 10 },
      ],
      told: ['network', 'booked'],
      sent: 1,
      bucket: 7,
    },
    {
      name: 'the resend of an unsettled submit goes out once the read shows it not booked',
      sends: ['drop', 'ok'],
      reads: ['fail', 'ok'],
      submits: [
        { delta: -3, seen: 10 },
        { delta: -3, seen: 10 },
      ],
      told: ['network', 'booked'],
      sent: 2,
      bucket: 7,
    },
    {
      name: 'a new write is not sent while the earlier one cannot be settled',
      sends: ['applyThenDrop'],
      reads: ['fail', 'fail'],
      submits: [
        { delta: -3, seen: 10 },
        { delta: -3, seen: 7 },
      ],
      told: ['network', 'network'],
      sent: 1,
      bucket: 7,
    },
    {
      name: 'a 5xx is judged by a re-read: booked before the failure, it counts as done',
      sends: ['ok', 'applyThen500'],
      submits: [
        { delta: -1, seen: 10 },
        { delta: -1, seen: 10 },
      ],
      told: ['booked', 'booked'],
      sent: 2,
      bucket: 8,
    },
  ])('$name', async ({ sends, reads, submits, told, sent, bucket }) => {
    const service = bucketService(sends, reads);
    const outcomes: string[] = [];
    // Each submit is awaited before the next, so these cases cover a stale or unsettled past, not
    // two writes out at once.
    for (const submit of submits) {
      outcomes.push(await settle(sendStockWrite(service.write, { bucket: 'A', ...submit })));
    }
    expect(outcomes).toEqual(told);
    expect(service.sent).toHaveLength(sent);
    expect(service.held.get('A')).toBe(bucket);
  });

  it('holds a write while an earlier one on the record is out, and judges it by what that one left', async () => {
    const service = bucketService(['ok', 'drop']);
    const first = sendStockWrite(service.write, { bucket: 'A', delta: -1, seen: 10 });
    const second = sendStockWrite(service.write, { bucket: 'A', delta: -2, seen: 10 });
    // Checked before any await: the first send has already gone out, while the second is held
    // although nothing has answered yet.
    expect(service.sent).toHaveLength(1);
    await expect(first).resolves.toEqual({ qty: 9 });
    // The second was lost; the re-read shows 9, what the first left, so it was not booked.
    await expect(second).rejects.toMatchObject({ kind: 'network' });
    expect(service.sent).toHaveLength(2);
    expect(service.held.get('A')).toBe(9);
  });

  it('sends writes on other records at once', async () => {
    // Entries go to sends in the order they leave: 'A' takes the hang and 'B' the 'ok'. If 'B'
    // waited for 'A', the await below would not finish, because 'A' is released after it.
    const service = bucketService(['hang', 'ok']);
    service.held.set('B', 5);
    const first = settle(sendStockWrite(service.write, { bucket: 'A', delta: -1, seen: 10 }));
    await expect(sendStockWrite(service.write, { bucket: 'B', delta: -1, seen: 5 })).resolves.toEqual({
      qty: 4,
    });
    service.hung.forEach((resolve) => resolve());
    // Awaited so that the released write finishes inside this test and leaves nothing running into
    // the next.
    await first;
  });

  it('fails a write that waited the whole time limit for an earlier one, without sending it', async () => {
    // Has to come before the writes start, so that the timer behind the waiting limit is a fake
    // one that the test can advance.
    jest.useFakeTimers();
    try {
      const service = bucketService(['hang']);
      void settle(sendStockWrite(service.write, { bucket: 'A', delta: -1, seen: 10 }));
      const second = settle(sendStockWrite(service.write, { bucket: 'A', delta: -2, seen: 10 }));
      await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMITS.ordinaryMs);
      await expect(second).resolves.toBe('network');
      // The one request is the hanging write. The second never left, so its 'network' failure
      // cannot hide a booking.
      expect(service.sent).toHaveLength(1);
      service.hung.forEach((resolve) => resolve());
    } finally {
      // In a finally block, so a failed expectation does not leave fake timers behind for later
      // tests.
      jest.useRealTimers();
    }
  });

  it('keeps the next write waiting for the one still out after a write behind it gave up', async () => {
    jest.useFakeTimers();
    try {
      const service = bucketService(['hang', 'ok']);
      const first = settle(sendStockWrite(service.write, { bucket: 'A', delta: -1, seen: 10 }));
      const second = settle(sendStockWrite(service.write, { bucket: 'A', delta: -2, seen: 10 }));
      // Staggers the waits: the second write began at 0 and gives up at the full limit, while the
      // third starts 1000 ms before that and has used just 1000 ms of its own limit when the
      // second fails.
      await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMITS.ordinaryMs - 1000);
      const third = settle(sendStockWrite(service.write, { bucket: 'A', delta: -3, seen: 10 }));
      await jest.advanceTimersByTimeAsync(1000);
      await expect(second).resolves.toBe('network');
      // The first write is still out: the third must not go out beside it.
      expect(service.sent).toHaveLength(1);
      service.hung.forEach((resolve) => resolve());
      await expect(first).resolves.toBe('network');
      // After the release the check finds 10, not 9, so the first is settled as unbooked. The
      // third then leaves and is booked; together with the first that makes two requests, the
      // second having sent none.
      await expect(third).resolves.toBe('booked');
      expect(service.sent).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('judges by local state once the device has read the record itself since the last write', async () => {
    const service = bucketService(['ok', 'applyThenDrop']);
    await sendStockWrite(service.write, { bucket: 'A', delta: -1, seen: 10 });
    // Someone else took 2; the device read the bucket again (7) and submits from it.
    service.held.set('A', 7);
    // Booked down to 6 with the answer lost, and 7 - 1 = 6 confirms it. Judged from the 9 that the
    // earlier write left, the check would expect 8 and report a booked write as failed.
    await expect(sendStockWrite(service.write, { bucket: 'A', delta: -1, seen: 7 })).resolves.toEqual({
      qty: 6,
    });
    expect(service.held.get('A')).toBe(6);
  });
});

describe('retries the write names', () => {
  // `retries` counts the extra sends after the first: with 1, two requests go out at most, and the
  // third scripted '500' stays unused.
  it.each<{ name: string; sends: Send[]; retries: number; told: string; sent: number; bucket: number }>([
    {
      name: 'a 5xx that was not booked is sent again',
      sends: ['500', 'ok'],
      retries: 3,
      told: 'booked',
      sent: 2,
      bucket: 9,
    },
    {
      name: 'a dropped request that was not booked is sent again',
      sends: ['drop', 'ok'],
      retries: 1,
      told: 'booked',
      sent: 2,
      bucket: 9,
    },
    {
      name: 'a 5xx after booking is never sent again',
      sends: ['applyThen500'],
      retries: 3,
      told: 'booked',
      sent: 1,
      bucket: 9,
    },
    { name: 'a refusal is never sent again', sends: ['400'], retries: 3, told: 'http', sent: 1, bucket: 10 },
    {
      name: 'no more than the count',
      sends: ['500', '500', '500'],
      retries: 1,
      told: 'http',
      sent: 2,
      bucket: 10,
    },
  ])('$name', async ({ sends, retries, told, sent, bucket }) => {
    const service = bucketService(sends);
    const write = { ...service.write, retries };
    // A re-read decides before a repeat. After '500' it finds 10 where 9 would mean booked, so the
    // write goes out again; after 'applyThen500' it finds 9 and the caller is told 'booked'
    // without a second request.
    await expect(settle(sendStockWrite(write, { bucket: 'A', delta: -1, seen: 10 }))).resolves.toBe(told);
    expect(service.sent).toHaveLength(sent);
    expect(service.held.get('A')).toBe(bucket);
  });
});

describe('the per-record rule through a hook', () => {
  it('holds the second write on a record until the first has answered, and judges it by what that left', async () => {
    const service = bucketService(['ok', 'applyThenDrop']);
    const { write } = service;
    const { result } = renderHook(
      () =>
        useStockWriteMutateAsync({
          mutationKey: write.key,
          mutationFn: write.send,
          confirm: write.confirm,
          record: write.record,
          identity: write.identity,
          onError: () => undefined,
        }),
      { wrapper: providersWrapper() },
    );
    // Both calls are made before either is awaited, so the second has to queue. Its check compares
    // 7 with 9 - 2; taken from the 10 on its screen it would expect 8 and fail.
    await act(async () => {
      const first = result.current({ bucket: 'A', delta: -1, seen: 10 });
      const second = result.current({ bucket: 'A', delta: -2, seen: 10 });
      await expect(first).resolves.toEqual({ qty: 9 });
      // Its answer was lost; the re-read shows 7, which is 2 off what the first left: booked.
      await expect(second).resolves.toEqual({ qty: 7 });
    });
    expect(service.sent).toHaveLength(2);
    expect(service.held.get('A')).toBe(7);
  });
});

// ---- Per attempt ---------------------------------------------------------------------------------
describe('writes sent with the attempt of a submit', () => {
  // Each pass is the worker's submit: the attempt it carries, and the quantity the screen read at
  // that press (read again at every press, as a step that re-reads its source does).
  it.each<{
    /**
     * The default change is +3, so a booked first pass leaves 13. Asking for +5 afterwards depends
     * on `seen`: from 13 the worker knew of the booking and the write goes out, giving 18; from 10
     * the request rests on an outdated figure and is refused as booked meanwhile.
     */
    name: string;
    sends: Send[];
    reads?: Array<'ok' | 'fail'>;
    passes: Array<{ attempt: 'a' | 'b'; seen: number; delta?: number }>;
    told: string[];
    sent: number;
    bucket: number;
  }>([
    {
      name: 'a resend found booked sends nothing, whatever the screen read since',
      sends: ['applyThenDrop'],
      reads: ['fail'],
      passes: [
        { attempt: 'a', seen: 10 },
        { attempt: 'a', seen: 13 },
      ],
      told: ['network', 'booked'],
      sent: 1,
      bucket: 13,
    },
    {
      name: 'a resend found unbooked goes out once',
      sends: ['drop', 'ok'],
      reads: ['fail'],
      passes: [
        { attempt: 'a', seen: 10 },
        { attempt: 'a', seen: 10 },
      ],
      told: ['network', 'booked'],
      sent: 2,
      bucket: 13,
    },
    {
      name: 'a resend after a check that showed the write unbooked goes out',
      sends: ['drop', 'ok'],
      passes: [
        { attempt: 'a', seen: 10 },
        { attempt: 'a', seen: 10 },
      ],
      told: ['network', 'booked'],
      sent: 2,
      bucket: 13,
    },
    {
      name: 'another quantity asked in the same attempt is another write, judged against the read',
      sends: ['applyThenDrop', 'ok'],
      reads: ['fail'],
      passes: [
        { attempt: 'a', seen: 10 },
        { attempt: 'a', seen: 13, delta: 5 },
      ],
      told: ['network', 'booked'],
      sent: 2,
      bucket: 18,
    },
    {
      name: 'another quantity asked from the figure shown before a lost write found booked is not sent',
      sends: ['applyThenDrop', 'ok'],
      reads: ['fail'],
      passes: [
        { attempt: 'a', seen: 10 },
        { attempt: 'b', seen: 10, delta: 5 },
      ],
      told: ['network', 'bookedMeanwhile'],
      sent: 1,
      bucket: 13,
    },
    {
      name: 'the resend from a screen opened anew, its answer and check lost, is booked once',
      sends: ['applyThenDrop'],
      reads: ['fail'],
      passes: [
        { attempt: 'a', seen: 10 },
        { attempt: 'b', seen: 10 },
      ],
      told: ['network', 'booked'],
      sent: 1,
      bucket: 13,
    },
    {
      name: 'the resend from a screen opened anew goes out when the first was not booked',
      sends: ['drop', 'ok'],
      reads: ['fail'],
      passes: [
        { attempt: 'a', seen: 10 },
        { attempt: 'b', seen: 10 },
      ],
      told: ['network', 'booked'],
      sent: 2,
      bucket: 13,
    },
    {
      name: 'a new attempt after a booked one is a new write',
      sends: ['ok', 'ok'],
      passes: [
        { attempt: 'a', seen: 10 },
        { attempt: 'b', seen: 13 },
      ],
      told: ['booked', 'booked'],
      sent: 2,
      bucket: 16,
    },
  ])('$name', async ({ sends, reads, passes, told, sent, bucket }) => {
    const service = bucketService(sends, reads);
    // Both exist from the start and are picked by name, so two passes with 'a' share one object,
    // as a second press on the same screen does, while 'b' acts as another screen.
    const attempts = { a: new WriteAttempt(), b: new WriteAttempt() };
    const outcomes: string[] = [];
    for (const pass of passes) {
      const attempt = attempts[pass.attempt];
      // Called once per press, before that press sends anything, also when the attempt is being
      // used again for a resend.
      attempt.begin();
      outcomes.push(
        await settle(
          sendStockWrite(service.write, { bucket: 'A', delta: pass.delta ?? 3, seen: pass.seen }, attempt),
        ),
      );
    }
    expect(outcomes).toEqual(told);
    expect(service.sent).toHaveLength(sent);
    expect(service.held.get('A')).toBe(bucket);
  });

  it('without an attempt, the same write after a lost one found booked is its resend', async () => {
    // After the failed re-read the script is empty, so the next check answers and finds 13 = 10 +
    // 3. A second send would have booked too and left 16.
    const service = bucketService(['applyThenDrop'], ['fail']);
    expect(await settle(sendStockWrite(service.write, { bucket: 'A', delta: 3, seen: 10 }))).toBe('network');
    expect(await settle(sendStockWrite(service.write, { bucket: 'A', delta: 3, seen: 13 }))).toBe('booked');
    expect(service.sent).toHaveLength(1);
    expect(service.held.get('A')).toBe(13);
  });

  it('answers a like write of another screen, queued behind one still out, by its booking', async () => {
    // A slow answer: the worker goes back and confirms the same again before it comes.
    const service = bucketService(['hang']);
    const first = settle(
      sendStockWrite(service.write, { bucket: 'A', delta: 3, seen: 10 }, new WriteAttempt()),
    );
    // A separate attempt, so the two writes are linked by having the same bucket and change, not
    // by a shared attempt.
    const again = settle(
      sendStockWrite(service.write, { bucket: 'A', delta: 3, seen: 10 }, new WriteAttempt()),
    );
    await Promise.resolve();
    // The hanging fake books nothing itself, so the booking of +3 is entered here. It must precede
    // the release, because the re-read that follows the lost answer has to find 13.
    service.held.set('A', 13);
    service.hung.forEach((answer) => answer());
    // The slow one was booked, though its answer was lost: the check finds it, and the second one
    // takes that booking.
    expect([await first, await again]).toEqual(['booked', 'booked']);
    expect(service.sent).toHaveLength(1);
    expect(service.held.get('A')).toBe(13);
  });

  it('keeps a booked write settled: the same write again, once told booked, is a second write', async () => {
    // The counterpart of the resend without an attempt: here the first write was answered, nothing
    // is unsettled, and an equal change is meant anew. 10 + 2 + 2 gives 14.
    const service = bucketService(['ok', 'ok']);
    await settle(sendStockWrite(service.write, { bucket: 'A', delta: 2, seen: 10 }, new WriteAttempt()));
    await settle(sendStockWrite(service.write, { bucket: 'A', delta: 2, seen: 12 }, new WriteAttempt()));
    expect(service.sent).toHaveLength(2);
    expect(service.held.get('A')).toBe(14);
  });

  it('tells two writes of one pass apart, and a resend sends only the one not booked', async () => {
    const service = bucketService(['ok', 'applyThenDrop'], ['fail']);
    const attempt = new WriteAttempt();
    // One press that sends several equal writes: `begin` runs once and the sends then start
    // together. They share bucket and change, so the attempt has to tell the first from the second
    // by more than their content.
    const pass = (seen: number[]) => {
      attempt.begin();
      return Promise.all(
        seen.map((quantity) =>
          settle(sendStockWrite(service.write, { bucket: 'A', delta: 3, seen: quantity }, attempt)),
        ),
      );
    };
    // The first write takes the bucket from 10 to 13; the second books 16, then loses its answer
    // and its re-read.
    expect(await pass([10, 13])).toEqual(['booked', 'network']);
    expect(attempt.spent).toBe(false);
    // Neither write is sent here: the first was already told booked, and the check of the second
    // finds 16 = 13 + 3. Two new sends would have left 22.
    expect(await pass([16, 16])).toEqual(['booked', 'booked']);
    expect(service.sent).toHaveLength(2);
    expect(service.held.get('A')).toBe(16);
    // With its last open write settled, the attempt has nothing left to resend.
    expect(attempt.spent).toBe(true);
  });

  // An answer, whether a booking or a refusal, spends the attempt. A lost write keeps it open,
  // also when the re-read found it unbooked, because pressing again then repeats the same submit.
  it.each<{ name: string; sends: Send[]; reads?: Array<'ok' | 'fail'>; spent: boolean }>([
    { name: 'booked', sends: ['ok'], spent: true },
    { name: 'refused', sends: ['400'], spent: true },
    { name: 'lost, and its check lost too', sends: ['applyThenDrop'], reads: ['fail'], spent: false },
    { name: 'lost, and found unbooked', sends: ['drop'], spent: false },
  ])(
    'leaves the attempt open for a resend only when its write is unknown: $name',
    async ({ sends, reads, spent }) => {
      const service = bucketService(sends, reads);
      const attempt = new WriteAttempt();
      expect(attempt.spent).toBe(false);
      attempt.begin();
      await settle(sendStockWrite(service.write, { bucket: 'A', delta: 3, seen: 10 }, attempt));
      expect(attempt.spent).toBe(spent);
    },
  );

  it('counts an attempt whose write is still out as spent: the next submit is no resend', async () => {
    const service = bucketService(['hang']);
    const attempt = new WriteAttempt();
    attempt.begin();
    const out = settle(sendStockWrite(service.write, { bucket: 'A', delta: 1, seen: 10 }, attempt));
    // Read while the request hangs, so this is the state in between. After the release the check
    // finds 10 where 11 would mean booked, the write ends as 'network', and the attempt opens
    // again for a resend.
    expect(attempt.spent).toBe(true);
    service.hung.forEach((release) => release());
    expect(await out).toBe('network');
    expect(attempt.spent).toBe(false);
  });

  it('takes the attempt marked on the variables of a write sent through the cache', async () => {
    const service = bucketService(['applyThenDrop'], ['fail']);
    const { result } = renderHook(
      () =>
        useStockWriteMutateAsync({
          mutationKey: service.write.key,
          mutationFn: service.write.send,
          confirm: service.write.confirm,
          identity: service.write.identity,
          record: service.write.record,
          onError: () => undefined,
        }),
      { wrapper: providersWrapper() },
    );
    const attempt = new WriteAttempt();
    // The function from the hook takes the variables alone, so the attempt travels on them through
    // `withAttempt`. The first round books 13 and stays unsettled; the second, from a screen
    // showing 13, must be matched to it.
    for (const seen of [10, 13]) {
      attempt.begin();
      await act(() => settle(result.current(withAttempt({ bucket: 'A', delta: 3, seen }, attempt))));
    }
    // The resend was answered by the check, which found 13 = 10 + 3, so the mark on the variables
    // reached the write path through the hook.
    expect(service.sent).toHaveLength(1);
  });
});
