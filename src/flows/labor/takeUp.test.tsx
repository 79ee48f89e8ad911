/*
 * Mounts the labour navigator over a mocked API and checks which task the take-up resumes, what it
 * leaves on the device and what the worker is told. Device storage is written before each test,
 * and the mocked service answers from `onService` or from a test's own implementation, so both
 * must be set before `openLabor` runs. Each test then waits for a sign that the take-up got
 * through, and calls `settle` so late answers land before the last checks. The final test first
 * sends a create whose outcome stays unknown, then lets the take-up settle it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/core/api/ApiError';
import { ApiFactory } from '@/core/api/ApiFactory';
import { sendStockWrite } from '@/core/api/writePath';
import { LABOR_TASK_KEY } from '@/core/laborTask';
import { STORAGE } from '@/core/storage';
import { expectConsole } from '@/testing/console';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { clearQueryClients, renderWithProviders } from '@/testing/renderWithProviders';

import { formatTimes } from './dates';
import { madeNow, newTaskStartScope } from './madeTimes';
import { LaborClockNavigator } from './Navigator';
import { createLaborTaskWrite } from './queries';
import { createBody, isoOf } from './rules';

// The task kept on the device taken up when the labour tab opens, with the account's look-up
// answering after the task's read, as it does on the floor: what is resumed is the service's copy.

jest.mock('@/core/api/ApiFactory', () => ({ ApiFactory: { fetch: jest.fn() } }));
/**
 * Jest hoists the mock factories above this line and lets them use an outer variable only when its
 * name starts with `mock`. The array is touched only when a toast is shown, by which time it
 * exists.
 */
const mockToasts: string[] = [];
// The rest of the module stays real, because the code that shows toasts also reads `ToastType`
// from it.
jest.mock('@/core/toast', () => ({
  ...jest.requireActual('@/core/toast'),
  showToast: (text: string) => mockToasts.push(text),
}));
// User 7 is also the assignee in `KEPT`; the take-up drops a kept task that is not the user's own.
jest.mock('@/core/auth', () => ({
  useAuth: () => ({
    user: { sessionId: 'S', peUserDTO: { id: 7 } },
    userGroupSecurityAttributes: { 5024: { attribute: 5024, ival: 1 }, 5026: { attribute: 5026, ival: 1 } },
  }),
}));
jest.mock('@/home/tasks/MainWrapper', () => ({ MainWrapper: () => null }));
jest.mock('@/home/tasks/TaskContextProvider', () => ({ useTasks: () => ({ setTypeOfTasks: jest.fn() }) }));
jest.mock('@/home/accounts/AccountContextProvider', () => ({
  useAccount: () => ({
    // Only 678 finds an account, given as number or string; any other id resolves to undefined,
    // still after 60 ms.
    fetchAccountById: (id: string | number) =>
      new Promise((done) =>
        setTimeout(
          () => done(String(id) === '678' ? { id: 678, description: 'Harbor & Sons' } : undefined),
          60,
        ),
      ),
    getAccountByAccountId: async () => [{ id: 678, accountid: 'HARB', description: 'Harbor & Sons' }],
  }),
}));
jest.mock('@/home/accounts/queries', () => ({ useVendorsQuery: () => ({ isLoading: false }) }));

const fetchMock = ApiFactory.fetch as jest.Mock;
const WORKFLOW = { id: 345, type: 12, description: 'Unload trailer' };
const START = '2027-01-04T08:00:00.000Z';
const END = '2027-01-04T16:00:00.000Z';
// What the device kept when the task was started: running.
const KEPT = { id: 55, assignedToId: 7, status: 2, vendorId: 678, workflow: WORKFLOW, startDt: START };

/**
 * Read by the mock at each call, so a test changes the service's copy by assigning it before
 * opening the tab.
 */
let onService: Record<string, unknown> = KEPT;
const sent = (key: string) => fetchMock.mock.calls.filter(([name]) => name === key);

beforeAll(initEnglishForTests);
beforeEach(async () => {
  mockToasts.length = 0;
  // Clears the recorded calls that `sent` counts, and drops any implementation a test installed,
  // so the default has to be set again.
  fetchMock.mockReset();
  fetchMock.mockImplementation(async (key: string) => {
    if (key === 'get_labor_task') return onService;
    if (key === 'get_labor_workflow_types') return [{ id: 12, name: 'Receiving Labor' }];
    return [];
  });
  // Written anew each time, since a test may end with the device's copy forgotten or removed.
  await STORAGE.setLaborActivity(LABOR_TASK_KEY, KEPT);
});
afterEach(clearQueryClients);

function openLabor() {
  renderWithProviders(
    <NavigationContainer>
      <LaborClockNavigator />
    </NavigationContainer>,
  );
}

/**
 * Throws while the time track is not on screen, which `waitFor` takes as a reason to try again.
 */
const phase = () => screen.getByTestId('labor-timeTrack-phase').props.children as string;
// Every answer still out (the account's look-up answers 60 ms late) comes inside act, so what it
// draws is never drawn outside it, however slow the machine running the test.
const settle = (ms = 300) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

describe('the kept task, when the labour tab opens', () => {
  it('ended on the service: stands at its booked end, to be completed, and is not ended again', async () => {
    // Status stays 2, so the task is ended but not closed: the device's copy is forgotten, yet the
    // task is still returned and shown.
    onService = { ...KEPT, endDt: END };
    openLabor();
    await waitFor(() => expect(phase()).toBe('Task Ended'), { timeout: 5000 });
    await settle();
    expect(phase()).toBe('Task Ended');
    expect(screen.queryByTestId('labor-timeTrack-end.touchable')).toBeNull();
    expect(screen.getByTestId('labor-timeTrack-endTime').props.children).toBe(
      `End Time: ${formatTimes(Date.parse(END))}`,
    );
    expect(screen.getByTestId('labor-timeTrack-header-title').props.children).toBe(
      'Labor Activity - Harbor & Sons',
    );
    // Read once, by the one take-up, whichever screen asked for it.
    expect(sent('get_labor_task')).toHaveLength(1);
  });

  it.each([
    ['completed', 3],
    ['cancelled', 4],
  ])('%s on the service: is forgotten, and nothing is resumed', async (_case, status) => {
    onService = { ...KEPT, status, endDt: END };
    openLabor();
    await waitFor(() => expect(sent('get_labor_task')).toHaveLength(1));
    // The absence checked next would hold too early, before the answer was handled, so the take-up
    // is given time to finish.
    await settle();
    expect(screen.queryByTestId('labor-timeTrack')).toBeNull();
    expect(await STORAGE.getLaborActivity(LABOR_TASK_KEY)).toBeUndefined();
    // The add button now opens the account choice: nothing runs, and the device keeps no task.
    expectConsole('log', 'No current labor task');
    fireEvent.press(screen.getByTestId('labor-add.touchable'));
    expect(await screen.findByTestId('labor-selectAccount')).toBeTruthy();
  });

  it('still running on the service: resumes it running, with its account', async () => {
    onService = KEPT;
    openLabor();
    await waitFor(() => expect(phase()).toBe('End Task'), { timeout: 5000 });
    await waitFor(() =>
      expect(screen.getByTestId('labor-timeTrack-header-title').props.children).toBe(
        'Labor Activity - Harbor & Sons',
      ),
    );
    await settle();
  });
});

describe('a Start now whose answer and check were lost, when the labour tab opens again', () => {
  it('is settled by the running task taken up: told booked, and the next task takes a start of its own', async () => {
    // With nothing kept, `takeUpStoredTask` gives undefined and `takeUpTask` goes on to ask for
    // the running task.
    await STORAGE.removeLaborActivity(LABOR_TASK_KEY);
    // The device keeps no task: the take-up says so, and asks the service for the running one.
    expectConsole('log', 'No current labor task');
    // The same user, account and workflow as in the body below, so the start belongs to that
    // create.
    const scope = newTaskStartScope(7, 678, WORKFLOW.id);
    const start = madeNow(scope);
    const running = { ...KEPT, startDt: isoOf(start) };
    const lost = (key: string) => new ApiError('Network Error', 'network', key);
    let booked = false;
    let checks = 0;
    fetchMock.mockImplementation(async (key: string) => {
      if (key === 'create_labor_task') {
        // Set before the throw: the service has the task, but the caller sees only a network
        // error.
        booked = true;
        throw lost(key);
      }
      if (key === 'get_labor_tasks') {
        // Read at the send, then the check after the lost answer, which is lost too.
        checks += 1;
        // The first read gives an empty list, the second throws, and later ones give the running
        // task.
        if (checks === 2) throw lost(key);
        return booked ? [running] : [];
      }
      if (key === 'get_labor_task') return running;
      if (key === 'get_labor_workflow_types') return [{ id: 12, name: 'Receiving Labor' }];
      return [];
    });
    const body = createBody(
      7,
      { startDt: isoOf(start) },
      { id: 678, description: 'Harbor & Sons' },
      WORKFLOW,
    );
    await expect(sendStockWrite(createLaborTaskWrite, body)).rejects.toThrow();
    // The outcome is still unknown, so the same start is handed out again rather than a new time.
    expect(madeNow(scope)).toBe(start);

    openLabor();
    await waitFor(() => expect(phase()).toBe('End Task'), { timeout: 5000 });
    expect(mockToasts).toContain('Your last change was booked after all.');
    await settle();
    // Once the create is settled its start is let go, so a fresh and later time is taken.
    expect(madeNow(scope)).toBeGreaterThan(start);
  });
});
