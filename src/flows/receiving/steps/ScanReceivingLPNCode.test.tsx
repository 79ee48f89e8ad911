/*
 * Drives the LPN step through its real machine and rules, with the inventory look-up, the flow
 * context, sign-in and toasts replaced. Each test sets the rows the look-up returns, scans a text,
 * and then checks the toasts and the hand-over to onGoNext. The mocks read shared variables when
 * they are called, so a test has to set its rows and flow before it scans.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initEnglishForTests } from '@/testing/i18nForTests';

import type { ItemEntry } from '../records';
import { buildAttributeMap } from '../rules';
import { ScanReceivingLPNCode } from './ScanReceivingLPNCode';

// The LPN step takes a pallet only where it may take this receipt: a new LPN, or one that stands
// where this order receives; a pallet that stands elsewhere is refused before anything is sent.

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Focus effects are switched off because the step is rendered without a navigation container
  // around it.
  useFocusEffect: () => undefined,
}));
jest.mock('@/core/api/ApiFactory', () => ({ ApiFactory: { fetch: jest.fn(async () => ({})) } }));
/**
 * Jest lifts jest.mock calls above the other code and lets their factories use outer variables
 * whose names start with "mock"; renaming these variables would break that.
 */
const mockToasts: Array<{ text: string; type: number }> = [];
jest.mock('@/core/toast', () => ({
  ToastType: { success: 0, warning: 1, error: 2 },
  showToast: (text: string, type: number) => mockToasts.push({ text, type }),
}));
jest.mock('@/core/auth', () => ({ useAuth: () => ({ userGroupSecurityAttributes: {} }) }));
const mockQueries: string[] = [];
let mockRows: unknown[] = [];
jest.mock('../services', () => ({
  ...jest.requireActual('../services'),
  useGetInvDetailsMutateAsync: () => async (query: string) => {
    mockQueries.push(query);
    return mockRows;
  },
}));
/**
 * Reassigned before each test. The mocked hooks return it through a closure, so a render sees the
 * current object rather than this empty one.
 */
let mockFlow: Record<string, unknown> = {};
jest.mock('../ReceivingContextProvider', () => ({
  useReceivingFlow: () => mockFlow,
  useReceivingContext: () => mockFlow,
}));

beforeAll(initEnglishForTests);

/**
 * The line already holds LPN-RCV-1 at storage 1001, which is what lets the second accepted case
 * scan that pallet again.
 */
const oats: ItemEntry = {
  id: 30011,
  type: 1,
  qty: 0,
  qtyPlanned: 5,
  item: { id: 5001, itemCode: 'OAT-500', description: 'Rolled oats 500 g' },
  inventory: [{ containerid: 'LPN-RCV-1', storageId: 1001, qtyAvailable: 2 }],
};
const soapPallet = { lpn: 'LPN0000401', storageId: 3401, storageLocation: 'D-04-01', available: 5 };

// Arrays are emptied in place because the mocks push into these same arrays; rows and flow are
// replaced, so changes made by one test do not reach the next.
beforeEach(() => {
  jest.useFakeTimers();
  mockToasts.length = 0;
  mockQueries.length = 0;
  mockRows = [];
  mockFlow = {
    line: oats,
    order: { id: 3001, warehouseId: 1, vendorId: 101, itemEntries: [oats], vendor: { attributes: [] } },
    vendorAttributes: buildAttributeMap([]),
    vendorInventoryProperties: {},
    scannedQty: 2,
    isCrossDockMode: false,
    selectedReceivingLocation: '',
    logWorkFlow: jest.fn(async () => true),
  };
});
afterEach(() => jest.useRealTimers());

/**
 * Renders the step, submits the text and returns the callbacks for checking. Rows and flow must be
 * set beforehand, since the step reads the flow as it renders.
 */
async function scan(text: string) {
  const props = {
    currentStepTitle: 'OAT-500',
    onGoNext: jest.fn(),
    onGoBack: jest.fn(),
    onError: jest.fn(),
    screenKey: 'receivingScanLPNCode',
    scanReceiveOrderSteps: ['receivingScanLPNCode'],
  };
  render(<ScanReceivingLPNCode {...props} />);
  await act(async () => {
    fireEvent(screen.getByTestId('receiving-lpn-input'), 'submitEditing', { nativeEvent: { text } });
  });
  // The submit runs in its own act so that the awaited look-up can settle first; moving the fake
  // clock by 600 ms then fires the timers that are due by that time.
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
  return props;
}

describe('an LPN scanned for a receipt', () => {
  it('refuses a pallet that stands at another location, says where, and hands nothing on', async () => {
    mockRows = [soapPallet];
    const props = await scan('LPN0000401');
    // The first query must carry exact=lpn and no vendor or item, so stock of other vendors and
    // items is seen as well.
    expect(mockQueries[0]).toBe('warehouseId=1&lpn=LPN0000401&exact=lpn');
    expect(mockToasts).toEqual([
      { text: 'LPN LPN0000401 is already at D-04-01. Scan a new LPN for this receipt.', type: 2 },
    ]);
    expect(props.onGoNext).not.toHaveBeenCalled();
    expect(props.onError).not.toHaveBeenCalled();
  });

  // Three ways to be accepted: no rows at all, a row at storage 1001 where the line's own
  // inventory has the LPN, and the pallet refused above, now with the order's location set to its
  // storage 3401. The location is a string while the rows hold numbers, so the comparison must
  // bridge the two.
  it.each([
    ['a new LPN', 'LPN-NEW-1', [], ''],
    [
      'a pallet this order received where it still stands',
      'LPN-RCV-1',
      [{ storageId: 1001, available: 2 }],
      '',
    ],
    ["a pallet at the order's own receiving location", 'LPN0000401', [soapPallet], '3401'],
  ])('takes %s', async (_case, lpn, rows, orderLocation) => {
    mockRows = rows;
    mockFlow.selectedReceivingLocation = orderLocation;
    const props = await scan(lpn);
    expect(mockToasts).toEqual([]);
    expect(props.onGoNext).toHaveBeenCalledWith('receivingScanLPNCode', {
      key: 'lpn',
      path: 'containerid',
      value: lpn,
    });
  });
});
