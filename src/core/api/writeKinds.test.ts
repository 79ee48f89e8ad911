/*
 * Sends writes of five kinds through the write path against records held in plain objects, and
 * checks which outcome the worker is told. A fake send changes the object or leaves it alone and
 * may then throw a network error, so the kind has to judge by comparing copies of the object read
 * before and after. Another device's change is slipped in at a chosen point between those reads.
 * Writes left unsettled outlive their send in state the write path keeps by record, which the
 * later tests rely on to settle, resend or skip a write.
 */
import { ApiError } from './ApiError';
import { forgetMadeOnce, madeOnceForWrite } from './madeOnce';
import { isFigureChanged, isWriteUnclear, writeOutcomeOf } from './outcome';
import {
  bucketMove,
  type CounterBefore,
  counterRise,
  create,
  figureSet,
  type MoveFigures,
  recordFields,
} from './writeKinds';
import {
  clearUnsettledWrites,
  sendInParts,
  sendStockWrite,
  settleRecord,
  type StockWrite,
  writePart,
} from './writePath';

const noAnswer = (key = 'w') => new ApiError('The service could not be reached', 'network', key);

// Cases reuse the same record keys, such as bucket 1, so a write left unsettled by one case would
// otherwise be settled by the first send of the next.
afterEach(clearUnsettledWrites);

// A move of `qty` between two figures; each send books (or not) and another device may change
// either end at any point of the road.
function moveService(start: MoveFigures) {
  const stock = { ...start };
  // `beforeSend` runs even when the send is then dropped, while `afterSend` runs only once the
  // stock has moved. `reads` is used up one entry per read, and an empty list means that the read
  // succeeds.
  const hooks: { beforeSend?: () => void; afterSend?: () => void; reads: Array<'ok' | 'fail'> } = {
    reads: [],
  };
  let sends = 0;
  // Every call builds a new write with the same key and record, so a second call with another mode
  // still meets what the first one left unsettled.
  const write = (
    mode: 'ok' | 'drop' | 'applyThenDrop',
  ): StockWrite<string, { qty: number }, MoveFigures, MoveFigures> => ({
    key: ['move'],
    record: () => ['bucket', 1],
    send: async ({ qty }) => {
      // Counted before the drop is decided, so a lost send counts as one too.
      sends += 1;
      hooks.beforeSend?.();
      if (mode === 'drop') throw noAnswer();
      stock.source -= qty;
      stock.destination += qty;
      hooks.afterSend?.();
      if (mode === 'applyThenDrop') throw noAnswer();
      return 'moved';
    },
    kind: bucketMove({
      endpointKey: 'move',
      read: async () => {
        if ((hooks.reads.shift() ?? 'ok') === 'fail') throw noAnswer();
        // A copy is needed because the kind keeps this very object as the figures of the send.
        // Handing out `stock` itself would make both reads one object, and a booked move would
        // look as if nothing had moved.
        return { ...stock };
      },
      quantities: ({ qty }) => ({ fall: qty, rise: qty }),
      answer: () => 'moved (checked)',
    }),
  });
  return { stock, hooks, write, sends: () => sends };
}

describe('a bucket move judged at the send', () => {
  it.each<{
    name: string;
    mode: 'ok' | 'drop' | 'applyThenDrop';
    other?: 'beforeRead' | 'beforeSend' | 'afterSend';
    otherMove: { source: number; destination: number };
    outcome: 'booked' | 'notKnown' | 'unclear';
  }>([
    {
      name: 'booked, answer lost',
      mode: 'applyThenDrop',
      otherMove: { source: 0, destination: 0 },
      outcome: 'booked',
    },
    {
      name: 'dropped before the service',
      mode: 'drop',
      otherMove: { source: 0, destination: 0 },
      outcome: 'notKnown',
    },
    {
      // The other put is in the figures of the send: this one's own effect is not there.
      name: 'dropped, another device put as much before the send',
      mode: 'drop',
      other: 'beforeRead',
      otherMove: { source: -4, destination: 4 },
      outcome: 'notKnown',
    },
    {
      name: 'dropped, another device put some between the send and the check read',
      mode: 'drop',
      other: 'beforeSend',
      otherMove: { source: -3, destination: 3 },
      outcome: 'unclear',
    },
    {
      name: 'booked, another device took the same quantity from the destination before the check',
      mode: 'applyThenDrop',
      other: 'afterSend',
      otherMove: { source: 0, destination: -4 },
      outcome: 'unclear',
    },
    {
      name: 'booked, another device took from the source meanwhile',
      mode: 'applyThenDrop',
      other: 'afterSend',
      otherMove: { source: -2, destination: 0 },
      outcome: 'booked',
    },
  ])('$name: $outcome', async ({ mode, other, otherMove, outcome }) => {
    // Alone, a booked move of 4 leaves 6 and 7, a fall and a rise of 4. With 2 more taken from the
    // source it leaves 4 and 7: the fall of 6 still covers 4, so it is booked. With 4 taken from
    // the destination it leaves 6 and 3: no rise but a fall of 4, so it is unclear.
    const service = moveService({ source: 10, destination: 3 });
    const otherDevice = () => {
      service.stock.source += otherMove.source;
      service.stock.destination += otherMove.destination;
    };
    // Changes the stock before the write starts, so the read at the send already holds 6 and 7.
    // After the drop the check reads the same figures and finds no rise.
    if (other === 'beforeRead') otherDevice();
    if (other === 'beforeSend') service.hooks.beforeSend = otherDevice;
    if (other === 'afterSend') service.hooks.afterSend = otherDevice;
    // A plain answer and one found by the check read both count as booked here; only a rejection
    // is sorted by its outcome kind.
    const result = await sendStockWrite(service.write(mode), { qty: 4 }).then(
      () => 'booked',
      (error: unknown) => writeOutcomeOf(error).kind,
    );
    expect(result).toBe(outcome);
    expect(service.sends()).toBe(1);
  });

  it('judges a move whose check read was lost by the figures of its send, when the next write settles it', async () => {
    const service = moveService({ source: 10, destination: 3 });
    // The first read is the one at the send and the second is the check read. The list is then
    // empty, so the read that settles the write later succeeds.
    service.hooks.reads = ['ok', 'fail'];
    await expect(sendStockWrite(service.write('drop'), { qty: 4 })).rejects.toMatchObject({
      kind: 'network',
    });
    // Another device puts some while nobody could read: the resend is not answered as booked.
    service.stock.source -= 3;
    // The bucket now holds 7 and 6 against 10 and 3 at the send. A rise of 3 is neither 0 nor the
    // 4 this move puts there, so the earlier write is unclear and the resend does not go out.
    service.stock.destination += 3;
    const resend = await sendStockWrite(service.write('ok'), { qty: 4 }).catch((error: unknown) => error);
    expect(isWriteUnclear(resend)).toBe(true);
    expect(service.sends()).toBe(1);
  });

  it('sends nothing when the figures of the send cannot be read', async () => {
    const service = moveService({ source: 10, destination: 3 });
    service.hooks.reads = ['fail'];
    await expect(sendStockWrite(service.write('ok'), { qty: 4 })).rejects.toMatchObject({ kind: 'network' });
    // The rejection has the same kind as a lost answer, so only the count shows that it came from
    // the read before the send.
    expect(service.sends()).toBe(0);
  });
});

type Line = { received: number; rows: Array<{ id: number; lpn: string; qty: number }> };

describe('a counter rise judged by its own row', () => {
  // Both modes end in a lost answer, so every case is decided by the check read. `lpn` settles how
  // the own row is recognised and whether that row alone is enough to decide.
  const lineWrite = (
    line: Line,
    lpn: string | undefined,
    mode: 'drop' | 'applyThenDrop',
    other?: () => void,
  ) =>
    ({
      key: ['receipt'],
      record: () => ['line', 1],
      send: async ({ qty }: { qty: number }) => {
        // Runs inside the send, after the first read, so the other device's row counts as new when
        // the check read is compared with it.
        other?.();
        if (mode === 'drop') throw noAnswer();
        line.received += qty;
        line.rows.push({ id: line.rows.length + 100, lpn: lpn ?? '', qty });
        throw noAnswer();
      },
      kind: counterRise({
        endpointKey: 'receipt',
        // A deep copy, since a spread would still share the `rows` array that the send pushes to.
        read: async () => structuredClone(line),
        counter: (read: Line) => read.received,
        quantity: ({ qty }: { qty: number }) => qty,
        rows: (read: Line) => read.rows,
        rowId: (row) => row.id,
        isOwnRow: (row, { qty }) => (lpn ? row.lpn === lpn : row.qty === qty),
        // With an LPN the counter and the other rows play no part: the row is there or the write
        // did not book. Without one, the kind needs exactly one new row and a counter that rose by
        // the quantity.
        ownRowIsUnique: () => lpn !== undefined,
        answer: () => 'received',
      }),
    }) satisfies StockWrite<string, { qty: number }, Line, CounterBefore>;

  // Its quantity of 3 differs from the 2 being sent, so without an LPN it is not taken for the own
  // row. After a cut it is still one new row with a rise of 3, which is unclear. Beside a booked
  // receipt there are two new rows and a rise of 5, also unclear.
  const otherReceipt = (line: Line) => () => {
    line.received += 3;
    line.rows.push({ id: 1, lpn: 'OTHER', qty: 3 });
  };

  it.each<{ name: string; lpn?: string; mode: 'drop' | 'applyThenDrop'; other: boolean; outcome: string }>([
    { name: 'booked, by its LPN', lpn: 'MINE', mode: 'applyThenDrop', other: true, outcome: 'booked' },
    {
      name: 'cut, another pallet booked meanwhile, by its LPN',
      lpn: 'MINE',
      mode: 'drop',
      other: true,
      outcome: 'notKnown',
    },
    { name: 'booked, no LPN', mode: 'applyThenDrop', other: false, outcome: 'booked' },
    { name: 'cut, no LPN', mode: 'drop', other: false, outcome: 'notKnown' },
    {
      name: 'cut, another receipt meanwhile, no LPN',
      mode: 'drop',
      other: true,
      outcome: 'unclear',
    },
    { name: 'booked beside another receipt, no LPN', mode: 'applyThenDrop', other: true, outcome: 'unclear' },
  ])('$name: $outcome', async ({ lpn, mode, other, outcome }) => {
    const line: Line = { received: 0, rows: [] };
    const write = lineWrite(line, lpn, mode, other ? otherReceipt(line) : undefined);
    const result = await sendStockWrite(write, { qty: 2 }).then(
      () => 'booked',
      (error: unknown) => writeOutcomeOf(error).kind,
    );
    expect(result).toBe(outcome);
  });
});

describe('a figure set', () => {
  // Shared by the whole group and changed in place by the sends, hence the reset to 10 before each
  // test.
  const bucket = { qty: 10 };
  const adjust = (mode: 'ok' | 'drop' | 'applyThenDrop', other?: () => void) => ({
    key: ['adjust'],
    record: () => ['bucket', 2],
    send: async ({ target, from }: { target: number; from: number }) => {
      other?.();
      if (mode === 'drop') throw noAnswer();
      // The send books a difference, not the target, so another device's change shifts the result:
      // set to 12 meanwhile, the bucket ends at 12 - 3 = 9, which is neither the target 7 nor the
      // 10 of the send.
      bucket.qty += target - from;
      if (mode === 'applyThenDrop') throw noAnswer();
      return 'adjusted';
    },
    kind: figureSet({
      endpointKey: 'adjust',
      read: async () => ({ ...bucket }),
      figure: (read: { qty: number }) => read.qty,
      target: ({ target }: { target: number; from: number }) => target,
      madeFrom: ({ from }: { target: number; from: number }) => from,
      answer: () => 'adjusted (checked)',
    }),
  });

  beforeEach(() => {
    bucket.qty = 10;
  });

  it.each<{ name: string; mode: 'ok' | 'drop' | 'applyThenDrop'; other?: number; outcome: string }>([
    { name: 'booked, answer lost', mode: 'applyThenDrop', outcome: 'booked' },
    { name: 'dropped', mode: 'drop', outcome: 'notKnown' },
    { name: 'dropped while another device set another figure', mode: 'drop', other: 9, outcome: 'unclear' },
    {
      name: 'booked while another device changed it too',
      mode: 'applyThenDrop',
      other: 12,
      outcome: 'unclear',
    },
  ])('$name: $outcome', async ({ mode, other, outcome }) => {
    // Called from within the send, so the read at the send still holds 10 and the `madeFrom` check
    // passes.
    const change = other === undefined ? undefined : () => void (bucket.qty = other);
    const result = await sendStockWrite(adjust(mode, change), { target: 7, from: 10 }).then(
      () => 'booked',
      (error: unknown) => writeOutcomeOf(error).kind,
    );
    expect(result).toBe(outcome);
  });

  it('sends nothing made from a figure the record no longer holds, and names the figure it holds', async () => {
    // Does nothing until the first send starts and puts its own resolver here. Calling it earlier
    // would leave that send waiting for good.
    let release = () => {};
    const slow = {
      ...adjust('ok'),
      send: async ({ target, from }: { target: number; from: number }) => {
        await new Promise<void>((resolve) => (release = resolve));
        bucket.qty += target - from;
        return 'adjusted';
      },
    };
    const first = sendStockWrite(slow, { target: 7, from: 10 });
    await Promise.resolve();
    // Typed on the card that still shows 10, while the first is out.
    const second = sendStockWrite(adjust('ok'), { target: 8, from: 10 }).catch((error: unknown) => error);
    // A timer turn lets the pending promise steps of both writes run, so the first send is waiting
    // on its resolver before it is released.
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    await expect(first).resolves.toBe('adjusted');
    const refused = await second;
    expect(isFigureChanged(refused)).toBe(true);
    expect(refused).toMatchObject({ figure: 7 });
    // Had the second write gone out as well, its difference of -2 would have left 5.
    expect(bucket.qty).toBe(7);
  });
});

describe('a create', () => {
  type Order = { id: number; account: string; ref?: string };
  // Without `byRef` there is no `givenBy`, so the kind falls back to orders whose ids were not
  // there at the send and whose values match.
  const kindFor = (orders: Order[], byRef: boolean) =>
    create({
      endpointKey: 'create',
      read: async () => [...orders],
      records: (read: Order[]) => read,
      recordId: (order) => order.id,
      givenBy: byRef ? (order, { ref }: { account: string; ref: string }) => order.ref === ref : undefined,
      matches: (order, { account }) => order.account === account,
      answer: (order) => order,
    });
  const createWrite = (orders: Order[], byRef: boolean, mode: 'drop' | 'applyThenDrop', other: boolean) => ({
    key: ['create'],
    record: () => ['account', 'A'],
    send: async ({ account, ref }: { account: string; ref: string }) => {
      // Lands after the read at the send and has the same account, so by values it cannot be told
      // from the own order; only `ref` differs.
      if (other) orders.push({ id: 90, account, ref: 'THEIRS' });
      if (mode === 'drop') throw noAnswer();
      orders.push({ id: 91, account, ref });
      throw noAnswer();
    },
    kind: kindFor(orders, byRef),
  });

  it.each<{ name: string; byRef: boolean; mode: 'drop' | 'applyThenDrop'; other: boolean; outcome: string }>([
    {
      name: 'cut while another device made one, found by its own reference',
      byRef: true,
      mode: 'drop',
      other: true,
      outcome: 'notKnown',
    },
    {
      name: 'booked beside another device, by its reference',
      byRef: true,
      mode: 'applyThenDrop',
      other: true,
      outcome: 'booked',
    },
    {
      name: 'booked alone, by its values',
      byRef: false,
      mode: 'applyThenDrop',
      other: false,
      outcome: 'booked',
    },
    {
      name: 'booked beside another like it, by its values',
      byRef: false,
      mode: 'applyThenDrop',
      other: true,
      outcome: 'unclear',
    },
  ])('$name: $outcome', async ({ byRef, mode, other, outcome }) => {
    // This order matches the account too, but its id was read at the send, so it is left out by
    // values. With both 90 and 91 new, two orders match and the outcome is unclear; by reference
    // only 91 is found.
    const orders: Order[] = [{ id: 1, account: 'A' }];
    const result = await sendStockWrite(createWrite(orders, byRef, mode, other), {
      account: 'A',
      ref: 'MINE',
    }).then(
      () => 'booked',
      (error: unknown) => writeOutcomeOf(error).kind,
    );
    expect(result).toBe(outcome);
  });
});

describe('what outlives a write', () => {
  // This kind takes no read at the send, so the first entry of `reads` is already the check read.
  // That is why a single `fail` is enough to leave the write unsettled.
  const fields = (task: { status: number }, mode: 'drop' | 'ok', reads: Array<'ok' | 'fail'>) => ({
    key: ['status'],
    record: () => ['task', 3],
    made: () => [['start', 3]],
    send: async ({ status }: { status: number }) => {
      if (mode === 'drop') throw noAnswer();
      task.status = status;
      return 'set';
    },
    kind: recordFields({
      read: async () => {
        if ((reads.shift() ?? 'ok') === 'fail') throw noAnswer();
        return { ...task };
      },
      holds: (read: { status: number }, { status }: { status: number }) => read.status === status,
      answer: () => 'set (checked)',
    }),
  });

  it('keeps a made value while its write is unsettled, and forgets it once a read settles it', async () => {
    const task = { status: 1 };
    // A random value shows whether the stored one came back or a new one was made.
    const start = () => madeOnceForWrite(['start', 3], () => Math.random());
    const first = start();
    await expect(sendStockWrite(fields(task, 'drop', ['fail']), { status: 2 })).rejects.toMatchObject({
      kind: 'network',
    });
    expect(start()).toBe(first);
    // The list of reads is used up, so this read succeeds. It finds status 1 where the write set
    // 2, which settles the write as not booked and lets its made value go.
    await expect(settleRecord(['task', 3])).resolves.toEqual({ kind: 'notBooked' });
    expect(start()).not.toBe(first);
    // The line above made a new value that no write will settle, so it is removed by hand.
    forgetMadeOnce(['start', 3]);
  });

  it('settles a write by the screen’s own read, so the same write after it is sent as a new one', async () => {
    const task = { status: 1 };
    await expect(sendStockWrite(fields(task, 'drop', ['fail']), { status: 2 })).rejects.toMatchObject({
      kind: 'network',
    });
    // Stands for a send that did book although its answer was lost. The record is then handed to
    // `settleRecord` as already read, and the second call finds nothing left to settle.
    task.status = 2;
    await expect(settleRecord(['task', 3], { status: 2 })).resolves.toEqual({
      kind: 'booked',
      data: 'set (checked)',
    });
    await expect(settleRecord(['task', 3])).resolves.toBeUndefined();
  });

  it('sends only the part not yet booked of a write in parts, from a holder made anew', async () => {
    const sent: string[] = [];
    let statusFails = true;
    const part = (name: string): StockWrite<string, { line: number }, object, never> => ({
      key: [name],
      record: () => ['line', 5],
      send: async () => {
        if (name === 'status' && statusFails) {
          statusFails = false;
          throw new ApiError('Request failed with status code 500', 'http', name, { status: 500, data: {} });
        }
        // Reached only by a send that succeeds, so the failed first try of `status` is not listed.
        sent.push(name);
        return name;
      },
      kind: recordFields({ read: async () => ({}), holds: () => false, answer: () => name }),
    });
    // Builds new parts on each call, so nothing the first call learned can be carried in these
    // objects. The second call must know from the record key that `move` is done, as `holds` is
    // false for any read.
    const parts = () => [writePart(part('move'), { line: 5 }), writePart(part('status'), { line: 5 })];
    await expect(sendInParts(['line', 5], parts())).rejects.toMatchObject({ kind: 'http' });
    // The result still lists `move`, though it was not sent again: the list below holds it once.
    await expect(sendInParts(['line', 5], parts())).resolves.toEqual(['move', 'status']);
    expect(sent).toEqual(['move', 'status']);
  });
});
