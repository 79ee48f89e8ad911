/*
 * Drives the order analysis screen through its scan field and checks which step is shown, what is
 * saved and when picking starts. The flow context is a mutable mock that each test fills before
 * rendering, while toasts and navigation calls are recorded for the assertions. Timers are faked,
 * so the scan field's double-scan latch passes only when a test advances the clock. The cases
 * cover a step list that shrinks midway, a repeated scan during a pending save, and a failed save.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initEnglishForTests } from '@/testing/i18nForTests';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { ScanPickingAnalysis } from './ScanPickingAnalysis';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
  // The task id 3101 matches the taskId of the only pick ticket in the fixture, which is how the
  // screen finds its ticket.
  useRoute: () => ({ params: { task: { id: 3101, orderNumber: 'SO-1' } } }),
}));
const mockToasts: string[] = [];
jest.mock('@/core/toast', () => ({
  ToastType: { success: 0, warning: 1, error: 2 },
  showToast: (text: string) => mockToasts.push(text),
}));
/**
 * Read by the mocked hook on every render, so assigning a new object and rerendering acts like a
 * reload of the order.
 */
let mockFlow: Record<string, unknown> = {};
jest.mock('../PickingContextProvider', () => ({
  usePickingFlow: () => mockFlow,
  usePickingReport: () => ({}),
}));

beforeAll(initEnglishForTests);

const step = (attribute: number, ival: number) => ({ attribute, ival });
/**
 * Entry 11 is complete at 2 of 2 and entry 12 is open at 0 of 2, so picking has to start at the
 * second entry.
 */
const entries = [
  { id: 11, itemId: 1, qtyPlanned: 2, qtyCompleted: 2 },
  { id: 12, itemId: 1, qtyPlanned: 2, qtyCompleted: 0 },
];

function flowWith(steps: Array<{ attribute: number; ival: number }>) {
  return {
    order: {
      id: 1,
      docNumber: '',
      poNumber: '',
      var0: 'SO-77',
      pickTickets: [{ id: 81, taskId: 3101, entries }],
    },
    vendorAnalysisAttributes: steps,
    assignedTo: null,
    cartPreview: null,
    isSSCCMode: false,
    allocation: 1,
    setLine: jest.fn(),
    logWorkFlow: jest.fn(async () => true),
    updateShippingAnalysisWithScanValues: jest.fn(async () => ({ id: 1 })),
  };
}

/**
 * Submits inside an awaited act, so promise callbacks started by the scan, such as the save, can
 * settle before the next assertion.
 */
async function submit(text: string) {
  const input = screen.getByTestId('picking-analysis-input');
  fireEvent.changeText(input, text);
  await act(async () => fireEvent(input, 'submitEditing', { nativeEvent: { text } }));
}
const label = () => screen.getByTestId('picking-analysis-input-label').props.children;

beforeEach(() => {
  jest.useFakeTimers();
  mockToasts.length = 0;
  mockNavigate.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the picking order analysis', () => {
  it('stays on its field when a reload drops an earlier capture step, then saves and starts picking', async () => {
    // In these fixtures ival 1 yields a capture step, which takes the scanned value, and ival 2 a
    // confirm step, which compares it with the order.
    mockFlow = flowWith([step(105, 1), step(106, 1), step(107, 2)]);
    const view = renderWithProviders(<ScanPickingAnalysis />);
    expect(label()).toBe('Capture Order Number');
    await submit('DOC-1');
    act(() => jest.advanceTimersByTime(500));
    expect(label()).toBe('Capture PO Number');

    // The order now holds its number: the first step leaves the list and every index shifts.
    mockFlow = { ...mockFlow, vendorAnalysisAttributes: [step(106, 1), step(107, 2)] };
    // Attribute 106 moves from index 1 to index 0. A screen that remembered the index would now
    // show attribute 107, 'Confirm SO Number'; remembering the attribute keeps the worker on the
    // PO number.
    view.rerender(<ScanPickingAnalysis />);
    expect(label()).toBe('Capture PO Number');

    await submit('PO-9');
    act(() => jest.advanceTimersByTime(500));
    expect(label()).toBe('Confirm SO Number');
    // The order holds 'SO-77', and the comparison is case-sensitive, so the lower-case scan is
    // refused and the step stays.
    await submit('so-77');
    expect(mockToasts).toEqual(['Invalid value scanned!']);
    // A second submit within the scan field's latch would be taken for a double scan.
    act(() => jest.advanceTimersByTime(150));
    await submit('SO-77');
    // One save carries the values of all three steps, including 'DOC-1', whose step has since left
    // the list.
    expect(mockFlow.updateShippingAnalysisWithScanValues).toHaveBeenCalledWith({
      docNumber: 'DOC-1',
      poNumber: 'PO-9',
      var0: 'SO-77',
    });
    // The log gives the position among the ticket's entries first, then the entry id: entry 12 is
    // number 2 of 2.
    expect(mockFlow.logWorkFlow).toHaveBeenCalledWith('SELECT LINE 2 of 2', '12');
    expect(mockNavigate).toHaveBeenCalledWith('scanPickingOrderLine');
  });

  it('saves once when the last field is scanned again while its save is out, and says to wait', async () => {
    // Replaced by the promise's resolver once the save is called, which lets the test decide when
    // the save ends.
    let answer = (_saved: unknown) => undefined as void;
    mockFlow = {
      ...flowWith([step(106, 1)]),
      updateShippingAnalysisWithScanValues: jest.fn(
        () =>
          new Promise((resolve) => {
            answer = resolve;
          }),
      ),
    };
    renderWithProviders(<ScanPickingAnalysis />);
    await submit('PO-1');
    // Moves past the latch, so the second scan reaches the step logic and is turned away because
    // of the pending save, not as a double scan.
    act(() => jest.advanceTimersByTime(150));
    await submit('PO-1');
    expect(mockFlow.updateShippingAnalysisWithScanValues).toHaveBeenCalledTimes(1);
    expect(mockToasts).toEqual(['Wait: the last scan is still being handled, then scan again.']);
    await act(async () => answer({ id: 1 }));
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    expect(mockNavigate).toHaveBeenCalledWith('scanPickingOrderLine');
  });

  // A rejected save must leave the worker on the same step with no navigation, so that the value
  // can be scanned again.
  it('keeps the last step when the save fails, and tells the worker', async () => {
    mockFlow = {
      ...flowWith([step(106, 1)]),
      updateShippingAnalysisWithScanValues: jest.fn(async () => Promise.reject(new Error('x'))),
    };
    renderWithProviders(<ScanPickingAnalysis />);
    await submit('PO-1');
    expect(mockToasts).toEqual(['Analysis upload failed, please try again.']);
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(label()).toBe('Capture PO Number');
  });
});
