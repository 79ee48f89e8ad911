/*
 * Renders the real drop screen and feeds it scans, with the API, toasts, navigation, locations and
 * the receiving context replaced by mocks. What the screen does is read back from shared records:
 * mockCalls for the writes, mockToasts for the messages, mockGoBack and mockSetScannedLPN for the
 * way out. A test sets mockLPN or mockMoveAnswer before it renders, and the beforeEach hook puts
 * the defaults back.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initEnglishForTests } from '@/testing/i18nForTests';
import { clearQueryClients, renderWithProviders } from '@/testing/renderWithProviders';

import { NO_LPN_TO_DROP_MESSAGE, unknownDropLocationMessage } from '../crossDock/rules';
import { DropLocationScreen } from './DropLocationScreen';

const mockCalls: Array<{ key: string; params: unknown }> = [];
let mockMoveAnswer: unknown = { message: 'SUCCESS' };
jest.mock('@/core/api/ApiFactory', () => ({
  ApiFactory: {
    fetch: jest.fn(async (key: string, params: unknown) => {
      // The move reads where the LPN stands at its send; the calls kept are the writes.
      if (key === 'get_inv_details') return [];
      // Reached only after the stock read has returned, so a drop that sends nothing leaves the
      // list empty even if the stock was read.
      mockCalls.push({ key, params });
      return mockMoveAnswer;
    }),
  },
}));

const mockToasts: string[] = [];
jest.mock('@/core/toast', () => ({
  ToastType: { success: 0, warning: 1, error: 2 },
  showToast: (text: string) => mockToasts.push(text),
}));

const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
  useFocusEffect: jest.fn(),
}));

const STAGE = { id: 1001, storageId: 'RCV-01', modeRecvStage: 1 };
jest.mock('@/core/session/LocationsContextProvider', () => ({
  // RCV-09 is in validLocations and is found by name, yet getLocationByStorageId does not hold it.
  // That gap is what leads a scan of RCV-09 to the unknown-location message instead of a move.
  useLocations: () => ({
    validLocations: ['RCV-01', 'RCV-09'],
    getStorageLocationByName: async (code: string) =>
      code === 'RCV-09' ? { id: 9, storageId: 'RCV-09', modeRecvStage: 1 } : STAGE,
    getLocationByStorageId: (code: string) => (code === 'RCV-01' ? STAGE : undefined),
  }),
}));

const mockSetScannedLPN = jest.fn();
let mockLPN = 'XD-1';
jest.mock('../ReceivingContextProvider', () => {
  // Built on each call, so a render picks up the mockLPN the test has just set.
  const flow = () => ({
    scannedLPN: mockLPN,
    setScannedLPN: mockSetScannedLPN,
    logWorkFlow: async () => true,
    setSelectedReceivingLocation: jest.fn(),
    selectedCrossDockLine: undefined,
  });
  return { useReceivingFlow: flow, useReceivingContext: flow };
});

beforeAll(initEnglishForTests);
afterEach(clearQueryClients);
beforeEach(() => {
  // Emptied in place, because the mocks above push into these same arrays.
  mockCalls.length = 0;
  mockToasts.length = 0;
  mockGoBack.mockClear();
  mockSetScannedLPN.mockClear();
  mockLPN = 'XD-1';
  mockMoveAnswer = { message: 'SUCCESS' };
});

/**
 * Fills the input and then submits it, as a scan ending in Enter would. The event carries the text
 * as well.
 */
function scan(code: string) {
  const input = screen.getByTestId('receiving-dropLocation-input');
  fireEvent.changeText(input, code);
  fireEvent(input, 'submitEditing', { nativeEvent: { text: code } });
}

describe('drop/close LPN screen', () => {
  it('moves the scanned LPN and goes back on a "success" answer in any case', async () => {
    renderWithProviders(<DropLocationScreen />);
    expect(screen.getByText('LPN to Drop: XD-1')).toBeTruthy();
    scan('RCV-01');
    await waitFor(() => expect(mockGoBack).toHaveBeenCalled());
    // The move carries the numeric id 1001 of the location, not the scanned code RCV-01.
    expect(mockCalls).toEqual([{ key: 'change_location', params: { storageIdTo: 1001, lpn: 'XD-1' } }]);
    expect(mockSetScannedLPN).toHaveBeenCalledWith('');
  });

  it('refuses a drop without an LPN, with a message, and sends nothing', async () => {
    mockLPN = '';
    renderWithProviders(<DropLocationScreen />);
    scan('RCV-01');
    await waitFor(() => expect(mockToasts).toEqual([NO_LPN_TO_DROP_MESSAGE]));
    expect(mockCalls).toEqual([]);
  });

  it('refuses a location the warehouse list does not hold', async () => {
    renderWithProviders(<DropLocationScreen />);
    scan('RCV-09');
    await waitFor(() => expect(mockToasts).toEqual([unknownDropLocationMessage('RCV-09')]));
    expect(mockCalls).toEqual([]);
  });

  it('stays with the LPN when the move is refused', async () => {
    mockMoveAnswer = { message: 'LPN not found' };
    renderWithProviders(<DropLocationScreen />);
    scan('RCV-01');
    // The move does go out once here; it is its answer that keeps the LPN and the screen in place.
    await waitFor(() => expect(mockCalls).toHaveLength(1));
    expect(mockGoBack).not.toHaveBeenCalled();
    expect(mockSetScannedLPN).not.toHaveBeenCalled();
  });
});
