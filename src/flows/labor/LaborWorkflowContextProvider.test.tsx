/*
 * Exercises the labour task holder through its hook, with the service, the toasts and the
 * signed-in user replaced by mocks. A test sets the rights and the answers per endpoint, renders
 * the holder, calls its actions, then checks the outcome word, the requests sent, the toasts and
 * the copy kept in device storage. Much of it concerns creates whose answer is lost or late, where
 * a second request would book a second task. The mocks, the storage and the record of unsettled
 * writes are shared by the tests, so they are put back around each one.
 */
import { act, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/core/api/ApiError';
import { ApiFactory } from '@/core/api/ApiFactory';
import { clearUnsettledWrites } from '@/core/api/writePath';
import { LABOR_TASK_KEY } from '@/core/laborTask';
import { STORAGE } from '@/core/storage';
import { expectConsole } from '@/testing/console';
import { clearQueryClients, renderHookWithProviders } from '@/testing/renderWithProviders';

import { LaborWorkflowContextProvider, useLaborWorkflowFlow } from './LaborWorkflowContextProvider';
import type { LaborTask } from './types';

jest.mock('@/core/api/ApiFactory', () => ({ ApiFactory: { fetch: jest.fn() } }));
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * when the name starts with `mock`, so the prefix has to stay. The array is read when a toast is
 * shown, by which time it exists.
 */
const mockToasts: string[] = [];
jest.mock('@/core/toast', () => ({
  ToastType: { success: 0, warning: 1, error: 2 },
  // The toast type is dropped here, so the tests prove the wording and not whether it was shown as
  // a success or an error.
  showToast: (text: string) => mockToasts.push(text),
}));
/**
 * The rights sit inside an object because `useAuth` reads `value` at each call: assigning a new
 * value changes what the next render sees.
 */
const mockGroup: { value: Record<number, { attribute: number; ival: number }> } = { value: {} };
jest.mock('@/core/auth', () => ({
  useAuth: () => ({
    user: { sessionId: 'S', peUserDTO: { id: 7 } },
    userGroupSecurityAttributes: mockGroup.value,
  }),
}));

const fetchMock = ApiFactory.fetch as jest.Mock;
const ALL_RIGHTS = { 5024: { attribute: 5024, ival: 1 }, 5026: { attribute: 5026, ival: 1 } };
const ACCOUNT = { id: 678, description: 'Harbor & Sons' };
const WORKFLOW = { id: 345, type: 12, description: 'Unload trailer' };
/**
 * The assignee matches the mocked user's id 7, which makes this the worker's own task. It has no
 * `endDt`, so it counts as still running.
 */
const TASK: LaborTask = {
  id: 91,
  taskId: 'LT-91',
  assignedToId: 7,
  status: 2,
  startDt: '2027-01-01T08:00:00.000Z',
  vendorId: 678,
  workflow: WORKFLOW,
};

type Answers = Record<string, (params: Record<string, unknown>) => unknown>;
/**
 * Each call replaces the whole set of answers, and an endpoint left out answers an empty list. The
 * requests recorded so far stay, so counts run across a change of answers. As the mock is async, a
 * reply that throws reaches the holder as a rejected request.
 */
function answer(answers: Answers) {
  fetchMock.mockImplementation(async (key: string, params: Record<string, unknown>) => {
    const reply = answers[key];
    if (!reply) return [];
    return reply(params);
  });
}
/**
 * Gives whole calls as [endpoint, params], so `[0]?.[1]` is the body of the first one.
 */
const sent = (key: string) => fetchMock.mock.calls.filter(([name]) => name === key);

async function renderHolder() {
  const view = renderHookWithProviders(() => useLaborWorkflowFlow(), {
    wrap: (children) => <LaborWorkflowContextProvider>{children}</LaborWorkflowContextProvider>,
  });
  // Waits until the holder's opening request has gone out. The count covers the whole test, so for
  // a second holder this can pass on the first one's request.
  await waitFor(() => expect(sent('get_labor_workflow_types').length).toBe(1));
  return view;
}

/**
 * Kept at this level so that a test which stores a task can call it before its holder opens.
 */
let saysNoTaskKept: () => void;
// The toast array is emptied in place because the mock holds that same array. Storage is cleared
// before a render, since the holder looks there for a task as it opens.
beforeEach(async () => {
  fetchMock.mockReset();
  mockToasts.length = 0;
  mockGroup.value = ALL_RIGHTS;
  await STORAGE.removeLaborActivity(LABOR_TASK_KEY);
  // The device keeps no task: the holder says so as it opens.
  saysNoTaskKept = expectConsole('log', 'No current labor task');
});
// The record of unsettled writes lives outside the holder, so a create left unsettled by one test
// could otherwise be matched with a create in the next.
afterEach(() => {
  clearQueryClients();
  clearUnsettledWrites();
});

describe('creating a labour task', () => {
  it('refuses without the create right and sends nothing', async () => {
    mockGroup.value = {};
    const { result } = await renderHolder();
    await expect(result.current.createLaborTask('S', undefined, undefined, ACCOUNT)).resolves.toBe('refused');
    expect(mockToasts).toEqual(['You do not have permission to create labor tasks']);
    expect(sent('create_labor_task')).toHaveLength(0);
  });

  // The account is the fourth argument and is left out here. The outcome differs from a refusal,
  // which does show a toast.
  it('sends nothing and says nothing without an account', async () => {
    const { result } = await renderHolder();
    await expect(result.current.createLaborTask('S')).resolves.toBe('skipped');
    expect(sent('create_labor_task')).toHaveLength(0);
    expect(mockToasts).toEqual([]);
  });

  it('makes the created task current and stores it only when it has no end', async () => {
    // The reply echoes the dates it was sent, so the same answer gives a running task for the
    // first create and an ended one for the second.
    answer({ create_labor_task: (body) => [{ ...TASK, startDt: body.startDt, endDt: body.endDt }] });
    const { result } = await renderHolder();
    await act(async () => {
      await expect(
        result.current.createLaborTask('2027-01-01T08:00:00.000Z', undefined, undefined, ACCOUNT, WORKFLOW),
      ).resolves.toBe('done');
    });
    expect(result.current.currentLaborTask?.id).toBe(91);
    // `toEqual` ignores undefined properties, so this does not tell a body without `endDt` from
    // one that carries it as undefined.
    expect(sent('create_labor_task')[0]?.[1]).toEqual({
      assignedToIds: [7],
      startDt: '2027-01-01T08:00:00.000Z',
      status: 2,
      vendorId: 678,
      workflow: WORKFLOW,
    });
    expect(await STORAGE.getLaborActivity(LABOR_TASK_KEY)).toMatchObject({ id: 91 });
    // Removed by hand so that the last check speaks of the second create alone: an ended task is
    // not written to storage.
    await STORAGE.removeLaborActivity(LABOR_TASK_KEY);
    await act(async () => {
      await result.current.createLaborTask('S', 'E', undefined, ACCOUNT, WORKFLOW);
    });
    expect(await STORAGE.getLaborActivity(LABOR_TASK_KEY)).toBeUndefined();
  });

  it('tells the worker when the answer creates nothing, and keeps what it held', async () => {
    answer({ create_labor_task: () => [] });
    const { result } = await renderHolder();
    await act(async () => {
      await expect(result.current.createLaborTask('S', undefined, undefined, ACCOUNT)).resolves.toBe(
        'refused',
      );
    });
    expect(result.current.currentLaborTask).toBeUndefined();
    expect(mockToasts).toEqual(['Could not create labor task: the service created no task']);
    expect(await STORAGE.getLaborActivity(LABOR_TASK_KEY)).toBeUndefined();
  });

  it('sends a second create while the first is out as nothing', async () => {
    // The reply is a promise that the test settles itself, which keeps the first create open for
    // as long as the second needs to be tried.
    let release: (value: unknown) => void = () => undefined;
    answer({ create_labor_task: () => new Promise((done) => (release = done)) });
    const { result } = await renderHolder();
    let first: Promise<string> | undefined;
    await act(async () => {
      // Not awaited here: it settles only after `release`, so awaiting it inside this `act` would
      // hang the test.
      first = result.current.createLaborTask('S1', undefined, undefined, ACCOUNT);
      await expect(result.current.createLaborTask('S2', undefined, undefined, ACCOUNT)).resolves.toBe('busy');
    });
    // The running tasks are read at the send, then the create goes out.
    await waitFor(() => expect(sent('create_labor_task')).toHaveLength(1));
    await act(async () => {
      release([TASK]);
      await first;
    });
    expect(sent('create_labor_task')).toHaveLength(1);
  });

  it('finds a create whose answer was lost among the running tasks, and sends it once', async () => {
    // The service books the create and its answer is lost: the task runs from then on.
    let booked = false;
    answer({
      create_labor_task: () => {
        booked = true;
        throw new ApiError('Network Error', 'network', 'create_labor_task');
      },
      // The start is the same instant as the one sent but written without milliseconds, so the
      // task is found only if the times are compared as instants and not as text. Before the
      // create this read answers an empty list, so the task cannot be taken for one that was
      // already running.
      get_labor_tasks: () => (booked ? [{ ...TASK, startDt: '2027-01-01T08:00:00Z' }] : []),
    });
    const { result } = await renderHolder();
    await act(async () => {
      await expect(
        result.current.createLaborTask('2027-01-01T08:00:00.000Z', undefined, undefined, ACCOUNT, WORKFLOW),
      ).resolves.toBe('done');
    });
    expect(sent('create_labor_task')).toHaveLength(1);
    expect(sent('get_labor_tasks')[0]?.[1]).toEqual({ query: 'status=2&assignedToIds=7' });
    expect(mockToasts).toEqual(['Created labor task']);
  });
});

describe('a create whose answer and check were lost', () => {
  // Returns a function, so the error is thrown when the endpoint is asked and not while the
  // answers are being set up.
  const lost = (key: string) => () => {
    throw new ApiError('Network Error', 'network', key);
  };
  const BOOKED = { ...TASK, startDt: '2027-01-01T01:00:00.000Z', endDt: '2027-01-01T02:00:00.000Z' };
  /** The create's answer is lost, and so is the check read after it: the read at the send answers. */
  const answerAndCheckLost = () => {
    // The flag turns before the create throws. The read ahead of the send therefore answers an
    // empty list, and any read after it fails too, which leaves the holder unable to say whether
    // the task was booked.
    let sentOnce = false;
    answer({
      create_labor_task: () => {
        sentOnce = true;
        return lost('create_labor_task')();
      },
      get_labor_tasks: () => (sentOnce ? lost('get_labor_tasks')() : []),
    });
  };

  it('takes the booked task for dates entered again with other values, and sends nothing', async () => {
    answerAndCheckLost();
    const { result } = await renderHolder();
    await act(async () => {
      await expect(
        result.current.createLaborTask(BOOKED.startDt, BOOKED.endDt, undefined, ACCOUNT, WORKFLOW),
      ).resolves.toBe('failed');
    });
    // The service can be read again and shows the first create, 01:00 to 02:00, while the worker
    // now asks for 03:00 to 05:00. The create has no answer of its own here, but a second one
    // would still be counted below.
    answer({ get_labor_tasks: () => [BOOKED] });
    // Drops what the first attempt told, so the check at the end concerns the second attempt.
    mockToasts.length = 0;
    await act(async () => {
      await expect(
        result.current.createLaborTask(
          '2027-01-01T03:00:00.000Z',
          '2027-01-01T05:00:00.000Z',
          undefined,
          ACCOUNT,
          WORKFLOW,
        ),
      ).resolves.toBe('bookedMeanwhile');
    });
    expect(sent('create_labor_task')).toHaveLength(1);
    // Shown from now on: what the service holds, not what the worker entered last.
    expect(result.current.currentLaborTask).toMatchObject({ startDt: BOOKED.startDt, endDt: BOOKED.endDt });
    expect(mockToasts).not.toContain('Created labor task');
  });

  it('tells a create asked for while another screen’s create is out, and sends nothing of it', async () => {
    let answerCreate: (tasks: LaborTask[]) => void = () => undefined;
    answer({ create_labor_task: () => new Promise((done) => (answerCreate = done)) });
    const { result } = await renderHolder();
    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      first = result.current.createLaborTask('S1', undefined, undefined, ACCOUNT, WORKFLOW);
    });
    // Unlike the earlier busy test, the first create has already reached the service when the
    // second is asked for. The wait also makes sure that `answerCreate` holds the real resolver
    // before it is called.
    await waitFor(() => expect(sent('create_labor_task')).toHaveLength(1));
    await act(async () => {
      await expect(result.current.createLaborTask('S2', undefined, undefined, ACCOUNT)).resolves.toBe('busy');
    });
    expect(mockToasts).toEqual(['Another change is still being saved. Try again once it is told.']);
    await act(async () => {
      answerCreate([TASK]);
      await first;
    });
    expect(sent('create_labor_task')).toHaveLength(1);
  });

  it('keeps the start of a new task for the press again until the create is settled', async () => {
    answerAndCheckLost();
    const { result } = await renderHolder();
    const start = result.current.startOfNewTask(ACCOUNT, WORKFLOW);
    await act(async () => {
      await result.current.createLaborTask(
        new Date(start).toISOString(),
        undefined,
        undefined,
        ACCOUNT,
        WORKFLOW,
      );
    });
    // Lets the clock move on, so an equal start below means that it was kept and not that both
    // calls fell in the same millisecond.
    await new Promise((done) => setTimeout(done, 5));
    expect(result.current.startOfNewTask(ACCOUNT, WORKFLOW)).toBe(start);

    // The read now finds a task with the kept start, so the press again ends as done without a
    // second send. Once the create is settled the start is let go, and the next one is later.
    answer({ get_labor_tasks: () => [{ ...TASK, startDt: new Date(start).toISOString() }] });
    await act(async () => {
      await expect(
        result.current.createLaborTask(
          new Date(start).toISOString(),
          undefined,
          undefined,
          ACCOUNT,
          WORKFLOW,
        ),
      ).resolves.toBe('done');
    });
    expect(sent('create_labor_task')).toHaveLength(1);
    expect(result.current.startOfNewTask(ACCOUNT, WORKFLOW)).toBeGreaterThan(start);
  });
});

describe('updating and completing the current task', () => {
  async function holderWithTask(answers: Answers) {
    // The given answers are spread last, so a test can replace the default task read. The task is
    // then set directly, which leaves no create among the requests.
    answer({ get_labor_task: () => TASK, ...answers });
    const view = await renderHolder();
    act(() => {
      view.result.current.setAccount(ACCOUNT);
      view.result.current.setWorkflow(WORKFLOW);
      view.result.current.setCurrentLaborTask(TASK);
    });
    return view;
  }

  // A message other than success is shown to the worker as it stands; an empty message or a null
  // answer falls back to a text naming task 91. A refused update does not read the task again.
  it.each([
    [{ message: 'Task is locked' }, 'Task is locked'],
    [{ message: '' }, 'Could not update labor task with id: 91'],
    [null, 'Could not update labor task with id: 91'],
  ])('a refused answer %j tells the worker "%s"', async (reply, text) => {
    const { result } = await holderWithTask({ partial_update_labor_task: () => reply });
    await act(async () => {
      await expect(result.current.updateLaborTask(undefined, 'E', undefined, 3)).resolves.toBe('refused');
    });
    expect(mockToasts).toEqual([text]);
    expect(sent('get_labor_task')).toHaveLength(0);
  });

  it('ends the task with its own status, reads it again and forgets the stored copy', async () => {
    await STORAGE.setLaborActivity(LABOR_TASK_KEY, TASK);
    // Called before the holder opens, because this time the device does keep a task of this
    // worker.
    saysNoTaskKept();
    const { result } = await holderWithTask({ partial_update_labor_task: () => ({ message: 'success' }) });
    await act(async () => {
      await expect(result.current.updateLaborTask(undefined, 'E', undefined, 3)).resolves.toBe('done');
    });
    const [[, params]] = sent('partial_update_labor_task') as [[string, { id: number; laborTask: object }]];
    expect(params.id).toBe(91);
    // The call passes 3 as its last argument, yet the body carries status 2, the task's own:
    // ending a task does not complete it.
    expect(params.laborTask).toMatchObject({ id: 91, status: 2, endDt: 'E', assignedToId: 7, vendorId: 678 });
    // Storage and the new read are polled, as either may follow after the update has resolved.
    await waitFor(async () => expect(await STORAGE.getLaborActivity(LABOR_TASK_KEY)).toBeUndefined());
    await waitFor(() => expect(sent('get_labor_task').length).toBeGreaterThan(0));
    expect(mockToasts).toEqual(['Successfully updated task']);
  });

  it('refuses an update without the update right', async () => {
    const { result } = await holderWithTask({});
    mockGroup.value = { 5024: { attribute: 5024, ival: 1 } };
    const { result: second } = await renderHolder();
    await expect(second.current.updateLaborTask('S')).resolves.toBe('refused');
    expect(mockToasts).toEqual(['You do not have permission to edit labor tasks']);
    // The first holder has not drawn again since the rights changed, so it still reports those it
    // was drawn with. That is why the refusal needs a second holder.
    expect(result.current.editLaborTaskAllowed).toBe(true);
  });

  it('completes only an ended task', async () => {
    // Completing goes to the plural endpoint, with a list of ids, and not to the one that updates
    // a single task.
    const { result } = await holderWithTask({ partial_update_labor_tasks: () => ({ message: 'success' }) });
    await act(async () => {
      await expect(result.current.completeTask()).resolves.toBe(false);
    });
    expect(sent('partial_update_labor_tasks')).toHaveLength(0);
    // The end date is the one difference from the refused attempt above. With it the task is sent
    // with status 3, and the holder then lets go of its account.
    act(() => result.current.setCurrentLaborTask({ ...TASK, endDt: 'E' }));
    await act(async () => {
      await expect(result.current.completeTask()).resolves.toBe(true);
    });
    expect(sent('partial_update_labor_tasks')[0]?.[1]).toEqual({ ids: [91], task: { status: 3 } });
    expect(result.current.account).toBeUndefined();
  });
});

describe('the look-ups', () => {
  it('keeps the first three distinct recent workflows, and leaves a stored task of another worker alone', async () => {
    // Stored before the render because the holder looks at storage as it opens. Worker 8 is not
    // the signed-in user 7, so the task is not read from the service.
    await STORAGE.setLaborActivity(LABOR_TASK_KEY, { ...TASK, assignedToId: 8 });
    answer({
      // Of 7, 5, 7, 9, 2 the repeated 7 is dropped and the list stops at three, which leaves 7, 5,
      // 9 in the order answered.
      get_labor_tasks: () => [7, 5, 7, 9, 2].map((id) => ({ id, workflow: { id, type: 12 } })),
    });
    const { result } = await renderHolder();
    await act(async () => {
      await result.current.getLaborTasks('q');
    });
    expect(result.current.recentWorkflows.map((workflow) => workflow.id)).toEqual([7, 5, 9]);
    expect(sent('get_labor_task')).toHaveLength(0);
  });

  it('holds nothing of a task read answered after another task was taken up', async () => {
    let answerRead: (task: LaborTask) => void = () => undefined;
    answer({ get_labor_task: () => new Promise((done) => (answerRead = done)) });
    const { result } = await renderHolder();
    act(() => result.current.setCurrentLaborTask(TASK));
    let read: Promise<LaborTask | undefined> = Promise.resolve(undefined);
    act(() => {
      read = result.current.getLaborTask(TASK.id);
    });
    await waitFor(() => expect(sent('get_labor_task')).toHaveLength(1));
    const started = { ...TASK, id: 92 };
    // Task 92 is taken up while the read of task 91 is still out, so the answer that follows
    // belongs to a task no longer held.
    act(() => result.current.setCurrentLaborTask(started));
    await act(async () => {
      answerRead({ ...TASK, endDt: 'E' });
      await read;
    });
    // `toBe` asks for the very same object, so even a merge of the late answer into it would fail.
    // The workflow stays unset as well, although the answered task carries one.
    expect(result.current.currentLaborTask).toBe(started);
    expect(result.current.workflow).toBeUndefined();
  });
});
