/*
 * Renders the order menu with navigation and the receiving context mocked, then checks which
 * screen a pressed entry opens and when the instructions appear unasked. The entries come from the
 * real rules and the state machine runs for real, so the cases cover the wiring between them. A
 * case that needs vendor attributes sets them before rendering, because the menu settles forced
 * instructions in its starting state.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import i18next from 'i18next';

import { initEnglishForTests } from '@/testing/i18nForTests';
import { clearQueryClients, renderWithProviders } from '@/testing/renderWithProviders';

import { OrderMenu } from './OrderMenu';
import { lineSelectionMenu } from './rules';

jest.mock('react-native/Libraries/Modal/Modal', () => require('@/components/testing/modalStandIn'));
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));
jest.mock('@/home/picture/imagePicker', () => ({ launchCamera: jest.fn(), launchImageLibrary: jest.fn() }));

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));

/**
 * The mocked flow reads this variable when it is called, not when the mock is defined, so a value
 * set before rendering is seen.
 */
let mockVendor: Record<number, { attribute: number; ival: number }> | undefined;
jest.mock('../ReceivingContextProvider', () => {
  const flow = () => ({
    order: { id: 3001, si: 'Keep frozen', pi: '' },
    orderId: 3001,
    vendorAttributes: mockVendor,
    updateOrderDetail: jest.fn(),
  });
  return { useReceivingFlow: flow, useReceivingContext: flow };
});

beforeAll(initEnglishForTests);
afterEach(clearQueryClients);
beforeEach(() => {
  mockNavigate.mockClear();
  mockVendor = {};
});

/**
 * Attribute 211 switched on keeps add_line and add_item in the list; without it the first case
 * would have no add_item to press.
 */
const entries = () => lineSelectionMenu({ 211: { attribute: 211, ival: 1 } }, i18next.t);
const press = (id: string) => fireEvent.press(screen.getByTestId(`${id}.touchable`));

describe('order menu', () => {
  it('opens the new item screen with the list’s handler of the created line', () => {
    const onLineCreated = jest.fn();
    renderWithProviders(<OrderMenu entries={entries()} onLineCreated={onLineCreated} orderLevelSteps={[]} />);
    press('receiving-order-menu-open');
    press('floating-menu-add_item-label');
    expect(mockNavigate).toHaveBeenCalledWith('createNewLine', {
      isCreateNewItemMode: true,
      createdNewLineCallback: onLineCreated,
    });
  });

  it('opens the charge codes once the menu has closed', async () => {
    renderWithProviders(<OrderMenu entries={entries()} orderLevelSteps={[]} />);
    press('receiving-order-menu-open');
    press('floating-menu-addChargeCode-label');
    // The press has only started the pause, so nothing has navigated yet; waitFor then polls in
    // real time until the pause ends.
    expect(mockNavigate).not.toHaveBeenCalled();
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('selectChargeOnReceiving'));
  });

  // In the second row one order-level step makes the count 1, above 0, so the instructions stay
  // shut although the account demands them.
  it.each([
    [{ 5029: { attribute: 5029, ival: 1 } }, [], true],
    [{ 5029: { attribute: 5029, ival: 1 } }, ['receivingScanOrderLocation'], false],
    [{}, [], false],
  ])('shows the instructions by themselves when the account demands it (%#)', (vendor, steps, shown) => {
    mockVendor = vendor;
    renderWithProviders(<OrderMenu entries={entries()} orderLevelSteps={steps} />);
    expect(screen.queryByText('Keep frozen') !== null).toBe(shown);
  });
});
