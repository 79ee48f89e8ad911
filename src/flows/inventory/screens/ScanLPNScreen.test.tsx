import { act, fireEvent, screen } from '@testing-library/react-native';

import type { InventoryDetail } from '@/core/types/records';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { clearQueryClients, renderWithProviders } from '@/testing/renderWithProviders';

import { ScanLPNScreen } from './ScanLPNScreen';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    navigate: mockNavigate,
    preload: jest.fn(),
    isFocused: () => true,
    addListener: () => () => undefined,
    getState: () => ({ preloadedRoutes: [] }),
    goBack: jest.fn(),
  }),
  useRoute: () => ({ params: {} }),
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, []),
}));
const mockGetInventoryDetails = jest.fn<Promise<InventoryDetail[]>, [string]>();
jest.mock('../InventoryContextProvider', () => ({
  useInventoryContext: () => ({
    getInventoryDetails: mockGetInventoryDetails,
    vendorInventoryProperties: {},
  }),
}));

const ROW = { itemCode: 'LAMP-40', lpn: 'LPN0000001' } as unknown as InventoryDetail;

beforeAll(initEnglishForTests);
beforeEach(() => jest.clearAllMocks());
afterEach(clearQueryClients);

const submit = (text: string) =>
  fireEvent(screen.getByTestId('inventory-scanLpn-input'), 'submitEditing', { nativeEvent: { text } });

// The field itself takes one submit per 100 ms; the tests wait past that.
const pastLatch = () => act(() => new Promise((done) => setTimeout(done, 120)));

describe('the LPN scan of a whole-LPN move', () => {
  it('looks up one LPN while its answer is out, and takes the next scan once it is in', async () => {
    let answer: (rows: InventoryDetail[]) => void = () => undefined;
    mockGetInventoryDetails.mockImplementationOnce(() => new Promise((done) => (answer = done)));
    renderWithProviders(<ScanLPNScreen />);
    await act(async () => submit('LPN0000001'));
    await pastLatch();
    await act(async () => submit('LPN0000002'));
    expect(mockGetInventoryDetails).toHaveBeenCalledTimes(1);
    await act(async () => answer([]));
    mockGetInventoryDetails.mockResolvedValueOnce([ROW]);
    await pastLatch();
    await act(async () => submit('LPN0000002'));
    expect(mockGetInventoryDetails).toHaveBeenCalledTimes(2);
  });

  it('takes the next scan after a look-up that failed', async () => {
    mockGetInventoryDetails.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce([ROW]);
    renderWithProviders(<ScanLPNScreen />);
    await act(async () => submit('LPN0000001'));
    await pastLatch();
    await act(async () => submit('LPN0000001'));
    expect(mockGetInventoryDetails).toHaveBeenCalledTimes(2);
  });
});
