/*
 * Takes one photo through the picking report: the order documents status is ticked, a stubbed
 * camera returns a picture, its file name appears, and removing it takes the attachment away
 * again. The save button is checked after each of these stages, because it has to follow the
 * number of attachments. Contexts, navigation, pickers and the API are mocked, so the state under
 * test is the screen's own.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ITEM_TYPE_STATUS } from '@/constants';
import { launchCamera } from '@/home/picture/imagePicker';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { clearQueryClients, renderWithProviders } from '@/testing/renderWithProviders';

import { ReportOnPicking } from './ReportOnPicking';

jest.mock('react-native/Libraries/Modal/Modal', () => require('@/components/testing/modalStandIn'));
jest.mock('@/home/picture/imagePicker', () => ({ launchCamera: jest.fn(), launchImageLibrary: jest.fn() }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('@/core/api/ApiFactory', () => ({ ApiFactory: { fetch: jest.fn(async () => ({})) } }));

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
  useRoute: () => ({ params: undefined }),
  // Without a mounted navigator there is no focus event, so the focus callback runs as an ordinary
  // effect, and again whenever its identity changes. A context mock that built a new ref per
  // render would therefore reset the sheet on every render.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));

// The holders hand out the same objects on every render, as the real ones do.
const mockFlow = { updateOrderDetail: jest.fn(), line: null, orderId: 4001 };
const mockReport = {
  exceptionData: null,
  activeReportStatusRef: { current: null },
  exceptionDropdownData: [],
  exceptionRequired: false,
  setExceptionRequired: jest.fn(),
  setActiveReportStatus: jest.fn(),
  handleSetExceptionValues: jest.fn(),
  submitPickEntryException: jest.fn(),
};
jest.mock('../PickingContextProvider', () => ({
  usePickingFlow: () => mockFlow,
  usePickingReport: () => mockReport,
}));

beforeAll(initEnglishForTests);
afterEach(clearQueryClients);

/**
 * Reads the touchable's accessibility state; a button that carries no such state counts as
 * enabled.
 */
const saveEnabled = () => !screen.getByTestId('SaveReportBtn.touchable').props.accessibilityState?.disabled;

describe('picking report', () => {
  it('attaches a photo to the order documents and lets it be removed again', async () => {
    jest.mocked(launchCamera).mockResolvedValue({ assets: [{ uri: 'file:///shots/label.jpg' }] });
    renderWithProviders(<ReportOnPicking />);
    expect(screen.queryByTestId('takePhotButton')).toBeNull();
    fireEvent.press(screen.getByTestId(`picking-report-status-${ITEM_TYPE_STATUS.ORDER_DOCUMENTS}`));
    expect(saveEnabled()).toBe(false);

    fireEvent.press(screen.getByTestId('takePhotButton.touchable'));
    // The option appears only after the picture sheet has opened, hence the awaited query.
    fireEvent.press(await screen.findByTestId('picking-report-picture-option-0.touchable'));
    await screen.findByText('label.jpg');
    expect(saveEnabled()).toBe(true);

    fireEvent.press(screen.getByTestId('removePhotoBtn0.touchable'));
    expect(screen.queryByText('label.jpg')).toBeNull();
    await waitFor(() => expect(saveEnabled()).toBe(false));
  });
});
