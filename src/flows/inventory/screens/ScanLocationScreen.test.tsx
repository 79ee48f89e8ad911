/*
 * Renders the source-location screen with its navigation, session and inventory contexts mocked,
 * and follows a code that no lookup knows. The one case runs in both modes of the screen, chosen
 * by the route params held in mockParams. The mocked lookups know only C-03-01, so ZZ-99 is
 * refused whichever of them is asked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initEnglishForTests } from '@/testing/i18nForTests';
import { clearQueryClients, renderWithProviders } from '@/testing/renderWithProviders';

import { ScanLocationScreen } from './ScanLocationScreen';

const mockNavigate = jest.fn();
/**
 * Set by each case before it renders; useRoute reads it when called, so the same mock serves both
 * modes.
 */
let mockParams: object | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () =>
    jest.requireActual('@/testing/navigationStandIn').navigationStandIn({ navigate: mockNavigate }),
  useRoute: () => ({ params: mockParams }),
  useFocusEffect: jest.fn(),
}));
jest.mock('@/core/session/LocationsContextProvider', () => ({
  useLocations: () => ({
    // Answers at once, while the lookup by name below answers through a promise; both know the
    // same single code.
    getLocationByStorageId: (code: string) =>
      code === 'C-03-01' ? { id: 1101, storageId: code } : undefined,
    getStorageLocationByName: async (code: string) =>
      code === 'C-03-01' ? { id: 1101, storageId: code } : undefined,
  }),
}));
const mockFilteredAccounts = jest.fn(async (_code: string) => undefined);
jest.mock('../InventoryContextProvider', () => ({
  useInventoryRecordsNow: () => () => ({ relocateScannedValue: { qty: 0 } }),
  useInventoryContext: () => ({
    getFilteredAccounts: mockFilteredAccounts,
    getInventoryDetails: async () => [],
    setRelocateScannedValue: jest.fn(),
  }),
}));

beforeAll(initEnglishForTests);
beforeEach(() => jest.clearAllMocks());
afterEach(clearQueryClients);

describe('a refused source location', () => {
  it.each([
    ['relocation', undefined],
    ['the location query', { navigateToNextScreen: 'inventoryLocationResultScreen' }],
  ])('is emptied in %s, so the next scan replaces it instead of joining it', async (_mode, params) => {
    mockParams = params;
    renderWithProviders(<ScanLocationScreen />);
    // Looked up again at each use: the screen keys its input by focusKey, and a change of key
    // mounts a new element that a stored one would miss.
    const input = () => screen.getByTestId('inventory-scanLocation-input');
    fireEvent.changeText(input(), 'ZZ-99');
    await act(async () => {
      fireEvent(input(), 'submitEditing', { nativeEvent: { text: 'ZZ-99' } });
    });
    expect(screen.getByText('Invalid Location')).toBeTruthy();
    expect(input().props.value).toBe('');
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});
