/*
 * Presses the buttons of the real report sheet while the camera, the service, navigation and the
 * receiving flow are replaced. A press runs through the component and its state machine, and what
 * comes out is read from the recorded service calls, the go-back mock and the exception mock.
 * Those records live at module level, so they are reset before each test. Leaving happens after a
 * short pause, which is why the tests wait for the go-back before they check the rest.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { launchCamera } from '@/home/picture/imagePicker';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { clearQueryClients, renderWithProviders } from '@/testing/renderWithProviders';

import { ReportOnReceiving } from './ReportOnReceiving';

jest.mock('react-native/Libraries/Modal/Modal', () => require('@/components/testing/modalStandIn'));
jest.mock('@/home/picture/imagePicker', () => ({ launchCamera: jest.fn(), launchImageLibrary: jest.fn() }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

/**
 * Jest lifts the mock calls above the imports and lets their factories use outside variables only
 * when the name starts with "mock", so the prefix has to stay.
 */
const mockCalls: Array<{ key: string; params: unknown }> = [];
jest.mock('@/core/api/ApiFactory', () => ({
  ApiFactory: {
    fetch: jest.fn(async (key: string, params: unknown) => {
      mockCalls.push({ key, params });
      // Just the reason list gets real content; other keys, the photo upload among them, are
      // answered with an empty object.
      return key === 'get_exceptions'
        ? [
            { id: 81, description: 'Crushed' },
            { id: 82, description: 'Wet' },
          ]
        : {};
    }),
  },
}));

const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

const mockSetException = jest.fn();
let mockExceptionData: unknown;
jest.mock('../ReceivingContextProvider', () => {
  // The variable is read at each call, so a test sets it before rendering. It hands out the same
  // object on each render; a fresh one would make the sheet's effect start the draft over again
  // and again.
  const flow = () => ({
    exceptionData: mockExceptionData,
    handleSetExceptionValues: mockSetException,
    updateOrderDetail: jest.fn(),
    orderId: 3001,
  });
  return { useReceivingFlow: flow, useReceivingContext: flow };
});

beforeAll(initEnglishForTests);
afterEach(clearQueryClients);
beforeEach(() => {
  mockCalls.length = 0;
  mockGoBack.mockClear();
  mockSetException.mockClear();
  mockExceptionData = undefined;
});

describe('receiving report', () => {
  it('asks the receiving exception reasons and saves nothing before a choice', async () => {
    renderWithProviders(<ReportOnReceiving />);
    await waitFor(() =>
      expect(mockCalls).toContainEqual({ key: 'get_exceptions', params: { query: 'type=5' } }),
    );
    expect(screen.getByText('Damaged Item')).toBeTruthy();
    // With neither a status ticked nor a photo taken there is nothing to hand on, so this press
    // must have no result.
    fireEvent.press(screen.getByTestId('SaveReportBtn.touchable'));
    expect(mockSetException).not.toHaveBeenCalled();
  });

  it('hands a damage report with its reason and note to the flow, then closes', async () => {
    renderWithProviders(<ReportOnReceiving />);
    fireEvent.press(screen.getByTestId('receiving-report-status-5'));
    fireEvent.press(screen.getByTestId('receiving-report-status-5-reason-box'));
    // The options exist only once the reasons have arrived, hence the awaited find.
    fireEvent.press(await screen.findByTestId('dropdown-option-81'));
    fireEvent.changeText(screen.getByTestId('receiving-report-status-5-notes'), 'torn wrap');
    fireEvent.press(screen.getByTestId('SaveReportBtn.touchable'));
    await waitFor(() => expect(mockGoBack).toHaveBeenCalled());
    expect(mockSetException).toHaveBeenCalledWith(5, 81, 'torn wrap');
    // Without photos the machine goes straight from the handover to closing, with no upload
    // between.
    expect(mockCalls.map((call) => call.key)).not.toContain('add_report_image');
  });

  it('shows the saved report ticked when opened again, and Cancel keeps it', async () => {
    mockExceptionData = { status: 3, exceptionId: 82, note: 'n' };
    renderWithProviders(<ReportOnReceiving />);
    // The row shows the text for reason 82, which is known only after the reason list has loaded.
    await waitFor(() =>
      expect(screen.getByTestId('receiving-report-status-3-reason-value').props.value).toBe('Wet'),
    );
    expect(screen.getByTestId('receiving-report-status-3-notes').props.value).toBe('n');
    fireEvent.press(screen.getByTestId('CancelReportBtn.touchable'));
    await waitFor(() => expect(mockGoBack).toHaveBeenCalled());
    expect(mockSetException).not.toHaveBeenCalled();
  });

  // A gloved double tap, or a second press while the photos go up, must not send them again.
  it.each([
    ['Save', 'SaveReportBtn.touchable'],
    ['Cancel', 'CancelReportBtn.touchable'],
  ])('takes one press of %s: each photo goes up once and the sheet goes back once', async (_name, button) => {
    jest.mocked(launchCamera).mockResolvedValue({ assets: [{ uri: 'file:///shots/crushed.jpg' }] });
    renderWithProviders(<ReportOnReceiving />);
    fireEvent.press(screen.getByTestId('receiving-report-status-5'));
    fireEvent.press(screen.getByTestId('takePhotButton.touchable'));
    fireEvent.press(await screen.findByTestId('receiving-report-picture-option-0.touchable'));
    await screen.findByText('crushed.jpg');
    // Both presses come without a wait between them, so the second one meets a sheet that is
    // already leaving but still on screen.
    fireEvent.press(screen.getByTestId(button));
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(mockGoBack).toHaveBeenCalled());
    // Inside act: the sheet's closing animation goes on meanwhile.
    await act(() => new Promise((done) => setTimeout(done, 200)));
    // The 200 ms wait outlasts the close pause, so a second go-back would have been counted by
    // now.
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    const uploads = mockCalls.filter((call) => call.key === 'add_report_image');
    expect(uploads).toHaveLength(button.startsWith('Save') ? 1 : 0);
    expect(mockSetException).toHaveBeenCalledTimes(button.startsWith('Save') ? 1 : 0);
  });
});
