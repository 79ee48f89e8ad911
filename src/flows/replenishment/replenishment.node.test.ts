import '@/testing/nodeDeviceMocks';

import { ApiFactory } from '@/core/api/ApiFactory';
import { fetchLocationByCode } from '@/core/api/shared/locations';
import { sendStockWrite, WriteAttempt } from '@/core/api/writePath';
import type { ToastType } from '@/core/toast/toastTypes';
import type { WorkOrder } from '@/core/types/records';
import { expectConsole } from '@/testing/console';
import { signedInStandInPerTest } from '@/testing/standInSession';

import {
  BATCH_TASK_ID,
  REPLENISH_ITEMS,
  replenishmentWorkOrders,
  SINGLE_TASK_ID,
} from '../../../devservice/fixtures/replenishment';
import type { SharedData } from '../../../devservice/fixtures/shared';
import { openOrder, resolveStart, storeBatch } from './batchLoading';
import { closeBatch, closeCompletedBatch, completeOrderLine, nextAfterPut, pickLine } from './moves';
import type { OperationDeps } from './operations';
import { fetchInvDetails, fetchItem, type ReplenishmentCalls } from './queries';
import { createReplenishmentStore } from './store';
import type { Task } from './types';
import {
  type BatchClosing,
  closeBatchWrite,
  createPickerLocationWrite,
  fetchBatch,
  fetchWorkOrder,
  type NewLocation,
  sendMoveThenStatus,
} from './writes';

// The batch moves against the stand-in over real HTTP: picked into the worker's picker location and
// put line by line, each move booked once even when its answer is lost after the service booked it,
// and only what failed sent again when the worker submits again.
jest.mock('@/core/api/timeLimits', () => ({ REQUEST_TIME_LIMITS: { ordinaryMs: 400, uploadMs: 400 } }));

const service = signedInStandInPerTest(1);
/**
 * The first entry of each fixture tuple is the item id. Filtering by these ids keeps other seeded
 * stock out of the exact comparisons.
 */
const ITEM_IDS = new Set<number>(Object.values(REPLENISH_ITEMS).map(([id]) => id));

/** The replenished items' units by location and LPN, as the stand-in holds them. */
const stock = () =>
  service
    .state()
    .inventory.filter((row) => ITEM_IDS.has(row.itemId) && row.qty > 0)
    .map((row) => `${row.itemCode}@${row.storageId}/${row.lpn}:${row.qty}`)
    .sort();

/**
 * Covers the batch's work orders alone: the single order 5004 is not among them and is read
 * through `statuses5004`.
 */
const statuses = () =>
  Object.fromEntries(
    service
      .store<SharedData>('shared')
      .workOrders.filter((order) => order.style === 13)
      .map((order) => [order.id, order.status]),
  );

/**
 * The holder's calls sent straight over the client, past the cache, with the same writes: a line's
 * move and its work order's status after it, one write of the work order in two parts.
 */
const directReplenishmentCalls = (warehouseId: number | null): ReplenishmentCalls => ({
  getBatch: fetchBatch,
  getWorkOrder: fetchWorkOrder,
  // Leaves out the cache but keeps the stock write path, so a closing whose answer is lost is
  // still checked against the service before it counts as failed.
  closeBatch: (closing: BatchClosing) => sendStockWrite(closeBatchWrite, closing),
  invDetails: fetchInvDetails,
  invDetailsReported: fetchInvDetails,
  move: sendMoveThenStatus,
  itemInfo: fetchItem,
  findLocation: (code: string) => fetchLocationByCode(code, warehouseId),
  createLocation: (record: NewLocation) => sendStockWrite(createPickerLocationWrite, record),
});

/**
 * Each holder starts with an empty store and an empty `done` set, so whatever a second holder
 * knows of the first one's work came from the service or from the write path. The user id matters:
 * it is also the code of the picker location, as the stock entries at ANA.SILVA show.
 */
function holder(userId = 'ANA.SILVA') {
  const toasts: Array<[string, ToastType]> = [];
  const deps: OperationDeps = {
    calls: directReplenishmentCalls(1),
    store: createReplenishmentStore(),
    // The warehouse has to match the one given to the calls above, or the picker location would be
    // looked up in one warehouse and created for another.
    who: () => ({ userId, warehouseId: 1 }),
    tell: (text, type) => toasts.push([text, type]),
    refetchTasks: () => undefined,
    done: new Set(),
  };
  return { deps, toasts };
}

async function openSingle(deps: OperationDeps) {
  deps.store.setter('flow', 'task')({ id: SINGLE_TASK_ID, type: 3, style: 5, vendorId: 101 } as Task);
  // The order is taken from the fixtures rather than read from the service. `openOrder` has to
  // leave a current line in the store, because `completeOrderLine` returns false without one.
  const order = replenishmentWorkOrders().find((entry) => entry.id === 5004) as unknown as WorkOrder;
  openOrder(deps.store, order);
}

async function openBatch(deps: OperationDeps) {
  deps.store.setter('flow', 'task')({ id: BATCH_TASK_ID, type: 3, style: 13, vendorId: 102 } as Task);
  const order = replenishmentWorkOrders().find((entry) => entry.id === 5005) as unknown as WorkOrder;
  openOrder(deps.store, order);
  // For a batch the start decides which line is worked and in which phase: the pick phase on a
  // fresh batch, the put phase once its lines are staged. It is returned so that a test can check
  // where a holder resumes.
  const { start, read } = await resolveStart(deps);
  storeBatch(deps.store, read);
  if (start) deps.store.setter('lines', 'line')(start.line);
  return start;
}

// What the step stores of a pick and of a put's answer, as its machine has it stored.

/** Picks the current batch line and works the next one; the number of lines picked so far, or -1. */
async function completeBatchPickLine(deps: OperationDeps, attempt?: WriteAttempt): Promise<number> {
  // A pick that moved nothing answers -1 without a read, so both the stored batch and the current
  // line stay as they were and the same line can be tried again. With three lines, the first pick
  // leaves two remaining and answers 3 - 2 = 1.
  const { picked, next, read } = await pickLine(deps, attempt);
  // The stored read carries the staged ids, which the next `pickLine` extends; without this step
  // it would forget the lines picked before.
  if (read) storeBatch(deps.store, read);
  if (picked >= 0) deps.store.setter('lines', 'line')(next);
  return picked;
}

/** After a put: the next put line worked, or the batch closed (true). */
async function completeBatchOrder(deps: OperationDeps, attempt?: WriteAttempt): Promise<boolean> {
  const after = await nextAfterPut(deps);
  // Stored before the closing, because `closeBatch` takes the batch from the store and not as an
  // argument.
  storeBatch(deps.store, after.read);
  if (after.kind === 'close') return closeBatch(deps, attempt);
  deps.store.setter('lines', 'line')(after.line);
  return false;
}

/**
 * An entry reads item@location/LPN:units, with nothing after the slash for loose stock. The lists
 * stand in text order because `stock` sorts its entries, and rows down to 0 units drop out of it.
 */
const BEFORE = [
  'BOTTLE-1L@R-SRC-03/RLPN002:10',
  'GLOVE-M@R-SRC-01/RLPN001:24',
  'MAT-2@R-SRC-02/:9',
  'STOVE-1@R-SRC-02/:20',
];
/**
 * Picking takes 6 of 20 stoves, 4 of 9 mats and all 10 bottles. The bottles change LPN on the way,
 * from RLPN002 to the line's destination LPN RLPN003, and the gloves belong to no line of the
 * batch.
 */
const PICKED = [
  'BOTTLE-1L@ANA.SILVA/RLPN003:10',
  'GLOVE-M@R-SRC-01/RLPN001:24',
  'MAT-2@ANA.SILVA/:4',
  'MAT-2@R-SRC-02/:5',
  'STOVE-1@ANA.SILVA/:6',
  'STOVE-1@R-SRC-02/:14',
];

/** What the operations log of a failed call, by the failure's message. */
const failedOperation = (message: string) =>
  expectConsole('warn', `Replenishment operation failed ${message}`);
/**
 * These messages have to be defined above the describes, since an `it.each` table reads them while
 * the tests are still being collected.
 */
const CUT_OFF = 'The answer of the service was cut off';
const STATUS_500 = 'Request failed with status code 500';

describe('a batch replenishment against the stand-in', () => {
  it('picks three lines into the picker location, once each under a lost answer, then puts and closes the batch', async () => {
    const { deps, toasts } = holder();
    expect(await openBatch(deps)).toMatchObject({ phase: 'pick', line: { workOrderId: 5005 } });
    expect(stock()).toEqual(BEFORE);

    // With 'apply-then-drop' the service books the request and the answer is lost. The pick still
    // succeeds, as the stock read again shows the source down from 20 to 14 and staging up from 0
    // to 6.
    service.failNext('relocate_missing', 1, 'apply-then-drop');
    expect(await completeBatchPickLine(deps)).toBe(1);
    expect(await completeBatchPickLine(deps)).toBe(2);
    service.failNext('relocate_missing', 1, 'apply-then-drop');
    expect(await completeBatchPickLine(deps)).toBe(3);
    // Three picks, three requests: the two lost answers were settled by reading the stock, not by
    // sending again.
    expect(service.requestsTo('relocate_missing')).toHaveLength(3);
    expect(stock()).toEqual(PICKED);
    // Each pick sets its work order to 3, in progress; the put later sets it to 5, completed.
    expect(statuses()).toEqual({ 5005: 3, 5015: 3, 5025: 3 });
    // The put order is the pick order reversed.
    expect(deps.store.get('lines').line?.workOrderId).toBe(5025);

    // A put gets the same treatment: 10 bottles gone from staging and 10 arrived at R-PICK-01
    // settle it as booked.
    service.failNext('relocate_missing', 1, 'apply-then-drop');
    expect(await completeOrderLine(deps)).toBe(true);
    expect(await completeBatchOrder(deps)).toBe(false);
    expect(deps.store.get('lines').line?.workOrderId).toBe(5015);
    expect(await completeOrderLine(deps)).toBe(true);
    expect(await completeBatchOrder(deps)).toBe(false);
    expect(await completeOrderLine(deps)).toBe(true);
    expect(await completeBatchOrder(deps)).toBe(true);

    // Three picks and three puts, with three lost answers among them and no request repeated.
    expect(service.requestsTo('relocate_missing')).toHaveLength(6);
    expect(stock()).toEqual([
      'BOTTLE-1L@R-PICK-01/RLPN003:10',
      'GLOVE-M@R-SRC-01/RLPN001:24',
      'MAT-2@R-PICK-03/:4',
      'MAT-2@R-SRC-02/:5',
      'STOVE-1@R-PICK-02/:6',
      'STOVE-1@R-SRC-02/:14',
    ]);
    expect(statuses()).toEqual({ 5005: 5, 5015: 5, 5025: 5 });
    const [closing] = service.requestsTo('update_replenishment_batch');
    expect(closing?.path).toMatch(/\/replenishbatch\/601$/);
    expect(closing?.body).toEqual({
      id: 601,
      vendorId: 102,
      vendorDesc: 'Nordic Outdoor',
      warehouseId: 1,
      status: 5,
      si: 'Nordic pick faces',
      tasks: [],
      removeTasks: [],
    });
    expect(toasts.map(([text]) => text).slice(-2)).toEqual([
      'Replenishment STOVE-1 Completed',
      'Batch Replenishment Completed!',
    ]);
    // The batch record was fetched once for the whole run.
    expect(service.requestsTo('get_replenishment_batch_enriched')).toHaveLength(1);
  });

  it('sends only what failed when the worker submits again: never the move', async () => {
    const { deps, toasts } = holder();
    await openBatch(deps);
    // The move is booked before its status is refused, so the submit fails with half of the write
    // done.
    service.failNext('update_workorder_status', 1, 500);
    failedOperation(STATUS_500);
    await expect(completeBatchPickLine(deps)).rejects.toThrow('Error Completing Replenishment Task');
    expect(toasts.at(-1)?.[0]).toBe('Error Completing Replenishment Task');
    expect(await completeBatchPickLine(deps)).toBe(1);
    // One request over both submits: the second finds the move kept as booked and sends the status
    // alone. A repeated move would have left 8 stoves at the source instead of 14.
    expect(service.requestsTo('relocate_missing')).toHaveLength(1);
    expect(stock()).toContain('STOVE-1@R-SRC-02/:14');
  });

  it('resumes a batch left midway at its first open line, from the stock of the picker location', async () => {
    const first = holder();
    await openBatch(first.deps);
    await completeBatchPickLine(first.deps);
    await completeBatchPickLine(first.deps);
    await completeBatchPickLine(first.deps);
    await completeOrderLine(first.deps);
    await completeBatchOrder(first.deps);

    // A new holder, as after leaving the stack and coming back.
    const again = holder();
    expect(await openBatch(again.deps)).toMatchObject({ phase: 'put', line: { workOrderId: 5015 } });
    expect(again.deps.store.get('batch').staged).toEqual([5005, 5015]);
  });

  it('puts a line that names a destination LPN from under it in staging, and resumes at it', async () => {
    const first = holder();
    await openBatch(first.deps);
    // The third pick moves the bottles under RLPN003, so the put has to name that LPN as its
    // source; RLPN002 no longer holds them.
    for (let i = 0; i < 3; i += 1) await completeBatchPickLine(first.deps);
    expect(stockOf('BOTTLE-1L')).toEqual(['BOTTLE-1L@ANA.SILVA/RLPN003:10']);

    // Left and entered again: the resume read counts the line staged under its LPN.
    const again = holder();
    expect(await openBatch(again.deps)).toMatchObject({ phase: 'put', line: { workOrderId: 5025 } });
    expect(again.deps.store.get('batch').staged).toEqual([5005, 5015, 5025]);
    expect(await completeOrderLine(again.deps)).toBe(true);
    expect(stockOf('BOTTLE-1L')).toEqual(['BOTTLE-1L@R-PICK-01/RLPN003:10']);
    expect(again.toasts.map(([text]) => text)).not.toContain(
      'No stock of BOTTLE-1L found in your staging location. Pick this line first.',
    );
  });

  it('hands on to the next put line while a work order of the batch cannot be read', async () => {
    const { deps, toasts } = holder();
    await openBatch(deps);
    for (let i = 0; i < 3; i += 1) await completeBatchPickLine(deps);
    expect(await completeOrderLine(deps)).toBe(true);
    // One work order stays unread, but the two lines not yet put are both at 3, so at least one
    // open order is still read. That shows the batch is not waiting on the failed read alone, and
    // the next line is handed on instead of an error.
    service.failNext('get_workorder', 1, 500);
    expect(await completeBatchOrder(deps)).toBe(false);
    expect(deps.store.get('lines').line?.workOrderId).toBe(5015);
    expect(toasts.map(([text]) => text)).not.toContain('Error Completing Replenishment Task');
  });

  it('closes the batch only once every work order has been read as completed', async () => {
    const { deps, toasts } = holder();
    await openBatch(deps);
    for (let i = 0; i < 3; i += 1) await completeBatchPickLine(deps);
    await completeOrderLine(deps);
    await completeBatchOrder(deps);
    await completeOrderLine(deps);
    await completeBatchOrder(deps);
    expect(await completeOrderLine(deps)).toBe(true);
    // One work order's read fails while the last put's batch refresh runs.
    service.failNext('get_workorder', 1, 500);
    // The two orders that were read are completed, so the unread one is all that holds the batch
    // open and the closing is held back. No console warning is expected here, since the operation
    // raises a failure it has already told, and that kind is passed on without logging.
    await expect(completeBatchOrder(deps)).rejects.toThrow('Error Completing Replenishment Task');
    expect(service.requestsTo('update_replenishment_batch')).toHaveLength(0);
    expect(toasts.at(-1)?.[0]).toBe('Error Completing Replenishment Task');
    // Submitted again: the put is not sent again, the batch closes.
    expect(await completeOrderLine(deps)).toBe(true);
    expect(await completeBatchOrder(deps)).toBe(true);
    expect(service.requestsTo('relocate_missing')).toHaveLength(6);
  });

  // The two cases differ in what the service holds afterwards. After a refusal the batch is still
  // open and a second closing goes out, making 2. After a lost answer the batch already reads as
  // closed, so it is reported done and the count stays at 1.
  it.each([
    {
      name: 'refused',
      fail: () => service.failNext('update_replenishment_batch', 1, 500),
      closings: 2,
      logged: STATUS_500,
    },
    {
      name: 'booked, its answer and its check lost',
      fail: () => {
        service.failNext('update_replenishment_batch', 1, 'apply-then-drop');
        // Also drops the read that checks the lost closing. The batch record is not fetched again
        // between puts, so this failure waits for that check.
        service.failNext('get_replenishment_batch_enriched', 1, 'drop');
      },
      closings: 1,
      logged: CUT_OFF,
    },
  ])(
    'closes a batch from the line list after its closing was $name, once',
    async ({ fail, closings, logged }) => {
      const { deps, toasts } = holder();
      await openBatch(deps);
      for (let i = 0; i < 3; i += 1) await completeBatchPickLine(deps);
      // Two of the three puts hand on to a next line. The third is made apart, so that the failure
      // is armed just before the closing and after the moves.
      for (let i = 0; i < 2; i += 1) {
        await completeOrderLine(deps);
        await completeBatchOrder(deps);
      }
      await completeOrderLine(deps);
      fail();
      failedOperation(logged);
      await expect(stepSubmits()((attempt) => completeBatchOrder(deps, attempt))).rejects.toThrow(
        'Error Completing Replenishment Task',
      );
      expect(toasts.at(-1)?.[0]).toBe('Error Completing Replenishment Task');

      // Back on the line list, at 100 %: another submit, of another step.
      expect(await stepSubmits()((attempt) => closeCompletedBatch(deps, attempt))).toBe(true);
      expect(toasts.at(-1)?.[0]).toBe('Batch Replenishment Completed!');
      expect(service.requestsTo('update_replenishment_batch')).toHaveLength(closings);
      expect(
        service.store<{ batches: Record<number, { status: number }> }>('replenishment').batches[BATCH_TASK_ID]
          ?.status,
      ).toBe(5);
      expect(service.requestsTo('relocate_missing')).toHaveLength(6);
    },
  );

  it('closes from the line list only a batch whose every work order is completed', async () => {
    const { deps, toasts } = holder();
    await openBatch(deps);
    // The batch has only been opened and no line is put, so the check on its work orders fails
    // before any closing is sent.
    await expect(closeCompletedBatch(deps)).rejects.toThrow('Error Completing Replenishment Task');
    expect(toasts.at(-1)?.[0]).toBe('Error Completing Replenishment Task');
    expect(service.requestsTo('update_replenishment_batch')).toHaveLength(0);
  });

  it('stages nothing into a picker location that belongs to another user', async () => {
    // Another user whose id shares the first 12 characters made the location.
    const { deps, toasts } = holder('ANA.SILVA.DOCK-2');
    const [template] = service.state().locations;
    if (!template) throw new Error('no location to copy');
    service
      .state()
      .locations.push({ ...template, id: 1499, storageId: 'ANA.SILVA.DO', description: 'ANA.SILVA.DOCK-1' });
    await openBatch(deps);
    await expect(completeBatchPickLine(deps)).rejects.toThrow(/belongs to another user/);
    // One toast, because the refusal tells the worker itself and the wrapper around the operation
    // does not tell it again. The location is resolved before the move is built, so no move
    // request exists either.
    expect(toasts).toHaveLength(1);
    expect(service.requestsTo('relocate_missing')).toHaveLength(0);
    expect(stock()).toEqual(BEFORE);
  });
});

/**
 * Submits as a scan step does: one write attempt from the first send until its writes were booked or
 * refused, each submit a new pass of it.
 */
function stepSubmits() {
  let attempt = new WriteAttempt();
  return <T>(work: (attempt: WriteAttempt) => Promise<T>): Promise<T> => {
    // Looked at before the new pass begins: a finished attempt is replaced, while one still
    // undecided is carried on, which ties the next submit to the earlier one.
    if (attempt.spent) attempt = new WriteAttempt();
    attempt.begin();
    return work(attempt);
  };
}

/** The next move is booked and its answer lost, and so is the re-read that would have told. */
function loseNextMoveAndItsCheck(deps: OperationDeps) {
  // Taken before the calls are replaced; reading it inside the wrapper would make the wrapper call
  // itself.
  const { move } = deps.calls;
  let armed = true;
  deps.calls = {
    ...deps.calls,
    move: (sent, status, attempt) => {
      if (armed) {
        armed = false;
        // Armed only now: the reads of both ends at the send still answer.
        service.failNext('relocate_missing', 1, 'apply-then-drop');
        // Skips two reads and drops the next two: the first pair gives the figures of both ends at
        // the send, the second pair is the check after the lost answer.
        service.failNext('get_inv_details', 2, 'drop', 2);
      }
      return move(sent, status, attempt);
    },
  };
}

/**
 * Defined below some of its users, which works because they call it from test bodies, and those
 * run after the whole module has loaded.
 */
const stockOf = (code: string) => stock().filter((entry) => entry.startsWith(`${code}@`));

/**
 * One way to lose a move: `open` brings the holder to the line and `submit` sends it. `done` is
 * what a successful submit returns, true for a completed line or 1 for the first pick, and `moved`
 * is the item's stock after exactly one booking.
 */
type LostMoveCase = {
  name: string;
  open: (deps: OperationDeps) => Promise<unknown>;
  submit: (deps: OperationDeps, attempt: WriteAttempt) => Promise<unknown>;
  done: unknown;
  item: string;
  moved: string[];
};

describe('a move whose answer is lost, and the re-read of it too', () => {
  // Each case fails once with the cut-off answer, and the operation logs that failure before it
  // tells the worker.
  beforeEach(() => failedOperation(CUT_OFF));

  it.each<LostMoveCase>([
    {
      name: 'a single replenishment',
      open: openSingle,
      submit: (deps, attempt) => completeOrderLine(deps, attempt),
      done: true,
      item: 'GLOVE-M',
      moved: ['GLOVE-M@R-PICK-01/:12', 'GLOVE-M@R-SRC-01/RLPN001:12'],
    },
    {
      name: 'a batch pick',
      open: openBatch,
      submit: (deps, attempt) => completeBatchPickLine(deps, attempt),
      done: 1,
      item: 'STOVE-1',
      moved: ['STOVE-1@ANA.SILVA/:6', 'STOVE-1@R-SRC-02/:14'],
    },
  ])('books $name once when the worker sends it again', async ({ open, submit, done, item, moved }) => {
    const { deps, toasts } = holder();
    await open(deps);
    loseNextMoveAndItsCheck(deps);
    // One step serves both submits, unlike in the next describe, where each submit gets a step of
    // its own.
    const step = stepSubmits();
    await expect(step((attempt) => submit(deps, attempt))).rejects.toThrow(
      'Error Completing Replenishment Task',
    );
    expect(toasts.at(-1)?.[0]).toBe('Error Completing Replenishment Task');
    // The service booked it; the device could not tell.
    expect(stockOf(item)).toEqual(moved);

    // The step reads the source again first: it holds less now, and the move is the same one.
    expect(await step((attempt) => submit(deps, attempt))).toBe(done);
    expect(stockOf(item)).toEqual(moved);
    // The unchanged stock and the single request together show that the second submit recognised
    // the first one's move. Sent again, the 12 gloves would have left 0 on RLPN001.
    expect(service.requestsTo('relocate_missing')).toHaveLength(1);
  });
});

describe('a move whose answer and check are lost, sent again from its step opened anew', () => {
  beforeEach(() => failedOperation(CUT_OFF));

  it.each<LostMoveCase & { told: string }>([
    {
      name: 'a single replenishment',
      open: openSingle,
      submit: (deps, attempt) => completeOrderLine(deps, attempt),
      done: true,
      item: 'GLOVE-M',
      moved: ['GLOVE-M@R-PICK-01/:12', 'GLOVE-M@R-SRC-01/RLPN001:12'],
      told: 'Replenishment GLOVE-M Completed',
    },
    {
      name: 'a batch pick',
      open: openBatch,
      submit: (deps, attempt) => completeBatchPickLine(deps, attempt),
      done: 1,
      item: 'STOVE-1',
      moved: ['STOVE-1@ANA.SILVA/:6', 'STOVE-1@R-SRC-02/:14'],
      told: 'Successfully picked line STOVE-1',
    },
    {
      name: 'a batch put',
      open: async (deps) => {
        await openBatch(deps);
        for (let i = 0; i < 3; i += 1) await completeBatchPickLine(deps);
      },
      submit: (deps, attempt) => completeOrderLine(deps, attempt),
      done: true,
      item: 'BOTTLE-1L',
      moved: ['BOTTLE-1L@R-PICK-01/RLPN003:10'],
      told: 'Replenishment BOTTLE-1L Completed',
    },
  ])('books $name once, and tells it booked', async ({ open, submit, done, item, moved, told }) => {
    const { deps, toasts } = holder();
    await open(deps);
    // The put case has made three picks by now, so the moves are counted from here: one more for
    // the lost move, none for the submit after it.
    const movesBefore = service.requestsTo('relocate_missing').length;
    loseNextMoveAndItsCheck(deps);
    await expect(stepSubmits()((attempt) => submit(deps, attempt))).rejects.toThrow(
      'Error Completing Replenishment Task',
    );
    expect(stockOf(item)).toEqual(moved);

    // The worker went back a step and forward again: the step's submits are new, the move the same.
    expect(await stepSubmits()((attempt) => submit(deps, attempt))).toBe(done);
    expect(stockOf(item)).toEqual(moved);
    expect(service.requestsTo('relocate_missing')).toHaveLength(movesBefore + 1);
    expect(toasts.at(-1)?.[0]).toBe(told);
  });
});

describe('a move and its work order status, one write of the line in two parts', () => {
  it('sends only the status when the move was booked, the status answered 500, and the worker came back in', async () => {
    const first = holder();
    await openSingle(first.deps);
    service.failNext('update_workorder_status', 1, 500);
    failedOperation(STATUS_500);
    await expect(stepSubmits()((attempt) => completeOrderLine(first.deps, attempt))).rejects.toThrow(
      'Error Completing Replenishment Task',
    );
    expect(stockOf('GLOVE-M')).toEqual(['GLOVE-M@R-PICK-01/:12', 'GLOVE-M@R-SRC-01/RLPN001:12']);

    // Out to More and back in: a holder made anew, the same scans.
    const again = holder();
    await openSingle(again.deps);
    expect(await stepSubmits()((attempt) => completeOrderLine(again.deps, attempt))).toBe(true);
    expect(service.requestsTo('relocate_missing')).toHaveLength(1);
    expect(stockOf('GLOVE-M')).toEqual(['GLOVE-M@R-PICK-01/:12', 'GLOVE-M@R-SRC-01/RLPN001:12']);
    expect(statuses5004()).toBe(5);
    expect(again.toasts.at(-1)?.[0]).toBe('Replenishment GLOVE-M Completed');
  });

  it('resumes a batch at the put of a line whose put was booked with its answer and check lost, never at its pick', async () => {
    const first = holder();
    await openBatch(first.deps);
    for (let i = 0; i < 3; i += 1) await completeBatchPickLine(first.deps);
    expect(first.deps.store.get('lines').line?.workOrderId).toBe(5025);
    loseNextMoveAndItsCheck(first.deps);
    failedOperation(CUT_OFF);
    await expect(stepSubmits()((attempt) => completeOrderLine(first.deps, attempt))).rejects.toThrow(
      'Error Completing Replenishment Task',
    );
    expect(stockOf('BOTTLE-1L')).toEqual(['BOTTLE-1L@R-PICK-01/RLPN003:10']);

    // A holder made anew: the service tells where each line stands, put, picked or staged.
    const again = holder();
    // The bottles have left staging, so its stock alone no longer tells that 5025 was picked.
    // Resuming at the pick would ask for stock that RLPN002 no longer holds.
    expect(await openBatch(again.deps)).toMatchObject({ phase: 'put', line: { workOrderId: 5025 } });
    expect(await stepSubmits()((attempt) => completeOrderLine(again.deps, attempt))).toBe(true);
    // Three picks and the one put; the submit after the resume adds no move and only completes the
    // work order, which goes from 3 to 5.
    expect(service.requestsTo('relocate_missing')).toHaveLength(4);
    expect(stockOf('BOTTLE-1L')).toEqual(['BOTTLE-1L@R-PICK-01/RLPN003:10']);
    expect(statuses()).toEqual({ 5005: 3, 5015: 3, 5025: 5 });
  });
});

describe('a move beside a second device that takes from the same source', () => {
  const GLOVES = REPLENISH_ITEMS.gloves;
  // A place with an LPN is shown as code and LPN, and one without as the bare code, hence R-SRC-01
  // RLPN001 beside R-PICK-01. The two figures are filled in by the test.
  const UNCLEAR =
    'The move of 12 GLOVE-M could not be confirmed, and the stock changed meanwhile: R-SRC-01 RLPN001 holds {{source}} now and R-PICK-01 holds {{destination}}. Check the stock there before you confirm again.';

  /** The pick face already holds 12 loose gloves, and the other device's take has somewhere to go. */
  function faceHoldsTwelve() {
    // Copies a seeded row so that the new one differs only in id, place, LPN and quantity. With 12
    // on the face beforehand, a booked move shows as 24 and a missing one as 12.
    const [template] = service.state().inventory.filter((row) => row.itemId === GLOVES[0]);
    if (!template) throw new Error('no gloves seeded');
    service.state().inventory.push({ ...template, id: 9699, storageId: 'R-PICK-01', lpn: '', qty: 12 });
  }

  /** Another device takes 12 gloves out of RLPN001 to R-PICK-02. */
  function otherDeviceTakes() {
    const row = service.state().inventory.find((entry) => entry.id === 9601);
    if (!row) throw new Error('no gloves on RLPN001');
    // RLPN001 falls from 24 to 12, exactly what the worker's own move would cause. The units go to
    // R-PICK-02, so the face R-PICK-01 does not change and remains the telling figure.
    row.qty -= 12;
    service.state().inventory.push({ ...row, id: 9698, storageId: 'R-PICK-02', lpn: '', qty: 12 });
  }

  /**
   * The other device's take lands while this move is on its way: after its figures were read at
   * the send and the move went out (cut under `mode`), before its check read.
   */
  function otherDeviceTakesWhileMoving(mode: 'drop' | 'apply-then-drop') {
    service.failNext('relocate_missing', 1, mode);
    // Bound before the spy is set, so that the wrapper reaches the real client and not itself.
    const fetch = ApiFactory.fetch.bind(ApiFactory);
    jest.spyOn(ApiFactory, 'fetch').mockImplementation(async (name: string, ...rest: unknown[]) => {
      if (name !== 'relocate_missing') return fetch(name, ...(rest as []));
      try {
        return await fetch(name, ...(rest as []));
      } finally {
        // Runs in `finally` because the cut request throws. The take is then in place before the
        // error reaches the write path, and so before its check reads the stock.
        otherDeviceTakes();
      }
    });
  }
  // The spy would otherwise stay on and repeat the other device's take after the moves of later
  // tests.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    {
      name: 'cut before it reaches the service',
      mode: 'drop' as const,
      now: { source: 12, destination: 12 },
      after: ['GLOVE-M@R-PICK-01/:12', 'GLOVE-M@R-PICK-02/:12', 'GLOVE-M@R-SRC-01/RLPN001:12'],
    },
  ])(
    'is never told booked when it was $name: the worker is shown what is there now',
    async ({ mode, now, after }) => {
      faceHoldsTwelve();
      const { deps, toasts } = holder();
      await openSingle(deps);
      otherDeviceTakesWhileMoving(mode);
      // The source fell from 24 to 12 but the face stayed at 12, so neither booked nor not booked
      // fits. The worker is told the two figures once, and no failure is logged since this one is
      // already told.
      await expect(stepSubmits()((attempt) => completeOrderLine(deps, attempt))).rejects.toThrow(
        /could not be confirmed/,
      );
      expect(toasts.map(([text]) => text)).toEqual([
        UNCLEAR.replace('{{source}}', String(now.source)).replace('{{destination}}', String(now.destination)),
      ]);
      // Still the status it had before, as it is sent only once the move counts as booked.
      expect(statuses5004()).toBe(2);
      expect(stockOf('GLOVE-M')).toEqual(after);
    },
  );

  it('is judged by the figures of its send when the other take came before it: not booked, never unclear', async () => {
    faceHoldsTwelve();
    const { deps, toasts } = holder();
    await openSingle(deps);
    // The take lands after the step's scans and before the send.
    otherDeviceTakes();
    service.failNext('relocate_missing', 1, 'drop');
    // Both ends read 12 at the send and 12 again after the cut, so nothing changed and the move
    // counts as not booked. That is an ordinary failure, which is logged and told with the general
    // text.
    failedOperation(CUT_OFF);
    await expect(stepSubmits()((attempt) => completeOrderLine(deps, attempt))).rejects.toThrow(
      'Error Completing Replenishment Task',
    );
    expect(toasts.map(([text]) => text)).toEqual(['Error Completing Replenishment Task']);
    expect(statuses5004()).toBe(2);
    // The worker confirms again: the move goes out once, and the stock adds up.
    expect(await stepSubmits()((attempt) => completeOrderLine(deps, attempt))).toBe(true);
    // The second submit moves the remaining 12, so the face holds 24 and RLPN001 is at 0 and no
    // longer listed. The total is still 36.
    expect(stockOf('GLOVE-M')).toEqual(['GLOVE-M@R-PICK-01/:24', 'GLOVE-M@R-PICK-02/:12']);
  });

  it('is told booked when it was: the face rose by its 12 while the source fell by more', async () => {
    faceHoldsTwelve();
    const { deps, toasts } = holder();
    await openSingle(deps);
    otherDeviceTakesWhileMoving('apply-then-drop');
    // The source drops from 24 to 0 through both takes while the face rises from 12 to 24. The
    // full rise at the face settles it as booked, although the source fell by 24 and not by 12.
    expect(await stepSubmits()((attempt) => completeOrderLine(deps, attempt))).toBe(true);
    expect(toasts.at(-1)?.[0]).toBe('Replenishment GLOVE-M Completed');
    expect(statuses5004()).toBe(5);
    expect(stockOf('GLOVE-M')).toEqual(['GLOVE-M@R-PICK-01/:24', 'GLOVE-M@R-PICK-02/:12']);
  });

  it('books the move the worker confirms again once the stock is checked, and the stock adds up', async () => {
    faceHoldsTwelve();
    const { deps, toasts } = holder();
    await openSingle(deps);
    otherDeviceTakesWhileMoving('drop');
    await expect(stepSubmits()((attempt) => completeOrderLine(deps, attempt))).rejects.toThrow();
    // Removes the wrapper before the second submit; left on, it would take another 12 from RLPN001
    // after the move had emptied it.
    jest.restoreAllMocks();
    expect(await stepSubmits()((attempt) => completeOrderLine(deps, attempt))).toBe(true);
    expect(toasts.at(-1)?.[0]).toBe('Replenishment GLOVE-M Completed');
    expect(stockOf('GLOVE-M')).toEqual(['GLOVE-M@R-PICK-01/:24', 'GLOVE-M@R-PICK-02/:12']);
    expect(statuses5004()).toBe(5);
  });
});

const statuses5004 = () =>
  service.store<SharedData>('shared').workOrders.find((order) => order.id === 5004)?.status;

describe('the picker location made for the first batch pick', () => {
  it('is made once when the answer to its creation is lost, and the pick goes on', async () => {
    const { deps, toasts } = holder();
    await openBatch(deps);
    // The location is made while its answer is lost. Creating it again would leave two with the
    // code ANA.SILVA, and giving up would fail a pick that can go on.
    service.failNext('create_storage', 1, 'apply-then-drop');
    expect(await completeBatchPickLine(deps)).toBe(1);
    expect(service.requestsTo('create_storage')).toHaveLength(1);
    expect(service.state().locations.filter((location) => location.storageId === 'ANA.SILVA')).toHaveLength(
      1,
    );
    expect(stockOf('STOVE-1')).toEqual(['STOVE-1@ANA.SILVA/:6', 'STOVE-1@R-SRC-02/:14']);
    expect(toasts.map(([text]) => text)).not.toContain('Error Completing Replenishment Task');
  });
});
