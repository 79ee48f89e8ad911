/*
 * Drives the real navigator and screens through scans, with the API, the signed-in user and the
 * toasts replaced. `service` installs the answers, `openLoad` mounts the flow, and scans then move
 * it from bill to LPN to dock door. Results are read from three places: what is on screen, the
 * calls recorded by `mockFetch` (through `sent`), and the texts in `mockToasts`. Call `service`
 * before `openLoad`, because each test starts with the mock's answers wiped.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/core/api/ApiError';
import { setApiDefaults } from '@/core/api/operations';
import { globalErrorHandler } from '@/core/errors';
import { expectConsole } from '@/testing/console';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { clearQueryClients, freshQueryClient, renderWithProviders } from '@/testing/renderWithProviders';
import { scanOnRealClock } from '@/testing/scanSteps';

import { TrailerNavigator } from './Navigator';
import type { BillOfLading } from './records';

// The three screens of loading by bill of lading over a small service of their own: the main road
// with its step log, and each screen's refusals and failures.

type Params = Record<string, unknown>;
const mockFetch = jest.fn<Promise<unknown>, [string, Params]>();
// The factory runs while the imports load, before `mockFetch` has its value, so it wraps the mock
// in a function that reads it at call time. Jest also lets a factory refer to outer variables of
// this kind because their names start with "mock".
jest.mock('@/core/api/ApiFactory', () => ({
  ApiFactory: { fetch: (key: string, params: Params) => mockFetch(key, params) },
}));
// The rest of the module stays real; user id 7 is the one the session test expects back as
// `userId`.
jest.mock('@/core/auth', () => ({
  ...jest.requireActual('@/core/auth'),
  useAuth: () => ({
    user: { sessionId: 'S1', peUserDTO: { id: 7, email: 'ana.silva@pellora.test' } },
    warehouseId: 1,
    userGroupSecurityAttributes: {},
  }),
}));
const mockToasts: string[] = [];
// Every toast, the screens' and the app-wide failure report's alike.
jest.mock('@/core/toast/showToast', () => ({ showToast: (text: string) => mockToasts.push(text) }));

/**
 * A function, not a constant, because the service marks entries loaded in place and one test must
 * not see another's loads.
 */
const bill = (): BillOfLading => ({
  orderType: 'mbl',
  orderId: 7001,
  dockDoor: 'DOCK-01',
  dockDoorId: 1651,
  lpns: [
    { lpn: 'L1', storageId: 'STG-01', loaded: false },
    { lpn: 'L2', storageId: 'STG-01', loaded: false },
  ],
});

/**
 * Each override replaces the whole answer for its call, including any change to the held bill;
 * `properties` just fills in rules by account.
 */
type Overrides = {
  load?: (params: Params) => Promise<unknown>;
  bol?: (params: Params) => Promise<unknown>;
  mbl?: () => Promise<unknown>;
  /** The barcode rules of each account, by account id. */
  properties?: Record<number, unknown[]>;
};

function service(overrides: Overrides = {}) {
  // One bill lives as long as the service, so a load marked here shows in later reads of the same
  // test. Reads hand out clones; otherwise marking a line would also change the bill the app
  // already holds.
  const held = bill();
  mockFetch.mockImplementation(async (key, params) => {
    switch (key) {
      case 'get_trailer_load_by_bl':
        if (overrides.bol) return overrides.bol(params);
        // BOL-2 has the same LPNs as BOL-1 but belongs to shipping order 8103, which leads to
        // account 102 instead of 101. Any number besides these two answers null, an unknown bill.
        if (params.blNumber === 'BOL-2') return { ...structuredClone(held), orderType: 'so', orderId: 8103 };
        return params.blNumber === 'BOL-1' ? structuredClone(held) : null;
      case 'load_lpn': {
        if (overrides.load) return overrides.load(params);
        const line = held.lpns.find((entry) => entry.lpn === params.lpn);
        if (line) line.loaded = true;
        return { message: 'success' };
      }
      case 'get_mbl':
        if (overrides.mbl) return overrides.mbl();
        return { id: 7001, vendor: { id: 101, inventoryProperties: [] } };
      case 'get_vendor_inventory_properties':
        return overrides.properties?.[Number(params.vendorId)] ?? [];
      // Parses the query text, so the order is found wherever `orderId` stands in it; any other id
      // gives an empty list.
      case 'get_shipping_orders_with_query':
        return new URLSearchParams(String(params.query)).get('orderId') === '8103'
          ? [{ id: 8103, vendorId: 102 }]
          : [];
      case 'create_workflow_session':
        return { ...params, id: 31 };
      case 'log_workflow_session':
        return { message: 'Success' };
      // The implementation is async, so an unplanned key comes back as a rejected promise, not as
      // a throw at the call.
      default:
        throw new Error(`unexpected ${key}`);
    }
  });
}

// Roomy limits: the whole suite runs side by side with this file.
const eventually = (check: () => void, options: { timeout?: number } = {}) =>
  waitFor(check, { timeout: 5000, ...options });

/**
 * Returns the parameters of the calls with this key, oldest first, so tests can check order as
 * well as number.
 */
const sent = (key: string) =>
  mockFetch.mock.calls.filter(([name]) => name === key).map(([, params]) => params);

function openLoad() {
  const client = freshQueryClient();
  // The app-wide failure report, as the app installs it: a failure is told once, by one of the two.
  setApiDefaults(client, globalErrorHandler());
  renderWithProviders(
    <NavigationContainer>
      <TrailerNavigator />
    </NavigationContainer>,
    { client },
  );
}

beforeAll(initEnglishForTests);
beforeEach(() => {
  // Clears the recorded calls and the implementation alike.
  mockFetch.mockReset();
  // Emptied in place: the toast mock pushes into this very array.
  mockToasts.length = 0;
});
afterEach(clearQueryClients);

describe('loading by bill of lading', () => {
  it('loads each LPN at its dock door, and logs every step in order under one session', async () => {
    service();
    openLoad();
    await scanOnRealClock('trailer-bol-input', 'BOL-1');
    expect(await screen.findByTestId('trailer-lpn-row-L1', {}, { timeout: 5000 })).toBeTruthy();

    await scanOnRealClock('trailer-lpn-input', 'L1');
    await screen.findByTestId('trailer-dock', {}, { timeout: 5000 });
    // Letter case counts: nothing is sent for another door.
    await scanOnRealClock('trailer-dock-input', 'dock-01');
    expect(await screen.findByText('Invalid Dock')).toBeTruthy();
    expect(sent('load_lpn')).toHaveLength(0);

    await scanOnRealClock('trailer-dock-input', 'DOCK-01');
    await eventually(() => expect(mockToasts).toEqual(['LPN L1 Successfully Loaded']));
    // The storage sent is the dock door's id as text, 1651 from `dockDoorId`, not the scanned door
    // name nor the LPN's own STG-01.
    expect(sent('load_lpn')).toEqual([{ lpn: 'L1', storageId: '1651' }]);
    await eventually(() => expect(screen.queryByTestId('trailer-lpn-row-L1')).toBeNull(), { timeout: 5000 });
    // Back on the LPN step once the dock door's screen has gone.
    await eventually(() => expect(screen.queryByTestId('trailer-dock')).toBeNull());

    // L1 is loaded by now, so L2 completes the bill: the toasts go from the single-LPN text to the
    // two completion texts, and no "LPN L2" toast appears.
    await scanOnRealClock('trailer-lpn-input', 'L2');
    await scanOnRealClock('trailer-dock-input', 'DOCK-01');
    // Told as the last LPN is loaded, while the dock step is still in front.
    await eventually(() =>
      expect(mockToasts).toEqual([
        'LPN L1 Successfully Loaded',
        'BOL Fully Loaded',
        'Successfully loaded all LPNs',
      ]),
    );
    expect(screen.getByTestId('trailer-dock')).toBeTruthy();

    // Four steps are logged below, yet they share this one session, opened for the bill's order
    // 7001.
    expect(sent('create_workflow_session')).toHaveLength(1);
    expect(sent('create_workflow_session')[0]).toMatchObject({
      workobjectId: 7001,
      workobjectType: 14,
      userId: 7,
      vendorId: 7,
      taskId: null,
    });
    // The exact comparison also shows what is not logged: neither the refused "dock-01" nor the
    // accepted door scans add an entry.
    await eventually(() =>
      expect(sent('log_workflow_session').map((entry) => [entry.prompt, entry.scannedValue])).toEqual([
        ['[TRAILER LOAD] [Scan Bill of Lading]', 'BOL-1'],
        ['[TRAILER LOAD] [Scan LPN]', 'L1'],
        ['[TRAILER LOAD] [Scan LPN]', 'L2'],
        ['[TRAILER LOAD] [LOADING COMPLETED]', '1'],
      ]),
    );
  });

  it.each([
    ["the MBL's account", 'BOL-1', 101],
    ["the shipping order's account", 'BOL-2', 102],
  ])(
    'reads LPN barcodes by the rules of %s, and keeps one session for the visit',
    async (_, blNumber, account) => {
      // Only the expected account has a rule. It takes the prefix "PL" off, so "PLL2" can name L2
      // only when that account's rules are in use.
      service({ properties: { [account]: [{ attributeType: 2, prefix: 'PL', characterMatch: 0 }] } });
      openLoad();
      await scanOnRealClock('trailer-bol-input', 'BOL-1');
      await screen.findByTestId('trailer-lpn', {}, { timeout: 5000 });
      await act(async () => {
        fireEvent.press(screen.getByTestId('trailer-lpn-header-back'));
      });
      await scanOnRealClock('trailer-bol-input', blNumber);
      // The rules are fetched apart from the bill, so the test waits for the request before
      // scanning a barcode that depends on them.
      await eventually(() =>
        expect(sent('get_vendor_inventory_properties').map((p) => p.vendorId)).toContain(account),
      );
      await scanOnRealClock('trailer-lpn-input', 'PLL2');
      expect(await screen.findByText('LPN: L2', {}, { timeout: 5000 })).toBeTruthy();
      // Going back and scanning a second bill opens no new session: even for BOL-2, whose order is
      // 8103, the session keeps 7001 from the first bill.
      expect(sent('create_workflow_session')).toHaveLength(1);
      expect(sent('create_workflow_session')[0]).toMatchObject({ workobjectId: 7001 });
      // The log holds the LPN as read by the rules, "L2", and not the barcode "PLL2" as scanned.
      await eventually(() =>
        expect(sent('log_workflow_session').map((entry) => entry.scannedValue)).toEqual([
          'BOL-1',
          blNumber,
          'L2',
        ]),
      );
    },
  );

  it("reads LPN barcodes by the bill scanned last, whatever an earlier bill's account answers after it", async () => {
    let answerMbl: (mbl: unknown) => void = () => undefined;
    service({
      // Keeps the account look-up of BOL-1 hanging until the test resolves it through `answerMbl`,
      // which puts the answers in the wrong order on purpose.
      mbl: () => new Promise((done) => (answerMbl = done)),
      properties: {
        101: [{ attributeType: 2, prefix: 'XX', characterMatch: 0 }],
        102: [{ attributeType: 2, prefix: 'PL', characterMatch: 0 }],
      },
    });
    openLoad();
    await scanOnRealClock('trailer-bol-input', 'BOL-1');
    await screen.findByTestId('trailer-lpn', {}, { timeout: 5000 });
    await act(async () => {
      fireEvent.press(screen.getByTestId('trailer-lpn-header-back'));
    });
    await scanOnRealClock('trailer-bol-input', 'BOL-2');
    await eventually(() =>
      expect(sent('get_vendor_inventory_properties').map((p) => p.vendorId)).toContain(102),
    );
    // The first bill's account arrives after BOL-2 is in use. Were it applied, the rules of 101
    // with prefix "XX" would replace those of 102 and "PLL2" would no longer read as L2.
    await act(async () => answerMbl({ id: 7001, vendor: { id: 101, inventoryProperties: [] } }));
    await scanOnRealClock('trailer-lpn-input', 'PLL2');
    expect(await screen.findByText('LPN: L2', {}, { timeout: 5000 })).toBeTruthy();
    // The late answer is dropped before it leads to a request: account 101 is never asked for its
    // rules.
    expect(sent('get_vendor_inventory_properties').map((p) => p.vendorId)).not.toContain(101);
  });

  it('refuses an empty scan without asking, an unknown bill, and a failed look-up with its reason', async () => {
    service({
      bol: async ({ blNumber }) => {
        if (blNumber === 'DOWN')
          throw new ApiError('failed', 'http', 'get_trailer_load_by_bl', {
            status: 400,
            data: { detail: 'BOL service down' },
          });
        return null;
      },
    });
    openLoad();
    await scanOnRealClock('trailer-bol-input', '');
    expect(await screen.findByText('Invalid Bill of Lading')).toBeTruthy();
    expect(sent('get_trailer_load_by_bl')).toHaveLength(0);
    await scanOnRealClock('trailer-bol-input', 'BOL-404');
    // An unknown bill is an ordinary answer, so it raises no toast; the failed look-up that
    // follows does, with the service's own `detail` as its text.
    expect(mockToasts).toEqual([]);
    await scanOnRealClock('trailer-bol-input', 'DOWN');
    await eventually(() => expect(mockToasts).toEqual(['BOL service down']));
    expect(screen.queryByTestId('trailer-lpn')).toBeNull();
    expect(sent('create_workflow_session')).toHaveLength(0);
  });

  it('marks an empty Enter on the LPN and the dock steps as an error, sending nothing', async () => {
    service();
    openLoad();
    await scanOnRealClock('trailer-bol-input', 'BOL-1');
    await screen.findByTestId('trailer-lpn', {}, { timeout: 5000 });
    await scanOnRealClock('trailer-lpn-input', '');
    expect(await screen.findByText('Invalid LPN')).toBeTruthy();
    expect(screen.queryByTestId('trailer-dock')).toBeNull();
    await scanOnRealClock('trailer-lpn-input', 'L1');
    await screen.findByTestId('trailer-dock', {}, { timeout: 5000 });
    await scanOnRealClock('trailer-dock-input', '');
    expect(await screen.findByText('Invalid Dock')).toBeTruthy();
    // Covers both empty scans: neither the LPN step nor the dock step let a load go out.
    expect(sent('load_lpn')).toHaveLength(0);
    expect(mockToasts).toEqual([]);
  });

  // Each row gives a load answer and the toasts it must leave. The overrides never touch the held
  // bill, so L1 still reads as unloaded if the bill is fetched again, and a failure cannot pass
  // for a load that was booked.
  it.each([
    ['refused by the service', async () => ({ message: 'LPN is on no bill of lading here' }), []],
    [
      'failed',
      async () => {
        throw new ApiError('failed', 'http', 'load_lpn', { status: 409, data: { detail: 'Door closed' } });
      },
      ['Error updating the LPN L1: Door closed'],
    ],
    [
      'failed by the service itself, the bill showing it not loaded',
      async () => {
        throw new ApiError('failed', 'http', 'load_lpn', {
          status: 500,
          data: { detail: 'Load store down' },
        });
      },
      ['Error updating the LPN L1: Load store down'],
    ],
  ])('keeps the LPN to load when the load is %s', async (_, load, toasts) => {
    // A failed load is logged along with its toast; a refusal is told on the field alone.
    if (toasts.length > 0) expectConsole('warn', 'Error updating the lpn L1', 1);
    service({ load });
    openLoad();
    await scanOnRealClock('trailer-bol-input', 'BOL-1');
    await scanOnRealClock('trailer-lpn-input', 'NOT-ON-BILL');
    expect(await screen.findByText('Invalid LPN')).toBeTruthy();
    await scanOnRealClock('trailer-lpn-input', 'L1');
    await scanOnRealClock('trailer-dock-input', 'DOCK-01');
    // Counts matches instead of asking for one, as the error text may be on screen more than once.
    await eventually(() => expect(screen.getAllByText('Invalid Dock').length).toBeGreaterThan(0));
    expect(mockToasts).toEqual(toasts);
    expect(screen.getByTestId('trailer-dock')).toBeTruthy();
  });

  it('loads an LPN once when its answer and the check after it were lost, and the worker scans the door again', async () => {
    // The lost load is told, and logged, once.
    expectConsole('warn', 'Error updating the lpn L1', 1);
    // The test holds its own bill because both overrides need it: the load marks L1 before
    // throwing, as if the service booked it and the answer was lost on the way.
    const held = bill();
    let checks = 0;
    service({
      load: async ({ lpn }) => {
        const line = held.lpns.find((entry) => entry.lpn === lpn);
        if (line) line.loaded = true;
        throw new ApiError('The service could not be reached', 'network', 'load_lpn');
      },
      bol: async () => {
        // The bill's first read opens it; the check after the lost load is lost too.
        checks += 1;
        // Read 1 opens the bill, read 2 is the lost check, and read 3, after the second door scan,
        // shows L1 loaded.
        if (checks === 2)
          throw new ApiError('The service could not be reached', 'network', 'get_trailer_load_by_bl');
        return structuredClone(held);
      },
    });
    openLoad();
    await scanOnRealClock('trailer-bol-input', 'BOL-1');
    await scanOnRealClock('trailer-lpn-input', 'L1');
    await scanOnRealClock('trailer-dock-input', 'DOCK-01');
    await eventually(() =>
      expect(mockToasts).toEqual([expect.stringContaining('Error updating the LPN L1')]),
    );
    expect(screen.getByTestId('trailer-dock')).toBeTruthy();

    await scanOnRealClock('trailer-dock-input', 'DOCK-01');
    await eventually(() => expect(mockToasts.at(-1)).toBe('LPN L1 Successfully Loaded'));
    // The second scan of the door settles the load from the bill read again, so `load_lpn` still
    // stands at one call.
    expect(sent('load_lpn')).toHaveLength(1);
    expect(screen.queryByTestId('trailer-lpn-row-L1')).toBeNull();
  });

  it('tells a load answered after the worker left the dock step, and leaves the LPN list in front', async () => {
    let answer: () => void = () => undefined;
    const lastLpn = bill();
    // With L2 loaded already, L1 is the last one waiting, so its load completes the bill.
    lastLpn.lpns[1] = { lpn: 'L2', storageId: 'STG-01', loaded: true };
    service({
      bol: async () => structuredClone(lastLpn),
      load: () => new Promise((booked) => (answer = () => booked({ message: 'success' }))),
    });
    openLoad();
    await scanOnRealClock('trailer-bol-input', 'BOL-1');
    await scanOnRealClock('trailer-lpn-input', 'L1');
    await scanOnRealClock('trailer-dock-input', 'DOCK-01');
    // `answer` does nothing until the load has been requested, so the test must see the call
    // before it goes back and answers.
    await eventually(() => expect(sent('load_lpn')).toHaveLength(1));
    await act(async () => {
      fireEvent.press(screen.getByTestId('trailer-dock-header-back'));
    });
    await eventually(() => expect(screen.queryByTestId('trailer-dock')).toBeNull());

    await act(async () => answer());
    await eventually(() => expect(mockToasts).toEqual(['BOL Fully Loaded', 'Successfully loaded all LPNs']));
    // Past the pause after a load: the worker stays where they went.
    await act(() => new Promise((done) => setTimeout(done, 1200)));
    // The 1200 ms wait outlasts `LOADED_PAUSE_MS` (1000), so a move to another screen after the
    // load would have shown by now.
    expect(screen.getByTestId('trailer-lpn')).toBeTruthy();
    expect(sent('load_lpn')).toHaveLength(1);
  });
});
