/*
 * Presses the start button of the order details screen under the two real count providers, while
 * the network, toasts, navigation, sign-in and account are mocked. `Chosen` puts an order without
 * lines and a group into the holder, so a line to count can come only from the `get_workorder`
 * read. Each test decides how that read ends, by failing first or never answering, then follows it
 * through the number of reads, the toasts and the navigation calls. The mocks are shared by both
 * tests, so their calls are cleared before each one and the query cache after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { useEffect } from 'react';

import { ApiError } from '@/core/api/ApiError';
import { ApiFactory } from '@/core/api/ApiFactory';
import { showToast } from '@/core/toast';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { navigationStandIn } from '@/testing/navigationStandIn';
import { clearQueryClients } from '@/testing/renderWithProviders';
import { drawStep } from '@/testing/scanSteps';

import {
  InformedCycleCountContextProvider,
  useInformedCycleCount,
} from './informed/InformedCycleCountContextProvider';
import { UninformedCycleCountContextProvider } from './newCount/UninformedCycleCountContextProvider';
import { OrderDetailsInformed } from './screens/OrderDetailsInformed';
import type { CountOrder } from './types';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factories
 * use outer variables named that way. `useNavigation` reads this constant at render, when it has
 * its value.
 */
const mockNavigation = navigationStandIn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useFocusEffect: jest.fn(),
}));
jest.mock('@/core/api/ApiFactory', () => ({ ApiFactory: { fetch: jest.fn() } }));
jest.mock('@/core/toast', () => ({ ...jest.requireActual('@/core/toast'), showToast: jest.fn() }));
jest.mock('@/core/auth/AuthContextProvider', () => ({
  useAuth: () => ({ warehouseId: 1, user: { sessionId: 's', peUserDTO: { id: 7 } } }),
}));
jest.mock('@/home/accounts/AccountContextProvider', () => ({
  useAccount: () => ({ fetchAccountById: async () => ({ id: 101, attributes: [] }) }),
}));

const fetchMock = ApiFactory.fetch as jest.Mock;
/**
 * The line has -1 for both users, which counts as not yet counted, so the group has a line to
 * start at once this order is held.
 */
const order: CountOrder = {
  id: 4101,
  docNumber: 'CC-0101',
  vendorId: 101,
  style: 3,
  status: 2,
  warehouseId: 1,
  int0: 0,
  cycleCountEntries: [{ id: 41011, itemId: 5001, containerid: 'P1', user1Qty: -1, user2Qty: -1 }],
};

/** The order chosen and group 1, its full order not held (its read failed). */
function Chosen({ children }: { children: ReactNode }) {
  // The setters belong to the provider above, so they are called in an effect after the render and
  // not during it.
  const { setWorkorder, setGroup } = useInformedCycleCount();
  useEffect(() => {
    setWorkorder({ ...order, cycleCountEntries: [] });
    setGroup(1);
  }, [setWorkorder, setGroup]);
  return children;
}

const draw = () =>
  drawStep(
    <UninformedCycleCountContextProvider>
      <InformedCycleCountContextProvider>
        <Chosen>
          <OrderDetailsInformed />
        </Chosen>
      </InformedCycleCountContextProvider>
    </UninformedCycleCountContextProvider>,
  );

/**
 * Counts by the request key, as other requests may pass through the same mock.
 */
const reads = () => fetchMock.mock.calls.filter(([key]) => key === 'get_workorder').length;

beforeAll(initEnglishForTests);
// Clears the calls but keeps the implementations, so each test sets its own answer for the fetch.
beforeEach(() => jest.clearAllMocks());
// An order left in the cache would count as held in the next test, and its start would send no
// read.
afterEach(clearQueryClients);

describe('starting an informed count', () => {
  it('reads the order again on the press after its read failed, and starts once it is held', async () => {
    // A refusal is not tried again by the read itself: the read is over, the order not held.
    fetchMock
      .mockRejectedValueOnce(new ApiError('failed', 'http', 'get_workorder', { status: 404, data: {} }))
      .mockResolvedValue(order);
    draw();
    await act(async () => fireEvent.press(screen.getByTestId('cycle-orderDetails-start')));
    // The drawing and the first press together have sent one read, the refused one.
    await waitFor(() => expect(reads()).toBe(1));
    // Lets the callbacks of the rejected promise run, so the next line checks the state after the
    // failure and not before it.
    await act(async () => undefined);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('cycle-orderDetails-start')));
    await waitFor(() => expect(reads()).toBe(2));
    // The step opens after the counts' pause of 500 ms on real timers, so the wait gets more than
    // the usual second. Until the first call `?.[0]` gives undefined, which makes the wait try
    // again.
    await waitFor(() => expect(mockNavigation.navigate.mock.calls[0]?.[0]).toBe('informedScanLocation'), {
      timeout: 2000,
    });
    expect(showToast).not.toHaveBeenCalledWith(
      expect.stringContaining('still being read'),
      expect.anything(),
    );
  });

  it('tells the worker to wait while the read is out, and sends no second one', async () => {
    // A promise that never settles keeps the read out for the whole test.
    fetchMock.mockImplementation(() => new Promise(() => undefined));
    draw();
    await act(async () => fireEvent.press(screen.getByTestId('cycle-orderDetails-start')));
    await waitFor(() => expect(reads()).toBe(1));
    // The second press finds the read still out, so holding the order answers `reading`, which the
    // machine turns into the toast below.
    await act(async () => fireEvent.press(screen.getByTestId('cycle-orderDetails-start')));
    expect(showToast).toHaveBeenCalledWith(
      'The order is still being read. Try again in a moment.',
      expect.anything(),
    );
    expect(reads()).toBe(1);
  });
});
