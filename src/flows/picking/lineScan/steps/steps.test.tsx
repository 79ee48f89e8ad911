/*
 * Renders the location, LPN, item, pick-to and drop location steps one at a time, scans into their
 * fields and checks what they hand on or refuse. The contract helper builds the props with
 * judgeAs, so the steps' verdicts end in the mocks the cases read. The fixtures depend on one
 * another: the line, its ticket, the locations and the signed-in user share ids, and beforeEach
 * rebuilds the flow and the API answers from them. Timers are real here, so two scans in one case
 * need a true pause between them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiFactory } from '@/core/api/ApiFactory';
import { selectAllText } from '@/core/platform/selectText';
import { showToast } from '@/core/toast';
import type { PickEntry } from '@/flows/picking/records';
import { PickingScanOrderLineStep as S } from '@/scanning/stepIds';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { DropLocation } from './DropLocation';
import { DropLpn } from './DropLpn';
import { judgeAs } from './judgeForTests';
import { ScanPickingItemCode as ItemStep } from './ScanPickingItemCode';
import { ScanPickingLocation } from './ScanPickingLocation';
import { ScanPickingLpnCode as LpnStep } from './ScanPickingLpnCode';
import { withStepOpenings } from './withStepOpenings.testing';

// With useFocusEffect replaced by an empty mock, work a step ties to gaining focus does not run in
// these cases.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: jest.fn(),
}));
jest.mock('@/core/platform/selectText', () => ({ selectAllText: jest.fn() }));
jest.mock('@/core/toast', () => ({ ...jest.requireActual('@/core/toast'), showToast: jest.fn() }));
jest.mock('@/core/api/ApiFactory', () => ({ ApiFactory: { fetch: jest.fn(), fetchQuery: jest.fn() } }));
jest.mock('@/core/auth/AuthContextProvider', () => ({
  // The user id equals the storageId of location 77 below, which is how the drop cases come to
  // expect 77 as the location the stock leaves.
  useAuth: () => ({ user: { peUserDTO: { userid: 'ANA.SILVA' } }, warehouseId: 1 }),
}));
/**
 * These two steps are drawn through the wrapper for opening reads; the other steps are rendered
 * bare.
 */
const ScanPickingLpnCode = withStepOpenings(LpnStep);
const ScanPickingItemCode = withStepOpenings(ItemStep);
/**
 * Only 1003, the line's planned location, has modePick 1. B-02-01 with modePick 0 serves as the
 * known but not pickable place, and SHIP-01 as the expected drop.
 */
const LOCATIONS = [
  { id: 1003, storageId: 'A-01-01', modePick: 1 },
  { id: 1005, storageId: 'B-02-01', modePick: 0 },
  { id: 1006, storageId: 'SHIP-01', modePick: 0 },
  { id: 77, storageId: 'ANA.SILVA', modePick: 0 },
];
jest.mock('@/core/session/LocationsContextProvider', () => ({
  useLocations: () => ({
    // An unknown code such as NOPE finds no row and gives undefined, which the steps have to treat
    // as a refusal.
    validLocationData: (code: string) => LOCATIONS.find((row) => row.storageId === code),
    getLocationById: (id: number) => LOCATIONS.find((row) => row.id === id),
    getStorageLocationByName: async (code: string) => LOCATIONS.find((row) => row.storageId === code),
  }),
}));
/**
 * Read on each call of the hook, so a case may replace the whole object as long as it does so
 * before rendering.
 */
let mockFlow: Record<string, unknown> = {};
jest.mock('@/flows/picking/PickingContextProvider', () => ({
  usePickingFlow: () => mockFlow,
  usePickingReport: () => ({ setExceptionRequired: jest.fn() }),
}));

const fetchMock = ApiFactory.fetch as jest.Mock;
beforeAll(initEnglishForTests);

/**
 * Planned at location 1003 on LPN0000001 with lot L2026A, 0 of 4 picked. The cases lean on these
 * values for what counts as planned, open or matching.
 */
const line: PickEntry = {
  id: 951,
  picklistId: 95,
  itemId: 5001,
  storageId: 1003,
  containerid: 'LPN0000001',
  lotCode: 'L2026A',
  qtyPlanned: 4,
  qtyCompleted: 0,
  item: { id: 5001, itemCode: 'OAT-500', sku: 'SKU-OAT', upcs: [{ upc: '0123' }, { upc: '0456' }] },
};

/**
 * The onGoNext mock declares its third parameter so that cases can read the check promise from its
 * recorded calls.
 */
function contract(screenKey: S) {
  const props = {
    currentStepTitle: 'OAT-500',
    onGoNext: jest.fn(async (_step: S, _value?: unknown, _check?: Promise<boolean>) => undefined),
    onGoBack: jest.fn(),
    onError: jest.fn(),
    screenKey,
    scanPickingOrderSteps: [S.ScanDropLpn, S.ScanLocation, S.ScanLPNCode, S.ScanItemCode, S.ScanQuantity],
  };
  // The judge is added last because it needs the finished mocks: verdicts call the same onGoNext
  // and onError that are returned.
  return { ...props, onJudge: judgeAs(props) };
}

async function scan(testID: string, text: string) {
  // The text is typed and then submitted, as both the field's value and the event's text are set
  // by a real entry.
  const field = screen.getByTestId(testID);
  await act(async () => {
    fireEvent.changeText(field, text);
    fireEvent(field, 'submitEditing', { nativeEvent: { text } });
  });
}

/** Past the scan field's latch, which drops a second Enter within 100 ms as the scanner's echo. */
const pastLatch = () => act(async () => new Promise((resolve) => setTimeout(resolve, 120)));

beforeEach(() => {
  fetchMock.mockReset();
  fetchMock.mockImplementation(async (name: string) => {
    // The fresh ticket holds a copy of the line that is still open, so by default a check against
    // it succeeds.
    if (name === 'get_pick_ticket') return { id: 95, entries: [{ ...line }] };
    // The carton belongs to order 9999 while the flow is on 6201, which makes it a foreign carton
    // without further setup.
    if (name === 'get_cartons') return [{ orderId: 9999 }];
    return [];
  });
  // Allocation 1 is the automatic case, and cases for manual allocation set 2. The ticket's taskId
  // 3301 matches the flow's '3301', so the line can be found on it. The single relocateValues
  // entry makes the line count as picked for a drop although qtyCompleted is 0.
  mockFlow = {
    line,
    order: {
      id: 6201,
      warehouseId: 1,
      vendor: { attributes: [] },
      pickTickets: [{ id: 95, taskId: 3301, entries: [line] }],
    },
    orderId: 6201,
    taskId: '3301',
    allocation: 1,
    vendorAttributes: {},
    vendorInventoryProperties: new Map(),
    relocateValues: [{ itemId: 5001, qty: 4, lpn: 'SHIP-1' }],
    logWorkFlow: jest.fn(async () => true),
    setSuggestedPickLPN: jest.fn(),
    setShipLpnCarton: jest.fn(),
    refreshPickLocation: jest.fn(async () => null),
    resolvePendingReplenishment: jest.fn(async () => false),
    isRefreshingPickLocation: false,
    isDynamicPickTickets: false,
    suggestedPickLPN: null,
  };
});

describe('the pick location step', () => {
  it('takes the planned location while the fresh ticket still has it open, and hands on its id', async () => {
    const props = contract(S.ScanLocation);
    renderWithProviders(<ScanPickingLocation {...props} />);
    await scan('pickingLine-location-input', 'A-01-01');
    expect(fetchMock).toHaveBeenCalledWith('get_pick_ticket', { pickticketId: 95 });
    // The id is handed on as text, together with a promise for the check against the fresh ticket,
    // so the step moves on before that check has answered.
    expect(props.onGoNext).toHaveBeenCalledWith(S.ScanLocation, '1003', expect.any(Promise));
    await expect(props.onGoNext.mock.calls[0]?.[2]).resolves.toBe(true);
    expect(mockFlow.logWorkFlow).toHaveBeenCalledWith('Scan Location', 'A-01-01');
  });

  it('refuses the planned location once the fresh ticket shows it picked', async () => {
    // All 4 of the planned 4 are completed, so nothing of the line is left open at this location.
    fetchMock.mockImplementation(async () => ({ id: 95, entries: [{ ...line, qtyCompleted: 4 }] }));
    const props = contract(S.ScanLocation);
    renderWithProviders(<ScanPickingLocation {...props} />);
    await scan('pickingLine-location-input', 'A-01-01');
    // The hand-on has already happened when the check says false. The refusal follows it: the
    // judge shows the failure in the step and calls onError without words.
    await expect(props.onGoNext.mock.calls[0]?.[2]).resolves.toBe(false);
    expect(props.onError).toHaveBeenCalledWith(undefined);
    expect(screen.getByText('Invalid Location')).toBeTruthy();
  });

  // The last column is the text the worker is told. Where it is undefined the step has no words of
  // its own, so onError gets undefined and the field falls back to Invalid Location.
  it.each([
    ['another location under automatic allocation', 1, 'B-02-01', undefined],
    ['a code that is no location', 1, 'NOPE', undefined],
    ['a location that is neither planned nor pickable', 2, 'B-02-01', 'Location is not pickable'],
  ])('refuses %s', async (_name, allocation, code, text) => {
    // Spreading into a new object keeps the change to this case, since beforeEach builds the flow
    // again.
    mockFlow = { ...mockFlow, allocation };
    const props = contract(S.ScanLocation);
    renderWithProviders(<ScanPickingLocation {...props} />);
    await scan('pickingLine-location-input', code);
    expect(props.onGoNext).not.toHaveBeenCalled();
    expect(props.onError).toHaveBeenCalledWith(text);
    expect(screen.getByText(text ?? 'Invalid Location')).toBeTruthy();
  });

  it('under manual allocation says the location holds none of the item', async () => {
    mockFlow = { ...mockFlow, allocation: 2 };
    const props = contract(S.ScanLocation);
    renderWithProviders(<ScanPickingLocation {...props} />);
    // The code is the planned, pickable location, so the refusal comes from the stock alone: the
    // default mock answers the inventory read with an empty list.
    await scan('pickingLine-location-input', 'A-01-01');
    expect(fetchMock).toHaveBeenCalledWith('get_inv_details', {
      query: 'itemCode=OAT-500&storageLocation=A-01-01&exact=storageLocation',
    });
    expect(props.onError).toHaveBeenCalledWith('No Quantity available at this location');
  });
});

describe('the pick LPN step', () => {
  it('under automatic allocation takes only the planned LPN, as text', async () => {
    const props = contract(S.ScanLPNCode);
    renderWithProviders(<ScanPickingLpnCode {...props} location="1003" />);
    await scan('pickingLine-lpn-input', 'LPN0000009');
    expect(props.onError).toHaveBeenCalledWith(undefined);
    // Without this pause the second Enter would be dropped as an echo of the first, and the right
    // LPN would never be judged.
    await pastLatch();
    await scan('pickingLine-lpn-input', 'LPN0000001');
    // The value is a plain string here, while manual allocation hands on an object with lot and
    // sublot.
    expect(props.onGoNext).toHaveBeenCalledWith(S.ScanLPNCode, 'LPN0000001');
  });

  it('under manual allocation hands on the LPN with the lot of its matching stock', async () => {
    fetchMock.mockImplementation(async () => [
      { lpn: 'LPN0000007', lotCode: 'L2026A', sublotCode: '', available: 5, storageId: 1003 },
    ]);
    mockFlow = { ...mockFlow, allocation: 2 };
    const props = contract(S.ScanLPNCode);
    renderWithProviders(<ScanPickingLpnCode {...props} location="1003" />);
    // An empty act lets the reads started on mount settle, so the scan is judged with the stock
    // already known.
    await act(async () => undefined);
    await scan('pickingLine-lpn-input', 'LPN0000007');
    expect(props.onGoNext).toHaveBeenCalledWith(S.ScanLPNCode, {
      lpn: 'LPN0000007',
      lot: 'L2026A',
      sublot: '',
    });
  });
});

describe('Skip on the LPN step with an LPN planned', () => {
  // Loose stock is a row whose lpn is ''. The first row has 5 of the line's lot and is taken; the
  // second sits on an LPN, so Skip finds nothing loose.
  it.each([
    [
      'hands on loose stock found at the location afresh',
      [{ lpn: '', lotCode: 'L2026A', available: 5 }],
      null,
    ],
    [
      'refuses a location with no loose stock of the line',
      [{ lpn: 'LPN0000007', available: 5 }],
      'LPN does not exist in Location',
    ],
  ])('%s', async (_name, rows, told) => {
    mockFlow = { ...mockFlow, allocation: 2 };
    const props = contract(S.ScanLPNCode);
    renderWithProviders(<ScanPickingLpnCode {...props} location="1003" />);
    await act(async () => undefined);
    // The rows change only after the opening reads, which saw an empty list. A step that reused
    // those reads would refuse the first case, so Skip has to read again.
    fetchMock.mockImplementation(async () => rows);
    await act(async () =>
      fireEvent.press(screen.getByTestId('pickingLine-lpn-input-circle-button.touchable')),
    );
    expect(fetchMock).toHaveBeenLastCalledWith('get_inv_details', expect.anything());
    // A null in the table means success: Skip hands on undefined as the LPN.
    if (told) {
      expect(props.onError).toHaveBeenCalledWith(told);
      expect(props.onGoNext).not.toHaveBeenCalled();
    } else expect(props.onGoNext).toHaveBeenCalledWith(S.ScanLPNCode, undefined);
  });
});

describe('the item step', () => {
  // The vendor attributes choose which code is valid, and the wrong code of a row may be right in
  // another: SKU-OAT is refused by the first and taken by the second. In the last row 0456 is the
  // item's second UPC, and 045 shows that a mere beginning of it is not enough.
  it.each([
    ['item codes', {}, 'OAT-500', 'SKU-OAT'],
    ['SKUs', { 95: { attribute: 95, ival: 6 } }, 'SKU-OAT', 'OAT-500'],
    [
      'UPCs, any of the item',
      { 95: { attribute: 95, ival: 6 }, 524: { attribute: 524, ival: 1 } },
      '0456',
      '045',
    ],
  ])('scans %s', async (_name, vendorAttributes, good, bad) => {
    mockFlow = { ...mockFlow, vendorAttributes };
    const props = contract(S.ScanItemCode);
    renderWithProviders(<ScanPickingItemCode {...props} />);
    await scan('pickingLine-item-input', bad);
    expect(props.onError).toHaveBeenCalledWith();
    expect(props.onGoNext).not.toHaveBeenCalled();
    // The good code follows a refused one in the same field, so it too has to wait until the latch
    // has passed.
    await pastLatch();
    await scan('pickingLine-item-input', good);
    expect(props.onGoNext).toHaveBeenCalledWith(S.ScanItemCode, good);
  });

  it.each([
    ['its picture', { file: { fileName: 'oat.png' } }, 'https://files/oat.png'],
    ['no picture for an item without one', {}, undefined],
  ])('shows %s in the line body', async (_name, item, shown) => {
    fetchMock.mockImplementation(async (name: string) => (name === 'get_item_info_by_id' ? item : []));
    // The address is ready in both rows, so in the second one undefined can only come from the
    // item having no file.
    (ApiFactory.fetchQuery as jest.Mock).mockResolvedValue('https://files/oat.png');
    const setImagePath = jest.fn();
    renderWithProviders(<ScanPickingItemCode {...contract(S.ScanItemCode)} setImagePath={setImagePath} />);
    await act(async () => undefined);
    expect(fetchMock).toHaveBeenCalledWith('get_item_info_by_id', { id: 5001 });
    // Comparing the whole call list also proves that setImagePath ran exactly once, and with
    // undefined when there is no picture.
    expect(setImagePath.mock.calls).toEqual([[shown]]);
  });
});

describe('the pick-to LPN, carton or tote step', () => {
  it('takes any ship LPN and records it in the flow', async () => {
    const props = contract(S.ScanDropLpn);
    renderWithProviders(<DropLpn {...props} />);
    await scan('pickingLine-dropLpn-input', 'SHIP-PAL-1');
    expect(mockFlow.setShipLpnCarton).toHaveBeenCalledWith('SHIP-PAL-1');
    expect(props.onGoNext).toHaveBeenCalledWith(S.ScanDropLpn, { lpnTo: 'SHIP-PAL-1' });
  });

  it('tells a scan made while its hand-on is out to wait, with the text selected for the next scan', async () => {
    const props = contract(S.ScanDropLpn);
    let handOn: () => void = () => undefined;
    // This hand-on stays open until handOn is called, which holds the step in the state where a
    // scan is still being handled.
    props.onGoNext.mockImplementation(
      () => new Promise<undefined>((resolve) => (handOn = () => resolve(undefined))),
    );
    renderWithProviders(<DropLpn {...props} />);
    await scan('pickingLine-dropLpn-input', 'SHIP-PAL-1');
    await pastLatch();
    // Cleared after the first scan so that the toasts and text selections seen below belong to the
    // second scan alone.
    jest.mocked(showToast).mockClear();
    jest.mocked(selectAllText).mockClear();
    await scan('pickingLine-dropLpn-input', 'SHIP-PAL-2');
    expect(jest.mocked(showToast).mock.calls.map(([words]) => words)).toEqual([
      'Wait: the last scan is still being handled, then scan again.',
    ]);
    expect(selectAllText).toHaveBeenCalled();
    // Still one call: SHIP-PAL-2 is neither handed on nor kept for later, and the worker has to
    // scan it again.
    expect(props.onGoNext).toHaveBeenCalledTimes(1);
    // Resolved inside act so that the updates following the hand-on finish before the case ends.
    await act(async () => handOn());
  });

  it('refuses a carton of another order', async () => {
    const props = contract(S.ScanDropLpn);
    renderWithProviders(<DropLpn {...props} carton />);
    await scan('pickingLine-dropLpn-input', 'CTN-1');
    // The flow holds the warehouse id as the number 1, and the request carries it as text.
    expect(fetchMock).toHaveBeenCalledWith('get_cartons', { warehouseId: '1', ctnid: 'CTN-1' });
    expect(props.onGoNext).not.toHaveBeenCalled();
    expect(screen.getByText('Invalid Pick To Carton')).toBeTruthy();
  });
});

describe('the drop location step', () => {
  it('drops at once at the expected location', async () => {
    const props = contract(S.ScanDropLocation);
    renderWithProviders(<DropLocation {...props} pickToPrompt="SHIP-01" />);
    await scan('pickingLine-dropLocation-input', 'SHIP-01');
    // The stock goes from the picker's own location, 77, to SHIP-01, 1006. No question is asked
    // because the scan equals pickToPrompt.
    expect(props.onGoNext).toHaveBeenCalledWith(S.ScanDropLocation, {
      storageIdFrom: 77,
      storageIdTo: 1006,
      reason: 'DROPLOCATION',
    });
  });

  it('asks before dropping elsewhere, and drops only on Yes, Confirm', async () => {
    const props = contract(S.ScanDropLocation);
    renderWithProviders(<DropLocation {...props} pickToPrompt="SHIP-01" />);
    await scan('pickingLine-dropLocation-input', 'B-02-01');
    expect(screen.getByText('Confirm entered location')).toBeTruthy();
    // The location is known and would be accepted, so until the worker confirms, the question is
    // the only thing holding the drop back.
    expect(props.onGoNext).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('Yes, Confirm')));
    // Only the target is compared: 1005 shows that the confirmed drop goes to the scanned place
    // and not to the expected 1006.
    expect(props.onGoNext).toHaveBeenCalledWith(
      S.ScanDropLocation,
      expect.objectContaining({ storageIdTo: 1005 }),
    );
  });
});
