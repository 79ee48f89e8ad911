/*
 * Renders the picker with its runtime and account machine, while the inventory context and the
 * account fetch are mocked. A tap runs through the mocked fetch to `mockSetItemVendor` and then
 * `onChosen`, directly or after the scan-mode dialog. Fake timers make the search delay and the
 * pause after the answer exact, so time moves just when a test calls `wait`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { BusinessPartner } from '@/home/accounts/types';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { clearQueryClients, renderWithProviders } from '@/testing/renderWithProviders';

import { AccountPicker } from './AccountPicker';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: jest.fn(),
}));
const GS1_MODE = [{ attribute: 94, ival: 8 }];
/**
 * The search for "ab" relies on these values: it matches the description "Cabinet Parts" and the
 * account id "XAB01", and nothing in the third account.
 */
const mockAccounts: BusinessPartner[] = [
  { id: 1, description: 'Cabinet Parts', accountid: 'CP01', type: 1 },
  { id: 2, description: 'Nordic', accountid: 'XAB01', type: 1, attributes: GS1_MODE },
  { id: 3, description: 'Lumen', accountid: 'LU01', type: 2 },
];
/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables whose names
 * start with `mock`. They are read when the hook is called, by which time they are set.
 */
const mockSetItemVendor = jest.fn();
jest.mock('../InventoryContextProvider', () => ({
  useInventoryContext: () => ({ accounts: mockAccounts, setItemVendor: mockSetItemVendor }),
}));
const mockFetchAccount = jest.fn();
jest.mock('@/home/accounts/AccountContextProvider', () => ({
  useAccount: () => ({ fetchAccountById: mockFetchAccount }),
}));

beforeAll(initEnglishForTests);
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Set again before each test because `clearAllMocks` forgets calls but keeps implementations, so
  // the rejection set in the last test would otherwise carry over.
  mockFetchAccount.mockImplementation(async (id: number) =>
    mockAccounts.find((account) => account.id === id),
  );
});
afterEach(() => {
  jest.useRealTimers();
  clearQueryClients();
});

const onChosen = jest.fn();
const draw = (keep?: (account: BusinessPartner) => boolean) =>
  renderWithProviders(
    <AccountPicker
      testID="pick"
      title="Adjust Quantity"
      onBack={jest.fn()}
      keep={keep}
      onChosen={onChosen}
    />,
  );
const rows = () => screen.queryAllByTestId(/^pick-account-\d+$/).map((row) => row.props.testID);
const wait = (ms: number) =>
  act(async () => {
    // The async variant also lets promises settle, which is why `wait(0)` is enough for the mocked
    // fetch to answer.
    await jest.advanceTimersByTimeAsync(ms);
  });

describe('the account step', () => {
  it('follows the search 250 ms after the last change, by description or account id in any case', async () => {
    draw();
    expect(rows()).toEqual(['pick-account-1', 'pick-account-2', 'pick-account-3']);
    fireEvent.changeText(screen.getByTestId('pick-search'), 'ab');
    await wait(200);
    // At 200 ms the 250 ms delay is still running and the full list stands; the next wait brings
    // it to 260 ms.
    expect(rows()).toHaveLength(3);
    await wait(60);
    expect(rows()).toEqual(['pick-account-1', 'pick-account-2']);
  });

  it('keeps only the accounts it is told to', () => {
    draw((account) => account.type === 1);
    expect(rows()).toEqual(['pick-account-1', 'pick-account-2']);
  });

  it('goes on at once with item codes for an account that does not scan GS1 codes', async () => {
    draw();
    fireEvent.press(screen.getByTestId('pick-account-1'));
    await wait(0);
    expect(mockSetItemVendor).toHaveBeenCalledWith(mockAccounts[0]);
    // The two flags are `gs1` and whether the worker was asked; both are false when no dialog came
    // up.
    expect(onChosen).toHaveBeenCalledWith(mockAccounts[0], false, false);
  });

  it.each([
    ['Scan GS1', true],
    ['Item Code', false],
  ])('asks a GS1 account how to scan, and goes on 400 ms after %p', async (button, gs1) => {
    draw();
    fireEvent.press(screen.getByTestId('pick-account-2'));
    await wait(0);
    expect(screen.getByText('Do you want to scan GS1 or Item Code?')).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    // The waits bracket the 400 ms pause: nothing is handed on at 390 ms, and the account is at
    // 410 ms.
    await wait(390);
    expect(onChosen).not.toHaveBeenCalled();
    await wait(20);
    expect(onChosen).toHaveBeenCalledWith(mockAccounts[1], gs1, true);
  });

  it('does nothing when the account cannot be read', async () => {
    mockFetchAccount.mockRejectedValue(new Error('down'));
    draw();
    fireEvent.press(screen.getByTestId('pick-account-1'));
    await wait(0);
    expect(mockSetItemVendor).not.toHaveBeenCalled();
    expect(onChosen).not.toHaveBeenCalled();
  });
});
