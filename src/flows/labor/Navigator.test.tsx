/*
 * Drives the labour screens through a real navigation container while the service call, toasts,
 * sign-in and account look-ups are replaced by mocks. Each service call lands in one fetch mock,
 * which looks up its answer by call name, first in the running test's own answers and then in the
 * shared defaults. Tests press and scan as a worker would, then check the phase label, the toasts
 * and the calls sent. The answers, the last created task, the toasts and the rights are shared
 * module state, so they are set again before each test, and a test must change the rights before
 * it opens the screens.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/core/api/ApiError';
import { ApiFactory } from '@/core/api/ApiFactory';
import { LABOR_TASK_KEY } from '@/core/laborTask';
import { STORAGE } from '@/core/storage';
import { expectConsole } from '@/testing/console';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { clearQueryClients, renderWithProviders } from '@/testing/renderWithProviders';

import { formatTimes } from './dates';
import { LaborClockNavigator } from './Navigator';

jest.mock('@/core/api/ApiFactory', () => ({ ApiFactory: { fetch: jest.fn() } }));
/**
 * Jest lifts the mock factories above the imports and lets them refer to outside variables when
 * the name starts with "mock", so that prefix has to stay.
 */
const mockToasts: string[] = [];
jest.mock('@/core/toast', () => ({
  ...jest.requireActual('@/core/toast'),
  // The array is read only when a toast is shown, by which time it has been initialised. The texts
  // stay in order, which lets a test compare the whole list.
  showToast: (text: string) => mockToasts.push(text),
}));
/**
 * Wrapped in an object so that a test can swap the rights by assigning value; the mocked useAuth
 * reads it afresh at each call.
 */
const mockGroup: { value: Record<number, { attribute: number; ival: number }> } = { value: {} };
jest.mock('@/core/auth', () => ({
  // User id 7 matches the assignedToId of the tasks the tests hand out.
  useAuth: () => ({
    user: { sessionId: 'S', peUserDTO: { id: 7 } },
    userGroupSecurityAttributes: mockGroup.value,
  }),
}));
jest.mock('@/home/tasks/MainWrapper', () => ({ MainWrapper: () => null }));
jest.mock('@/home/tasks/TaskContextProvider', () => ({ useTasks: () => ({ setTypeOfTasks: jest.fn() }) }));
/**
 * The id is the vendorId of the test tasks and the last part of the scanned 12-345-678. The
 * ampersand in the description matters too: the order query has to encode it.
 */
const ACCOUNT = { id: 678, accountid: 'HARB', description: 'Harbor & Sons' };
jest.mock('@/home/accounts/AccountContextProvider', () => {
  // One set of actions for every render, as the app's provider keeps them.
  const actions = {
    // Compared as text, so 678 from a task's vendorId and '678' from a scanned code both find the
    // account; another id finds none.
    fetchAccountById: async (id: string | number) => (String(id) === '678' ? ACCOUNT : undefined),
    getAccountByAccountId: async () => [ACCOUNT],
  };
  return { useAccount: () => actions };
});
jest.mock('@/home/accounts/queries', () => ({ useVendorsQuery: () => ({ isLoading: false }) }));

const fetchMock = ApiFactory.fetch as jest.Mock;
const WORKFLOW = { id: 345, type: 12, description: 'Unload trailer' };
/**
 * The rights a test starts with. With an empty table in their place, the add button and the scan
 * field are not drawn.
 */
const ALL_RIGHTS = { 5024: { attribute: 5024, ival: 1 }, 5026: { attribute: 5026, ival: 1 } };

/**
 * An answer may return a value, return a promise or throw. The fetch mock calls it inside an async
 * function, so a throw reaches the app as a rejected call.
 */
type Answers = Record<string, (params: Record<string, unknown>) => unknown>;
/**
 * Entries here win over the defaults of the same name. Deleting one in the middle of a test brings
 * the default back for the next call.
 */
let answers: Answers = {};
/**
 * Stands for the service's stored task: the default create writes it and the default single-task
 * read returns it, so a read after a create sees what was sent.
 */
let lastCreated: Record<string, unknown> = {};
const BASE: Answers = {
  get_labor_workflow_types: () => [{ id: 12, name: 'Receiving Labor' }],
  get_labor_workflows: () => [WORKFLOW],
  get_labor_tasks: () => [],
  create_labor_task: (body) => {
    // The body is spread last, so fields the app sends replace these defaults, while a body
    // without a vendorId still gives a task for 678.
    lastCreated = { id: 91, assignedToId: 7, status: 2, vendorId: 678, workflow: WORKFLOW, ...body };
    return [lastCreated];
  },
  // The service's copy of the task last created.
  get_labor_task: () => lastCreated,
};
/**
 * Gives the calls made under one name, oldest first, each as a pair of name and parameters. So
 * sent(key)[0]?.[1] is what the first such call carried.
 */
const sent = (key: string) => fetchMock.mock.calls.filter(([name]) => name === key);

beforeAll(initEnglishForTests);
/**
 * Filled before each test and called only by the case that puts a task on the device, where the
 * message about no kept task does not apply.
 */
let saysNoTaskKept: () => void;
beforeEach(async () => {
  // Emptied in place because the toast mock pushes to this same array.
  mockToasts.length = 0;
  mockGroup.value = ALL_RIGHTS;
  answers = {};
  lastCreated = {};
  // The reset drops the recorded calls and also the implementation, so the answering function must
  // be installed again after it.
  fetchMock.mockReset();
  fetchMock.mockImplementation(async (key: string, params: Record<string, unknown>) => {
    // Looked up at the time of the call, which is why a test can change an answer between two
    // presses. A name found in neither table is answered with an empty list.
    const reply = answers[key] ?? BASE[key];
    return reply ? reply(params) : [];
  });
  // A task kept by an earlier test would otherwise be taken up when the next one opens the
  // screens.
  await STORAGE.removeLaborActivity(LABOR_TASK_KEY);
  // The device keeps no task: the labour holder says so as it opens.
  saysNoTaskKept = expectConsole('log', 'No current labor task');
});
afterEach(clearQueryClients);

/**
 * Without a state the navigator opens on its first screen; a test passes one to begin on a deeper
 * screen with its parameters.
 */
function openLabor(initialState?: Parameters<typeof NavigationContainer>[0]['initialState']) {
  return renderWithProviders(
    <NavigationContainer initialState={initialState}>
      <LaborClockNavigator />
    </NavigationContainer>,
  );
}

async function scan(text: string) {
  // Waits for the field, since it is not there on the time-tracking screen or while the first
  // screen is still being drawn. The text travels in the submit event, with no typing before it.
  const field = await screen.findByTestId('labor-scan-input');
  fireEvent(field, 'submitEditing', { nativeEvent: { text } });
}

/**
 * Throws while the time-tracking screen is not drawn; waitFor treats that as not yet and tries
 * again. The tests meet three labels: Start Task, End Task for a running clock, and Task Ended.
 */
const phase = () => screen.getByTestId('labor-timeTrack-phase').props.children as string;

describe('the Labor screen', () => {
  it('starts a task on workflow 345 for account 678 from 12-345-678 and opens the running clock', async () => {
    openLabor();
    await scan('12-345-678');
    await waitFor(() => expect(phase()).toBe('End Task'));
    // The code splits into type 12, workflow 345 and account 678: the first part goes into the
    // workflow query, the last becomes the vendorId of the create.
    expect(sent('get_labor_workflows')[0]?.[1]).toEqual({ query: 'type=12' });
    expect(sent('create_labor_task')[0]?.[1]).toMatchObject({ vendorId: 678, workflow: WORKFLOW, status: 2 });
    expect(screen.getByTestId('labor-timeTrack-header-title').props.children).toBe(
      'Labor Activity - Harbor & Sons',
    );
  });

  it('says so for a workflow the type does not hold, and asks for the account of 12-345', async () => {
    openLabor();
    // Type 12 exists, but its list holds only workflow 345, so 999 is refused and the scan field
    // stays usable for the next code.
    await scan('12-999');
    await waitFor(() => expect(mockToasts).toEqual(['No Workflow found for the scanned value']));
    await scan('12-345');
    // 12-345 has no account part, so the worker picks the row; the single create counted below
    // shows that the refused code made no task.
    fireEvent.press(await screen.findByTestId('labor-selectAccount-row-678'));
    await waitFor(() => expect(phase()).toBe('End Task'));
    expect(sent('create_labor_task')).toHaveLength(1);
  });

  it('shows neither the add button nor the scan field without the create right', async () => {
    mockGroup.value = {};
    openLabor();
    // Awaited first, so that the two missing elements below are really absent and not merely
    // undrawn yet.
    expect(await screen.findByTestId('labor-screen')).toBeTruthy();
    expect(screen.queryByTestId('labor-add.touchable')).toBeNull();
    expect(screen.queryByTestId('labor-scan-input')).toBeNull();
  });
});

describe('a task ended but not completed', () => {
  const START = '2027-01-04T08:00:00.000Z';
  const END = '2027-01-04T09:30:00.000Z';
  // Has an end but still status 2. Completing is a separate step, which the test below sees as
  // status 3.
  const ended = {
    id: 55,
    assignedToId: 7,
    status: 2,
    vendorId: 678,
    workflow: WORKFLOW,
    startDt: START,
    endDt: END,
  };
  // The same task without an end, under id 56, to stand beside the ended one in a list.
  const stillRunning = { ...ended, id: 56, startDt: '2027-01-04T10:00:00.000Z', endDt: undefined };

  it.each([
    ['the running-task look-up finds it', false],
    ['the device still keeps it as it ran', true],
  ])('opens ended at its booked end when %s, and Complete books it', async (_case, kept) => {
    if (kept) {
      // The device copy has no end, while the service's copy read below has one. The screen must
      // open as ended, so the service's copy has to win over the kept one.
      await STORAGE.setLaborActivity(LABOR_TASK_KEY, { ...ended, endDt: undefined });
      saysNoTaskKept();
    } else answers.get_labor_tasks = () => [ended];
    answers.get_labor_task = () => ended;
    answers.partial_update_labor_tasks = () => ({ message: 'success' });
    openLabor();
    await waitFor(() => expect(phase()).toBe('Task Ended'));
    expect(screen.queryByTestId('labor-timeTrack-end.touchable')).toBeNull();
    // The clock shows zero although start and end lie an hour and a half apart; the booked times
    // appear in their own lines.
    expect(screen.getByTestId('labor-timeTrack-time').props.children).toBe('00:00:00');
    expect(screen.getByTestId('labor-timeTrack-endTime').props.children).toBe(
      `End Time: ${formatTimes(Date.parse(END))}`,
    );
    expect(screen.getByTestId('labor-timeTrack-startTime').props.children).toBe(
      `Start Time: ${formatTimes(Date.parse(START))}`,
    );
    fireEvent.press(screen.getByTestId('labor-timeTrack-exit.touchable'));
    await waitFor(() => expect(mockToasts).toContain('Successfully completed'));
    // Completing sends the list call with status 3 alone. The single-task update must stay unused,
    // so the booked end is not written a second time.
    expect(sent('partial_update_labor_tasks')[0]?.[1]).toEqual({ ids: [55], task: { status: 3 } });
    expect(sent('partial_update_labor_task')).toHaveLength(0);
    // Once completed, the task must leave the device, or the next opening would find it kept.
    expect(await STORAGE.getLaborActivity(LABOR_TASK_KEY)).toBeUndefined();
  });

  it('takes up the task still running before an ended one', async () => {
    // The ended task comes first on purpose: taking simply the first of the list would open id 55
    // instead of 56.
    answers.get_labor_tasks = () => [ended, stillRunning];
    openLabor();
    await waitFor(() => expect(phase()).toBe('End Task'));
    expect(await STORAGE.getLaborActivity(LABOR_TASK_KEY)).toMatchObject({ id: 56 });
  });
});

describe('the time-tracking screen', () => {
  // Walks the choices by hand: account 678, type 12, workflow 345. It stops at Start Task, before
  // a create has been sent, so each test decides how that create is answered.
  async function chooseUnloadTrailer() {
    openLabor();
    fireEvent.press(await screen.findByTestId('labor-add.touchable'));
    fireEvent.press(await screen.findByTestId('labor-selectAccount-row-678'));
    fireEvent.press(await screen.findByTestId('labor-selectType-type-12'));
    fireEvent.press(await screen.findByTestId('labor-selectTask-row-345'));
    await waitFor(() => expect(phase()).toBe('Start Task'));
  }

  it('goes back to its phase when a start or an end is not booked, and tells the worker why', async () => {
    await chooseUnloadTrailer();
    // An empty list is a reply without an error, yet it holds no task, so the start must count as
    // failed and the phase must return.
    answers.create_labor_task = () => [];
    fireEvent.press(screen.getByTestId('labor-timeTrack-startNow.touchable'));
    await waitFor(() =>
      expect(mockToasts).toEqual(['Could not create labor task: the service created no task']),
    );
    expect(phase()).toBe('Start Task');

    delete answers.create_labor_task;
    fireEvent.press(screen.getByTestId('labor-timeTrack-startNow.touchable'));
    await waitFor(() => expect(phase()).toBe('End Task'));

    // The call itself succeeds here; a message other than 'success' is what marks the refusal, and
    // its text is shown to the worker as it stands.
    answers.partial_update_labor_task = () => ({ message: 'Task is locked' });
    fireEvent.press(screen.getByTestId('labor-timeTrack-end.touchable'));
    await waitFor(() => expect(mockToasts).toContain('Task is locked'));
    expect(phase()).toBe('End Task');

    delete answers.partial_update_labor_task;
    answers.partial_update_labor_task = () => ({ message: 'success' });
    fireEvent.press(screen.getByTestId('labor-timeTrack-end.touchable'));
    await waitFor(() => expect(phase()).toBe('Task Ended'));
    expect(screen.getByTestId('labor-timeTrack-time').props.children).toBe('00:00:00');
    expect(screen.getByTestId('labor-timeTrack-startTime')).toBeTruthy();
  });

  it('starts one task when Start now is pressed again after its answer and its check were lost', async () => {
    await chooseUnloadTrailer();
    const lost = () => new ApiError('Network Error', 'network', 'create_labor_task');
    let answersLost = 1;
    let booked = false;
    answers.create_labor_task = (body) => {
      // The service books the task; its answer never comes back.
      const made = BASE.create_labor_task?.(body);
      // Set before the throw, so that the look-up of running tasks knows the service holds the
      // task even though the app was never told.
      booked = true;
      // The count is compared before it drops: 1 throws on the first create, and 0 would let a
      // second one through. The test expects that second one never to be sent.
      if (answersLost-- > 0) throw lost();
      return made;
    };
    // The running tasks are read at the send; the check after the lost answer is lost too.
    let checksLost = 1;
    // Three stages: an empty list before the booking, one lost check after it, then the booked
    // task. The second press meets the last stage and takes that task up instead of creating
    // another.
    answers.get_labor_tasks = () => {
      if (!booked) return [];
      if (checksLost-- > 0) throw lost();
      return [lastCreated];
    };
    fireEvent.press(screen.getByTestId('labor-timeTrack-startNow.touchable'));
    await waitFor(() => expect(mockToasts).toEqual(['Could not create labor task: Network Error']));
    expect(phase()).toBe('Start Task');
    // Pressed again a moment later, at another time of day.
    await new Promise((done) => setTimeout(done, 20));
    fireEvent.press(screen.getByTestId('labor-timeTrack-startNow.touchable'));
    await waitFor(() => expect(mockToasts).toContain('Created labor task'));
    expect(phase()).toBe('End Task');
    // The toast says created after the second press, yet only the first press sent a create.
    expect(sent('create_labor_task')).toHaveLength(1);
  });

  it('runs the further task that Start now after End creates, and completes it after its own end', async () => {
    await chooseUnloadTrailer();
    let nextId = 91;
    answers.create_labor_task = (body) => {
      // Numbers the tasks 91 and then 92, so the completion at the end shows which of the two it
      // was for.
      lastCreated = { id: nextId++, assignedToId: 7, status: 2, vendorId: 678, workflow: WORKFLOW, ...body };
      return [lastCreated];
    };
    answers.partial_update_labor_task = ({ laborTask }) => {
      // Merges the sent end into the stored task, so the read that follows an end returns a task
      // that has one.
      lastCreated = { ...lastCreated, ...(laborTask as object) };
      return { message: 'success' };
    };
    answers.partial_update_labor_tasks = () => ({ message: 'success' });
    fireEvent.press(screen.getByTestId('labor-timeTrack-startNow.touchable'));
    await waitFor(() => expect(phase()).toBe('End Task'));
    fireEvent.press(screen.getByTestId('labor-timeTrack-end.touchable'));
    await waitFor(() => expect(phase()).toBe('Task Ended'));
    // Lets the read after the first end go out before the next start, so the two reads can be
    // counted apart.
    await waitFor(() => expect(sent('get_labor_task')).toHaveLength(1));

    fireEvent.press(screen.getByTestId('labor-timeTrack-startNow.touchable'));
    // Counted rather than looked for: the first start left the same text, so a plain search would
    // pass before the second task exists.
    await waitFor(() => expect(mockToasts.filter((text) => text === 'Created labor task')).toHaveLength(2));
    expect(phase()).toBe('End Task');
    expect(screen.queryByTestId('labor-timeTrack-endTime')).toBeNull();
    fireEvent.press(screen.getByTestId('labor-timeTrack-end.touchable'));
    await waitFor(() => expect(phase()).toBe('Task Ended'));
    await waitFor(() => expect(sent('get_labor_task')).toHaveLength(2));
    fireEvent.press(screen.getByTestId('labor-timeTrack-exit.touchable'));
    await waitFor(() => expect(mockToasts).toContain('Successfully completed'));
    // Only 92 is completed by this press; the ended task 91 is not in the list.
    expect(sent('partial_update_labor_tasks').map(([, body]) => body)).toEqual([
      { ids: [92], task: { status: 3 } },
    ]);
  });

  it('says that no account is chosen when Start now follows Skip on the account choice', async () => {
    openLabor();
    fireEvent.press(await screen.findByTestId('labor-add.touchable'));
    // On the account choice this header button is Skip, so the flow goes on with no account held.
    fireEvent.press(await screen.findByTestId('labor-selectAccount-header-circle-button.touchable'));
    fireEvent.press(await screen.findByTestId('labor-selectType-type-12'));
    fireEvent.press(await screen.findByTestId('labor-selectTask-row-345'));
    await waitFor(() => expect(phase()).toBe('Start Task'));
    fireEvent.press(screen.getByTestId('labor-timeTrack-startNow.touchable'));
    await waitFor(() => expect(mockToasts).toEqual(['Could not create labor task: no account is chosen']));
    expect(phase()).toBe('Start Task');
    // The missing account is noticed before sending, so the service never sees a create without
    // one.
    expect(sent('create_labor_task')).toHaveLength(0);
  });

  it.each([
    ['before the task read again has come', false],
    ['after the read of the task failed', true],
  ])('completes a task ended %s, once a read shows its end', async (_case, readFails) => {
    await chooseUnloadTrailer();
    fireEvent.press(screen.getByTestId('labor-timeTrack-startNow.touchable'));
    await waitFor(() => expect(phase()).toBe('End Task'));
    let booked: Record<string, unknown> = {};
    answers.partial_update_labor_task = ({ laborTask }) => {
      // Kept apart from lastCreated, so the end becomes visible only through the reads that this
      // test controls.
      booked = { ...lastCreated, ...(laborTask as object) };
      return { message: 'success' };
    };
    let reads = 0;
    let failing = readFails;
    // Does nothing until a read is held open. In the failing case none is, and the call at the end
    // of the test stays harmless.
    let answerRead: () => void = () => undefined;
    answers.get_labor_task = () => {
      reads += 1;
      if (failing) throw new ApiError('Network Error', 'network', 'get_labor_task');
      // Only the first read hangs. Complete then has to make a read of its own, numbered 2 or
      // later, which shows the end at once.
      if (reads === 1) return new Promise((done) => (answerRead = () => done(booked)));
      return booked;
    };
    answers.partial_update_labor_tasks = () => ({ message: 'success' });
    fireEvent.press(screen.getByTestId('labor-timeTrack-end.touchable'));
    await waitFor(() => expect(phase()).toBe('Task Ended'));
    if (readFails) {
      // Given far longer than waitFor's usual second, because the failure is told only after the
      // read has been given up.
      await waitFor(() => expect(mockToasts).toContain('Could not fetch labor task with id: 91'), {
        timeout: 10_000,
      });
    } else await waitFor(() => expect(reads).toBe(1));
    // Cleared before Complete is pressed, so the read made for it can succeed.
    failing = false;
    fireEvent.press(screen.getByTestId('labor-timeTrack-exit.touchable'));
    await waitFor(() => expect(mockToasts).toContain('Successfully completed'));
    // Inside act: the late read still draws into the screen.
    await act(async () => answerRead());
    expect(sent('partial_update_labor_tasks').map(([, body]) => body)).toEqual([
      { ids: [91], task: { status: 3 } },
    ]);
  });

  it('opens the order dialog only once the order query answers, and books the order chosen', async () => {
    await chooseUnloadTrailer();
    answers.get_orders = () => {
      throw new ApiError('Network Error', 'network', 'get_orders');
    };
    fireEvent.press(screen.getByTestId('labor-timeTrack-header-circle-button.touchable'));
    // Tried again three times before it counts as failed.
    await waitFor(() => expect(sent('get_orders')).toHaveLength(4), { timeout: 15_000 });
    // A short pause gives a wrongly opened dialog time to appear before its absence is checked.
    await new Promise((done) => setTimeout(done, 100));
    expect(screen.queryByTestId('labor-orders')).toBeNull();

    const order = { id: 9101, orderNumber: 'SO-9101', transactionNumber: 'T-1', docNumber: 'D-1' };
    answers.get_orders = () => [order];
    fireEvent.press(screen.getByTestId('labor-timeTrack-header-circle-button.touchable'));
    fireEvent.press(await screen.findByTestId('labor-orders-row-9101'));
    // The last call is taken because the failed tries are recorded too. Unencoded, the ampersand
    // in "Harbor & Sons" would end the value and begin another parameter.
    expect(sent('get_orders').at(-1)?.[1]).toEqual({
      query: 'type=1&vendorDescription=Harbor%20%26%20Sons',
    });
    await waitFor(() => expect(mockToasts).toContain('Created labor task'));
    // Choosing the order starts the task by itself: status 2 is sent with the order, without a
    // press on Start now.
    expect(sent('create_labor_task')[0]?.[1]).toMatchObject({ order, status: 2 });
  });

  it('stays on the screen when a cancel is refused', async () => {
    await chooseUnloadTrailer();
    fireEvent.press(screen.getByTestId('labor-timeTrack-startNow.touchable'));
    await waitFor(() => expect(phase()).toBe('End Task'));
    answers.partial_update_labor_task = () => ({ message: 'Not now' });
    fireEvent.press(screen.getByTestId('labor-timeTrack-cancel.touchable'));
    fireEvent.press(await screen.findByTestId('AllowBtn.touchable'));
    await waitFor(() => expect(mockToasts).toContain('Not now'));
    expect(phase()).toBe('End Task');
    // The cancel went out as status 4 and was refused, so the running phase must survive it.
    expect(sent('partial_update_labor_task')[0]?.[1]).toMatchObject({ laborTask: { status: 4 } });
  });

  it('loads a task tapped on the home list, and Start now starts that task rather than a new one', async () => {
    // The tapped entry has neither workflow nor taskId; both come from the service's copy, read by
    // id 3007.
    const tapped = { id: 3007, type: 16, vendorId: 678 };
    answers.get_labor_task = () => ({
      id: 3007,
      taskId: 'L-77',
      status: 1,
      vendorId: 678,
      workflow: WORKFLOW,
    });
    answers.partial_update_labor_task = () => ({ message: 'success' });
    // Opens on the second route with the first one beneath it, as after a tap that leads straight
    // to the clock.
    openLabor({ index: 1, routes: [{ name: 'labor' }, { name: 'laborClock', params: { task: tapped } }] });
    await waitFor(() => expect(phase()).toBe('Start Task'));
    // Waited for separately from the phase, because the account name comes from its own look-up by
    // vendorId 678.
    await waitFor(() =>
      expect(screen.getByTestId('labor-timeTrack-header-title').props.children).toBe(
        'Labor Activity - Harbor & Sons',
      ),
    );
    fireEvent.press(screen.getByTestId('labor-timeTrack-startNow.touchable'));
    await waitFor(() => expect(phase()).toBe('End Task'));
    await waitFor(() => expect(sent('partial_update_labor_task')).toHaveLength(1));
    // An existing task is started by an update to status 2 that carries its own taskId along; the
    // create count below must stay at zero.
    expect(sent('partial_update_labor_task')[0]?.[1]).toMatchObject({
      id: 3007,
      laborTask: { status: 2, taskId: 'L-77' },
    });
    expect(sent('create_labor_task')).toHaveLength(0);
  });
});

describe('a press that cannot be taken now', () => {
  it('leaves the worker at the code field after a create that timed out; the code scanned again runs the task booked', async () => {
    const timedOut = () => new ApiError('The service did not answer in time', 'network', 'create_labor_task');
    let timeOuts = 1;
    let checksLost = false;
    answers.create_labor_task = (body) => {
      // The service books the task; its answer does not come in time, nor does the check of it.
      const booked = BASE.create_labor_task?.(body);
      if (timeOuts-- > 0) {
        // Turned on only once the create has run, so the look-ups of running tasks before it still
        // succeed.
        checksLost = true;
        throw timedOut();
      }
      return booked;
    };
    answers.get_labor_tasks = () => {
      if (checksLost) throw new ApiError('The service could not be reached', 'network', 'get_labor_tasks');
      // Before a create, lastCreated is an empty object without an id, so the service reports no
      // running task.
      return lastCreated.id ? [lastCreated] : [];
    };
    openLabor();
    await scan('12-345-678');
    await waitFor(() =>
      expect(mockToasts).toContain('Could not create labor task: The service did not answer in time'),
    );
    // Leaves time for a late change of screen before checking that neither the clock nor the
    // account choice opened.
    await new Promise((done) => setTimeout(done, 300));
    expect(screen.queryByTestId('labor-timeTrack')).toBeNull();
    expect(screen.queryByTestId('labor-selectAccount')).toBeNull();

    checksLost = false;
    await scan('12-345-678');
    await waitFor(() => expect(phase()).toBe('End Task'));
    // The second scan finds task 91 among the running ones and opens it; a second create would
    // have booked the same work twice.
    expect(sent('create_labor_task')).toHaveLength(1);
  });

  it.each([
    ['an order chosen while the create of Start now is out', 'order'],
    ['the cancel’s Yes while the end is out', 'cancel'],
  ])('is told for %s, and sends nothing of its own', async (_case, choice) => {
    openLabor();
    fireEvent.press(await screen.findByTestId('labor-add.touchable'));
    fireEvent.press(await screen.findByTestId('labor-selectAccount-row-678'));
    fireEvent.press(await screen.findByTestId('labor-selectType-type-12'));
    fireEvent.press(await screen.findByTestId('labor-selectTask-row-345'));
    await waitFor(() => expect(phase()).toBe('Start Task'));
    let answerWrite: () => void = () => undefined;
    // Builds an answer that stays pending until answerWrite is called; reply runs only at that
    // moment. The comma in <T,> keeps the type parameter from being parsed as JSX in a .tsx file.
    const held = <T,>(reply: () => T) => () => new Promise<T>((done) => (answerWrite = () => done(reply())));
    if (choice === 'order') {
      answers.create_labor_task = held(() => BASE.create_labor_task?.({}));
      answers.get_orders = () => [{ id: 9101, orderNumber: 'SO-9101', transactionNumber: 'T-1', docNumber: 'D-1' }];
      fireEvent.press(screen.getByTestId('labor-timeTrack-startNow.touchable'));
      // The create must be out and unanswered before the order is chosen, or the two writes would
      // not overlap.
      await waitFor(() => expect(sent('create_labor_task')).toHaveLength(1));
      fireEvent.press(screen.getByTestId('labor-timeTrack-header-circle-button.touchable'));
      fireEvent.press(await screen.findByTestId('labor-orders-row-9101'));
    } else {
      fireEvent.press(screen.getByTestId('labor-timeTrack-startNow.touchable'));
      await waitFor(() => expect(phase()).toBe('End Task'));
      // Installed only after the start was answered normally, so the end is the one write held
      // open.
      answers.partial_update_labor_task = held(() => ({ message: 'success' }));
      fireEvent.press(screen.getByTestId('labor-timeTrack-end.touchable'));
      await waitFor(() => expect(sent('partial_update_labor_task')).toHaveLength(1));
      fireEvent.press(screen.getByTestId('labor-timeTrack-cancel.touchable'));
      fireEvent.press(await screen.findByTestId('AllowBtn.touchable'));
    }
    await waitFor(() =>
      expect(mockToasts).toContain('Another change is still being saved. Try again once it is told.'),
    );
    // Inside act: the held answer and the dialogs' animations draw meanwhile.
    await act(async () => {
      answerWrite();
      await new Promise((done) => setTimeout(done, 300));
    });
    // One create in both cases: the held one, or the start before the end. Updates number 0 for
    // the order case and 1 for the cancel case, that one being the end itself.
    expect(sent('create_labor_task')).toHaveLength(1);
    expect(sent('partial_update_labor_task')).toHaveLength(choice === 'order' ? 0 : 1);
  });
});
