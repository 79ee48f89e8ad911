/*
 * Renders the order-level scan screen with navigation, locations, tasks and the receiving flow
 * mocked, and checks two ways out of it. In one, a scanned staging location is handed to the flow
 * and the analysis screen opens; in the other, the back button asks for confirmation before the
 * order is reset and left. The cases steer the screen through variables that the mocks read when
 * called, so these must be set before rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { WriteAttempt } from '@/core/api/writePath';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { clearQueryClients, renderWithProviders } from '@/testing/renderWithProviders';

import { ScanReceivingOrderLocation } from './ScanReceivingOrderLocation';

jest.mock('react-native/Libraries/Modal/Modal', () => require('@/components/testing/modalStandIn'));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('@/home/picture/imagePicker', () => ({ launchCamera: jest.fn(), launchImageLibrary: jest.fn() }));

const mockNavigate = jest.fn();
const mockDispatch = jest.fn();
let mockParams: Record<string, unknown> | undefined = { previousScreen: 'receiving' };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, dispatch: mockDispatch, goBack: jest.fn() }),
  useRoute: () => ({ params: mockParams }),
  useFocusEffect: jest.fn(),
}));

jest.mock('@/core/session/LocationsContextProvider', () => ({
  useLocations: () => ({
    // Only RCV-01 resolves with modeRecvStage 1. Any other code still resolves, with itself as
    // storageId and modeRecvStage 0, so this lookup never fails.
    getStorageLocationByName: async (code: string) =>
      code === 'RCV-01'
        ? { id: 1001, storageId: 'RCV-01', modeRecvStage: 1 }
        : { id: 1003, storageId: code, modeRecvStage: 0 },
  }),
}));

const mockSetTypeOfTasks = jest.fn();
jest.mock('@/home/tasks/TaskContextProvider', () => ({
  // Both hooks return the same mock, so the assertion on setTypeOfTasks holds whichever of them is
  // called.
  useTasks: () => ({ setTypeOfTasks: mockSetTypeOfTasks }),
  useTaskActions: () => ({ setTypeOfTasks: mockSetTypeOfTasks }),
}));

const mockSetValues = jest.fn();
const mockReset = jest.fn();
let mockAnalysis: unknown[] = [];
/**
 * Held outside the flow function so that each call hands out the same array, which keeps its
 * identity stable for hooks that compare dependencies.
 */
const STEPS = ['receivingScanOrderLocation'];
jest.mock('../ReceivingContextProvider', () => {
  // The single entry has 0 of 2 planned units received, so it is still open and Oats is the text
  // to look for in the leave dialog.
  const flow = () => ({
    order: {
      id: 3001,
      docNumber: 'RO-3001',
      itemEntries: [{ id: 1, type: 1, qty: 0, qtyPlanned: 2, item: { description: 'Oats' } }],
    },
    orderId: 3001,
    task: { id: 7301, orderNumber: 'RO-3001' },
    scanReceiveOrderLocationSteps: STEPS,
    vendorAttributes: {},
    vendorAnalysisAttributes: mockAnalysis,
    completedTask: false,
    resetAllValues: mockReset,
    setUpdatedValuesForOrder: mockSetValues,
    updateOrderDetail: jest.fn(),
    logWorkFlow: async () => true,
  });
  return { useReceivingFlow: flow, useReceivingContext: flow };
});

beforeAll(initEnglishForTests);
afterEach(clearQueryClients);
beforeEach(() => {
  // Clears the recorded calls but keeps the implementations; the two plain variables below are
  // outside its reach and are put back by hand.
  jest.clearAllMocks();
  mockAnalysis = [];
  mockParams = { previousScreen: 'receiving' };
});

/**
 * Enters the text and then submits it. The submit event carries the same text, so the field's
 * value and the event agree.
 */
function scan(text: string) {
  const input = screen.getByTestId('receiving-orderLocation-input');
  fireEvent.changeText(input, text);
  fireEvent(input, 'submitEditing', { nativeEvent: { text } });
}

describe('order-level scan screen', () => {
  it('hands the staging location to the flow and opens the analysis when it has steps', async () => {
    mockAnalysis = [{ attribute: 121, ival: 2 }];
    renderWithProviders(<ScanReceivingOrderLocation />);
    scan('RCV-01');
    // The location lookup is asynchronous, so navigation cannot be checked straight after the
    // scan; the wait is allowed 2000 ms.
    await waitFor(() => expect(mockNavigate).toHaveBeenCalled(), { timeout: 2000 });
    // The test holds no reference to the write attempt, so it checks only its class, while the
    // location entry must match in full.
    expect(mockSetValues).toHaveBeenCalledWith(
      [{ key: 'receivingLocation', value: 'RCV-01', path: 'storageId' }],
      expect.any(WriteAttempt),
    );
    expect(mockNavigate).toHaveBeenCalledWith('scanReceivingAnalysis', {
      task: { id: 7301, orderNumber: 'RO-3001' },
    });
  });

  it('asks before leaving the order from its first step, listing what is open', async () => {
    renderWithProviders(<ScanReceivingOrderLocation />);
    fireEvent.press(screen.getByTestId('receiving-orderLocation-header-back'));
    // Waits for the dialog to appear; the pattern also matches Oats inside a longer text.
    expect(await screen.findByText(/Oats/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('AllowBtn.touchable'));
    expect(mockReset).toHaveBeenCalled();
    expect(mockSetTypeOfTasks).toHaveBeenCalledWith('receiving');
    // Other fields of the action are left unchecked, but routes must hold exactly this one entry,
    // so no earlier screen remains to go back to.
    expect(mockDispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: expect.objectContaining({ routes: [{ name: 'receiving' }] }),
      }),
    );
  });
});
