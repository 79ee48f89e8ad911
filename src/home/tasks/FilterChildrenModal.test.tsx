/*
 * Runs the filter sheet inside the real task and account providers, with sign-in and the server
 * calls replaced. A small host component holds the pending filter as the real parent does and
 * copies the applied filter, the pending filter and the account marks into a shared probe on each
 * render. The tests press rows and buttons, then compare the three to see which step changes which
 * state.
 */
import '@/i18n';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { myFilters } from '@/constants';
import { ApiFactory } from '@/core/api/ApiFactory';
import { AccountContextProvider, useAccount } from '@/home/accounts/AccountContextProvider';
import {
  clearQueryClients,
  freshQueryClient,
  NO_RETRIES,
  renderWithProviders,
} from '@/testing/renderWithProviders';

import { FilterChildrenModal } from './FilterChildrenModal';
import { TaskContextProvider, useTasks } from './TaskContextProvider';
import type { TaskFilters } from './types';

/**
 * The name must start with "mock": Jest lifts the mock factory above the imports and refuses
 * references to other outside variables.
 */
const mockAuth = {
  user: {
    sessionId: 'S1',
    peUserDTO: { id: 7, userid: 'ANA', email: 'a@b', businessPartners: [{ bpId: 101 }] },
  },
  warehouseId: null,
  navBarSetup: { canReceive: true },
  userAttributes: {},
};
jest.mock('@/core/auth', () => ({ useAuth: () => mockAuth }));

/**
 * Rewritten on every render of the host, so read it again after each press instead of keeping an
 * old copy.
 */
let probe: {
  applied: TaskFilters | undefined;
  pending: TaskFilters;
  marks: Record<string, boolean | undefined>;
};
const toggleModal = jest.fn();

/**
 * Stands in for the parent that owns the pending filter; the applied filter and the marks come
 * from the contexts.
 */
function Sheet() {
  const [pending, setPending] = useState<TaskFilters>(myFilters);
  const { filters } = useTasks();
  const { accounts } = useAccount();
  probe = {
    applied: filters,
    pending,
    marks: Object.fromEntries(Object.entries(accounts ?? {}).map(([id, account]) => [id, account.checked])),
  };
  return (
    <FilterChildrenModal
      title="Filters"
      toggleModal={toggleModal}
      updatedFilters={pending}
      setUpdatedFilters={setPending}
    />
  );
}

/**
 * Renders the sheet, waits for the accounts and opens the account list, which starts closed and
 * has no rows in the tree until then.
 */
async function openSheet() {
  // The vendors come out of id order on purpose, so that the row order seen later is not just the
  // order of the answer.
  jest.spyOn(ApiFactory, 'fetch').mockImplementation(async (key) =>
    key === 'get_vendors'
      ? [
          { id: 102, description: 'Nordic Outdoor' },
          { id: 101, description: 'Acme Foods' },
          { id: 103, description: 'Coastal Paper' },
        ]
      : [],
  );
  renderWithProviders(<Sheet />, {
    client: freshQueryClient(NO_RETRIES),
    wrap: (children) => (
      <TaskContextProvider>
        <AccountContextProvider>{children}</AccountContextProvider>
      </TaskContextProvider>
    ),
  });
  // Lets the mocked answers arrive and their state updates finish before the first press.
  await act(async () => {});
  fireEvent.press(screen.getByTestId('home-filter-accounts-toggle'));
}

/**
 * The digits in the pattern keep out the search field, whose test id begins the same way. The ids
 * are read in display order.
 */
const rowIds = () =>
  screen
    .getAllByTestId(/^home-filter-account-\d+$/)
    .map((row) => Number(String(row.props.testID).slice('home-filter-account-'.length)));

afterEach(() => {
  clearQueryClients();
  jest.restoreAllMocks();
  toggleModal.mockClear();
});

describe('FilterChildrenModal', () => {
  it('marks accounts, lists marked ones first and applies the pending filter', async () => {
    await openSheet();
    // Unmarked rows run by id: by description, Coastal Paper (103) would stand before Nordic
    // Outdoor (102).
    expect(rowIds()).toEqual([101, 102, 103]);
    fireEvent.press(screen.getByTestId('home-filter-account-103'));
    fireEvent.press(screen.getByTestId('home-filter-account-102'));
    // 103 was pressed first, yet 102 leads: marked rows move up as a group and keep id order
    // inside it.
    expect(rowIds()).toEqual([102, 103, 101]);
    fireEvent.press(screen.getByTestId('home-filter-orderSize-large.touchable'));
    fireEvent.press(screen.getByTestId('home-filter-arrangeBy-closestToMe.touchable'));
    // The pending ids keep the order of the presses, 103 then 102, unlike the rows on screen.
    expect(probe.pending).toEqual({ ...myFilters, accountIds: [103, 102], orderSize: 'modal.filter.large' });
    // Nothing has reached the task lists before Apply is pressed.
    expect(probe.applied).toEqual(myFilters);

    fireEvent.press(screen.getByTestId('home-filter-apply.touchable'));
    expect(probe.applied).toEqual(probe.pending);
    expect(toggleModal).toHaveBeenCalledTimes(1);
  });

  it('drops pending edits on the close button and puts the marks back as applied', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('home-filter-account-101'));
    fireEvent.press(screen.getByTestId('home-filter-account-101'));
    // A second press on the same row takes its id out again, leaving an empty list.
    expect(probe.pending.accountIds).toEqual([]);
    fireEvent.press(screen.getByTestId('home-filter-account-102'));
    fireEvent.press(screen.getByTestId('modal-header-close'));
    expect(probe.pending).toEqual(myFilters);
    // The marks live in the account context, outside the pending filter, so closing has to reset
    // them separately. They end as false, not undefined.
    expect(probe.marks).toEqual({ '101': false, '102': false, '103': false });
  });

  it('narrows the accounts by search and removes every filter', async () => {
    await openSheet();
    fireEvent.changeText(screen.getByTestId('home-filter-account-search'), 'NORD');
    expect(rowIds()).toEqual([102]);
    fireEvent.changeText(screen.getByTestId('home-filter-account-search'), 'zzz');
    expect(screen.queryAllByTestId(/^home-filter-account-\d+$/)).toHaveLength(0);
    // The search must be emptied first, or row 101 would not be there to press.
    fireEvent.changeText(screen.getByTestId('home-filter-account-search'), '');
    fireEvent.press(screen.getByTestId('home-filter-account-101'));
    fireEvent.press(screen.getByTestId('home-filter-type-wavePick.touchable'));
    fireEvent.press(screen.getByTestId('home-filter-apply.touchable'));
    // The sheet is still rendered after Apply because toggleModal is a mock that hides nothing.
    fireEvent.press(screen.getByTestId('home-filter-remove.touchable'));
    expect(probe.applied).toEqual(myFilters);
    expect(probe.pending).toEqual(myFilters);
    expect(probe.marks['101']).toBe(false);
  });
});
