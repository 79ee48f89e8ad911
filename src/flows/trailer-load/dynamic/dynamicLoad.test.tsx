/*
 * Mounts the dynamic load's navigator and drives it as a worker would, by scans and presses, with
 * a scripted service in place of the network. Requests go through mockFetch, so a case can check
 * both what appears on screen or as a toast and what was sent, through sent(). A case calls
 * service() first, since it installs the answers and keeps their state, and only then renders.
 * Cases about timing wrap those answers to hold one back until release() is called. The last case
 * follows the manager's password through requests, logs, storage, toasts and the query cache.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/core/api/ApiError';
import { keyValueStore } from '@/core/platform/keyValueStore';
import { monitoring } from '@/core/platform/monitoring';
import { secureStore } from '@/core/platform/secureStore';
import { selectAllText } from '@/core/platform/selectText';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { clearQueryClients, freshQueryClient, renderWithProviders } from '@/testing/renderWithProviders';
import { scanOnRealClock } from '@/testing/scanSteps';

import { DynamicTrailerLoadNavigator } from './Navigator';

// The dynamic load's three screens over a small service of its own: what each screen shows and
// sends on its main roads and its refusals, and where the manager's password goes (nowhere but
// the release request).

const SECRET = 'm4nager-Pa55!';

type Params = Record<string, unknown>;
/**
 * The mock prefix matters: jest lifts jest.mock calls above the rest of the file and lets a
 * factory refer to outer variables named this way. The factory wraps it in an arrow function, so
 * it is read only when a request is made, after it has been assigned.
 */
const mockFetch = jest.fn<Promise<unknown>, [string, Params]>();
jest.mock('@/core/api/ApiFactory', () => ({
  ApiFactory: { fetch: (key: string, params: Params) => mockFetch(key, params) },
}));
/**
 * useAuth hands out this one object, so a case grants a right by changing it before openLoad.
 * beforeEach empties the rights again.
 */
const mockAuth = {
  user: { sessionId: 'S1', peUserDTO: { id: 7, email: 'ana.silva@pellora.test', password: '' } },
  warehouseId: 1,
  userGroupSecurityAttributes: {} as Record<number, { attribute: number; ival: number }>,
};
jest.mock('@/core/auth', () => ({ ...jest.requireActual('@/core/auth'), useAuth: () => mockAuth }));
/**
 * A code missing here answers undefined, which the dock step refuses as no location. A-01-02
 * carries neither mode flag and serves as a place off the docks.
 */
const LOCATIONS: Record<string, object> = {
  'DOCK-02': { id: 1652, storageId: 'DOCK-02', modeShipDock: 1 },
  'DOCK-03': { id: 1653, storageId: 'DOCK-03', modeShipDock: 1 },
  'STG-01': { id: 1661, storageId: 'STG-01', modeShipStage: 1 },
  'A-01-02': { id: 1004, storageId: 'A-01-02' },
};
// A dock whose look-up never reaches the service.
const UNREACHED_DOCK = 'DOCK-09';
jest.mock('@/core/session/LocationsContextProvider', () => ({
  useLocations: () => ({
    getStorageLocationByName: async (code: string) => {
      if (code === UNREACHED_DOCK) throw new Error('The service could not be reached');
      return LOCATIONS[code];
    },
  }),
}));
jest.mock('@/core/platform/selectText', () => ({ selectAllText: jest.fn() }));
const mockToasts: string[] = [];
jest.mock('@/core/toast', () => ({
  ...jest.requireActual('@/core/toast'),
  showToast: (text: string) => mockToasts.push(text),
}));
// A fixed uuid makes the MBL number predictable: the vendor's description, a dash and the first
// seven digits in capitals, here Acme Foods-1A2B3C4.
jest.mock('./newUuid', () => ({ newUuid: () => '1a2b3c4d-5e6f-4000-8000-000000000000' }));

const HARBOR = { id: 301, description: 'Harbor Market', saddress1: '12 Quay Street' };
const HILLTOP = { id: 302, description: 'Hilltop Grocers' };

/**
 * A small service with memory: creates, loads, holds and closes change state, and later reads
 * answer from it. closedStatus is the status an MBL really takes when a close is asked for, so a
 * case can have the request accepted and the MBL still read back as 3.
 */
function service({ closedStatus = 6 }: { closedStatus?: number } = {}) {
  const state = {
    statuses: {} as Record<number, number>,
    lines: { 7101: ['DL-LPN-20'] } as Record<number, string[]>,
    holds: [] as string[],
    appointments: [] as Params[],
  };
  // DL-LPN-11 is spread over two rows that must be added up: 0 + 1 available, 10 allocated, 2
  // damaged and 1 in quarantine make 14. The 3 on hold are left out, so 14 is the right count and
  // 17 a wrong one.
  const rows = (lpn: string) =>
    lpn === 'DL-LPN-11'
      ? [
          { storageLocation: 'STG-01', available: 0, allocated: 10, damaged: 2, quarantine: 1, hold: 3 },
          { storageLocation: 'STG-01', available: 1, allocated: 0, damaged: 0, quarantine: 0, hold: 0 },
        ]
      : lpn === 'DL-LPN-14'
        ? [{ storageLocation: 'A-01-02', available: 4, allocated: 0, damaged: 0, quarantine: 0, hold: 0 }]
        : [];
  // DL-LPN-13 is ordered for ship-to 302, while DL-LPN-14 is ordered for 301 but has its inventory
  // at A-01-02. On a load for 301 each thus fails for a different reason.
  const ordersOf: Record<string, number[]> = { 'DL-LPN-11': [301], 'DL-LPN-13': [302], 'DL-LPN-14': [301] };
  mockFetch.mockImplementation(async (key, params) => {
    const query = new URLSearchParams(String(params.query ?? ''));
    switch (key) {
      case 'get_mbol_appointments':
        return query.get('dock') === 'DOCK-02'
          ? { appointmentId: 41, vendorId: 101, shipToId: 301 }
          : query.get('dock') === 'DOCK-03'
            ? { appointmentId: 42, vendorId: 101, shipToId: 302 }
            : {};
      case 'get_appointment':
        return params.id === '41'
          ? { id: 41, status: 1, vendor: { description: 'Acme Foods' }, assignments: [] }
          : {
              id: 42,
              status: 1,
              vendor: { description: 'Acme Foods' },
              assignments: [{ appointmentId: 42, docNumber: 'OPEN', orderId: 7101, status: 2, type: 999 }],
            };
      case 'get_account':
        return params.id === '301' ? HARBOR : HILLTOP;
      // The MBLs of a number, read before a new one is made: none yet.
      case 'get_mbl_with_query':
        return [];
      case 'create_mbl':
        state.lines[7201] = [];
        return { id: 7201, mblid: params.mblid, status: 2 };
      case 'update_appointment':
        state.appointments.push(params);
        return params;
      case 'get_mbl_summary': {
        const id = Number(params.dbid);
        // An MBL reads as 2 until a status change is recorded for it, and its volume follows its
        // lines at 2.5 an LPN, so a new one shows 0.
        return {
          id,
          mblid: id === 7201 ? 'Acme Foods-1A2B3C4' : 'OPEN',
          status: state.statuses[id] ?? 2,
          vendor: { id: 101, attributes: [] },
          shipTo: id === 7201 ? HARBOR : HILLTOP,
          totalVolume: (state.lines[id] ?? []).length * 2.5,
          totalWeight: 40,
        };
      }
      case 'get_mbl_brief_by_line_entries':
        return (state.lines[Number(params.id)] ?? []).map((containerid) => ({ containerid }));
      case 'get_shipping_orders_with_query':
        return (ordersOf[query.get('lpn') ?? ''] ?? []).map((shiptoId) => ({ id: 1, shiptoId }));
      case 'get_inv_details':
        return rows(query.get('lpn') ?? '');
      case 'update_mbl_lpns': {
        const batch = params.batch as { lpns: string[] };
        const lines = (state.lines[Number(params.orderId)] ??= []);
        lines.push(...batch.lpns);
        return { lpns: [...lines] };
      }
      case 'get_lpns_on_hold':
        return state.holds.map((containerId) => ({ containerId }));
      case 'put_lpns_on_hold':
        state.holds.push(String(params.lpn));
        return { message: 'Success' };
      case 'release_lpns_on_hold':
        // A refusal is an ordinary answer with another message, not a thrown error, so the release
        // has to be judged by the message.
        if (params.email !== 'LEO.MARTINS' || params.password !== SECRET) return { message: 'refused' };
        state.holds = state.holds.filter((lpn) => lpn !== params.lpn);
        return { message: 'success' };
      case 'update_mbl_order_status':
        for (const change of params.batch as { objectId: number; status: number }[]) {
          // Only a change to 6 is replaced by closedStatus. The answer below returns the batch
          // unchanged either way, so the re-read alone shows whether the close took.
          state.statuses[change.objectId] = change.status === 6 ? closedStatus : change.status;
        }
        return params.batch;
      case 'get_vendor_inventory_properties':
        return [];
      default:
        throw new Error(`unexpected ${key}`);
    }
  });
  return state;
}

// Roomy limits: the whole suite runs side by side with this file.
const eventually = (check: () => void, options: { timeout?: number } = {}) =>
  waitFor(check, { timeout: 5000, ...options });

const sent = (key: string) =>
  mockFetch.mock.calls.filter(([name]) => name === key).map(([, params]) => params);

const press = async (testId: string) => {
  const button = await screen.findByTestId(`${testId}.touchable`);
  await act(async () => {
    fireEvent.press(button);
  });
};

const client = () => freshQueryClient();

function openLoad() {
  const cache = client();
  renderWithProviders(
    <NavigationContainer>
      <DynamicTrailerLoadNavigator />
    </NavigationContainer>,
    { client: cache },
  );
  return cache;
}

beforeAll(initEnglishForTests);
beforeEach(() => {
  mockFetch.mockReset();
  mockToasts.length = 0;
  mockAuth.userGroupSecurityAttributes = {};
});
afterEach(clearQueryClients);

describe('the dock of a dynamic load', () => {
  it('titles the dock step in the smaller title size', async () => {
    service();
    openLoad();
    const title = await screen.findByTestId('dynamic-location-header-title');
    expect(title).toHaveTextContent('Dynamic Trailer Load');
    expect(title).toHaveStyle({ fontSize: 20 });
  });

  it('refuses a code that is no location, and one whose dock has no appointment, with nothing made', async () => {
    service();
    openLoad();
    await scanOnRealClock('dynamic-location-input', 'NOPE');
    expect(await screen.findByText('Invalid Location')).toBeTruthy();
    // NOPE ends at the location look-up, so no appointment is asked for; STG-01 is a known
    // location and gets as far as the appointment request, which answers an empty object.
    expect(sent('get_mbol_appointments')).toHaveLength(0);
    await scanOnRealClock('dynamic-location-input', 'STG-01');
    await eventually(() =>
      expect(mockToasts).toContain(
        'No appointments found at the location: STG-01. Please enter a different location',
      ),
    );
    expect(sent('create_mbl')).toHaveLength(0);
  });

  it('keeps a dock whose look-up failed in the field, selected, so the next scan replaces it', async () => {
    service();
    openLoad();
    const input = await screen.findByTestId('dynamic-location-input');
    // Drops selections made before the scan, so the call awaited below can only come from the
    // failed look-up.
    jest.mocked(selectAllText).mockClear();
    await scanOnRealClock('dynamic-location-input', UNREACHED_DOCK);
    await eventually(() => expect(jest.mocked(selectAllText)).toHaveBeenCalled());
    expect(input.props.value).toBe(UNREACHED_DOCK);
    expect(sent('get_mbol_appointments')).toHaveLength(0);
    await scanOnRealClock('dynamic-location-input', 'DOCK-02');
    expect(await screen.findByTestId('dynamic-lpn', {}, { timeout: 5000 })).toBeTruthy();
  });

  it('makes an MBL for an appointment without one and goes on to the LPN scan', async () => {
    service();
    openLoad();
    await scanOnRealClock('dynamic-location-input', 'DOCK-02');
    expect(await screen.findByTestId('dynamic-lpn', {}, { timeout: 5000 })).toBeTruthy();
    // The comparison is exact: createDynamicMbl also passes appointmentId to createMbl, and it
    // must not turn up in the request.
    expect(sent('create_mbl')).toEqual([
      { mblid: 'Acme Foods-1A2B3C4', warehouseId: 1, vendorId: 101, shipTo: HARBOR },
    ]);
    // The new MBL's number and id are put on the appointment as its entry; without this step the
    // next scan of the dock would find no open MBL on it.
    expect(sent('update_appointment')[0]).toMatchObject({
      appointmentValidation: true,
      assignments: [
        { appointmentId: 41, docNumber: 'Acme Foods-1A2B3C4', orderId: 7201, status: 2, type: 999 },
      ],
    });
    expect(await screen.findByText('Total Cube: 0 Cubic Ft')).toBeTruthy();
  });

  it('offers the open MBL; a worker without the right sees the close greyed and nothing is closed', async () => {
    service();
    openLoad();
    await scanOnRealClock('dynamic-location-input', 'DOCK-03');
    expect(await screen.findByText('Dynamic Load in Process')).toBeTruthy();
    // closeLoad would have taken the offer down in the dock machine, so the offer staying up shows
    // that the press never got that far.
    await press('dynamic-closeLoad-close');
    expect(screen.getByText('Dynamic Load in Process')).toBeTruthy();
    expect(sent('update_mbl_order_status')).toHaveLength(0);
    // Going on looks the dock up again with goOn set. setLPNs then answers GO_ON before looking at
    // any MBL, and the one held since the offer, 7101, is loaded further.
    await press('dynamic-closeLoad-continue');
    expect(await screen.findByTestId('dynamic-lpn-loaded-DL-LPN-20', {}, { timeout: 5000 })).toBeTruthy();
    expect(sent('create_mbl')).toHaveLength(0);
  });

  it.each([
    ['the MBL read back CLOSED', 6, 'MBOL Successfully Closed!'],
    ['the MBL read back still in process', 3, 'Error: Issue encountered while closing MBOL'],
  ])('closes the load only when %s', async (_, closedStatus, toast) => {
    // Both rows get the same answer to the status change; only the MBL read back differs, 6 or 3.
    // closeCurrentMBL answers false for 3, which closeTold turns into the error toast.
    service({ closedStatus });
    // The right under which the close button works, as the case before shows by leaving it out. It
    // is set before rendering.
    mockAuth.userGroupSecurityAttributes = { 3823: { attribute: 3823, ival: 1 } };
    openLoad();
    await scanOnRealClock('dynamic-location-input', 'DOCK-03');
    await press('dynamic-closeLoad-close');
    await eventually(() => expect(mockToasts).toContain(toast));
    expect(sent('update_mbl_order_status')).toEqual([{ batch: [{ objectId: 7101, status: 6 }] }]);
    // The appointment is settled only after a real close: none is left open beside this MBL.
    expect(sent('update_appointment').map((body) => body.status)).toEqual(closedStatus === 6 ? [2] : []);
  });
});

describe('the LPN scan and the case count', () => {
  // Ends on the LPN scan with the new MBL 7201 for ship-to 301 held; the count itself opens only
  // after an accepted LPN.
  async function toCount() {
    openLoad();
    await scanOnRealClock('dynamic-location-input', 'DOCK-02');
    await screen.findByTestId('dynamic-lpn', {}, { timeout: 5000 });
  }

  it('refuses an LPN of another ship-to and one off the docks, naming the ship-to', async () => {
    service();
    await toCount();
    await scanOnRealClock('dynamic-lpn-input', 'DL-LPN-13');
    await scanOnRealClock('dynamic-lpn-input', 'DL-LPN-14');
    expect(mockToasts).toEqual([
      'Error: Invalid LPN scan, not destined for Ship To - 12 Quay Street',
      'Error: Invalid LPN scan, not destined for Ship To - 12 Quay Street',
    ]);
    expect(screen.queryByTestId('dynamic-quantity')).toBeNull();
  });

  it('judges a scan on a resumed MBL only once its lines are in: an LPN on it is refused', async () => {
    service();
    // Taken before the mock is replaced: the new implementation passes on to this one, and
    // fetching it inside would find itself.
    const answered = mockFetch.getMockImplementation();
    let release: () => void = () => undefined;
    const held = new Promise<void>((go) => (release = go));
    mockFetch.mockImplementation((key, params) =>
      key === 'get_mbl_brief_by_line_entries'
        ? held.then(() => answered?.(key, params))
        : (answered?.(key, params) ?? Promise.resolve(undefined)),
    );
    openLoad();
    await scanOnRealClock('dynamic-location-input', 'DOCK-03');
    await press('dynamic-closeLoad-continue');
    await screen.findByTestId('dynamic-lpn', {}, { timeout: 5000 });
    await scanOnRealClock('dynamic-lpn-input', 'DL-LPN-20');
    // No toast yet: DL-LPN-20 is on MBL 7101, but the lines saying so are still held back, so the
    // scan waits instead of being accepted or refused.
    expect(mockToasts).toEqual([]);

    await act(async () => release());
    await eventually(() => expect(mockToasts).toEqual(['This LPN has already been Loaded']));
    // The lines alone settle it, so the orders are never asked for; the single read counted next
    // shows that the scan waited on the list already being fetched.
    expect(sent('get_shipping_orders_with_query')).toHaveLength(0);
    expect(sent('get_mbl_brief_by_line_entries')).toHaveLength(1);
    expect(screen.queryByTestId('dynamic-quantity')).toBeNull();
  });

  it('opens no count for an LPN judged after the worker went back to the dock', async () => {
    service();
    const answered = mockFetch.getMockImplementation();
    let release: () => void = () => undefined;
    const held = new Promise<void>((go) => (release = go));
    mockFetch.mockImplementation((key, params) =>
      key === 'get_shipping_orders_with_query'
        ? held.then(() => answered?.(key, params))
        : (answered?.(key, params) ?? Promise.resolve(undefined)),
    );
    await toCount();
    await scanOnRealClock('dynamic-lpn-input', 'DL-LPN-11');
    await act(async () => {
      fireEvent.press(screen.getByTestId('dynamic-lpn-header-back'));
    });
    await eventually(() => expect(screen.queryByTestId('dynamic-lpn')).toBeNull());

    await act(async () => release());
    // The judging does run on after the worker left, as this request shows. The missing count
    // screen below is therefore the late result being dropped, not a judgement that never
    // finished.
    await eventually(() => expect(sent('get_inv_details')).toHaveLength(1));
    // Past the pause before the count: the worker stays at the dock scan.
    await act(() => new Promise((done) => setTimeout(done, 800)));
    expect(screen.queryByTestId('dynamic-quantity')).toBeNull();
    expect(screen.getByTestId('dynamic-location')).toBeTruthy();
  });

  it('tells an LPN put on the MBL as loaded when the MBL cannot be read after it, and refuses it at a rescan', async () => {
    service();
    const answered = mockFetch.getMockImplementation();
    mockFetch.mockImplementation(async (key, params) => {
      // Fails the summary only once a load has been sent; the same read is needed earlier, when
      // DOCK-02's new MBL is made, and must succeed there.
      if (key === 'get_mbl_summary' && sent('update_mbl_lpns').length > 0) {
        throw new ApiError('Not found', 'http', key, { status: 404, data: {} });
      }
      return answered?.(key, params);
    });
    await toCount();
    await scanOnRealClock('dynamic-lpn-input', 'DL-LPN-11');
    await screen.findByTestId('dynamic-quantity', {}, { timeout: 5000 });
    await scanOnRealClock('dynamic-quantity-input', '14');
    await eventually(() => expect(mockToasts).toContain('LPN Successfully loaded and added to Dynamic MBOL'));
    expect(screen.queryByText('Invalid Quantity')).toBeNull();
    expect(await screen.findByTestId('dynamic-lpn', {}, { timeout: 5000 })).toBeTruthy();
    await eventually(() => expect(screen.queryByTestId('dynamic-quantity')).toBeNull());

    await scanOnRealClock('dynamic-lpn-input', 'DL-LPN-11');
    await eventually(() => expect(mockToasts.at(-1)).toBe('This LPN has already been Loaded'));
    expect(screen.getByTestId('dynamic-lpn-loaded-DL-LPN-11')).toBeTruthy();
    expect(sent('update_mbl_lpns')).toHaveLength(1);
    expect(sent('get_shipping_orders_with_query')).toHaveLength(1);
  });

  it('warns at the first wrong count, holds at the second, and releases with the manager only', async () => {
    service();
    const cache = await (async () => {
      const made = client();
      renderWithProviders(
        <NavigationContainer>
          <DynamicTrailerLoadNavigator />
        </NavigationContainer>,
        { client: made },
      );
      await scanOnRealClock('dynamic-location-input', 'DOCK-02');
      await screen.findByTestId('dynamic-lpn', {}, { timeout: 5000 });
      return made;
    })();
    // spyOn without a replacement still calls through, so behaviour stays the same while the
    // arguments are recorded. The spies go up before the password is first typed.
    const logs = [
      jest.spyOn(console, 'log'),
      jest.spyOn(console, 'warn'),
      jest.spyOn(console, 'error'),
      jest.spyOn(console, 'info'),
      jest.spyOn(console, 'debug'),
      jest.spyOn(monitoring, 'log'),
      jest.spyOn(keyValueStore, 'setItem'),
      jest.spyOn(secureStore, 'setGenericPassword'),
    ];
    await scanOnRealClock('dynamic-lpn-input', 'DL-LPN-11');
    await screen.findByTestId('dynamic-quantity', {}, { timeout: 5000 });
    // 0 available and 1 more on the second row, 10 allocated, 2 damaged, 1 in quarantine; 3 held.
    await scanOnRealClock('dynamic-quantity-input', '17');
    expect(await screen.findByText('Incorrect LPN Quantity')).toBeTruthy();
    await press('AllowBtn');
    // A second wrong count, with 14 being right, sends the hold at once, before the manager has
    // decided anything; it goes under the worker's own email.
    await scanOnRealClock('dynamic-quantity-input', '16');
    expect(await screen.findByText('Confirm Total Case Qty on LPN')).toBeTruthy();
    expect(sent('put_lpns_on_hold')).toEqual([
      {
        email: 'ana.silva@pellora.test',
        password: '',
        lpn: 'DL-LPN-11',
        containerId: 'DL-LPN-11',
        warehouseId: 1,
      },
    ]);

    await press('DontAllowBtn');
    fireEvent.changeText(screen.getByTestId('dynamic-override-userId'), 'LEO.MARTINS');
    fireEvent.changeText(screen.getByTestId('dynamic-override-password'), 'wrong');
    await press('AllowBtn');
    expect(await screen.findByText('Incorrect User ID or Password!')).toBeTruthy();
    // Only the password is typed again: the user id stays in its field after a refusal, and the
    // LPN stays on hold until the service answers success.
    fireEvent.changeText(screen.getByTestId('dynamic-override-password'), SECRET);
    await press('AllowBtn');
    await eventually(() =>
      expect(mockToasts).toContain('LPN removed from Hold status. Please scan quantity again'),
    );
    expect(screen.queryByText('Confirm Total Case Qty on LPN')).toBeNull();

    await scanOnRealClock('dynamic-quantity-input', '14');
    await eventually(() => expect(mockToasts).toContain('LPN Successfully loaded and added to Dynamic MBOL'));
    expect(sent('update_mbl_lpns')).toEqual([
      { orderId: 7201, batch: { vendorId: 101, warehouseId: 1, lpns: ['DL-LPN-11'] } },
    ]);
    expect(await screen.findByTestId('dynamic-lpn-loaded-DL-LPN-11', {}, { timeout: 5000 })).toBeTruthy();
    await scanOnRealClock('dynamic-lpn-input', 'DL-LPN-11');
    expect(mockToasts.at(-1)).toBe('This LPN has already been Loaded');

    // The manager's password went with the release request and nowhere else.
    const withSecret = mockFetch.mock.calls.filter(([, params]) => JSON.stringify(params).includes(SECRET));
    expect(withSecret.map(([key]) => key)).toEqual(['release_lpns_on_hold']);
    for (const spy of logs) expect(JSON.stringify(spy.mock.calls)).not.toContain(SECRET);
    expect(JSON.stringify(mockToasts)).not.toContain(SECRET);
    await act(() => new Promise((done) => setTimeout(done, 10)));
    // React Query keeps a mutation's variables in its state, so a password passed as one would
    // stay readable here after the release.
    const cached = [
      ...cache
        .getMutationCache()
        .getAll()
        .map((mutation) => mutation.state),
      ...cache
        .getQueryCache()
        .getAll()
        .map((query) => query.state),
    ];
    expect(JSON.stringify(cached)).not.toContain(SECRET);
    expect(screen.queryByDisplayValue(SECRET)).toBeNull();
    // Comes last because restoring a spy also clears its recorded calls, which the checks above
    // read.
    for (const spy of logs) spy.mockRestore();
  });
});
