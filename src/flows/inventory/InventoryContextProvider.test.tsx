/*
 * Mounts the inventory holder around small reader components, each reading one part of it and
 * counting its own draws. The tests change a record, run a look-up or set the item account, then
 * compare the counts with those taken before. The readers write to the shared `drawn` and
 * `actions` while they render, so a test has to render them before it calls an action. Network
 * answers come from a fake fetch that returns an empty list unless a test gives it another answer.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiFactory } from '@/core/api/ApiFactory';
import { clearQueryClients, renderWithProviders } from '@/testing/renderWithProviders';

import {
  InventoryContextProvider,
  type InventoryContextValue,
  useInventoryBusy,
  useInventoryContext,
  useInventoryRecordsNow,
} from './InventoryContextProvider';

jest.mock('@/core/api/ApiFactory', () => ({ ApiFactory: { fetch: jest.fn() } }));
// Jest lifts this call above the imports, so `mockAccount` is read inside `useAccount`, at render
// time, when the constant below has its value.
jest.mock('@/home/accounts/AccountContextProvider', () => ({
  useAccount: () => mockAccount,
}));
/**
 * One object serves every `useAccount` call, so its identity stays the same from draw to draw.
 */
const mockAccount = {
  vendorAccount: undefined,
  accounts: {},
  fetchAccountById: jest.fn(async (_id: unknown): Promise<unknown> => undefined),
  getAccountByAccountId: async () => [],
};

const fetchMock = ApiFactory.fetch as jest.Mock;

// How often each reader drew, and the functions the holder handed out, as the last drawing saw them.
const drawn = { relocate: 0, adjust: 0, actions: 0, busy: 0, itemAccount: 0 };
/**
 * Unset until `ActionsReader` has rendered; calling one of these earlier throws.
 */
let actions: Pick<
  InventoryContextValue,
  'setRelocateScannedValue' | 'setAdjustQTYInventoryScanValue' | 'getInventoryDetails' | 'setItemVendor'
>;

function RelocateReader() {
  const { relocateScannedValue } = useInventoryContext('relocate');
  drawn.relocate += 1;
  return <Text testID="relocate">{relocateScannedValue.location ?? ''}</Text>;
}
function AdjustReader() {
  const { adjustQTYInventoryScanValue } = useInventoryContext('adjust');
  drawn.adjust += 1;
  return <Text testID="adjust">{adjustQTYInventoryScanValue.locationName ?? ''}</Text>;
}
function ActionsReader() {
  actions = useInventoryContext('actions');
  drawn.actions += 1;
  return null;
}
function ItemAccountReader() {
  const { shouldShowScanLot } = useInventoryContext('itemAccount');
  drawn.itemAccount += 1;
  return <Text testID="lots">{shouldShowScanLot ? 'lots' : 'no lots'}</Text>;
}
function BusyReader() {
  const { getInventoryLoading } = useInventoryBusy();
  drawn.busy += 1;
  return <Text testID="busy">{getInventoryLoading ? 'busy' : 'idle'}</Text>;
}

function renderHolder() {
  renderWithProviders(
    <InventoryContextProvider>
      <RelocateReader />
      <AdjustReader />
      <ActionsReader />
      <BusyReader />
      <ItemAccountReader />
    </InventoryContextProvider>,
  );
}

// Clearing the mocks forgets their calls but keeps their implementations. The counts are reset in
// place because the readers hold on to the same `drawn` object.
beforeEach(() => {
  jest.clearAllMocks();
  fetchMock.mockResolvedValue([]);
  Object.assign(drawn, { relocate: 0, adjust: 0, actions: 0, busy: 0, itemAccount: 0 });
});
afterEach(clearQueryClients);

describe('the inventory holder', () => {
  it('gives a step that reads the record only as it judges the record as it stands, without drawing it again', async () => {
    let drawnNow = 0;
    let now: ReturnType<typeof useInventoryRecordsNow> = () => {
      throw new Error('not drawn');
    };
    function NowReader() {
      now = useInventoryRecordsNow();
      drawnNow += 1;
      return null;
    }
    renderWithProviders(
      <InventoryContextProvider>
        <NowReader />
        <ActionsReader />
      </InventoryContextProvider>,
    );
    // An empty async act lets effects and promises started by mounting settle, so their draws fall
    // into the baseline and not into the comparison.
    await act(async () => undefined);
    const before = drawnNow;
    act(() => actions.setRelocateScannedValue((record) => ({ ...record, location: 'C-03-01' })));
    // The read happens outside rendering: it sees the new location although `NowReader` has not
    // drawn since.
    expect(now('relocate').relocateScannedValue.location).toBe('C-03-01');
    expect(drawnNow).toBe(before);
  });

  it('draws again only the readers of the record a step writes, and keeps its functions', async () => {
    renderHolder();
    await act(async () => undefined);
    const first = actions;
    // A copy is needed, as the readers go on changing `drawn` itself and a plain reference would
    // equal it at any time.
    const before = { ...drawn };

    act(() => actions.setAdjustQTYInventoryScanValue((record) => ({ ...record, locationName: 'D-04-01' })));
    expect(screen.getByTestId('adjust')).toHaveTextContent('D-04-01');
    // All five counts are compared: if adjust stood at 1 it must now be 2, and the other four must
    // not have moved.
    expect(drawn).toEqual({ ...before, adjust: before.adjust + 1 });

    act(() => actions.setRelocateScannedValue((record) => ({ ...record, location: 'C-03-01' })));
    expect(screen.getByTestId('relocate')).toHaveTextContent('C-03-01');
    expect(drawn).toEqual({ ...before, adjust: before.adjust + 1, relocate: before.relocate + 1 });
    expect(actions).toBe(first);
  });

  it('shows its look-up busy while it runs, without drawing the record readers', async () => {
    renderHolder();
    await act(async () => undefined);
    const before = { ...drawn };
    let answer: (rows: unknown[]) => void = () => undefined;
    // The request stays open until the test calls `answer`, which leaves time to see the busy
    // state. Only the next fetch is held this way.
    fetchMock.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));

    let rows: Promise<unknown[]> = Promise.resolve([]);
    await act(async () => {
      // The promise is kept, not awaited: awaiting it here would hang, since its answer comes only
      // in the later act.
      rows = actions.getInventoryDetails('lpn=LPN0000001');
    });
    expect(screen.getByTestId('busy')).toHaveTextContent('busy');

    await act(async () => {
      answer([{ lpn: 'LPN0000001' }]);
      await rows;
    });
    expect(await rows).toEqual([{ lpn: 'LPN0000001' }]);
    expect(screen.getByTestId('busy')).toHaveTextContent('idle');
    expect(drawn.relocate).toBe(before.relocate);
    expect(drawn.adjust).toBe(before.adjust);
    expect(drawn.actions).toBe(before.actions);
  });

  it('keeps the item account when a scan takes the same account again, and takes a changed one', async () => {
    // Builds a new object on each call, so two accounts with equal contents still differ by
    // identity.
    const account = (lots: number) => ({
      id: 108,
      description: 'Acme',
      attributes: [{ attribute: 48, ival: lots }],
    });
    renderHolder();
    await act(async () => undefined);
    act(() => actions.setItemVendor(account(1)));
    expect(screen.getByTestId('lots')).toHaveTextContent('lots');
    // The baseline is taken after the first account has landed, so only the next two calls are
    // measured.
    const settled = drawn.itemAccount;

    // The same account again, as a new object: the readers stay as they are.
    act(() => actions.setItemVendor(account(1)));
    expect(drawn.itemAccount).toBe(settled);

    act(() => actions.setItemVendor(account(0)));
    expect(screen.getByTestId('lots')).toHaveTextContent('no lots');
    expect(drawn.itemAccount).toBe(settled + 1);
  });
});
