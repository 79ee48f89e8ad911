/*
 * Renders the real line walker with its step list cut down to the cross-dock drop-location step,
 * and checks what a scanned location leads to: where the LPN is sent and which toast the worker
 * sees. Navigation, session, locations, toasts and the receiving context are mocked, while the
 * step components and the rules stay real. A test steers its run by changing mockFlow or the
 * relocate mock before it renders, because the mocked hooks hand out whatever mockFlow holds at
 * that moment. beforeEach rebuilds this shared state, so toasts and calls do not carry over from
 * one test to the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ReceiveScanOrderLineStep as S } from '@/constants';
import { WriteAttempt } from '@/core/api/writePath';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { clearQueryClients, renderWithProviders } from '@/testing/renderWithProviders';

import type { ItemEntry, ReceivingOrder } from '../records';
import { buildAttributeMap } from '../rules';
import { ScanReceivingOrderLine } from './ScanReceivingOrderLine';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), popTo: jest.fn() }),
  // Together with isCrossDockMode in the flow, this shipTo becomes the step's title, which the
  // first test reads from the header.
  useRoute: () => ({ params: { shouldScanItemCode: false, shipTo: 'North store' } }),
  useFocusEffect: jest.fn(),
}));
jest.mock('@/core/api/ApiFactory', () => ({ ApiFactory: { fetch: jest.fn(async () => ({})) } }));
jest.mock('@/core/auth', () => ({ useAuth: () => ({ user: undefined, userGroupSecurityAttributes: {} }) }));
jest.mock('@/home/tasks/TaskContextProvider', () => {
  const actions = () => ({ assignUserToTask: jest.fn() });
  return { useTasks: actions, useTaskActions: actions };
});
const STAGES: Record<string, { id: number; storageId: string; modeRecvStage: number }> = {
  'RCV-01': { id: 1001, storageId: 'RCV-01', modeRecvStage: 1 },
  'SHIP-01': { id: 1006, storageId: 'SHIP-01', modeRecvStage: 1 },
};
jest.mock('@/core/session/LocationsContextProvider', () => ({
  useLocations: () => ({
    validLocations: Object.keys(STAGES),
    validLocationData: Object.values(STAGES),
    // All three answers come from STAGES, so a code such as 'A-01-01' is missing from the valid
    // names and data and resolves to undefined here.
    getStorageLocationByName: async (code: string) => STAGES[code],
  }),
}));
/**
 * Jest lifts the mock calls above the declarations and lets a factory use outer variables whose
 * names start with "mock". The array is touched when showToast runs, by which time it exists.
 */
const mockToasts: string[] = [];
jest.mock('@/core/toast', () => ({
  ToastType: { success: 0, warning: 1, error: 2 },
  showToast: (text: string) => mockToasts.push(text),
}));
// No step list the builders make holds the drop-location step, so the builder is made to give it here.
let mockSteps: string[] = [];
jest.mock('../receivingSteps', () => ({
  ...jest.requireActual('../receivingSteps'),
  // The variable is read at call time, so the assignment in beforeEach takes effect without
  // mocking the module again.
  generateScanReceiveOrderSteps: () => mockSteps,
}));
let mockFlow: Record<string, unknown> = {};
jest.mock('../ReceivingContextProvider', () => ({
  // Both hooks return the same object and ignore the slice names passed to them, so every reader
  // sees one set of values.
  useReceivingFlow: () => mockFlow,
  useReceivingContext: () => mockFlow,
}));

beforeAll(initEnglishForTests);

const line: ItemEntry = { id: 31011, type: 1, qty: 0, qtyPlanned: 20, item: { id: 10, itemCode: 'IC1' } };
const order: ReceivingOrder = { id: 3101, docNumber: 'RO-3101', style: 10, itemEntries: [line] };

/**
 * Arguments of the move: the target location code, the attempt the write belongs to, and a
 * callback through which the move can report a message of its own.
 */
type Relocate = [string, WriteAttempt?, ((text: string) => void)?];
let relocate: jest.Mock<Promise<boolean>, Relocate>;
let setSelectedReceivingLocation: jest.Mock;

beforeEach(() => {
  // Emptied in place, because the showToast mock keeps pushing into this same array.
  mockToasts.length = 0;
  mockSteps = [S.ScanDropLocation];
  relocate = jest.fn<Promise<boolean>, Relocate>(async () => true);
  setSelectedReceivingLocation = jest.fn();
  // The appointment dock appears twice, as a code inside selectedCrossDockLine and as a stage
  // record in dockAppointmentLocation. Keep the two equal when changing the fixture; without the
  // record nothing is moved, as the last test shows.
  mockFlow = {
    order,
    line,
    vendorAttributes: buildAttributeMap([]),
    isCrossDockMode: true,
    selectedCrossDockLine: {
      id: 41001,
      shippingOrder: { appointment: { dock: 'SHIP-01' } },
    },
    crossDockLineIds: [],
    dockAppointmentLocation: STAGES['SHIP-01'],
    relocateCrossDockInventory: relocate,
    setSelectedReceivingLocation,
    logWorkFlow: jest.fn(async () => true),
    createNewSubline: jest.fn(),
    commitItemDimensions: jest.fn(),
    setAsnValues: jest.fn(),
    setShouldGoBack: jest.fn(),
    resetF1Context: jest.fn(),
    isLineUncertain: () => false,
    updateOrderDetail: jest.fn(),
  };
});

afterEach(() => clearQueryClients());

async function scanLocation(code: string) {
  // The async act lets the promise work started by the submit run before the assertions look at
  // the result.
  await act(async () => {
    fireEvent(screen.getByTestId('receiving-dropLocation-input'), 'submitEditing', {
      nativeEvent: { text: code },
    });
  });
}

describe('the line walker at the cross-dock drop-location step', () => {
  it('asks for the drop location, hinting the dock of the ship-to appointment', () => {
    renderWithProviders(<ScanReceivingOrderLine />);
    expect(screen.getByTestId('receiving-dropLocation-input').props.placeholder).toBe('SHIP-01');
    expect(screen.getByTestId('receiving-dropLocation-header-title')).toHaveTextContent('North store');
  });

  it.each([
    ['the move succeeds', true, 'Successfully dropped LPN to location'],
    ['the move is refused', false, 'Could not drop LPN to location'],
  ])('drops the LPN at the appointment dock when %s', async (_case, moved, toast) => {
    // Holds for one call; later calls fall back to the default from beforeEach, which resolves to
    // true.
    relocate.mockResolvedValueOnce(moved);
    renderWithProviders(<ScanReceivingOrderLine />);
    // Any receiving stage is accepted; the LPN still goes to the dock of the appointment.
    await scanLocation('RCV-01');
    // The scanned stage is kept by its id as a string: RCV-01 has id 1001, so '1001' is expected.
    expect(setSelectedReceivingLocation).toHaveBeenCalledWith('1001');
    // The move goes out with the attempt of the walker's submit.
    expect(relocate.mock.calls).toEqual([['SHIP-01', expect.any(WriteAttempt), expect.any(Function)]]);
    expect(mockToasts).toEqual([toast]);
  });

  it('tells a drop whose move was booked but whose note failed as such, once', async () => {
    // The move reports its own message and then returns false. A plain false brings 'Could not
    // drop LPN to location', as in the test above, so the single expected toast proves that the
    // reported message replaces the general one.
    relocate.mockImplementationOnce(async (_code, _attempt, report) => {
      report?.(
        'The LPN was moved, but the drop could not be recorded on the order. Drop it again to close it.',
      );
      return false;
    });
    renderWithProviders(<ScanReceivingOrderLine />);
    await scanLocation('RCV-01');
    expect(mockToasts).toEqual([
      'The LPN was moved, but the drop could not be recorded on the order. Drop it again to close it.',
    ]);
  });

  // Two ways to stop before the move: a code that is no stage, with the dock known, and a valid
  // stage with the dock unknown. Each has its own toast.
  it.each([
    ['for a location that is no receiving stage', 'A-01-01', true, 'Invalid value scanned!'],
    ['without a dock appointment location', 'RCV-01', false, 'Could not drop LPN to location'],
  ])('moves nothing %s', async (_case, code, withDock, toast) => {
    // Must happen before the render, since the screen takes its values from mockFlow while
    // rendering.
    if (!withDock) mockFlow = { ...mockFlow, dockAppointmentLocation: undefined };
    renderWithProviders(<ScanReceivingOrderLine />);
    await scanLocation(code);
    expect(relocate).not.toHaveBeenCalled();
    expect(mockToasts).toEqual([toast]);
  });
});
