/*
 * Checks that two quick taps on Save or Cancel close the exception report once and leave the
 * relocate record intact. Navigation and the inventory context are replaced by mocks, so going
 * back is only counted and the record is a plain variable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RelocateInventoryScanValue } from '@/constants/inventoryScan';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { clearQueryClients, renderWithProviders } from '@/testing/renderWithProviders';

import { ReportOnRelocate } from './ReportOnRelocate';

const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));
jest.mock('@/core/api/ApiFactory', () => ({ ApiFactory: { fetch: jest.fn(async () => []) } }));
/**
 * Read anew at each useInventoryContext call, so the record set in beforeEach is the one the sheet
 * opens with.
 */
let mockRecord: RelocateInventoryScanValue = { qty: 0 };
jest.mock('../InventoryContextProvider', () => ({
  useInventoryContext: () => ({
    relocateScannedValue: mockRecord,
    // Applies the updater at once to the shared record but redraws nothing.
    setRelocateScannedValue: (next: (record: RelocateInventoryScanValue) => RelocateInventoryScanValue) => {
      mockRecord = next(mockRecord);
    },
  }),
}));

beforeAll(initEnglishForTests);
beforeEach(() => {
  jest.clearAllMocks();
  // A reason saved earlier in this relocation: Save is open at once.
  mockRecord = { qty: 0, lpn: 'P1', exceptionId: 7 };
});
afterEach(clearQueryClients);

describe('the exception report', () => {
  it.each([
    ['Save', 'SaveReportBtn.touchable'],
    ['Cancel', 'CancelReportBtn.touchable'],
  ])('closes once on a double tap of %s, leaving the screen below in front', async (_name, button) => {
    renderWithProviders(<ReportOnRelocate />);
    // Both presses share one act, so the second arrives before the sheet is redrawn.
    await act(async () => {
      fireEvent.press(screen.getByTestId(button));
      fireEvent.press(screen.getByTestId(button));
    });
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    // Save writes back the reason it opened with, 7, and Cancel writes nothing, so one expected
    // record fits both.
    expect(mockRecord).toEqual({ qty: 0, lpn: 'P1', exceptionId: 7 });
  });
});
