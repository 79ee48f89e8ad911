import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { TextInput } from 'react-native';

import { ReceiveScanOrderLineStep as S } from '@/constants';
import { ApiError } from '@/core/api/ApiError';
import { serviceUnreachableText } from '@/core/api/failureText';
import { WriteAttempt } from '@/core/api/writePath';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { clearQueryClients, renderWithProviders } from '@/testing/renderWithProviders';

import type { ItemEntry, LineEntryAnswer, ReceivingOrder } from '../records';
import { buildAttributeMap } from '../rules';
import { ScanReceivingOrderLine } from './ScanReceivingOrderLine';

/**
 * The one navigation call the tests look at: the walker hands the worker back to the lines with
 * popTo('selectLine').
 */
const mockPopTo = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), popTo: mockPopTo }),
  useRoute: () => ({ params: { shouldScanItemCode: false } }),
  useFocusEffect: jest.fn(),
}));
jest.mock('react-native/Libraries/Modal/Modal', () => require('@/components/testing/modalStandIn'));
jest.mock('@/core/api/ApiFactory', () => ({ ApiFactory: { fetch: jest.fn(async () => ({})) } }));
jest.mock('@/core/auth', () => ({ useAuth: () => ({ user: undefined, userGroupSecurityAttributes: {} }) }));
jest.mock('@/home/tasks/TaskContextProvider', () => {
  const actions = () => ({ assignUserToTask: jest.fn() });
  return { useTasks: actions, useTaskActions: actions };
});
jest.mock('@/core/session/LocationsContextProvider', () => ({
  useLocations: () => ({ validLocations: [], validLocationData: [], getStorageLocationByName: jest.fn() }),
}));
/**
 * Toast texts are gathered in the order shown, so a test can compare the whole list and catch an
 * extra one too.
 */
const mockToasts: string[] = [];
jest.mock('@/core/toast', () => ({
  ToastType: { success: 0, warning: 1, error: 2 },
  showToast: (text: string) => mockToasts.push(text),
}));
// The line asks its quantity alone.
const mockSteps = [S.ScanQuantity];
jest.mock('../receivingSteps', () => ({
  ...jest.requireActual('../receivingSteps'),
  generateScanReceiveOrderSteps: () => mockSteps,
}));
/**
 * Both context hooks return whatever this holds when they are called, so a test can add fields to
 * it as long as it does so before rendering.
 */
let mockFlow: Record<string, unknown> = {};
jest.mock('../ReceivingContextProvider', () => ({
  useReceivingFlow: () => mockFlow,
  useReceivingContext: () => mockFlow,
}));

beforeAll(initEnglishForTests);

/**
 * With 10 planned and none received, a receipt of 10 completes the line and one of 4 leaves 6
 * open; the tests choose between the two on that ground.
 */
const line: ItemEntry = { id: 5001, type: 1, qty: 0, qtyPlanned: 10, item: { id: 50, itemCode: 'IC-1' } };
const order: ReceivingOrder = { id: 500, docNumber: 'RO-500', itemEntries: [line] };

// The walker as a screen of the stack: in front until the worker leaves it.
function screenNavigation() {
  // Only focus and blur listeners are kept; a listener for another event is dropped by the
  // optional call. Unsubscribing does nothing, so a listener stays listed after its component is
  // gone.
  const listeners: Record<string, Array<() => void>> = { focus: [], blur: [] };
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event]?.push(listener);
      return () => undefined;
    },
  };
  // The flag changes before the listeners run, so one that asks isFocused() already gets the new
  // answer. focus() keeps the same order.
  const blur = () => {
    focused = false;
    act(() => listeners.blur?.forEach((listener) => listener()));
  };
  const focus = () => {
    focused = true;
    act(() => listeners.focus?.forEach((listener) => listener()));
  };
  // Focus is read from this context, which the module mock leaves real, while popTo comes from the
  // mocked useNavigation.
  const wrap = (children: ReactNode) => (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
  return { wrap, blur, focus };
}

/**
 * The two ends of the current test's receipt, through which the test decides when and how the
 * service answers.
 */
let answer: { resolve: (value: LineEntryAnswer) => void; reject: (error: unknown) => void };

beforeEach(() => {
  jest.useFakeTimers();
  mockPopTo.mockClear();
  // Emptied in place, because the toast mock pushes to this same array.
  mockToasts.length = 0;
  // A promise runs its executor at once, so answer is set before the test starts. Each test gets a
  // promise of its own, pending until the test settles it.
  const receipt = new Promise<LineEntryAnswer>((resolve, reject) => (answer = { resolve, reject }));
  mockFlow = {
    order,
    line,
    vendorAttributes: buildAttributeMap([]),
    crossDockLineIds: [],
    logWorkFlow: jest.fn(async () => true),
    setScannedQty: jest.fn(),
    createNewSubline: jest.fn(() => receipt),
    commitItemDimensions: jest.fn(),
    setAsnValues: jest.fn(),
    setShouldGoBack: jest.fn(),
    setSelectedCrossDockLine: jest.fn(),
    resetF1Context: jest.fn(),
    isLineUncertain: () => false,
    updateOrderDetail: jest.fn(),
  };
});

afterEach(() => {
  jest.useRealTimers();
  clearQueryClients();
});

type Leave = 'stays on the walker' | 'opens another screen in front' | 'goes back';

describe('a receipt whose answer comes after the worker left the walker', () => {
  // The second value says whether the late answer may move the worker on; staying on the walker is
  // the control case, which shows that the move does happen.
  it.each<[Leave, boolean]>([
    ['stays on the walker', true],
    ['opens another screen in front', false],
    ['goes back', false],
  ])('booked while the worker %s: moves the worker on only while still there', async (leave, moves) => {
    const navigation = screenNavigation();
    const view = renderWithProviders(<ScanReceivingOrderLine />, { wrap: navigation.wrap });
    // The whole line in one receipt: once booked, the walker hands the worker back to the lines.
    await act(async () => {
      fireEvent(screen.getByTestId('receiving-quantity-input'), 'submitEditing', {
        nativeEvent: { text: '10' },
      });
    });
    // The receipt must be out before the worker leaves, or the rest of the test would prove
    // nothing.
    expect(mockFlow.createNewSubline).toHaveBeenCalledWith(
      expect.objectContaining({ id: 5001, qty: 10 }),
      expect.any(WriteAttempt),
    );
    // Calls made before the leave are wiped, so the check below counts only what the answer brings
    // about.
    (mockFlow.setShouldGoBack as jest.Mock).mockClear();
    if (leave === 'opens another screen in front') navigation.blur();
    if (leave === 'goes back') view.unmount();

    await act(async () => answer.resolve({ id: 5001, qty: 10 }));
    if (moves) {
      expect(mockPopTo).toHaveBeenCalledWith('selectLine', expect.anything());
      expect(mockFlow.setAsnValues).toHaveBeenCalled();
    } else {
      expect(mockPopTo).not.toHaveBeenCalled();
      expect(mockFlow.setShouldGoBack).not.toHaveBeenCalled();
      expect(mockFlow.setAsnValues).not.toHaveBeenCalled();
    }
  });

  // The worker opens the F1 report while the receipt is out, saves it, and is back on the walker.
  it.each<[string, boolean]>([
    ['before the worker is back', true],
    ['once the worker is back', false],
  ])('booked %s: moves the walker on when it is in front again', async (_when, answeredBehind) => {
    const navigation = screenNavigation();
    renderWithProviders(<ScanReceivingOrderLine />, { wrap: navigation.wrap });
    await act(async () => {
      fireEvent(screen.getByTestId('receiving-quantity-input'), 'submitEditing', {
        nativeEvent: { text: '10' },
      });
    });
    navigation.blur();
    if (answeredBehind) await act(async () => answer.resolve({ id: 5001, qty: 10 }));
    // Holds in both cases: either the answer came while another screen was in front, or there is
    // no answer yet.
    expect(mockPopTo).not.toHaveBeenCalled();
    navigation.focus();
    if (!answeredBehind) await act(async () => answer.resolve({ id: 5001, qty: 10 }));
    // Exactly one move, whether coming to the front or the answer was last to happen.
    expect(mockPopTo).toHaveBeenCalledTimes(1);
    expect(mockPopTo).toHaveBeenCalledWith('selectLine', expect.anything());
    // Coming back to the walker must not book the same receipt a second time.
    expect(mockFlow.createNewSubline).toHaveBeenCalledTimes(1);
  });

  it('tells the worker who presses Drop/Close LPN while the receipt is out, and drops nothing', async () => {
    // The drop is given a dock and a relocation that would succeed, so that the receipt still out
    // is what holds it back.
    mockFlow.relocateCrossDockInventory = jest.fn(async () => true);
    mockFlow.dockAppointmentLocation = { id: 9001, storageId: 'DOCK-1' };
    renderWithProviders(<ScanReceivingOrderLine />, { wrap: screenNavigation().wrap });
    await act(async () => {
      fireEvent(screen.getByTestId('receiving-quantity-input'), 'submitEditing', {
        nativeEvent: { text: '4' },
      });
    });
    fireEvent.press(await screen.findByTestId('receiving-line-f1.touchable'));
    await act(async () => {
      // Rows count from 0, so row 2 is the third entry of the F1 menu, Drop/Close LPN.
      fireEvent.press(await screen.findByTestId('receiving-line-f1-sheet-row-2'));
    });
    expect(mockToasts).toEqual(['Another change is still being saved. Try again in a moment.']);
    expect(mockFlow.relocateCrossDockInventory).not.toHaveBeenCalled();
    // Settled inside act, so the updates that follow the answer are done before the test ends.
    await act(async () => answer.resolve({ id: 5001, qty: 4 }));
  });

  it('refused after the worker went back: still told', async () => {
    const navigation = screenNavigation();
    const view = renderWithProviders(<ScanReceivingOrderLine />, { wrap: navigation.wrap });
    await act(async () => {
      fireEvent(screen.getByTestId('receiving-quantity-input'), 'submitEditing', {
        nativeEvent: { text: '4' },
      });
    });
    // Unmounted before the refusal arrives, so the toast cannot depend on the walker still being
    // drawn.
    view.unmount();
    await act(async () =>
      answer.reject(new ApiError('The service could not be reached', 'network', 'create_receiving_subline')),
    );
    expect(mockToasts).toEqual([serviceUnreachableText()]);
    expect(mockPopTo).not.toHaveBeenCalled();
  });
});

describe('the focus of the step field', () => {
  it("comes back to the field after a tap on the line details, so the next scan is the step's", async () => {
    renderWithProviders(<ScanReceivingOrderLine />, { wrap: screenNavigation().wrap });
    const details = await screen.findByTestId('receiving-line-details-header');
    // Lets the timers of the first 100 ms run before the spy is set, so that the focus given on
    // opening is not taken for the one after the tap.
    await act(async () => jest.advanceTimersByTime(100));
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    try {
      fireEvent.press(details);
      // The press helper only calls the press handler; the end of the touch has to be sent as an
      // event of its own.
      fireEvent(details, 'touchEnd');
      await act(async () => jest.advanceTimersByTime(100));
      expect(focus).toHaveBeenCalled();
    } finally {
      // The spy sits on the shared prototype, so it is taken off even when the expectation fails.
      focus.mockRestore();
    }
  });
});
