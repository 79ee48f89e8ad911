/*
 * Renders the entry, the subject scan and the picking order checklist, with navigation, toasts and
 * the printing holder replaced by mocks. A test queues the holder's answers before rendering, acts
 * through the scan field or a press, and lets an async act settle the look-up. It then moves the
 * fake clock past the forward delay and checks which route was asked for. The mocked hooks hand
 * out shared mutable objects, so a test sets mode, order or route parameters on them before it
 * renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showToast } from '@/core/toast';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { navigationStandIn } from '@/testing/navigationStandIn';
import { clearQueryClients, renderWithProviders } from '@/testing/renderWithProviders';

import type { PrintMode, PrintOrder, PrintSubjects } from '../types';
import { LabelPrintingEntry } from './LabelPrintingEntry';
import { PrintPickingOrderScreen } from './PrintPickingOrder';
import { PrintScanOrder } from './PrintScanOrder';

const mockNavigate = jest.fn();
const mockGoBack = jest.fn();
const mockDispatch = jest.fn();
const mockRoute = { params: {} as Record<string, unknown> };
const mockNavigation = navigationStandIn({
  navigate: mockNavigate,
  goBack: mockGoBack,
  dispatch: mockDispatch,
});
// Jest lifts these mock calls above the imports, so the factories may name only outer variables
// that start with "mock". They read them inside the returned functions, which run at render, when
// the constants above have their values.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
  useNavigationState: () => true,
  // Runs the focus effect once after mounting, so no real navigator has to report focus.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, []),
}));
jest.mock('@/core/toast', () => ({ ...jest.requireActual('@/core/toast'), showToast: jest.fn() }));

const ORDER_MODE: PrintMode = { type: 2, name: 'By Order' };
/**
 * One object answers all three holder hooks, so a value set here reaches the screens whichever
 * hook they read it from. getDefaultPrintMode and findSubject have no answer of their own: a test
 * that reaches them must queue a promise first, since the steps chain on the result.
 */
const mockHolder = {
  mode: ORDER_MODE as PrintMode | undefined,
  order: undefined as PrintOrder | undefined,
  defaultPrintMode: undefined as PrintMode | undefined,
  getDefaultPrintMode: jest.fn<Promise<PrintMode | undefined>, []>(),
  setMode: jest.fn(),
  findSubject: jest.fn<Promise<PrintSubjects | undefined>, [string]>(),
  holdSubjects: jest.fn(),
  getRecentOrder: jest.fn(async () => [{ id: 5, docNumber: 'SO-5', type: 4 }]),
  getRecentMBLs: jest.fn(async () => []),
  getRecentCBLs: jest.fn(async () => []),
  getPrintingOptions: jest.fn(() => []),
  printAllDocuments: jest.fn(),
};
jest.mock('../LabelPrintingContextProvider', () => ({
  useLabelPrinting: () => mockHolder,
  useLabelPrintingMode: () => mockHolder,
  useLabelPrintingActions: () => mockHolder,
}));

beforeAll(initEnglishForTests);
beforeEach(() => {
  jest.useFakeTimers();
  mockHolder.mode = ORDER_MODE;
  mockHolder.order = undefined;
});
// clearAllMocks empties the recorded calls but keeps implementations, so the recent-list answers
// above survive from test to test. An answer set with mockResolvedValue stays as well; later tests
// queue "Once" answers, which are used before it.
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
  clearQueryClients();
});

const submit = (text: string) =>
  fireEvent(screen.getByTestId('printing-scan-input'), 'submitEditing', { nativeEvent: { text } });

describe('the entry of the print tile', () => {
  it('opens the scan screen of the default mode 250 ms after the account was read', async () => {
    mockHolder.getDefaultPrintMode.mockResolvedValueOnce({ type: 4, name: 'By LPN' });
    renderWithProviders(<LabelPrintingEntry />);
    // Lets the mode look-up settle. The forward delay starts only after its answer, so moving the
    // clock earlier would find no timer to run.
    await act(async () => undefined);
    expect(mockHolder.setMode).toHaveBeenCalledWith({ type: 4, name: 'By LPN' });
    // Checks both sides of PRINT_STEP_DELAY_MS: at 249 ms nothing has opened, and one more
    // millisecond makes 250.
    act(() => jest.advanceTimersByTime(249));
    expect(mockNavigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockNavigate).toHaveBeenCalledWith('scanOrder', { mode: { type: 4, name: 'By LPN' } });
  });

  it('says when the account could not be read, stops waiting and offers the modes', async () => {
    mockHolder.getDefaultPrintMode.mockRejectedValueOnce(new Error('offline'));
    renderWithProviders(<LabelPrintingEntry />);
    await act(async () => undefined);
    expect(showToast).toHaveBeenCalledWith('The account could not be read', 2);
    expect(screen.queryByTestId('printing-entry-loading')).toBeNull();
    // The failed read takes the same 250 ms forward delay, but leads to the mode list instead of a
    // scan step.
    act(() => jest.advanceTimersByTime(250));
    expect(mockNavigate).toHaveBeenCalledWith('labelPrinting');
  });
});

describe('the subject scan', () => {
  it('says what was not found, and sends nothing for an empty field', async () => {
    // The empty submit makes no call, so this single queued answer is still there for SO-404.
    mockHolder.findSubject.mockResolvedValueOnce(undefined);
    renderWithProviders(<PrintScanOrder />);
    await act(async () => submit(''));
    expect(mockHolder.findSubject).not.toHaveBeenCalled();
    // The field takes one Enter per 100 ms.
    act(() => jest.advanceTimersByTime(150));
    await act(async () => submit('SO-404'));
    expect(mockHolder.findSubject).toHaveBeenCalledWith('SO-404');
    expect(screen.getByText('Order not found')).toBeTruthy();
    // Twice the forward delay, so a navigation wrongly scheduled by the failed scan would have
    // fired by now.
    act(() => jest.advanceTimersByTime(500));
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('opens the checklist 250 ms after a found order, and lists the recent orders to tap', async () => {
    mockHolder.findSubject.mockResolvedValue({ order: { id: 5, docNumber: 'SO-5' } });
    renderWithProviders(<PrintScanOrder />);
    // The recent orders arrive through a promise; the row to press exists only once it has
    // settled.
    await act(async () => undefined);
    // The row's test id ends in the order's id, 5, while the look-up it starts uses the document
    // number, SO-5.
    fireEvent.press(screen.getByTestId('printing-scan-recent-5'));
    await act(async () => undefined);
    expect(mockHolder.findSubject).toHaveBeenCalledWith('SO-5');
    act(() => jest.advanceTimersByTime(250));
    expect(mockNavigate).toHaveBeenCalledWith('selectDocuments');
  });

  it('waits on the subject scanned last when a scan comes while an earlier look-up is out', async () => {
    // Will hold the resolver of the first look-up, so the test decides when SO-A is answered. The
    // empty function only fills the variable until the mock runs.
    let answerFirst: (found: PrintSubjects) => void = () => undefined;
    mockHolder.findSubject
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(undefined);
    renderWithProviders(<PrintScanOrder />);
    await act(async () => submit('SO-A'));
    act(() => jest.advanceTimersByTime(150));
    await act(async () => submit('SO-B'));
    expect(mockHolder.findSubject.mock.calls).toEqual([['SO-A'], ['SO-B']]);
    // The later scan's answer decides, whatever the earlier one answers after it.
    expect(screen.getByText('Order not found')).toBeTruthy();
    // SO-A is found only now, after SO-B's answer. useSubjectStep puts the scan's turn number into
    // each answer, which is how a late one can be told from the current one.
    await act(async () => answerFirst({ order: { id: 1, docNumber: 'SO-A' } }));
    act(() => jest.advanceTimersByTime(500));
    expect(mockNavigate).not.toHaveBeenCalled();
    // Nor is the earlier scan's order held: the checklist is not built from it.
    expect(mockHolder.holdSubjects).not.toHaveBeenCalled();
  });

  it('keeps the text and stays when the look-up fails', async () => {
    // useSubjectStep turns a rejected look-up into an answer marked failed, distinct from "not
    // found".
    mockHolder.findSubject.mockRejectedValueOnce(new Error('offline'));
    renderWithProviders(<PrintScanOrder />);
    // Typed first because submit only carries its text in the event; the field's own value is what
    // the last check reads.
    fireEvent.changeText(screen.getByTestId('printing-scan-input'), 'SO-1');
    await act(async () => submit('SO-1'));
    act(() => jest.advanceTimersByTime(500));
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('printing-scan-input').props.value).toBe('SO-1');
  });
});

describe('printing from the picking order details', () => {
  it('tells the worker that an order without an account has nothing to print, and Cancel goes back', async () => {
    // Neither vendor nor vendorId is set, which makes this an order without an account.
    const order: PrintOrder = { id: 9, docNumber: 'SO-9' };
    mockRoute.params = { order };
    mockHolder.order = order;
    renderWithProviders(<PrintPickingOrderScreen />);
    await act(async () => undefined);
    expect(screen.getByTestId('printing-documents-notice')).toHaveTextContent('This order has no account');
    fireEvent.press(screen.getByTestId('printing-documents-cancel.touchable'));
    expect(mockGoBack).toHaveBeenCalled();
  });
});
