/*
 * Renders the task-list body inside its real providers, with sign-in and the server answers
 * replaced, and checks what the user sees for a given set of tasks. It covers the tabs and the
 * search, the empty text, and that narrowing the list does not redraw the cards that stay. For the
 * last check the order query hook is wrapped so that it counts card renders.
 */
import '@/i18n';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiFactory } from '@/core/api/ApiFactory';
import { AccountContextProvider } from '@/home/accounts/AccountContextProvider';
import {
  clearQueryClients,
  freshQueryClient,
  NO_RETRIES,
  renderWithProviders,
} from '@/testing/renderWithProviders';

import { MainWrapper } from './MainWrapper';
import { TaskContextProvider } from './TaskContextProvider';

/**
 * User id 7 and account 101 match the assignedToId and vendorId of the tasks below.
 */
const mockAuth = {
  user: {
    sessionId: 'S1',
    peUserDTO: { id: 7, userid: 'ANA', email: 'a@b', businessPartners: [{ bpId: 101 }] },
  },
  warehouseId: 1,
  navBarSetup: { canReceive: true, canPick: true },
  userAttributes: {},
};
jest.mock('@/core/auth', () => ({ useAuth: () => mockAuth }));

// Each card reads its order operation once a render: counting the calls counts the card renders.
const mockCardRenders = jest.fn();
// Replaces one hook and passes the others through, so the lists still load by the real queries.
jest.mock('./queries', () => {
  const actual = jest.requireActual('./queries');
  return {
    ...actual,
    // Counts the call, then hands over to the real hook, so the cards behave as usual.
    useGetOrderById: () => {
      mockCardRenders();
      return actual.useGetOrderById();
    },
  };
});

/**
 * Serves the given tasks to the task query that starts with the warehouse id; other task queries
 * and operations get an empty list, so no task arrives twice.
 */
async function renderList(tasks: unknown[]) {
  jest.spyOn(ApiFactory, 'fetch').mockImplementation(async (key, params) => {
    if (key === 'get_tasks')
      return (params as { query: string }).query.startsWith('warehouseId') ? tasks : [];
    return [];
  });
  renderWithProviders(<MainWrapper />, {
    client: freshQueryClient(NO_RETRIES),
    wrap: (children) => (
      <TaskContextProvider>
        <AccountContextProvider>{children}</AccountContextProvider>
      </TaskContextProvider>
    ),
  });
  // Waits for the answers and for the deferred part of the screen, which is absent from the first
  // render.
  await act(async () => {});
}

afterEach(() => {
  clearQueryClients();
  jest.restoreAllMocks();
});

describe('MainWrapper', () => {
  it('shows the list tabs and cards, and hides the tabs while searching', async () => {
    await renderList([
      { id: 1, type: 1, vendorId: 101, assignedToId: 7, orderNumber: 'RO-1', orderId: '11' },
      { id: 2, type: 4, vendorId: 101, assignedToId: null, orderNumber: 'SO-2', orderId: '12' },
    ]);
    // Task 1 is assigned to the signed-in user and shows under the first tab; task 2 is unassigned
    // and does not.
    expect(screen.getByTestId('home-list-card-1')).toBeTruthy();
    expect(screen.queryByTestId('home-list-card-2')).toBeNull();
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    // Small "o-" matches both RO-1 and SO-2, so the search ignores case and reaches past the
    // selected tab.
    fireEvent.changeText(screen.getByTestId('home-list-search'), 'o-');
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    expect(screen.getByTestId('home-list-card-2')).toBeTruthy();
  });

  it('says so when there is no task', async () => {
    await renderList([]);
    expect(screen.getByTestId('home-list-empty')).toHaveTextContent('No tasks found, pull down to refresh.');
  });

  it('draws no card again whose task stayed when the search narrows the list', async () => {
    await renderList([
      { id: 1, type: 1, vendorId: 101, assignedToId: 7, orderNumber: 'RO-1', orderId: '11' },
      { id: 2, type: 1, vendorId: 101, assignedToId: 7, orderNumber: 'RO-2', orderId: '12' },
      { id: 3, type: 1, vendorId: 101, assignedToId: 7, orderNumber: 'RO-3', orderId: '13' },
    ]);
    expect(screen.getByTestId('home-list-card-3')).toBeTruthy();
    // Drops the renders of the first display, so that what is counted from here comes from the
    // search.
    mockCardRenders.mockClear();
    fireEvent.changeText(screen.getByTestId('home-list-search'), 'RO-1');
    await act(async () => {});
    expect(screen.getByTestId('home-list-card-1')).toBeTruthy();
    expect(screen.queryByTestId('home-list-card-2')).toBeNull();
    // Card 1 stays on screen and must not render again, while cards 2 and 3 are removed.
    expect(mockCardRenders).not.toHaveBeenCalled();
  });
});
