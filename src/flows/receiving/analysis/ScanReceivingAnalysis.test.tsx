/*
 * Renders the analysis screen with toasts, navigation and the flow context mocked, then drives it
 * through its scan field and its skip button. Each test sets mockSteps before rendering. The
 * mocked context reads that variable on every call, so changing it and rendering again plays a
 * reload of the order. The recorded toasts and calls are shared by the tests and emptied before
 * each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { WriteAttempt } from '@/core/api/writePath';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { clearQueryClients, renderWithProviders } from '@/testing/renderWithProviders';

import type { RecvAttributeValue } from '../records';
import { ScanReceivingAnalysis } from './ScanReceivingAnalysis';

/**
 * Jest lifts the jest.mock calls above the other statements, and their factories may only use
 * outside variables whose names begin with "mock".
 */
const mockToasts: string[] = [];
jest.mock('@/core/toast', () => ({
  ToastType: { success: 0, warning: 1, error: 2 },
  showToast: (text: string) => mockToasts.push(text),
}));

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
  useRoute: () => ({ params: { task: { id: 1, orderNumber: 'RO-1' } } }),
  useIsFocused: () => true,
}));

/**
 * The answer is an object because the machine opens the lines on a booked receipt of values, while
 * a null answer leaves the step where it is.
 */
const mockSave = jest.fn(async (_values: unknown): Promise<unknown> => ({ id: 1 }));
let mockSteps: RecvAttributeValue[] = [];
jest.mock('../ReceivingContextProvider', () => {
  const flow = () => ({
    order: { id: 1, docNumber: 'RO-1', var0: 'SO-9', itemEntries: [], lpns: [] },
    vendorAnalysisAttributes: mockSteps,
    updateReceivingAnalysisWithScanValues: mockSave,
    logWorkFlow: async () => true,
  });
  return { useReceivingFlow: flow, useReceivingContext: flow };
});

beforeAll(initEnglishForTests);
afterEach(clearQueryClients);
beforeEach(() => {
  // Emptied in place, because the toast mock pushes into this same array.
  mockToasts.length = 0;
  mockNavigate.mockClear();
  // mockClear forgets the calls but keeps the implementation, so saves go on answering with an
  // object.
  mockSave.mockClear();
});

const label = () => screen.getByTestId('receiving-analysis-input-label').props.children;

function scan(text: string) {
  const input = screen.getByTestId('receiving-analysis-input');
  fireEvent.changeText(input, text);
  fireEvent(input, 'submitEditing', { nativeEvent: { text } });
}

describe('receiving order analysis', () => {
  it('asks each step in turn, then saves the values and opens the lines', async () => {
    // With ival 1 the step captures a value. With ival 2 it confirms the scan against the order,
    // here against var0, "SO-9".
    mockSteps = [
      { attribute: 121, ival: 1 },
      { attribute: 122, ival: 2 },
    ];
    renderWithProviders(<ScanReceivingAnalysis />);
    expect(label()).toBe('Capture PO Number');
    // The button skips the capture, which is why poNumber is null in the save expected below.
    fireEvent.press(screen.getByTestId('receiving-analysis-input-circle-button.touchable'));
    // The next step comes only after a 500 ms pause, so the wait is given more than the library's
    // default second.
    await waitFor(() => expect(label()).toBe('Confirm SO Number'), { timeout: 1500 });

    // Differs from the order's "SO-9" only in case, and is refused.
    scan('so-9');
    await waitFor(() => expect(mockToasts).toEqual(['Invalid value scanned!']));
    expect(mockSave).not.toHaveBeenCalled();

    // The scan field takes no second Enter within 100 ms.
    await act(() => new Promise((done) => setTimeout(done, 150)));
    scan('SO-9');
    await waitFor(() =>
      expect(mockNavigate).toHaveBeenCalledWith('selectLine', undefined, { pop: true, merge: true }),
    );
    expect(mockSave).toHaveBeenCalledWith({ poNumber: null, var0: 'SO-9' }, expect.any(WriteAttempt));
  });

  it('moves on to the next step when a reload drops the one shown', async () => {
    mockSteps = [
      { attribute: 121, ival: 1 },
      { attribute: 123, ival: 1 },
      { attribute: 126, ival: 2 },
    ];
    const view = renderWithProviders(<ScanReceivingAnalysis />);
    scan('PO-7');
    await waitFor(() => expect(label()).toBe('Capture Container Number'), { timeout: 1500 });
    // The order came back with its container number: that capture is no longer asked.
    mockSteps = [
      { attribute: 121, ival: 1 },
      { attribute: 126, ival: 2 },
    ];
    // The machine still holds 123 as its current step. That step is gone from the list, so the
    // screen falls through to 126, and nothing is saved while a step is left to ask.
    await act(async () => view.rerender(<ScanReceivingAnalysis />));
    expect(label()).toBe('Confirm User Defined 1');
    expect(mockSave).not.toHaveBeenCalled();
  });

  it('stays on the last step when the save fails', async () => {
    mockSteps = [{ attribute: 121, ival: 1 }];
    // Only the next save throws; later ones use the default answer again.
    mockSave.mockImplementationOnce(async () => {
      throw new Error('offline');
    });
    renderWithProviders(<ScanReceivingAnalysis />);
    scan('PO-7');
    await waitFor(() => expect(mockToasts).toEqual(['Analysis upload failed, please try again.']));
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(label()).toBe('Capture PO Number');
  });
});
