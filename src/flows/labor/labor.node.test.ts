/*
 * Plays out what a worker's repeated presses do when the answer to a write is lost, then counts
 * the requests made and looks at the tasks the service holds. A case builds a body, arms failures
 * with failNext, sends through sendStockWrite and presses again, mostly with a new WriteAttempt.
 * What links two such presses therefore lives outside the attempt, in the write path and in the
 * times madeNow gives out, and has to be cleared between cases. The last case reads an ended task
 * back and completes it.
 */
import '@/testing/nodeDeviceMocks';

import { ApiFactory } from '@/core/api/ApiFactory';
import {
  clearUnsettledWrites,
  isBookedMeanwhile,
  sendStockWrite,
  settleRecord,
  WriteAttempt,
} from '@/core/api/writePath';
import { STORAGE, TOKEN } from '@/core/storage';
import { signedInStandInPerTest } from '@/testing/standInSession';

import { DEMO_DATABASES, DEMO_LICENCE } from '../../../devservice/fixture';
import {
  LABOR_ACCOUNT,
  LABOR_USER,
  LABOR_WORKFLOWS,
  type LaborData,
} from '../../../devservice/fixtures/labor';
import { madeNow, newTaskStartScope, taskTimeScope } from './madeTimes';
import {
  completeLaborTaskWrite,
  createLaborTaskWrite,
  newLaborTaskRecord,
  updateLaborTaskWrite,
} from './queries';
import {
  ACTIVE_STATUS,
  changeSet,
  createBody,
  isoOf,
  resumedClock,
  runningTaskQuery,
  taskToTakeUp,
  type UpdateArgs,
  updateBody,
} from './rules';
import type { LaborTask } from './types';

// The labour writes against the stand-in over real HTTP, sent with the attempt of the worker's
// press as the time clock sends them: a press again after a lost answer and a lost check is the same
// write, and another action of the same step is another one.
jest.mock('@/core/api/timeLimits', () => ({ REQUEST_TIME_LIMITS: { ordinaryMs: 400, uploadMs: 400 } }));

/**
 * Set up ahead of the beforeEach below, since jest runs such hooks in the order they are
 * registered and the sign-in there already calls the service.
 */
const service = signedInStandInPerTest(1);
// Each case starts on a stand-in of its own: nothing unsettled or made for a write carries over.
afterEach(clearUnsettledWrites);

// The labour lead, whose group may create and update labour tasks.
beforeEach(async () => {
  await TOKEN.setUsernamePassword(LABOR_USER.email, LABOR_USER.password);
  const session = await ApiFactory.fetch<{ sessionId: string }>('create_user_session', {
    licenseid: DEMO_LICENCE,
    dbname: DEMO_DATABASES[0],
    email: LABOR_USER.email,
    password: LABOR_USER.password,
  });
  // Keeps the new session for the requests that follow, so that they go out under the same user
  // whose id the bodies carry.
  await STORAGE.setApiConfig(session.sessionId, DEMO_DATABASES[0] ?? '', DEMO_LICENCE, 1);
});

const WORKFLOW = LABOR_WORKFLOWS[0];
const ACCOUNT = { id: LABOR_ACCOUNT.id, description: LABOR_ACCOUNT.description };
/**
 * A function, so that each call reads the service's store as it stands then. It goes by user and
 * status alone: a task that has an end but is still active counts as running.
 */
const running = () =>
  service
    .store<LaborData>('labor')
    .tasks.filter((task) => task.assignedToId === LABOR_USER.id && task.status === ACTIVE_STATUS);

/** One press of the worker: a new pass of its submit's attempt. */
function press<T>(attempt: WriteAttempt, send: () => Promise<T>): Promise<T> {
  // begin comes before send, so the write already finds the new pass. This matters where one
  // attempt lives through several presses, as in the cancel case.
  attempt.begin();
  return send();
}

const startAt = (ms: number) => createBody(LABOR_USER.id, { startDt: isoOf(ms) }, ACCOUNT, WORKFLOW);

function update(task: LaborTask, args: UpdateArgs) {
  // Both halves come from the same args: body is the task with the change worked in, sets is the
  // change alone.
  return { body: updateBody(task, args, LABOR_USER.id, ACCOUNT, WORKFLOW), sets: changeSet(args) };
}

describe('the labour writes of one step on the stand-in', () => {
  it('starts one task when Start now is pressed again from a screen opened anew after its answer and its check were lost', async () => {
    const scope = newTaskStartScope(LABOR_USER.id, ACCOUNT.id, WORKFLOW?.id);
    const first = startAt(madeNow(scope));
    // The create is carried out but its answer is lost, and so is the read that would have found
    // the task. The sender cannot tell whether it was booked, which is the doubt the second press
    // has to settle.
    service.failNext('create_labor_task', 1, 'apply-then-drop');
    service.failNext('get_labor_tasks', 1, 'drop', 1);
    const before = new WriteAttempt();
    await expect(press(before, () => sendStockWrite(createLaborTaskWrite, first, before))).rejects.toThrow();
    expect(running()).toHaveLength(1);

    // Back, the workflow chosen again: another screen, another submit, the start its first press took.
    await new Promise((done) => setTimeout(done, 5));
    // Some milliseconds have passed, yet the same user, account and workflow give the same scope,
    // and madeNow returns the first press's time for it while that create is unsettled. With a
    // newer time the body would differ and count as another write.
    const again = startAt(madeNow(scope));
    const anew = new WriteAttempt();
    // The answer is the task already booked. The second press finds it by a read, so the count of
    // create requests below stays at one.
    const [task] = await press(anew, () => sendStockWrite(createLaborTaskWrite, again, anew));
    expect(task?.startDt).toBe(first.startDt);
    expect(service.requestsTo('create_labor_task')).toHaveLength(1);
    expect(running().map((entry) => entry.startDt)).toEqual([first.startDt]);
  });

  it('sends nothing for dates entered with other values after a create whose answer and check were lost, and shows what was booked', async () => {
    const dates = (from: string, to: string) =>
      createBody(LABOR_USER.id, { startDt: from, endDt: to }, ACCOUNT, WORKFLOW);
    const first = dates('2027-01-04T01:00:00.000Z', '2027-01-04T02:00:00.000Z');
    service.failNext('create_labor_task', 1, 'apply-then-drop');
    service.failNext('get_labor_tasks', 1, 'drop', 1);
    await expect(sendStockWrite(createLaborTaskWrite, first, new WriteAttempt())).rejects.toThrow();

    // Asks for 03:00 to 05:00 while 01:00 to 02:00 is already booked, so the booked task cannot
    // pass for the answer to this write.
    const second = dates('2027-01-04T03:00:00.000Z', '2027-01-04T05:00:00.000Z');
    // Turns both outcomes into a value: the error can be looked at below, and an unexpected
    // success gives undefined and fails the next check.
    const refusal = await sendStockWrite(createLaborTaskWrite, second, new WriteAttempt()).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(isBookedMeanwhile(refusal)).toBe(true);
    // What the screen shows from now on is what the service holds.
    const shown = isBookedMeanwhile(refusal) ? (refusal.booked as LaborTask[])[0] : undefined;
    expect(service.requestsTo('create_labor_task')).toHaveLength(1);
    // The booked task has an end and is still listed, because the create left it active. Its dates
    // are those of the first entry.
    expect(running().map((entry) => [entry.id, entry.startDt, entry.endDt])).toEqual([
      [shown?.id, first.startDt, first.endDt],
    ]);
  });

  it("sends a second order after the first one's answer and check were lost only once the worker asks again", async () => {
    const [task] = await sendStockWrite(
      createLaborTaskWrite,
      createBody(LABOR_USER.id, {}, ACCOUNT, WORKFLOW),
      new WriteAttempt(),
    );
    if (!task) throw new Error('no task');
    const [ro1, ro2] = service.store<LaborData>('labor').orders;
    if (!ro1 || !ro2) throw new Error('no orders');
    // The first order is stored on the task, but neither the answer nor the check afterwards gets
    // through.
    service.failNext('partial_update_labor_task', 1, 'apply-then-drop');
    service.failNext('get_labor_task', 1, 'drop');
    await expect(
      sendStockWrite(updateLaborTaskWrite, update(task, { order: ro1 }), new WriteAttempt()),
    ).rejects.toThrow();

    const stored = () => service.store<LaborData>('labor').tasks.find((entry) => entry.id === task.id);
    // The check now works and finds the first order booked, so the second is held back: the stored
    // order is still the first and the request count is still one.
    await expect(
      sendStockWrite(updateLaborTaskWrite, update(task, { order: ro2 }), new WriteAttempt()),
    ).rejects.toMatchObject({ bookedMeanwhile: true });
    expect(stored()?.order?.id).toBe(ro1.id);
    expect(service.requestsTo('partial_update_labor_task')).toHaveLength(1);

    // Told, the worker chooses it again: it goes out.
    await sendStockWrite(updateLaborTaskWrite, update(task, { order: ro2 }), new WriteAttempt());
    // The refusal settled the first write, so the same change sent once more is an ordinary new
    // one and replaces the order.
    expect(stored()?.order?.id).toBe(ro2.id);
  });

  it("keeps the first press's end when End is pressed again after its answer and check were lost", async () => {
    const [task] = await sendStockWrite(
      createLaborTaskWrite,
      startAt(Date.now() - 3_600_000),
      new WriteAttempt(),
    );
    if (!task) throw new Error('no task');
    const scope = taskTimeScope(task.id, 'endDt');
    // Built anew for each press, as the scope of task and field decides whether madeNow gives the
    // earlier time or a new one.
    const end = () => update(task, { endDt: isoOf(madeNow(scope)), status: 3 });
    const first = end();
    service.failNext('partial_update_labor_task', 1, 'apply-then-drop');
    service.failNext('get_labor_task', 1, 'drop');
    await expect(sendStockWrite(updateLaborTaskWrite, first, new WriteAttempt())).rejects.toThrow();

    await new Promise((done) => setTimeout(done, 5));
    // Resolves as a success although nothing more is sent: the check finds the first end already
    // booked, and the request count below stays at one.
    await expect(sendStockWrite(updateLaborTaskWrite, end(), new WriteAttempt())).resolves.toEqual({
      message: 'success',
    });
    expect(service.requestsTo('partial_update_labor_task')).toHaveLength(1);
    const stored = service.store<LaborData>('labor').tasks.find((entry) => entry.id === task.id);
    expect(stored?.endDt).toBe(first.body.endDt);
  });

  it('takes a new start for the next task once the running task, taken up after a lost Start now, has settled it', async () => {
    const scope = newTaskStartScope(LABOR_USER.id, ACCOUNT.id, WORKFLOW?.id);
    const first = startAt(madeNow(scope));
    service.failNext('create_labor_task', 1, 'apply-then-drop');
    service.failNext('get_labor_tasks', 1, 'drop', 1);
    await expect(sendStockWrite(createLaborTaskWrite, first, new WriteAttempt())).rejects.toThrow();
    // The worker leaves and comes back: the running task taken up settles the create.
    await expect(settleRecord(newLaborTaskRecord(LABOR_USER.id))).resolves.toMatchObject({ kind: 'booked' });
    // The dropped answer did not undo the create, so the task is in the store and can be completed
    // like any other.
    const [taken] = running();
    if (!taken) throw new Error('no running task');
    await sendStockWrite(
      completeLaborTaskWrite,
      { ids: [taken.id], task: { status: 3 } },
      new WriteAttempt(),
    );

    // Later, Start now on the same account and workflow: a task of its own, from its own start.
    await new Promise((done) => setTimeout(done, 5));
    // The same scope as before, but its create is settled, so madeNow gives a new time. Were the
    // old one kept, the next task would start when the first did.
    const next = startAt(madeNow(scope));
    expect(next.startDt).not.toBe(first.startDt);
    const [task] = await sendStockWrite(createLaborTaskWrite, next, new WriteAttempt());
    expect(task?.startDt).toBe(next.startDt);
    expect(service.requestsTo('create_labor_task')).toHaveLength(2);
    // The completed task has left the active status, so only the new one remains of the two
    // created.
    expect(running().map((entry) => entry.startDt)).toEqual([next.startDt]);
  });

  it('takes a new end when End is pressed again after an End that never reached the service', async () => {
    const [task] = await sendStockWrite(
      createLaborTaskWrite,
      startAt(Date.now() - 3_600_000),
      new WriteAttempt(),
    );
    if (!task) throw new Error('no task');
    const scope = taskTimeScope(task.id, 'endDt');
    const end = () => update(task, { endDt: isoOf(madeNow(scope)), status: 3 });
    const first = end();
    // A plain drop, unlike apply-then-drop, leaves the task without an end, and the check is not
    // made to fail. It can find that nothing was booked, which frees the scope for a new time.
    service.failNext('partial_update_labor_task', 1, 'drop');
    await expect(sendStockWrite(updateLaborTaskWrite, first, new WriteAttempt())).rejects.toThrow();

    // The clock runs on; End pressed later books the time of that press.
    await new Promise((done) => setTimeout(done, 5));
    const second = end();
    expect(second.body.endDt).not.toBe(first.body.endDt);
    await expect(sendStockWrite(updateLaborTaskWrite, second, new WriteAttempt())).resolves.toEqual({
      message: 'success',
    });
    const stored = service.store<LaborData>('labor').tasks.find((entry) => entry.id === task.id);
    expect(stored?.endDt).toBe(second.body.endDt);
  });

  it('refuses a cancel pressed after a start whose answer and check were lost, and sends it when pressed again', async () => {
    const [task] = await sendStockWrite(
      createLaborTaskWrite,
      createBody(LABOR_USER.id, {}, ACCOUNT, WORKFLOW),
      new WriteAttempt(),
    );
    if (!task) throw new Error('no task');
    // One attempt serves all three presses here, so it is the changed content, not a new attempt,
    // that marks the cancel as another write.
    const attempt = new WriteAttempt();
    const start = { startDt: '2027-01-04T09:00:00.000Z', status: ACTIVE_STATUS };
    service.failNext('partial_update_labor_task', 1, 'apply-then-drop');
    service.failNext('get_labor_task', 1, 'drop');
    await expect(
      press(attempt, () => sendStockWrite(updateLaborTaskWrite, update(task, start), attempt)),
    ).rejects.toThrow();

    // The cancel asks for something else: the start turned out booked, and the worker is told first.
    await expect(
      press(attempt, () => sendStockWrite(updateLaborTaskWrite, update(task, { status: 4 }), attempt)),
    ).rejects.toMatchObject({ bookedMeanwhile: true });
    await press(attempt, () => sendStockWrite(updateLaborTaskWrite, update(task, { status: 4 }), attempt));
    // Two requests for three presses: the start whose answer was lost, recorded as -1, and the
    // cancel that went out last. The refused press sent no update.
    expect(service.requestsTo('partial_update_labor_task').map((request) => request.status)).toEqual([
      -1, 200,
    ]);
    const stored = service.store<LaborData>('labor').tasks.find((entry) => entry.id === task.id);
    // The cancel changes the status and keeps the start booked before it.
    expect([stored?.startDt, stored?.status]).toEqual([start.startDt, 4]);
  });
});

describe('a task ended but not completed, found again on the stand-in', () => {
  // Reads the user's tasks from the service each time and leaves the choice among them to
  // taskToTakeUp.
  const lookUp = async () =>
    taskToTakeUp(
      await ApiFactory.fetch<LaborTask[]>('get_labor_tasks', {
        query: runningTaskQuery('assignedToIds', LABOR_USER.id),
      }),
    );

  it('is taken up at its booked end, gives way to a task still running, and is completed', async () => {
    const [task] = await sendStockWrite(
      createLaborTaskWrite,
      startAt(Date.parse('2027-01-04T08:00:00.000Z')),
      new WriteAttempt(),
    );
    if (!task) throw new Error('no task');
    const end = '2027-01-04T09:30:00.000Z';
    // End as the clock sends it: the end, with the task's present status.
    await sendStockWrite(updateLaborTaskWrite, update(task, { endDt: end, status: 3 }), new WriteAttempt());

    const found = await lookUp();
    // The update was given status 3 together with an end, yet the task is still active. That is
    // why it can be found again and needs a completion of its own.
    expect([found?.id, found?.status]).toEqual([task.id, ACTIVE_STATUS]);
    // The clock resumes with both ends fixed, 08:00 and 09:30, as milliseconds.
    expect(resumedClock(found)).toEqual({ start: Date.parse(task.startDt ?? ''), end: Date.parse(end) });

    const [next] = await sendStockWrite(
      createLaborTaskWrite,
      startAt(Date.parse('2027-01-04T10:00:00.000Z')),
      new WriteAttempt(),
    );
    // Both tasks are active now, and the one without an end is preferred, so the clock resumed
    // from it has no end either.
    expect((await lookUp())?.id).toBe(next?.id);
    expect(resumedClock(await lookUp())?.end).toBeUndefined();

    // Completed by its id, although the look-up no longer offers it. The task begun at 10:00 is
    // untouched.
    await sendStockWrite(completeLaborTaskWrite, { ids: [task.id], task: { status: 3 } }, new WriteAttempt());
    expect(running().map((entry) => entry.id)).toEqual([next?.id]);
  });
});
