/*
 * Checks what a late answer may do to the open-count list, by drawing the real screen inside both
 * count providers with the network, sign-in, accounts and navigation replaced. `listWithSlowCard`
 * holds back the tapped card's order read until the test answers it, so a test can leave the
 * screen and hold another count in between. `Grab` hands the providers' actions and snapshots out
 * to the test, which then compares what is held and looks at the navigation calls. The order of
 * press, leave, hold and answer is what makes each late case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiFactory } from '@/core/api/ApiFactory';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { leavableScreen } from '@/testing/leavableScreen';
import { navigationStandIn } from '@/testing/navigationStandIn';
import {
  clearQueryClients,
  freshQueryClient,
  NO_RETRIES,
  renderWithProviders,
} from '@/testing/renderWithProviders';

import {
  type InformedActions,
  InformedCycleCountContextProvider,
  useInformedCycleCount,
  useInformedSnapshot,
} from './informed/InformedCycleCountContextProvider';
import {
  type NewCountActions,
  UninformedCycleCountContextProvider,
  useNewCountSnapshot,
  useUninformedCycleCount,
} from './newCount/UninformedCycleCountContextProvider';
import { CycleCountListScreen } from './screens/CycleCountListScreen';
import type { CountOrder } from './types';

/**
 * The `mock` prefix is needed: Jest lifts jest.mock above this line and lets a factory refer to
 * outer variables only when they are named so.
 */
const mockNavigation = navigationStandIn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads the variable when a component calls the hook, not when the factory runs, by which time
  // it has been assigned.
  useNavigation: () => mockNavigation,
  // The list is read as it comes in front: once, as the screen is drawn here.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));
jest.mock('@/core/api/ApiFactory', () => ({ ApiFactory: { fetch: jest.fn() } }));
jest.mock('@/core/auth/AuthContextProvider', () => ({
  useAuth: () => ({ warehouseId: 1, user: { sessionId: 's', peUserDTO: { id: 7 } } }),
}));
jest.mock('@/home/accounts/AccountContextProvider', () => ({
  useAccount: () => ({
    fetchAccountById: async (id: number) => ({ id, description: `Account ${id}`, attributes: [] }),
    getAccountByAccountId: async () => [],
  }),
}));

const fetchMock = ApiFactory.fetch as jest.Mock;

/**
 * The overrides are spread last and win over the defaults. `workOrder(5101, { vendorId: 102, int0:
 * 1 })` keeps docNumber "CC-5101" and orderNumber "T-5101", the latter matching the task id that
 * the list's stubbed read gives.
 */
const workOrder = (id: number, fields: Partial<CountOrder>): CountOrder => ({
  id,
  docNumber: `CC-${id}`,
  orderNumber: `T-${id}`,
  vendorId: 101,
  style: 3,
  status: 2,
  warehouseId: 1,
  int0: 0,
  cycleCountEntries: [],
  ...fields,
});
// On the list: a count made on another device for the Nordic account, and an informed count.
const deviceCount = workOrder(5101, { vendorId: 102, int0: 1 });
/**
 * Keeps `int0` at 0 where the device's count has 1; the two cards are expected to open different
 * routes.
 */
const informedCount = workOrder(4101, {});
// Held since the worker left the list.
const ownCount = workOrder(9001, { vendorId: 101, int0: 1, docNumber: 'AISLE-D' });
/**
 * Not among the listed orders. Its own read answers at once, so it can be held while the tapped
 * card's read is still out.
 */
const otherInformed = workOrder(4202, {});

/**
 * Rewritten by `Grab` on each of its renders, so the tests call the latest actions from outside
 * React. The fields are optional because nothing is held before the first render.
 */
let holders: { informed?: InformedActions; newCount?: NewCountActions } = {};
let informedGet: ReturnType<typeof useInformedSnapshot> | undefined;
let newGet: ReturnType<typeof useNewCountSnapshot> | undefined;
function Grab() {
  holders = { informed: useInformedCycleCount(), newCount: useUninformedCycleCount() };
  informedGet = useInformedSnapshot();
  newGet = useNewCountSnapshot();
  return null;
}

/** The list drawn with both holders; the tapped card's read answers only when the test says. */
async function listWithSlowCard() {
  // Does nothing until an order read is sent; the stub then puts that read's resolver here.
  // Answering before the press would therefore settle nothing.
  let answer: (order: CountOrder) => void = () => undefined;
  fetchMock.mockImplementation((key: string, params: { id?: string }) => {
    if (key === 'get_tasks') return Promise.resolve([{ taskid: 'T-5101' }, { taskid: 'T-4101' }]);
    if (key === 'get_workorders_with_query') return Promise.resolve([deviceCount, informedCount]);
    // Must come before the general `get_workorder` branch, which would leave this order's read
    // pending too.
    if (key === 'get_workorder' && params.id === String(otherInformed.id))
      return Promise.resolve(otherInformed);
    if (key === 'get_workorder') return new Promise((done) => (answer = done));
    return Promise.resolve(undefined);
  });
  const place = leavableScreen();
  renderWithProviders(<CycleCountListScreen />, {
    client: freshQueryClient(NO_RETRIES),
    wrap: (children: ReactNode) =>
      place.wrap(
        <UninformedCycleCountContextProvider>
          <InformedCycleCountContextProvider>
            <Grab />
            {children}
          </InformedCycleCountContextProvider>
        </UninformedCycleCountContextProvider>,
      ),
  });
  // Waits for the list's own reads, so the card exists before a test presses it.
  await screen.findByTestId(`cycle-list-order-${deviceCount.id}`);
  // The wrapper looks `answer` up when it is called, so it reaches the resolver stored by the
  // press even though it is returned earlier. `act` lets the updates that follow settle before the
  // test goes on.
  return { place, answer: (order: CountOrder) => act(async () => answer(order)) };
}

beforeAll(initEnglishForTests);
// Clears recorded calls but not implementations, so `navigate` starts each test uncalled and
// `listWithSlowCard` sets the fetch stub anew.
beforeEach(() => jest.clearAllMocks());
afterEach(clearQueryClients);

describe('a card of the open-count list answered after the worker left the list', () => {
  // Each row gives the name, the card tapped, what the worker holds after leaving, how to read
  // what is held, and the ids expected. The reader is a function because the snapshots must be
  // read after the late answer.
  it.each([
    [
      "a new count's held order",
      deviceCount,
      async () => {
        // Back at the start, "New Cycle Count": a count of Acme, its order held.
        holders.newCount?.resetValues();
        holders.newCount?.setOrder(ownCount);
        const read = await holders.newCount?.readAccount(ownCount.vendorId);
        if (read) holders.newCount?.holdAccount(read.account);
      },
      () => [newGet?.('order').order?.id, newGet?.('account').vendorId],
      [ownCount.id, 101],
    ],
    [
      'the informed order being counted',
      informedCount,
      async () => {
        // Another card opened since: its record and its order read, as the start holds them.
        holders.informed?.setWorkorder(otherInformed);
        holders.informed?.setOrder(otherInformed);
      },
      () => [informedGet?.('chosen').workorder?.id, informedGet?.('chosen').order?.id],
      [otherInformed.id, otherInformed.id],
    ],
  ])('keeps %s, and opens nothing', async (_, tapped, holdSince, held, expected) => {
    // The other count is held after leaving and before the answer, so an answer that was still
    // applied would overwrite it and show in the ids.
    const { place, answer } = await listWithSlowCard();
    await act(async () => fireEvent.press(screen.getByTestId(`cycle-list-order-${tapped.id}`)));
    place.leave();
    await act(holdSince);
    await answer(tapped);
    // The account read the late answer would start is given its time as well.
    await act(async () => new Promise((done) => setTimeout(done, 20)));
    expect(held()).toEqual(expected);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  // The counterpart of the late cases: with the same slow read but no leaving, the answer does
  // navigate, which shows that the silence above comes from having left.
  it.each([
    ['groupsScreen', informedCount],
    ['uninformedScanLocation', deviceCount],
  ])('opens %s for a card answered while the list is in front', async (route, tapped) => {
    const { answer } = await listWithSlowCard();
    await act(async () => fireEvent.press(screen.getByTestId(`cycle-list-order-${tapped.id}`)));
    await answer(tapped);
    expect(mockNavigation.navigate).toHaveBeenCalledWith(route);
  });
});

describe("a device's count taken up from the list", () => {
  it('changes nothing once another count is held when its account read answers', async () => {
    let answer: (account: unknown) => void = () => undefined;
    const accounts = jest.requireMock('@/home/accounts/AccountContextProvider') as {
      useAccount: () => { fetchAccountById: (id: number) => Promise<unknown> };
    };
    // Taken before the spy goes in, since the replacement calls it for the other members; looking
    // `useAccount` up again inside would call the spy itself without end.
    const real = accounts.useAccount;
    const slow = jest.spyOn(accounts, 'useAccount').mockImplementation(() => ({
      ...real(),
      // Only vendor 102's read is held back. Other accounts answer at once with one attribute,
      // which marks them apart from the late answer and its empty list.
      fetchAccountById: (id: number) =>
        id === deviceCount.vendorId
          ? new Promise((done) => (answer = done))
          : Promise.resolve({ id, description: `Account ${id}`, attributes: [{ attribute: 380, ival: 1 }] }),
    }));
    const { place, answer: answerOrder } = await listWithSlowCard();
    // The device's count is tapped: its order is read, then its account, slow to come.
    await act(async () => fireEvent.press(screen.getByTestId(`cycle-list-order-${deviceCount.id}`)));
    // Here the order is answered while the list is still in front, so the account read is under
    // way when the worker leaves.
    await answerOrder(deviceCount);
    // The worker leaves, and begins another count of Acme.
    place.leave();
    await act(async () => {
      holders.newCount?.resetValues();
      holders.newCount?.setOrder(ownCount);
      const read = await holders.newCount?.readAccount(ownCount.vendorId);
      if (read) holders.newCount?.holdAccount(read.account);
    });
    // Had this been taken, the held account would have become vendor 102 with no attributes, and
    // the checks below would fail on both.
    await act(async () => answer({ id: deviceCount.vendorId, attributes: [] }));
    expect(newGet?.('order').order?.id).toBe(ownCount.id);
    expect(newGet?.('account')).toMatchObject({ vendorId: 101, attributes: [{ attribute: 380, ival: 1 }] });
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    // clearAllMocks does not undo a spy, so the plain account stub is put back by hand.
    slow.mockRestore();
  });
});
