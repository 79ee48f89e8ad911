/*
 * Checks that one scan step blocks and frees itself around a slow look-up. Navigation and the
 * inventory context are replaced by mocks, and the test holds the look-up's promise open so that
 * it decides when the answer comes. It reads the busy state from the header's next button and the
 * refusal from the emptied field.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RelocateInventoryScanValue } from '@/constants/inventoryScan';
import type { InventoryDetail } from '@/core/types/records';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { clearQueryClients, renderWithProviders } from '@/testing/renderWithProviders';

import { PartialSourceLpnScreen } from './PartialSourceLpnScreen';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () =>
    jest.requireActual('@/testing/navigationStandIn').navigationStandIn({ navigate: mockNavigate }),
  useFocusEffect: jest.fn(),
}));
const mockRecord: RelocateInventoryScanValue = { locationId: 1101, location: 'C-03-01', qty: 0 };
const mockStockLookup = jest.fn<Promise<InventoryDetail[]>, [string]>();
jest.mock('../../InventoryContextProvider', () => ({
  useInventoryRecordsNow: () => () => ({ relocateScannedValue: mockRecord }),
  useInventoryContext: () => ({
    relocateScannedValue: mockRecord,
    setRelocateScannedValue: jest.fn(),
    getInventoryDetails: mockStockLookup,
    vendorInventoryProperties: {},
    multiAccount: [],
  }),
}));

beforeAll(initEnglishForTests);
afterEach(clearQueryClients);

const input = () => screen.getByTestId('inventory-partial-scanLpn-input');
/**
 * A button without any accessibility state counts as enabled.
 */
const disabled = () =>
  screen.getByTestId('inventory-partial-scanLpn-header-next').props.accessibilityState?.disabled === true;

describe('a scan step of the partial relocation', () => {
  it('shows busy while its look-up is out, and takes scans again once it answered', async () => {
    // Does nothing until the look-up runs; the mock then puts the promise's resolver here, so
    // calling answer ends the wait.
    let answer: (rows: InventoryDetail[]) => void = () => undefined;
    mockStockLookup.mockImplementationOnce(() => new Promise((done) => (answer = done)));
    renderWithProviders(<PartialSourceLpnScreen />);
    fireEvent.changeText(input(), 'P1');
    expect(disabled()).toBe(false);
    await act(async () => fireEvent(input(), 'submitEditing', { nativeEvent: { text: 'P1' } }));
    // A look-up answered at once shows nothing; one still out after a moment shows busy.
    expect(disabled()).toBe(false);
    // Real time passes here, as no fake timers are set; 120 ms must be long enough for the busy
    // state to appear.
    await act(() => new Promise((done) => setTimeout(done, 120)));
    expect(disabled()).toBe(true);
    await act(async () => answer([]));
    // Refused, the field is emptied for the next scan, which it takes.
    expect(input().props.value).toBe('');
    fireEvent.changeText(input(), 'P2');
    expect(disabled()).toBe(false);
    // Typing P2 alone starts no look-up: the one call counted is that of P1, made on submit.
    expect(mockStockLookup).toHaveBeenCalledTimes(1);
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});
