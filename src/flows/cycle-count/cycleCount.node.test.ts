/*
 * Sends the cycle count's reads and stock writes over HTTP and compares three things: the answer,
 * the number of requests made, and the records the service's store holds afterwards. The last two
 * matter most, since a write booked twice can still give a correct-looking answer. failNext makes
 * a coming request lose its answer or fail, so it has to be set after the set-up calls and before
 * the send it is meant for. Where a test keeps one WriteAttempt, the resend comes from the same
 * screen; a new WriteAttempt plays a screen opened anew.
 */
import '@/testing/nodeDeviceMocks';

import { ApiFactory } from '@/core/api/ApiFactory';
import { judgeOf } from '@/core/api/stockWrite';
import { isBookedMeanwhile, sendStockWrite, WriteAttempt, writeOutcomeOf } from '@/core/api/writePath';
import type { InventoryDetail } from '@/core/types/records';
import { signedInStandInPerTest } from '@/testing/standInSession';

import { COUNT_ORDER_ID } from '../../../devservice/fixtures/cycleCount';
import type { SharedData } from '../../../devservice/fixtures/shared';
import { idsOfThing, newCountLine } from './newCount/rules';
import {
  freshLineCorrection,
  freshLineCount,
  lineCorrectionWrite,
  lineCountWrite,
  newLineWrite,
  newOrderWrite,
  type NewWorkOrder,
  orderNameWrite,
  unnamedCountOrders,
} from './queries';
import { openCountQuery, withCounter } from './rules';
import type { CountOrder, CycleCountEntry } from './types';

// The count operations against the stand-in over real HTTP: the open-count list, a new count's
// work order and line, a group's count, and one line stored when the answer is lost.
jest.mock('@/core/api/timeLimits', () => ({ REQUEST_TIME_LIMITS: { ordinaryMs: 400, uploadMs: 400 } }));

/**
 * The request counts and the untouched counters of COUNT_ORDER_ID are asserted as absolute
 * figures, so the tests rely on requests and stored records starting over for each of them.
 */
const service = signedInStandInPerTest(1);

const readOrder = (id: number) => ApiFactory.fetch<CountOrder>('get_workorder', { id: String(id) });
/**
 * Looks straight into the service's store. It makes no request, so it neither adds to requestsTo
 * nor uses up a failure set with failNext. An unknown order id gives an empty list, which then
 * fails a length check instead of throwing.
 */
const linesOf = (id: number) =>
  (service.store<SharedData>('shared').workOrders.find((order) => order.id === id)?.cycleCountEntries ??
    []) as CycleCountEntry[];

/** The open count orders, as the list screen reads them. */
async function openOrders(): Promise<CountOrder[]> {
  const tasks = await ApiFactory.fetch<Array<{ taskid?: string }>>('get_tasks', {
    query: 'type=3&status=2&warehouseId=1',
  });
  // The orders can only be asked for through the tasks that name them. When the tasks yield no
  // query, the result is an empty list without a second request.
  const query = openCountQuery(tasks);
  return query ? ApiFactory.fetch<CountOrder[]>('get_workorders_with_query', { query }) : [];
}

/** A new count's work order at D-04-01, where the adjustment's stock stands, and its first candidate. */
async function newCount() {
  // The order starts with an empty docNumber and int0 1, the two marks by which the tests further
  // down pick out unnamed count orders. The seeded open order has int0 0, so the two kinds do not
  // mix.
  const order = await ApiFactory.fetch<CountOrder>('create_workorder', {
    vendorId: 101,
    warehouseId: 1,
    docNumber: '',
    int0: 1,
    style: 3,
    status: 3,
  });
  const [row] = await ApiFactory.fetch<InventoryDetail[]>('get_inv_details', {
    query: 'itemCode=BRUSH-1&storageLocation=D-04-01&vendorId=101',
  });
  // An empty stock answer leaves row undefined. Stopping here keeps a test from failing later on a
  // line built without an item or an order id.
  if (!row || typeof order.id !== 'number') throw new Error('no count');
  // The line is only built here, not sent, so a test can set up a failure before sending it. The
  // one quantity fills both groups' counters: qty 9 is stored as user1Qty 9 and user2Qty 9.
  const line = newCountLine({
    row,
    orderId: order.id,
    userId: 7,
    status: 3,
    scanned: { locationId: String(row.storageId), lpn: '' },
    qty: 9,
  });
  return { order, row, line };
}

describe('the cycle-count operations on the stand-in', () => {
  it('lists the open count order by its task number, and reads it whole', async () => {
    // The rest pattern catches every further order, so the empty check proves that exactly one
    // count order is open.
    const [listed, ...others] = await openOrders();
    expect(others).toHaveLength(0);
    expect(listed).toMatchObject({ id: COUNT_ORDER_ID, docNumber: 'CC-0101', int0: 0 });
    const order = await readOrder(COUNT_ORDER_ID);
    // Both lines plan 6 and stand at -1 for each group, meaning nobody has counted them. The tests
    // that count COUNT_ORDER_ID build on this starting state.
    expect(order.cycleCountEntries?.map((entry) => [entry.peQty, entry.user1Qty, entry.user2Qty])).toEqual([
      [6, -1, -1],
      [6, -1, -1],
    ]);
  });

  it('creates and names a new count, and stores its line with the row of the one warehouse stock', async () => {
    const { order, row, line } = await newCount();
    expect(order).toMatchObject({ int0: 1, style: 3, status: 3, docNumber: '' });
    await ApiFactory.fetch('update_workorder', { ...order, docNumber: 'Aisle D', editId: 7 });
    const stored = await sendStockWrite(newLineWrite, { line, knownIds: [] });
    // With status 3 the planned quantity comes from the row's hold figure, not from its available
    // one.
    expect(stored).toMatchObject({
      user1Qty: 9,
      user2Qty: 9,
      peQty: row.hold,
      lineState: 2,
      inventoryStatus: 3,
    });
    const read = await readOrder(Number(order.id));
    expect(read.docNumber).toBe('Aisle D');
    expect(read.cycleCountEntries).toHaveLength(1);
  });

  it('stores a new line once when the answer is lost, and knows an earlier equal line from it', async () => {
    const { order, line } = await newCount();
    const first = await sendStockWrite(newLineWrite, { line, knownIds: [] });
    // Set after the first send, so it strikes the second: the service stores that line and then
    // drops the answer.
    service.failNext('create_new_lineentry_workorder', 1, 'apply-then-drop');
    // Both lines have the same content, so only the id can tell the earlier one from the one just
    // stored. Without the first id in knownIds, the check after the lost answer could take the
    // earlier line for this write.
    const second = await sendStockWrite(newLineWrite, { line, knownIds: [Number(first?.id)] });
    expect(second?.id).not.toBe(first?.id);
    expect(service.requestsTo('create_new_lineentry_workorder')).toHaveLength(2);
    expect(linesOf(Number(order.id))).toHaveLength(2);
  });

  it("writes a group's count into its line once, also when the answer is lost", async () => {
    const [line] = (await readOrder(COUNT_ORDER_ID)).cycleCountEntries ?? [];
    if (!line) throw new Error('no line');
    service.failNext('update_lineentry_workorder', 1, 'apply-then-drop');
    // withCounter sets only group 2's counter, so the line goes out with -1 and 5. Group 1 must
    // still read as not having counted.
    const stored = await sendStockWrite(lineCountWrite, {
      line: withCounter(line, 2, 5),
      group: 2,
      orderId: COUNT_ORDER_ID,
    });
    expect(stored).toMatchObject({ id: line.id, user1Qty: -1, user2Qty: 5 });
    // The lost answer is settled by reading the order, not by sending again, hence a single update
    // request.
    expect(service.requestsTo('update_lineentry_workorder')).toHaveLength(1);
    expect(linesOf(COUNT_ORDER_ID).map((entry) => entry.user2Qty)).toEqual([5, -1]);
  });

  describe('two groups counting one line', () => {
    /** A group's count from the copy it holds, as the quantity step writes it. */
    async function count(held: CycleCountEntry, group: 1 | 2, qty: number) {
      // Builds the write from the line as the service holds it now; the held copy says which line
      // is meant. Nothing comes back when the order no longer has that line.
      const write = await freshLineCount(held, group, qty, COUNT_ORDER_ID);
      if (!write) throw new Error('line gone');
      return sendStockWrite(lineCountWrite, write);
    }

    it("keeps the other group's count when a group writes from the copy it held before", async () => {
      const [stale] = (await readOrder(COUNT_ORDER_ID)).cycleCountEntries ?? [];
      if (!stale) throw new Error('no line');
      // Group 2 stores 5, so the line stands at -1 and 5, while the stale copy still says -1 and
      // -1. Group 1 then counts 6 from that copy. Sent as held, it would put group 2 back to -1;
      // built afresh, it gives 6 and 5.
      await count(stale, 2, 5);
      const stored = await count(stale, 1, 6);
      expect(stored).toMatchObject({ id: stale.id, user1Qty: 6, user2Qty: 5 });
      expect(linesOf(COUNT_ORDER_ID).map((entry) => [entry.user1Qty, entry.user2Qty])).toEqual([
        [6, 5],
        [-1, -1],
      ]);
    });

    // Group 1 counts 6 on a line that held -1 and 5 at the send. A line that lost the other group's
    // count was changed by another device: unclear, never "not booked" (which would send it again).
    it.each([
      ['holds both counts as written', 6, 5, 'booked'],
      ["holds the group's count but lost the other's", 6, -1, 'unclear'],
      ['stands as it was at the send', -1, 5, 'not booked'],
      ["holds another count of the group's", 4, 5, 'unclear'],
    ])('judges a lost answer when the line %s', (_, user1Qty, user2Qty, outcome) => {
      const line = { id: 1, orderId: COUNT_ORDER_ID, user1Qty: 6, user2Qty: 5 } as CycleCountEntry;
      const read = { cycleCountEntries: [{ ...line, user1Qty, user2Qty }] } as CountOrder;
      let judged: string;
      try {
        // The judgement has three ways out: a value means booked, undefined means not booked, and
        // a throw carries its own outcome. The last argument is group 1's counter before the send.
        // A read of 4 is neither that -1 nor the written 6, so it ends as unclear.
        judged =
          judgeOf(lineCountWrite).applied(read, { line, group: 1, orderId: COUNT_ORDER_ID }, -1) === undefined
            ? 'not booked'
            : 'booked';
      } catch (error) {
        judged = writeOutcomeOf(error).kind;
      }
      expect(judged).toBe(outcome);
    });
  });

  describe("a new count's work order", () => {
    const wanted: NewWorkOrder = {
      vendorId: 101,
      warehouseId: 1,
      docNumber: '',
      int0: 1,
      style: 3,
      status: 3,
    };
    const countOrdersOf101 = () =>
      service
        .store<SharedData>('shared')
        .workOrders.filter((order) => order.vendorId === 101 && order.int0 === 1 && order.docNumber === '');

    /** Creates the order as the account step does: the unnamed orders read first, then the write. */
    async function createOrder(attempt: WriteAttempt) {
      // The ids are read before the write so that orders already standing are not mistaken for the
      // new one. On a resend this list also contains the order the first send made, so the attempt
      // has to remember that order itself.
      const knownIds = (await unnamedCountOrders(wanted)).map((order) => Number(order.id));
      return sendStockWrite(newOrderWrite, { order: wanted, knownIds }, attempt);
    }

    it('holds the order it made when the answer is lost, and makes no second one on a resend', async () => {
      // An order of the account left unnamed before stands already: it is not taken for this one.
      const earlier = await ApiFactory.fetch<CountOrder>('create_workorder', wanted);
      // One attempt spans both sends. begin() opens the next submit on it, and the resend answers
      // with the order already made.
      const attempt = new WriteAttempt();
      service.failNext('create_workorder', 1, 'apply-then-drop');
      const created = await createOrder(attempt);
      expect(created?.id).toEqual(expect.any(Number));
      expect(created?.id).not.toBe(earlier.id);
      attempt.begin();
      expect((await createOrder(attempt))?.id).toBe(created?.id);
      // One request made the earlier order and one belongs to the attempt; the resend adds none.
      expect(service.requestsTo('create_workorder')).toHaveLength(2);
      expect(countOrdersOf101()).toHaveLength(2);
    });

    it('finds the order made by a lost answer on the resend, when the first check could not read', async () => {
      const attempt = new WriteAttempt();
      service.failNext('create_workorder', 1, 'apply-then-drop');
      // The read before the create passes; the check after the lost answer fails.
      const knownIds = (await unnamedCountOrders(wanted)).map((order) => Number(order.id));
      // The last argument lets one read through before the 500 strikes. The ids were read above,
      // so the read let through is the one sendStockWrite makes before creating, and the failing
      // one is its check.
      service.failNext('get_workorders_with_query', 1, 500, 1);
      await expect(sendStockWrite(newOrderWrite, { order: wanted, knownIds }, attempt)).rejects.toThrow();
      attempt.begin();
      const found = await createOrder(attempt);
      expect(found).toMatchObject({ vendorId: 101, docNumber: '' });
      // The resend finds the order by reading, so the only create request is still the one whose
      // answer was lost.
      expect(service.requestsTo('create_workorder')).toHaveLength(1);
      expect(countOrdersOf101()).toHaveLength(1);
    });

    it('names the order once when the answer to the naming is lost', async () => {
      const order = await ApiFactory.fetch<CountOrder>('create_workorder', wanted);
      service.failNext('update_workorder', 1, 'apply-then-drop');
      const named = await sendStockWrite(
        orderNameWrite,
        { ...order, docNumber: 'AISLE-D', editId: 7 },
        new WriteAttempt(),
      );
      expect(named).toMatchObject({ id: order.id, docNumber: 'AISLE-D', editId: 7 });
      expect(service.requestsTo('update_workorder')).toHaveLength(1);
    });
  });

  // Each send here has its own WriteAttempt, so nothing can be carried over in the attempt. The
  // lost write still has to be recognised when the same thing is sent again.
  describe('a write whose answer and check read were both lost, sent again from a screen opened anew', () => {
    /** A count of the new count's brushes on hold, its answer and the read that checks it both lost. */
    async function lostCount(qty: number) {
      const count = await newCount();
      service.failNext('create_new_lineentry_workorder', 1, 'apply-then-drop');
      // The order is read at the send; the check read after the lost answer fails.
      service.failNext('get_workorder', 1, 500, 1);
      const line = { ...count.line, user1Qty: qty, user2Qty: qty };
      // With the answer and the check both gone, nobody can say whether the line was booked, so
      // the send must reject instead of claiming either.
      await expect(sendStockWrite(newLineWrite, { line, knownIds: [] }, new WriteAttempt())).rejects.toThrow();
      return { ...count, line };
    }

    it('books the count line once and answers the resend as booked', async () => {
      const { order, line } = await lostCount(7);
      // The quantity step opened anew: another submit, the system quantity read again.
      const again = { ...line, peQty: line.peQty === 0 ? 1 : 0 };
      // The changed peQty must not make this look like another line. The thing and the count of 7
      // are the same, so the resend is answered with the stored line.
      const booked = await sendStockWrite(newLineWrite, { line: again, knownIds: [] }, new WriteAttempt());
      expect(booked).toMatchObject({ user1Qty: 7, user2Qty: 7, inventoryStatus: 3 });
      expect(service.requestsTo('create_new_lineentry_workorder')).toHaveLength(1);
      expect(linesOf(Number(order.id)).map((entry) => entry.user1Qty)).toEqual([7]);
    });

    it('sends no correction to 8 blind after the lost 7, tells the 7, and brings that line to 8 from it', async () => {
      const { order, line } = await lostCount(7);
      const corrected = { ...line, user1Qty: 8, user2Qty: 8 };
      // Turns a rejection into a value to inspect. Should the send go through, refused is
      // undefined and the next check fails.
      const refused = await sendStockWrite(newLineWrite, { line: corrected, knownIds: [] }, new WriteAttempt()).then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(isBookedMeanwhile(refused)).toBe(true);
      const stored = isBookedMeanwhile(refused) ? (refused.booked as CycleCountEntry) : undefined;
      expect(stored).toMatchObject({ user1Qty: 7, containerid: '' });
      expect(service.requestsTo('create_new_lineentry_workorder')).toHaveLength(1);
      expect(linesOf(Number(order.id)).map((entry) => entry.user1Qty)).toEqual([7]);

      // The worker, told of the 7, confirms 8 again: the stored line is corrected, no second one made.
      if (!stored) throw new Error('nothing told');
      // The correction starts from the stored line the refusal carried, and updates it. Both
      // counters go from 7 to 8, as a new count keeps them equal.
      const write = await freshLineCorrection(stored, 8, Number(order.id));
      if (!write) throw new Error('line gone');
      await sendStockWrite(lineCorrectionWrite, write, new WriteAttempt());
      expect(linesOf(Number(order.id)).map((entry) => [entry.user1Qty, entry.user2Qty])).toEqual([[8, 8]]);
      expect(service.requestsTo('create_new_lineentry_workorder')).toHaveLength(1);
    });

    it('tells the 7 stored, and makes no second line, when the count taken up again from the open-count list confirms 8', async () => {
      const { order, line } = await lostCount(7);
      // The worker leaves and takes the count up again: the order read afresh holds the 7.
      const taken = await readOrder(Number(order.id));
      const known = idsOfThing(taken.cycleCountEntries ?? [], line);
      expect(known).toHaveLength(1);
      const eight = { ...line, user1Qty: 8, user2Qty: 8 };
      // This time the stored line's id is among the known ones. That must not pass as leave to
      // create a second line: the 8 is still refused and the 7 told.
      const told = await sendStockWrite(newLineWrite, { line: eight, knownIds: known }, new WriteAttempt()).then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(isBookedMeanwhile(told)).toBe(true);
      expect(service.requestsTo('create_new_lineentry_workorder')).toHaveLength(1);
      expect(linesOf(Number(order.id)).map((entry) => entry.user1Qty)).toEqual([7]);
    });

    it('makes no third count order when another device made one of the account while the answer and check were lost', async () => {
      const wanted: NewWorkOrder = { vendorId: 101, warehouseId: 1, docNumber: '', int0: 1, style: 3, status: 3 };
      service.failNext('create_workorder', 1, 'apply-then-drop');
      service.failNext('get_workorders_with_query', 1, 500, 1);
      const write = { order: wanted, knownIds: [] };
      await expect(sendStockWrite(newOrderWrite, write, new WriteAttempt())).rejects.toThrow();
      // Another handheld makes a count order of the same account.
      await ApiFactory.fetch<CountOrder>('create_workorder', wanted);
      // Two unnamed orders now stand, and neither is in knownIds, so either could be the lost one.
      // The outcome is unclear with both listed, and no third create goes out.
      const again = await sendStockWrite(newOrderWrite, write, new WriteAttempt()).catch(
        (error: unknown) => error,
      );
      expect(writeOutcomeOf(again)).toMatchObject({ kind: 'unclear', now: [expect.anything(), expect.anything()] });
      expect(service.requestsTo('create_workorder')).toHaveLength(2);
    });

    it('creates the count order once when the account is chosen again, and answers with that order', async () => {
      const wanted: NewWorkOrder = { vendorId: 101, warehouseId: 1, docNumber: '', int0: 1, style: 3, status: 3 };
      const knownBefore = (await unnamedCountOrders(wanted)).map((order) => Number(order.id));
      service.failNext('create_workorder', 1, 'apply-then-drop');
      service.failNext('get_workorders_with_query', 1, 500, 1);
      await expect(
        sendStockWrite(newOrderWrite, { order: wanted, knownIds: knownBefore }, new WriteAttempt()),
      ).rejects.toThrow();
      // The account step opened anew reads the orders that stand now, the lost one among them.
      const knownNow = (await unnamedCountOrders(wanted)).map((order) => Number(order.id));
      // The lost order's id is already in knownNow, so leaving out known ids alone would hide it
      // and create another. The write left open from before has to outweigh that list.
      const held = await sendStockWrite(newOrderWrite, { order: wanted, knownIds: knownNow }, new WriteAttempt());
      expect(held).toMatchObject({ vendorId: 101, docNumber: '', int0: 1 });
      expect(knownNow).toContain(held?.id);
      expect(service.requestsTo('create_workorder')).toHaveLength(1);
    });
  });
});
