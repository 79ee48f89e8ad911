import { act, fireEvent, screen } from '@testing-library/react-native';
import type { SetStateAction } from 'react';

import type { RelocateInventoryScanValue } from '@/constants/inventoryScan';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { clearQueryClients, renderWithProviders } from '@/testing/renderWithProviders';

import { ScanNewLocationScreen } from './ScanNewLocationScreen';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), popTo: jest.fn(), goBack: jest.fn() }),
  useRoute: () => ({ params: { scannedLPN: 'LPN0000001' } }),
  useFocusEffect: jest.fn(),
}));
jest.mock('@/core/session/LocationsContextProvider', () => ({
  useLocations: () => ({
    getLocationByStorageId: (code: string) =>
      code === 'B-02-01' ? { id: 1005, storageId: code } : undefined,
  }),
}));
const mockChangeLocation = jest.fn(async (_move: object) => ({ message: 'Success' }));
let mockRecord: RelocateInventoryScanValue = { qty: 0 };
jest.mock('../InventoryContextProvider', () => ({
  useInventoryContext: () => {
    // The holder's record, drawn again when set, as the store draws its subscribers.
    const [record, setRecord] = jest.requireActual('react').useState(mockRecord);
    return {
      changeLocation: mockChangeLocation,
      bulkChangeLocation: jest.fn(),
      relocateScannedValue: record,
      setRelocateScannedValue: (next: SetStateAction<RelocateInventoryScanValue>) => {
        mockRecord = typeof next === 'function' ? next(mockRecord) : next;
        setRecord(mockRecord);
      },
      resetRelocateScannedValue: jest.fn(),
    };
  },
}));

beforeAll(initEnglishForTests);
beforeEach(() => jest.clearAllMocks());
afterEach(clearQueryClients);

const submit = (text: string) =>
  act(async () => {
    fireEvent(screen.getByTestId('inventory-scanNewLocation-input'), 'submitEditing', {
      nativeEvent: { text },
    });
  });

describe('the destination of a whole-LPN move', () => {
  it('leaves out an exception reason saved on a relocation the worker left', async () => {
    mockRecord = { qty: 0, exceptionId: 22 };
    renderWithProviders(<ScanNewLocationScreen />);
    await submit('B-02-01');
    expect(mockChangeLocation).toHaveBeenCalledWith({
      storageIdTo: 1005,
      lpn: 'LPN0000001',
      reason: 'RELOCATELPN',
    });
  });
});
