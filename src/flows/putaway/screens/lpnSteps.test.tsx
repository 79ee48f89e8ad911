import { act, fireEvent, screen } from '@testing-library/react-native';

import type { InventoryDetail } from '@/core/types/records';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { clearQueryClients, renderWithProviders } from '@/testing/renderWithProviders';

import { ScanLPNCaseScreen } from './ScanLPNCaseScreen';

const mockNavigate = jest.fn();
let mockParams: object = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () =>
    jest.requireActual('@/testing/navigationStandIn').navigationStandIn({ navigate: mockNavigate }),
  useRoute: () => ({ params: mockParams }),
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, []),
}));

const mockHolder = {
  getLpnDetails: jest.fn(async (_lpn: string): Promise<InventoryDetail[] | null> => []),
  setLPNResponse: jest.fn(),
  skipSourceLpn: jest.fn(),
  vendorInventoryProperties: {},
};
jest.mock('../PutawayContextProvider', () => ({
  usePutaway: () => mockHolder,
  usePutawayBusy: () => ({ isHandlingLPNCheck: false }),
}));

beforeAll(initEnglishForTests);
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  mockParams = { stagingLocationId: 1001 };
});
afterEach(() => {
  jest.useRealTimers();
  clearQueryClients();
});

describe('the source LPN step of a piece put', () => {
  it('drops the rows of an LPN scanned before when the worker skips it', async () => {
    renderWithProviders(<ScanLPNCaseScreen />);
    await act(async () => fireEvent.press(screen.getByTestId('putaway-sourceLpn-input-circle')));
    expect(mockHolder.skipSourceLpn).toHaveBeenCalledTimes(1);
    expect(mockHolder.setLPNResponse).not.toHaveBeenCalled();
    expect(mockNavigate).toHaveBeenCalledWith('scanItem');
  });
});
