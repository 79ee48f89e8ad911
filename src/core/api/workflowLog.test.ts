/*
 * Exercises the workflow log's session opening and step queue without a service. Creations and
 * sends are replaced by promises that each test settles by hand, so it can stop between a request
 * and its answer and look at what has gone out. Tests of ordering and dropping run on real timers;
 * those about the pause between creations switch to fake ones and step the clock.
 */
import type { WorkflowLogEntry, WorkflowSession } from '@/core/types';
import { newWorkflowSession } from '@/core/types/workflow';

import { ApiError } from './ApiError';
import { createWorkflowLog } from './workflowLog';

const record = (): WorkflowSession =>
  newWorkflowSession({
    session: 'S1',
    warehouseId: 1,
    workobjectId: 88,
    workobjectType: 14,
    userId: 7,
    vendorId: 7,
    taskId: null,
  });

/**
 * The executor runs synchronously, so both functions are assigned before the return; the `!` only
 * tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so the log's chains have
 * moved as far as they can. Under fake timers it would not fire by itself, hence
 * `advanceTimersByTimeAsync` in those tests.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

/**
 * Every call of `create` or `send` adds one entry, so an array's length counts the calls and its
 * index picks which one to answer.
 */
function setUp() {
  const creations: Array<ReturnType<typeof deferred<WorkflowSession | null>>> = [];
  const sends: Array<{ entry: WorkflowLogEntry; answer: ReturnType<typeof deferred<unknown>> }> = [];
  const warnings: string[] = [];
  const log = createWorkflowLog({
    create: () => {
      const answer = deferred<WorkflowSession | null>();
      creations.push(answer);
      return answer.promise;
    },
    send: (entry) => {
      const answer = deferred<unknown>();
      sends.push({ entry, answer });
      return answer.promise;
    },
    // Linear instead of the default doubling: 1000 ms after the first failure, 2000 ms after the
    // second.
    retryPause: (failures) => failures * 1000,
    warn: (message) => warnings.push(message),
  });
  return { log, creations, sends, warnings };
}

describe('the workflow log', () => {
  it('keeps entries logged while the session is being created, in order, and sends them once it is open', async () => {
    const { log, creations, sends } = setUp();
    log.open(record);
    const first = log.log('[TRAILER LOAD] [Scan Bill of Lading]', 'BOL-1');
    const second = log.log('[TRAILER LOAD] [Scan LPN]', 'LPN-1');
    await flush();
    expect(sends).toHaveLength(0);
    creations[0]?.resolve({ ...record(), id: 31 });
    await flush();
    // One out at a time: the second waits behind the first rather than being dropped.
    expect(sends.map((s) => s.entry)).toEqual([
      { sessionId: 31, prompt: '[TRAILER LOAD] [Scan Bill of Lading]', scannedValue: 'BOL-1' },
    ]);
    sends[0]?.answer.resolve({ message: 'Success' });
    await flush();
    expect(sends.map((s) => s.entry.scannedValue)).toEqual(['BOL-1', 'LPN-1']);
    // A failed send resolves its entry's promise to false rather than rejecting it, so the caller
    // needs no catch.
    sends[1]?.answer.reject(new Error('down'));
    await expect(first).resolves.toBe(true);
    await expect(second).resolves.toBe(false);
  });

  it('drops an entry with a warning when there is no session, and one whose session could not be made', async () => {
    const { log, creations, sends, warnings } = setUp();
    await expect(log.log('[TRAILER LOAD] [Scan LPN]', 'X')).resolves.toBe(false);
    log.open(record);
    // This entry is queued, as a creation is out; when that fails, the awaited session is
    // undefined and the entry is dropped without a send.
    const waiting = log.log('[TRAILER LOAD] [Scan LPN]', 'Y');
    creations[0]?.reject(new Error('down'));
    await expect(waiting).resolves.toBe(false);
    expect(sends).toHaveLength(0);
    expect(warnings).toEqual([
      'Step not logged: no workflow session',
      'Error is ',
      'Step not logged: no workflow session',
    ]);
  });

  it('spaces creations that keep failing by a growing pause, and stops when closed', async () => {
    jest.useFakeTimers();
    try {
      const { log, creations } = setUp();
      log.open(record);
      creations[0]?.reject(new Error('down'));
      // One millisecond short of the first pause (1 × 1000).
      await jest.advanceTimersByTimeAsync(999);
      // Asked again while paused: no second creation before the pause ends.
      log.open(record);
      expect(creations).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(creations).toHaveLength(2);
      creations[1]?.reject(new Error('down'));
      await jest.advanceTimersByTimeAsync(1999);
      expect(creations).toHaveLength(2);
      // Closing 1 ms before the second pause (2 × 1000) ends must clear its timer.
      log.close();
      await jest.advanceTimersByTimeAsync(10_000);
      expect(creations).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['no answer', new ApiError('The service could not be reached', 'network', 'create_workflow_session')],
    [
      'a 5xx',
      new ApiError('Request failed with status code 502', 'http', 'create_workflow_session', {
        status: 502,
        data: {},
      }),
    ],
  ])('opens no second session after a creation with %s, which may have been booked', async (_, failure) => {
    jest.useFakeTimers();
    try {
      const { log, creations, warnings } = setUp();
      log.open(record);
      creations[0]?.reject(failure);
      // Far beyond the 1000 ms pause an ordinary failure would get, so a scheduled retry would
      // have shown.
      await jest.advanceTimersByTimeAsync(60_000);
      log.open(record);
      expect(creations).toHaveLength(1);
      await expect(log.log('Scan LPN', 'LPN1')).resolves.toBe(false);
      expect(warnings).toContain('Workflow session not asked for again: its creation may have been booked');
    } finally {
      // Restored even when an expectation fails, since later tests rely on real timeouts.
      jest.useRealTimers();
    }
  });

  it('opens one session for the stack, however often it is asked', async () => {
    const { log, creations } = setUp();
    log.open(record);
    log.open(record);
    creations[0]?.resolve({ ...record(), id: 5 });
    await flush();
    // The second call was stopped by the creation under way, this one by the session already held.
    log.open(record);
    expect(creations).toHaveLength(1);
    expect(log.session()?.id).toBe(5);
  });
});
