/*
 * Takes the quantity step of both cycle counts through a line write that fails and through an
 * entry that is not a number, and checks that the field ends up empty. One mocked fetch stands for
 * the service and picks its answer by endpoint key. Each setup function installs those answers,
 * draws the step inside both providers, then fills the count through the actions that a
 * null-drawing component copied into module variables. It returns the field's testID, so it has to
 * finish before a case types anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '@/core/api/ApiError';
import { ApiFactory } from '@/core/api/ApiFactory';
import { clearUnsettledWrites } from '@/core/api/writePath';
import { showToast } from '@/core/toast';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { navigationStandIn } from '@/testing/navigationStandIn';
import { clearQueryClients } from '@/testing/renderWithProviders';
import { drawStep } from '@/testing/scanSteps';

import {
  type InformedActions,
  InformedCycleCountContextProvider,
  useInformedCycleCount,
  useInformedSnapshot,
} from './informed/InformedCycleCountContextProvider';
import { InformedScanStep } from './informed/screens/InformedSteps';
import { EnterQtyScreen } from './newCount/screens/EnterQtyScreen';
import {
  type NewCountActions,
  UninformedCycleCountContextProvider,
  useNewCountSnapshot,
  useUninformedCycleCount,
} from './newCount/UninformedCycleCountContextProvider';
import type { CountOrder, CycleCountEntry } from './types';

/**
 * Jest lifts the mock calls below above this line and lets their factories use an outer variable
 * only when its name starts with "mock".
 */
const mockNavigation = navigationStandIn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The variable is read when the hook is called, not when the factory runs; by then it has been
  // assigned.
  useNavigation: () => mockNavigation,
  useFocusEffect: jest.fn(),
}));
jest.mock('@/core/api/ApiFactory', () => ({ ApiFactory: { fetch: jest.fn() } }));
jest.mock('@/core/toast', () => ({ ...jest.requireActual('@/core/toast'), showToast: jest.fn() }));
// The line write of a new count needs the worker's id: without it createNewLine returns
// 'incomplete' and sends nothing.
jest.mock('@/core/auth/AuthContextProvider', () => ({
  useAuth: () => ({ warehouseId: 1, user: { sessionId: 's', peUserDTO: { id: 7 } } }),
}));
jest.mock('@/home/accounts/AccountContextProvider', () => ({
  useAccount: () => ({
    fetchAccountById: async (id: number) => ({ id, description: 'Acme', attributes: [] }),
    getAccountByAccountId: async () => [],
  }),
}));

const fetchMock = ApiFactory.fetch as jest.Mock;

const oats: CycleCountEntry = {
  id: 41011,
  orderId: 4101,
  itemId: 5001,
  item: { id: 5001, itemCode: 'OAT-500', vendorId: 101 },
  storageId: 1003,
  containerid: 'LPN0000001',
  lotCode: '',
  subLot: '',
  peQty: 6,
  user1Qty: -1,
  user2Qty: -1,
};
/**
 * The order carries the line whose id is 41011, so reading the order again before the count is
 * written finds that line; freshLineCount gives null for an order without it.
 */
const countOrder: CountOrder = {
  id: 4101,
  docNumber: 'CC-0101',
  vendorId: 101,
  style: 3,
  status: 2,
  warehouseId: 1,
  int0: 0,
  cycleCountEntries: [oats],
};
const newOrder: CountOrder = {
  id: 9001,
  docNumber: 'AISLE-D',
  vendorId: 101,
  warehouseId: 1,
  int0: 1,
  style: 3,
  status: 3,
};

/**
 * Status 400 lies below 500, the bound from which createNewLine reports a line as unsettled on the
 * status alone.
 */
const refused = (key: string) =>
  new ApiError('refused', 'http', key, { status: 400, data: { detail: 'Quantity refused' } });
/**
 * Carries no status: no answer came, so the line may or may not have been stored.
 */
const unreached = (key: string) => new ApiError('The service could not be reached', 'network', key);

type Setup = { informed?: InformedActions; newCount?: NewCountActions };
const setup: Setup = {};

function Holders({ children }: { children: React.ReactNode }) {
  return (
    <UninformedCycleCountContextProvider>
      <InformedCycleCountContextProvider>
        <Grab />
        {children}
      </InformedCycleCountContextProvider>
    </UninformedCycleCountContextProvider>
  );
}
let informedGet: ReturnType<typeof useInformedSnapshot> | undefined;
let newGet: ReturnType<typeof useNewCountSnapshot> | undefined;
/**
 * Has to be drawn inside both providers, as it calls the hooks of each; every render of it
 * refreshes the four module variables.
 */
function Grab() {
  setup.informed = useInformedCycleCount();
  setup.newCount = useUninformedCycleCount();
  informedGet = useInformedSnapshot();
  newGet = useNewCountSnapshot();
  return null;
}

/** The informed count of the oats' order, group 1, at its line; the line write fails with `failure`. */
async function informedAtQuantity(failure: (key: string) => ApiError) {
  fetchMock.mockImplementation(async (key: string) => {
    if (key === 'get_workorder') return countOrder;
    if (key === 'update_lineentry_workorder') throw failure(key);
    return undefined;
  });
  drawStep(
    <Holders>
      <InformedScanStep route="informedEnterQty" />
    </Holders>,
  );
  act(() => {
    setup.informed?.setWorkorder({ ...countOrder, cycleCountEntries: [] });
    setup.informed?.setOrder(countOrder);
  });
  // A second act, so that the order set above has been applied before its first line is read back
  // from the snapshot.
  act(() => {
    setup.informed?.setGroup(1);
    const line = informedGet?.('chosen').order?.cycleCountEntries?.[0];
    if (line) setup.informed?.setLine(line);
  });
  return 'cycle-informedQty-input';
}

/** A new count of Acme's brushes at D-04-01, its order held; the line write fails with `failure`. */
async function newCountAtQuantity(failure: (key: string) => ApiError) {
  fetchMock.mockImplementation(async (key: string) => {
    // The order holds no lines when read again, so a lost answer finds no stored line to match.
    if (key === 'get_workorder') return { ...newOrder, cycleCountEntries: [] };
    if (key === 'create_new_lineentry_workorder') throw failure(key);
    return undefined;
  });
  drawStep(
    <Holders>
      <EnterQtyScreen />
    </Holders>,
  );
  await act(async () => {
    setup.newCount?.setOrder(newOrder);
    // The rows of one account: the item step holds the account they read.
    const rows = await setup.newCount?.setPossibleItems([
      {
        itemId: 5401,
        itemCode: 'BRUSH-1',
        vendorId: 101,
        storageId: 1201,
        available: 10,
        allocated: 0,
        hold: 0,
        quarantine: 0,
        damaged: 0,
      },
    ]);
    // Holds the account read for the rows; createNewLine takes its vendorId from there.
    if (rows?.account) setup.newCount?.holdAccount(rows.account);
    setup.newCount?.setScannedValue('location', 'D-04-01');
    setup.newCount?.setScannedValue('locationId', '1201');
    setup.newCount?.setScannedValue('lpn', '');
  });
  // Stops a broken setup here: without the vendor no line would be sent, and the count of writes
  // would fail further on for an unrelated reason.
  expect(newGet?.('account').vendorId).toBe(101);
  return 'cycle-newQty-input';
}

beforeAll(initEnglishForTests);
beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps implementations, so each setup replaces the fetch answers
  // of the case before.
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
  clearQueryClients();
  // Cases share the same line and the quantity 6, hence the same write identity; a write left
  // unsettled by an 'unreached' case must not reach the next one.
  clearUnsettledWrites();
});

describe('the quantity field after a count that was not stored', () => {
  it.each([
    ['informed', 'refused', informedAtQuantity, refused, 'update_lineentry_workorder'],
    ['informed', 'unreached', informedAtQuantity, unreached, 'update_lineentry_workorder'],
    ['new', 'refused', newCountAtQuantity, refused, 'create_new_lineentry_workorder'],
    ['new', 'unreached', newCountAtQuantity, unreached, 'create_new_lineentry_workorder'],
  ])(
    'the %s count empties it once its count was %s, and stays for the next scan',
    async (_, __, reach, failure, writeKey) => {
      const input = await reach(failure);
      await act(async () => fireEvent.changeText(screen.getByTestId(input), '6'));
      await act(async () =>
        fireEvent(screen.getByTestId(input), 'submitEditing', { nativeEvent: { text: '6' } }),
      );
      await act(async () => fireEvent.press(screen.getByTestId('AllowBtn.touchable')));
      // Runs the timers due within a second and lets the promises between them settle, so the
      // failed write has been handled before the checks.
      await act(async () => jest.advanceTimersByTimeAsync(1000));
      // Sent once; the new count tells it here, the informed count's failure is the app-wide report's.
      expect(fetchMock.mock.calls.filter(([key]) => key === writeKey)).toHaveLength(1);
      expect(showToast).toHaveBeenCalledTimes(writeKey === 'create_new_lineentry_workorder' ? 1 : 0);
      // The next scan of 6 takes the field whole: it is not typed onto the 6 before it.
      expect(screen.getByTestId(input).props.value).toBe('');
      expect(mockNavigation.popTo).not.toHaveBeenCalled();
      expect(mockNavigation.navigate).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['informed', informedAtQuantity],
    ['new', newCountAtQuantity],
  ])('the %s count empties it when the entry is no quantity', async (_, reach) => {
    // The kind of failure plays no part here: '6x' is turned down on submit, with no confirmation
    // pressed.
    const input = await reach(refused);
    await act(async () => fireEvent.changeText(screen.getByTestId(input), '6x'));
    await act(async () =>
      fireEvent(screen.getByTestId(input), 'submitEditing', { nativeEvent: { text: '6x' } }),
    );
    expect(screen.getByText('Invalid Quantity')).toBeTruthy();
    expect(screen.getByTestId(input).props.value).toBe('');
  });
});
