/*
 * Tests the line list of a batch against a mocked service: closing a batch whose work orders are
 * all completed, and starting one that still has work. The real holder is used, filled by a
 * wrapper that sets a task and a work order, so the list sees its lines through the same reads as
 * in the app. Each test first sets how the endpoints answer, then draws the list, presses a button
 * and checks the calls sent, the toasts and the navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ReactNode, useEffect } from 'react';

import { ApiFactory } from '@/core/api/ApiFactory';
import { clearUnsettledWrites } from '@/core/api/writePath';
import { showToast, ToastType } from '@/core/toast';
import type { WorkOrder } from '@/core/types/records';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { navigationStandIn } from '@/testing/navigationStandIn';
import { clearQueryClients, renderWithProviders } from '@/testing/renderWithProviders';

import { ReplenishmentContextProvider, useReplenishmentActions } from '../ReplenishmentContextProvider';
import type { Task } from '../types';
import { ReplenishmentLineList } from './ReplenishmentLineList';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables only when the name begins with mock. The value is read inside the hook's function, so
 * it is set by the time a screen is drawn.
 */
const mockNavigation = navigationStandIn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: {} }),
  // There is no navigator to give focus, so the focus effect runs once, as a plain effect on
  // mount.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, []),
}));
jest.mock('@/core/api/ApiFactory', () => ({ ApiFactory: { fetch: jest.fn() } }));
jest.mock('@/core/toast', () => ({ ...jest.requireActual('@/core/toast'), showToast: jest.fn() }));
jest.mock('@/core/auth', () => ({
  useAuth: () => ({ user: { sessionId: 'S1', peUserDTO: { id: 7, userid: 'ANA.SILVA' } }, warehouseId: 1 }),
}));
jest.mock('@/core/session/LocationsContextProvider', () => ({
  useLocations: () => ({ getStorageLocationByName: async () => undefined }),
}));
const mockTasks = { setTypeOfTasks: jest.fn(), refetchTasks: jest.fn(), assignUserToTask: jest.fn() };
jest.mock('@/home/tasks/TaskContextProvider', () => ({ useTasks: () => mockTasks }));
jest.mock('@/home/accounts', () => ({ useAccount: () => ({ accounts: {}, fetchAccount: jest.fn() }) }));

const fetchMock = ApiFactory.fetch as jest.Mock;
const TASK = { id: 300, type: 3, style: 13, vendorId: 1 } as Task;
/**
 * A work order of style 13 with status 5, which the list takes as completed. Its single line
 * carries the same id, so ITEM-1 belongs to work order 1.
 */
const completed = (id: number): WorkOrder =>
  ({
    id,
    style: 13,
    status: 5,
    docNumber: `WO-${id}`,
    vendorId: 1,
    warehouseId: 1,
    replenishments: [{ workOrderId: id, itemCode: `ITEM-${id}`, itemIdReserve: 70, qtyReserve: 5 }],
  }) as WorkOrder;

/**
 * Sets the task before the order on mount, so that the holder knows the task when the order is
 * taken in.
 */
function Opened({ children }: { children: ReactNode }) {
  const { setTask, setOrder } = useReplenishmentActions();
  useEffect(() => {
    setTask(TASK);
    void setOrder(completed(1));
  }, [setOrder, setTask]);
  return children;
}

/** A batch whose two work orders are completed and whose record reads `status`. */
function batchOf(status: number) {
  fetchMock.mockImplementation(async (name: string, params: { id?: string }) => {
    if (name === 'get_replenishment_batch_enriched')
      return { id: 9, status, tasks: [{ orderId: 1 }, { orderId: 2 }] };
    if (name === 'get_workorder') return completed(Number(params.id));
    if (name === 'update_replenishment_batch') return { id: 9, status: 5 };
    return null;
  });
}
const sent = (name: string) => fetchMock.mock.calls.filter(([called]) => called === name);

async function showList() {
  renderWithProviders(<ReplenishmentLineList />, {
    wrap: (children) => (
      <ReplenishmentContextProvider>
        <Opened>{children}</Opened>
      </ReplenishmentContextProvider>
    ),
  });
  // Real time passes here, so that the reads set off by the order are answered and drawn before a
  // test presses a button.
  await act(() => new Promise((done) => setTimeout(done, 20)));
}

beforeAll(initEnglishForTests);
beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, which is why each test sets its own
  // endpoint answers. The unsettled writes are not mocks and need their own clearing, or one
  // test's closing could affect the next.
  jest.clearAllMocks();
  clearUnsettledWrites();
});
afterEach(clearQueryClients);

describe('the line list of a batch at 100 %', () => {
  it.each(['replenishment-complete', 'replenishment-completeOrder'])(
    'closes the batch again from %s, and returns to the task list',
    async (button) => {
      // The work orders are completed while the batch itself still reads status 2, so the closing
      // has to be sent. Both buttons must lead to exactly one.
      batchOf(2);
      await showList();
      await act(async () => fireEvent.press(screen.getByTestId(`${button}.touchable`)));
      expect(sent('update_replenishment_batch')).toHaveLength(1);
      expect(showToast).toHaveBeenCalledWith('Batch Replenishment Completed!', ToastType.success);
      expect(mockNavigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'replenish' }] });
    },
  );

  it('sends no second closing for a batch the service reads closed', async () => {
    batchOf(5);
    await showList();
    await act(async () => fireEvent.press(screen.getByTestId('replenishment-complete.touchable')));
    // The batch already reads status 5, so the worker gets the same toast and the same way back
    // without a write.
    expect(sent('update_replenishment_batch')).toHaveLength(0);
    expect(showToast).toHaveBeenCalledWith('Batch Replenishment Completed!', ToastType.success);
    expect(mockNavigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'replenish' }] });
  });
});

describe('the start of a batch', () => {
  it('shows the button busy while the batch is read, and opens the first pick once it is', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => {
      release = done;
    });
    let reads = 0;
    fetchMock.mockImplementation(async (name: string, params: { id?: string }) => {
      if (name === 'get_replenishment_batch_enriched') return { id: 9, tasks: [{ orderId: 1 }] };
      // The first read opens the work order; the start's own read is held until the test lets it go.
      if (name === 'get_workorder') {
        reads += 1;
        // With a single work order in the batch, read 1 comes from the wrapper and read 2 from the
        // start. Holding only the later reads lets the list appear first and then keeps the start
        // pending.
        if (reads > 1) await held;
        return { ...completed(Number(params.id)), status: 2 };
      }
      if (name === 'get_storage_locations') return [];
      return null;
    });
    mockTasks.assignUserToTask.mockResolvedValue(true);
    await showList();
    expect(screen.queryByTestId('replenishment-start-busy')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('replenishment-start.touchable')));
    expect(screen.getByTestId('replenishment-start-busy')).toBeTruthy();
    // The release and the pause share one act, so the answer, the assignment and the navigation
    // are all settled before the button is checked again.
    await act(async () => {
      release();
      await new Promise((done) => setTimeout(done, 20));
    });
    expect(screen.queryByTestId('replenishment-start-busy')).toBeNull();
    expect(screen.getByText('Start replenishment')).toBeTruthy();
    expect(mockNavigation.navigate).toHaveBeenCalledWith('scanLocation');
  });
});
