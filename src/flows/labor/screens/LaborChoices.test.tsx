/*
 * Drives the account, type and workflow choices through the real labour navigator, with the
 * network, sign-in, toasts and account sources replaced. A test opens the stack at one screen,
 * presses rows and then reads which screen, title or clock phase results and which calls went out.
 * Service replies are looked up by endpoint name, first among the test's own answers and then
 * among the base ones. Those answers, the account list and the last created task are module-level
 * state that is reset before each test, so overrides must be set inside the test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/core/api/ApiError';
import { ApiFactory } from '@/core/api/ApiFactory';
import { LABOR_TASK_KEY } from '@/core/laborTask';
import { STORAGE } from '@/core/storage';
import { expectConsole } from '@/testing/console';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { clearQueryClients, renderWithProviders } from '@/testing/renderWithProviders';

import { LaborClockNavigator } from '../Navigator';

// The account, workflow type and workflow choices of a new labour activity, in the labour stack.
jest.mock('@/core/api/ApiFactory', () => ({ ApiFactory: { fetch: jest.fn() } }));
// Keeps the rest of the toast module real and silences just the call that would show one.
jest.mock('@/core/toast', () => ({ ...jest.requireActual('@/core/toast'), showToast: jest.fn() }));
// The signed-in worker is 7, the id expected in the created task and in the recent-tasks query.
// Both labour attributes are 1, which grants creating and editing.
jest.mock('@/core/auth', () => ({
  useAuth: () => ({
    user: { sessionId: 'S', peUserDTO: { id: 7 } },
    userGroupSecurityAttributes: {
      5024: { attribute: 5024, ival: 1 },
      5026: { attribute: 5026, ival: 1 },
    },
  }),
}));
// Renders nothing, so the tab's task list adds no rows or calls of its own to the screens under
// test.
jest.mock('@/home/tasks/MainWrapper', () => ({ MainWrapper: () => null }));
jest.mock('@/home/tasks/TaskContextProvider', () => ({ useTasks: () => ({ setTypeOfTasks: jest.fn() }) }));
/**
 * Jest lifts the mock factories above this line and lets them refer only to outer variables whose
 * names begin with "mock". The fields are read when an action runs, not when the factory does, so
 * a test can swap the list or read the query afterwards.
 */
const mockAccounts: { list: () => Promise<unknown>; query?: string } = { list: async () => [] };
jest.mock('@/home/accounts/AccountContextProvider', () => {
  // One set of actions for every render, as the app's provider keeps them.
  const actions = {
    fetchAccountById: async () => undefined,
    getAccountByAccountId: (query: string) => {
      // The query is recorded before the list answers, so it is known even when the list then
      // fails.
      mockAccounts.query = query;
      return mockAccounts.list();
    },
  };
  return { useAccount: () => actions };
});
/**
 * One object is changed in place, so setting its flag before rendering is enough to show the
 * loading state.
 */
const mockVendors = { isLoading: false };
jest.mock('@/home/accounts/queries', () => ({ useVendorsQuery: () => mockVendors }));

const fetchMock = ApiFactory.fetch as jest.Mock;
/**
 * The two accounts tell the searched field apart: "ab" is in this one's account id, and in the
 * other one's description only.
 */
const HARBOR = { id: 678, accountid: 'XAB1', description: 'Harbor & Sons' };
const DOCKS = { id: 679, accountid: 'DOCK', description: 'Slab Docks' };
const workflow = (id: number, type: number, description: string, name = '') => ({
  id,
  type,
  description,
  name,
});
const UNLOAD = workflow(345, 12, 'Unload trailer');
/**
 * For the search "pal" this one matches by description, the next by its name and the third not at
 * all.
 */
const PALLETIZE = workflow(346, 13, 'Palletize');
const WRAP = workflow(347, 13, 'Shrink', 'Pallet wrap');
const PICK = workflow(348, 13, 'Pick cases');
const TYPES = [
  { id: 12, name: 'Receiving Labor' },
  { id: 13, name: 'Shipping Labor' },
];

/**
 * Keys are endpoint names; a reply function gets the request's parameters and may throw to play a
 * failed call.
 */
type Answers = Record<string, (params: Record<string, unknown>) => unknown>;
let answers: Answers = {};
let created: Record<string, unknown> = {};
/**
 * The replies used unless a test overrides them. The workflow look-up gives the receiving workflow
 * for type 12 and the three shipping ones for any other query.
 */
const BASE: Answers = {
  get_labor_workflow_types: () => TYPES,
  get_labor_workflows: ({ query }) => (query === 'type=12' ? [UNLOAD] : [PALLETIZE, WRAP, PICK]),
  get_labor_tasks: () => [],
  create_labor_task: (body) => {
    // The body is spread last, so what the screen sent wins over these defaults. The result is
    // kept so that reading the task again returns what was created.
    created = { id: 91, assignedToId: 7, status: 2, vendorId: 678, ...body };
    return [created];
  },
  get_labor_task: () => created,
};
/**
 * Entries are whole calls, the endpoint name first and its parameters second, in the order they
 * were made.
 */
const sent = (key: string) => fetchMock.mock.calls.filter(([name]) => name === key);
const lost = (key: string) => new ApiError('Network Error', 'network', key);

beforeAll(initEnglishForTests);
beforeEach(async () => {
  answers = {};
  mockAccounts.list = async () => [HARBOR, DOCKS];
  mockAccounts.query = undefined;
  created = {};
  mockVendors.isLoading = false;
  fetchMock.mockReset();
  // Replies are chosen at call time, so a test can change an answer halfway through. As the
  // function is async, a reply that throws becomes a rejected promise, and an endpoint without a
  // reply gets an empty list.
  fetchMock.mockImplementation(async (key: string, params: Record<string, unknown>) => {
    const reply = answers[key] ?? BASE[key];
    return reply ? reply(params) : [];
  });
  // Must finish before a test renders, or an activity stored by an earlier test could still be on
  // the device when the labour holder opens.
  await STORAGE.removeLaborActivity(LABOR_TASK_KEY);
  // The device keeps no task: the labour holder says so as it opens.
  expectConsole('log', 'No current labor task');
});
afterEach(clearQueryClients);

type Route = { name: string; params?: object };
function openAt(...routes: Route[]) {
  // The list screen is put beneath the given routes. With one route the stack has two entries and
  // index 1, so the last route given is the one shown and there is a screen to go back to.
  return renderWithProviders(
    <NavigationContainer initialState={{ index: routes.length, routes: [{ name: 'labor' }, ...routes] }}>
      <LaborClockNavigator />
    </NavigationContainer>,
  );
}

const title = (screenId: string) => screen.getByTestId(`${screenId}-header-title`).props.children as string;
/**
 * Tells which of the given ids have a row. The result follows the order of the ids passed in, so
 * it says nothing about the order on screen.
 */
const rows = (prefix: string, ids: number[]) => ids.filter((id) => screen.queryByTestId(`${prefix}-${id}`));
/**
 * The clock's label names the next action: "Start Task" before a start, "End Task" while the task
 * runs.
 */
const phase = () => screen.getByTestId('labor-timeTrack-phase').props.children as string;

describe('the account choice', () => {
  it('asks for the accounts by description, and searches them by their account id', async () => {
    openAt({ name: 'laborSelectAccount' });
    await screen.findByTestId('labor-selectAccount-row-679');
    expect(mockAccounts.query).toBe('type=1&pageSize=10000&pageOffset=1&sortColumn=description');
    // Both rows are on screen before this, so the single row left is the work of the search.
    fireEvent.changeText(screen.getByTestId('labor-selectAccount-search'), 'ab');
    expect(rows('labor-selectAccount-row', [678, 679])).toEqual([678]);
  });

  it('holds the chosen account and opens the type choice under its name', async () => {
    openAt({ name: 'laborSelectAccount' });
    fireEvent.press(await screen.findByTestId('labor-selectAccount-row-678'));
    await screen.findByTestId('labor-selectType-type-12');
    expect(title('labor-selectType')).toBe('Labor Activity - Harbor & Sons');
    // Choosing an account merely holds it; nothing is written until a task is started.
    expect(sent('create_labor_task')).toHaveLength(0);
  });

  // The route parameter is the difference from the test above: the same press skips the type
  // choice and creates the task straight away.
  it('starts the task at once when a scanned code had no account, and opens its clock', async () => {
    openAt({ name: 'laborSelectAccount', params: { fromQR: true } });
    fireEvent.press(await screen.findByTestId('labor-selectAccount-row-678'));
    await waitFor(() => expect(phase()).toBe('End Task'));
    // Exactly one create may go out for the press; a second would book the worker twice.
    expect(sent('create_labor_task')).toHaveLength(1);
    expect(sent('create_labor_task')[0]?.[1]).toMatchObject({ vendorId: 678, status: 2, assignedToIds: [7] });
  });

  it('opens the type choice without an account on Skip', async () => {
    openAt({ name: 'laborSelectAccount' });
    fireEvent.press(await screen.findByTestId('labor-selectAccount-header-circle-button.touchable'));
    await screen.findByTestId('labor-selectType-type-12');
    // The title keeps its fixed part and ends in an empty name, which shows that no account is
    // held.
    expect(title('labor-selectType')).toBe('Labor Activity - ');
  });

  it('shows no rows when the account list fails', async () => {
    mockAccounts.list = async () => {
      throw lost('get_accounts');
    };
    openAt({ name: 'laborSelectAccount' });
    await screen.findByTestId('labor-selectAccount-search');
    // An empty list would also be true before the look-up was made, so the test first waits until
    // the accounts were asked for.
    await waitFor(() => expect(mockAccounts.query).toBeDefined());
    expect(rows('labor-selectAccount-row', [678, 679])).toEqual([]);
  });

  it('shows the loading animation in place of the list while the accounts load', async () => {
    mockVendors.isLoading = true;
    openAt({ name: 'laborSelectAccount' });
    expect(await screen.findByTestId('labor-selectAccount-loading')).toBeTruthy();
    // The search field goes with the list, so nothing can be typed while there are no rows to
    // search.
    expect(screen.queryByTestId('labor-selectAccount-search')).toBeNull();
  });
});

describe('the workflow type choice', () => {
  // The tasks carry workflows 345, 346, 345, 347 and 349. Without the repeat the first three are
  // 345, 346 and 347, so 349 is not offered. Choosing one goes past the workflow list to a clock
  // that has not started.
  it('offers the first three distinct recent workflows, and one chosen opens the clock on it', async () => {
    const D = workflow(349, 14, 'Kitting');
    answers.get_labor_tasks = () =>
      [UNLOAD, PALLETIZE, UNLOAD, WRAP, D].map((entry, id) => ({ id, workflow: entry }));
    openAt({ name: 'laborSelectType' });
    // The third offer is awaited because its presence means the recent list has been drawn.
    await screen.findByTestId('labor-selectType-recent-347');
    expect(sent('get_labor_tasks')[0]?.[1]).toEqual({
      query: 'status=1&status=2&status=3&status=4&assignedToIds=7',
    });
    expect(rows('labor-selectType-recent', [345, 346, 347, 349])).toEqual([345, 346, 347]);
    fireEvent.press(screen.getByTestId('labor-selectType-recent-346'));
    await waitFor(() => expect(phase()).toBe('Start Task'));
    expect(screen.getByTestId('labor-timeTrack-workflow').props.children).toBe('Palletize');
  });

  // The types and the recent workflows come from separate look-ups, so losing the recent ones must
  // not block the way through the types.
  it('lists the types even when the recent workflows fail, and a type opens its workflows', async () => {
    answers.get_labor_tasks = () => {
      throw lost('get_labor_tasks');
    };
    openAt({ name: 'laborSelectType' });
    fireEvent.press(await screen.findByTestId('labor-selectType-type-13'));
    await screen.findByTestId('labor-selectTask-row-346');
    // Compares the whole list of calls, so a look-up for another type or a repeated one would fail
    // here.
    expect(sent('get_labor_workflows').map(([, params]) => params)).toEqual([{ query: 'type=13' }]);
    expect(rows('labor-selectType-recent', [345, 346, 347])).toEqual([]);
  });
});

describe('the workflow choice', () => {
  // Goes through the type choice instead of opening the workflow list directly, so that the
  // shipping workflows are loaded by the press on their type.
  async function openShipping() {
    openAt({ name: 'laborSelectType' });
    fireEvent.press(await screen.findByTestId('labor-selectType-type-13'));
    await screen.findByTestId('labor-selectTask-row-346');
  }

  it('searches the description followed by the name, and the chosen one opens the clock', async () => {
    await openShipping();
    // Typed in capitals to show that case is ignored. The second match is found by its name,
    // "Pallet wrap", though its description is "Shrink".
    fireEvent.changeText(screen.getByTestId('labor-selectTask-search'), 'PAL');
    expect(rows('labor-selectTask-row', [346, 347, 348])).toEqual([346, 347]);
    fireEvent.press(screen.getByTestId('labor-selectTask-row-347'));
    await waitFor(() => expect(phase()).toBe('Start Task'));
    expect(screen.getByTestId('labor-timeTrack-workflow').props.children).toBe('Shrink');
  });

  // The search must not outlive the visit: one row is left when the clock opens, and going back
  // shows all three.
  it('shows the full list again when it is left and come back to', async () => {
    await openShipping();
    fireEvent.changeText(screen.getByTestId('labor-selectTask-search'), 'wrap');
    expect(rows('labor-selectTask-row', [346, 347, 348])).toEqual([347]);
    fireEvent.press(screen.getByTestId('labor-selectTask-row-347'));
    await waitFor(() => expect(phase()).toBe('Start Task'));
    fireEvent.press(screen.getByTestId('labor-timeTrack-header-back'));
    await waitFor(() => expect(rows('labor-selectTask-row', [346, 347, 348])).toEqual([346, 347, 348]));
  });

  it('stops loading when its look-up fails, and keeps the workflows it held', async () => {
    await openShipping();
    fireEvent.press(screen.getByTestId('labor-selectTask-header-back'));
    // Set only after the shipping workflows have loaded; set earlier, it would fail that first
    // look-up and leave no rows to keep.
    answers.get_labor_workflows = () => {
      throw lost('get_labor_workflows');
    };
    // The pattern spans line breaks, since the logged error is printed over several lines, and it
    // ties the message to the failing endpoint.
    expectConsole('log', /^Could not get labor workflow tasks \{[\s\S]*endpoint: 'get_labor_workflows'/, 1);
    fireEvent.press(await screen.findByTestId('labor-selectType-type-12'));
    // The look-up is tried again before it counts as failed.
    await waitFor(() => expect(screen.queryByTestId('labor-selectTask-loading')).toBeNull(), {
      timeout: 15_000,
    });
    // The rows are still the shipping ones although type 12 was pressed last; 345 is missing
    // because its answer never came.
    expect(rows('labor-selectTask-row', [345, 346, 347, 348])).toEqual([346, 347, 348]);
  });
});
