/*
 * Runs the quantity, destination and new LPN steps of a partial relocation against mocked
 * navigation, context, locations, toast and API fetch. A test sets the route parameters and the
 * record, draws a step, submits text into its field, and then reads the calls the mocks took or
 * the text on screen. Fetch replies can be held open or refused by endpoint name, so that a test
 * can act while a move is out. The mocked record setters store nothing, so a step keeps seeing the
 * record the test set.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { RelocateInventoryScanValue } from '@/constants/inventoryScan';
import { ApiFactory } from '@/core/api/ApiFactory';
import { setApiDefaults } from '@/core/api/operations';
import { clearUnsettledWrites } from '@/core/api/writePath';
import { showToast, ToastType } from '@/core/toast';
import type { InventoryDetail } from '@/core/types/records';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { leavableScreen } from '@/testing/leavableScreen';
import { clearQueryClients, freshQueryClient, renderWithProviders } from '@/testing/renderWithProviders';

import { MOVE_DONE_DELAY_MS } from '../../timers';
import { PartialDestinationScreen, PartialNewLpnScreen } from './PartialDestinationScreen';
import { PartialQuantityScreen } from './PartialQuantityScreen';

const mockNavigate = jest.fn();
const mockPopTo = jest.fn();
/**
 * The mocked hooks read mockParams and mockRecord when called, so a test assigns them before it
 * draws the step. Only mockRecord goes back to its default before each test; a test that depends
 * on the parameters must set its own.
 */
let mockParams: object = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () =>
    jest
      .requireActual('@/testing/navigationStandIn')
      .navigationStandIn({ navigate: mockNavigate, popTo: mockPopTo }),
  useRoute: () => ({ params: mockParams }),
  // Focused once, when drawn.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, []),
}));
jest.mock('@/core/api/ApiFactory', () => ({ ApiFactory: { fetch: jest.fn() } }));
jest.mock('@/core/toast', () => ({ ...jest.requireActual('@/core/toast'), showToast: jest.fn() }));
jest.mock('@/core/session/LocationsContextProvider', () => ({
  useLocations: () => ({
    // Codes are matched as exact keys: A-01 gives id 1102, while a-01 gives undefined and so
    // stands for an unknown location.
    getLocationByStorageId: (code: string) =>
      ({ 'A-01': { id: 1102, storageId: 'A-01' }, 'A-02': { id: 1103, storageId: 'A-02' } })[code],
  }),
}));
let mockRecord: RelocateInventoryScanValue = { qty: 0 };
const mockSetRecord = jest.fn();
const mockReset = jest.fn();
const mockStockLookup = jest.fn(async (_query: string): Promise<InventoryDetail[]> => []);
jest.mock('../../InventoryContextProvider', () => ({
  useInventoryRecordsNow: () => () => ({ relocateScannedValue: mockRecord }),
  useInventoryContext: () => ({
    relocateScannedValue: mockRecord,
    setRelocateScannedValue: mockSetRecord,
    resetRelocateScannedValue: mockReset,
    getInventoryDetails: mockStockLookup,
    vendorInventoryProperties: {},
  }),
}));

const fetchMock = ApiFactory.fetch as jest.Mock;

const row: InventoryDetail = {
  itemId: 5301,
  itemCode: 'LAMP-40',
  vendorId: 108,
  vendorDescription: 'Lumen Home',
  itemDescription: 'Desk lamp',
  uomAbbrev: 'EA',
  storageId: 1101,
  available: 20,
  allocated: 2,
  hold: 0,
  quarantine: 0,
  damaged: 0,
};
/**
 * The row has 20 available, the chosen bucket 7 and the move 5, so an expected number shows which
 * of the three was used.
 */
const RECORD: RelocateInventoryScanValue = {
  locationId: 1101,
  location: 'C-03-01',
  lpn: 'P1',
  lot: 'LT-7',
  inventoryDetail: row,
  statusForRelocate: { title: 'available', qty: 7, status: 1 },
  qty: 5,
};

beforeAll(initEnglishForTests);
beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so an answer set with mockImplementation
  // or mockResolvedValue outlives its test; a test that needs a given reply has to set it.
  jest.clearAllMocks();
  clearUnsettledWrites();
  mockRecord = RECORD;
});
afterEach(clearQueryClients);

/**
 * The async act also lets promises that settle right away run their follow-ups, so a caller can
 * check results directly after awaiting it.
 */
const submit = (testID: string, text: string) =>
  act(async () => {
    fireEvent(screen.getByTestId(testID), 'submitEditing', { nativeEvent: { text } });
  });
/**
 * Waits 120 ms of real time; the tests put it before a further scan into the same field.
 */
const pastLatch = () => act(() => new Promise((done) => setTimeout(done, 120)));

describe('the quantity step', () => {
  // The limit is the bucket's 7, not the row's 20: 7 itself passes and 8 does not. Fractions such
  // as 2.5 are taken, while zero, an empty field and plain text are refused.
  it.each([
    ['8', false],
    ['0', false],
    ['', false],
    ['x', false],
    ['7', true],
    ['2.5', true],
  ])('"%s" of a bucket of 7 moves on: %p', async (text, accepted) => {
    renderWithProviders(<PartialQuantityScreen />);
    await submit('inventory-partial-qty-input', text);
    if (accepted) {
      expect(mockNavigate).toHaveBeenCalledWith('partialRelocateBy');
      // The step passes an updater function, which the mock never runs; applying it to RECORD here
      // shows the quantity it would store, as a number and not as the typed text.
      expect(mockSetRecord.mock.calls[0]?.[0](RECORD)).toMatchObject({ qty: Number(text) });
    } else {
      expect(mockNavigate).not.toHaveBeenCalled();
      expect(screen.getByText('Invalid Quantity')).toBeTruthy();
    }
  });

  it('shows the bucket and the allocated quantity with what moves', () => {
    renderWithProviders(<PartialQuantityScreen />);
    expect(screen.getByText('Available')).toBeTruthy();
    expect(screen.getByText('LAMP-40 - EA')).toBeTruthy();
    expect(screen.getByText('Lumen Home')).toBeTruthy();
  });
});

describe('the destination step', () => {
  it('sends one move while it is out, whatever the worker submits meanwhile, and tells the count', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    // Only the move stays open. Other requests get an empty list at once, as otherwise a read made
    // before the move would hold it back for good.
    fetchMock.mockImplementation(
      (name: string) => new Promise((done) => (name === 'relocate_inventory' ? (answer = done) : done([]))),
    );
    mockParams = { relocationInventory: 1 };
    renderWithProviders(<PartialDestinationScreen />);
    await submit('inventory-partial-destination-input', 'A-01');
    await pastLatch();
    // This scan comes while the first move has no answer yet; it must not add a second
    // relocate_inventory call.
    await submit('inventory-partial-destination-input', 'A-01');
    await act(async () => answer({ message: 'Success' }));
    const moves = fetchMock.mock.calls.filter(([name]) => name === 'relocate_inventory');
    expect(moves).toHaveLength(1);
    // The target id 1102 comes from looking up A-01, the quantity is the record's 5, and status 1
    // is that of its bucket. The record has no sublot and this mode no target LPN, so both are
    // sent as empty strings.
    expect(moves[0]?.[1]).toEqual({
      itemId: 5301,
      lot: 'LT-7',
      sublot: '',
      storageIdFrom: 1101,
      storageIdTo: 1102,
      qty: 5,
      lpnFrom: 'P1',
      lpnTo: '',
      status: 1,
      isExistingRelocate: false,
    });
    // The reply names no number, so the count of 5 matches the quantity that was sent.
    expect(showToast).toHaveBeenCalledWith(
      'P1 Successfully Relocated To Location A-01, count 5',
      ToastType.success,
    );
    // Reset with the toast, not when the pause ends: leaving during the pause keeps nothing.
    expect(mockReset).toHaveBeenCalledTimes(1);
    expect(mockPopTo).not.toHaveBeenCalled();
  });

  it.each<[string, string, RelocateInventoryScanValue, string]>([
    ['an unknown location', 'a-01', RECORD, 'Invalid Location'],
    [
      'a record without a bucket',
      'A-01',
      { ...RECORD, statusForRelocate: undefined },
      'Inventory detail or status for relocate not found.',
    ],
  ])('sends nothing for %s and says why', async (_, code, record, title) => {
    mockRecord = record;
    mockParams = { relocationInventory: 2 };
    renderWithProviders(<PartialDestinationScreen />);
    await submit('inventory-partial-destination-input', code);
    expect(screen.getByText(title)).toBeTruthy();
    // Both cases must stop before any request, including the reads that go with a move.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('shows the service refusal in the dialog', async () => {
    const { ApiError } = jest.requireActual('@/core/api/ApiError');
    // The move's figures are read at its send; the move itself is refused.
    fetchMock.mockImplementation(async (name: string) => {
      if (name !== 'relocate_inventory') return [];
      throw new ApiError('failed', 'http', 'relocate_inventory', {
        status: 409,
        data: { detail: 'Not enough stock to move.' },
      });
    });
    mockParams = { relocationInventory: 1 };
    // The dialog alone tells it: the app-wide failure report stays quiet.
    const client = freshQueryClient();
    const appWideReport = jest.fn();
    setApiDefaults(client, appWideReport);
    renderWithProviders(<PartialDestinationScreen />, { client });
    await submit('inventory-partial-destination-input', 'A-01');
    expect(screen.getByText('Not enough stock to move.')).toBeTruthy();
    expect(showToast).not.toHaveBeenCalledWith(expect.stringContaining('Relocated'), ToastType.success);
    expect(appWideReport).not.toHaveBeenCalled();
  });
});

describe('the destination step after a move that cannot be told', () => {
  it('says what stands at both ends and shows the bucket as it now stands', async () => {
    const { writeUnclear } = jest.requireActual('@/core/api/outcome');
    fetchMock.mockImplementation(async (name: string) => {
      if (name === 'relocate_inventory')
        throw writeUnclear(
          'relocate_inventory',
          { source: 4, destination: 8 },
          'moveUnclear',
          'The stock changed meanwhile: the source now holds {{source}} and the destination {{destination}}. Check the stock before you confirm again.',
          { source: 4, destination: 8 },
        );
      return [];
    });
    // The look-up's answer has the same lot and LPN as the record, now with 4 available instead of
    // the 7 its bucket held.
    mockStockLookup.mockResolvedValue([{ ...row, lotCode: 'LT-7', lpn: 'P1', available: 4 }]);
    mockParams = { relocationInventory: 1 };
    renderWithProviders(<PartialDestinationScreen />);
    await submit('inventory-partial-destination-input', 'A-01');
    expect(
      screen.getByText(
        'The stock changed meanwhile: the source now holds 4 and the destination 8. Check the stock before you confirm again.',
      ),
    ).toBeTruthy();
    expect(showToast).not.toHaveBeenCalledWith(expect.stringContaining('Relocated'), ToastType.success);
    // The last setter call carries the refreshed bucket. Its updater is run on RECORD, which turns
    // quantity 7 into 4 and keeps title and status.
    const update = mockSetRecord.mock.calls.at(-1)?.[0] as (
      record: RelocateInventoryScanValue,
    ) => RelocateInventoryScanValue;
    expect(update(RECORD).statusForRelocate).toEqual({ title: 'available', qty: 4, status: 1 });
  });
});

describe('a refused destination of a partial move', () => {
  it.each([
    ['a code that is no location', 1, 'ZZ-99'],
    ['a code that is no location, for a new LPN', 3, 'ZZ-99'],
  ])('empties the field for %s, so the next scan replaces it', async (_name, mode, code) => {
    mockParams = { relocationInventory: mode };
    renderWithProviders(<PartialDestinationScreen />);
    // The text is typed first so that the field holds something; without it, an empty value at the
    // end would prove nothing.
    fireEvent.changeText(screen.getByTestId('inventory-partial-destination-input'), code);
    await submit('inventory-partial-destination-input', code);
    expect(screen.getByTestId('inventory-partial-destination-input').props.value).toBe('');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('the destination of a move into a new LPN', () => {
  // Runs after the file-wide beforeEach. In mode 3 a destination is not sent but leads on to the
  // new LPN step.
  beforeEach(() => {
    mockParams = { relocationInventory: 3 };
  });
  // Waits 600 ms of real time, which must stay longer than the step's own pause before it moves
  // on; otherwise the checks would come too early.
  const pause = () => act(() => new Promise((done) => setTimeout(done, 600)));

  it('opens the new LPN step after its pause, and not over the exception report opened meanwhile', async () => {
    const place = leavableScreen();
    renderWithProviders(<PartialDestinationScreen />, { wrap: place.wrap });
    await submit('inventory-partial-destination-input', 'A-01');
    fireEvent.press(await screen.findByTestId('ReportExceptionBtn.touchable'));
    place.leave();
    await pause();
    // Comparing the whole call list shows that the first scan's pending hand-on to partialNewLpn
    // did not follow the report.
    expect(mockNavigate.mock.calls).toEqual([['reportOnRelocate']]);
    // Back from the report, the destination is scanned again and leads on.
    place.back();
    await pastLatch();
    await submit('inventory-partial-destination-input', 'A-01');
    await pause();
    expect(mockNavigate).toHaveBeenLastCalledWith('partialNewLpn', {
      storageIdTo: 1102,
      relocationInventory: 3,
      newLocation: 'A-01',
    });
  });

  it('takes a destination scanned during the pause in place of the first', async () => {
    renderWithProviders(<PartialDestinationScreen />);
    await submit('inventory-partial-destination-input', 'A-01');
    await pastLatch();
    await submit('inventory-partial-destination-input', 'A-02');
    await pause();
    // One entry only: A-02 resolves to 1103, and the hand-on with 1102 from the first scan never
    // takes place.
    expect(mockNavigate.mock.calls).toEqual([
      ['partialNewLpn', { storageIdTo: 1103, relocationInventory: 3, newLocation: 'A-02' }],
    ]);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('the new LPN step', () => {
  beforeEach(() => {
    mockParams = { relocationInventory: 3, newLocation: 'A-01', storageIdTo: 1102 };
  });

  it('moves into the scanned LPN and tells no count', async () => {
    fetchMock.mockResolvedValue({ message: '5' });
    renderWithProviders(<PartialNewLpnScreen />);
    await submit('inventory-partial-newLpn-input', 'P9');
    expect(fetchMock).toHaveBeenCalledWith('relocate_missing', expect.objectContaining({ lpnTo: 'P9' }));
    // The text ends without a count although the reply says 5, unlike the move to a location.
    expect(showToast).toHaveBeenCalledWith('P1 Successfully Relocated To Location A-01', ToastType.success);
  });

  it('counts an answer of 0 units as not moved', async () => {
    // The request itself succeeds here; the message alone marks the stock as not moved, so neither
    // a toast nor leaving may follow.
    fetchMock.mockResolvedValue({ message: '0' });
    renderWithProviders(<PartialNewLpnScreen />);
    await submit('inventory-partial-newLpn-input', 'P9');
    expect(showToast).not.toHaveBeenCalled();
    expect(mockPopTo).not.toHaveBeenCalled();
  });

  it('refuses an empty scan and sends nothing', async () => {
    renderWithProviders(<PartialNewLpnScreen />);
    await submit('inventory-partial-newLpn-input', '');
    expect(screen.getByText('Invalid LPN')).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('a move answered after the worker left its step', () => {
  // Sends a step's request, leaves the screen and only then lets the reply arrive. That order
  // matters: an answer before leaving would take the ordinary path of a focused screen. An Error
  // given as reply rejects the request, anything else resolves it.
  const sendAndLeave = async (
    step: ReactElement,
    input: string,
    scan: string,
    endpoint: string,
    reply: unknown,
  ) => {
    let answer: () => void = () => undefined;
    fetchMock.mockImplementation(
      (name: string) =>
        new Promise((done, fail) => {
          if (name !== endpoint) done([]);
          else answer = () => (reply instanceof Error ? fail(reply) : done(reply));
        }),
    );
    const place = leavableScreen();
    renderWithProviders(step, { wrap: place.wrap });
    await submit(input, scan);
    place.leave();
    await act(async () => answer());
    // Past the pause after which a booked move would have left the screen.
    await act(() => new Promise((done) => setTimeout(done, MOVE_DONE_DELAY_MS + 50)));
  };

  it.each([
    [
      'a location',
      { relocationInventory: 1 },
      <PartialDestinationScreen key="location" />,
      'inventory-partial-destination-input',
      'A-01',
      'relocate_inventory',
      { message: 'Success' },
      'P1 Successfully Relocated To Location A-01, count 5',
    ],
    [
      'a new LPN',
      { relocationInventory: 3, newLocation: 'A-01', storageIdTo: 1102 },
      <PartialNewLpnScreen key="lpn" />,
      'inventory-partial-newLpn-input',
      'P9',
      'relocate_missing',
      { message: '5' },
      'P1 Successfully Relocated To Location A-01',
    ],
  ])(
    'into %s is told, and resets and moves nothing',
    async (_name, params, step, input, scan, endpoint, reply, toast) => {
      mockParams = params;
      await sendAndLeave(step, input, scan, endpoint, reply);
      expect(showToast).toHaveBeenCalledWith(toast, ToastType.success);
      // The success is still told, but the record is left alone; on a focused screen the same
      // success resets it once.
      expect(mockReset).not.toHaveBeenCalled();
      expect(mockPopTo).not.toHaveBeenCalled();
    },
  );

  it('refused is told in the service’s words by a toast, as its dialog would stand on no screen', async () => {
    const { ApiError } = jest.requireActual('@/core/api/ApiError');
    mockParams = { relocationInventory: 1 };
    await sendAndLeave(
      <PartialDestinationScreen />,
      'inventory-partial-destination-input',
      'A-01',
      'relocate_inventory',
      new ApiError('failed', 'http', 'relocate_inventory', {
        status: 409,
        data: { detail: 'Not enough stock to move.' },
      }),
    );
    // The same refusal opens the dialog on a focused screen; here the toast takes the service's
    // detail text and the error type.
    expect(showToast).toHaveBeenCalledWith('Not enough stock to move.', ToastType.error);
    expect(screen.queryByText('Not enough stock to move.')).toBeNull();
  });
});
