/*
 * Exercises two kinds of write, a create and a setting of record fields, through the shared send
 * path, and checks both the outcome told and what the service then holds. Each case can script one
 * fault on the write and slip another device's write in at a chosen point through a queue of hooks
 * that the check reads consume. Since that queue is shared by the whole suite, it has to be filled
 * before a send and emptied between tests. The repeat cases pass a new attempt to each send, so
 * the second confirmation counts as a separate submit.
 */
import '@/testing/nodeDeviceMocks';

import { STORAGE, TOKEN } from '@/core/storage';
import { signedInStandInPerTest } from '@/testing/standInSession';

import { DEMO_DATABASES, DEMO_LICENCE } from '../../../devservice/fixture';
import { LABOR_ACCOUNT_ID, LABOR_USER, type LaborData } from '../../../devservice/fixtures/labor';
import type { FaultMode } from '../../../devservice/server';
import { ApiFactory } from './ApiFactory';
import { settledOutcome } from './outcome';
import type { StockWrite } from './stockWrite';
import { create, recordFields } from './writeKinds';
import { sendStockWrite, WriteAttempt } from './writePath';

// A create and a write of record fields over real HTTP against the stand-in, on the labour tasks of
// one worker: a create found by the start made for it, which the service keeps, and an update found
// by the end it sets. Another device's like write (another task of the worker; another end of the
// task) lands before the send, between the send and the check read, or while the check read is lost.
jest.mock('@/core/api/timeLimits', () => ({ REQUEST_TIME_LIMITS: { ordinaryMs: 400, uploadMs: 400 } }));

const service = signedInStandInPerTest(1);

// Signs in as the labour worker, whose id the created tasks and the task filter both use. The
// session id comes from the answer, so the stored API config can only be set after it.
beforeEach(async () => {
  await TOKEN.setUsernamePassword(LABOR_USER.email, LABOR_USER.password);
  const session = await ApiFactory.fetch<{ sessionId: string }>('create_user_session', {
    licenseid: DEMO_LICENCE,
    dbname: DEMO_DATABASES[0],
    email: LABOR_USER.email,
    password: LABOR_USER.password,
  });
  await STORAGE.setApiConfig(session.sessionId, DEMO_DATABASES[0] ?? '', DEMO_LICENCE, 1);
  // A hook that no read consumed would otherwise run in the next test's first read.
  beforeRead = [];
});

type Task = { id: number; startDt?: string | null; endDt?: string | null; status?: number };
const tasks = () =>
  service.store<LaborData>('labor').tasks.filter((task) => task.assignedToId === LABOR_USER.id);

/** Runs before the write's next read: a create's read at its send is the first, its check the second. */
let beforeRead: Array<(() => Promise<unknown>) | undefined> = [];
/**
 * The hook finishes before the read starts, so that read already shows the other device's write.
 * An empty queue or an undefined slot leaves the read as it is.
 */
const hooked = async <T>(read: () => Promise<T>): Promise<T> => {
  await beforeRead.shift()?.();
  return read();
};

const newTask = (startDt: string) =>
  ApiFactory.fetch<Task[]>('create_labor_task', {
    assignedToIds: [LABOR_USER.id],
    startDt,
    status: 2,
    vendorId: LABOR_ACCOUNT_ID,
  });

const createWrite: StockWrite<Task, { startDt: string }, Task[], readonly string[]> = {
  key: ['create_labor_task'],
  // The start is not part of the key, so all new tasks of this worker fall under one record.
  record: () => ['newTask', LABOR_USER.id],
  // The service answers with a list; one assigned worker is sent, so its first entry is the task
  // made.
  send: async ({ startDt }) => (await newTask(startDt))[0] as Task,
  kind: create<Task, { startDt: string }, Task[], Task>({
    endpointKey: 'create_labor_task',
    read: () =>
      hooked(() =>
        ApiFactory.fetch<Task[]>('get_labor_tasks', { query: `status=2&assignedToIds=${LABOR_USER.id}` }),
      ),
    records: (found) => found,
    recordId: (task) => task.id,
    givenBy: (task, { startDt }) => task.startDt === startDt,
    // The start is compared as the exact string sent, so a task at 08:05 never counts as the one
    // asked for at 08:00.
    matches: (task, { startDt }) => task.startDt === startDt,
    // A task found by the check read has the same shape as the one a normal answer gives, so it
    // can serve as the answer.
    answer: (task) => task,
  }),
};

const MINE = { startDt: '2027-01-04T08:00:00.000Z' };
const othersTask = () => newTask('2027-01-04T08:05:00.000Z');
/**
 * Two new tasks with one start can't be told apart, so the outcome is unclear even though this
 * device's create booked.
 */
const sameStartElsewhere = () => newTask(MINE.startDt);
const startsOf = () => tasks().map((task) => task.startDt);

type Row<T> = {
  name: string;
  fault?: FaultMode;
  other?: 'beforeSend' | 'beforeCheck';
  outcome: string;
  after: T;
};

describe('a create, found by the start made for it', () => {
  it.each<Row<string[]> & { like?: () => Promise<unknown> }>([
    { name: 'answered', outcome: 'booked', after: [MINE.startDt] },
    { name: 'booked, its answer lost', fault: 'apply-then-drop', outcome: 'booked', after: [MINE.startDt] },
    { name: 'dropped before the service', fault: 'drop', outcome: 'notKnown', after: [] },
    {
      name: 'beside another task of the worker made before the send',
      other: 'beforeSend',
      outcome: 'booked',
      after: ['2027-01-04T08:05:00.000Z', MINE.startDt],
    },
    {
      name: 'booked, its answer lost, another task made before the check read',
      fault: 'apply-then-drop',
      other: 'beforeCheck',
      outcome: 'booked',
      after: [MINE.startDt, '2027-01-04T08:05:00.000Z'],
    },
    {
      name: 'dropped, another task made before the check read: never taken for this one',
      fault: 'drop',
      other: 'beforeCheck',
      outcome: 'notKnown',
      after: ['2027-01-04T08:05:00.000Z'],
    },
    {
      name: 'booked, its answer lost, another task of the same start made before the check read',
      fault: 'apply-then-drop',
      other: 'beforeCheck',
      like: sameStartElsewhere,
      outcome: 'unclear',
      after: [MINE.startDt, MINE.startDt],
    },
  ])('$name: $outcome', async ({ fault, other, like = othersTask, outcome, after }) => {
    if (fault) service.failNext('create_labor_task', 1, fault);
    // Slot 0 runs before the read at the send, slot 1 before the check read. With 'beforeCheck'
    // the first slot is undefined, so the send's figures lack the other task and the check read
    // shows it.
    beforeRead = [other === 'beforeSend' ? like : undefined, other === 'beforeCheck' ? like : undefined];
    expect((await settledOutcome(sendStockWrite(createWrite, MINE))).kind).toBe(outcome);
    expect(startsOf()).toEqual(after);
  });

  it.each<[FaultMode, string, string[]]>([
    ['apply-then-drop', 'booked', [MINE.startDt, '2027-01-04T08:05:00.000Z']],
    ['drop', 'booked', ['2027-01-04T08:05:00.000Z', MINE.startDt]],
  ])(
    'sent again after its answer and check were lost under "%s", another task made meanwhile: %s once',
    async (fault, outcome, after) => {
      service.failNext('create_labor_task', 1, fault);
      // The last argument lets one read through: the read at the send succeeds and the check read
      // after it fails with a 500, which leaves the first submit not known.
      service.failNext('get_labor_tasks', 1, 500, 1);
      expect((await settledOutcome(sendStockWrite(createWrite, MINE, new WriteAttempt()))).kind).toBe(
        'notKnown',
      );
      await othersTask();
      expect((await settledOutcome(sendStockWrite(createWrite, MINE, new WriteAttempt()))).kind).toBe(
        outcome,
      );
      // The order shows which send made the task. Under 'apply-then-drop' this worker's start
      // comes first, as the first send booked and nothing was sent again; under 'drop' it comes
      // last, made by the second submit.
      expect(startsOf()).toEqual(after);
    },
  );
});

type EndSet = { id: number; endDt: string };

const setEnd = (id: number, endDt: string) =>
  ApiFactory.fetch('partial_update_labor_task', { id, laborTask: { id, endDt } });

const endWrite: StockWrite<unknown, EndSet, Task, never> = {
  key: ['partial_update_labor_task'],
  record: ({ id }) => ['laborTask', id],
  send: ({ id, endDt }) => setEnd(id, endDt),
  kind: recordFields<unknown, EndSet, Task>({
    read: ({ id }) => hooked(() => ApiFactory.fetch<Task>('get_labor_task', { id })),
    // Only the value now on the record counts. If another end replaced this one after it booked,
    // the check no longer finds it and the write is told as not known.
    holds: (task, { endDt }) => task.endDt === endDt,
    // The check reads a task, which is not what the update answers with, so a fixed success
    // message is returned instead.
    answer: () => ({ message: 'success' }),
  }),
};

const MY_END = '2027-01-04T09:00:00.000Z';
const OTHER_END = '2027-01-04T09:30:00.000Z';

describe('record fields, found by the values they set', () => {
  let task: Task;
  const endOf = () => tasks().find((entry) => entry.id === task.id)?.endDt;
  const othersEnd = () => setEnd(task.id, OTHER_END);

  // Runs after the outer sign-in. The task is made directly, not through the hooked write, so no
  // read hook is used up.
  beforeEach(async () => {
    const [made] = await newTask('2027-01-04T08:00:00.000Z');
    if (!made) throw new Error('no task');
    task = made;
  });

  // Record fields read no figure at the send: the first read is the check.
  it.each<Row<string | null | undefined>>([
    { name: 'answered', outcome: 'booked', after: MY_END },
    { name: 'booked, its answer lost', fault: 'apply-then-drop', outcome: 'booked', after: MY_END },
    { name: 'dropped before the service', fault: 'drop', outcome: 'notKnown', after: null },
    {
      name: 'set after another end set before the send',
      other: 'beforeSend',
      outcome: 'booked',
      after: MY_END,
    },
    {
      name: 'booked, its answer lost, another end set before the check read: not its own, not booked',
      fault: 'apply-then-drop',
      other: 'beforeCheck',
      outcome: 'notKnown',
      after: OTHER_END,
    },
  ])('$name: $outcome', async ({ fault, other, outcome, after }) => {
    // With no read at the send to hook into, the other end is set directly before it.
    if (other === 'beforeSend') await othersEnd();
    if (fault) service.failNext('partial_update_labor_task', 1, fault);
    beforeRead = [other === 'beforeCheck' ? othersEnd : undefined];
    expect((await settledOutcome(sendStockWrite(endWrite, { id: task.id, endDt: MY_END }))).kind).toBe(
      outcome,
    );
    expect(endOf()).toBe(after);
  });

  it('sent again after its answer and check were lost, another end set meanwhile: sent again and booked', async () => {
    service.failNext('partial_update_labor_task', 1, 'apply-then-drop');
    // No read is skipped here, unlike for the create, because the first read is already the check.
    service.failNext('get_labor_task', 1, 500);
    const end = { id: task.id, endDt: MY_END };
    expect((await settledOutcome(sendStockWrite(endWrite, end, new WriteAttempt()))).kind).toBe('notKnown');
    await othersEnd();
    expect((await settledOutcome(sendStockWrite(endWrite, end, new WriteAttempt()))).kind).toBe('booked');
    // Three requests: the first send, the other device's end and the second submit. The second
    // submit finds 09:30 instead of 09:00, so it sends again rather than taking the earlier write
    // as booked.
    expect(service.requestsTo('partial_update_labor_task')).toHaveLength(3);
    expect(endOf()).toBe(MY_END);
  });
});
